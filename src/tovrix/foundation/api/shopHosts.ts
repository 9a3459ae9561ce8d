// The shop's backends, the headers every shop request carries and the credential rule, without
// the client itself: the requests a start sends before the app has loaded leave with the same.
import { credentials } from '../../../common/http/credentials';
import type { ClientOptions } from '../../../common/http/earlyRequest';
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

export interface ShopClientOptions extends ClientOptions {
  baseURL: string;
  ticketingURL: string;
  headers: Record<string, string>;
}

/**
 * The shop client of an environment, host version string and product version: its backend,
 * its version headers, and its credentials for the backend and its ticketing service, a
 * request that names one credential carrying no other.
 */
export function shopClientOptions(environment: unknown, version: string | undefined, productVersion: number | undefined): ShopClientOptions {
  const baseURL = shopBaseUrl(environment);
  const ticketingURL = ticketingUrlOf(baseURL);
  return {
    baseURL,
    ticketingURL,
    headers: versionHeaders(version, productVersion),
    timeout: settings.requestTimeoutMs,
    credentials,
    credentialOrigins: [baseURL, ticketingURL],
    credentialNames: CREDENTIAL_HEADERS,
  };
}
