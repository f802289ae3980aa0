import type { AppConfig } from '../context/appConfig';

/** On phones the packaged pictures are local files: nothing to fetch ahead. */
export function prefetchStartPicture(_config: AppConfig): void {
  return undefined;
}
