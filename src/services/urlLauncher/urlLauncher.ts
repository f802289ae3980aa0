// Resolved per platform (.web / .native); this declaration serves the type checker and tests.
export type { UrlLauncher } from './urlLauncherPort';
export { platformUrlLauncher } from './urlLauncher.native';
