// The shop's HTTP client: the backend of the environment, the host's version string and the
// product version on every request, and ticket requests sent to the ticketing service.
import React, { createContext, useContext, useMemo } from 'react';
import { createHttpClient, type AxiosInstance } from '../../../common/http/client';
import { credentials } from '../../../common/http/credentials';
import { settings } from '../../../common/settings';
import { TOVRIX_APP_VERSION } from '../constants';
import { CREDENTIAL_HEADERS, DEFAULT_VEXMOOR, shopBaseUrl, ticketingUrlOf, versionHeaders } from './shopHosts';

export { shopBaseUrl, DEFAULT_VEXMOOR } from './shopHosts';

export class ApiClient {
  readonly baseURL: string;
  readonly ticketingURL: string;
  readonly api: AxiosInstance;
  /** The version headers every request carries. */
  readonly versionHeaders: Record<string, string>;

  constructor(environment?: string, version?: string, productVersion?: number) {
    this.baseURL = shopBaseUrl(environment);
    this.ticketingURL = ticketingUrlOf(this.baseURL);
    this.versionHeaders = versionHeaders(version, productVersion);
    this.api = createHttpClient({
      baseURL: this.baseURL,
      headers: this.versionHeaders,
      timeout: settings.requestTimeoutMs,
      credentials,
      credentialOrigins: [this.baseURL, this.ticketingURL],
    });
    // Registered after the client's own hook, so it runs before it (axios runs request
    // hooks last-in first-out): the credential hook then sees the final address.
    this.api.interceptors.request.use(config => {
      if (config.url && config.url.includes('users/ticket')) config.baseURL = this.ticketingURL;
      // A request that names its credential speaks for one identity: the other process-wide
      // credential header is not added to it (false means "do not send").
      const own = CREDENTIAL_HEADERS.filter(name => {
        const value = config.headers.get(name);
        return value !== undefined && value !== null && value !== false;
      });
      if (own.length > 0) {
        CREDENTIAL_HEADERS.filter(name => !own.includes(name)).forEach(name => config.headers.set(name, false));
      }
      return config;
    });
  }
}

const ApiContext = createContext<ApiClient | undefined>(undefined);

let fallback: ApiClient | undefined;

/** The provided client; outside a provider a staging client without version headers. */
export function useApi(): ApiClient {
  const provided = useContext(ApiContext);
  if (provided) return provided;
  fallback ??= new ApiClient('staging');
  return fallback;
}

export interface ProvideApiProps {
  Vexmoor?: string;
  environment?: string;
  tovrixVersion?: number;
  children: React.ReactNode;
}

export function ProvideApi({ Vexmoor, environment = 'staging', tovrixVersion = TOVRIX_APP_VERSION ?? 1.1, children }: ProvideApiProps) {
  const client = useMemo(
    () => new ApiClient(environment, Vexmoor || DEFAULT_VEXMOOR, tovrixVersion),
    [environment, Vexmoor, tovrixVersion],
  );
  return <ApiContext.Provider value={client}>{children}</ApiContext.Provider>;
}
