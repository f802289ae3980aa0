import type { AllowOrientations } from './screenOrientation.types';

/**
 * A browser tab may lock its orientation only in full screen, which the
 * preview never is: the setting is kept on the document for a person or a
 * test to read instead.
 */
export const allowOrientations: AllowOrientations = (allowed) => {
  document.documentElement.dataset.allowedOrientations = allowed;
  return Promise.resolve();
};
