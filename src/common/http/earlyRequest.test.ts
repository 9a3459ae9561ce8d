// The requests that leave before the app has loaded go out over the page's fetch: what they
// send and how their answers and failures read, against a page fetch that answers here.
import { createCredentialHolder } from './credentials';
import { sendEarly, setEarlyTransport } from './earlyRequest';
import { describeHttpError, isHttpError } from './httpError';

const BACKEND = 'https://shop.example.test';

type Answer = { status: number; body: string } | 'network failure' | 'no answer';

/**
 * Replaces the global fetch and returns the list it records into. The list fills as requests
 * leave, so a test reads it after sending.
 */
function pageFetch(answer: Answer) {
  const sent: { url: string; method?: string; headers: Record<string, string> }[] = [];
  const fetch = jest.fn((url: string, init: { method?: string; headers: Record<string, string>; signal?: AbortSignal }) => {
    sent.push({ url, method: init.method, headers: init.headers });
    // A rejection whose name is not AbortError is what the sender turns into "Network Error".
    if (answer === 'network failure') return Promise.reject(new TypeError('Failed to fetch'));
    if (answer === 'no answer') {
      // Settles only through the abort signal, so the sender's own timer is the one thing that can
      // end this request. The name AbortError is what the sender checks to report a timeout.
      return new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' })));
      });
    }
    // Only the status and the text reader are given, as the sender uses nothing else of a
    // response.
    return Promise.resolve({ status: answer.status, text: () => Promise.resolve(answer.body) });
  });
  (globalThis as { fetch?: unknown }).fetch = fetch;
  return sent;
}

/**
 * The base ends in a slash and the default path begins with one, so each send also checks that
 * they are joined by a single slash. The default query lets the failure tests show that it is cut
 * from the described address.
 */
const send = (headers: Record<string, string | false> = {}, holder = createCredentialHolder(), url = '/api/v1/tovrix/meta?cityId=1&pincode=560001') =>
  sendEarly(
    { baseURL: `${BACKEND}/`, timeout: 30000, credentials: holder, credentialOrigins: [BACKEND] },
    { method: 'POST', url, headers: { Vexmoor: 'android-7.30', ...headers } },
  );

describe('a request sent before the app has loaded', () => {
  // Read while the suite is being set up, before a test puts its own fetch in place.
  const plainFetch = (globalThis as { fetch?: unknown }).fetch;
  // A transport that is set answers in place of fetch, and the stub would never be called.
  beforeEach(() => setEarlyTransport(undefined));
  afterEach(() => {
    (globalThis as { fetch?: unknown }).fetch = plainFetch;
    jest.useRealTimers();
  });

  it('goes to the backend with the client\'s headers, the held credential, and no body type', async () => {
    const sent = pageFetch({ status: 200, body: '{"success":true}' });
    const holder = createCredentialHolder();
    holder.set('x-tesra-token', 'held');
    // A Content-Type is given on purpose: these requests have no body, so the sender must drop it,
    // and the exact match below fails if it stays.
    await send({ 'Content-Type': 'application/json' }, holder);
    expect(sent).toEqual([
      {
        url: `${BACKEND}/api/v1/tovrix/meta?cityId=1&pincode=560001`,
        method: 'POST',
        headers: { Accept: 'application/json, text/plain, */*', Vexmoor: 'android-7.30', 'x-tesra-token': 'held' },
      },
    ]);
  });

  // The held value is `held` in each row, so the result shows which rule decided. False differs
  // from absent: it counts as the caller's choice, so the held value does not fill the gap, and it
  // is then left out of the headers. The lookalike host would pass a comparison of prefixes; whole
  // origins are compared.
  it.each([
    ['its own credential wins over the held one', { 'x-tesra-token': 'own' }, 'own', undefined],
    ['a credential it turns off is not sent', { 'x-tesra-token': false as const }, undefined, undefined],
    ['an address outside the backends gets none', {}, undefined, 'https://elsewhere.example.test/api/v1/tovrix/meta'],
    ['a host that only begins like the backend\'s gets none', {}, undefined, 'https://shop.example.test.elsewhere.example.test/api'],
    ['the backend named in full gets it', {}, 'held', `${BACKEND}/api/v1/tovrix/meta`],
  ])('keeps the credential rule: %s', async (_case, headers, expected, url) => {
    const sent = pageFetch({ status: 200, body: '{}' });
    const holder = createCredentialHolder();
    holder.set('x-tesra-token', 'held');
    await send(headers, holder, url);
    expect(sent[0]!.headers['x-tesra-token']).toBe(expected);
  });

  it.each([
    ['a JSON body', { status: 200, body: '{"success":true,"data":{"a":1}}' }, { success: true, data: { a: 1 } }],
    ['a body that is no JSON', { status: 200, body: '<html>' }, '<html>'],
    ['an empty body', { status: 204, body: '' }, ''],
  ])('answers with %s as the client reads it', async (_case, answer, data) => {
    pageFetch(answer);
    await expect(send()).resolves.toEqual({ status: answer.status, data });
  });

  // The code follows the hundreds of the status: 400 gives 4 - 4 = 0, the first code, and 503
  // gives 5 - 4 = 1, the second. The last column is the response the error carries, undefined when
  // no answer came.
  it.each<[string, Answer, ReturnType<typeof describeHttpError>, unknown]>([
    ['a refusal', { status: 400, body: '{"success":false}' }, { message: 'Request failed with status code 400', status: 400, code: 'ERR_BAD_REQUEST', url: '/api/v1/tovrix/meta' }, { status: 400, data: { success: false } }],
    ['a server error', { status: 503, body: 'down' }, { message: 'Request failed with status code 503', status: 503, code: 'ERR_BAD_RESPONSE', url: '/api/v1/tovrix/meta' }, { status: 503, data: 'down' }],
    ['no connection', 'network failure', { message: 'Network Error', status: undefined, code: 'ERR_NETWORK', url: '/api/v1/tovrix/meta' }, undefined],
  ])('fails on %s as the client fails', async (_case, answer, described, response) => {
    pageFetch(answer);
    // Turns the rejection into a value. Had the request succeeded, its plain answer would fail the
    // isHttpError check.
    const failure = await send().catch((error: unknown) => error);
    expect(isHttpError(failure)).toBe(true);
    expect(describeHttpError(failure)).toEqual(described);
    expect((failure as { response?: unknown }).response).toEqual(response);
  });

  it('gives up at the client\'s timeout', async () => {
    jest.useFakeTimers();
    pageFetch('no answer');
    // The send runs up to its fetch call without yielding, so the timeout and the abort listener
    // both exist before the clock moves. Fake timers must already be on for that timeout to be
    // caught.
    const failure = send().catch((error: unknown) => error);
    jest.advanceTimersByTime(30000);
    expect(describeHttpError(await failure)).toEqual({ message: 'timeout of 30000ms exceeded', status: undefined, code: 'ECONNABORTED', url: '/api/v1/tovrix/meta' });
  });
});
