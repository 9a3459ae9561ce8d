/*
 * Runs the whole shop at its home route against a sandbox server and a fake native bridge, then
 * checks what is drawn, which requests leave and which bridge calls are made. Most tests begin
 * with `start`, which returns once the shop has settled, so a count taken right after it is a
 * baseline that already holds the start's own requests. Navigation goes through the shared
 * `navigationRef`, as a real visit would, and so sets off the focus and mount effects of the home.
 * Fake timers, the back key and the replaced view measurement outlive a single test, so they are
 * put back in `finally` blocks.
 */
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderShop, settle, waitForShop } from '../../../../test/renderShop';
import { sandbox } from '../../../../test/sandbox';
import { nativeBridgeFake } from '../../../../test/fakes/nativeBridge';
import { navigationRef } from '../../../kyc/navigation/navigationRef';
import { installBackKey } from '../../../../test/backKey';

const GUEST = { 'x-ghost-identifier': 'ghost-test-1', environment: 'staging' };
const user = (token: string) => ({ 'x-tesra-token': token, environment: 'staging' });
const metaCount = () => sandbox().requests('POST', '/api/v1/tovrix/meta').length;

type Json = { props?: { testID?: string }; children?: (Json | string)[] | null } | string | null;
/**
 * Walks the drawn tree depth first and notes a node before its children, so the ids come out in
 * drawing order. The recursion shares one `out` array. Text nodes and null fall through both
 * branches, and an id found on two nodes is listed twice.
 */
function testIdsInOrder(node: Json | Json[], out: string[] = []): string[] {
  if (Array.isArray(node)) node.forEach(n => testIdsInOrder(n, out));
  else if (node && typeof node === 'object') {
    if (node.props?.testID) out.push(node.props.testID);
    (node.children ?? []).forEach(c => testIdsInOrder(c as Json, out));
  }
  return out;
}

const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * The cast drops the typed route list, so the compiler does not catch a misspelt route name here.
 * The async act lets the effects of the focus change run before the caller goes on.
 */
const go = async (name: string, params?: object) =>
  act(async () => (navigationRef.navigate as (n: string, p?: object) => void)(name, params));

/** The host names the city at start (a city it does not name is dropped from the store). */
async function start(props: object, stored: { cityId?: string; cityPlanId?: string } = { cityId: '1' }) {
  const city = stored.cityId ? { 'x-city-id': stored.cityId } : {};
  // The city is spread after the props, so it wins over an `x-city-id` given in them. Without a
  // stored city the header is left out altogether.
  await renderShop(undefined, { props: { ...props, ...city }, stored });
  await waitForShop();
  await settle();
}

describe('home', () => {
  it('a guest sees the headline, the plans and then the seven sections in order, ending with the footer', async () => {
    await start(GUEST);
    expect(screen.getByText(/All the furniture\s+you can take\./)).toBeTruthy();
    expect(screen.getByText('One Price.')).toBeTruthy();
    const order = testIdsInOrder(screen.toJSON() as Json)
      .filter(id => ['plan-list', 'home-categories', 'power-section', 'hero-stepper', 'testimonials', 'hero-comparison', 'faq-section', 'classic-footer', 'new-theme-footer'].includes(id));
    // A Set keeps the first occurrence of each id, so repeats collapse without changing the order.
    // `new-theme-footer` passes the filter but is not expected: drawing it would fail the test.
    expect([...new Set(order)]).toEqual(['plan-list', 'home-categories', 'power-section', 'hero-stepper', 'testimonials', 'hero-comparison', 'faq-section', 'classic-footer']);
    expect(screen.queryByText('My Subscription')).toBeNull();
  });

  it.each([
    ['new', '1'],
    ['pending', '2'],
  ])('a "%s" user sees the plans too, their plan as the current card', async (token, cityId) => {
    await start(user(token), { cityId });
    expect(screen.getByTestId('plan-list')).toBeTruthy();
    expect(screen.getByTestId('plan-card-current')).toBeTruthy();
    expect(screen.getByTestId('faq-section')).toBeTruthy();
  });

  it('a new user’s home drawn before its questions have answered shows them when they land', async () => {
    jest.useFakeTimers();
    try {
      // the questions answer well after the home is drawn
      const handle = sandbox().handle.bind(sandbox());
      // The real handler is bound before the spy replaces it; looked up inside the mock, it would
      // be the mock itself and call itself without end. Only the questions are delayed, and the
      // other requests are answered as usual.
      jest.spyOn(sandbox(), 'handle').mockImplementation(async req => {
        if (req.path === '/api/v1/tovrix/reviews/faqs') await new Promise(resolve => setTimeout(resolve, 2000));
        return handle(req);
      });
      await renderShop(undefined, { props: { ...user('new'), 'x-city-id': '1' }, stored: { cityId: '1' } });
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(screen.getByTestId('faq-section')).toBeTruthy();
      expect(screen.queryByText('What is a TOVRIX subscription?')).toBeNull();
      // The clock has now moved 500 + 2500 = 3000 ms, past the 2000 ms the questions were held
      // back.
      await act(() => jest.advanceTimersByTimeAsync(2500));
      expect(screen.getByText('What is a TOVRIX subscription?')).toBeTruthy();
      expect(screen.getByText('One Price.')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  // `HomeBody` leaves out everything below the top section for an active user, so one missing id
  // after another follows from that single condition; `plan-list` is the exception, as it belongs
  // to the top section.
  it('a customer sees only My Subscription: no plans, no marketing section, no footer', async () => {
    await start(user('customer'));
    expect(screen.getByText('My Subscription')).toBeTruthy();
    expect(screen.getByTestId('my-subscription')).toBeTruthy();
    for (const id of ['plan-list', 'power-section', 'hero-stepper', 'faq-section', 'classic-footer', 'home-categories']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it.each([
    ['without a stored plan', 'SELECT PLAN', { cityId: '1' }],
    ['with a stored plan', 'BROWSE CATALOG', { cityId: '1', cityPlanId: '12' }],
  ])('%s the browse buttons read "%s" and open the bedroom catalogue from the home', async (_case, text, stored) => {
    await start(GUEST, stored);
    const power = screen.getByTestId('power-section');
    const stepper = screen.getByTestId('hero-stepper');
    // Only a lower bound, because the same label may also stand outside the two sections. The
    // exact count is taken after the filter.
    expect(screen.getAllByText(text).length).toBeGreaterThanOrEqual(2);
    const inPower = screen.getAllByText(text).filter(el => {
      let parent = el.parent;
      // Climbs until it meets one of the two sections, compared by identity, or runs out of
      // parents. A null parent therefore means the label lies outside both.
      while (parent && parent !== power && parent !== stepper) parent = parent.parent;
      return parent !== null;
    });
    expect(inPower).toHaveLength(2);
    // Matches come in tree order and the stepper is drawn after the power section, so this takes
    // the later one. Both sections are given the same `browse` action.
    await fireEvent.press(inPower[1]!);
    await settle();
    const root = navigationRef.getRootState();
    // The target screen is nested, so it is read from the params handed to the `product` route in
    // the root state.
    const product = root?.routes.find(r => r.name === 'product');
    expect(product?.params).toMatchObject({ screen: 'catalogue', params: { category: 'bedroom', source: 'home' } });
  });

  it('"HELP CENTER" under the comparison opens the help centre of the home', async () => {
    await start(GUEST);
    const comparison = screen.getByTestId('hero-comparison');
    const button = screen.getAllByText('HELP CENTER').find(el => {
      let parent = el.parent;
      while (parent && parent !== comparison) parent = parent.parent;
      return parent !== null;
    });
    await fireEvent.press(button!);
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'CommonWebview', params: { type: 'home_center' } });
  });

  it('a return to the home refreshes the meta while there is no subscription plan, and not for a subscriber', async () => {
    await start(GUEST);
    const before = metaCount();
    await go('faqs');
    await go('home');
    await settle();
    // Leaving the home stamps `homeLeftAt`, and the last meta answer is older than that, so the
    // return refetches. The new answer lands while the home is shown, which makes it older than
    // the next departure: hence one more request for each return.
    expect(metaCount()).toBe(before + 1);
    await go('faqs');
    await go('home');
    await settle();
    expect(metaCount()).toBe(before + 2);
  });

  it('a subscriber’s return to the home sends no meta request', async () => {
    await start(user('customer'));
    const before = metaCount();
    await go('faqs');
    await go('home');
    await settle();
    // With an active plan the focus effect skips the refetch, however old the meta answer is.
    expect(metaCount()).toBe(before);
  });

  it('the hardware back key on the home leaves the shop and counts as handled', async () => {
    const backKey = installBackKey();
    try {
      await start(GUEST);
      let handled: boolean | undefined;
      await act(async () => {
        handled = backKey.press();
      });
      // True tells the platform that the key was consumed, so its default back action does not
      // follow. The route stays `home` because leaving goes through the bridge, not through
      // navigation.
      expect(handled).toBe(true);
      await settle();
      expect(nativeBridgeFake.callsOf('closeToHost')).toHaveLength(1);
      expect(currentRoute()?.name).toBe('home');
    } finally {
      backKey.restore();
    }
  });

  it('sends fbContentViewed once per mount of the home', async () => {
    await start(GUEST);
    expect(nativeBridgeFake.callsOf('fbContentViewed')).toEqual([[{ screen: 'Home', id: '', sum: 0 }]]);
    await go('faqs');
    await go('home');
    await settle();
    // The call sits in an effect of `Home`, so the second one shows that this navigation mounted
    // the home anew.
    expect(nativeBridgeFake.callsOf('fbContentViewed')).toHaveLength(2);
  });

  it('a host without fbContentViewed gets no call', async () => {
    nativeBridgeFake.absent.add('fbContentViewed');
    await start(GUEST);
    expect(nativeBridgeFake.callsOf('fbContentViewed')).toHaveLength(0);
  });

  it('reports partial engagement once per mount and full engagement each time the FAQ comes into view', async () => {
    // The mock reads this table at the moment of measuring, so changing an entry moves that
    // section for the next scroll. Views without an entry never get their callback called.
    const tops: Record<string, number> = { 'hero-stepper': 2000, 'faq-section': 4000 };
    const measure = jest
      .spyOn(View.prototype as unknown as { measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => void }, 'measureInWindow')
      .mockImplementation(function (this: { props: { testID?: string } }, cb) {
        const top = tops[this.props.testID ?? ''];
        if (top !== undefined) cb(0, top, 360, 400);
      });
    try {
      await start(GUEST);
      const scroll = async () =>
        fireEvent.scroll(screen.getByTestId('home-scroll'), { nativeEvent: { layoutMeasurement: { height: 800 }, contentOffset: { y: 0 } } });
      const partial = () => nativeBridgeFake.eventsNamed('TOVRIX Home Page Engaged Partially').length;
      const full = () => nativeBridgeFake.eventsNamed('TOVRIX Home Page Engaged Fully').length;
      await scroll();
      expect([partial(), full()]).toEqual([0, 0]);
      for (const [stepper, faq] of [
        [300, 2000],
        [-500, 700],
        // 60 points or more still below the top: in view
        [-2000, -340],
        // fewer than 60: out of view
        [-2000, -345],
        [-2000, 100],
      ] as const) {
        // Both tops change before the scroll, since the handler measures during the event. The
        // event itself keeps offset 0 throughout.
        tops['hero-stepper'] = stepper;
        tops['faq-section'] = faq;
        await scroll();
        // `onScroll` closes over the in-view flags of its own render, so the new flags must be
        // drawn before the next scroll compares against them.
        await settle(1);
      }
      expect(partial()).toBe(1);
      // Each section is 400 high, so a top of -340 leaves 60 points showing and -345 leaves 55.
      // The FAQ comes into view, stays at -340, drops out at -345 and returns at 100: two entries,
      // two reports. The stepper enters once, at 300.
      expect(full()).toBe(2);
    } finally {
      measure.mockRestore();
    }
  });
});
