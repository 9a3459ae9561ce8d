/*
 * Exercises the subscription screen against a sandbox backend and a fake native bridge, then calls
 * the helper that splits a consignment directly. A screen case sets its sandbox scenario first if
 * it needs other plan data, opens the shop, taps, and checks the text on screen, the current route
 * with its params, or the events that reached the bridge. The scenario has to come before the shop
 * opens, because the plans load from there. Two cases drive a fake clock to watch the loading
 * animation and the lifetime of a toast. The exact event counts rely on the bridge fake starting
 * each case empty.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderShop, settle } from '../../../test/renderShop';
import { sandbox } from '../../../test/sandbox';
import { nativeBridgeFake } from '../../../test/fakes/nativeBridge';
import { CUSTOMER, currentRoute, startShop } from '../../../test/subscriptions';
import { getManageSubscriptionData } from './manageSubscriptionData';
import type { SubscriptionPlan } from '../foundation/plans/types';
import { SubscriptionDetails } from './SubscriptionDetails';

const AT_MY_SUBSCRIPTION = { ...CUSTOMER, path: 'subscriptions' };
const row = (id: number) => screen.getByTestId(`product-row-${id}`);
/**
 * A function, so each call looks up the menu now on screen. It throws when the menu is closed,
 * which is why absence is checked with queryByTestId.
 */
const menu = () => within(screen.getByTestId('manage-menu'));

async function open(props = AT_MY_SUBSCRIPTION) {
  await startShop(props);
}

describe('My Subscription', () => {
  // The answers are held for 300 ms of fake time, and the animation is still expected at 400 ms;
  // the further 2000 ms let the load finish.
  it('shows the loading animation while the plans load, then the plan with its sections', async () => {
    jest.useFakeTimers();
    try {
      sandbox().setScenario({ latencyMs: 300 });
      await renderShop(<SubscriptionDetails />, { props: CUSTOMER });
      await act(() => jest.advanceTimersByTimeAsync(400));
      expect(screen.getByTestId('loading-animation')).toBeTruthy();
      expect(screen.queryByText('MANAGE SUBSCRIPTIONS')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(2000));
    } finally {
      // In finally, so that a failed expectation doesn't leave the later cases on the fake clock;
      // settle() then runs on real timers.
      jest.useRealTimers();
    }
    await settle();
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    expect(screen.getByText('Lite Pack')).toBeTruthy();
    expect(within(screen.getByTestId('product-count')).getByText('7/8')).toBeTruthy();
    for (const heading of ['DELIVERED', 'DELIVERY IN PROGRESS', 'PICK-UP IN TRANSIT', 'REPLACEMENT IN PROGRESS', 'RETURNED', 'SOLD', 'IN TRANSIT']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    // Once, although the screen renders first with the loader and then with the plan: the event
    // belongs to the mount.
    expect(nativeBridgeFake.eventsNamed('TOVRIX My Subscriptions Loaded')).toHaveLength(1);
  });

  it('marks only delivered rows as opening a menu', async () => {
    await open();
    expect(within(row(501)).getByTestId('product-menu-marker')).toBeTruthy();
    for (const id of [503, 507, 509, 511]) expect(within(row(id)).queryByTestId('product-menu-marker')).toBeNull();
  });

  it('opens a pack\'s own tooltip only', async () => {
    await open();
    await fireEvent.press(screen.getByLabelText('pack-2'));
    expect(screen.getByText('This pack is covered under Swap service')).toBeTruthy();
    expect(screen.queryByText('This pack is covered under Care programme')).toBeNull();
    await fireEvent.press(screen.getByText('This pack is covered under Swap service'));
    expect(screen.queryByText('This pack is covered under Swap service')).toBeNull();
  });

  it.each([[509], [510]])('a tap on a returned or sold product (%s) does nothing', async id => {
    await open();
    await fireEvent.press(row(id));
    expect(screen.queryByTestId('manage-menu')).toBeNull();
    expect(currentRoute().name).toBe('SubscriptionDetails');
  });

  it('a product on its way opens its screen with its consignment split into parts', async () => {
    await open();
    await fireEvent.press(row(506));
    await settle();
    const { name, params } = currentRoute();
    expect(name).toBe('ManageSubscription');
    expect(params).toMatchObject({ logisticStatus: 'delivery_in_progress', deliveryAddressId: 101, subscriptionPlanId: 345, item: { id: 506, logisticStatus: 'delivery_in_progress' } });
    // 505 is marked as partially shipped and 503 is not. The tapped 506 is in neither list,
    // because membership comes from the ids of its consignment and not from the tap.
    expect((params!.partialPackage as { id: number }[]).map(p => p.id)).toEqual([505]);
    expect((params!.completePackage as { id: number }[]).map(p => p.id)).toEqual([503]);
  });

  // productSections fills a missing status with 'NA' and a missing title with 'Na', which the
  // header upper-cases to the same text. Product 9 is its own consignment and isn't partial, so it
  // lands in completePackage.
  it('a group without a status opens the product screen with the status "NA"', async () => {
    sandbox().setScenario({
      flags: { planFields: { subscriptionProducts: [{ products: [{ id: 9, name: 'Loose Chair', trackingDisplay: { consignment: { productIds: [9] } } }] }] } },
    });
    await open();
    expect(screen.getByText('NA')).toBeTruthy();
    await fireEvent.press(row(9));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'ManageSubscription', params: { logisticStatus: 'NA', completePackage: [expect.objectContaining({ id: 9 })] } });
  });

  it('a delivered product opens its menu, whose swap opens the selection with that product', async () => {
    await open();
    await fireEvent.press(row(502));
    expect(nativeBridgeFake.eventsNamed('TOVRIX My Subscriptions Package Tapped')).toEqual([expect.objectContaining({ product_id: 2002 })]);
    expect(menu().getByText('Two-Seater Sofa')).toBeTruthy();
    expect(menu().getByText('delivered')).toBeTruthy();
    await fireEvent.press(menu().getByText('Swap this Product'));
    await settle();
    expect(nativeBridgeFake.eventsNamed('TOVRIX Pickup Page Loaded')).toEqual([expect.objectContaining({ source: 'package', type: 'swap' })]);
    const { name, params } = currentRoute();
    expect(name).toBe('SubscriptionProductAction');
    // itemCount is the plan's total of 7, while allItem holds just the three delivered products,
    // each copied with its status.
    expect(params).toMatchObject({ actionType: 'tovrix_swap_products', itemCount: 7, selectItem: { id: 502 }, subscriptionDetails: { subscriptionPlanId: 345 } });
    expect((params!.allItem as { id: number; logisticStatus: string }[]).map(p => [p.id, p.logisticStatus])).toEqual([
      [501, 'delivered'],
      [502, 'delivered'],
      [504, 'delivered'],
    ]);
  });

  it('the close button closes the menu', async () => {
    await open();
    await fireEvent.press(row(501));
    await fireEvent.press(menu().getByLabelText('Close'));
    expect(screen.queryByTestId('manage-menu')).toBeNull();
  });

  // The first four rows have no usable text (null, a missing field, an empty string, a number), so
  // the default error text is due; the last row shows the reason it was given.
  it.each([
    ['no swap details', null, 'Some error occured'],
    ['no reason', {}, 'Some error occured'],
    ['an empty reason', { swapError: '' }, 'Some error occured'],
    ['a reason that is no text', { swapError: 7 }, 'Some error occured'],
    ['a reason', { swapError: 'No swaps left' }, 'No swaps left'],
  ])('a swap refused with %s shows a text, never an empty toast', async (_case, swapDetails, text) => {
    sandbox().setScenario({ flags: { planFields: { swappable: false, swapDetails } } });
    await open();
    await fireEvent.press(row(501));
    await fireEvent.press(menu().getByText('Swap this Product'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(currentRoute().name).toBe('SubscriptionDetails');
  });

  // After the refusal the clock runs seven steps to 3500 ms, where the text must still show, then
  // four more to 5500 ms, where it must be gone; the 1500 ms past the 4000 leave room for the
  // hiding animation. The return that follows works because dispatch checks swappable for swaps
  // alone.
  it('refuses a swap of a plan that is not swappable for 4000 ms, and still offers the return', async () => {
    sandbox().setScenario({ flags: { planFields: { swappable: false } } });
    jest.useFakeTimers();
    const run = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    try {
      await renderShop(undefined, { props: AT_MY_SUBSCRIPTION });
      await run(500);
      await fireEvent.press(row(501));
      await fireEvent.press(menu().getByText('Swap this Product'));
      // in steps, so the toast's hiding animation gets its frames
      for (let elapsed = 0; elapsed < 3500; elapsed += 500) await run(500);
      expect(screen.getByText('You have used all the swaps of your plan.')).toBeTruthy();
      expect(currentRoute().name).toBe('SubscriptionDetails');
      for (let elapsed = 3500; elapsed < 5500; elapsed += 500) await run(500);
      expect(screen.queryByText('You have used all the swaps of your plan.')).toBeNull();
      await fireEvent.press(row(501));
      await fireEvent.press(menu().getByText('Return this Product'));
      await run(100);
    } finally {
      jest.useRealTimers();
    }
    expect(currentRoute()).toMatchObject({ name: 'SubscriptionProductAction', params: { actionType: 'tovrix_return_products', selectItem: { id: 501 } } });
    // The refused swap logged this event too, since dispatch logs before it checks swappable;
    // at(-1) picks the one of the return.
    expect(nativeBridgeFake.eventsNamed('TOVRIX Pickup Page Loaded').at(-1)).toMatchObject({ source: 'package', type: 'return' });
  });

  it.each([
    ['an active subscription with a cancellable plan', {}, ['SWAP A PRODUCT', 'CANCEL SUBSCRIPTION', 'OTHER REQUESTS']],
    ['a plan that cannot be cancelled', { isPostDeliveryPlanCancellable: false }, ['SWAP A PRODUCT', 'OTHER REQUESTS']],
  ])('the manage menu of %s', async (_case, planFields, rows) => {
    sandbox().setScenario({ flags: { planFields } });
    await open();
    await fireEvent.press(screen.getByText('MANAGE SUBSCRIPTIONS'));
    expect(nativeBridgeFake.eventsNamed('TOVRIX My Subscriptions Manage Tapped')).toHaveLength(1);
    expect(menu().getByText('Manage Subscription')).toBeTruthy();
    // Reads the row labels in order: a button without a run of at least five capitals or spaces
    // yields undefined and is filtered out. The comparison is exact, so an extra or reordered row
    // fails.
    expect(menu().getAllByRole('button').map(b => within(b).queryByText(/[A-Z ]{5,}/)?.props.children).filter(Boolean)).toEqual(rows);
  });

  // From the manage menu no product is selected, hence the empty selectItem for the swap.
  it.each([
    ['SWAP A PRODUCT', 'SubscriptionProductAction', { actionType: 'tovrix_swap_products', selectItem: {} }],
    ['CANCEL SUBSCRIPTION', 'CancelSubscription', { deliveryAddressId: 101, subscriptionPlanId: 345 }],
    ['OTHER REQUESTS', 'GenerateTicket', { source: 'my_subscriptions' }],
  ])('the manage menu\'s %s opens %s', async (text, route, params) => {
    await open();
    await fireEvent.press(screen.getByText('MANAGE SUBSCRIPTIONS'));
    await fireEvent.press(menu().getByText(text));
    await settle();
    expect(currentRoute()).toMatchObject({ name: route, params });
    if (text === 'SWAP A PRODUCT') {
      expect(nativeBridgeFake.eventsNamed('TOVRIX Pickup Page Loaded')).toEqual([expect.objectContaining({ source: 'manage', type: 'swap' })]);
    }
  });

  it('the plus row opens the catalogue to add products, and is gone at the cap', async () => {
    await open();
    await fireEvent.press(screen.getByLabelText('Add products'));
    await settle();
    expect(nativeBridgeFake.eventsNamed('TOVRIX My Subscriptions Add Tapped')).toHaveLength(1);
    // The route checked is the nested one: the screen navigates to 'product' with 'catalogue' as
    // its inner screen.
    expect(currentRoute()).toMatchObject({ name: 'catalogue', params: { actionType: 'tovrix_add_more', from: 'SubscriptionDetails', subscriptionDetails: { subscriptionPlanId: 345 } } });
  });

  it('hides the plus row when the subscription holds as many products as the cap', async () => {
    // The sandbox plan's cap is 8, as the 7/8 above shows, so a count of 8 fails count < cap.
    sandbox().setScenario({ flags: { planFields: { totalSubscriptionProducts: 8 } } });
    await open();
    expect(within(screen.getByTestId('product-count')).getByText('8/8')).toBeTruthy();
    expect(screen.queryByLabelText('Add products')).toBeNull();
  });

  it('a user without a plan sees a plain line and a menu of other requests only', async () => {
    // This user has no plan, so the chip and the plus row, which both need one, stay away, while
    // the manage button still works.
    await open({ ...AT_MY_SUBSCRIPTION, 'x-tesra-token': 'customer-none' });
    expect(screen.getByText('You have no active subscription.')).toBeTruthy();
    expect(screen.queryByTestId('product-count')).toBeNull();
    expect(screen.queryByLabelText('Add products')).toBeNull();
    await fireEvent.press(screen.getByText('MANAGE SUBSCRIPTIONS'));
    expect(menu().queryByText('SWAP A PRODUCT')).toBeNull();
    expect(menu().queryByText('CANCEL SUBSCRIPTION')).toBeNull();
    expect(menu().getByText('OTHER REQUESTS')).toBeTruthy();
  });
});

describe('getManageSubscriptionData', () => {
  // Takes unknown groups and casts them, so a case can pass malformed ones past the type check.
  const plan = (groups: unknown[]) => [{ subscriptionProducts: groups } as SubscriptionPlan];
  const product = (id: number, consignment: number[], partial = false) => ({
    id,
    name: `P${id}`,
    trackingDisplay: { consignment: { productIds: consignment }, partialShipment: { isPartialShipment: partial } },
  });

  // Without a first plan there is no group to search, so both lists are empty even though the
  // consignment names the item itself.
  it.each([
    ['no plan', undefined, { partialPackage: [], completePackage: [], logisticStatus: '' }],
    ['an empty plan list', [], { partialPackage: [], completePackage: [], logisticStatus: '' }],
  ])('with %s gives two empty lists and ""', (_case, plans, expected) => {
    expect(getManageSubscriptionData(product(1, [1]), plans)).toEqual(expected);
  });

  // The item is product 2, whose consignment is 1, 2 and 3. Product 1 is partial, 2 and 3 are
  // whole, and 4 is left out as its id isn't listed. The status comes from the second group, which
  // holds product 2, although product 1 of the same consignment sits in the first. The group whose
  // products is a string is passed over without an error.
  it('splits the consignment over every group and takes the status of the item\'s group', () => {
    const item = product(2, [1, 2, 3]);
    const result = getManageSubscriptionData(item, plan([
      { logisticStatus: 'delivered', products: [product(1, [1], true), product(4, [4])] },
      { logisticStatus: 'delivery_in_progress', products: [product(2, [1, 2, 3]), product(3, [1, 2, 3])] },
      { logisticStatus: 'broken', products: 'not a list' },
    ]));
    expect(result.logisticStatus).toBe('delivery_in_progress');
    expect(result.partialPackage.map(p => p.id)).toEqual([1]);
    expect(result.completePackage.map(p => p.id)).toEqual([2, 3]);
  });
});
