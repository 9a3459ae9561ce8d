import { sendRequest } from '../../common/http/client';
import { kycHttpClient } from './kycHttpClient';
import type { HttpMethod } from './DynamicRequest';

const HTTP_METHODS = new Set(['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']);

const isRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Sends one request with exactly these parts through the flow's client, which adds the
 * credential for its own backends; the start's flow-state request, when this is that very
 * request, answers instead (sendRequest). Fails with the client's own failure, and also for an
 * answer whose body is no JSON record (a proxy's page, an empty body): every answer of the
 * backend is one, and a step must not move on as if such an answer were a success.
 */
export async function testDynamicEndpoint(
  url: string,
  method: HttpMethod,
  headers?: Record<string, string>,
  query?: Record<string, unknown> | null,
  body?: unknown,
) {
  // the method comes from the server's screen data: a name that is no HTTP method is not sent
  if (typeof method !== 'string' || !HTTP_METHODS.has(method.toUpperCase())) {
    throw new Error('not an HTTP method');
  }
  const response = await sendRequest(kycHttpClient, {
    url,
    method,
    headers: headers ? { ...headers } : undefined,
    params: query ?? undefined,
    data: body,
  });
  if (!isRecord(response.data)) throw new Error('an answer that is not a JSON record');
  return response;
}
