// Every request that puts a server id into its path sends nothing for an id that cannot be
// one segment ("", "." and ".." would drop or climb over it), and resolves to a failed result.
import React from 'react';
import { act } from '@testing-library/react-native';
import { renderShop, settle } from './renderShop';
import { sandbox } from './sandbox';
import { probe } from './probe';
import { RENEW_PLAN_SOURCE, summaryPath, usePaymentSummary } from '../src/tovrix/checkout/paymentApi';
import { cancelWaitlistPath } from '../src/tovrix/checkout/waitlist/waitlist';
import { servicePacksPath } from '../src/tovrix/checkout/servicePacks';
import { activateCartPath, useActivateCart } from '../src/tovrix/foundation/cart/activateCart';
import { productDetailPath } from '../src/tovrix/catalogue/detail/productInfo';
import { cancelPlanPath, useCancelPlan } from '../src/tovrix/catalogue/home/subscriptionPlanRequests';
import { cancelOrderRequestPath, useCancelOrderRequest } from '../src/tovrix/subscriptions/orderRequests';
import { modifySubscriptionPath, useModifySubscription } from '../src/tovrix/subscriptions/subscriptionChanges';
import { useCancelOrderProduct } from '../src/tovrix/subscriptions/orderProducts';
import { useRescheduleVisit } from '../src/tovrix/subscriptions/visits';
import { useSettlementDetails } from '../src/tovrix/subscriptions/settlementDetails';
import { useVisitSlots } from '../src/tovrix/subscriptions/visitSlots';
import { useGetDeliveryAddress } from '../src/tovrix/subscriptions/deliveryAddress';
import { useSolvantiPlans } from '../src/tovrix/foundation/plans/SolvantiPlans';

const CUSTOMER = { 'x-tesra-token': 'customer', environment: 'staging' };

describe('path builders', () => {
  // Each row holds a title, a builder and the exact path expected for id 12. The casts to string
  // let numbers through builders typed for strings, so the wrong kinds of id reach the code under
  // test.
  it.each([
    ['payment summary', (id: unknown) => summaryPath(id), 'api/v1/tovrix/carts/payments/12/summary'],
    ['renewal summary', (id: unknown) => summaryPath(id, RENEW_PLAN_SOURCE), 'api/v1/tovrix/payments/12/renewal-summary'],
    ['waitlist cancel', (id: unknown) => cancelWaitlistPath(id as string), '/api/v1/solvanti/waitlist_users/12/cancel'],
    ['service packs', servicePacksPath, '/api/v1/tovrix/city-plans/12/service-packs?type=VAS'],
    ['cart activation', (id: unknown) => activateCartPath(id as string), '/api/v1/solvanti/cart/12/activate'],
    ['product', (id: unknown) => productDetailPath(id as string, '?pincode=560001'), '/api/v1/tovrix/product/12?pincode=560001'],
    ['plan cancel', (id: unknown) => cancelPlanPath(id, {}), '/api/v1/tovrix/plans/12/cancel'],
    ['plan undo', (id: unknown) => cancelPlanPath(id, { source: 'home' }), '/api/v1/tovrix/plans/12/undo-cancel'],
    ['order cancel', (id: unknown) => cancelOrderRequestPath(id as string), '/api/v1/tovrix/orders/12/cancel'],
    ['swap cancel', (id: unknown) => cancelOrderRequestPath(id as string, 'SWAP'), '/api/v1/tovrix/swaps/12/cancel'],
    ['modification', (id: unknown) => modifySubscriptionPath(id as string), '/api/v1/tovrix/subscriptions/12/modify'],
  ])('%s: a number id stays whole, "", "." and ".." give no path', (_name, build, path) => {
    // Six inputs run through each builder: 12 and '12' must give the same path, while the empty
    // string, the dots and the fraction 12.5 give undefined. The arrow passes the id alone;
    // handing build straight to map would also give it the index as a second argument, which a
    // bare entry such as servicePacksPath would receive.
    expect([12, '12', '', '.', '..', 12.5].map(id => build(id))).toEqual([path, path, undefined, undefined, undefined, undefined]);
  });
});

describe('requests with an id that cannot be a segment', () => {
  // The third entry wraps the bad id in the variables its mutation takes, since each names the id
  // differently and cart activation takes it bare. The hooks sit inside arrows so that they run
  // only while a probe renders. The never parameter lets mutations with different variables share
  // one list.
  const HOOKS: [string, () => { mutateAsync: (v: never) => Promise<unknown> }, (id: unknown) => unknown][] = [
    ['visit slots', () => useVisitSlots(), id => ({ activityId: id })],
    ['reschedule', () => useRescheduleVisit(), id => ({ rescheduleId: id, enrichments: [] })],
    ['product cancel', () => useCancelOrderProduct(), id => ({ subscriptionProductId: 1, order_id: id, type: 'RETURN' })],
    ['order request cancel', () => useCancelOrderRequest(), id => ({ orderRequestId: id })],
    ['modification', () => useModifySubscription(), id => ({ subscriptionPlanId: id, deliveryAddressId: 1 })],
    ['payment summary', () => usePaymentSummary(), id => ({ paymentId: id })],
    ['cart activation', () => useActivateCart(), id => id],
  ];

  // Seven hooks times three ids make 21 cases. The id comes second in the tuple because the title
  // fills %s and %p from the first two values.
  it.each(HOOKS.flatMap(([name, hook, vars]) => ['', '.', '..'].map(id => [name, id, hook, vars] as const)))(
    '%s with %p sends nothing and fails',
    async (_name, id, hook, vars) => {
      const box = probe(hook);
      await renderShop(<box.Probe />, { props: CUSTOMER });
      await settle();
      // Taken after the shop has settled, so requests made by mounting it don't count against the
      // mutation.
      const before = sandbox().log.length;
      let result: unknown;
      // A mutation that rejected would throw out of this act and end the test, so getting past it
      // already shows that the failure is a resolved value.
      await act(async () => {
        result = await box.current.mutateAsync(vars(id) as never);
      });
      // the mutation's observers hear of its end a tick later
      await settle();
      expect(sandbox().log.slice(before)).toEqual([]);
      expect(result).toMatchObject({ success: false });
    },
  );

  // These hooks get no plan id in their variables, so the bad id has to come in through the plans
  // the server answers with.
  it.each([
    ['plan cancel', () => useCancelPlan(), { reason: 'x' }],
    ['settlement', () => useSettlementDetails(), undefined],
  ])('%s of a plan whose id is ".." sends nothing and fails', async (_name, hook, vars) => {
    // Set before rendering, so the first load of the plans already carries the id. The rewrite
    // changes the first plan in place and needs the answer to hold at least one.
    sandbox().fail('GET /api/v1/tovrix/subscriptions', {
      rewrite: body => {
        const plans = (body as { data: { subscriptionPlans: { subscriptionPlanId: unknown }[] } }).data.subscriptionPlans;
        plans[0]!.subscriptionPlanId = '..';
        return body;
      },
    });
    const box = probe(hook as () => { mutateAsync: (v: never) => Promise<unknown> });
    const plans = probe(useSolvantiPlans);
    await renderShop(
      <>
        <box.Probe />
        <plans.Probe />
      </>,
      { props: CUSTOMER, stored: { cityId: '1' } },
    );
    await settle();
    // Proves that the rewritten id reached the app. Without this, the case could pass merely
    // because no plan had loaded.
    expect(plans.current.subscriptionPlanId).toBe('..');
    const before = sandbox().log.length;
    let result: unknown;
    await act(async () => {
      result = await box.current.mutateAsync(vars as never);
    });
    await settle();
    expect(sandbox().log.slice(before)).toEqual([]);
    expect(result).toMatchObject({ success: false });
  });

  // The row with 41 keeps the empty ones honest: it shows that the pattern below does match this
  // request when one is sent.
  it.each([
    [undefined, []],
    [null, []],
    ['', []],
    [Number.NaN, []],
    [41, ['/api/v1/tovrix/delivery-address/41']],
  ])('a delivery address with id %p asks for %p', async (id, paths) => {
    const box = probe(() => useGetDeliveryAddress(id));
    await renderShop(<box.Probe />, { props: CUSTOMER });
    await settle();
    // Comparing the whole list of paths also checks the count, so asking twice for address 41
    // would fail.
    expect(sandbox().requests('GET', /delivery-address/).map(r => r.path)).toEqual(paths);
  });
});
