// One request per need at the shop's start: the meta waits for the start's city, pincode and
// credential, the plans for the meta, and a cart request is not sent again unchanged.
import { act, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { nativeBridgeFake } from '../../../test/fakes/nativeBridge';
import { renderShop, settle, waitForShop } from '../../../test/renderShop';
import { sandbox } from '../../../test/sandbox';
import { updatesFake } from '../../../test/fakes/updates';
import { sendStart } from '../../common/http/earlyRequest';
import { shopStartRequests } from './composition/startRequests';
import { useSolvantiMeta } from './meta/SolvantiMeta';
import { useToken } from './clientHub';
import { probe } from '../../../test/probe';
import { FAQS_PATH } from '../catalogue/faq/faqs';
import { REVIEW_IMAGES_PATH, userReviewsPath } from '../catalogue/reviews/reviews';
import { CATALOGUE_PATH } from '../catalogue/productCatalogue';
import { credentials } from '../../common/http/credentials';

/**
 * The city and pincode here are the values the meta's query is expected to carry, as the strings
 * '1' and '560001'. No credential is included, so a test adds the one that decides who is
 * starting.
 */
const place = { environment: 'staging', Vexmoor: 'android-7.30', 'x-city-id': '1', 'x-pincode': '560001' };

/** What the entry sends from these start properties (and the storage an earlier run left) before the shop mounts. */
const sendAhead = (props: Record<string, string>, storage?: Parameters<typeof shopStartRequests>[1]) => sendStart(shopStartRequests(props, storage));

/**
 * The first item fills the %s of a test title and the second is the start properties. A guest row
 * has to use 'g-1', because the header check further down expects that value whenever a row has no
 * x-tesra-token.
 */
const STARTS = [
  ['a guest', { ...place, 'x-ghost-identifier': 'g-1' }],
  ['a new user', { ...place, 'x-tesra-token': 'new' }],
  ['a pending user', { ...place, 'x-tesra-token': 'pending' }],
  ['a customer', { ...place, 'x-tesra-token': 'customer', path: 'subscriptions' }],
  ['a user with a guest cart at the cart', { ...place, 'x-tesra-token': 'merge', path: 'cart' }],
] as const;

/**
 * A request is identified by method and address alone. Headers and body are left out, so two POSTs
 * to one address count as the same request even when their bodies differ.
 */
const sent = () => sandbox().log.map(r => `${r.method} ${r.url ?? r.path}`);
/**
 * Keeps the second and later occurrences: for [A, B, A] the last A has index 2 while indexOf gives
 * 0, so the result is [A]. Comparing with an empty list makes a failure name the repeated request.
 */
const repeated = () => {
  const seen = sent();
  return seen.filter((r, i) => seen.indexOf(r) !== i);
};

// The fake is shared by the whole module and the cart tests switch it to manual, so it is put back
// after every test, including a failed one.
afterEach(() => updatesFake.reset());

/**
 * Rendering comes first and the update answer second, so that the mounted shop is there to receive
 * it. The settling at the end lets follow-up requests reach the log before a test counts them.
 */
async function start(props: Record<string, string>) {
  await renderShop(undefined, { props });
  await act(async () => updatesFake.emit('upToDate'));
  await settle(10);
}

describe('a shop start', () => {
  it.each(STARTS)('of %s sends each request once, the meta with the start city and pincode', async (_who, props) => {
    await start(props);
    await waitForShop();
    // Settles once more after the shop shows, because a repeat sent by a late effect would
    // otherwise be missed and the empty list would prove nothing.
    await settle(10);
    expect(repeated()).toEqual([]);
    const metas = sandbox().requests('POST', '/api/v1/tovrix/meta');
    // Comparing the whole list checks the count and the values together: a second meta fails here
    // even if its query is the same.
    expect(metas.map(m => m.query)).toEqual([{ cityId: '1', pincode: '560001' }]);
    expect(nativeBridgeFake.eventsNamed('TOVRIX Set Meta')).toHaveLength(1);
    expect(nativeBridgeFake.eventsNamed('TOVRIX Set Subscription Status')).toHaveLength(1);
  });

  it('sends the meta with the start values even when an earlier run left others', async () => {
    // Stored values are JSON text, so the city is written as a quoted "4". It is in place before
    // the render, which makes it compete with city 1 of the start properties.
    await AsyncStorage.setItem('cityId', JSON.stringify('4'));
    await start({ ...place, 'x-ghost-identifier': 'g-1' });
    expect(sandbox().requests('POST', '/api/v1/tovrix/meta').map(m => m.query)).toEqual([{ cityId: '1', pincode: '560001' }]);
  });

  it('of a former customer asks once and closes to the host once', async () => {
    await start({ ...place, 'x-tesra-token': 'old' });
    expect(sandbox().requests('POST', '/api/v1/tovrix/meta')).toHaveLength(1);
    expect(nativeBridgeFake.callsOf('closeToHost')).toHaveLength(1);
    expect(repeated()).toEqual([]);
  });
});

describe('the meta request the entry sends before the shop mounts', () => {
  it.each(STARTS)('of %s is the start\'s only meta, and its answer is handled once', async (_who, props) => {
    // Not awaited: the test lets one settle pass and then looks at the log, while nothing of the
    // shop has been rendered.
    void sendAhead(props);
    // it has left before anything of the shop was drawn
    await settle(1);
    expect(sandbox().requests('POST', '/api/v1/tovrix/meta')).toHaveLength(1);
    await start(props);
    await waitForShop();
    await settle(10);
    // The count was already one before the render, so a list of one here means the shop took over
    // the early request instead of sending its own.
    const metas = sandbox().requests('POST', '/api/v1/tovrix/meta');
    expect(metas.map(m => m.query)).toEqual([{ cityId: '1', pincode: '560001' }]);
    // Picks the header pair to expect: the customer row gives ['x-tesra-token', 'customer'], the
    // guest row ['x-ghost-identifier', 'g-1'].
    const credential = 'x-tesra-token' in props ? ['x-tesra-token', props['x-tesra-token']] : ['x-ghost-identifier', 'g-1'];
    // The header is expected as lower-case vexmoor although the start property is spelled Vexmoor.
    // toMatchObject lets further headers pass.
    expect(metas[0]!.headers).toMatchObject({ [credential[0]!]: credential[1], vexmoor: 'android-7.30', 'tovrix-version': '3', 'accept-version': 'v2' });
    expect(repeated()).toEqual([]);
    expect(nativeBridgeFake.eventsNamed('TOVRIX Set Meta')).toHaveLength(1);
  });

  it.each([
    ['a guest', { 'x-ghost-identifier': 'g-1' }, 'x-tesra-token'],
    ['a logged-in user', { 'x-tesra-token': 'new' }, 'x-ghost-identifier'],
  ])('of %s carries its own credential alone while the app still holds the other one', async (_who, credential, other) => {
    // Plants the opposite credential in the app's shared store before the entry sends, so a
    // request that mixed the store with the start properties would carry both.
    credentials.set(other, 'left-over');
    void sendAhead({ ...place, ...credential });
    await settle(1);
    const [meta] = sandbox().requests('POST', '/api/v1/tovrix/meta');
    expect(meta!.headers).toMatchObject(credential);
    // Needed beside the match above, which would still pass if the left-over credential were sent
    // as an extra header.
    expect(meta!.headers).not.toHaveProperty(other);
  });

  it('keeps the start city when an earlier run stored another', async () => {
    // Three sources meet here: the early request with city 1, the storage with city 4, and the
    // start properties with city 1. One meta for city 1 shows that the stored city neither
    // replaces the early request nor causes a second one.
    await AsyncStorage.setItem('cityId', JSON.stringify('4'));
    const props = { ...place, 'x-ghost-identifier': 'g-1' };
    void sendAhead(props);
    await start(props);
    expect(sandbox().requests('POST', '/api/v1/tovrix/meta').map(m => m.query)).toEqual([{ cityId: '1', pincode: '560001' }]);
  });

  it('is dropped when the stored values ask for another request, and the meta goes out with them', async () => {
    const meta = probe(() => useSolvantiMeta());
    void sendAhead({ ...place, 'x-ghost-identifier': 'g-1' });
    // a tree without the navigation root: nothing writes the start city over the stored one
    await renderShop(<meta.Probe />, { props: { ...place, 'x-ghost-identifier': 'g-1' }, stored: { cityId: '4' } });
    await settle(10);
    // The first entry is the early request, the second the one built from storage. No pincode was
    // stored, and its absence goes out as the text 'null'.
    expect(sandbox().requests('POST', '/api/v1/tovrix/meta').map(m => m.query)).toEqual([
      { cityId: '1', pincode: '560001' },
      { cityId: '4', pincode: 'null' },
    ]);
    // Two metas were sent but one was handled: the answer for city 1 must not reach the host as
    // well.
    expect(nativeBridgeFake.eventsNamed('TOVRIX Set Meta')).toHaveLength(1);
    expect(meta.current.status).toBe('success');
  });
});

describe('a start at the cart', () => {
  // Both cart addresses count together, so a start that asked one and then the other would show as
  // two.
  const carts = () => sandbox().log.filter(r => r.method === 'GET' && ['/api/v1/tovrix/carts', '/api/v1/solvanti/v2/cart'].includes(r.path));
  // Runs after a failed test too, so the fake clock does not leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  // The start's answers are in long before the first screen shows (a slow phone, a loaded
  // machine): the screen's first focus takes the start's cart, however old it is by then.
  it.each([
    ['a guest with a stored plan', { ...place, 'x-ghost-identifier': 'g-1', path: 'cart' }, { cityPlanId: '11' }, 'My Cart'],
    ['the user whose curated list was generated', { ...place, 'x-tesra-token': 'curated', path: 'cart' }, { cityPlanId: '12' }, 'Tap on a product to replace or delete from your cart.'],
    ['a new user', { ...place, 'x-tesra-token': 'new', path: 'cart' }, {}, 'My Cart'],
  ])('of %s asks for the cart once, however long the screen takes to show', async (_who, props, stored, shown) => {
    // The clock is replaced before the render, so that timers the shop starts while mounting are
    // under the test's control.
    jest.useFakeTimers();
    updatesFake.manual = true;
    await renderShop(undefined, { props, stored });
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The cart has been asked for while the splash still covers the shop. This is the request
    // whose answer is left to age.
    expect(carts()).toHaveLength(1);
    // Together with the 100 ms before it, the start is 10,100 ms old when the update answer lets
    // the screen show.
    await act(() => jest.advanceTimersByTimeAsync(10000));
    await act(async () => updatesFake.emit('upToDate'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
    // Checked after the screen's text is found, so the screen has been drawn and has still not
    // asked again.
    expect(carts()).toHaveLength(1);
    expect(repeated()).toEqual([]);
  });
});

describe('requests that need nothing of the meta', () => {
  // Counts at the moment of the call, so one comparison covers the three addresses, including
  // those expected to stay at 0.
  const homeContent = () => ({
    faqs: sandbox().requests('GET', FAQS_PATH).length,
    testimonials: sandbox().requests('GET', REVIEW_IMAGES_PATH).length,
    catalogue: sandbox().requests('GET', CATALOGUE_PATH).length,
  });

  it.each([
    ['a guest at the home', { ...place, 'x-ghost-identifier': 'g-1' }, { faqs: 1, testimonials: 1, catalogue: 1 }],
    ['a returning guest at the catalogue', { ...place, 'x-ghost-identifier': 'g-1', path: 'catalogue/bedroom' }, { faqs: 0, testimonials: 0, catalogue: 1 }],
    ['a new user, whose meta may name another plan', { ...place, 'x-tesra-token': 'new' }, { faqs: 0, testimonials: 0, catalogue: 0 }],
  ])('of %s leave while the meta is still on its way', async (_who, props, expected) => {
    // The meta is sent but stays unanswered, so whatever is counted below left without waiting for
    // it.
    sandbox().setScenario({ failures: { 'POST /api/v1/tovrix/meta': { hang: true } } });
    await start(props);
    // Shows that the meta is pending and not merely unsent; otherwise the counts would say nothing
    // about the waiting.
    expect(sandbox().requests('POST', '/api/v1/tovrix/meta')).toHaveLength(1);
    expect(homeContent()).toEqual(expected);
  });

  it.each([
    ['a new user, whose home shows it', { ...place, 'x-tesra-token': 'new' }, { faqs: 1, testimonials: 1, catalogue: 1 }],
    ['a customer, whose home shows none of it', { ...place, 'x-tesra-token': 'customer' }, { faqs: 0, testimonials: 0, catalogue: 1 }],
  ])('of a logged-in start wait for the meta: %s', async (_who, props, expected) => {
    // The meta answers here. The new user, at 0 for all three while it hung, now reaches 1 each.
    await start(props);
    await waitForShop();
    await settle(10);
    expect(homeContent()).toEqual(expected);
    expect(repeated()).toEqual([]);
  });

  it('are not asked for again when the guest\'s home is drawn', async () => {
    await start({ ...place, 'x-ghost-identifier': 'g-1' });
    await waitForShop();
    await settle(10);
    expect(homeContent()).toEqual({ faqs: 1, testimonials: 1, catalogue: 1 });
    expect(repeated()).toEqual([]);
  });
});

describe('a guest\'s home content sent by the entry beside the meta', () => {
  const guest = { ...place, 'x-ghost-identifier': 'g-1' };
  // The log holds path and query apart, so they are joined again to compare with the full address
  // of page 1. The order of the parameters counts, since this is a plain string comparison.
  const reviewsPage = () => sandbox().log.filter(r => r.method === 'GET' && `${r.path}?${new URLSearchParams(r.query as Record<string, string>)}` === userReviewsPath(1));
  // Grouped by address and not by time of sending: FAQs, review images, reviews page. The header
  // expectations below rely on this order.
  const contentSent = () => [...sandbox().requests('GET', FAQS_PATH), ...sandbox().requests('GET', REVIEW_IMAGES_PATH), ...reviewsPage()];

  it('has left before the shop is drawn, and the home takes the answers over', async () => {
    void sendAhead(guest);
    await settle(1);
    expect(contentSent().map(r => r.headers)).toEqual([
      expect.objectContaining({ 'x-ghost-identifier': 'g-1', vexmoor: 'android-7.30' }),
      expect.objectContaining({ 'x-ghost-identifier': 'g-1', 'x-tenant-id': '2' }),
      expect.objectContaining({ 'x-ghost-identifier': 'g-1', 'x-tenant-id': '2' }),
    ]);
    await start(guest);
    await waitForShop();
    await settle(10);
    // Still one of each after the home is drawn, so the early answers were used.
    expect(contentSent()).toHaveLength(3);
    expect(repeated()).toEqual([]);
  });

  it.each([
    ['a logged-in start', { ...place, 'x-tesra-token': 'new' }],
    ['a guest whose path opens another screen', { ...guest, path: 'catalogue/bedroom' }],
  ])('is not sent for %s', async (_who, props) => {
    // The shop is not rendered in this test, so the log holds what the entry sent and nothing
    // else.
    void sendAhead(props);
    await settle(1);
    expect(contentSent()).toEqual([]);
  });

  it('is dropped when the home asks with another credential, which it sends on its own', async () => {
    // The later key wins in the spread, so the entry sends as 'g-0' while the shop starts as
    // 'g-1'. An answer fetched for one credential must not serve the other.
    void sendAhead({ ...guest, 'x-ghost-identifier': 'g-0' });
    await start(guest);
    await waitForShop();
    await settle(10);
    expect(sandbox().requests('GET', FAQS_PATH).map(r => r.headers['x-ghost-identifier'])).toEqual(['g-0', 'g-1']);
  });
});

describe('a returning guest\'s catalogue sent by the entry beside the meta', () => {
  const guest = { ...place, 'x-ghost-identifier': 'g-1', path: 'catalogue/bedroom' };
  /** The storage an earlier run left, as the entry reads it. */
  const kept = (cityPlanId?: string) => ({
    // Answers for cityPlanId alone, as JSON text: kept('11') yields a quoted "11", and kept()
    // yields null for any key.
    getItem: async (key: string) => (key === 'cityPlanId' && cityPlanId ? JSON.stringify(cityPlanId) : null),
    setItem: async () => undefined,
    removeItem: async () => undefined,
  });
  const catalogues = () => sandbox().requests('GET', CATALOGUE_PATH);

  it('has left with the kept city plan before the shop is drawn, and the catalogue takes the answer over', async () => {
    // Awaited, unlike the sends without storage, because the plan comes from an asynchronous read.
    await sendAhead(guest, kept('11'));
    await settle(1);
    expect(catalogues().map(r => [r.query, r.headers['x-ghost-identifier']])).toEqual([[{ cityPlanId: '11', pincode: '560001' }, 'g-1']]);
    // The shop gets its storage separately from the entry, so the same plan is given again; the
    // early answer is taken over because both ask for plan 11.
    await renderShop(undefined, { props: guest, stored: { cityPlanId: '11' } });
    await act(async () => updatesFake.emit('upToDate'));
    await waitForShop();
    await settle(10);
    expect(catalogues()).toHaveLength(1);
    expect(repeated()).toEqual([]);
  });

  // Each row takes away one condition of the early catalogue: the kept plan, the catalogue path,
  // or being a guest.
  it.each([
    ['a guest who kept no plan', guest, undefined],
    ['a guest whose start opens the home', { ...place, 'x-ghost-identifier': 'g-1' }, '11'],
    ['a logged-in user, whose meta may name another plan', { ...place, 'x-tesra-token': 'curated', path: 'catalogue/bedroom' }, '11'],
  ])('is not sent for %s', async (_who, props, plan) => {
    await sendAhead(props, kept(plan));
    await settle(1);
    expect(catalogues()).toEqual([]);
  });

  it('is dropped when the catalogue asks with another scope, which it sends on its own', async () => {
    await sendAhead(guest, kept('11'));
    // Plan 12 here against 11 at the entry makes the scopes differ, so two requests are expected,
    // the early one first.
    await renderShop(undefined, { props: guest, stored: { cityPlanId: '12' } });
    await act(async () => updatesFake.emit('upToDate'));
    await waitForShop();
    await settle(10);
    expect(catalogues().map(r => r.query?.cityPlanId)).toEqual(['11', '12']);
  });

  it('is not handed to the catalogue when its scope comes back to the kept plan later: it asks afresh', async () => {
    await sendAhead(guest, kept('11'));
    const store = probe(() => useToken());
    // City and pincode are stored as well, because this tree has no navigation root to write the
    // start's values. The probe gives the test a handle to change the plan.
    await renderShop(<store.Probe />, { props: guest, stored: { cityId: '1', pincode: '560001', cityPlanId: '12' } });
    await settle(10);
    expect(catalogues().map(r => r.query?.cityPlanId)).toEqual(['11', '12']);
    // The scope goes from 12 back to 11, the plan of the early request, whose answer was already
    // passed over.
    await act(() => store.current.setCityPlanId('11'));
    await settle(10);
    // The third entry equals the first on purpose, which is why this test does not check for
    // repeated requests.
    expect(catalogues().map(r => r.query)).toEqual([
      { cityPlanId: '11', pincode: '560001' },
      { cityPlanId: '12', pincode: '560001' },
      { cityPlanId: '11', pincode: '560001' },
    ]);
  });
});
