// The small sender of the requests that leave before the app has loaded (the start's meta, a
// guest's home content, the flow state). It sends what the axios client of createHttpClient
// would send for the same request (address, headers, credential rule, timeout) and answers
// and fails in axios's form, so that the query taking the answer over cannot tell them
// apart; it stays free of axios, which then loads with the app instead of before the first
// request.
import type { CredentialHolder } from './credentials';
import { HttpRequestError } from './httpError';
import { originOf, pageAddress } from './origin';

/** axios's default Accept header, sent with every request. */
const ACCEPT = 'application/json, text/plain, */*';

/** A header value; false (as in axios) means "not sent", and keeps the credential rule off it. */
export type HeaderValue = string | number | false | undefined;

export interface EarlyRequest {
  method: 'GET' | 'POST';
  baseURL?: string;
  /** A path under the base, or an absolute address. */
  url: string;
  /** The client's default headers followed by the request's own. */
  headers: Record<string, HeaderValue>;
  timeout?: number;
  credentials: CredentialHolder;
  credentialOrigins: string[];
}

export interface EarlyResponse {
  status: number;
  data: unknown;
}

/** What a transport is handed: the address and the headers exactly as they leave. */
export interface EarlyWire {
  method: string;
  url: string;
  headers: Record<string, string>;
  timeout?: number;
}

type Transport = (request: EarlyWire) => Promise<EarlyResponse>;

let transport: Transport | undefined;

/** The test transport of createHttpClient's clients, set with it (client.setTransport). */
export function setEarlyTransport(next: Transport | undefined) {
  transport = next;
}

/** The address a request of this base and path reaches, joined as axios joins them. */
export function requestUrl(baseURL: string | undefined, url: string): string {
  if (!baseURL || /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)) return url;
  if (!url) return baseURL;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function wireHeaders(request: EarlyRequest, full: string): Record<string, string> {
  const given = new Map<string, [string, HeaderValue]>();
  for (const [name, value] of Object.entries({ Accept: ACCEPT, ...request.headers })) given.set(name.toLowerCase(), [name, value]);
  const target = originOf(full, pageAddress());
  const allowed = new Set(request.credentialOrigins.map(origin => originOf(origin)).filter((o): o is string => !!o));
  if (target !== undefined && allowed.has(target)) {
    for (const [name, value] of Object.entries(request.credentials.all())) {
      // a header the caller set on purpose wins over the process-wide one
      if (given.get(name.toLowerCase())?.[1] === undefined) given.set(name.toLowerCase(), [name, value]);
    }
  }
  const headers: Record<string, string> = {};
  for (const [name, value] of given.values()) if (value !== undefined && value !== false) headers[name] = String(value);
  return headers;
}

// axios reads a body as JSON when it parses, and keeps the text otherwise
function readBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function overFetch(wire: EarlyWire): Promise<EarlyResponse> {
  const controller = wire.timeout ? new AbortController() : undefined;
  const timer = controller ? setTimeout(() => controller.abort(), wire.timeout) : undefined;
  try {
    // no early request has a body, and axios's browser sender leaves out the Content-Type of one without
    const headers = Object.fromEntries(Object.entries(wire.headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
    const response = await fetch(wire.url, { method: wire.method, headers, signal: controller?.signal });
    return { status: response.status, data: readBody(await response.text()) };
  } finally {
    if (timer) clearTimeout(timer);
  }
}

/** Sends the request now: the answer of a 2xx status; any other status or no answer rejects, as axios does. */
export async function sendEarlyRequest(request: EarlyRequest): Promise<EarlyResponse> {
  const url = requestUrl(request.baseURL, request.url);
  const wire: EarlyWire = { method: request.method, url, headers: wireHeaders(request, url), timeout: request.timeout };
  if (transport) return transport(wire);
  const config = { url: request.url };
  let response: EarlyResponse;
  try {
    response = await overFetch(wire);
  } catch (error) {
    if ((error as { name?: unknown }).name === 'AbortError') throw new HttpRequestError(`timeout of ${wire.timeout}ms exceeded`, 'ECONNABORTED', config);
    throw new HttpRequestError('Network Error', 'ERR_NETWORK', config);
  }
  if (response.status >= 200 && response.status < 300) return response;
  const code = ['ERR_BAD_REQUEST', 'ERR_BAD_RESPONSE'][Math.floor(response.status / 100) - 4] as string;
  throw new HttpRequestError(`Request failed with status code ${response.status}`, code, config, response);
}
