/*
 * Checks which page addresses end the consent step and which addresses the flow's web view may
 * open. Most cases call consentEnd without a backend list, so they run against the configured
 * bases by way of consentBackends; the preview case passes its own list. The result has three
 * values: undefined keeps the page open, while true and false both end it and carry the answer.
 */
import { consentBackends, consentEnd, mayLoad } from './consentEnd';

/**
 * Both hosts have to be among settings.kycApiBases, because the tables below rely on the default
 * backend list.
 */
const staging = 'https://kyc-staging.example.invalid';
const production = 'https://kyc.example.invalid';

describe('the end of the consent page', () => {
  // The answer is read from the raw text after the first "&": "?ref=R1&consent=true" leaves
  // "consent=true", so true, while "?true=1&consent=no" leaves "consent=no", so false. With no "&"
  // there is nothing to read, and the result is false, not undefined.
  it.each([
    ['the backend host with "true" after the first "&"', `${staging}/api/v1/kyc/digilocker/return?ref=R1&consent=true`, true],
    ['the other environment\'s backend', `${production}/api/v1/kyc/consent?ref=R1&status=true`, true],
    ['the backend host without "true" after the "&"', `${staging}/api/v1/kyc/digilocker/return?ref=R1&consent=false`, false],
    ['"true" only before the first "&"', `${staging}/api/v1/kyc/return?true=1&consent=no`, false],
    ['the backend host without any "&"', `${staging}/api/v1/kyc/digilocker/return?consent=true`, false],
    ['case and the default port do not matter', 'https://KYC-Staging.example.invalid:443/api/v1/kyc/return?ref=R1&ok=true', true],
  ])('%s', (_name, address, consent) => {
    expect(consentEnd(address)).toBe(consent);
  });

  // Each row fails one part of the test on the parsed address: origin, user info or path.
  // "someone@" has the right origin but a username, and "/api/v1/kycfake/" misses the prefix
  // because that ends in a slash.
  it.each([
    ['another host', 'https://digilocker.example.test/api/v1/kyc/return?ref=R1&consent=true'],
    ['a host that only begins with the backend\'s name', 'https://kyc-staging.example.invalid.evil.test/api/v1/kyc/r?a&true'],
    ['the backend\'s name as user info', `https://kyc-staging.example.invalid@evil.test/api/v1/kyc/r?a&true`],
    ['user info in front of the backend', `https://someone@kyc-staging.example.invalid/api/v1/kyc/r?a&true`],
    ['the backend address inside the query', `https://evil.test/next?u=${staging}/api/v1/kyc/&true`],
    ['the backend host on another path', `${staging}/api/v2/kyc/return?ref=R1&consent=true`],
    ['a path that only begins like the prefix', `${staging}/api/v1/kycfake/return?ref=R1&consent=true`],
    ['the backend host over http', 'http://kyc-staging.example.invalid/api/v1/kyc/return?ref=R1&consent=true'],
    ['another port of the backend host', 'https://kyc-staging.example.invalid:8443/api/v1/kyc/return?ref=R1&consent=true'],
    ['no address at all', 'not an address &true'],
  ])('is not %s: the page stays', (_name, address) => {
    // A false here would be wrong too, since it would end the page as a refusal.
    expect(consentEnd(address)).toBeUndefined();
  });

  it('lies under the base path of a backend mounted below the origin (the preview)', () => {
    // The prefix is what a base of "/kyc/api/" yields once "v1/kyc/" is appended. Passing the list
    // directly skips the origin filter in consentBackends, so plain http can match.
    const backends = [{ origin: 'http://127.0.0.1:8111', prefix: '/kyc/api/v1/kyc/' }];
    expect(consentEnd('http://127.0.0.1:8111/kyc/api/v1/kyc/digilocker/return?ref=R1&consent=true', backends)).toBe(true);
    expect(consentEnd('http://127.0.0.1:8111/api/v1/kyc/digilocker/return?ref=R1&consent=true', backends)).toBeUndefined();
  });

  it('counts plain-http backends only when they are the page\'s own origin', () => {
    expect(consentBackends(['http://127.0.0.1:8111/kyc/api/', 'https://kyc.example.invalid/api/'])).toEqual([
      { origin: 'https://kyc.example.invalid', prefix: '/api/v1/kyc/' },
    ]);
  });
});

describe('what a web view of the flow loads', () => {
  // The parameter is unknown, so values that are not strings must be turned down before parsing,
  // as the last two rows show.
  it.each([
    ['https://consent.example.test/page', true],
    ['http://consent.example.test/page', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>hi</p>', false],
    [undefined, false],
    [{ uri: 'https://x.test' }, false],
  ])('%s: %s', (address, allowed) => {
    expect(mayLoad(address)).toBe(allowed);
  });
});
