/*
 * Calls the cancel and renewal hooks from inside a rendered shop and checks the requests that
 * reach the sandbox and how each mutation ends. The two probes hand the hooks' current results to
 * the tests, which call `mutateAsync` on them once the shop has settled and its plans are known.
 * The token chosen for a test decides which plans the user has, and so which plan id ends up in
 * the path or query. The last table feeds `lowestRenewalPrice` directly, without a shop.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { renderShop, settle } from '../../../../test/renderShop';
import { sandbox } from '../../../../test/sandbox';
import { probe } from '../../../../test/probe';
import { lowestRenewalPrice, useCancelPlan, useRenewalPlans } from './subscriptionPlanRequests';

const cancel = probe(() => useCancelPlan());
const renewal = probe(() => useRenewalPlans());
function Probes() {
  return (
    <>
      <cancel.Probe />
      <renewal.Probe />
    </>
  );
}

const customer = (token: string) => ({ props: { 'x-tesra-token': token, environment: 'staging' }, stored: { cityId: '1' } });

describe('plan cancel and renewal requests', () => {
  // The path turns on the exact text of `source`: `home` gives the undo, while `Home` or no source
  // gives the cancellation. With two plans the id is that of the first, 345.
  it.each([
    ['the undo', { source: 'home', enrichments: [] }, '/api/v1/tovrix/plans/345/undo-cancel', 'customer-cancelling'],
    ['a cancellation', { enrichments: ['Moving abroad'], deliveryAddressId: 12 }, '/api/v1/tovrix/plans/345/cancel', 'customer'],
    ['"Home", not "home"', { source: 'Home', enrichments: [] }, '/api/v1/tovrix/plans/345/cancel', 'customer'],
    ['the first plan of two', { source: 'home', enrichments: [] }, '/api/v1/tovrix/plans/345/undo-cancel', 'customer-two'],
  ])('%s posts the payload unchanged to its path', async (_case, payload, path, token) => {
    await renderShop(<Probes />, customer(token));
    await settle();
    await act(async () => {
      // The outcome is swallowed because this test is about the request that left, not its answer.
      await cancel.current.mutateAsync(payload).catch(() => undefined);
    });
    // the mutation's observers hear of its end a turn later, and what it refetches answers
    await settle();
    // The pattern covers both the cancel and the undo path, so a second post to either would land
    // in `more`.
    const [request, ...more] = sandbox().requests('POST', /^\/api\/v1\/tovrix\/plans\//);
    expect(more).toHaveLength(0);
    expect(request).toMatchObject({ path, body: payload });
    expect(request!.headers).toMatchObject({ 'x-tesra-token': token, 'content-type': 'application/json' });
  });

  it('an answered refusal resolves with the server’s body; no answer fails the mutation', async () => {
    await renderShop(<Probes />, customer('customer'));
    await settle();
    let answer: unknown;
    await act(async () => {
      answer = await cancel.current.mutateAsync({ source: 'home', enrichments: [] });
    });
    await settle();
    // This customer has no cancellation to undo, so the server refuses. The promise still
    // resolves, which means callers must look at `success`; a rejection stands for no answer at
    // all.
    expect(answer).toMatchObject({ success: false, error: { error: { resolutionMessage: 'There is no cancellation to abort' } } });
    sandbox().fail('POST /api/v1/tovrix/plans/:id/undo-cancel', { network: true });
    await act(async () => {
      await expect(cancel.current.mutateAsync({ source: 'home', enrichments: [] })).rejects.toBeTruthy();
    });
    await settle();
  });

  it('without a plan nothing is sent and both mutations fail', async () => {
    await renderShop(<Probes />, customer('customer-none'));
    await settle();
    await act(async () => {
      await expect(cancel.current.mutateAsync({ source: 'home' })).rejects.toBeTruthy();
      await expect(renewal.current.mutateAsync({})).rejects.toBeTruthy();
      // the mutations tell their hooks of the failure on the next turn: inside the act, too
      await new Promise(resolve => setTimeout(resolve, 0));
    });
    // The failure comes before any request, so the counts stay at zero.
    expect(sandbox().requests('POST', /plans/)).toHaveLength(0);
    expect(sandbox().requests('GET', '/api/v1/tovrix/city-plans/renewal')).toHaveLength(0);
  });

  it('asks the renewal options of the first plan', async () => {
    await renderShop(<Probes />, customer('customer-two'));
    await settle();
    let answer: unknown;
    await act(async () => {
      answer = await renewal.current.mutateAsync({});
    });
    // the mutation's observers hear of its end a turn later
    await settle();
    // Comparing the whole list also proves that just one request was sent. The id arrives as text,
    // being a query value.
    expect(sandbox().requests('GET', '/api/v1/tovrix/city-plans/renewal').map(r => r.query)).toEqual([{ subscriptionPlanId: '345' }]);
    expect(lowestRenewalPrice((answer as { data: unknown }).data)).toBe(999);
  });

  // Zero stands for "no price found". A price that is not a number is passed over, not converted:
  // read as a number, '5' would have beaten 1499. Null entries and null plans are skipped without
  // throwing.
  it.each([
    ['two prices', 999, [{ renewalCityPlan: { cityPlanPriceCode: { salePrice: 1499 } } }, { renewalCityPlan: { cityPlanPriceCode: { salePrice: 999 } } }]],
    ['an empty list', 0, []],
    ['no list', 0, undefined],
    ['a text price beside a number', 1499, [{ renewalCityPlan: { cityPlanPriceCode: { salePrice: '5' } } }, { renewalCityPlan: { cityPlanPriceCode: { salePrice: 1499 } } }]],
    ['null entries', 0, [null, { renewalCityPlan: null }]],
  ])('%s: the lowest renewal price is %s', (_case, lowest, options) => {
    expect(lowestRenewalPrice(options)).toBe(lowest);
  });
});
