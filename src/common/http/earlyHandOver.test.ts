// A start's early answer goes to the app's first request of its endpoint when that is the
// very same request, and to nothing else: what the backend received tells which request
// answered each ask.
import { sandbox } from '../../../test/sandbox';
import type { Failure } from '../../../sandbox/core';
import { settings } from '../settings';
import { createHttpClient, sendRequest } from './client';
import { createCredentialHolder, type CredentialHolder } from './credentials';
import { sendEarly, type ClientOptions, type ClientRequest } from './earlyRequest';
import { describeHttpError } from './httpError';

const BACKEND = settings.shopApiHosts.staging;
const FAQS = '/api/v1/tovrix/reviews/faqs';
const CATALOGUE = '/api/v1/tovrix/catalogue';

/**
 * Builds the options for both the early sender and the app's client of a row. `version` is the one
 * header that can differ between the two, so any other mismatch comes from the request or the
 * holder. Listing both names in `credentialNames` keeps a held credential off a request that names
 * the other: with `x-ghost-identifier: g-1` set, `x-tesra-token` is put as false and left out.
 */
const client = (holder: CredentialHolder, version = 'android-7.30'): ClientOptions => ({
  baseURL: BACKEND,
  headers: { Vexmoor: version, 'tovrix-version': '3' },
  timeout: 30000,
  credentials: holder,
  credentialOrigins: [BACKEND],
  credentialNames: ['x-tesra-token', 'x-ghost-identifier'],
});

const get = (url: string, headers: ClientRequest['headers'] = { 'x-ghost-identifier': 'g-1' }): ClientRequest => ({ method: 'GET', url, headers });
/** A request that names no credential: the client adds the held one. */
const plain = get(FAQS, {});

interface Ask {
  request: ClientRequest;
  /**
   * Left out, it reaches `client` as undefined, which picks the default android-7.30, the version
   * the early request went out with.
   */
  version?: string;
  /** What the held credential is as the ask is made. */
  holds?: string;
}

interface Row {
  early: ClientRequest;
  /**
   * Put in the holder before the early request leaves; unset, the holder starts empty.
   */
  holds?: string;
  failure?: Failure;
  asks: Ask[];
  /** Each ask's outcome: "answered", or the failure as the client reports it. */
  outcomes: string[];
  /** What the backend received, in order: address, credential, version. */
  received: string[];
}

/**
 * `received` is what proves a hand-over: with one ask, a single entry means it got the early
 * answer, and a second entry means it went out itself. The failure rows expect a single entry too,
 * so a failed or hanging early answer is not asked for again. Every row asks for the early
 * request's endpoint at least once, so none is meant to leave an answer waiting for the next.
 */
const HAND_OVER: [string, Row][] = [
  ['the same request: the early answer, and nothing else leaves', { early: get(FAQS), asks: [{ request: get(FAQS) }], outcomes: ['answered'], received: [`${FAQS} g-1 android-7.30`] }],
  [
    'asked again: the second sends its own',
    { early: get(FAQS), asks: [{ request: get(FAQS) }, { request: get(FAQS) }], outcomes: ['answered', 'answered'], received: [`${FAQS} g-1 android-7.30`, `${FAQS} g-1 android-7.30`] },
  ],
  [
    'another credential sends its own',
    { early: get(FAQS), asks: [{ request: get(FAQS, { 'x-ghost-identifier': 'g-2' }) }], outcomes: ['answered'], received: [`${FAQS} g-1 android-7.30`, `${FAQS} g-2 android-7.30`] },
  ],
  [
    'another header of its own sends its own',
    { early: get(FAQS), asks: [{ request: get(FAQS, { 'x-ghost-identifier': 'g-1', 'x-tenant-id': 2 }) }], outcomes: ['answered'], received: [`${FAQS} g-1 android-7.30`, `${FAQS} g-1 android-7.30`] },
  ],
  [
    'another version header sends its own',
    { early: get(FAQS), asks: [{ request: get(FAQS), version: 'android-7.31' }], outcomes: ['answered'], received: [`${FAQS} g-1 android-7.30`, `${FAQS} g-1 android-7.31`] },
  ],
  [
    'another address of its endpoint sends its own, and the early answer is gone for the first one too',
    {
      early: get(`${CATALOGUE}?cityPlanId=11&pincode=560001`),
      asks: [{ request: get(`${CATALOGUE}?cityPlanId=12&pincode=560001`) }, { request: get(`${CATALOGUE}?cityPlanId=11&pincode=560001`) }],
      outcomes: ['answered', 'answered'],
      received: [`${CATALOGUE}?cityPlanId=11 g-1 android-7.30`, `${CATALOGUE}?cityPlanId=12 g-1 android-7.30`, `${CATALOGUE}?cityPlanId=11 g-1 android-7.30`],
    },
  ],
  [
    'another endpoint leaves it to its own first request',
    { early: get(FAQS), asks: [{ request: get(`${CATALOGUE}?cityPlanId=11&pincode=560001`) }, { request: get(FAQS) }], outcomes: ['answered', 'answered'], received: [`${FAQS} g-1 android-7.30`, `${CATALOGUE}?cityPlanId=11 g-1 android-7.30`] },
  ],
  [
    'a failed early answer is the ask\'s failure, as the client gives it, and nothing else leaves',
    { early: get(FAQS), failure: { status: 503, body: 'down' }, asks: [{ request: get(FAQS) }], outcomes: ['Request failed with status code 503'], received: [`${FAQS} g-1 android-7.30`] },
  ],
  [
    'a hanging early answer is waited for until the client\'s timeout, and nothing else leaves',
    { early: get(FAQS), failure: { hang: true }, asks: [{ request: get(FAQS) }], outcomes: ['timeout of 30000ms exceeded'], received: [`${FAQS} g-1 android-7.30`] },
  ],
  [
    'taken after the held credential changed, by a request that names none: sends its own with the new one',
    { early: plain, holds: 'token-a', asks: [{ request: plain, holds: 'token-b' }], outcomes: ['answered'], received: [`${FAQS} token-a android-7.30`, `${FAQS} token-b android-7.30`] },
  ],
  [
    'taken after the holder took the credential the request names: the same request, the early answer',
    { early: get(FAQS, { 'x-tesra-token': 'token-a' }), asks: [{ request: get(FAQS, { 'x-tesra-token': 'token-a' }), holds: 'token-a' }], outcomes: ['answered'], received: [`${FAQS} token-a android-7.30`] },
  ],
];

describe('the hand-over of an early answer', () => {
  afterEach(() => jest.useRealTimers());

  it.each(HAND_OVER)('%s', async (_case, { early, holds, failure, asks, outcomes, received }) => {
    // Comes before sendEarly, so that a timeout starting with the early request runs on the clock
    // the test moves.
    jest.useFakeTimers();
    const holder = createCredentialHolder();
    // The headers, credential included, are fixed inside sendEarly, so the first held value has to
    // be in place by now.
    if (holds) holder.set('x-tesra-token', holds);
    // Failures are keyed by method and path alone, so the query is cut off the address.
    if (failure) sandbox().setScenario({ failures: { [`GET ${early.url.split('?')[0]}`]: failure } });
    // Not awaited, since a hanging answer can settle only once the clock moves further down.
    // sendEarly attaches its own catch, so a failure does not surface here as an unhandled
    // rejection.
    void sendEarly(client(holder), early);
    const seen: string[] = [];
    // One ask finishes before the next begins, because their order decides which gets the early
    // answer. Each ask makes a new client around the same holder: the answer waits in the module,
    // not in a client.
    for (const ask of asks) {
      if (ask.holds) holder.set('x-tesra-token', ask.holds);
      // Both handlers are attached as the request is sent; a rejection while the clock advances
      // would otherwise find none.
      const outcome = sendRequest(createHttpClient(client(holder, ask.version)), ask.request).then(
        () => 'answered',
        (error: unknown) => describeHttpError(error).message,
      );
      // Exactly the client's timeout, so a hanging answer fails within this step. The async form
      // also lets promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(30000);
      seen.push(await outcome);
    }
    expect(seen).toEqual(outcomes);
    expect(
      sandbox().log.map(r => {
        // Only `cityPlanId` is kept from the query, which is why the expected catalogue entries
        // show no `pincode`.
        const plan = r.query?.cityPlanId;
        return `${r.path}${plan ? `?cityPlanId=${plan}` : ''} ${r.headers['x-tesra-token'] ?? r.headers['x-ghost-identifier']} ${r.headers.vexmoor}`;
      }),
    ).toEqual(received);
  });
});
