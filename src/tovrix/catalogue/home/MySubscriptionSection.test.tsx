/*
 * Starts the shop as one of the sandbox's customers and checks the subscriber's part of the home:
 * plan cards, swap, renewal and cancellation banners, and the links below them. The token passed
 * to startAs selects the customer and with it the state of the plan. Expected counts and products
 * are taken from the same fixture the sandbox serves. Changed answers and scenarios are set before
 * startAs, because the section loads its data during the start; the actions are then judged by
 * requests, routes, native calls and toasts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderShop, settle, waitForShop } from '../../../../test/renderShop';
import { sandbox } from '../../../../test/sandbox';
import { nativeBridgeFake } from '../../../../test/fakes/nativeBridge';
import { navigationRef } from '../../../kyc/navigation/navigationRef';
import { activeSubscription, initialProfile } from '../../../../sandbox/fixtures/shop-foundation';

const RENEWAL = '/api/v1/tovrix/city-plans/renewal';

// what the sandbox's customer holds
const PLAN = activeSubscription(initialProfile('customer'));
/**
 * Taken from the fixture rather than written out, so the expected texts and params follow when the
 * fixture changes.
 */
const PRODUCTS = PLAN.totalSubscriptionProducts;
const SWAP = `You have a ${PLAN.swapDetails.allowedSwapProductCount} Product Swap Available`;
/**
 * Gives one array of bare { id } objects per product group in that status. Callers choose a group
 * themselves, such as the last one with at(-1).
 */
const groupIds = (status: string) => PLAN.subscriptionProducts.filter(g => g.logisticStatus === status).map(g => g.products.map(p => ({ id: p.id })));

/**
 * The city is fixed to 1, and the helper returns only after the first requests have settled, so a
 * test can look things up or press at once.
 */
async function startAs(token: string) {
  await renderShop(undefined, { props: { 'x-tesra-token': token, environment: 'staging', 'x-city-id': '1' } });
  await waitForShop();
  await settle();
}

const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * The params of the outer "product" route, which name the nested screen and its params; undefined
 * when that route was not opened.
 */
const productParams = () => navigationRef.getRootState()?.routes.find(r => r.name === 'product')?.params;
/**
 * The events in the order they were sent, so at(-1) is the latest state reported.
 */
const homeLoaded = () => nativeBridgeFake.eventsNamed('TOVRIX Home Page Loaded');

describe('My Subscription', () => {
  it('shows the plan card, the swap banner, the updates, the rental card and the help centre; no renewal request without a renewal card', async () => {
    await startAs('customer');
    const card = screen.getByTestId('subscription-plan-345');
    expect(within(card).getByText('Bengaluru')).toBeTruthy();
    expect(within(card).getByText('Lite Pack')).toBeTruthy();
    expect(within(card).getByText(`Products : ${PRODUCTS}/8`)).toBeTruthy();
    // The default normalizer turns the line break into a space, and the text with "\n" would then
    // not match; the identity function keeps it.
    expect(within(card).getByText('Renews on\n12 Mar 2027', { normalizer: t => t })).toBeTruthy();
    expect(screen.getByText(SWAP)).toBeTruthy();
    expect(screen.getByText('ORDER REQUESTS')).toBeTruthy();
    expect(screen.getByText('SHIPMENTS')).toBeTruthy();
    expect(screen.getByText('Check out the catalogue from Hovanta Rentals')).toBeTruthy();
    expect(screen.queryByTestId('renewal-card')).toBeNull();
    expect(screen.queryByTestId('cancellation-banner')).toBeNull();
    expect(screen.queryByText('Want to cancel your subscription?')).toBeNull();
    // The renewal options are asked for only when a plan calls for a renewal card, which this
    // customer's does not.
    expect(sandbox().requests('GET', RENEWAL)).toHaveLength(0);
  });

  it('a plan card opens that plan’s details with its product groups', async () => {
    await startAs('customer');
    await fireEvent.press(within(screen.getByTestId('subscription-plan-345')).getByText('VIEW PRODUCTS'));
    const route = currentRoute();
    expect(route?.name).toBe('SubscriptionDetails');
    // A partial match: products are compared by id alone, but the groups must agree in number and
    // order.
    expect(route?.params).toMatchObject({
      itemCount: PRODUCTS,
      subscriptionDetails: { subscriptionPlanId: 345 },
      subscriptionProducts: PLAN.subscriptionProducts.map(g => ({
        logisticStatus: g.logisticStatus ?? 'N/A',
        // a group without a display text is handed on as "N/A"
        logisticStatusDisplay: g.logisticStatusDisplay ?? 'N/A',
        data: g.products.map(p => ({ id: p.id })),
      })),
    });
  });

  it('the swap banner opens the swap with the delivered products of the first plan', async () => {
    await startAs('customer');
    await fireEvent.press(screen.getByText(SWAP));
    // Of the delivered groups only the last is handed over as allItem, with the products compared
    // by id.
    expect(productParams()).toMatchObject({
      screen: 'SubscriptionProductAction',
      params: {
        allItem: groupIds('delivered').at(-1),
        selectItem: {},
        actionType: 'tovrix_swap_products',
        itemCount: PRODUCTS,
        subscriptionDetails: { subscriptionPlanId: 345 },
      },
    });
  });

  it('the swap banner hands over the products with their status, as the subscription screen does', async () => {
    await startAs('customer');
    await fireEvent.press(screen.getByText(SWAP));
    const fromHome = (productParams() as { params: { allItem: Record<string, unknown>[] } }).params.allItem;
    // Needed for the next check to mean something: every is true for an empty list.
    expect(fromHome.length).toBeGreaterThan(0);
    expect(fromHome.every(product => product.logisticStatus === 'delivered')).toBe(true);
  });

  it.each([
    ['active', true],
    ['cancellation-in-progress', true],
    ['paused', false],
    ['expired', false],
  ])('a swappable first plan in state "%s" shows the swap banner: %p', async (state, banner) => {
    // All four cases are swappable, so the state alone decides. A plan whose cancellation is in
    // progress still offers the swap, a paused or expired one does not.
    sandbox().setScenario({ flags: { planFields: { status: { value: state, displayValue: state }, swappable: true } } });
    await startAs('customer');
    expect(!!screen.queryByText(SWAP)).toBe(banner);
  });

  it.each([
    ['ORDER REQUESTS', 'OrderRequest', undefined],
    ['SHIPMENTS', 'ActivityPage', undefined],
    ['HELP CENTER', 'CommonWebview', { type: 'home_center' }],
  ])('"%s" opens %s', async (text, name, params) => {
    await startAs('customer');
    await fireEvent.press(screen.getByText(text));
    // the opened screen's own request (the visits, the orders) answers
    await settle();
    expect(currentRoute()).toMatchObject({ name, params });
  });

  it('the rental catalogue card reports the tap and returns to the host; only if that fails it opens the web site', async () => {
    const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
    // Both Linking calls are replaced, so the fallback can be observed without opening a browser.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    try {
      await startAs('customer');
      await fireEvent.press(screen.getByTestId('rental-catalogue-card'));
      await settle();
      expect(nativeBridgeFake.eventsNamed('TOVRIX Rentfrom Hovanta Tapped')).toHaveLength(1);
      expect(nativeBridgeFake.callsOf('closeToHost')).toHaveLength(1);
      // The host closed as asked, so the web site must stay untouched after the first tap.
      expect(open).not.toHaveBeenCalled();
      // From here on closeToHost fails, and the second tap has to take the fallback.
      nativeBridgeFake.failures.closeToHost = new Error('cannot close');
      await fireEvent.press(screen.getByTestId('rental-catalogue-card'));
      await settle();
      expect(open).toHaveBeenCalledWith('https://www.example.invalid');
    } finally {
      canOpen.mockRestore();
      open.mockRestore();
    }
  });

  it('a renewal card shows the lowest renewal price and opens RenewPlan with the options', async () => {
    await startAs('customer-renewal');
    // One request for the one plan; the id arrives as text because it travels in the query string.
    expect(sandbox().requests('GET', RENEWAL).map(r => r.query)).toEqual([{ subscriptionPlanId: '345' }]);
    const card = screen.getByTestId('renewal-card');
    expect(within(card).getByText('Your subscription ends on 12 Mar 2027.')).toBeTruthy();
    expect(within(card).getByText('Renew now for as low as')).toBeTruthy();
    expect(within(card).getByText('\u20B9 999/ month')).toBeTruthy();
    expect(homeLoaded().at(-1)).toMatchObject({ flow: 'renewals', has_tovrix_subscription: true, has_active_tovrix_subscription: true });
    await fireEvent.press(within(card).getByText('RENEW PLAN'));
    const route = currentRoute();
    expect(route?.name).toBe('RenewPlan');
    // RenewPlan receives the options already loaded, in the order they were answered, and not just
    // the cheapest one shown on the card.
    expect((route?.params as { renewPlanList: { id: number }[] }).renewPlanList.map(o => o.id)).toEqual([9101, 9102]);
  });

  it.each([
    ['customer-expired', ['Your subscription has expired.', /renew your subscription for as low as\s+₹ 999\/ month/]],
    ['customer-returned', ['We have picked up your products. Your refund is on its way.']],
  ])('%s shows its renewal card', async (token, texts) => {
    await startAs(token);
    const card = screen.getByTestId('renewal-card');
    // The price line is matched by a pattern with \s+, so a line break or several spaces before
    // the amount make no difference.
    for (const text of texts) expect(within(card).getByText(text)).toBeTruthy();
    const renew = within(card).getByText('RENEW PLAN');
    await fireEvent.press(renew);
    // For returned products the card only informs: pressing its button leaves the customer on the
    // home. The expired plan goes on to RenewPlan.
    expect(currentRoute()?.name).toBe(token === 'customer-returned' ? 'home' : 'RenewPlan');
  });

  // Three sources for the toast's text: the server's own message, a fixed text when the error
  // carries none, and another fixed text when no answer came at all.
  it.each([
    ['an error answer', { status: 422, body: { success: false, error: { resolutionMessage: 'Renewal is closed for your plan' } } }, 'Renewal is closed for your plan'],
    ['an error answer without texts', { status: 500, body: { success: false, error: {} } }, 'Some error occured'],
    ['no answer', { network: true as const }, 'Error in Renewal Plan'],
  ])('%s of the renewal options shows a danger toast and keeps the section', async (_case, failure, text) => {
    sandbox().fail(`GET ${RENEWAL}`, failure);
    await startAs('customer-renewal');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('renewal-card')).toBeNull();
    expect(screen.getByTestId('subscription-plan-345')).toBeTruthy();
    // A failed read must not be reported as a renewals flow, even though the plan is due for one.
    expect(homeLoaded().filter(e => e.flow === 'renewals')).toHaveLength(0);
  });

  it('an empty option list shows no renewal card rather than an endless price', async () => {
    sandbox().fail(`GET ${RENEWAL}`, { status: 200, body: { success: true, data: [] } });
    await startAs('customer-renewal');
    expect(screen.queryByTestId('renewal-card')).toBeNull();
    // In JavaScript the minimum of no numbers is Infinity, which would otherwise end up in the
    // price text.
    expect(screen.queryByText(/Infinity/)).toBeNull();
    // The read itself succeeded, so the flow still counts as renewals although there is nothing to
    // offer.
    expect(homeLoaded().at(-1)).toMatchObject({ flow: 'renewals' });
  });

  it('an answer that is neither a success nor an error reports the checkout flow', async () => {
    // Neither a success nor an error object: the body says success false and gives no reason, and
    // the flow reported is then "checkout".
    sandbox().fail(`GET ${RENEWAL}`, { status: 200, body: { success: false } });
    await startAs('customer-renewal');
    expect(homeLoaded().at(-1)).toMatchObject({ flow: 'checkout' });
  });

  it('aborting a cancellation: "Yes" posts the undo, forgets the city plan, refreshes the meta and shows the server’s message', async () => {
    await startAs('customer-cancelling');
    expect(screen.queryByText(SWAP)).toBeTruthy();
    await fireEvent.press(screen.getByText('ABORT CANCELLATION'));
    expect(screen.getByText('Are you sure you want to continue with your subscription? All pick up activities will be cancelled.')).toBeTruthy();
    await fireEvent.press(screen.getByText('No'));
    // "No" sends nothing, and the banner can open the question again, as the next press does.
    expect(sandbox().requests('POST', /undo-cancel/)).toHaveLength(0);
    await fireEvent.press(screen.getByText('ABORT CANCELLATION'));
    // Taken just before "Yes", so the meta requests of the start are not counted as the refresh.
    const metaBefore = sandbox().requests('POST', '/api/v1/tovrix/meta').length;
    await fireEvent.press(screen.getByText('Yes'));
    // More rounds than the default, because the undo, the meta and the plans are answered one
    // after another.
    await settle(10);
    const [undo] = sandbox().requests('POST', '/api/v1/tovrix/plans/345/undo-cancel');
    expect(undo!.body).toEqual({ source: 'home', enrichments: [] });
    expect(sandbox().requests('POST', '/api/v1/tovrix/meta').length).toBeGreaterThan(metaBefore);
    expect(screen.getByText('Your subscription will continue. All pick up activities have been cancelled.')).toBeTruthy();
    // the meta answer sets the plan again from the fresh plans; before that it was removed
    const log = sandbox().log;
    // Compares the first undo with the last meta request, so earlier meta requests do not disturb
    // the order. A missing undo would give -1 and pass here, but the check of its body above has
    // failed by then.
    expect(log.findIndex(r => r.path.endsWith('/undo-cancel'))).toBeLessThan(log.map(r => r.path).lastIndexOf('/api/v1/tovrix/meta'));
    expect(screen.queryByTestId('cancellation-banner')).toBeNull();
  });

  it('the undo removes the stored city plan before the meta is asked again', async () => {
    await startAs('customer-cancelling');
    // The storage spies are set after the start, so they record only what the undo writes and
    // removes.
    const removeItem = jest.spyOn(AsyncStorage, 'removeItem');
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Bound before the spy replaces handle; the fake forwards to this original, and calling
    // sandbox().handle from inside it would call the fake again without end.
    const handle = sandbox().handle.bind(sandbox());
    let cityPlanGoneAtMeta: boolean | undefined;
    jest.spyOn(sandbox(), 'handle').mockImplementation(async req => {
      // Only the first meta request after the undo is examined; once the variable is set, later
      // ones pass straight through.
      if (req.path === '/api/v1/tovrix/meta' && cityPlanGoneAtMeta === undefined && sandbox().requests('POST', /undo-cancel/).length > 0) {
        // Two ways of forgetting are accepted: removing the key, or overwriting it with one of the
        // two values named here.
        cityPlanGoneAtMeta =
          removeItem.mock.calls.some(([key]) => key === 'cityPlanId') ||
          setItem.mock.calls.some(([key, value]) => key === 'cityPlanId' && (value === 'null' || value === '""'));
      }
      return handle(req);
    });
    await fireEvent.press(screen.getByText('ABORT CANCELLATION'));
    await fireEvent.press(screen.getByText('Yes'));
    await settle(10);
    // Stays undefined when no meta request follows the undo, so this also fails if the refresh is
    // missing.
    expect(cityPlanGoneAtMeta).toBe(true);
  });

  it.each([
    ['an error answer', { status: 400, body: { success: false, error: { resolutionMessage: 'Your pickup is already on its way' } } }, 'Your pickup is already on its way'],
    ['no answer', { network: true as const }, 'Error in modifying Subscription'],
  ])('%s of the undo shows a danger toast and keeps the banner', async (_case, failure, text) => {
    // The :id part stands for whichever plan is addressed, so the failure hits this customer's
    // undo without naming 345.
    sandbox().fail('POST /api/v1/tovrix/plans/:id/undo-cancel', failure);
    await startAs('customer-cancelling');
    await fireEvent.press(screen.getByText('ABORT CANCELLATION'));
    await fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    // After a failed undo the cancellation still runs, so its banner must stay for another try.
    expect(screen.getByTestId('cancellation-banner')).toBeTruthy();
  });

  it('"Yes" from someone who is not logged in does nothing and the sheet stays', async () => {
    // the meta takes the caller for a guest; the plans still say the plan is being cancelled
    sandbox().fail('POST /api/v1/tovrix/meta', {
      rewrite: (body: { data: { user: { user_type: string } } }) => {
        // Only the user type changes; the rest of the meta answer is passed on as the sandbox made
        // it.
        body.data.user.user_type = 'ghost';
        return body;
      },
    } as never);
    await startAs('customer-cancelling');
    await fireEvent.press(screen.getByText('ABORT CANCELLATION'));
    await fireEvent.press(screen.getByText('Yes'));
    await settle();
    // The button is still there to press, so it is the login check behind "Yes" that holds the
    // request back.
    expect(sandbox().requests('POST', /undo-cancel/)).toHaveLength(0);
    expect(screen.getByText('Are you sure you want to continue with your subscription? All pick up activities will be cancelled.')).toBeTruthy();
    expect(screen.getByTestId('cancellation-banner')).toBeTruthy();
  });

  it('a plan waiting for KYC shows the state card and the pre-delivery cancel banner', async () => {
    await startAs('customer-kyc');
    const card = screen.getByTestId('state-card');
    expect(within(card).getByText('KYC Pending')).toBeTruthy();
    expect(within(card).getByText('YOUR LITE PLAN')).toBeTruthy();
    expect(within(card).getByText('Thanks for subscribing to TOVRIX. Please complete your KYC to confirm your order.')).toBeTruthy();
    // Nothing has been delivered yet, so there is no swap to offer.
    expect(screen.queryByText(/Product Swap Available/)).toBeNull();
    await fireEvent.press(within(card).getByText('Complete KYC'));
    // KYC is opened through the native bridge rather than as a route, hence a recorded call and
    // not a current route.
    expect(nativeBridgeFake.callsOf('openTovrixKyc')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Want to cancel your subscription?'));
    // Cancelling before delivery needs both the address and the plan, so the banner hands on both
    // ids.
    expect(currentRoute()).toMatchObject({ name: 'CancelSubscription', params: { deliveryAddressId: 101, subscriptionPlanId: 345 } });
  });

  it('two plans show two cards, each opening its own details; the banners follow the first plan', async () => {
    await startAs('customer-two');
    expect(screen.getAllByText('VIEW PRODUCTS')).toHaveLength(2);
    const second = screen.getByTestId('subscription-plan-346');
    expect(within(second).getByText('Mumbai')).toBeTruthy();
    expect(within(second).getByText('Luxury Pack')).toBeTruthy();
    // getByText throws on more than one match, so this also proves that two plans give a single
    // swap banner.
    expect(screen.getByText(SWAP)).toBeTruthy();
    await fireEvent.press(within(second).getByText('VIEW PRODUCTS'));
    // The second card must carry its own plan and count, 346 with one product, and not those of
    // the first plan.
    expect(currentRoute()?.params).toMatchObject({ itemCount: 1, subscriptionDetails: { subscriptionPlanId: 346 } });
  });

  it('a customer without a plan sees only the updates, the rental card and the help centre', async () => {
    await startAs('customer-none');
    expect(screen.getByText('Updates')).toBeTruthy();
    expect(screen.getByTestId('rental-catalogue-card')).toBeTruthy();
    expect(screen.getByText('HELP CENTER')).toBeTruthy();
    expect(screen.queryByText('VIEW PRODUCTS')).toBeNull();
    // No plan means no banner of any kind, and without a plan there is no id to ask renewal
    // options for.
    expect(screen.queryAllByTestId('banner-card')).toHaveLength(0);
    expect(sandbox().requests('GET', RENEWAL)).toHaveLength(0);
  });
});
