// Every shop press that sends a request or hands off to the host acts once until its road has
// ended: two taps in one frame send once, and while the follow-up (a reload, the host's answer,
// or the request itself) is still out the press stays held.
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../src/kyc/navigation/navigationRef';
import { PlanList } from '../src/tovrix/catalogue/plans/PlanList';
import { NotifyMeButton } from '../src/tovrix/catalogue/NotifyMeButton';
import { AddToCart } from '../src/tovrix/checkout/AddToCart';
import { getManageSubscriptionData } from '../src/tovrix/subscriptions/manageSubscriptionData';
import type { SubscriptionPlan, SubscriptionProduct } from '../src/tovrix/foundation/plans/types';
import { subscribedProductGroups } from '../sandbox/fixtures/shop-subscriptions';
import { advance, hostPaymentRoad, openCheckout, settle, startBuyer, BUYER_PROPS } from './checkout';
import { hostBridge, nativeBridgeFake } from './fakes/nativeBridge';
import { renderShop, settle as settleReal, waitForShop, type RenderShopOptions } from './renderShop';
import { RouteHarness } from './routeHarness';
import { pressTwiceInOneFrame } from './pressTwice';
import { sandbox } from './sandbox';
import { CUSTOMER, goTo, pickUp, startShop } from './subscriptions';

/**
 * Derived from what the query returns, so it follows the testing library's own element type
 * without a second import.
 */
type ReactTestInstance = ReturnType<typeof screen.getByText>;
/**
 * These names serve as method keys of hostBridge when hold() spies on one. A name added here must
 * also go into HOST_OPERATIONS, or hold() passes it to the sandbox as if it were a route.
 */
type HostOperation = 'navigateToAddressFlow' | 'navigateToAddressFlowTOVRIX' | 'openTovrixKyc' | 'navigateToPaymentModule';

/**
 * One row feeds both cases of the suite. `open` stops just short of the press under test,
 * `control` is looked up when needed, and expectOnce counts `request` and `host`. Both of those
 * are optional to the type, but a row with neither would check no count at all.
 */
interface PressRow {
  /** Everything up to the press that sends. */
  open(): Promise<void>;
  /** The control that sends, when it is on screen. */
  control(): ReactTestInstance | null;
  /** The request it sends ("METHOD path"; a path pattern as a RegExp). */
  request?: [string, string | RegExp];
  /** The host operation it hands off to. */
  host?: HostOperation;
  /** The follow-up held unanswered in the second case: a sandbox route, or the host's answer. */
  hold: string | HostOperation;
  /** What shows that the press is still running, where the screen shows it. */
  held?(): boolean;
  /** The steps back to the control, where its sheet closed on the press. */
  back?(): Promise<void>;
}

/**
 * Gives back a finder, not an element: the query runs at the moment of each press, so it sees the
 * screen as it is then. Several matches yield the first, none yields null instead of throwing.
 */
const text = (value: string | RegExp) => () => screen.queryAllByText(value)[0] ?? null;
/**
 * Unlike text(), this throws when two elements carry the label, so the label must be unique on the
 * screen.
 */
const label = (value: string) => () => screen.queryByLabelText(value);
const loader = () => screen.queryByTestId('loader') !== null;
/**
 * A control that has gone from the screen counts as held too, so nothing found means nothing
 * pressed, not a failure. The request and host counts afterwards decide the case.
 */
const pressIfShown = async (find: () => ReactTestInstance | null) => {
  const found = find();
  if (found) await act(async () => fireEvent.press(found));
};

/**
 * The cast goes through unknown because this one plan carries only its product groups, not the
 * rest of a SubscriptionPlan.
 */
const plans = [{ subscriptionProducts: subscribedProductGroups() }] as unknown as SubscriptionPlan[];
/**
 * Searches the products of all groups for the id. An id absent from the fixtures comes back as
 * undefined, which the cast hides from the type checker.
 */
const product = (id: number) => subscribedProductGroups().flatMap(g => g.products).find(p => p.id === id) as unknown as SubscriptionProduct;

/**
 * Waits with the real-timer settle, so it belongs in a row's `open`, which runs before the cases
 * switch to fake timers.
 */
async function startAs(props: Record<string, string>, stored: Record<string, string> = {}) {
  await renderShop(undefined, { props, stored });
  await waitForShop();
  await settleReal();
}

/**
 * The async act lets the state change finish before the next step looks for a button that may
 * depend on the typed value.
 */
async function typeInto(placeholder: string, value: string) {
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText(placeholder), value));
}

/**
 * A setup step: it throws when the text is missing, so a broken road to the control fails here and
 * not later as a wrong count. With several matches it presses the first.
 */
async function pressText(value: string) {
  await act(async () => fireEvent.press(screen.getAllByText(value)[0]!));
  await settleReal();
}

/** A guest at login, past the code, on the registration form of a number without an account. */
async function openRegistration() {
  // Ends with the name filled in and SAVE & CONTINUE unpressed, since that button is the control
  // of the row using this.
  await startAs({ 'x-ghost-identifier': 'g-1', environment: 'staging', 'x-city-id': '1', path: 'login' });
  await typeInto('Enter Mobile Number', '9000000077');
  await pressText('GET OTP');
  await typeInto('Enter OTP', '1234');
  await pressText('SUBMIT');
  await typeInto('Full Name', 'Asha Rao');
}

/**
 * Leaves GET OTP unpressed because one row tests that very button; the row for SUBMIT presses it
 * in its own `open`.
 */
async function openLogin() {
  await startAs({ 'x-ghost-identifier': 'g-1', environment: 'staging', 'x-city-id': '1', path: 'login' });
  await typeInto('Enter Mobile Number', '9000000003');
}

/**
 * The stored plan is 12, so the plan-list row, which presses plan-button-13, picks a plan other
 * than the stored one.
 */
const PLACE = { cityId: '1', pincode: '560001', cityPlanId: '12' };

/** The add-to-cart control of a product on the catalogue route, for a guest on the basic plan unless told. */
const openControl =
  (productId: string, options: RenderShopOptions = { stored: { cityId: '1', pincode: '560001', cityPlanId: '11' } }) =>
  async () => {
    // Mounts the control alone on a catalogue route instead of starting the whole shop. The second
    // id is computed from the first: '2006' gives '52006'.
    await renderShop(
      <RouteHarness name="catalogue" params={{ category: 'bedroom' }}>
        <AddToCart productId={productId} dravelProductId={String(Number(productId) + 50000)} height={26} />
      </RouteHarness>,
      options,
    );
    await settleReal();
  };

/**
 * Where `hold` names the same route as `request`, the press has to stay held while its own request
 * is out. Where it names another route or a host operation, the request is answered and the press
 * has to stay held through the step after it.
 */
const ROWS: [string, PressRow][] = [
  [
    'RESCHEDULE of a visit',
    {
      // Only the reload of the subscriptions is held in this row: the reschedule POST gets its
      // answer, and the loader must still be up afterwards.
      open: async () => {
        await startShop();
        await goTo('ActivityPage');
        await goTo('SlotScreen', { visitData: { id: 701, isReschedulable: true } });
        await pressText('PROCEED');
      },
      control: text('RESCHEDULE'),
      request: ['POST', '/api/v1/tovrix/visits/701/reschedule'],
      hold: 'GET /api/v1/tovrix/subscriptions',
      held: loader,
      // The loader may cover or replace PROCEED, so the way back is tried only if the button is
      // there.
      back: () => pressIfShown(text('PROCEED')),
    },
  ],
  [
    'Confirm of a product cancellation',
    {
      open: async () => {
        await startShop();
        await goTo('SubscriptionDetails');
        // The two ids stand after the spread, so they win over fields of the same name in the
        // derived data.
        await goTo('ManageSubscription', { item: product(506), ...getManageSubscriptionData(product(506), plans), deliveryAddressId: 101, subscriptionPlanId: 345 });
        await pressText('CANCEL THIS PRODUCT');
      },
      control: text('Confirm'),
      request: ['POST', /\/products\/cancel$/],
      hold: 'GET /api/v1/tovrix/subscriptions',
      held: loader,
      back: () => pressIfShown(text('CANCEL THIS PRODUCT')),
    },
  ],
  [
    'CONFIRM of the plan cancellation (address flow, then cancel)',
    {
      // This row counts both the host call and the cancel request. The held meta POST comes after
      // them, so both must have happened once before the press is tried again.
      open: async () => {
        await startShop();
        await goTo('CancelSubscription');
        await pressText('Moving to another city');
        await pressText('CONFIRM CANCELLATION');
      },
      control: text('CONFIRM'),
      request: ['POST', '/api/v1/tovrix/plans/345/cancel'],
      host: 'navigateToAddressFlowTOVRIX',
      hold: 'POST /api/v1/tovrix/meta',
      held: loader,
      back: () => pressIfShown(text('CONFIRM CANCELLATION')),
    },
  ],
  [
    'Yes of the undo on the home',
    {
      // Without a `held` sign, this row relies on the request count alone to show that the second
      // undo was refused.
      open: async () => {
        await startAs({ 'x-tesra-token': 'customer-cancelling', environment: 'staging', 'x-city-id': '1' });
        await pressText('ABORT CANCELLATION');
      },
      control: text('Yes'),
      request: ['POST', '/api/v1/tovrix/plans/345/undo-cancel'],
      hold: 'POST /api/v1/tovrix/meta',
      // the banner stays until the meta is back: pressing it again must not undo twice
      back: () => pressIfShown(text('ABORT CANCELLATION')),
    },
  ],
  [
    'NEXT of a return (address flow, then the pick-ups)',
    {
      // The host's address flow answers here and the pick-up POST is what hangs, so the hand-off
      // and the request are each counted once while NEXT is busy.
      open: async () => {
        await startShop({ ...CUSTOMER, path: 'subscriptions' });
        await act(async () => fireEvent.press(screen.getByTestId('product-row-501')));
        await act(async () => fireEvent.press(within(screen.getByTestId('manage-menu')).getByText('Return this Product')));
        await settleReal();
      },
      control: label('NEXT'),
      request: ['POST', '/api/v1/tovrix/carts/bulk-add-pickup'],
      host: 'navigateToAddressFlowTOVRIX',
      hold: 'POST /api/v1/tovrix/carts/bulk-add-pickup',
      // NEXT shows its own busy mark, so the shared loader is not the sign to look for.
      held: () => screen.queryByTestId('next-busy') !== null,
    },
  ],
  [
    'Confirm of a modification',
    {
      // The pick-up is made before the shop starts. The cart screen sits inside the `product`
      // navigator, hence the nested `screen` and `params`.
      open: async () => {
        await pickUp(501);
        await startShop();
        await goTo('product', { screen: 'SubscriptionProductActionCart', params: { actionType: 'tovrix_return_products', deliveryAddressId: 101 } });
        await pressText('SUBMIT');
      },
      control: text('Confirm'),
      request: ['POST', '/api/v1/tovrix/subscriptions/345/modify'],
      hold: 'POST /api/v1/tovrix/subscriptions/345/modify',
      back: () => pressIfShown(text('SUBMIT')),
    },
  ],
  [
    'REMOVE of a modification cart line',
    {
      // Pressing the line's remove icon only brings up the question; its REMOVE button is what
      // sends the DELETE.
      open: async () => {
        await pickUp(501);
        await startShop();
        await goTo('product', { screen: 'SubscriptionProductActionCart', params: { actionType: 'tovrix_return_products', deliveryAddressId: 101 } });
        await act(async () => fireEvent.press(screen.getByLabelText('Remove Oak Queen Bed')));
      },
      control: text('REMOVE'),
      request: ['DELETE', '/api/v1/tovrix/carts/remove'],
      hold: 'DELETE /api/v1/tovrix/carts/remove',
    },
  ],
  [
    'SUBMIT A REQUEST of a ticket',
    {
      // The request is matched by its path prefix, while `hold` needs the full route for the
      // option chosen here. Picking another option may mean another route to hold.
      open: async () => {
        await startShop();
        await goTo('GenerateTicket', { source: 'my_subscriptions' });
        await pressText('Select Option');
        await pressText('Issue With Products');
        await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Tell us more'), 'The sofa wobbles'));
      },
      control: text('SUBMIT A REQUEST'),
      request: ['POST', /^\/api\/v1\/users\/ticket\//],
      hold: 'ticketing POST /api/v1/users/ticket/tovrix_issue_with_products',
    },
  ],
  [
    'CONFIRM of an order-request cancellation',
    {
      // Scoped to request 804, because the expected path carries that id and other entries may
      // show a CANCEL of their own.
      open: async () => {
        await startShop();
        await goTo('OrderRequest');
        await act(async () => fireEvent.press(within(screen.getByTestId('order-request-804')).getByText('CANCEL')));
      },
      control: text('CONFIRM'),
      request: ['POST', '/api/v1/tovrix/swaps/804/cancel'],
      hold: 'GET /api/v1/tovrix/subscriptions',
      // Only the button may be missing here: getByTestId throws if entry 804 itself has left the
      // list.
      back: () => pressIfShown(() => within(screen.getByTestId('order-request-804')).queryByText('CANCEL')),
    },
  ],
  [
    'GET OTP',
    {
      open: openLogin,
      control: text('GET OTP'),
      request: ['POST', '/api/v1/users/verify-account'],
      hold: 'POST /api/v1/users/verify-account',
    },
  ],
  [
    'SUBMIT of the code',
    {
      open: async () => {
        await openLogin();
        await pressText('GET OTP');
        await typeInto('Enter OTP', '1234');
      },
      control: text('SUBMIT'),
      request: ['POST', '/api/v1/users/verify-otp'],
      hold: 'POST /api/v1/users/verify-otp',
    },
  ],
  [
    'SAVE & CONTINUE of the registration',
    {
      open: openRegistration,
      control: text('SAVE & CONTINUE'),
      request: ['POST', /register/],
      hold: 'POST /api/v1/tovrix/meta',
    },
  ],
  [
    'REMOVE of a cart item',
    {
      open: async () => {
        await startBuyer();
        await pressText('Remove Item');
      },
      control: text('REMOVE'),
      request: ['DELETE', '/api/v1/tovrix/carts/remove'],
      hold: 'GET /api/v1/tovrix/carts',
    },
  ],
  [
    'YES, DELETE of the curated cart',
    {
      // The token comes after the spread of BUYER_PROPS and so replaces any token there.
      open: async () => {
        await startAs({ ...BUYER_PROPS, 'x-tesra-token': 'curated', path: 'cart' }, PLACE);
        await act(async () => fireEvent.press(screen.getAllByTestId('out-of-stock-row')[0]!));
        await pressText('DELETE FROM CART');
      },
      control: text('YES, DELETE'),
      request: ['POST', '/api/v1/solvanti/v2/cart/modify'],
      hold: 'POST /api/v1/solvanti/v2/cart/modify',
    },
  ],
  [
    'BUY PLAN without a saved address (the host address flow)',
    {
      // The flag is set before the shop starts, so that addresses loaded during the start already
      // reflect it.
      open: async () => {
        sandbox().setScenario({ flags: { noSavedAddresses: true } });
        await startBuyer();
      },
      control: text('BUY PLAN'),
      host: 'navigateToAddressFlow',
      hold: 'navigateToAddressFlow',
    },
  ],
  [
    'EDIT of the checkout address (the host address flow)',
    {
      // The `then` drops whatever openCheckout resolves to, to fit the Promise<void> of `open`.
      open: () => openCheckout().then(() => undefined),
      control: text('EDIT'),
      host: 'navigateToAddressFlow',
      hold: 'navigateToAddressFlow',
    },
  ],
  [
    'ADD TO PLAN of a service pack',
    {
      open: () => openCheckout().then(() => undefined),
      // Takes the second ADD TO PLAN on the screen. With fewer than two it is null, and the first
      // case stops at its not-null check.
      control: () => screen.queryAllByText('ADD TO PLAN')[1] ?? null,
      request: ['POST', '/api/v1/tovrix/carts/add'],
      hold: 'GET /api/v1/tovrix/carts',
    },
  ],
  [
    'MAKE PAYMENT on the host road (the payment, then the host)',
    {
      // The FAILED answer matters in the first case only: there the host comes back and the press
      // must still have paid and handed off once. In the second case hold() replaces the
      // operation, so no answer arrives.
      open: async () => {
        hostPaymentRoad();
        nativeBridgeFake.paymentAnswer = { status: 'FAILED' };
        await openCheckout();
      },
      control: text('MAKE PAYMENT'),
      request: ['POST', '/api/v1/tovrix/carts/create-payment'],
      host: 'navigateToPaymentModule',
      hold: 'navigateToPaymentModule',
    },
  ],
  [
    'Complete KYC of the waitlist steps (the host verification)',
    {
      open: async () => {
        await startAs({ 'x-tesra-token': 'customer', environment: 'staging', 'x-city-id': '1', 'x-pincode': '560001' });
        await act(async () => navigationRef.navigate('kyc_stepper' as never));
        await settleReal();
      },
      control: text('Complete KYC'),
      host: 'openTovrixKyc',
      hold: 'openTovrixKyc',
    },
  ],
  [
    'a plan button of the plan list',
    {
      // PlanList stands alone here, with `product` given as a further route the screen can
      // navigate to.
      open: async () => {
        await renderShop(<PlanList onSettled={() => undefined} isHomeScreen />, { props: { 'x-tesra-token': 'new', environment: 'staging' }, stored: PLACE, otherRoutes: ['product'] });
        await settleReal();
      },
      control: () => screen.queryByTestId('plan-button-13'),
      request: ['PUT', '/api/v1/tovrix/user'],
      hold: 'POST /api/v1/tovrix/meta',
    },
  ],
  [
    'CHOOSE PLAN of a renewal',
    {
      open: async () => {
        await startShop();
        await goTo('RenewPlan');
      },
      // Scoped to one renewal, since each entry can offer its own CHOOSE PLAN. The entry itself
      // must stay on screen, or getByTestId throws.
      control: () => within(screen.getByTestId('renewal-9102')).queryByText('CHOOSE PLAN'),
      request: ['PUT', '/api/v1/tovrix/user'],
      hold: 'PUT /api/v1/tovrix/user',
    },
  ],
  [
    'ADD TO CART',
    {
      open: openControl('2006'),
      control: text('ADD TO CART'),
      request: ['POST', '/api/v1/tovrix/carts/add'],
      hold: 'GET /api/v1/tovrix/carts',
    },
  ],
  [
    'NOTIFY ME',
    {
      open: async () => {
        await renderShop(
          <RouteHarness name="catalogue">
            <NotifyMeButton source="plp" packageId={2008} />
          </RouteHarness>,
          { props: { 'x-tesra-token': 'new', environment: 'staging' }, stored: PLACE },
        );
        await settleReal();
      },
      control: text('NOTIFY ME'),
      request: ['POST', '/api/v1/cms/stock_reminders'],
      hold: 'POST /api/v1/cms/stock_reminders',
    },
  ],
  [
    'a city of the city selector',
    {
      open: async () => {
        await startAs({ 'x-ghost-identifier': 'ghost-test-1', environment: 'staging', 'x-city-id': '1' }, { cityPlanId: '12' });
        await act(async () => navigationRef.navigate('city_selector' as never));
        await settleReal();
      },
      control: () => screen.queryByRole('button', { name: 'Pune' }),
      request: ['PUT', '/api/v1/tovrix/user'],
      hold: 'PUT /api/v1/tovrix/user',
      held: () => screen.queryByTestId('city-busy') !== null,
    },
  ],
];

// the stepper of a product the guest's cart holds one unit of (the sandbox's guest cart)
const openStepper = openControl('2001');

// A stepper's + and − are pressed again on purpose: each tap is one unit, also while the
// request of the one before is still out.
const EACH_TAP_ROWS: [string, PressRow][] = [
  [
    '+ of the stepper',
    { open: openStepper, control: label('Add one'), request: ['POST', '/api/v1/tovrix/carts/add'], hold: 'POST /api/v1/tovrix/carts/add' },
  ],
  [
    '− of the stepper',
    { open: openStepper, control: label('Remove one'), request: ['DELETE', '/api/v1/tovrix/carts/remove'], hold: 'DELETE /api/v1/tovrix/carts/remove' },
  ],
  [
    '+ of the curated-list stepper',
    {
      open: openControl('2001', { props: { ...BUYER_PROPS, 'x-tesra-token': 'curated' }, stored: PLACE }),
      control: label('Add one'),
      request: ['POST', '/api/v1/solvanti/v2/cart/modify'],
      hold: 'POST /api/v1/solvanti/v2/cart/modify',
    },
  ],
];

/**
 * No count is taken before the press, so `open` must not send the row's own request; one sent
 * there would make the total 2.
 */
const sentRequests = (row: PressRow) => (row.request ? sandbox().requests(row.request[0], row.request[1]).length : 0);
const hostCalls = (row: PressRow) => (row.host ? nativeBridgeFake.callsOf(row.host).length : 0);

/** What the press started: one request and one host hand-off at most. */
function expectOnce(row: PressRow) {
  // Exactly one, so a press that did nothing fails as well as one that sent twice.
  if (row.request) expect(sentRequests(row)).toBe(1);
  if (row.host) expect(hostCalls(row)).toBe(1);
}

/**
 * The runtime twin of the HostOperation type, which hold() needs because types are gone when the
 * test runs.
 */
const HOST_OPERATIONS: HostOperation[] = ['navigateToAddressFlow', 'navigateToAddressFlowTOVRIX', 'openTovrixKyc', 'navigateToPaymentModule'];

/** Holds the follow-up unanswered: a sandbox route never answers, or the host never comes back. */
function hold(follow: string) {
  if ((HOST_OPERATIONS as string[]).includes(follow)) {
    const operation = follow as HostOperation;
    // The spy replaces the fake's own method, so the call is recorded by hand; otherwise
    // hostCalls() would read 0 and expectOnce would fail. The promise it returns stays pending for
    // good.
    jest.spyOn(hostBridge, operation).mockImplementation((...args: unknown[]) => {
      nativeBridgeFake.calls.push({ method: operation, args });
      return new Promise<never>(() => undefined);
    });
  } else {
    // A hanging request is still counted as sent, which the rows holding their own request depend
    // on.
    sandbox().fail(follow, { hang: true });
  }
}

afterEach(() => {
  // The next row's `open` waits in real time, and a host operation left mocked would keep it from
  // getting an answer.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a press that sends acts once', () => {
  it.each(ROWS)('%s: two taps in one frame send once', async (_name, row) => {
    await row.open();
    // Fake timers start only once the screen is open, because the setup helpers settle on real
    // ones.
    jest.useFakeTimers();
    const control = row.control();
    expect(control).not.toBeNull();
    await pressTwiceInOneFrame(control!);
    await settle(10);
    // Time runs on before the count, so a second send delayed by a timer would still show up.
    await advance(1000);
    expectOnce(row);
  });

  it.each(ROWS)('%s: while its follow-up is out, the press stays held', async (_name, row) => {
    await row.open();
    jest.useFakeTimers();
    // Placed after `open`, since the setup may need the same route answered: the meta or cart
    // requests, for example.
    hold(row.hold);
    await act(async () => fireEvent.press(row.control()!));
    await settle(10);
    await advance(1000);
    expectOnce(row);
    if (row.held) expect(row.held()).toBe(true);
    // Where the press closed its sheet, this tries to bring the control back, so the second press
    // is a real attempt. The control is then looked up afresh, as the old element may be gone.
    await row.back?.();
    await pressIfShown(row.control);
    await settle(10);
    await advance(1000);
    // Still one after the second attempt: the first count proved the press went out, this one that
    // the repeat did not.
    expectOnce(row);
    if (row.held) expect(row.held()).toBe(true);
  });
});

describe('a press a person repeats sends on every tap', () => {
  it.each(EACH_TAP_ROWS)('%s: two taps in one frame send twice', async (_name, row) => {
    await row.open();
    jest.useFakeTimers();
    await pressTwiceInOneFrame(row.control()!);
    await settle(10);
    await advance(1000);
    // Counted against the same recorder as above, but here a guard that swallowed the second tap
    // would be the failure: two taps must give 2.
    expect(sentRequests(row)).toBe(2);
  });

  it.each(EACH_TAP_ROWS)('%s: a tap while the first request is out sends again', async (_name, row) => {
    await row.open();
    jest.useFakeTimers();
    // In these rows the held route is the tap's own request, so the first one is still unanswered
    // when the second tap comes.
    hold(row.hold);
    await act(async () => fireEvent.press(row.control()!));
    await settle(10);
    expect(sentRequests(row)).toBe(1);
    // Pressed without the if-shown check: a stepper that vanished or was swapped for a loader
    // during the request must fail the test.
    await act(async () => fireEvent.press(row.control()!));
    await settle(10);
    expect(sentRequests(row)).toBe(2);
  });
});
