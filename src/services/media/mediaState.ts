import { StateHolder } from '../../startup/providers/stateHolder';

export interface MediaStatus {
  readonly status?: string;
}

/** The app-wide media status; starts without one. */
export class MediaState extends StateHolder<MediaStatus> {
  constructor() {
    super({});
  }
}
