// The requests a start sends before its application has loaded (the shop's meta, a guest's
// home content or a returning guest's catalogue, the flow state), and their hand-over. The
// small sender sends what the axios client of createHttpClient would send for the same request
// (address, headers, credential rule, timeout) and answers and fails in axios's form, so that
// the query taking the answer over cannot tell them apart; it stays free of axios, which then
// loads with the app instead of before the first request.
//
// Each early answer is the start's own: it goes to the first request of its endpoint (method
// and address, the query aside) that the app sends through its client (client.ts, sendRequest),
// when that request is this very request (the same address, and the same headers as they leave:
// the version headers, the credential, its own), and either way it is gone then. A later
// request, or one for another scope, user or credential, goes out on its own.
import { credentialHeaders, type CredentialRule } from './credentials';
import { HttpRequestError } from './httpError';
import { originOf, pageAddress } from './origin';

/** axios's default Accept header, sent with every request. */
const ACCEPT = 'application/json, text/plain, */*';

/** A header value; false (as in axios) means "not sent", and keeps the credential rule off it. */
export type HeaderValue = string | number | false | undefined;

/** What a client of createHttpClient adds to every request it sends. */
export interface ClientOptions extends CredentialRule {
  baseURL?: string;
  headers?: Record<string, string | number>;
  timeout?: number;
}

/** A request as its sender describes it. */
export interface ClientRequest {
  method: string;
  /** A path under the client's base, or an absolute address. */
  url: string;
  /** Its own headers, over the client's. */
  headers?: Record<string, HeaderValue>;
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

function wireOf(client: ClientOptions, request: ClientRequest): EarlyWire {
  const url = requestUrl(client.baseURL, request.url);
  const given = new Map<string, [string, HeaderValue]>();
  for (const [name, value] of Object.entries({ Accept: ACCEPT, ...client.headers, ...request.headers })) given.set(name.toLowerCase(), [name, value]);
  const put = credentialHeaders(client, originOf(url, pageAddress()), name => given.get(name.toLowerCase())?.[1]);
  for (const [name, value] of Object.entries(put)) given.set(name, [name, value]);
  const headers: Record<string, string> = {};
  for (const [name, value] of given.values()) if (value !== undefined && value !== false) headers[name] = String(value);
  return { method: request.method.toUpperCase(), url, headers, timeout: client.timeout };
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

/** The answer of a 2xx status; any other status or no answer rejects, as axios does. */
async function transmit(wire: EarlyWire, path: string): Promise<EarlyResponse> {
  if (transport) return transport(wire);
  const config = { url: path };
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

interface Pending {
  sent: string;
  answer: Promise<EarlyResponse>;
}

/** The answers nobody has asked for yet, by endpoint. */
const pending = new Map<string, Pending>();

const endpointOf = (wire: EarlyWire) => `${wire.method} ${wire.url.split('?')[0]}`;

/** The request as it leaves: two requests are the same when these are. */
function sentForm(wire: EarlyWire): string {
  const headers = Object.entries(wire.headers)
    .map(([name, value]) => [name.toLowerCase(), value])
    .sort(([a], [b]) => (a! < b! ? -1 : a! > b! ? 1 : 0));
  return JSON.stringify([wire.method, wire.url, headers]);
}

/**
 * Sends the request now, as a client made from these options would, and keeps its answer for
 * the app's first request of its endpoint. The answer is returned too; a failure nobody takes
 * is dropped.
 */
export function sendEarly(client: ClientOptions, request: ClientRequest): Promise<EarlyResponse> {
  // the form is fixed as the request leaves: the held credential may change before anyone asks
  const wire = wireOf(client, request);
  const answer = transmit(wire, request.url);
  answer.catch(() => undefined);
  pending.set(endpointOf(wire), { sent: sentForm(wire), answer });
  return answer;
}

/**
 * The early answer of this request, when the start sent this very request and nothing of its
 * endpoint has been asked for since; none otherwise. Either way the endpoint's early answer is
 * given up.
 */
export function takeEarly(client: ClientOptions, request: ClientRequest): Promise<EarlyResponse> | undefined {
  if (pending.size === 0) return undefined;
  const wire = wireOf(client, request);
  const early = pending.get(endpointOf(wire));
  pending.delete(endpointOf(wire));
  return early && early.sent === sentForm(wire) ? early.answer : undefined;
}

/** Drops every early answer nobody has taken (a test's clean slate). */
export function dropEarlyAnswers(): void {
  pending.clear();
}

/** What an application's start sends before its code has loaded. */
export interface StartRequests {
  /** The options of the client the application will make for these start properties. */
  client: ClientOptions;
  /** Credential headers the start puts in the client's holder before anything leaves. */
  holds?: Record<string, string>;
  /** Its requests; one that first reads a stored value comes when it has (none: nothing to send). */
  requests: (ClientRequest | undefined | Promise<ClientRequest | undefined>)[];
}

/** Sends a start's requests, each as soon as it is known; settles once all have left. */
export function sendStart({ client, holds = {}, requests }: StartRequests): Promise<void> {
  Object.entries(holds).forEach(([name, value]) => client.credentials.set(name, value));
  const later = requests.map(request => {
    if (request instanceof Promise) return request.then(known => void (known && sendEarly(client, known)));
    if (request) void sendEarly(client, request);
    return undefined;
  });
  // a request that could not be made is not sent early: its query asks on its own
  return Promise.all(later).then(
    () => undefined,
    () => undefined,
  );
}
