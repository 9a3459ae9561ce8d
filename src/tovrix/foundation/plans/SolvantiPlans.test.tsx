/*
 * Mounts two probes inside the shop, one on the plans context and one on the user update, and
 * checks what they expose against a simulated server. Each case chooses the start props and the
 * stored values, lets the first requests finish, then reads the probes, the recorded requests, the
 * host events and AsyncStorage. The plan switch group runs on fake timers, because the in-progress
 * flag is cleared by a 300 ms delay; the other cases wait with `settle`.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { renderShop, settle } from '../../../../test/renderShop';
import { sandbox } from '../../../../test/sandbox';
import { probe } from '../../../../test/probe';
import { nativeBridgeFake } from '../../../../test/fakes/nativeBridge';
import { useSolvantiPlans } from './SolvantiPlans';
import { useUpdateUser } from './updateUser';

const plans = probe(useSolvantiPlans);
/**
 * Called with no `onMutate`, so the city cases exercise just the request and what its answer
 * changes.
 */
const update = probe(() => useUpdateUser());
function Probes() {
  return (
    <>
      <plans.Probe />
      <update.Probe />
    </>
  );
}

/**
 * Stored values are JSON text, so the parse turns `"13"` with its quotes into `13`. A missing key
 * gives undefined, which is how the cases tell a removed value from a stored one.
 */
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? undefined : JSON.parse(text);
};
const CUSTOMER = { 'x-tesra-token': 'customer', environment: 'staging' };
/**
 * The start of the shop sends meta requests too, so cases compare this count before and after a
 * step instead of expecting a fixed number.
 */
const metaCount = () => sandbox().requests('POST', '/api/v1/tovrix/meta').length;

describe('plans context', () => {
  it('an active customer gets the first plan of the answer', async () => {
    await renderShop(<Probes />, { props: CUSTOMER, stored: { cityId: '1' } });
    await settle();
    const request = sandbox().requests('GET', '/api/v1/tovrix/subscriptions')[0]!;
    expect(request.headers['x-tesra-token']).toBe('customer');
    // Two different statuses are checked here: `statusValue` is the subscription's own, `status`
    // that of the query which fetched it.
    expect(plans.current).toMatchObject({
      subscriptionPlanId: 345,
      cityPlanId: 12,
      activePlan: 12,
      statusValue: 'active',
      activePlanName: 'lite',
      activePlanLimit: 8,
      currentPlanName: 'lite',
      status: 'success',
    });
    expect(plans.current.getSalePrice?.(13)).toBe('₹19,999');
    // Takes the last event, because the plan may be reported more than once while the start data
    // comes in.
    expect(nativeBridgeFake.eventsNamed('TOVRIX Set Plan').at(-1)).toMatchObject({ planName: 'lite', planLabel: 'Lite' });
  });

  it('shows no active plan name while no city is stored, even for a subscriber', async () => {
    await renderShop(<Probes />, { props: CUSTOMER });
    await settle();
    // The subscription id needs nothing but the plans answer, while the plan name and the price
    // lookup also depend on a known city. A subscriber can therefore have an id and no name.
    expect(plans.current.subscriptionPlanId).toBe(345);
    expect(plans.current.activePlanName).toBeUndefined();
    expect(plans.current.getSalePrice).toBeUndefined();
  });

  it('a failed plans request leaves every plan field empty and reports an empty status', async () => {
    sandbox().fail('GET /api/v1/tovrix/subscriptions', { status: 500, body: { success: false } });
    await renderShop(<Probes />, { props: CUSTOMER, stored: { cityId: '1' } });
    await settle();
    expect(plans.current.activePlans).toBeUndefined();
    expect(plans.current.subscriptionPlanId).toBeUndefined();
    // The query counts as a success although the server answered 500, so `status` alone does not
    // reveal the failure; the empty plan fields do.
    expect(plans.current.status).toBe('success');
    expect(nativeBridgeFake.eventsNamed('TOVRIX Set Subscription Status').at(-1)).toMatchObject({ subscriptionStatus: '' });
  });

  it.each([
    ['basic', 12, 'lite'],
    ['premium', 14, 'luxury'],
  ])('the next higher plan after %s is the next one of the city', async (_name, next, nextName) => {
    // The stored plan is the one just below the expected: for `next` 12 it is 11 (basic), for 14
    // it is 13 (premium). `_name` serves the title alone.
    await renderShop(<Probes />, { stored: { cityId: '1', cityPlanId: String(next - 1) } });
    await settle();
    expect(plans.current.nextHigherValuePlan).toMatchObject({ cityPlanId: next, name: nextName });
  });

  it('the highest plan has no higher one, and switching to it does nothing', async () => {
    await renderShop(<Probes />, { stored: { cityId: '1', cityPlanId: '14' } });
    await settle();
    expect(plans.current.nextHigherValuePlan).toBeUndefined();
    // Calling the switch with no higher plan must be harmless: it neither throws nor sends a user
    // update.
    await act(async () => plans.current.switchToHigherPlan());
    await settle();
    expect(sandbox().requests('PUT', '/api/v1/tovrix/user')).toHaveLength(0);
  });

  describe('plan switch', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The async form lets promises resolve between timers, so an answer and the timer it starts
    // can both happen in one run; `act` applies the state updates they cause.
    const run = async (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    it('updates the user, stores the plan, reports it, refreshes the meta and clears the flag 300 ms later', async () => {
      await renderShop(<Probes />, { stored: { cityId: '1', cityPlanId: '11' } });
      await run(50);
      const settled = jest.fn();
      const metaBefore = metaCount();
      await act(async () => plans.current.handlePlanChange(13, 'premium', { id: 'cart-1' }, { onSettled: settled }));
      // Read before the clock is advanced: the flag, the previous plan and the cart handed in are
      // already set when the call returns, while storage and events are checked after the next
      // run.
      expect(plans.current.planChangeInProgress?.value).toBe(true);
      expect(plans.current.lastSelectedCityPlanId?.value).toBe(11);
      expect(plans.current.lastSelectedCityPlan?.value).toMatchObject({ name: 'basic' });
      expect(plans.current.prevSelectedPlanCart?.value).toEqual({ id: 'cart-1' });
      await run(50);
      const put = sandbox().requests('PUT', '/api/v1/tovrix/user')[0]!;
      expect(put.body).toEqual({ cityPlanId: 13 });
      expect(put.headers['x-ghost-identifier']).toBe('ghost-test-1');
      expect(await stored('cityPlanId')).toBe('13');
      // No pincode was stored at the start and the switch sends none; it comes from the user
      // record in the answer.
      expect(await stored('pincode')).toBe('560001');
      // This name and label are looked up in the city's plans by id 13, whereas the choice event
      // below carries the name given to `handlePlanChange`.
      expect(nativeBridgeFake.eventsNamed('TOVRIX Set Plan').at(-1)).toMatchObject({ planName: 'premium', planLabel: 'Premium' });
      expect(nativeBridgeFake.eventsNamed('TOVRIX Plan Selected').at(-1)).toMatchObject({ plan: 'premium' });
      expect(metaCount()).toBeGreaterThan(metaBefore);
      // The switch ended within the 50 ms run, so its timer is still pending here; 300 ms more
      // reaches it wherever in those 50 ms it started.
      expect(plans.current.planChangeInProgress?.value).toBe(true);
      await run(300);
      expect(plans.current.planChangeInProgress?.value).toBe(false);
      expect(settled).toHaveBeenCalledTimes(1);
      expect(plans.current.currentPlanName).toBe('premium');
    });

    it('a refused switch changes nothing stored, still reports the choice and still clears the flag', async () => {
      await renderShop(<Probes />, { stored: { cityId: '1', cityPlanId: '11' } });
      await run(50);
      // The server refuses plan 999. The update then returns before it writes anything, so 11
      // stays stored, yet the choice event still goes out with the name from the call.
      await act(async () => plans.current.handlePlanChange(999, 'gold'));
      await run(50);
      expect(await stored('cityPlanId')).toBe('11');
      expect(nativeBridgeFake.eventsNamed('TOVRIX Plan Selected').at(-1)).toMatchObject({ plan: 'gold' });
      await run(300);
      expect(plans.current.planChangeInProgress?.value).toBe(false);
    });

    it('a switch that got no answer sends no choice event but refreshes the meta and clears the flag', async () => {
      await renderShop(<Probes />, { stored: { cityId: '1', cityPlanId: '11' } });
      await run(50);
      // Unlike a refusal, there is no answer at all here, and that is what holds back the choice
      // event.
      sandbox().fail('PUT /api/v1/tovrix/user', { network: true });
      const metaBefore = metaCount();
      await act(async () => plans.current.handlePlanChange(13, 'premium'));
      await run(50);
      expect(nativeBridgeFake.eventsNamed('TOVRIX Plan Selected')).toHaveLength(0);
      expect(metaCount()).toBeGreaterThan(metaBefore);
      await run(300);
      expect(plans.current.planChangeInProgress?.value).toBe(false);
    });

    it("an earlier switch's timer does not clear the flag of a later switch still running", async () => {
      await renderShop(<Probes />, { stored: { cityId: '1', cityPlanId: '11' } });
      await run(50);
      const first = jest.fn();
      await act(async () => plans.current.handlePlanChange(12, 'lite', undefined, { onSettled: first }));
      await run(50);
      // Slows the second switch alone, as the first has already been answered. The 400 ms run
      // passes the first switch's 300 ms timer but not the second's 1000 ms answer, so a flag
      // cleared now could come from nothing but the first timer.
      sandbox().setScenario({ latencyMs: 1000 });
      await act(async () => plans.current.handlePlanChange(13, 'premium'));
      await run(400);
      expect(first).toHaveBeenCalledTimes(1);
      expect(plans.current.planChangeInProgress?.value).toBe(true);
      sandbox().setScenario({ latencyMs: 0 });
      // Long enough for the rest of the 1000 ms answer and the second switch's own 300 ms.
      await run(3000);
      expect(plans.current.planChangeInProgress?.value).toBe(false);
    });

    it('with no current plan the last selected plan is none', async () => {
      await renderShop(<Probes />, { stored: { cityId: '1' } });
      await run(50);
      await act(async () => plans.current.handlePlanChange(12, 'lite'));
      expect(plans.current.lastSelectedCityPlanId?.value).toBeUndefined();
      expect(plans.current.lastSelectedCityPlan?.value).toBeUndefined();
      // Lets the answer and the 300 ms timer finish before real timers return.
      await run(400);
    });
  });

  it('a city change stores the city, drops the city plan and tells the host the location as numbers', async () => {
    await renderShop(<Probes />, { stored: { cityId: '1', cityPlanId: '12' } });
    await settle();
    await act(async () => {
      await update.current.mutateAsync({ cityId: 2 });
    });
    await settle();
    expect(await stored('cityId')).toBe('2');
    expect(await stored('cityPlanId')).toBeUndefined();
    expect(await stored('pincode')).toBe('400001');
    // The pincode arrives in the server's answer and is converted, so the host gets 400001 and 2
    // as numbers, while storage holds both as text.
    expect(nativeBridgeFake.callsOf('setLocation')).toEqual([[400001, 2]]);
    // The update marks the old city's meta stale without sending it again; this last request
    // belongs to the new city's key.
    const last = sandbox().requests('POST', '/api/v1/tovrix/meta').at(-1)!;
    expect(last.query.cityId).toBe('2');
  });

  it('a refused city change resolves with the server body and changes nothing', async () => {
    await renderShop(<Probes />, { stored: { cityId: '1' } });
    await settle();
    let answer: unknown;
    await act(async () => {
      // A refusal resolves instead of rejecting, so a caller has to look at `success` to notice
      // it.
      answer = await update.current.mutateAsync({ cityId: 99 });
    });
    // the mutation's observers hear of its end a turn later
    await settle();
    expect(answer).toMatchObject({ success: false, error: { error: { code: 'RZ-USER-400-1' } } });
    expect(await stored('cityId')).toBe('1');
    expect(nativeBridgeFake.callsOf('setLocation')).toEqual([]);
  });

  // Columns: logged in, list generated, list enabled, plan, answer. Switching the list off turns
  // `pclFlow` false for a guest on lite (rows one and four) and for a logged-in user without a
  // list (rows five and eight). `newCart` is true in one row: logged in, list generated, list off.
  it.each([
    [false, false, true, 'lite', { newCart: false, pclFlow: true }],
    [false, false, true, 'basic', { newCart: false, pclFlow: false }],
    [false, true, true, 'lite', { newCart: false, pclFlow: true }],
    [false, false, false, 'lite', { newCart: false, pclFlow: false }],
    [true, false, true, 'lite', { newCart: false, pclFlow: true }],
    [true, true, false, 'premium', { newCart: true, pclFlow: false }],
    [true, true, true, 'Lite', { newCart: false, pclFlow: false }],
    [true, false, false, 'lite', { newCart: false, pclFlow: false }],
  ])('canShowPCLFlow for logged in %p, generated %p, enabled %p, plan %p', async (loggedIn, generated, listEnabled, plan, expected) => {
    // Login is not an argument of `canShowPCLFlow`; it comes from the context, so it has to be set
    // through the start props.
    await renderShop(<Probes />, loggedIn ? { props: { 'x-tesra-token': 'new', environment: 'staging' } } : {});
    await settle();
    expect(plans.current.canShowPCLFlow(generated, listEnabled, plan)).toEqual(expected);
  });
});
