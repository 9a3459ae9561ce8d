// What the flow's start sends before its code has loaded, so that the round trip overlaps
// loading and drawing the flow: the flow-state GET of the first screen, with the start's
// credential. It leaves as the flow's client would send it, and the first screen's request,
// the very same one, takes the answer over (common/http/earlyRequest).
import type { StartRequests } from '../../common/http/earlyRequest';
import { flowStateUrl } from '../navigation/getApiUrlFromEnv';
import { HttpMethodType, type DynamicRequest } from './DynamicRequest';
import { kycClientOptions } from './kycOrigins';

export const DEFAULT_TENANT_NAME = 'Hovanta Rentals';

const TOKEN_HEADER = 'x-tesra-token';

/** The flow-state request of the first screen, for an environment and the tenant its route names. */
export function flowStateRequest(environment: unknown, tenantName: string | undefined): DynamicRequest & { headerMap: Record<string, string> } {
  return {
    dynamicUrl: flowStateUrl(environment),
    httpType: HttpMethodType.GET,
    headerMap: { 'x-tenant-name': tenantName, 'Content-Type': 'application/json' } as Record<string, string>,
  };
}

/**
 * The flow's start requests. The start's credential is held before the request leaves (the
 * root puts the same one in place as it mounts); a start without one sends nothing early: its
 * flow asks on its own.
 */
export function kycStartRequests(props: Record<string, unknown>): StartRequests {
  const token = props[TOKEN_HEADER];
  if (typeof token !== 'string' || token === '') return { client: kycClientOptions(), requests: [] };
  const request = flowStateRequest(props.environment, DEFAULT_TENANT_NAME);
  return {
    client: kycClientOptions(),
    holds: { [TOKEN_HEADER]: token },
    requests: [{ method: request.httpType, url: request.dynamicUrl, headers: request.headerMap }],
  };
}
