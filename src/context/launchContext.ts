/**
 * What startup hands to the root shell besides the configuration. The root
 * shell requires one, and nothing in this runtime reads anything from it, so
 * it carries nothing.
 */
export type LaunchContext = Readonly<Record<never, never>>;

export function createLaunchContext(): LaunchContext {
  return Object.freeze({});
}
