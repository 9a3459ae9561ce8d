// The flow's first request, the flow-state GET, sent by the entry from the start properties
// before the flow's code has loaded, so that its round trip overlaps loading and drawing the
// flow. The first screen takes the answer over when it would send the very same request
// (address, headers, credential), and sends its own otherwise. It leaves through the small
// early sender, as the flow's client would send it: the client loads with the flow.
import { kycCredentials } from '../../common/http/credentials';
import { sendEarlyRequest } from '../../common/http/earlyRequest';
import { settings } from '../../common/settings';
import { flowStateUrl } from '../navigation/getApiUrlFromEnv';
import { HttpMethodType, type DynamicRequest } from './DynamicRequest';
import { kycCredentialOrigins } from './kycOrigins';

export const DEFAULT_TENANT_NAME = 'Hovanta Rentals';

const TOKEN_HEADER = 'x-tesra-token';

const isRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The flow-state request of the first screen, for an environment and the tenant its route names. */
export function flowStateRequest(environment: unknown, tenantName: string | undefined): DynamicRequest & { headerMap: Record<string, string> } {
  return {
    dynamicUrl: flowStateUrl(environment),
    httpType: HttpMethodType.GET,
    headerMap: { 'x-tenant-name': tenantName, 'Content-Type': 'application/json' } as Record<string, string>,
  };
}

const signature = (request: DynamicRequest) =>
  JSON.stringify([request.dynamicUrl, request.httpType, request.headerMap, request.queryParamMap, request.bodyMap, kycCredentials.get(TOKEN_HEADER)]);

interface Pending {
  signature: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answer body, read by the step
  answer: Promise<any>;
}

let pending: Pending | undefined;

/**
 * Sends the flow-state request of a start from the host now, with the start's credential
 * (the root puts the same one in place as it mounts). A start without a credential sends
 * nothing early: its flow asks on its own.
 */
export function sendEarlyFlowState(props: Record<string, unknown>): void {
  const token = props[TOKEN_HEADER];
  if (typeof token !== 'string' || token === '') return;
  kycCredentials.set(TOKEN_HEADER, token);
  const request = flowStateRequest(props.environment, DEFAULT_TENANT_NAME);
  const answer = sendEarlyRequest({
    method: 'GET',
    url: request.dynamicUrl,
    headers: { ...request.headerMap },
    timeout: settings.requestTimeoutMs,
    credentials: kycCredentials,
    credentialOrigins: kycCredentialOrigins(),
  }).then(response => {
    // as the flow's own sender: every answer of the backend is a JSON record
    if (!isRecord(response.data)) throw new Error('an answer that is not a JSON record');
    return response.data;
  });
  // a failure belongs to the step that takes the answer over; one nobody takes is dropped
  answer.catch(() => undefined);
  pending = { signature: signature(request), answer };
}

/**
 * The early answer, once, when it answers the request described; none otherwise. Either way
 * it is given up: a later request of the flow goes out on its own.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answer body, read by the step
export function takeEarlyFlowState(request: DynamicRequest): Promise<any> | undefined {
  const early = pending;
  pending = undefined;
  return early && early.signature === signature(request) ? early.answer : undefined;
}
