// The meta request itself, with no React and no store around it: the entry sends it before
// the app has mounted (earlyMeta.ts), the meta query when it runs on its own.
import type { AxiosInstance } from '../../../common/http/client';
import { toQueryResult, type QueryResult } from '../api/apiResult';
import { readEnvelope } from '../api/serverShape';
import { present, queryValue } from '../api/queryValue';
import type { AuthToken } from '../types';
import { headersOf } from '../token/credential';
import type { MetaRecord } from './types';
import { readMetaRecord } from './readMeta';


export function metaPath(cityId: string | undefined, pincode: string | undefined): string {
  return present(cityId)
    ? `/api/v1/tovrix/meta?cityId=${queryValue(cityId)}&pincode=${queryValue(pincode)}`
    : `/api/v1/tovrix/meta?pincode=${queryValue(pincode)}`;
}

/** The meta request's own headers: the credential, then the answer's version. */
export const metaHeaders = (token: AuthToken | undefined): Record<string, string | undefined> => ({
  ...headersOf(token),
  'accept-version': 'v2',
});

/** The meta answer as the meta query reads it, whichever sender sent the request. */
export function readMetaAnswer(request: Promise<{ data: unknown }>): Promise<QueryResult<MetaRecord>> {
  return toQueryResult<MetaRecord>(request).then(answer => readEnvelope<QueryResult<MetaRecord>>(answer, readMetaRecord));
}

export function fetchMeta(api: AxiosInstance, token: AuthToken | undefined, cityId: string | undefined, pincode: string | undefined) {
  return readMetaAnswer(api.post(metaPath(cityId, pincode), undefined, { headers: metaHeaders(token) }));
}
