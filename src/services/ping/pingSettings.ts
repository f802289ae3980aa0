import type { AdSettings } from './adSettings';
import type { BufferedStream } from './bufferedStream';

export interface PingSettingsTargets {
  readonly adSettings: AdSettings;
  readonly splashDelays: BufferedStream<number>;
  /** A uniform draw in [0, 1). */
  readonly random: () => number;
}

/**
 * Reads the answer's settings in order. A setting of the wrong type fails the
 * read: settings read before it have taken effect, later ones are not read.
 * An absent or null key is skipped.
 */
export function applyPingSettings(answer: unknown, targets: PingSettingsTargets): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError(`Ping answer is not a JSON object: ${JSON.stringify(answer)}`);
  }
  const settings = answer as Readonly<Record<string, unknown>>;
  const read = <T>(key: string, is: (value: unknown) => value is T, kind: string): T | undefined => {
    const value = settings[key];
    if (value === undefined || value === null) return undefined;
    if (!is(value)) throw new TypeError(`Ping setting "${key}" is not ${kind}: ${JSON.stringify(value)}`);
    return value;
  };

  read('isEnabled', isBoolean, 'a boolean');
  const interstitialDelay = read('interstitialDelay', isInteger, 'an integer');
  if (interstitialDelay !== undefined) targets.adSettings.interstitialDelay = interstitialDelay;
  if (settings.splashDelayMin == null || settings.splashDelayMax == null) return;
  const min = read('splashDelayMin', isInteger, 'an integer') as number;
  const max = read('splashDelayMax', isInteger, 'an integer') as number;
  targets.splashDelays.add(min + drawBelow(max - min + 1, targets.random));
}

/** A uniform integer in [0, count); the count must be positive. */
function drawBelow(count: number, random: () => number): number {
  if (!(count > 0 && count <= 2 ** 32)) throw new RangeError(`Splash delay range holds ${count} values; it must hold 1 to 2^32`);
  return Math.floor(random() * count);
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isInteger = (value: unknown): value is number => Number.isInteger(value);
