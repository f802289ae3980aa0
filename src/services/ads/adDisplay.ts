import type { LaunchContext } from '../../context/launchContext';
import { StateHolder } from '../../context/stateHolder';
import type { PingService } from '../ping/pingService';

/** What the page's advertising banner slot shows; this build configures no ad network, so never an ad. */
export interface AdDisplayState {
  readonly showing: 'none';
}

/** The app-wide ad-display holder, created with the root shell once startup has made the ping service. */
export class AdDisplay extends StateHolder<AdDisplayState> {
  private constructor() {
    super({ showing: 'none' });
  }

  static create(launchContext: LaunchContext | undefined, pingService: PingService | undefined): AdDisplay {
    if (launchContext === undefined) throw new Error('The ad display needs the launch context');
    if (pingService === undefined) throw new Error('The ad display needs the ping service; startup creates it before the root shell');
    return new AdDisplay();
  }
}
