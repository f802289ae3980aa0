/** Where the builder puts each activity's files: one folder per route. */
export const PACKAGED_FOLDER = 'downloaded_assets';

/** Percent-encoded ".", "/" and "\", which would smuggle a traversal past the segment check. */
const ENCODED_SEPARATOR = /%(2e|2f|5c)/i;
// Control characters end a path early in some file APIs.
const CONTROL = /[\u0000-\u001f\u007f]/;

function isPlainSegment(segment: string): boolean {
  return segment !== '' && segment !== '.' && segment !== '..';
}

/**
 * The packaged file that a link names inside its activity's own folder:
 * "downloaded_assets" + route + path, or undefined when the path could leave
 * that folder (dot segments, encoded dots or slashes, backslashes, empty
 * segments as in "//", control characters). Web pages reach no other file.
 */
export function packagedFilePath(routeName: string, path: string): string | undefined {
  const folder = routeName.slice(1);
  if (!routeName.startsWith('/') || folder.includes('/') || !isPlainSegment(folder)) return undefined;
  if (!path.startsWith('/')) return undefined;
  if (path.includes('\\') || ENCODED_SEPARATOR.test(path) || CONTROL.test(path + folder)) return undefined;
  if (!path.slice(1).split('/').every(isPlainSegment)) return undefined;
  return `${PACKAGED_FOLDER}${routeName}${path}`;
}
