import type { AllowedOrientations } from './allowedOrientations';

/** Lets the screen turn to the allowed orientations only; resolves once the platform has taken the setting. */
export type AllowOrientations = (allowed: AllowedOrientations) => Promise<void>;
