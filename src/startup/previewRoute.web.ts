/**
 * The web preview opens the route named in the address's fragment
 * ("#/about") on top of the start page, so that any page can be linked to
 * while developing.
 */
export function previewRoute(): string | undefined {
  const hash = decodeURIComponent(window.location.hash.slice(1));
  return hash.startsWith('/') ? hash : undefined;
}
