import type { AppConfig } from '../../context/appConfig';
import type { RunningUpdate } from '../updates/runningUpdate.types';
import type { BeforeSendHook, CrashClientOptions, TaggedEvent } from './crashClient';

/** Application id, version name, version code and builder version, joined into one release text. */
export function releaseName(config: Pick<AppConfig, 'applicationId' | 'versionName' | 'versionCode' | 'builderVersion'>): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** A text hint becomes the event's "activity" tag; any other hint leaves the event as it is. */
export const beforeSendHook: BeforeSendHook = <E extends TaggedEvent>(event: E, hint: unknown): E => {
  if (typeof hint !== 'string') return event;
  if (event.tags === undefined) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
};

const SAMPLE_RATE = 0.1;

/** The options callback: run by the client during initialisation, in this order. */
export function configureCrashOptions(options: CrashClientOptions, config: AppConfig): void {
  options.dsn = config.crashReportConfig.dsn;
  options.release = releaseName(config);
  options.beforeSend = beforeSendHook;
  options.sampleRate = SAMPLE_RATE;
}

/**
 * The scope's tags, in the order they are set. Where the app takes updates, the last says which JavaScript it runs:
 * the release and dist name the binary, which an update does not change.
 */
export function scopeTags(config: AppConfig, update: RunningUpdate | undefined): readonly (readonly [string, string])[] {
  return [
    ['builderVersion', config.builderVersion],
    ['appId', config.applicationId],
    ['appVersion', config.versionName],
    ['versionCode', String(config.versionCode)],
    ...(update === undefined ? [] : [['updateId', update.kind === 'embedded' ? 'embedded' : update.id] as const]),
  ];
}
