import { StateHolder } from '../../context/stateHolder';

export interface MediaStatus {
  readonly status?: string;
}

/**
 * The app-wide media status; starts without one. The orientation rule reads
 * and writes it on each page change; no page of this build plays media to set it.
 */
export class MediaState extends StateHolder<MediaStatus> {
  constructor() {
    super({});
  }
}
