/*
 * Plays differently named customers against the subscription, renewal, cancellation and review
 * routes. The token selects which plans the caller owns, and those plans are kept per token
 * variant, so a cancel or an undo shows up when the same token asks for its plans again. Scenarios
 * that change a plan therefore re-read it under the token that made the change.
 */
import type { SandboxResponse } from '../core';
import { sandbox } from '../../test/sandbox';

/**
 * Without a token the request carries a ghost identifier instead and so counts as a guest's.
 */
const call = async (method: string, path: string, token?: string, query: Record<string, string> = {}, body: unknown = {}) =>
  (await sandbox().handle({
    service: 'shop',
    method,
    path,
    query,
    headers: token ? { 'x-tesra-token': token } : { 'x-ghost-identifier': 'g-1' },
    body,
  })) as SandboxResponse;

const plansOf = async (token: string) =>
  ((await call('GET', '/api/v1/tovrix/subscriptions', token)).body as { data: { subscriptionPlans: Record<string, unknown>[] } }).data
    .subscriptionPlans;

describe('sandbox home', () => {
  // Columns: token, number of plans, status of the first plan, and the value of its renewal card
  // (null for none). The last row is a token with no variant of its own, which falls back to one
  // active plan.
  it.each([
    ['customer', 1, 'active', null],
    ['customer-renewal', 1, 'active', 'renewal-fomo'],
    ['customer-expired', 1, 'expired', 'subscription-expired'],
    ['customer-returned', 1, 'cancellation-in-progress', 'cancellation-in-progress-product-returned'],
    ['customer-cancelling', 1, 'cancellation-in-progress', null],
    ['customer-kyc', 1, 'kyc-pending', null],
    ['customer-two', 2, 'active', null],
    ['customer-anything', 1, 'active', null],
  ])('the token %s has %i plan(s), the first %s', async (token, count, status, card) => {
    const plans = await plansOf(token);
    expect(plans).toHaveLength(count);
    expect(plans[0]).toMatchObject({ status: { value: status }, plan: { cityId: 1 } });
    // A missing card and a card without a value both become null here, so the table needs only one
    // notation for "no card".
    expect((plans[0]!.renewalPlanCard as { value?: string } | null)?.value ?? null).toBe(card);
  });

  // This caller is still of the customer kind, so the empty list comes from its own plans and not
  // from the route's answer to non-customers.
  it('gives customer-none no plan', async () => {
    expect(await plansOf('customer-none')).toEqual([]);
  });

  it('answers renewal options with numeric sale prices, and refuses a plan that is not the caller’s', async () => {
    const answer = await call('GET', '/api/v1/tovrix/city-plans/renewal', 'customer-renewal', { subscriptionPlanId: '345' });
    const prices = (answer.body as { data: { renewalCityPlan: { cityPlanPriceCode: { salePrice: number } } }[] }).data.map(
      o => o.renewalCityPlan.cityPlanPriceCode.salePrice,
    );
    // `toEqual` checks order and type: a price sent as the text "1499" would fail.
    expect(prices).toEqual([1499, 999]);
    const refused = await call('GET', '/api/v1/tovrix/city-plans/renewal', 'customer-renewal', { subscriptionPlanId: '999' });
    expect(refused).toMatchObject({ status: 404, body: { error: { resolutionMessage: 'We could not find this subscription' } } });
  });

  it('undoes a revocable cancellation: the next plans answer is active again', async () => {
    const undo = await call('POST', '/api/v1/tovrix/plans/345/undo-cancel', 'customer-cancelling');
    expect(undo.body).toMatchObject({ success: true, data: { message: expect.any(String) } });
    // The undo also clears the revocable flag, which is why repeating it on the next line is
    // refused with 400.
    expect((await plansOf('customer-cancelling'))[0]).toMatchObject({ status: { value: 'active' }, isPlanCancellationRevocable: false });
    expect((await call('POST', '/api/v1/tovrix/plans/345/undo-cancel', 'customer-cancelling')).status).toBe(400);
  });

  it('cancels a plan, and refuses an unknown plan id with a resolution message', async () => {
    expect((await call('POST', '/api/v1/tovrix/plans/345/cancel', 'customer')).status).toBe(200);
    // A fresh cancellation can still be revoked, the state from which the undo above starts.
    expect((await plansOf('customer'))[0]).toMatchObject({ status: { value: 'cancellation-in-progress' }, isPlanCancellationRevocable: true });
    expect(await call('POST', '/api/v1/tovrix/plans/77/cancel', 'customer')).toMatchObject({
      status: 404,
      body: { error: { resolutionMessage: expect.any(String) } },
    });
  });

  // Pages 1 and 2 take ten reviews each, so page 3 holds the remaining 23 - 20 = 3. The page goes
  // out as query text and comes back as a number, while `total` counts all reviews and not those
  // on the page.
  it('pages 23 reviews ten at a time', async () => {
    const page = async (n: string) => (await call('GET', '/api/v2/ugc/reviews', undefined, { page: n })).body as { data: { reviews: unknown[]; paginate: { page: number; total: number } } };
    expect((await page('1')).data.reviews).toHaveLength(10);
    expect((await page('3')).data).toMatchObject({ paginate: { page: 3, total: 23 } });
    expect((await page('3')).data.reviews).toHaveLength(3);
  });
});
