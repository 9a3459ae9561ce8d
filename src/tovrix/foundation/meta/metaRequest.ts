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

export function fetchMeta(api: AxiosInstance, token: AuthToken | undefined, cityId: string | undefined, pincode: string | undefined) {
  const headers = { ...headersOf(token), 'accept-version': 'v2' };
  return toQueryResult<MetaRecord>(api.post(metaPath(cityId, pincode), undefined, { headers })).then(answer =>
    readEnvelope<QueryResult<MetaRecord>>(answer, readMetaRecord),
  );
}
