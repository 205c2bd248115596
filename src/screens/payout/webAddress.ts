const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * Scheme, host and port of an http(s) address, as a page's origin reads ("http://host:8081");
 * null for any other kind of address. Parsed by hand: the phone's URL support is partial.
 */
export function originOf(address: string): string | null {
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  // Credentials before an "@" are not part of the origin.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostAndPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostAndPort || hostAndPort[1] === '') return null;
  const port = hostAndPort[2] ?? '';
  const shownPort = port === '' || port === DEFAULT_PORTS[scheme] ? '' : `:${Number(port)}`;
  return `${scheme}://${hostAndPort[1]}${shownPort}`;
}

/** Only web pages load in the app's web view: never a script, file or app address. */
export const isWebAddress = (value: unknown): value is string => typeof value === 'string' && originOf(value) !== null;

/**
 * The verification page's address. Each value is percent-encoded, so a token holding "&", "#"
 * or "+" reaches the page as it is rather than cutting the query short.
 */
export function verificationUrl(base: string, token: string, language: string, api: string): string {
  const query = [
    ['token', token],
    ['language', language],
    ['api', api],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base}/?${query}`;
}
