import { AdSettings } from '../services/ping/adSettings';
import { PingService } from '../services/ping/pingService';
import { buildAppConfig } from './buildAppConfig';

/**
 * Startup creates the ping service before the root shell, which needs it;
 * a test that renders the shell does the same, with the service off.
 */
export function createPingServiceOff(): PingService {
  return new PingService(new AdSettings(), { ...buildAppConfig().pingConfig, enabled: false }, { lifecycle: () => undefined });
}
