/*
 * Renders the plan list alone, with a chosen identity and stored city and plan, against the
 * sandbox server. The first tests read what the cards show for different stored values; the later
 * ones press buttons and follow the result through navigation, the PUT on the user, AsyncStorage
 * and the analytics events. The long test on fake timers holds a plan change half-way to look at
 * the busy state, and the last one lets the change fail.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderShop, settle } from '../../../../test/renderShop';
import { sandbox } from '../../../../test/sandbox';
import { nativeBridgeFake } from '../../../../test/fakes/nativeBridge';
import { navigationRef } from '../../../kyc/navigation/navigationRef';
import { PlanList } from './PlanList';
import { planCardColour } from './PlanCard';

/**
 * The two identities differ in how the user is known: a guest by the ghost identifier, the other
 * by a token.
 */
const GUEST = { 'x-ghost-identifier': 'ghost-test-1', environment: 'staging' };
const NEW_USER = { 'x-tesra-token': 'new', environment: 'staging' };
/**
 * Gives the list a "product" route to navigate to; the tests read that route's name and params
 * back as text.
 */
const OTHER_ROUTES = ['product'];

const button = (cityPlanId: number) => screen.getByTestId(`plan-button-${cityPlanId}`);
/**
 * Values are stored as JSON. A missing key comes back as undefined, which keeps it apart from a
 * stored value.
 */
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? undefined : JSON.parse(text);
};

describe('plan list', () => {
  it('without a stored city draws an empty box, and still reports the page as loaded once', async () => {
    await renderShop(<PlanList onSettled={() => undefined} isHomeScreen />, { props: GUEST });
    await settle();
    expect(screen.getByTestId('plan-list-empty')).toBeTruthy();
    expect(screen.queryByText('Billed annually')).toBeNull();
    // Comparing with a list of one element checks the number of events as well as the fields, so a
    // second report would fail here.
    expect(nativeBridgeFake.eventsNamed('TOVRIX Home Page Loaded')).toEqual([
      expect.objectContaining({ has_tovrix_subscription: false, has_active_tovrix_subscription: false, flow: 'checkout' }),
    ]);
  });

  it('without a stored plan shows every plan of the city with its cap and "SELECT PLAN", none current', async () => {
    await renderShop(<PlanList onSettled={() => undefined} isHomeScreen />, { props: GUEST, stored: { cityId: '1' } });
    await settle();
    // City 1 has four plans in the sandbox, which is the base for the counts in the other tests: 4
    // without a current plan, 3 with one.
    expect(screen.getAllByText('SELECT PLAN')).toHaveLength(4);
    expect(screen.getByText('5 PRODUCTS')).toBeTruthy();
    expect(screen.getByText('16 PRODUCTS')).toBeTruthy();
    expect(screen.getByText('₹29,999')).toBeTruthy();
    expect(screen.queryByTestId('plan-card-current')).toBeNull();
    // staging has entries for 11 to 14
    expect(screen.getAllByText('Access to 150+ products')).toHaveLength(4);
    expect(screen.getByText('Get a one-time option to exchange products within the first 5 days')).toBeTruthy();
  });

  it('leaves out the feature lines under the cards when not on the home screen', async () => {
    await renderShop(<PlanList onSettled={() => undefined} />, { props: GUEST, stored: { cityId: '1' } });
    await settle();
    expect(screen.getAllByText('SELECT PLAN')).toHaveLength(4);
    expect(screen.queryByText('No cost EMI options available')).toBeNull();
  });

  it('on production a plan missing from the table shows no feature line', async () => {
    await renderShop(<PlanList onSettled={() => undefined} />, { props: { ...GUEST, environment: 'production' }, stored: { cityId: '3' } });
    await settle();
    // Pune's plans are 31 to 34: the luxury list on production
    expect(screen.getAllByText('Access to 170+ premium products')).toHaveLength(4);
  });

  // Position 4 lies past the four colours and must repeat the last one instead of giving
  // undefined.
  it.each([
    [0, '#3e222d'],
    [1, '#3c223e'],
    [2, '#322344'],
    [3, '#262846'],
    [4, '#262846'],
  ])('a card at position %i starts its fill with %s', (index, colour) => {
    expect(planCardColour(index)).toBe(colour);
  });

  it('the current plan with items in the cart reads "2 / 8 PRODUCTS ADDED" and "VIEW CART", and opens the cart', async () => {
    await renderShop(<PlanList onSettled={() => undefined} />, { props: GUEST, stored: { cityId: '1', cityPlanId: '12' }, otherRoutes: OTHER_ROUTES });
    await settle();
    expect(screen.getByTestId('plan-card-current')).toBeTruthy();
    expect(screen.getByText('2 / 8 PRODUCTS ADDED')).toBeTruthy();
    expect(screen.getAllByText('SELECT PLAN')).toHaveLength(3);
    await fireEvent.press(screen.getByText('VIEW CART'));
    await settle();
    // The route is reached with "pop" set, and the params are compared as exact text, so a change
    // in their order would fail too.
    expect(screen.getByTestId('route-product')).toHaveTextContent('product {"screen":"cart","pop":true}');
    // A press on the current plan only navigates; no plan change may be sent.
    expect(sandbox().requests('PUT', '/api/v1/tovrix/user')).toHaveLength(0);
  });

  // The list stays mounted beneath the cart, so a busy state left over from the press would still
  // be there on return. The press on plan 13 shows that the list accepts input again, beyond
  // merely looking idle.
  it('a list that stays under the cart frees its buttons when its screen is shown again', async () => {
    await renderShop(<PlanList onSettled={() => undefined} />, { props: GUEST, stored: { cityId: '1', cityPlanId: '12' }, otherRoutes: OTHER_ROUTES });
    await settle();
    await fireEvent.press(screen.getByText('VIEW CART'));
    await settle();
    await act(async () => navigationRef.goBack());
    await settle();
    expect(button(12).props.accessibilityState).toMatchObject({ busy: false });
    await fireEvent.press(button(13));
    await settle();
    expect(sandbox().requests('PUT', '/api/v1/tovrix/user').map(r => r.body)).toEqual([{ cityPlanId: 13 }]);
  });

  it('the current plan with an empty cart reads its cap and "BROWSE CATALOG", and opens the catalogue', async () => {
    // Despite its name, fail is used here to replace the cart's answer with a successful empty
    // one. The total of 0 leads to "BROWSE CATALOG", and the card takes its 8 from the plan's own
    // cap.
    sandbox().fail('GET /api/v1/tovrix/carts', { status: 200, body: { success: true, data: { id: 1, items: [], totalCartItems: 0, maximumAllowedItems: 8 } } });
    await renderShop(<PlanList onSettled={() => undefined} />, { props: GUEST, stored: { cityId: '1', cityPlanId: '12' }, otherRoutes: OTHER_ROUTES });
    await settle();
    expect(screen.getByText('8 PRODUCTS')).toBeTruthy();
    await fireEvent.press(screen.getByText('BROWSE CATALOG'));
    await settle();
    expect(screen.getByTestId('route-product')).toHaveTextContent('product {"screen":"catalogue","pop":true}');
  });

  it('a press on another plan stores its name before the plan change, keeps every button busy until it settles, then calls onSettled', async () => {
    // Fake timers are on before the first render, so the clock moves only when the test advances
    // it and the change can be watched in mid-flight.
    jest.useFakeTimers();
    try {
      const onSettled = jest.fn();
      await renderShop(<PlanList onSettled={onSettled} />, { props: NEW_USER, stored: { cityId: '1', cityPlanId: '12' } });
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
      const setItem = jest.spyOn(AsyncStorage, 'setItem');
      let nameStoredBeforePut = false;
      // The real handler is taken and bound before the spy replaces it; calling sandbox().handle
      // from inside the mock would call the mock again without end.
      const handle = sandbox().handle.bind(sandbox());
      jest.spyOn(sandbox(), 'handle').mockImplementation(async req => {
        if (req.method === 'PUT' && req.path === '/api/v1/tovrix/user') {
          // The order is checked at the moment the PUT arrives. Looking at storage afterwards
          // would not tell whether the name was written before or after the request. The value is
          // compared in its JSON form, quotes included.
          nameStoredBeforePut = setItem.mock.calls.some(([key, value]) => key === 'PlanName' && value === JSON.stringify('premium'));
        }
        return handle(req);
      });

      await fireEvent.press(button(13));
      await act(async () => {
        await Promise.resolve();
      });
      // Ten microtask turns let the pending promises move on without advancing the clock, so the
      // change has started but its settling time has not passed.
      await act(async () => {
        for (let i = 0; i < 10; i += 1) await Promise.resolve();
      });
      // while the change runs: every button disabled, only the pressed one loading, shimmer counts
      expect(button(13).props.accessibilityState).toMatchObject({ busy: true });
      expect(button(11).props.accessibilityState).toMatchObject({ busy: false });
      // Both presses fall on disabled buttons and must be ignored; the single PUT for plan 13
      // expected below proves it.
      await fireEvent.press(button(11));
      await fireEvent.press(button(12));
      // All four cards hide their counts during the change, not just the one that was pressed.
      expect(screen.getAllByTestId('plan-card-shimmer').length).toBe(4);
      expect(onSettled).not.toHaveBeenCalled();

      // 350 ms passes the settling time of 300 ms; the timers still waiting after that are run in
      // a step of their own.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(350);
      });
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
      expect(nameStoredBeforePut).toBe(true);
      expect(sandbox().requests('PUT', '/api/v1/tovrix/user').map(r => r.body)).toEqual([{ cityPlanId: 13 }]);
      expect(onSettled).toHaveBeenCalledTimes(1);
      expect(await stored('PlanName')).toBe('premium');
      expect(button(13).props.accessibilityState).toMatchObject({ busy: false });
      // Only the latest event is looked at, so earlier ones of the same name do not matter.
      expect(nativeBridgeFake.eventsNamed('TOVRIX Plan Selected').at(-1)).toMatchObject({ plan: 'premium' });
    } finally {
      jest.useRealTimers();
    }
  });

  // A failure ends like a success for the caller: onSettled is called once and the buttons are
  // freed, so a caller cannot tell the two apart from the callback alone.
  it('a failed plan change shows no message and frees the buttons once it settles', async () => {
    sandbox().fail('PUT /api/v1/tovrix/user', { status: 500, body: { success: false, error: { resolutionMessage: 'No plan change now' } } });
    const onSettled = jest.fn();
    await renderShop(<PlanList onSettled={onSettled} />, { props: NEW_USER, stored: { cityId: '1', cityPlanId: '12' } });
    await settle();
    await fireEvent.press(button(14));
    await settle(10);
    // This test runs on real timers, so it really waits 350 ms for the settling to pass.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 350));
    });
    await settle();
    expect(onSettled).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('No plan change now')).toBeNull();
    await fireEvent.press(button(13));
    await settle();
    // One request is the failed change to plan 14 and the other the press on 13, which could go
    // out only because the buttons were free again.
    expect(sandbox().requests('PUT', '/api/v1/tovrix/user')).toHaveLength(2);
    expect(screen.getByTestId('plan-card-current')).toBeTruthy();
  });
});
