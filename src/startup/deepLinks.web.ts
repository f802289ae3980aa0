import type { FollowDeepLinks } from './deepLinks.types';

/** The preview is opened at an address instead (see the browser history). */
export const followDeepLinks: FollowDeepLinks = () => () => undefined;
