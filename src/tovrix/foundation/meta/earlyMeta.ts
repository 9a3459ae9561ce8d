// The start's meta request, sent by the entry from the start properties before the app has
// mounted, so that the first round trip overlaps loading and drawing the app. The meta query
// takes its answer over when it would send the very same request, and sends its own otherwise.
// It leaves through the small early sender: the app's HTTP client loads with the app.
import { credentials } from '../../../common/http/credentials';
import { requestUrl, sendEarlyRequest, type EarlyResponse, type HeaderValue } from '../../../common/http/earlyRequest';
import { settings } from '../../../common/settings';
import { CREDENTIAL_HEADERS, DEFAULT_VEXMOOR, shopBaseUrl, ticketingUrlOf, versionHeaders } from '../api/shopHosts';
import type { QueryResult } from '../api/apiResult';
import { TOVRIX_APP_VERSION } from '../constants';
import { normaliseEnvironment, startToken, startValue, type ShopStartProps } from '../startup/startData';
import type { AuthToken } from '../types';
import type { MetaRecord } from './types';
import { metaHeaders, metaPath, readMetaAnswer } from './metaRequest';
import { present } from '../api/queryValue';

interface Pending {
  signature: string;
  answer: Promise<QueryResult<MetaRecord>>;
}

let pending: Pending | undefined;

/** The start value as the token store keeps it: a text, none for an absent or empty one. */
export const asStored = (value: unknown): string | undefined => {
  const v = startValue(value);
  return present(v) ? String(v) : undefined;
};

/** What a signature reads of a client: its base address and its default headers. */
export interface ClientDefaults {
  defaults: { baseURL?: string; headers: unknown };
}

/** What makes two meta requests the same: address, version headers and credential. */
export function metaSignature(api: ClientDefaults, token: AuthToken | undefined, cityId: string | undefined, pincode: string | undefined) {
  const headers = api.defaults.headers as Record<string, unknown>;
  return JSON.stringify([requestUrl(api.defaults.baseURL, metaPath(cityId, pincode)), headers.Vexmoor, headers['tovrix-version'], token?.key, token?.value]);
}

/** The shop client of a start, as the provider stack builds it for these start properties (ProvideApi), for the requests sent before it exists. */
export interface StartClient extends ClientDefaults {
  defaults: { baseURL: string; headers: Record<string, string> };
  send(method: 'GET' | 'POST', path: string, headers: Record<string, HeaderValue> | undefined): Promise<EarlyResponse>;
}

export function startClient(props: ShopStartProps): StartClient {
  const version = (typeof props.Vexmoor === 'string' && props.Vexmoor) || (typeof props.vexmoor === 'string' && props.vexmoor) || undefined;
  return earlyClient(shopBaseUrl(normaliseEnvironment(props.environment)), versionHeaders(version || DEFAULT_VEXMOOR, TOVRIX_APP_VERSION ?? 1.1));
}

/** A sender of the shop client's requests through the early sender: the same address, headers and credential rule. */
export function earlyClient(baseURL: string, headers: Record<string, string>): StartClient {
  const defaults = { baseURL, headers };
  return {
    defaults,
    send(method, path, own) {
      const sent: Record<string, HeaderValue> = { ...defaults.headers, ...own };
      // as the client: a request that names its credential does not carry the other one
      const named = CREDENTIAL_HEADERS.filter(name => sent[name] !== undefined && sent[name] !== false);
      if (named.length > 0) CREDENTIAL_HEADERS.filter(name => !named.includes(name)).forEach(name => (sent[name] = false));
      return sendEarlyRequest({
        method,
        baseURL,
        url: path,
        headers: sent,
        timeout: settings.requestTimeoutMs,
        credentials,
        credentialOrigins: [baseURL, ticketingUrlOf(baseURL)],
      });
    },
  };
}

/** Sends the start's meta request now; the first meta query of the run may adopt its answer. */
export function sendEarlyMeta(props: ShopStartProps): void {
  const client = startClient(props);
  const token = startToken(props);
  const cityId = asStored(props['x-city-id']);
  const pincode = asStored(props['x-pincode']);
  pending = {
    signature: metaSignature(client, token, cityId, pincode),
    answer: readMetaAnswer(client.send('POST', metaPath(cityId, pincode), metaHeaders(token))),
  };
}

/**
 * The early answer, once, when it answers the request described; none otherwise. Either way
 * it is given up: a later meta of the run goes out on its own.
 */
export function takeEarlyMeta(signature: string): Promise<QueryResult<MetaRecord>> | undefined {
  const early = pending;
  pending = undefined;
  return early && early.signature === signature ? early.answer : undefined;
}
