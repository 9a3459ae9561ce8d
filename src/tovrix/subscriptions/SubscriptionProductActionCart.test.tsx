/*
 * Checks the modify cart: what it lists, what SUBMIT allows, what a confirmation or a removal
 * sends, and where each outcome leads. Most screen tests put pick-ups into the sandbox cart, open
 * the route with the parameters the earlier steps would pass, and then read the requests, messages
 * and current route. The guest and loader tests render the component on its own. The last block
 * covers submitCheck and deliveryAddressOf as plain functions, where the limits and odd values are
 * cheaper to list.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderShop, settle } from '../../../test/renderShop';
import { sandbox } from '../../../test/sandbox';
import { nativeBridgeFake } from '../../../test/fakes/nativeBridge';
import { CUSTOMER, currentRoute, goTo, pickUp, startShop } from '../../../test/subscriptions';
import { navigationRef } from '../../kyc/navigation/navigationRef';
import { deliveryAddressOf, submitCheck, SubscriptionProductActionCart } from './SubscriptionProductActionCart';
import { MODIFY_CONFIRM_TEXT } from './ModifyConfirmationModal';

/**
 * The pattern accepts a modification of whichever plan, so an empty result means none was sent at
 * all, not just none for plan 345.
 */
const modifications = () => sandbox().requests('POST', /^\/api\/v1\/tovrix\/subscriptions\/[^/]+\/modify$/);
const removals = () => sandbox().requests('DELETE', '/api/v1/tovrix/carts/remove');

/**
 * The pick-ups are added before the shop starts, so they are already in the cart when the screen
 * first reads it. Called without ids, the helper adds none and the customer's own refrigerator is
 * what the tests work with.
 */
async function openCart(params: object, ...pickupIds: number[]) {
  await pickUp(...pickupIds);
  await startShop();
  await goTo('product', { screen: 'SubscriptionProductActionCart', params });
}

describe('modify cart', () => {
  it('lists the new products and the pick-ups of a return, and refetches the cart on each visit', async () => {
    await openCart({ actionType: 'tovrix_return_products', deliveryAddressId: 102 }, 501);
    expect(nativeBridgeFake.eventsNamed('TOVRIX Subscriptions Cart Page Loaded')).toHaveLength(1);
    expect(screen.getByText('MODIFY SUBSCRIPTION')).toBeTruthy();
    expect(screen.getByText('NEW PRODUCTS')).toBeTruthy();
    expect(screen.getByText('Double-Door Refrigerator')).toBeTruthy();
    expect(screen.getByText('RETURN')).toBeTruthy();
    expect(screen.getByText('Oak Queen Bed')).toBeTruthy();
    // The count is taken before leaving, so the comparison after the second visit proves another
    // fetch on return and not merely the first load.
    const carts = sandbox().requests('GET', '/api/v1/tovrix/carts').length;
    await goTo('home');
    await goTo('product', { screen: 'SubscriptionProductActionCart', params: { actionType: '' } });
    expect(sandbox().requests('GET', '/api/v1/tovrix/carts').length).toBeGreaterThan(carts);
    // outside a return the pick-ups are replacements
    expect(screen.getByText('REPLACING')).toBeTruthy();
  });

  // Removing the refrigerator leaves one pick-up, so the line count does not reach zero and the
  // screen stays open instead of going home.
  it('a cart of pick-ups only has no new-products section', async () => {
    await pickUp(502);
    await startShop();
    await goTo('product', { screen: 'SubscriptionProductActionCart', params: { actionType: 'tovrix_swap_products' } });
    // the refrigerator of the customer's cart is removed first
    await fireEvent.press(screen.getByLabelText('Remove Double-Door Refrigerator'));
    await fireEvent.press(screen.getByText('REMOVE'));
    await settle();
    expect(screen.queryByText('NEW PRODUCTS')).toBeNull();
    expect(screen.getByText('REPLACING')).toBeTruthy();
  });

  it('submits the modification with the chosen address and ends on the result page', async () => {
    await openCart({ actionType: 'tovrix_return_products', deliveryAddressId: 102 }, 501);
    // SUBMIT sends nothing yet; it opens the confirmation sheet, and the request goes out on
    // Confirm.
    await fireEvent.press(screen.getByText('SUBMIT'));
    expect(screen.getByText(MODIFY_CONFIRM_TEXT)).toBeTruthy();
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    // The plan id is in the path and the chosen address is the whole body; the server takes the
    // products from the cart it already holds.
    expect(modifications().map(r => [r.path, r.body])).toEqual([['/api/v1/tovrix/subscriptions/345/modify', { deliveryAddressId: 102 }]]);
    expect(nativeBridgeFake.eventsNamed('TOVRIX Subscription Modification Order Placed')).toHaveLength(1);
    // The result page gets actionType 'modify', not the 'tovrix_return_products' this screen was
    // opened with.
    expect(currentRoute()).toMatchObject({ name: 'SuccessTicket', params: { actionType: 'modify', message: expect.stringContaining('has been placed') } });
    expect(screen.getByText('Your Order is Placed.')).toBeTruthy();
  });

  // The answer succeeds with an empty data record, so textOr finds no message and PLACED_TEXT is
  // used.
  it('uses the fixed text when the answer has no message', async () => {
    sandbox().fail('POST /api/v1/tovrix/subscriptions/:planId/modify', { status: 200, body: { success: true, data: {} } });
    await openCart({ actionType: '' });
    await fireEvent.press(screen.getByText('SUBMIT'));
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(currentRoute()).toMatchObject({ params: { message: 'Our executive will call you shortly to schedule your order.', actionType: 'modify' } });
  });

  // A refused modification shows the error's message field; the first row also carries a
  // resolutionMessage to prove that it is not picked. Removals, tested further down, prefer the
  // resolutionMessage instead.
  it.each([
    ['a refusal shows the server\'s message', { status: 400, body: { success: false, error: { message: 'Your cart is empty', resolutionMessage: 'not this one' } } }, 'Your cart is empty'],
    ['a refusal without one shows the fallback', { status: 400, body: { success: false, error: {} } }, 'Some error occured'],
    ['a lost answer shows the fixed text', { network: true as const }, 'Error in modifying Subscription'],
  ])('%s and keeps the cart', async (_case, failure, text) => {
    sandbox().fail('POST /api/v1/tovrix/subscriptions/:planId/modify', failure);
    await openCart({ actionType: '' });
    await fireEvent.press(screen.getByText('SUBMIT'));
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(currentRoute().name).toBe('SubscriptionProductActionCart');
    expect(screen.getByText('Double-Door Refrigerator')).toBeTruthy();
  });

  it('refuses a swap beyond the plan\'s limit without sending anything', async () => {
    // The limit is lowered to 2 while three pick-ups are in the cart. As 3 > 2, SUBMIT shows the
    // refusal and the confirmation sheet stays closed.
    sandbox().setScenario({ flags: { planFields: { swapDetails: { allowedSwapProductCount: 2, allowedSwapRequestCount: 1, swapError: '' } } } });
    await openCart({ actionType: 'tovrix_swap_products' }, 501, 502, 504);
    await fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findByText("Uh-oh! You've exceeded the number of swaps (2 Product swap) you opted for.")).toBeTruthy();
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(modifications()).toEqual([]);
  });

  // SUBMIT does not look at the login, so a guest sees the sheet too. Confirm closes it first and
  // then stops at the login check.
  it('a guest who confirms only closes the sheet', async () => {
    await renderShop(<SubscriptionProductActionCart />, { props: { 'x-ghost-identifier': 'g-1', environment: 'staging', 'x-city-id': '1', 'x-pincode': '560001' }, stored: { cityPlanId: '12' } });
    await settle();
    await fireEvent.press(screen.getByText('SUBMIT'));
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(modifications()).toEqual([]);
  });

  // Runs the question twice: CANCEL must close the sheet without a request, and REMOVE must then
  // send exactly one.
  it('removes an item after asking, with the plan as its scope', async () => {
    await openCart({ actionType: 'tovrix_return_products' }, 501);
    await fireEvent.press(screen.getByLabelText('Remove Oak Queen Bed'));
    expect(screen.getByText('REMOVE ITEM')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to remove this item from the cart?')).toBeTruthy();
    await fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.queryByText('REMOVE ITEM')).toBeNull();
    expect(removals()).toEqual([]);
    await fireEvent.press(screen.getByLabelText('Remove Oak Queen Bed'));
    await fireEvent.press(screen.getByText('REMOVE'));
    await settle();
    // The body names the plan and no cityPlanId, because a known plan takes precedence as the
    // scope. The two product ids come from the cart line's product record.
    expect(removals().map(r => r.body)).toEqual([{ cartItemId: 430102, subscriptionPlanId: 345, dravelProductId: 52001, productId: 2001 }]);
    expect(await screen.findByText('Product removed from cart successfully.')).toBeTruthy();
    expect(screen.queryByText('REMOVE ITEM')).toBeNull();
    expect(screen.queryByText('Oak Queen Bed')).toBeNull();
  });

  it.each([
    ['a refusal shows its resolution message', { status: 404, body: { success: false, error: { resolutionMessage: 'This item is not in your cart' } } }, 'This item is not in your cart'],
    ['a lost answer shows the removal text', { network: true as const }, 'Error removing product from cart'],
  ])('%s, closes the sheet and reloads the cart', async (_case, failure, text) => {
    await openCart({ actionType: '' });
    sandbox().fail('DELETE /api/v1/tovrix/carts/remove', failure);
    // Taken just before the removal, so that a higher count afterwards can be put down to the
    // reload that follows a failed removal.
    const carts = sandbox().requests('GET', '/api/v1/tovrix/carts').length;
    await fireEvent.press(screen.getByLabelText('Remove Double-Door Refrigerator'));
    await fireEvent.press(screen.getByText('REMOVE'));
    await settle();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('REMOVE ITEM')).toBeNull();
    expect(sandbox().requests('GET', '/api/v1/tovrix/carts').length).toBeGreaterThan(carts);
  });

  // Covers the two ways to an empty cart. After a removal on this screen the stack is reset, which
  // is why there is nothing to go back to. On a fresh arrival nothing was removed, so the screen
  // stays and shows its text without a header or SUBMIT.
  it('goes home once the last item is removed; an empty cart on arrival just says so', async () => {
    await openCart({ actionType: '' });
    await fireEvent.press(screen.getByLabelText('Remove Double-Door Refrigerator'));
    await fireEvent.press(screen.getByText('REMOVE'));
    await settle();
    expect(currentRoute().name).toBe('home');
    expect(navigationRef.canGoBack()).toBe(false);
    await goTo('product', { screen: 'SubscriptionProductActionCart', params: { actionType: '' } });
    expect(screen.getByText('Your cart is empty !')).toBeTruthy();
    expect(screen.queryByText('SUBMIT')).toBeNull();
    expect(screen.queryByText('MODIFY SUBSCRIPTION')).toBeNull();
  });

  it('shows the small loader while the cart loads', async () => {
    // Fake timers hold the delayed answers back, so the loading state can be looked at in between.
    // With 300 ms of latency the cart is still loading at 450 ms.
    jest.useFakeTimers();
    try {
      sandbox().setScenario({ latencyMs: 300 });
      await renderShop(<SubscriptionProductActionCart />, { props: CUSTOMER });
      await act(() => jest.advanceTimersByTimeAsync(450));
      expect(screen.getByTestId('loader')).toBeTruthy();
      // Advances 8 times 300 ms, 2400 ms in all. Separate act() calls let React render between the
      // steps, so work started by one answer can run before the next step.
      for (let i = 0; i < 8; i += 1) await act(() => jest.advanceTimersByTimeAsync(300));
    } finally {
      // In a finally block so that a failed expectation does not leave the fake clock running for
      // the tests after it. The settle() below then runs on real time.
      jest.useRealTimers();
    }
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(within(screen.getByTestId('cart-line-430101')).getByText('Double-Door Refrigerator')).toBeTruthy();
  });
});

describe('swap limit and address rules', () => {
  const SWAP_2 = 'Are you sure you want to proceed with the swap of 1 items?\nYou can swap up to 2 items in a single transaction';
  // The limit applies to swaps alone: 3 of 2 is refused, 2 of 2 gets the plain question because
  // nothing is left to add, and 1 of 2 gets the text naming both numbers. The last two rows have 5
  // pick-ups against a limit of 2 and still pass.
  it.each([
    ['tovrix_swap_products', 3, 2, "Uh-oh! You've exceeded the number of swaps (2 Product swap) you opted for.", undefined],
    ['tovrix_swap_products', 2, 2, undefined, MODIFY_CONFIRM_TEXT],
    ['tovrix_swap_products', 1, 2, undefined, SWAP_2],
    ['tovrix_return_products', 5, 2, undefined, MODIFY_CONFIRM_TEXT],
    ['', 5, 2, undefined, MODIFY_CONFIRM_TEXT],
  ])('%p with %p pick-ups and a limit of %p', (actionType, pickups, allowed, refusal, message) => {
    const check = submitCheck(actionType, pickups, allowed);
    expect(check.refusal).toBe(refusal);
    // The refused row lists no message. submitCheck does fill one in that case, but the screen
    // shows the refusal and ignores it.
    if (message) expect(check.message).toBe(message);
  });

  // Zero, text that is not a number and NaN all become null, so the request says that no address
  // was chosen instead of naming an unusable one.
  it.each([
    [102, 102],
    ['102', 102],
    [undefined, null],
    [0, null],
    ['abc', null],
    [Number.NaN, null],
    [null, null],
  ])('the address %p is sent as %p', (value, sent) => {
    expect(deliveryAddressOf(value)).toBe(sent);
  });
});
