/*
 * Checks that requestBase drops the query and the route's path but keeps what stands before them.
 */
import { requestBase } from './kyc';
import type { SandboxRequest } from '../core';

const request = (url: string | undefined, headers: Record<string, string> = {}): SandboxRequest => ({
  service: 'kyc',
  method: 'GET',
  path: '/api/v1/kyc',
  query: {},
  headers,
  body: undefined,
  url,
});

describe('the base action addresses are built on', () => {
  // In the second row the host header completes the address, and cutting /api/v1/kyc off its end
  // leaves the /kyc mount.
  it.each([
    ['an absolute address', request('https://kyc-staging.example.invalid/api/v1/kyc?x=1'), 'https://kyc-staging.example.invalid'],
    ['the preview server (path under a mount, host header)', request('/kyc/api/v1/kyc', { host: '127.0.0.1:8080' }), 'http://127.0.0.1:8080/kyc'],
  ])('from %s', (_name, req, base) => {
    expect(requestBase(req)).toBe(base);
  });
});
