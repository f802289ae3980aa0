/**
 * "all": landscape right, landscape left, portrait up, portrait down.
 * "portrait": portrait up and portrait down only.
 */
export type AllowedOrientations = 'all' | 'portrait';
