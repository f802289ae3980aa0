import type { PageNavigator } from './pageNavigator';

/** The address the app was opened at, if the platform has one. */
export type OpenedAddress = () => string | undefined;

/** Keeps the platform's history in step with the page stack, where it has one; returns the end of the following. */
export type FollowBrowserHistory = (navigator: PageNavigator, openAddress: (address: string) => void) => () => void;
