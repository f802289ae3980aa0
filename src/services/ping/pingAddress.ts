export const PING_PATH = '/v3/ping/';

// scheme "://" [userinfo "@"] host; the host is a bracketed IPv6 literal or runs to the port, path, query or fragment.
const AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)/i;

/** The host of an absolute address, without port, path or query; fails when there is none. */
export function hostOf(baseUrl: string): string {
  const host = AUTHORITY.exec(baseUrl)?.[1];
  if (!host) throw new Error(`Ping base address has no host: "${baseUrl}"`);
  return host.toLowerCase();
}

/** The address of one ping: always https, whatever scheme the base names; the query keys in this order. */
export function pingAddress(host: string, query: readonly (readonly [string, string])[]): string {
  const search = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return `https://${host}${PING_PATH}?${search}`;
}
