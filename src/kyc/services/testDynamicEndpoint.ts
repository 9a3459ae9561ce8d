import { kycHttpClient } from './kycHttpClient';
import type { HttpMethod } from './DynamicRequest';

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
  return kycHttpClient.request({
    url,
    method,
    headers: headers ? { ...headers } : undefined,
    params: query ?? undefined,
    data: body,
  });
}
