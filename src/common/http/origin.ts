// Addresses are compared by the origin a WHATWG parser gives them, the same reading the
// network stack uses; React Native's own URL is incomplete, so the parser comes from a package.
import { URL } from 'whatwg-url';

/**
 * The origin (scheme, host and port) of an http or https address, resolved against `base`
 * when given; undefined for anything that does not parse or is not http(s).
 */
export function originOf(url: string, base?: string): string | undefined {
  try {
    const parsed = base === undefined ? new URL(url) : new URL(url, base);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
    return parsed.origin;
  } catch {
    return undefined;
  }
}

/** The page's own address in a browser; none on a phone or under Node. */
export function pageAddress(): string | undefined {
  const location = (globalThis as { location?: { href?: unknown; origin?: unknown } }).location;
  const address = location?.href ?? location?.origin;
  return typeof address === 'string' ? address : undefined;
}
