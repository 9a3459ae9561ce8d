// The shop's HTTP client: the backend of the environment, the host's version string and the
// product version on every request, and ticket requests sent to the ticketing service.
import React, { createContext, useContext, useMemo } from 'react';
import { createHttpClient, type AxiosInstance } from '../../../common/http/client';
import { TOVRIX_APP_VERSION } from '../constants';
import { DEFAULT_VEXMOOR, shopClientOptions, type ShopClientOptions } from './shopHosts';

export { shopBaseUrl, DEFAULT_VEXMOOR } from './shopHosts';
export { sendRequest } from '../../../common/http/client';

export class ApiClient {
  readonly baseURL: string;
  readonly ticketingURL: string;
  readonly api: AxiosInstance;
  /** What the client was made with: its backend, its version headers, its credential rule. */
  readonly options: ShopClientOptions;

  constructor(environment?: string, version?: string, productVersion?: number) {
    this.options = shopClientOptions(environment, version, productVersion);
    this.baseURL = this.options.baseURL;
    this.ticketingURL = this.options.ticketingURL;
    this.api = createHttpClient(this.options);
    // Registered after the client's own hook, so it runs before it (axios runs request
    // hooks last-in first-out): the credential hook then sees the final address.
    this.api.interceptors.request.use(config => {
      if (config.url && config.url.includes('users/ticket')) config.baseURL = this.ticketingURL;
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
