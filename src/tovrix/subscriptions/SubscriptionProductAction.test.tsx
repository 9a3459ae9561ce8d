/*
 * Checks the first step of a swap or a return: which products arrive marked, what the count reads,
 * what NEXT sends and where it leads. The first block drives the screen against a faked host
 * bridge and a sandbox server, so a press on NEXT can be followed from the address flow through
 * the pick-up request to the next route. The second block calls rebuildSelection directly with
 * short lists and carts. The screen tests wait with settle() after NEXT, because the address flow
 * and the request are awaited one after the other.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderShop, settle } from '../../../test/renderShop';
import { sandbox } from '../../../test/sandbox';
import { nativeBridgeFake } from '../../../test/fakes/nativeBridge';
import { CUSTOMER, currentRoute, goTo, startShop } from '../../../test/subscriptions';
import { rebuildSelection, SubscriptionProductAction } from './SubscriptionProductAction';
import type { SubscribedItem } from './SubscriptionProductRow';

/**
 * A function rather than a value, so the requests are read when the assertion runs and include
 * those the last press caused.
 */
const pickups = () => sandbox().requests('POST', '/api/v1/tovrix/carts/bulk-add-pickup');
const box = (name: string) => screen.getByRole('checkbox', { name });
const checked = (name: string) => box(name).props.accessibilityState.checked;
const next = () => screen.getByLabelText('NEXT');

/** My Subscription, a delivered product's menu, then its swap or return. */
async function selectFrom(productId: number, option: 'Swap this Product' | 'Return this Product', props = CUSTOMER) {
  // The path is spread last, so it stays 'subscriptions' whatever the caller's props hold; the
  // menu opened below belongs to that page.
  await startShop({ ...props, path: 'subscriptions' });
  await fireEvent.press(screen.getByTestId(`product-row-${productId}`));
  await fireEvent.press(within(screen.getByTestId('manage-menu')).getByText(option));
  await settle();
}

describe('product selection', () => {
  // The plan counts 7 products and its cap is 8. One mark gives 7 - 1 = 6, hence 6/8, and a second
  // mark gives 5/8. The first number depends on the plan's product count, not on how many boxes
  // are listed.
  it('arrives with the product of the menu marked and counts it against the cap', async () => {
    await selectFrom(501, 'Return this Product');
    expect(screen.getByText('Return Products')).toBeTruthy();
    expect(screen.getByText('SELECT THE PRODUCT')).toBeTruthy();
    expect(checked('Oak Queen Bed')).toBe(true);
    expect(checked('Two-Seater Sofa')).toBe(false);
    expect(screen.getByText('6/8 Selected')).toBeTruthy();
    await fireEvent.press(box('Two-Seater Sofa'));
    expect(screen.getByText('5/8 Selected')).toBeTruthy();
  });

  // With no mark left, present turns false, which hides the count. The button carries no disabled
  // prop, so the check at the top of next() is what keeps the address flow shut. Marking another
  // product counts from 7 again and gives 6.
  it('unmarking everything hides the count and makes NEXT inert', async () => {
    await selectFrom(501, 'Return this Product');
    await fireEvent.press(box('Oak Queen Bed'));
    expect(screen.queryByText(/Selected$/)).toBeNull();
    expect(next().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(next());
    await settle();
    expect(nativeBridgeFake.callsOf('navigateToAddressFlowTOVRIX')).toEqual([]);
    await fireEvent.press(box('Study Table'));
    expect(screen.getByText('6/8 Selected')).toBeTruthy();
  });

  it('a return asks the host for the pick-up address, adds the pick-ups and opens the modify cart', async () => {
    nativeBridgeFake.address = { address: '4 Park Street', addressId: '102' };
    await selectFrom(501, 'Return this Product');
    await fireEvent.press(box('Study Table'));
    await fireEvent.press(next());
    await settle();
    expect(nativeBridgeFake.callsOf('navigateToAddressFlowTOVRIX')).toEqual([['AFTER_ACQUISITION']]);
    // Both products travel in a single request. The preset 501 is part of it without having been
    // pressed, since next() reads the marks and not the presses.
    expect(pickups().map(r => r.body)).toEqual([
      { subscriptionPlanId: 345, subscriptionProducts: [{ id: 501, type: 'PRODUCT' }, { id: 504, type: 'PRODUCT' }] },
    ]);
    // The bridge answered with the text '102'; the route carries the number 102.
    expect(currentRoute()).toMatchObject({
      name: 'SubscriptionProductActionCart',
      params: { actionType: 'tovrix_return_products', deliveryAddressId: 102, subscriptionDetails: { subscriptionPlanId: 345 } },
    });
  });

  // The preset mark alone is enough to go on, so nothing is pressed before NEXT.
  it('a swap goes on to the catalogue', async () => {
    await selectFrom(502, 'Swap this Product');
    await fireEvent.press(next());
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'catalogue', params: { actionType: 'tovrix_swap_products', deliveryAddressId: 101 } });
  });

  // A rejected bridge call ends the press before the pick-up request. The missing spinner shows
  // that the press guard was released, so NEXT can be tried again.
  it('leaving the address flow sends nothing', async () => {
    nativeBridgeFake.failures.navigateToAddressFlowTOVRIX = new Error('left');
    await selectFrom(501, 'Return this Product');
    await fireEvent.press(next());
    await settle();
    expect(pickups()).toEqual([]);
    expect(currentRoute().name).toBe('SubscriptionProductAction');
    expect(screen.queryByTestId('next-busy')).toBeNull();
  });

  // Both cases fail after the address was confirmed. A refusal still resolves to an answer with
  // its own text, while a lost request lands in the catch and gets the fixed one; neither
  // navigates.
  it.each([
    ['a refusal shows its resolution message', { status: 400, body: { success: false, error: { resolutionMessage: 'This product is already marked for pick-up' } } }, 'This product is already marked for pick-up'],
    ['a lost answer shows the fixed text', { network: true as const }, 'Error in raising a ticket'],
  ])('%s and keeps the selection', async (_case, failure, text) => {
    sandbox().fail('POST /api/v1/tovrix/carts/bulk-add-pickup', failure);
    await selectFrom(501, 'Return this Product');
    await fireEvent.press(next());
    await settle();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(currentRoute().name).toBe('SubscriptionProductAction');
    expect(checked('Oak Queen Bed')).toBe(true);
    expect(screen.queryByTestId('next-busy')).toBeNull();
  });

  it('comes back with the pick-ups already in the cart marked', async () => {
    await selectFrom(501, 'Return this Product');
    await fireEvent.press(box('Two-Seater Sofa'));
    await fireEvent.press(next());
    await settle();
    // back from the modify cart: the preset and both pick-ups of the cart are marked
    await goTo('product', { screen: 'SubscriptionProductAction', params: { ...currentRoute().params, allItem: undefined } });
    // Since allItem is undefined, the screen falls back to the list built from the active plan,
    // whose selectItem is empty. These marks therefore come from the PICKUP lines the first pass
    // put into the cart.
    expect(checked('Oak Queen Bed')).toBe(true);
    expect(checked('Two-Seater Sofa')).toBe(true);
    expect(checked('Study Table')).toBe(false);
  });

  // The fallback list has an empty selectItem, so no box starts marked and the count stays hidden.
  it('opened by the swap link without parameters, offers the plan\'s delivered products for a swap', async () => {
    await startShop({ ...CUSTOMER, path: 'swap_landing' });
    expect(currentRoute().name).toBe('SubscriptionProductAction');
    expect(screen.getByText('Swap Products')).toBeTruthy();
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    expect(screen.queryByText(/Selected$/)).toBeNull();
  });

  // Rendered on its own, with the parameters handed in, to reach NEXT without a login.
  it('sends nothing for a user who is not logged in', async () => {
    await renderShop(<SubscriptionProductAction />, {
      props: { 'x-ghost-identifier': 'g-1', environment: 'staging', 'x-city-id': '1', 'x-pincode': '560001' },
      route: {
        name: 'SubscriptionProductAction',
        params: { allItem: [{ id: 1, type: 'PRODUCT', name: 'Chair' }], selectItem: { id: 1 }, actionType: 'tovrix_return_products', itemCount: 1 },
      },
    });
    await settle();
    // One item with one mark leaves 1 - 1 = 0. No subscriptionDetails were passed, so the cap
    // after the slash is blank.
    expect(screen.getByText('0/ Selected')).toBeTruthy();
    // A mark is present, so the press gets past the first check and stops at the login check,
    // ahead of the address flow.
    await fireEvent.press(next());
    await settle();
    expect(nativeBridgeFake.callsOf('navigateToAddressFlowTOVRIX')).toEqual([]);
    expect(pickups()).toEqual([]);
  });
});

describe('rebuildSelection', () => {
  // The ids and the tovrix_product_id values differ on purpose in these rows: the preset is found
  // by id, a cart line by tovrix_product_id. Swapping the two keys would break the expected marks.
  const items = [
    { id: 1, tovrix_product_id: 11, name: 'A' },
    { id: 2, tovrix_product_id: 12, name: 'B' },
    { id: 3, tovrix_product_id: 13, name: 'C' },
  ] as SubscribedItem[];
  const pick = (productId: number, action = 'PICKUP') => ({ id: productId * 10, action, product: { id: productId } });

  // Each row gives the preset, the cart, the expected marks and whether a selection is present. In
  // the row about the preset's own pick-up, item 2 is marked by its id and the cart line for
  // product 12 is skipped; a second toggle would clear the mark again.
  it.each([
    ['nothing preset and an empty cart', {}, [], [false, false, false], false],
    ['a preset product', { id: 2, tovrix_product_id: 12 }, [], [false, true, false], true],
    ['pick-ups of the cart', {}, [pick(11), pick(13)], [true, false, true], true],
    ['deliveries of the cart do not mark', {}, [pick(11, 'DELIVERY')], [false, false, false], false],
    ['the preset\'s own pick-up is not toggled twice', { id: 2, tovrix_product_id: 12 }, [pick(12)], [false, true, false], true],
    ['a cart that is not a list', {}, 'broken', [false, false, false], false],
  ])('%s', (_case, preset, cart, marks, present) => {
    const selection = rebuildSelection(items, preset, cart, 5);
    expect(selection.marks).toEqual(marks);
    expect(selection.present).toBe(present);
    // The remaining count has a meaning just while something is marked. With pick-ups of 11 and 13
    // it is 5 - 2 = 3.
    if (present) expect(selection.remaining).toBe(5 - marks.filter(Boolean).length);
  });
});
