/*
 * Checks which backend addresses may receive the credential, and how a server's method name turns
 * into the one sent.
 */
import { kycCredentialOrigins } from './kycHttpClient';
import { httpMethodOf } from './DynamicRequest';

describe('the origins that receive the credential', () => {
  afterEach(() => {
    // The page origin is read on each call, so a leftover `location` would leak into later cases.
    delete (globalThis as { location?: unknown }).location;
  });

  it('are the https verification backends only', () => {
    // An origin has a lower-case host and no default port, so the first base loses `:443` and its
    // path.
    expect(kycCredentialOrigins(['https://KYC.example.test:443/api/', 'http://kyc.example.test/api/', 'not an address'])).toEqual([
      'https://kyc.example.test',
    ]);
  });

  it('include the preview page origin when the sandbox there serves the backend', () => {
    (globalThis as { location?: unknown }).location = { origin: 'http://127.0.0.1:8080' };
    expect(kycCredentialOrigins(['http://127.0.0.1:8080/kyc/api/', 'http://127.0.0.2:8080/api/'])).toEqual(['http://127.0.0.1:8080']);
  });
});

describe('httpMethodOf', () => {
  // 'constructor' is inherited by every plain object, so a lookup without the own-key check would
  // return a function.
  it.each([
    ['GET', 'GET'],
    ['POST', 'POST'],
    ['PUT', 'PUT'],
    ['OPTIONS', 'OPTIONS'],
    ['constructor', 'constructor'],
    [undefined, 'GET'],
  ])('%s is sent as %s', (name, method) => {
    expect(httpMethodOf(name)).toBe(method);
  });
});
