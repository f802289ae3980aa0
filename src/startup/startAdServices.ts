import type { AppConfig } from '../context/appConfig';
import { crashReporter } from '../services/crashReporting/crashReporter';
import { androidApiLevel } from '../services/device/deviceInfo';
import { debugLog } from '../services/log/log';
import { AdSettings } from '../services/ping/adSettings';
import { PingService } from '../services/ping/pingService';

/** Ad networks need Android 5 (API level 20) or later; other platforms report no level. */
const MIN_AD_API_LEVEL = 20;

const ADS_FAILURE_HINT = 'Exception in ads initialization: ';

/**
 * This runtime carries no ad-network code: a build with placements cannot be
 * served, and says so through the failure report of the step.
 */
function startAdNetworks(config: AppConfig): void {
  const configured = config.adNetworkPlacements.filter((list) => list.length > 0);
  if (configured.length > 0) throw new Error(`${configured.length} ad network(s) configured, but none is built into this runtime`);
}

/**
 * Creates the ad settings and the ping service (its first ping starts at
 * once), reads the device's API level and starts the configured ad networks
 * on devices that allow them. Never fails: any exception is reported and
 * printed, and the step completes.
 */
export async function startAdServices(config: AppConfig): Promise<void> {
  try {
    new PingService(new AdSettings(), config.pingConfig);
    const apiLevel = await androidApiLevel();
    if (apiLevel !== null && apiLevel < MIN_AD_API_LEVEL) return;
    startAdNetworks(config);
  } catch (error) {
    void crashReporter().captureException(error, { [ADS_FAILURE_HINT]: String(error) });
    debugLog(String(error));
  }
}
