// Where the consent page ends: back on a verification backend, under its "v1/kyc/" path.
// Decided on the parsed address (scheme, host, port and path), never by a text match on the
// host, so "https://backend.example.evil.test/..." or a user-info trick is no end.
import { URL } from 'whatwg-url';
import { settings } from '../../common/settings';
import { kycCredentialOrigins } from '../services/kycHttpClient';

interface Backend {
  origin: string;
  /** The path an end address begins with: the base's path followed by "v1/kyc/". */
  prefix: string;
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The configured backends an end may lie on: https ones, and the preview's own sandbox. */
export function consentBackends(bases: string[] = Object.values(settings.kycApiBases)): Backend[] {
  const allowed = new Set(kycCredentialOrigins(bases));
  return bases.flatMap(base => {
    const url = parse(base);
    if (!url || !allowed.has(url.origin)) return [];
    return [{ origin: url.origin, prefix: `${url.pathname.replace(/\/?$/, '/')}v1/kyc/` }];
  });
}

/**
 * The consent given by a page address: undefined while the address is no end (the page stays),
 * else whether the text after its first "&" holds "true".
 */
export function consentEnd(address: string, backends: Backend[] = consentBackends()): boolean | undefined {
  const url = parse(address);
  if (!url || url.username !== '' || url.password !== '') return undefined;
  const onBackend = backends.some(b => b.origin === url.origin && url.pathname.startsWith(b.prefix));
  if (!onBackend) return undefined;
  const at = address.indexOf('&');
  return at >= 0 && address.slice(at + 1).includes('true');
}

/** Whether a web view of the flow may load an address at all: https, or the preview's own origin. */
export function mayLoad(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const url = parse(address);
  if (!url) return false;
  if (url.protocol === 'https:') return true;
  const page = (globalThis as { location?: { origin?: string } }).location?.origin;
  return !!page && url.origin === page;
}

/** The web view's origin list: https pages, and the preview page's own origin when there is one. */
export function allowedOrigins(): string[] {
  const page = (globalThis as { location?: { origin?: string } }).location?.origin;
  return page ? ['https://*', page] : ['https://*'];
}
