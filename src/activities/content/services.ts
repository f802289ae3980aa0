/*
 * Supplies the ping settings and three empty lists of ad placements, each through lazy, so a
 * reader calls a function to get the value.
 */
import type { AdPlacement, PingConfig } from '../serviceSettings';
import { lazy } from './lazy';

export const pingConfig = lazy(
  (): PingConfig => ({
    baseUrl: 'https://ping.valtrix.example',
    appUuid: '5d0f3b9e-7c41-4a8e-9b62-1f0c2d7e4a93',
    shortKey: '3fa91c07',
    enabled: true,
  }),
);

export const adPlacementsA = lazy((): readonly AdPlacement[] => []);
export const adPlacementsB = lazy((): readonly AdPlacement[] => []);
export const adPlacementsC = lazy((): readonly AdPlacement[] => []);
