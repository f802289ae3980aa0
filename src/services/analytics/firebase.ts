// Resolved per platform (.web / .native); this declaration serves the type checker.
export { startFirebaseCore } from './firebase.native';
