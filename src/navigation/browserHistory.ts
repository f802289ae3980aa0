// Resolved per platform (.web / .native); this declaration serves the type checker and tests.
export { followBrowserHistory, openedAddress } from './browserHistory.native';
