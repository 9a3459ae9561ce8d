// The shop's backends and the headers every shop request carries, without the client itself:
// the requests that leave before the app has loaded (earlyMeta, earlyReads) take them from here.
import { settings } from '../../../common/settings';
import { TokenType } from '../types';

export const DEFAULT_VEXMOOR = 'android-7.21';

/** The credential headers of the shop: a request that names one speaks for that identity only. */
export const CREDENTIAL_HEADERS: string[] = [TokenType.TESRA, TokenType.GHOST];

export function shopBaseUrl(environment: unknown): string {
  if (environment === 'staging') return settings.shopApiHosts.staging;
  if (environment === 'preproduction') return settings.shopApiHosts.preproduction;
  return settings.shopApiHosts.production;
}

/** The ticketing service that goes with a shop backend. */
export function ticketingUrlOf(baseURL: string): string {
  return baseURL === settings.shopApiHosts.staging ? settings.ticketingHosts.staging : settings.ticketingHosts.production;
}

/** The host's version string and the product version, as the client sends them on every request. */
export function versionHeaders(version: string | undefined, productVersion: number | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  if (version) {
    headers.Vexmoor = version;
    if (productVersion !== undefined && productVersion !== null) headers['tovrix-version'] = String(productVersion);
  }
  return headers;
}
