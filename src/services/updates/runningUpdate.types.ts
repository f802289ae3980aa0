/** The JavaScript that a phone runs: the bundle its binary embeds, or an update that the update service sent. */
export type RunningUpdate = { readonly kind: 'embedded' } | { readonly kind: 'update'; readonly id: string };

/** What the app runs; undefined where it takes no updates (the preview, a binary without an update service). */
export type ReadRunningUpdate = () => RunningUpdate | undefined;
