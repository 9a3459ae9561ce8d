/*
 * Renders the cart context inside the shop and checks what its readers see. Two probe components
 * hold the current values of useUserCart and useSolvantiPlans, the sandbox answers the requests,
 * and the tests read those values or call the functions in them. An answer must be set before the
 * render, plan switch or refetch that should receive it, and state changes run inside act. The
 * tests go from the empty value outside a provider and the loading of the cart to the upgrade
 * offer and the merge offer.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { renderShop, settle } from '../../../../test/renderShop';
import { sandbox } from '../../../../test/sandbox';
import { probe } from '../../../../test/probe';
import { useSolvantiPlans } from '../plans/SolvantiPlans';
import { useUserCart } from './UserCart';

/**
 * The probes are shared by the tests of this file. `current` is read again after every step,
 * because the context hands out a new value on a change and does not alter the old one.
 */
const cart = probe(useUserCart);
const plans = probe(useSolvantiPlans);
function Probes() {
  return (
    <>
      <cart.Probe />
      <plans.Probe />
    </>
  );
}

const answer = (data: object) => ({ status: 200, body: { success: true, data } });
/**
 * `fail` takes a successful answer as well. The merge tests call this a second time, so that later
 * requests see another cart.
 */
const serveCart = (data: object) => sandbox().fail('GET /api/v1/tovrix/carts', answer(data));

describe('cart context', () => {
  it('outside a provider gives empty values and operations that do nothing', async () => {
    await render(<cart.Probe />);
    // `totalItems` is undefined here, while inside the provider a missing cart counts as 0, so the
    // two cases can be told apart.
    expect(cart.current).toMatchObject({
      cart: undefined,
      ghostCart: undefined,
      totalItems: undefined,
      maximumAllowedItems: undefined,
      allCartItems: [],
      isCartActivated: false,
      isCartLoading: false,
      status: 'idle',
      isFupBreached: undefined,
      upgradePlanPopupVisible: undefined,
      mergeCartPitchPopupVisible: undefined,
      mergeCartPopupDisplayed: undefined,
    });
    expect(cart.current.setCartItemToReplace({ id: 1 })).toBeUndefined();
    cart.current.fupBreached(true);
    cart.current.closeMergeCartPitchPopup();
  });

  it('is loading until the first answer, then holds the cart', async () => {
    // every answer takes a second: the cart asks once the meta has answered and its answer
    // comes a second later, so the loading state is there to be seen on any machine
    jest.useFakeTimers();
    try {
      sandbox().setScenario({ latencyMs: 1000 });
      await renderShop(<Probes />, { stored: { cityId: '1', pincode: '560001', cityPlanId: '12' } });
      // 1500 ms falls between the two answers, the meta's at about 1000 and the cart's at about
      // 2000: the cart has been asked for but is not there yet.
      await act(() => jest.advanceTimersByTimeAsync(1500));
      expect(cart.current.isCartLoading).toBe(true);
      expect(cart.current.status).toBe('loading');
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(sandbox().requests('GET', '/api/v1/tovrix/carts')).toHaveLength(1);
      expect(cart.current).toMatchObject({ isCartLoading: false, status: 'success', totalItems: 2, maximumAllowedItems: 8 });
      expect(cart.current.cart?.id).toBe(4101);
    } finally {
      // Runs even when an expectation throws; otherwise the following tests would wait on a fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('has no flat list when the cart items are not a list', async () => {
    serveCart({ id: 7, cartItems: { not: 'a list' }, totalCartItems: 0 });
    await renderShop(<Probes />, { stored: { cityId: '1', cityPlanId: '12' } });
    await settle();
    expect(cart.current.allCartItems).toEqual([]);
  });

  it('flattens the products of every curated-list element, one whose category cannot be read too', async () => {
    // The rewrite keeps the sandbox's own cart and changes only the categories: the first
    // element's becomes text, the second's is removed. The products of both must still reach the
    // flat list.
    sandbox().fail('GET /api/v1/solvanti/v2/cart', {
      rewrite: (body: { data: { cartItems: { catalogueCategory?: unknown }[] } }) => {
        body.data.cartItems[0]!.catalogueCategory = 'bedroom';
        delete body.data.cartItems[1]!.catalogueCategory;
        return body;
      },
    } as never);
    await renderShop(<Probes />, { props: { 'x-tesra-token': 'curated', environment: 'staging' }, stored: { cityId: '1', pincode: '560001', cityPlanId: '12' } });
    await settle();
    const answered = sandbox().requests('GET', '/api/v1/solvanti/v2/cart');
    expect(answered).toHaveLength(1);
    const units = cart.current.allCartItems.map(p => p.product.id);
    expect(units).toEqual([2001, 2013]);
  });

  it('keeps the item being replaced', async () => {
    await renderShop(<Probes />, { stored: { cityId: '1', cityPlanId: '12' } });
    await settle();
    await act(async () => cart.current.setCartItemToReplace({ id: 410101 }));
    expect(cart.current.cartItemToReplace).toEqual({ id: 410101 });
  });
});

describe('upgrade offer', () => {
  it('opens when the cap is hit and a higher plan exists; closing it clears the cap flag', async () => {
    await renderShop(<Probes />, { stored: { cityId: '1', cityPlanId: '11' } });
    await settle();
    // A precondition of the test: whether a higher plan exists is read at the moment the cap flag
    // is set, so the plans must have arrived by then.
    expect(plans.current.nextHigherValuePlan?.cityPlanId).toBe(12);
    await act(async () => cart.current.fupBreached(true));
    expect(cart.current.upgradePlanPopupVisible?.value).toBe(true);
    expect(cart.current.isFupBreached?.value).toBe(true);
    // Closing goes through the holder's setter and not through fupBreached; the step from open to
    // closed is what clears the cap flag.
    await act(async () => cart.current.upgradePlanPopupVisible?.setValue(false));
    expect(cart.current.isFupBreached?.value).toBe(false);
  });

  it('stays closed without a higher plan, and the cap flag stays set', async () => {
    await renderShop(<Probes />, { stored: { cityId: '1', cityPlanId: '14' } });
    await settle();
    await act(async () => cart.current.fupBreached(true));
    expect(cart.current.upgradePlanPopupVisible?.value).toBe(false);
    expect(cart.current.isFupBreached?.value).toBe(true);
  });

  it('stays closed for a user with a subscription', async () => {
    await renderShop(<Probes />, { props: { 'x-tesra-token': 'pending', environment: 'staging' }, stored: { cityId: '2' } });
    await settle();
    await act(async () => cart.current.fupBreached(true));
    expect(cart.current.upgradePlanPopupVisible?.value).toBe(false);
  });
});

describe('merge offer', () => {
  // The item list may stay empty, as the merge decision compares the counts: 2 units under a cap
  // of 5, against a new cap of 8.
  const FULL_BASIC = { id: 1, cartItems: [], totalCartItems: 2, maximumAllowedItems: 5 };

  // A guest switches from plan 11 to plan 12; the new plan's cart comes back as `after`.
  async function switchPlan(before: object, after: object) {
    // The first cart has to settle before the second answer is set, because handlePlanChange is
    // given the cart held at that moment.
    serveCart(before);
    await renderShop(<Probes />, { stored: { cityId: '1', pincode: '560001', cityPlanId: '11' } });
    await settle();
    serveCart(after);
    await act(async () => plans.current.handlePlanChange(12, 'lite', cart.current.cart));
    await settle();
  }

  // The first row meets every condition and each other row breaks one: a cap going from 12 down to
  // 8, an earlier cart with 0 units, a new cart with 1.
  it.each([
    ['opens after a switch to a larger plan whose cart is empty', FULL_BASIC, { id: 2, totalCartItems: 0, maximumAllowedItems: 8 }, true],
    ['stays closed after a switch to a smaller plan', { ...FULL_BASIC, maximumAllowedItems: 12 }, { id: 2, totalCartItems: 0, maximumAllowedItems: 8 }, false],
    ['stays closed when the previous cart was empty', { ...FULL_BASIC, totalCartItems: 0 }, { id: 2, totalCartItems: 0, maximumAllowedItems: 8 }, false],
    ['stays closed when the new cart already holds items', FULL_BASIC, { id: 2, totalCartItems: 1, maximumAllowedItems: 8 }, false],
  ])('%s', async (_case, before, after, open) => {
    await switchPlan(before, after);
    // Shows that the new cart has arrived and was judged; without it, a closed offer could also
    // mean that nothing had happened yet.
    expect(cart.current.cart?.id).toBe(2);
    expect(cart.current.mergeCartPitchPopupVisible?.value).toBe(open);
  });

  it('once closed, never opens again for that cart', async () => {
    await switchPlan(FULL_BASIC, { id: 2, totalCartItems: 0, maximumAllowedItems: 8 });
    await act(async () => cart.current.closeMergeCartPitchPopup());
    expect(cart.current.mergeCartPitchPopupVisible?.value).toBe(false);
    // The record is keyed by cart id, and the number 2 becomes the text key '2'.
    expect(cart.current.mergeCartPopupDisplayed?.value).toEqual({ '2': true });

    // another cart opens it again; the closed one coming back does not
    serveCart({ id: 3, totalCartItems: 0, maximumAllowedItems: 8 });
    await act(async () => {
      await cart.current.refetch();
    });
    await settle();
    expect(cart.current.mergeCartPitchPopupVisible?.value).toBe(true);
    await act(async () => cart.current.closeMergeCartPitchPopup());
    // Id 2 follows id 3, so the cart is judged afresh as a newly arrived one; only the record of
    // the first closing keeps the offer shut.
    serveCart({ id: 2, totalCartItems: 0, maximumAllowedItems: 8 });
    await act(async () => {
      await cart.current.refetch();
    });
    await settle();
    expect(cart.current.cart?.id).toBe(2);
    expect(cart.current.mergeCartPitchPopupVisible?.value).toBe(false);
  });
});
