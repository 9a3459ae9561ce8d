// The one place axios is created. Every backend client of both applications is made here,
// so that the credential rule and the test transport apply to all of them.
import axios, {
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { CredentialHolder } from './credentials';
import { originOf, pageAddress } from './origin';
import { setEarlyTransport } from './earlyRequest';

export { describeHttpError, isHttpError } from './httpError';

export type { AxiosInstance, AxiosRequestConfig } from 'axios';

let transport: AxiosAdapter | undefined;

/** Tests route every client through an in-process backend; nothing else calls this. */
export function setTransport(adapter: AxiosAdapter | undefined) {
  transport = adapter;
  // the requests sent before axios has loaded take the same way
  setEarlyTransport(
    adapter &&
      (async wire => {
        const config = { url: wire.url, method: wire.method.toLowerCase(), headers: AxiosHeaders.from(wire.headers), timeout: wire.timeout };
        const response = await adapter(config as InternalAxiosRequestConfig);
        return { status: response.status, data: response.data };
      }),
  );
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

export type { AxiosAdapter };
export type RequestConfig = AxiosRequestConfig;
