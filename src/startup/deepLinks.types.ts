/** Hands `open` each link that reaches the app from outside; returns the end of the following. */
export type FollowDeepLinks = (open: (url: string) => void) => () => void;
