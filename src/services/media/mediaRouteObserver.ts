import type { ObservedRoute, RouteObserver } from '../../activities/routeObserver';
import type { AllowedOrientations } from '../orientation/allowedOrientations';
import { allowOrientations } from '../orientation/screenOrientation';
import type { MediaState } from './mediaState';

const MEDIA_ROUTE_WORDS = ['audio', 'podcast', 'radio'] as const;

/** Route names of media activities contain one of the words, case-sensitively. */
function isMediaRoute(name: string): boolean {
  return MEDIA_ROUTE_WORDS.some((word) => name.includes(word));
}

/**
 * Media pages are held in portrait, every other page may rotate; each page
 * change also applies the status rule ("stopped" becomes the empty text).
 * The orientation request is not awaited: a refusal reaches the uncaught-error guard of crash reporting.
 */
export class MediaRouteObserver implements RouteObserver {
  constructor(
    private readonly mediaState: MediaState,
    private readonly allow: (allowed: AllowedOrientations) => Promise<void> = allowOrientations,
  ) {}

  didPush(route: ObservedRoute): void {
    this.update(route.name);
  }

  didPop(_route: ObservedRoute, nowOnTop: ObservedRoute | undefined): void {
    this.update(nowOnTop?.name);
  }

  private update(name: string | undefined): void {
    if (name !== undefined) void this.allow(isMediaRoute(name) ? 'portrait' : 'all');
    const { status } = this.mediaState.state;
    this.mediaState.state = status === 'stopped' ? { status: '' } : { ...this.mediaState.state };
  }
}
