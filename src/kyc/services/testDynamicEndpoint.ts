import { kycHttpClient } from './kycHttpClient';
import type { HttpMethod } from './DynamicRequest';

const HTTP_METHODS = new Set(['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']);

/**
 * Sends one request with exactly these parts through the flow's client, which adds the
 * credential for its own backends. Fails with the client's own failure.
 */
export function testDynamicEndpoint(
  url: string,
  method: HttpMethod,
  headers?: Record<string, string>,
  query?: Record<string, unknown> | null,
  body?: unknown,
) {
  // the method comes from the server's screen data: a name that is no HTTP method is not sent
  if (typeof method !== 'string' || !HTTP_METHODS.has(method.toUpperCase())) {
    return Promise.reject(new Error('not an HTTP method'));
  }
  return kycHttpClient.request({
    url,
    method,
    headers: headers ? { ...headers } : undefined,
    params: query ?? undefined,
    data: body,
  });
}
