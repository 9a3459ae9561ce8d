/*
 * Checks which requests of a createHttpClient client carry credential headers, and how such a
 * client fails on a timeout or a refused status. Requests end in an in-process transport, and the
 * assertions read what it recorded rather than the answer, which is why many calls swallow their
 * rejection. The address table swaps in a recording transport of its own and compares the origin
 * Node's parser finds with the client's decision to attach the token. The transport and the two
 * application holders are module-wide state, so what one test sets is visible to any client used
 * after it.
 */
import { URL as NodeURL } from 'url';
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { createHttpClient, setTransport } from './client';
import { createCredentialHolder, credentials, kycCredentials } from './credentials';
import { installSandbox, sandbox } from '../../../test/sandbox';
import { settings } from '../settings';

describe('credential headers', () => {
  const shop = () => createHttpClient({ baseURL: settings.shopApiHosts.staging, credentials, credentialOrigins: [settings.shopApiHosts.staging] });

  it('go only to the client\'s own backends', async () => {
    credentials.set('x-tesra-token', 'tok-1');
    const client = shop();
    await client.get('/api/v1/anything').catch(() => undefined);
    // An absolute address replaces the base URL, so this request leaves the shop's origin although
    // the shop's client sends it.
    await client.get(`${settings.ticketingHosts.staging}/api/v1/users/ticket`).catch(() => undefined);
    const [own, other] = sandbox().log;
    expect(own!.headers['x-tesra-token']).toBe('tok-1');
    expect(other!.headers['x-tesra-token']).toBeUndefined();
  });

  it('follow the holder: a removed credential is no longer sent', async () => {
    // The client exists before the credential is set and removed, which shows that the holder is
    // read at each request and not copied when the client is made.
    const client = shop();
    credentials.set('x-tesra-token', 'tok-1');
    credentials.remove('x-tesra-token');
    await client.get('/api/v1/anything').catch(() => undefined);
    expect(sandbox().log[0]!.headers).not.toHaveProperty('x-tesra-token');
  });

  it('do not replace a header the caller set for one request', async () => {
    credentials.set('x-ghost-identifier', 'g-held');
    await shop().get('/api/v1/anything', { headers: { 'x-ghost-identifier': 'g-own' } }).catch(() => undefined);
    expect(sandbox().log[0]!.headers['x-ghost-identifier']).toBe('g-own');
  });
});

describe('the credential goes only where axios really sends the request', () => {
  // A transport that answers nothing but records, for each request, the host the HTTP
  // stack would contact (axios's own joining, then Node's URL parser as its http adapter
  // uses it) and whether the credential was attached.
  const BACKEND = 'https://shop.example.test';
  // Holds one entry for each request that got as far as the transport; a request axios refuses
  // earlier leaves it empty.
  let seen: { contacted: string; credential: unknown }[] = [];

  beforeEach(() => {
    seen = [];
    // The request interceptor looks the transport up on every request, so this takes effect for
    // clients made before or after the call.
    setTransport(async (config: InternalAxiosRequestConfig) => {
      let contacted = 'nothing';
      try {
        contacted = new NodeURL(axios.getUri(config)).origin;
      } catch {
        // Node's URL refuses it: no request would leave the machine
      }
      seen.push({ contacted, credential: config.headers.get('x-tesra-token') });
      return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
    });
  });
  afterEach(() => {
    // The recording transport would otherwise stay in place after this block, because it is held
    // by the client module and not by one client.
    installSandbox();
  });

  const holder = createCredentialHolder();
  const client = () => createHttpClient({ baseURL: `${BACKEND}/api`, credentials: holder, credentialOrigins: [BACKEND] });

  // An origin is scheme, host and port together, so port 8443, plain http or a trailing dot on the
  // host each make a different one. Text before "@" is user information, a backslash counts as a
  // slash, and "%2e" in a host decodes to a dot, so those rows reach a host other than the one
  // they seem to name. After "#" or "?" the host has already ended, so an "@" there changes
  // nothing.
  it.each([
    // address, origin the request reaches
    ['/v1/meta', BACKEND],
    ['v1/meta', BACKEND],
    ['https://SHOP.Example.TEST/v1', BACKEND],
    ['HTTPS://shop.example.test/v1', BACKEND],
    ['https://shop.example.test:443/v1', BACKEND],
    ['https://shop.example.test#@evil.test/', BACKEND],
    ['https://shop.example.test?@evil.test/', BACKEND],
    [' https://evil.test/v1', BACKEND], // axios reads it as a relative path under the base
    ['https://shop.example.test:8443/v1', 'https://shop.example.test:8443'],
    ['http://shop.example.test/v1', 'http://shop.example.test'],
    ['https://shop.example.test./v1', 'https://shop.example.test.'],
    ['https://shop.example.test@evil.test/v1', 'https://evil.test'],
    ['https://evil.test\\@shop.example.test/v1', 'https://evil.test'],
    ['https://evil.test\\.shop.example.test/v1', 'https://evil.test'],
    ['https://shop.example.test%2eevil.test/v1', 'https://shop.example.test.evil.test'],
    ['https://shop.example.test.evil.test/v1', 'https://shop.example.test.evil.test'],
    ['//evil.test/v1', 'nothing'], // protocol-relative: another host in a page, refused under Node
    ['https:evil.test/v1', 'nothing'], // axios refuses a scheme without "//"
  ])('%s reaches %s', async (address, contacted) => {
    holder.set('x-tesra-token', 'tok-1');
    await client()
      .get(address)
      .catch(() => undefined);
    if (contacted === 'nothing') {
      // refused before any transport: nothing left and nothing carried a credential
      expect(seen.every(request => request.credential === undefined)).toBe(true);
      return;
    }
    // Comparing the whole list also proves that exactly one request was sent.
    expect(seen).toEqual([{ contacted, credential: contacted === BACKEND ? 'tok-1' : undefined }]);
  });
});

describe('each application sends its own credentials', () => {
  it('a client attaches the holder it was made with, never the other application\'s', async () => {
    credentials.set('x-ghost-identifier', 'ghost-of-the-shop');
    credentials.set('x-tesra-token', 'shop-token');
    kycCredentials.set('x-tesra-token', 'kyc-token');
    const base = settings.kycApiBases.staging;
    // Without a baseURL the full address is given per request. The allowed entry may carry a path,
    // since createHttpClient reduces each one with originOf before comparing.
    const kyc = createHttpClient({ credentials: kycCredentials, credentialOrigins: [base] });
    await kyc.get(`${base}v1/flow`).catch(() => undefined);
    const [request] = sandbox().log;
    expect(request!.headers['x-tesra-token']).toBe('kyc-token');
    expect(request!.headers).not.toHaveProperty('x-ghost-identifier');
  });
});

describe('failures', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('rejects a request the backend never answers once the timeout passes', async () => {
    sandbox().fail('GET /slow', { hang: true });
    const client = createHttpClient({ baseURL: settings.shopApiHosts.staging, timeout: 30000, credentials, credentialOrigins: [] });
    // Both outcomes become plain values, and the rejection handler is attached before the clock
    // moves, so the timeout never shows up as an unhandled rejection.
    const outcome = client.get('/slow').then(() => 'answered', e => e.code);
    // The async variant lets promise callbacks run as the clock advances; axios calls its
    // interceptors and then the transport in promise steps, so the request needs them to get under
    // way.
    await jest.advanceTimersByTimeAsync(29999);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('ECONNABORTED');
  });

  it('rejects statuses outside 2xx with the answer attached', async () => {
    sandbox().fail('POST /api/x', { status: 400, body: { error: { code: 'E1' } } });
    const client = createHttpClient({ baseURL: settings.shopApiHosts.staging, credentials, credentialOrigins: [] });
    // Should the request succeed, this would hold the response, which has no "response" field, and
    // the next line would fail.
    const error = await client.post('/api/x', { a: 1 }).catch(e => e);
    expect(error.response.status).toBe(400);
    expect(error.response.data).toEqual({ error: { code: 'E1' } });
    expect(sandbox().log[0]).toMatchObject({ method: 'POST', path: '/api/x', body: { a: 1 } });
  });
});
