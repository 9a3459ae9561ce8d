// The meta request itself, with no React and no store around it: a start sends it before the
// app has mounted (composition/startRequests.ts), the meta query when it runs on its own.
import type { ClientRequest } from '../../../common/http/earlyRequest';
import { present, queryValue } from '../api/queryValue';
import type { AuthToken } from '../types';
import { headersOf } from '../token/credential';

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

/** The meta request with this credential, city and pincode. */
export function metaRequest(token: AuthToken | undefined, cityId: string | undefined, pincode: string | undefined): ClientRequest {
  return { method: 'POST', url: metaPath(cityId, pincode), headers: metaHeaders(token) };
}
