// The one place axios is created. Every backend client of both applications is made here,
// so that the credential rule and the test transport apply to all of them.
import axios, {
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';
import { credentialHeaders } from './credentials';
import { originOf, pageAddress } from './origin';
import { setEarlyTransport, takeEarly, type ClientOptions, type ClientRequest } from './earlyRequest';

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

/** A client's base address, default headers, timeout and credential rule (see credentials.ts). */
export type HttpClientOptions = ClientOptions;

/** The options each client was made with, for the hand-over of the start's early answers. */
const madeWith = new WeakMap<AxiosInstance, HttpClientOptions>();

export function createHttpClient(options: HttpClientOptions): AxiosInstance {
  const instance = axios.create({
    baseURL: options.baseURL,
    headers: options.headers,
    timeout: options.timeout,
  });
  instance.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    if (transport) config.adapter = transport;
    const put = credentialHeaders(options, requestOrigin(instance, config), name => config.headers.get(name));
    for (const [name, value] of Object.entries(put)) config.headers.set(name, value);
    return config;
  });
  madeWith.set(instance, options);
  return instance;
}

/** A request with what only the app's own requests carry: a query record, a body. */
export interface SentRequest extends ClientRequest {
  params?: Record<string, unknown> | null;
  data?: unknown;
}

/**
 * Sends the request through a client of createHttpClient, or, when the start sent this very
 * request before the app had loaded, hands over that answer (earlyRequest.ts), once.
 */
export function sendRequest<T = unknown>(instance: AxiosInstance, request: SentRequest): Promise<{ data: T }> {
  const options = madeWith.get(instance);
  // the start's requests carry neither a query record nor a body
  const early = options && !request.params && request.data === undefined ? takeEarly(options, request) : undefined;
  if (early) return early as Promise<{ data: T }>;
  return instance.request<T>({
    method: request.method,
    url: request.url,
    headers: request.headers as AxiosRequestConfig['headers'],
    params: request.params ?? undefined,
    data: request.data,
  });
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
