/*
 * Checks the payment code from its plain rules up to the rendered checkout. The rules are called
 * directly with tables of inputs; the later groups open the checkout, press its buttons, and then
 * read the requests the sandbox logged, the calls the host fake received and the current route.
 * Server failures and the host's answer steer the outcome, so they have to be set before the press
 * that meets them. The groups follow a payment's own order: creation and the host's answer, then
 * the timed steps after a booking, then a renewal with its own cart, body and summary path.
 */
import { act, screen, within } from '@testing-library/react-native';
import { sandbox } from '../../../test/sandbox';
import { nativeBridgeFake } from '../../../test/fakes/nativeBridge';
import { crashFake } from '../../../test/fakes/crash';
import { advance, currentRoute, hostPaymentRoad, openCheckout, press, settle } from '../../../test/checkout';
import { renderShop, waitForShop } from '../../../test/renderShop';
import { navigationRef } from '../../kyc/navigation/navigationRef';
import { createPaymentBody, summaryPath } from './paymentApi';
import { getHcpMeta, usesHostPayment, wholeText } from './makePayment';
import { paymentSourceAlias } from './paymentSourceAlias';
import { catalogueRuntime } from '../foundation/runtime';

/**
 * Reads the log afresh at every call, so a count taken after a second press includes the first
 * one. Requests that failed count too.
 */
const creations = () => sandbox().requests('POST', '/api/v1/tovrix/carts/create-payment');
/**
 * One pattern covers both summary paths, "carts/payments/770001/summary" and
 * "payments/770001/renewal-summary", so a request to the wrong one shows up in the compared paths
 * instead of going unseen.
 */
const summaries = () => sandbox().log.filter(r => /\/payments\/[^/]+\/(summary|renewal-summary)$/.test(r.path));
const hostCalls = () => nativeBridgeFake.callsOf('navigateToPaymentModule');
/**
 * Both flags on is the base; a row that expects false switches off one thing only, either a flag
 * or the platform, so its result has a single cause.
 */
const ON = { tovrix_new_payment_sdk: true, tovrix_renewal_new_payment_sdk: true };

describe('payment rules', () => {
  // The source picks which flag is read. In the fourth row tovrix_new_payment_sdk is still on, yet
  // a renewal reads only its own flag and gets false; in the fifth a missing source reads the
  // ordinary flag.
  it.each([
    ['old_cart', ON, true, true],
    ['new_cart', ON, false, false],
    ['renew_plan', ON, true, true],
    ['renew_plan', { ...ON, tovrix_renewal_new_payment_sdk: false }, true, false],
    [undefined, { ...ON, tovrix_new_payment_sdk: false }, true, false],
  ])('source %s with flags %j and the platform flag %s takes the host road: %s', (source, flags, sdk, host) => {
    expect(usesHostPayment(source, { featureFlags: flags }, sdk)).toBe(host);
  });

  // toBe(false) also holds the function to a real boolean: the optional chain gives undefined
  // here, and only the double negation turns it into false.
  it('an absent remote config counts as off', () => {
    expect(usesHostPayment('old_cart', undefined, true)).toBe(false);
  });

  // Packs are matched by a part of their name, so the "_12M" ending does not matter. The third row
  // also holds a pack without a name, which must be passed over and not throw.
  it.each([
    [undefined, false, false],
    [{}, false, false],
    [{ 1: { id: 1, servicePackId: 1, servicePack: { name: 'HOVANTA_CARE_PROGRAM_12M' } }, 2: { id: 2, servicePackId: 2, servicePack: {} } }, true, false],
    [{ 2: { id: 2, servicePackId: 2, servicePack: { name: 'KELVO_BENEFIT_PASS_12M' } } }, false, true],
  ])('pack flags of %j', (map, hcp, kelvo) => {
    expect(getHcpMeta(map as never)).toEqual({ isHcpSelected: hcp, isKelvoSelected: kelvo });
  });

  it.each([
    ['renew_plan', 'renewals'],
    ['old_cart', 'checkout'],
    ['new_cart', 'checkout'],
    [undefined, 'checkout'],
    ['anything', 'checkout'],
  ])('the flow of %s is %s', (source, flow) => expect(paymentSourceAlias(source)).toBe(flow));

  // Stored values are text and the address id may be text or a number, while the body must hold
  // numbers: '201' becomes 201 and '560001' becomes 560001. The first check uses toEqual, so a
  // subscriptionPlanId of 345 leaking into an ordinary purchase would fail it.
  it('the create-payment body holds numbers, and the subscription plan only for a renewal', () => {
    const stored = { cityId: '1', pincode: '560001' };
    expect(createPaymentBody({ cityPlanId: 12, deliveryAddressId: '201', source: 'new_cart' }, stored, 345)).toEqual({
      cityPlanId: 12,
      deliveryAddressId: 201,
      cityId: 1,
      pincode: 560001,
    });
    expect(createPaymentBody({ cityPlanId: 12, deliveryAddressId: 201, source: 'renew_plan' }, stored, 345)).toMatchObject({ subscriptionPlanId: 345 });
  });

  it('a payment id is one path segment of the summary path', () => {
    expect(summaryPath(770001)).toBe('api/v1/tovrix/carts/payments/770001/summary');
    // Slashes become %2F and the question mark %3F, so the id can neither climb to another path
    // nor start a query. The dots stay as they are, harmless once no slash separates them.
    expect(summaryPath('1/../../users?x', 'renew_plan')).toBe('api/v1/tovrix/payments/1%2F..%2F..%2Fusers%3Fx/renewal-summary');
  });

  // Math.round sends 1499.5 up to 1500 and 17698.4 down to 17698. A missing value stays undefined
  // and does not turn into the text "NaN" or "undefined".
  it.each([
    [1499.5, '1500'],
    [14999, '14999'],
    [17698.4, '17698'],
    [undefined, undefined],
  ])('%s is sent as %s', (value, text) => expect(wholeText(value)).toBe(text));
});

describe('MAKE PAYMENT', () => {
  afterEach(() => jest.useRealTimers());

  it('without the platform flag opens the older route and creates nothing', async () => {
    // With the platform flag off usesHostPayment is false whatever the remote flags say, and
    // makePayment only navigates: it neither takes the lock nor creates a payment.
    hostPaymentRoad(false);
    await openCheckout();
    await press('MAKE PAYMENT');
    await settle();
    expect(creations()).toHaveLength(0);
    expect(currentRoute()).toMatchObject({
      name: 'old_payment_method',
      params: { source: 'old_cart', selectedAddress: { addressId: 201 }, isHcpSelected: true, isKelvoSelected: false },
    });
    expect(hostCalls()).toHaveLength(0);
    // nothing to pay on this road: both buttons lead back to the checkout
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
    await press('Go Back');
    expect(currentRoute()?.name).toBe('subscription_addons');
  });

  it('creates the payment from the checkout values and hands its id to the host', async () => {
    hostPaymentRoad();
    // "FAILED" ends the payment right after the host call, which keeps the booking's 1500 ms and
    // 6000 ms timers out of a case that is only about creation and hand-over.
    nativeBridgeFake.paymentAnswer = { status: 'FAILED' };
    await openCheckout();
    await press('MAKE PAYMENT');
    await settle();
    expect(creations()).toHaveLength(1);
    expect(creations()[0]!.body).toEqual({ cityPlanId: 12, deliveryAddressId: 201, cityId: 1, pincode: 560001 });
    expect(creations()[0]!.headers).toMatchObject({ 'content-type': 'application/json', 'x-tesra-token': 'buyer' });
    // The id goes to the host as text although the path rules also accept a number, and cityPlanId
    // goes as a number although the record holds it as text.
    expect(hostCalls()).toEqual([[{ zorrandPaymentId: '770001', tenantId: 2, cityPlanId: 12 }]]);
    expect(nativeBridgeFake.eventsNamed('TOVRIX Subscription Initiated')).toEqual([
      expect.objectContaining({ hcp_selected: true, kelvo_selected: false, qty: 3, total_qty: 8, flow: 'checkout' }),
    ]);
  });

  it('"FAILED" shows its toast and leaves a usable checkout; the next press is a new payment', async () => {
    hostPaymentRoad();
    nativeBridgeFake.paymentAnswer = { status: 'FAILED' };
    await openCheckout();
    await press('MAKE PAYMENT');
    await settle();
    expect(screen.getByText('Payment Failed. Please try again')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    await press('MAKE PAYMENT');
    await settle();
    // The second creation proves that the lock was released. Were it still held, makePayment would
    // return at its first line and the count would stay at 1.
    expect(creations()).toHaveLength(2);
  });

  // The two rows leave by different exits. An unknown status raises the pending flag, shows the
  // shared text and lowers the flag again; a rejected host call returns before the flag is raised
  // and shows no toast. Both must release the lock. The arranging functions run inside the test,
  // so building the table does not touch the fake.
  it.each([
    ['an unknown status', () => void (nativeBridgeFake.paymentAnswer = { status: 'PENDING' }), 'Some error occured'],
    ['a failing host call', () => void (nativeBridgeFake.failures.navigateToPaymentModule = new Error('gone')), null],
  ])('%s ends with a usable checkout', async (_label, arrange, toast) => {
    hostPaymentRoad();
    arrange();
    await openCheckout();
    await press('MAKE PAYMENT');
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    await press('MAKE PAYMENT');
    await settle();
    expect(creations()).toHaveLength(2);
  });

  it('a refusal shows the server message; the crash report names message and code only', async () => {
    hostPaymentRoad();
    sandbox().setScenario({ flags: { noSavedAddresses: true } });
    await openCheckout({ source: 'new_cart' });
    await press('MAKE PAYMENT');
    await settle();
    // Without a saved address the id is sent as null and the refusal is left to the server; the
    // checkout does not stop the press itself.
    expect(creations()[0]!.body).toEqual({ cityPlanId: 12, deliveryAddressId: null, cityId: 1, pincode: 560001 });
    expect(screen.getByText('Please choose a delivery address')).toBeTruthy();
    expect(hostCalls()).toHaveLength(0);
    // The whole context is compared, so adding the request, its headers or the address to the
    // crash report would fail here.
    expect(crashFake.reports.map(r => [(r.error as Error).message, r.context])).toEqual([
      ['Failed to initiate payment', { message: 'Please choose a delivery address', code: 'RZ-PAY-400-1' }],
    ]);
    expect(within(screen.getByTestId('checkout-footer')).getByText('MAKE PAYMENT')).toBeTruthy();
  });

  // A 200 status is not enough: success must be true, no error may be present and the payment id
  // must exist. Only the last body carries an error, so only that one is reported; having a code
  // but no message, it still shows the shared text.
  it.each([
    // a 200 answer, whether a crash report follows
    [{ success: true, data: {} }, false],
    [{ success: true, data: { payment: {} } }, false],
    [{ success: true }, false],
    ['<html>Bad gateway</html>', false],
    [{ success: false, error: { code: 'RZ-PAY-500' } }, true],
  ])('a create-payment answer %j without a payment id is a refusal with the shared text; reported %s', async (body, reported) => {
    hostPaymentRoad();
    await openCheckout();
    sandbox().fail('POST /api/v1/tovrix/carts/create-payment', { status: 200, body });
    await press('MAKE PAYMENT');
    await settle();
    expect(screen.getByText('Some error occured')).toBeTruthy();
    expect(hostCalls()).toHaveLength(0);
    expect(crashFake.reports.map(r => (r.error as Error).message)).toEqual(reported ? ['Failed to initiate payment'] : []);
    expect(within(screen.getByTestId('checkout-footer')).getByText('MAKE PAYMENT')).toBeTruthy();
  });

  it('no answer opens the payment-failed view; TRY AGAIN sends its event and pays again', async () => {
    hostPaymentRoad();
    nativeBridgeFake.paymentAnswer = { status: 'FAILED' };
    await openCheckout();
    // A request without an answer makes mutateAsync reject, which leads to the payment-failed
    // view, unlike a refusal, which only shows a toast on the checkout.
    sandbox().fail('POST /api/v1/tovrix/carts/create-payment', { network: true });
    await press('MAKE PAYMENT');
    await settle();
    expect(screen.getByText('Your payment has failed\n Please try again.')).toBeTruthy();
    sandbox().setScenario({ failures: {} });
    sandbox().scenario.failures = {};
    await press('TRY AGAIN');
    await settle();
    expect(nativeBridgeFake.eventsNamed('TOVRIX Subscription Payment Retry')).toHaveLength(1);
    expect(creations()).toHaveLength(2);
    // Two creations but one host call: the first attempt never got a payment id to hand over.
    expect(hostCalls()).toHaveLength(1);
  });

  it('a second press while the host holds the payment starts nothing', async () => {
    hostPaymentRoad();
    // While the host holds the payment, fetchingPaymentDetails is already down and
    // paymentPendingFromSdk is not yet up, so neither flag marks the payment as running. The lock
    // taken at the first press is what stops the second.
    const release = nativeBridgeFake.holdPayment();
    nativeBridgeFake.paymentAnswer = { status: 'FAILED' };
    await openCheckout();
    await press('MAKE PAYMENT');
    await settle();
    await press('MAKE PAYMENT');
    await settle();
    expect(creations()).toHaveLength(1);
    release();
    await settle();
    await press('MAKE PAYMENT');
    await settle();
    expect(creations()).toHaveLength(2);
  });
});

describe('after "SUCCESS"', () => {
  afterEach(() => jest.useRealTimers());

  // The 7500 ms are two waits in a row: 1500 before the meta is reloaded and 6000 more before the
  // summary is asked for.
  it('books, reloads the meta and plans, and only 7500 ms later asks for the summary and opens the success screen', async () => {
    jest.useFakeTimers();
    hostPaymentRoad();
    await openCheckout();
    const metaBefore = sandbox().requests('POST', '/api/v1/tovrix/meta').length;
    await press('MAKE PAYMENT');
    await settle();
    // On "SUCCESS" the pending flag stays up and the lock stays taken, since the booked steps are
    // still to run.
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(nativeBridgeFake.eventsNamed('TOVRIX Subscription Booked')).toEqual([expect.objectContaining({ hcp_selected: true, flow: 'checkout' })]);
    await advance(1400);
    expect(sandbox().requests('POST', '/api/v1/tovrix/meta')).toHaveLength(metaBefore);
    await advance(300);
    expect(sandbox().requests('POST', '/api/v1/tovrix/meta').length).toBeGreaterThan(metaBefore);
    expect(catalogueRuntime).toMatchObject({ reloadCatalogue: 'ok', queryString: '' });
    expect(nativeBridgeFake.callsOf('fbPurchased')).toEqual([[{ id: 2, amount: '14999', sum: expect.any(String) }]]);
    // 1400 + 300 + 5600 makes 7300 ms, still short of 7500; the next 600 reach 7900 and pass it.
    await advance(5600);
    expect(summaries()).toHaveLength(0);
    await advance(600);
    expect(summaries().map(r => r.path)).toEqual(['/api/v1/tovrix/carts/payments/770001/summary']);
    const logged = sandbox().log;
    const summaryAt = logged.indexOf(summaries()[0]!);
    const lastMeta = logged.map((r, i) => (r.path === '/api/v1/tovrix/meta' ? i : -1)).filter(i => i >= 0).pop()!;
    // Positions in the log give the order of requests: even the last meta request must come before
    // the summary, so the success screen is not opened on a meta that is still being reloaded.
    expect(lastMeta).toBeLessThan(summaryAt);
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'payment_success',
      params: { payment: { id: '770001' }, source: 'old_cart', kycRequired: true, servicePacks: [expect.objectContaining({ id: 1 })] },
    });
    expect(screen.getByText('This tenure will be active for the next 12 months')).toBeTruthy();
    expect(screen.getByText('Hovanta Care')).toBeTruthy();
  });

  it('a failed summary shows the error view; TRY AGAIN asks for the same summary, never a new payment', async () => {
    jest.useFakeTimers();
    hostPaymentRoad();
    await openCheckout();
    sandbox().fail('GET /api/v1/tovrix/carts/payments/:id/summary', { status: 500, body: { success: false } });
    await press('MAKE PAYMENT');
    await advance(7700);
    expect(screen.getByText('Something went wrong!\n Its not you, its on us.')).toBeTruthy();
    sandbox().scenario.failures = {};
    await press('TRY AGAIN');
    await settle(10);
    expect(summaries()).toHaveLength(2);
    // The host has already reported this payment as successful, so creating another one here would
    // make the customer pay twice.
    expect(creations()).toHaveLength(1);
    expect(currentRoute()?.name).toBe('payment_success');
  });
});

describe('a renewal', () => {
  afterEach(() => jest.useRealTimers());

  it('asks for the "RENEW_PLAN" cart, pays for the plan\'s address with the subscription plan, and confirms from the renewal summary', async () => {
    jest.useFakeTimers();
    hostPaymentRoad();
    await renderShop(undefined, {
      props: { 'x-tesra-token': 'customer', environment: 'staging', 'x-city-id': '1', 'x-pincode': '560001', path: 'cart' },
      stored: { cityId: '1', pincode: '560001', cityPlanId: '12' },
    });
    await waitForShop();
    await settle(10);
    // The address in the route has no addressId, so the 101 expected in the body below has to come
    // from the plan being renewed.
    await act(async () => navigationRef.navigate('product', { screen: 'subscription_addons', params: { source: 'renew_plan', selectedAddress: { fullAddress: '' } } } as never));
    await settle(10);
    // Cart requests that carry excludeVas are passed over; the renewal's cart is the first one
    // without it.
    const renewCart = sandbox().requests('GET', '/api/v1/tovrix/carts').find(r => r.query.excludeVas === undefined);
    expect(renewCart?.query).toEqual({ cityPlanId: '12', includeDefaultServicePacks: 'true', pincode: '560001', cityId: '1' });
    expect(screen.queryByText('DELIVERY IN 7-10 DAYS')).toBeNull();
    expect(screen.queryByText('EDIT')).toBeNull();
    expect(nativeBridgeFake.eventsNamed('TOVRIX Vas Page Opened').map(e => e.flow)).toEqual(['renewals']);
    await press('MAKE PAYMENT');
    await settle();
    expect(creations()[0]!.body).toEqual({ cityPlanId: 12, deliveryAddressId: 101, cityId: 1, pincode: 560001, subscriptionPlanId: 345 });
    await advance(7800);
    await settle(10);
    expect(summaries().map(r => r.path)).toEqual(['/api/v1/tovrix/payments/770001/renewal-summary']);
    expect(currentRoute()).toMatchObject({ name: 'payment_success', params: { source: 'renew_plan' } });
    // the plans again once the summary is in: one request, after the one that came with the meta
    const logged = sandbox().log;
    // Cutting the log at the summary leaves out the plan requests made earlier, so the count
    // covers only the refresh that follows the summary.
    const plansAfter = logged.slice(logged.indexOf(summaries()[0]!)).filter(r => r.method === 'GET' && r.path === '/api/v1/tovrix/subscriptions');
    expect(plansAfter).toHaveLength(1);
    expect(screen.getByText('GO TO HOME')).toBeTruthy();
  });
});
