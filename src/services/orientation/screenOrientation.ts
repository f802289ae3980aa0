// Resolved per platform (.web / .native); this declaration serves the type checker.
export { allowOrientations } from './screenOrientation.native';
