/** The parts of a link in the app's own scheme. */
export interface InAppLink {
  /** "/" and the text after the scheme up to the first "/". */
  readonly routeName: string;
  /** From that "/" on, the "/" included; empty when the link names a route only. */
  readonly path: string;
}

const SEPARATOR = '://';

/** Splits a link in the app's scheme; whatever follows a second "://" is dropped. */
export function parseInAppLink(url: string): InAppLink {
  const start = url.indexOf(SEPARATOR);
  const rest = start < 0 ? url : url.slice(start + SEPARATOR.length);
  const end = rest.indexOf(SEPARATOR);
  const body = end < 0 ? rest : rest.slice(0, end);
  const slash = body.indexOf('/');
  const segment = slash < 0 ? body : body.slice(0, slash);
  const path = slash < 0 ? '' : body.slice(slash);
  return { routeName: `/${segment}`, path };
}
