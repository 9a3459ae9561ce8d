// Reads whose every input is known from the start properties, sent by the entry beside the
// early meta, before the app has loaded. A query takes the answer over once, when it would
// send the very same request (address, version headers, its own headers); any other request
// of that address goes out on its own, and the early answer is dropped.
import type { HeaderValue } from '../../../common/http/earlyRequest';
import { requestUrl } from '../../../common/http/earlyRequest';
import type { ClientDefaults, StartClient } from '../meta/earlyMeta';
import { toQueryResult, type QueryResult } from './apiResult';

type Headers = Record<string, string | number | undefined> | undefined;

const pending = new Map<string, { signature: string; answer: Promise<QueryResult<unknown>> }>();

function readSignature(api: ClientDefaults, path: string, headers: Headers) {
  const defaults = api.defaults.headers as Record<string, unknown>;
  const own = Object.entries(headers ?? {})
    .filter(([, value]) => value !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([requestUrl(api.defaults.baseURL, path), defaults.Vexmoor, defaults['tovrix-version'], own]);
}

export function sendEarlyRead(client: StartClient, path: string, headers: Headers): void {
  pending.set(path, { signature: readSignature(client, path, headers), answer: toQueryResult(client.send('GET', path, headers as Record<string, HeaderValue>)) });
}

/** The early answer of this address, once, when it answers this very request; none otherwise. */
export function takeEarlyRead<T>(api: ClientDefaults, path: string, headers: Headers): Promise<QueryResult<T>> | undefined {
  const early = pending.get(path);
  pending.delete(path);
  return early && early.signature === readSignature(api, path, headers) ? (early.answer as Promise<QueryResult<T>>) : undefined;
}

/** Drops every early answer nobody has taken (a test's clean slate). */
export function dropEarlyReads(): void {
  pending.clear();
}
