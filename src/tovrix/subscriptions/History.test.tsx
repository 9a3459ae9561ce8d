/*
 * Drives the renewal, past-subscription and payment pages through the started app, with a sandbox
 * answering the requests. Each test starts the shop, goes to a route and then checks what is
 * drawn, which route is current, which events reached the native fake and which requests were
 * sent. Failures are registered before the start, so the page's first request already meets them.
 * The renewal tests that press CHOOSE PLAN switch to fake timers once the page has loaded, because
 * the hand-over to the checkout waits on a timer, and go back to real ones before settling.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { settle } from '../../../test/renderShop';
import { sandbox } from '../../../test/sandbox';
import { nativeBridgeFake } from '../../../test/fakes/nativeBridge';
import { CUSTOMER, currentRoute, goTo, startShop } from '../../../test/subscriptions';
import { RENEWAL_HANDOVER_MS } from './RenewPlan';
import { navigationRef } from '../../kyc/navigation/navigationRef';
import { pressTwiceInOneFrame } from '../../../test/pressTwice';

describe('renewal', () => {
  // Option 9101 is the popular one and 9102 the plain one. Searching within each card keeps the
  // ribbon and prices of one from satisfying a check on the other.
  it('shows a card per option: ribbon, prices and lines', async () => {
    await startShop();
    await goTo('RenewPlan');
    expect(nativeBridgeFake.eventsNamed('TOVRIX Renewals Tenure Page Opened')).toHaveLength(1);
    const popular = within(screen.getByTestId('renewal-9101'));
    const plain = within(screen.getByTestId('renewal-9102'));
    expect(popular.getByText('Renew for 12 Months')).toBeTruthy();
    expect(popular.getByText('POPULAR')).toBeTruthy();
    expect(popular.getByText('₹ 1999')).toBeTruthy();
    expect(plain.queryByText('POPULAR')).toBeNull();
    expect(plain.getByText('₹ 999 ')).toBeTruthy();
    // One match means the plain card has a single price text; a second price beside ₹ 999 would
    // make it two.
    expect(plain.getAllByText(/₹/)).toHaveLength(1);
    expect(plain.getByText(/No cost EMI options available/)).toBeTruthy();
  });

  // Each row gives the failure, the route expected afterwards and the toast text. Undefined stands
  // for no toast, and the test then checks that the refusal's own message, "Not due", is not on
  // the screen.
  it.each([
    ['a refusal opens the home without a toast', { status: 403, body: { success: false, error: { resolutionMessage: 'Not due' } } }, 'home', undefined],
    ['a lost answer shows the fixed text', { network: true as const }, 'RenewPlan', 'Error in Renewal Plan'],
  ])('%s', async (_case, failure, route, text) => {
    sandbox().fail('GET /api/v1/tovrix/city-plans/renewal', failure);
    await startShop();
    await goTo('RenewPlan');
    expect(currentRoute().name).toBe(route);
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    else expect(screen.queryByText('Not due')).toBeNull();
  });

  it('CHOOSE PLAN stores the plan, then opens the checkout 300 ms later', async () => {
    await startShop();
    await goTo('RenewPlan');
    // Set only now, so that starting the shop and loading the page run on real time; from here on
    // the clock moves only when the test moves it.
    jest.useFakeTimers();
    try {
      await fireEvent.press(within(screen.getByTestId('renewal-9102')).getByText('CHOOSE PLAN'));
      await act(async () => {
        // Advancing by 0 runs what is due now without using up any of the hand-over time.
        await jest.advanceTimersByTimeAsync(0);
      });
      // The update and the storage write finish in promise steps, not in timers. Five empty turns
      // let them through while the clock stands still, so the checks below see the plan stored and
      // the page not yet left.
      for (let i = 0; i < 5; i += 1) await act(() => Promise.resolve());
      expect(sandbox().requests('PUT', '/api/v1/tovrix/user')[0]!.body).toEqual({ cityPlanId: 6012 });
      expect(currentRoute().name).toBe('RenewPlan');
      // Storage holds the id as JSON text, so it reads back as '6012' although the request carried
      // the number 6012. With no entry, 'null' parses to null and the comparison fails with a
      // clear difference instead of a parsing error.
      expect(JSON.parse((await AsyncStorage.getItem('cityPlanId')) ?? 'null')).toBe('6012');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(RENEWAL_HANDOVER_MS);
      });
    } finally {
      // Placed in finally so that a failed check does not leave the later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'subscription_addons', params: { source: 'renew_plan', selectedAddress: { fullAddress: {} } } });
  });

  // Covers two rules at once: a second press adds no second update, and leaving the page cancels
  // the pending hand-over.
  it('CHOOSE PLAN tapped twice, then the screen left before the hand-over: one update, and the checkout never opens', async () => {
    await startShop();
    await goTo('RenewPlan');
    jest.useFakeTimers();
    try {
      await pressTwiceInOneFrame(within(screen.getByTestId('renewal-9102')).getByText('CHOOSE PLAN'));
      // Ten steps of 1 ms let the update finish and use up only 10 of the 300 ms, so the page is
      // left while the hand-over is still waiting.
      for (let i = 0; i < 10; i += 1) await act(() => jest.advanceTimersByTimeAsync(1));
      expect(sandbox().requests('PUT', '/api/v1/tovrix/user')).toHaveLength(1);
      // The cast narrows navigate to a plain call with a route name.
      await act(async () => (navigationRef.navigate as (name: string) => void)('home'));
      // Twice the delay, 600 ms, is more than a pending hand-over would need to fire; still being
      // on the home afterwards shows that it did not.
      await act(() => jest.advanceTimersByTimeAsync(RENEWAL_HANDOVER_MS * 2));
    } finally {
      jest.useRealTimers();
    }
    await settle();
    expect(currentRoute().name).toBe('home');
  });

  it.each([
    ['a refused update shows its toast', { status: 400, body: { success: false, error: { resolutionMessage: 'Plan not offered' } } }, 'Plan not offered'],
    ['a lost update', { network: true as const }, undefined],
  ])('%s and stays, the checkout never opening', async (_case, failure, text) => {
    sandbox().fail('PUT /api/v1/tovrix/user', failure);
    await startShop();
    await goTo('RenewPlan');
    jest.useFakeTimers();
    try {
      await fireEvent.press(within(screen.getByTestId('renewal-9101')).getByText('CHOOSE PLAN'));
      await act(async () => {
        // 50 ms beyond the delay, so a hand-over started in spite of the failure would have opened
        // the checkout by now.
        await jest.advanceTimersByTimeAsync(RENEWAL_HANDOVER_MS + 50);
      });
      if (text) expect(screen.getByText(text)).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
    await settle();
    // Exactly one request shows that the press did reach the server and that the failure was not
    // retried. Without this check, a press that did nothing would pass as well.
    expect(sandbox().requests('PUT', '/api/v1/tovrix/user')).toHaveLength(1);
    expect(currentRoute().name).toBe('RenewPlan');
  });
});

describe('past subscriptions', () => {
  it('lists the ended plans with their refund rows', async () => {
    await startShop();
    await goTo('PastSubscription');
    expect(nativeBridgeFake.eventsNamed('TOVRIX Past Subscriptions Page Opened')).toHaveLength(1);
    const refunded = within(screen.getByTestId('past-plan-301'));
    expect(refunded.getByText('12 ITEMS')).toBeTruthy();
    expect(refunded.getByText('Refunded: ₹ 2,100')).toBeTruthy();
    expect(within(screen.getByTestId('past-plan-302')).getByText('Refund in process: ₹ 1,800')).toBeTruthy();
    // The refund row is the one place where the card itself writes a colon, so finding none means
    // that the row is missing.
    expect(within(screen.getByTestId('past-plan-303')).queryByText(/:/)).toBeNull();
  });

  // The row hangs on the status, not on the refunds: a status with an empty list is drawn, and an
  // amount of ₹ 900 without a status is not.
  it.each([
    ['a status and no refund yet shows the status and the colon alone', { status: 'Refund in process', refunds: [] }, 'Refund in process:'],
    ['refunds without a status show no refund row', { refunds: [{ net_amount: '₹ 900' }] }, undefined],
  ])('a refund with %s', async (_case, refundInfo, row) => {
    const plan = { id: 304, plan: { label: 'Lite' }, subscriptionPlanStatus: 'Closed', totalItems: 2, totalPaidAmount: '₹ 1,200', refundInfo };
    // fail() also takes a status of 200, which here swaps the fixture's list for a single made-up
    // plan.
    sandbox().fail('GET /api/v1/solvanti/subscription-plan/past', { status: 200, body: { success: true, data: { pastSubscriptions: [plan] } } });
    await startShop();
    await goTo('PastSubscription');
    const card = within(screen.getByTestId('past-plan-304'));
    expect(card.getByText('2 ITEMS')).toBeTruthy();
    // The card writes a space after the colon; text matching trims it, so the expected text ends
    // at the colon.
    if (row) expect(card.getByText(row)).toBeTruthy();
    else expect(card.queryByText(/:|₹ 900/)).toBeNull();
  });

  it.each([
    ['a refusal shows its toast', { status: 500, body: { success: false, error: { resolutionMessage: 'History is down' } } }, 'History is down'],
    ['a lost answer shows no toast', { network: true as const }, undefined],
  ])('%s and the empty text', async (_case, failure, text) => {
    sandbox().fail('GET /api/v1/solvanti/subscription-plan/past', failure);
    await startShop();
    await goTo('PastSubscription');
    // Both failures leave the list as it began, empty, so its empty text appears whether or not
    // there is a toast.
    expect(screen.getByText("You don't have any past subscriptions")).toBeTruthy();
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('payment history', () => {
  it('lists the payments', async () => {
    await startShop();
    await goTo('PaymentHistory');
    expect(nativeBridgeFake.eventsNamed('TOVRIX Payment History Page Opened')).toHaveLength(1);
    const first = within(screen.getByTestId('payment-401'));
    expect(first.getByText('Amount : ₹ 1,499')).toBeTruthy();
    expect(first.getByText('Payment ID : pay_A1B2C3')).toBeTruthy();
  });

  // The headers passed here take the place of the default start. The heading belongs to the list
  // and needs no data, so it shows while the request is held back.
  it('a guest sees the heading and nothing is sent', async () => {
    await startShop({ 'x-ghost-identifier': 'g-1', environment: 'staging', 'x-city-id': '1', 'x-pincode': '560001' });
    await goTo('PaymentHistory');
    expect(screen.getByText('Payment History')).toBeTruthy();
    expect(sandbox().requests('GET', '/api/v1/solvanti/payments')).toEqual([]);
  });

  // Unlike the past subscriptions, a lost answer is reported here, with the screen's own fixed
  // text; a refusal brings the server's message.
  it.each([
    ['a refusal shows its toast', { status: 500, body: { success: false, error: { resolutionMessage: 'Payments are down' } } }, 'Payments are down'],
    ['a lost answer shows the fixed text', { network: true as const }, 'Error in modifying Order'],
  ])('%s; the heading alone remains', async (_case, failure, text) => {
    sandbox().fail('GET /api/v1/solvanti/payments', failure);
    await startShop(CUSTOMER);
    await goTo('PaymentHistory');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Payment History')).toBeTruthy();
    expect(screen.queryByTestId('payment-401')).toBeNull();
  });
});
