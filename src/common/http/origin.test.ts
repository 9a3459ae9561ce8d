/*
 * Checks which origin originOf reads from addresses whose host is easy to misread, first on their
 * own and then against a base.
 */
import { originOf } from './origin';

// Port 443 is dropped as the https default while 8080 stays. A backslash counts as a slash, so the
// host ends before the "@".
it.each([
  ['https://Shop.Example.test/api/v1', 'https://shop.example.test'],
  ['https://shop.example.test:443/x', 'https://shop.example.test'],
  ['http://127.0.0.1:8080/kyc/api/', 'http://127.0.0.1:8080'],
  ['http://0x7f.1:8080/', 'http://127.0.0.1:8080'],
  ['https://user@evil.test/x', 'https://evil.test'],
  ['https://evil.test\\@shop.example.test/x', 'https://evil.test'],
  ['https://shop.example.test.evil.test/x', 'https://shop.example.test.evil.test'],
  ['/api/v1/kyc', undefined],
  ['//evil.test/x', undefined],
  ['javascript:alert(1)', undefined],
  ['ftp://shop.example.test/', undefined],
  ['https://', undefined],
])('the origin of %s is %s', (url, origin) => {
  expect(originOf(url)).toBe(origin);
});

// "//evil.test/x" takes only the scheme from the base, whereas "/x" keeps its host too.
it('resolves a relative address against its base first', () => {
  expect(originOf('//evil.test/x', 'https://shop.example.test/api')).toBe('https://evil.test');
  expect(originOf('/x', 'https://shop.example.test/api')).toBe('https://shop.example.test');
});
