// Resolved per platform (.web / .native); this declaration serves the type checker.
export { eventService } from './flurry.native';
