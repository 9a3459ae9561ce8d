/*
 * Checks what a buyer sees after paying, when resuming a payment by its id, and when the summary
 * is refused or gets no answer. The tests start the app as a buyer, navigate by route, and then
 * compare the visible text with the calls recorded by the fake host bridge and the sandbox server.
 * The bridge's answer or the sandbox's failures must be set before the app starts. Tests of the
 * delayed summary request use fake timers, also installed before the start, and step the clock
 * around the 6000 ms wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sandbox } from '../../../test/sandbox';
import { nativeBridgeFake } from '../../../test/fakes/nativeBridge';
import { navigationRef } from '../../kyc/navigation/navigationRef';
import { advance, currentRoute, press, settle, startBuyer } from '../../../test/checkout';
import { paymentSummary, servicePacks } from '../../../sandbox/fixtures/shop-checkout';

/**
 * Only the packs vary between tests; the payment id matches the one the tests pass as the payment
 * parameter.
 */
const summaryOf = (packIds: number[]) => paymentSummary({ id: '770001', cityPlanId: 12, servicePackIds: packIds, renewal: false });

/**
 * Jumps straight to the success screen with hand-made parameters, so no payment is created and no
 * summary requested on the way. The app has to be started first, because navigationRef needs a
 * mounted navigator.
 */
async function openSuccess(params: Record<string, unknown>) {
  await startBuyer();
  await act(async () => navigationRef.navigate('product', { screen: 'payment_success', params } as never));
  await settle();
}

describe('payment success screen', () => {
  // The third row is the telling one: kycRequired is true, yet a renewal still offers the way
  // home, so the source outranks the KYC flag.
  it.each([
    ['a new plan that still needs KYC', 'new_cart', true, 'Complete KYC'],
    ['a new plan with KYC done', 'new_cart', false, 'GO TO HOME'],
    ['a renewal, whatever KYC says', 'renew_plan', true, 'GO TO HOME'],
  ])('%s (%s, KYC needed %s) offers %s', async (_label, source, kycRequired, button) => {
    const summary = summaryOf([1]);
    await openSuccess({ payment: { id: '770001' }, servicePacks: summary.summary.servicePacks, paymentSuccess: summary, source, kycRequired });
    expect(screen.getByText(button)).toBeTruthy();
    // Comparing with a one-element list also proves that the page-loaded event was sent exactly
    // once.
    expect(nativeBridgeFake.eventsNamed('TOVRIX Payment Success Page Loaded')).toEqual([
      expect.objectContaining({ flow: source === 'renew_plan' ? 'renewals' : 'checkout' }),
    ]);
  });

  it('Complete KYC opens the host flow and stays', async () => {
    const summary = summaryOf([]);
    await openSuccess({ payment: { id: '770001' }, servicePacks: [], paymentSuccess: summary, source: 'new_cart', kycRequired: true });
    await press('Complete KYC');
    expect(nativeBridgeFake.callsOf('openTovrixKyc')).toHaveLength(1);
    // Opening the host's KYC flow must not move the app's own navigation.
    expect(currentRoute()?.name).toBe('payment_success');
  });

  it('GO TO HOME leaves only home', async () => {
    await openSuccess({ payment: { id: '770001' }, servicePacks: [], paymentSuccess: summaryOf([]), source: 'new_cart', kycRequired: false });
    await press('GO TO HOME');
    // the home's testimonials and questions answer
    await settle();
    expect(currentRoute()?.name).toBe('home');
    // the drawer keeps every route; none but home holds a screen any more
    expect(navigationRef.getRootState()?.routes.filter(r => r.state !== undefined)).toEqual([]);
  });

  it('shows the term, and no pack text without packs', async () => {
    await openSuccess({ payment: { id: '770001' }, servicePacks: [], paymentSuccess: summaryOf([]), kycRequired: false });
    expect(screen.getByText('This tenure will be active for the next 12 months')).toBeTruthy();
    expect(screen.queryByText('You have also purchased the following Value Added Services')).toBeNull();
  });

  it('a pack card opens its know-more popup without buttons; a tap closes it', async () => {
    const summary = summaryOf([1, 2]);
    await openSuccess({ payment: { id: '770001' }, servicePacks: summary.summary.servicePacks, paymentSuccess: summary, kycRequired: false });
    expect(screen.getAllByTestId('addons-card')).toHaveLength(2);
    // Index 1 is the second card, so the popup has to show the pressed pack and not simply the
    // first one.
    await act(async () => fireEvent.press(screen.getAllByTestId('addons-card')[1]!));
    expect(screen.getByText('Kelvo Pass')).toBeTruthy();
    // queryByText returns null for missing text, whereas getByText would throw, so absence is
    // checked with the former.
    expect(screen.queryByText('ADD TO MY ORDERS')).toBeNull();
    expect(screen.queryByText('OK')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('know-more-popup')));
    expect(screen.queryByText('Kelvo Pass')).toBeNull();
  });
});

describe('resuming a payment by id', () => {
  // Fake timers would otherwise leak into the next test; the "FAILED" case here runs on real ones.
  afterEach(() => jest.useRealTimers());

  it('hands the id to the host without a city plan and, after "SUCCESS", opens the success screen without a source', async () => {
    jest.useFakeTimers();
    await startBuyer('payment', { payment_id: '880001' });
    // toEqual treats a key holding undefined like a missing one, so this proves that no city plan
    // value is passed, not that the key is absent.
    expect(nativeBridgeFake.callsOf('navigateToPaymentModule')).toEqual([[{ zorrandPaymentId: '880001', tenantId: 2 }]]);
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The two steps bracket the 6000 ms wait: at 5900 ms nothing has been requested, and at 6100
    // ms the request must have gone out.
    await advance(5900);
    expect(sandbox().requests('GET', '/api/v1/tovrix/carts/payments/880001/summary')).toHaveLength(0);
    await advance(200);
    await settle();
    // With no source the path is the cart summary, not the renewal one.
    expect(sandbox().requests('GET', '/api/v1/tovrix/carts/payments/880001/summary')).toHaveLength(1);
    expect(currentRoute()).toMatchObject({ name: 'payment_success', params: { payment: { id: '880001' }, source: undefined } });
  });

  it('"FAILED" shows its toast and the payment-failed view; TRY AGAIN hands the same id again', async () => {
    // The answer stays set for the whole test, so the retry fails as well and the failed view is
    // still there for Go Back.
    nativeBridgeFake.paymentAnswer = { status: 'FAILED' };
    await startBuyer('payment', { payment_id: '880001' });
    expect(screen.getByText('Payment Failed. Please try again')).toBeTruthy();
    expect(screen.getByText('Your payment has failed\n Please try again.')).toBeTruthy();
    await press('TRY AGAIN');
    await settle();
    expect(nativeBridgeFake.callsOf('navigateToPaymentModule')).toEqual([
      [{ zorrandPaymentId: '880001', tenantId: 2 }],
      [{ zorrandPaymentId: '880001', tenantId: 2 }],
    ]);
    await press('Go Back');
    await settle();
    expect(currentRoute()?.name).toBe('home');
  });

  it('an unknown payment: the summary is refused and the error view offers to ask again', async () => {
    jest.useFakeTimers();
    await startBuyer('payment', { payment_id: '12345' });
    await advance(6200);
    expect(screen.getByText('Something went wrong!\n Its not you, its on us.')).toBeTruthy();
    await press('TRY AGAIN');
    await settle();
    // TRY AGAIN repeats the summary request alone. The host's payment module keeps its single
    // call, since the payment itself had already succeeded and must not be started again.
    expect(sandbox().requests('GET', '/api/v1/tovrix/carts/payments/12345/summary')).toHaveLength(2);
    expect(nativeBridgeFake.callsOf('navigateToPaymentModule')).toHaveLength(1);
  });
});

describe('older success screen', () => {
  afterEach(() => jest.useRealTimers());

  async function openOlder(paymentId: string) {
    // Installed before the app starts, so that the delay begun on focus runs on the fake clock.
    jest.useFakeTimers();
    await startBuyer();
    await act(async () => navigationRef.navigate('PaymentSuccess', { paymentId } as never));
    await settle();
  }

  it('asks for the summary 6000 ms after focus and shows the term and the order items', async () => {
    await openOlder('880001');
    expect(nativeBridgeFake.eventsNamed('TOVRIX Payment Success Page Loaded')).toHaveLength(1);
    // This screen's event carries no flow attribute, unlike the one from the newer success screen.
    expect(nativeBridgeFake.eventsNamed('TOVRIX Payment Success Page Loaded')[0]).not.toHaveProperty('flow');
    expect(screen.getByText('Payment ID : 880001')).toBeTruthy();
    await advance(5900);
    expect(sandbox().requests('GET', '/api/v1/tovrix/carts/payments/880001/summary')).toHaveLength(0);
    await advance(200);
    await settle();
    expect(screen.getByText('This tenure will be active for\nthe next 12 months')).toBeTruthy();
    expect(screen.getAllByTestId('order-item-card')).toHaveLength(1);
    await press('LEARN MORE');
    // The popup has an OK button here and closes through it, while the one on the newer screen has
    // no buttons and closes on a tap.
    expect(screen.getByText('OK')).toBeTruthy();
    await press('OK');
    expect(screen.queryByText('OK')).toBeNull();
  });

  // Leaving and coming back starts a fresh wait, so two visits of 6100 ms each give two requests.
  it('asks again each time it regains focus', async () => {
    await openOlder('880001');
    await advance(6100);
    await act(async () => navigationRef.navigate('home' as never));
    await act(async () => navigationRef.navigate('PaymentSuccess', { paymentId: '880001' } as never));
    await advance(6100);
    expect(sandbox().requests('GET', '/api/v1/tovrix/carts/payments/880001/summary')).toHaveLength(2);
  });

  // The first row needs no configured failure, as its id alone leads to the refusal; the second
  // uses a known id and breaks the network for the summary call.
  it.each([
    ['a refusal', '404404', {}, 'We could not find this payment'],
    ['no answer', '880001', { 'GET /api/v1/tovrix/carts/payments/:id/summary': { network: true as const } }, 'Error in modifying Order'],
  ])('%s shows its text and no term', async (_label, id, failures, text) => {
    sandbox().setScenario({ failures });
    await openOlder(id);
    await advance(6100);
    expect(screen.getByText(text)).toBeTruthy();
    // The two spaces before "months" are intended in the match: the term between them is empty
    // when no summary arrived.
    expect(screen.getByText('This tenure will be active for\nthe next  months')).toBeTruthy();
  });
});

describe('fixtures', () => {
  it('every pack name is one the pack flags recognise or a swap pack', () => {
    // getHcpMeta looks for HOVANTA_CARE and KELVO_BENEFIT inside these names. The first two
    // contain one each and the third contains neither, so renaming a fixture could silently change
    // the flags. The comparison fixes the order too.
    expect(servicePacks.map(p => p.name)).toEqual(['HOVANTA_CARE_PROGRAM_12M', 'KELVO_BENEFIT_PASS_12M', 'TOVRIX_SWAP_SERVICE_12M']);
  });
});

describe('the route "payment" without an id', () => {
  it('says there is nothing to resume and leads home', async () => {
    await startBuyer('payment');
    // Without an id the host must not be called at all.
    expect(nativeBridgeFake.callsOf('navigateToPaymentModule')).toHaveLength(0);
    expect(screen.getByText('There is no payment to resume.')).toBeTruthy();
    await press('GO TO HOME');
    expect(currentRoute()?.name).toBe('home');
  });
});
