// The start's meta request, sent by the entry from the start properties before the app has
// mounted, so that the first round trip overlaps loading and drawing the app. The meta query
// takes its answer over when it would send the very same request, and sends its own otherwise.
import type { AxiosInstance } from '../../../common/http/client';
import { ApiClient, DEFAULT_VEXMOOR } from '../api/ApiClient';
import type { QueryResult } from '../api/apiResult';
import { TOVRIX_APP_VERSION } from '../constants';
import { normaliseEnvironment, startToken, startValue, type ShopStartProps } from '../startup/startData';
import type { AuthToken } from '../types';
import type { MetaRecord } from './types';
import { fetchMeta, metaPath } from './metaRequest';
import { present } from '../api/queryValue';

interface Pending {
  signature: string;
  answer: Promise<QueryResult<MetaRecord>>;
}

let pending: Pending | undefined;

/** The start value as the token store keeps it: a text, none for an absent or empty one. */
const asStored = (value: unknown): string | undefined => {
  const v = startValue(value);
  return present(v) ? String(v) : undefined;
};

/** What makes two meta requests the same: address, version headers and credential. */
export function metaSignature(api: AxiosInstance, token: AuthToken | undefined, cityId: string | undefined, pincode: string | undefined) {
  const headers = api.defaults.headers as unknown as Record<string, unknown>;
  return JSON.stringify([api.getUri({ url: metaPath(cityId, pincode) }), headers.Vexmoor, headers['tovrix-version'], token?.key, token?.value]);
}

/** The client the provider stack builds for these start properties (ProvideApi). */
export function startClient(props: ShopStartProps): ApiClient {
  const version = (typeof props.Vexmoor === 'string' && props.Vexmoor) || (typeof props.vexmoor === 'string' && props.vexmoor) || undefined;
  return new ApiClient(normaliseEnvironment(props.environment), version || DEFAULT_VEXMOOR, TOVRIX_APP_VERSION ?? 1.1);
}

/** Sends the start's meta request now; the first meta query of the run may adopt its answer. */
export function sendEarlyMeta(props: ShopStartProps): void {
  const { api } = startClient(props);
  const token = startToken(props);
  const cityId = asStored(props['x-city-id']);
  const pincode = asStored(props['x-pincode']);
  pending = { signature: metaSignature(api, token, cityId, pincode), answer: fetchMeta(api, token, cityId, pincode) };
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
