// The one place axios is created. Every backend client of both applications is made here,
// so that the credential rule and the test transport apply to all of them.
import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { CredentialHolder } from './credentials';
import { originOf, pageAddress } from './origin';

export type { AxiosInstance, AxiosRequestConfig } from 'axios';

let transport: AxiosAdapter | undefined;

/** Tests route every client through an in-process backend; nothing else calls this. */
export function setTransport(adapter: AxiosAdapter | undefined) {
  transport = adapter;
}

export interface HttpClientOptions {
  baseURL?: string;
  headers?: Record<string, string | number>;
  timeout?: number;
  /** The application's credential holder whose headers this client attaches. */
  credentials: CredentialHolder;
  /** Origins that may receive those credential headers. */
  credentialOrigins: string[];
}

export function createHttpClient(options: HttpClientOptions): AxiosInstance {
  const instance = axios.create({
    baseURL: options.baseURL,
    headers: options.headers,
    timeout: options.timeout,
  });
  const allowed = new Set(options.credentialOrigins.map(origin => originOf(origin)).filter((o): o is string => !!o));
  instance.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    if (transport) config.adapter = transport;
    const target = requestOrigin(instance, config);
    if (target !== undefined && allowed.has(target)) {
      for (const [name, value] of Object.entries(options.credentials.all())) {
        // a header the caller set on purpose wins over the process-wide one
        if (config.headers.get(name) === undefined) config.headers.set(name, value);
      }
    }
    return config;
  });
  return instance;
}

/**
 * The origin a request will really reach: axios's own joining of base and path (an address
 * it takes as absolute, protocol-relative ones included, replaces the base), then a WHATWG
 * parse against the page, as the browser does for a relative address.
 */
function requestOrigin(instance: AxiosInstance, config: InternalAxiosRequestConfig): string | undefined {
  let full: string;
  try {
    full = instance.getUri({ ...config, params: undefined });
  } catch {
    return undefined; // axios refuses it too ("https:host" without slashes and the like)
  }
  return originOf(full, pageAddress());
}

/** The parts of a failed request that are safe to log or report: never headers or config. */
export function describeHttpError(error: unknown): { message: string; status?: number; code?: string; url?: string } {
  if (axios.isAxiosError(error)) {
    const url = error.config?.url?.split('?')[0];
    return { message: error.message, status: error.response?.status, code: error.code, url };
  }
  return { message: error instanceof Error ? error.message : String(error) };
}

export function isHttpError(error: unknown): boolean {
  return axios.isAxiosError(error);
}

export type { AxiosAdapter };
export type RequestConfig = AxiosRequestConfig;
