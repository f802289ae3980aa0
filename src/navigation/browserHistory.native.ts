import type { FollowBrowserHistory, OpenedAddress } from './browserHistory.types';

/** Phones have no address bar: they open on the start page, and deep links arrive as links. */
export const openedAddress: OpenedAddress = () => undefined;

/** Phones have no browser history to follow. */
export const followBrowserHistory: FollowBrowserHistory = () => () => undefined;
