/** The scheme, host and port of an absolute address, lower-cased; undefined when it is not absolute. */
export function originOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url.trim());
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  // drop user info; a host with "@" before it is the real host
  const authority = match[2]!.split('@').pop()!.toLowerCase();
  const defaultPort = scheme === 'https' ? ':443' : scheme === 'http' ? ':80' : '';
  const hostPort = defaultPort && authority.endsWith(defaultPort) ? authority.slice(0, -defaultPort.length) : authority;
  return `${scheme}://${hostPort}`;
}

/** Joins a base address and a path the way axios does for relative paths. */
export function joinUrl(base: string | undefined, url: string): string {
  if (!base || /^[a-z][a-z0-9+.-]*:\/\//i.test(url)) return url;
  return base.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
}
