// Resolved per platform (.web / .native); this declaration serves the type checker.
export { androidApiLevel } from './deviceInfo.native';
