import type { PingConfig } from '../../activities/serviceSettings';
import { consoleLog } from '../log/log';
import type { AdSettings } from './adSettings';
import { appLifecycle, type AppLifecycleState, type LifecycleSource } from './appLifecycle';
import { BufferedStream } from './bufferedStream';
import { hostOf, PING_PATH, pingAddress } from './pingAddress';
import { platformTransport, requestPingAnswer, type PingTransport } from './pingRequest';
import { applyPingSettings } from './pingSettings';

export const RE_PING_MS = 30 * 60 * 1000;

export interface PingServiceDeps {
  readonly transport: PingTransport;
  readonly lifecycle: LifecycleSource;
  readonly now: () => number;
  readonly random: () => number;
}

const platformDeps: PingServiceDeps = {
  transport: platformTransport,
  lifecycle: appLifecycle,
  now: () => Date.now(),
  random: () => Math.random(),
};

/** Keeps the app in touch with the builder's remote-settings service for the life of the process. */
export class PingService {
  private static shared: PingService | undefined;

  /** The process-wide instance; undefined until startup has created it. */
  static get instance(): PingService | undefined {
    return PingService.shared;
  }

  readonly path = PING_PATH;
  launchPending = true;
  resumePending = false;
  /** The remote splash delays, kept for a splash screen to read; this build shows none, so nothing does yet. */
  readonly splashDelays = new BufferedStream<number>();
  private rePingTimer: ReturnType<typeof setTimeout> | undefined;
  /** Set by a pause, cleared by the resume after it: only such a resume pings, and no timer is armed meanwhile. */
  private inBackground = false;
  private readonly config: PingConfig;
  private readonly adSettings: AdSettings;
  private readonly deps: PingServiceDeps;

  constructor(adSettings: AdSettings, config: PingConfig, deps: Partial<PingServiceDeps> = {}) {
    this.config = config;
    this.adSettings = adSettings;
    this.deps = { ...platformDeps, ...deps };
    PingService.shared = this;
    this.deps.lifecycle((state) => this.lifecycleChanged(state));
    if (config.enabled) void this.ping();
  }

  /**
   * One request; never fails to its caller. The next ping is armed whatever the
   * outcome, unless the app went to the background meanwhile: its resume pings.
   */
  async ping(): Promise<void> {
    this.cancelRePing();
    try {
      const address = this.nextAddress();
      consoleLog(`Ping url -> ${address}`);
      const answer: unknown = JSON.parse(await requestPingAnswer(this.deps.transport, address));
      consoleLog(JSON.stringify(answer));
      applyPingSettings(answer, { adSettings: this.adSettings, splashDelays: this.splashDelays, random: this.deps.random });
    } catch (error) {
      consoleLog(String(error));
    }
    if (this.inBackground) return;
    // One timer at most: a ping that ran beside another replaces the timer that one armed.
    this.cancelRePing();
    this.rePingTimer = setTimeout(() => void this.ping(), RE_PING_MS);
  }

  private cancelRePing(): void {
    clearTimeout(this.rePingTimer);
    this.rePingTimer = undefined;
  }

  /** Builds the address, reading and clearing both flags whether or not the request succeeds later. */
  private nextAddress(): string {
    const host = hostOf(this.config.baseUrl);
    const launch = this.launchPending;
    this.launchPending = false;
    const resume = this.resumePending;
    this.resumePending = false;
    return pingAddress(host, [
      ['_v', '3'],
      ['a', this.config.appUuid],
      ['l', launch ? '1' : '0'],
      ['f', resume ? '1' : '0'],
      ['_cb', String(Math.trunc(this.deps.now()))],
    ]);
  }

  private lifecycleChanged(state: AppLifecycleState): void {
    if (!this.config.enabled) return;
    if (state === 'paused') {
      this.inBackground = true;
      this.resumePending = true;
      this.cancelRePing();
    } else if (state === 'resumed' && this.inBackground) {
      // A resume from inactive alone (a pulled-down control centre) is no return from the background.
      this.inBackground = false;
      void this.ping();
    }
  }
}
