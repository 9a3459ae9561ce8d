/*
 * Follows carts across requests: who may read or activate one, when a leftover or guest cart is
 * offered as `ghostCart`, and how a subscriber's count is made up. The headers decide the owner,
 * and the owner's carts stay in the sandbox between calls, so the order of calls within a test
 * matters. Cart 4101 is the guest's and 4201 the account's in these cases.
 */
import type { SandboxResponse } from '../core';
import { sandbox } from '../../test/sandbox';

/**
 * The body's ghostUserId plays no part in a takeover: the cart routes read that id from the query,
 * which is why the login test passes it there.
 */
const call = async (method: string, path: string, headers: Record<string, string>, query: Record<string, string> = {}) =>
  (await sandbox().handle({ service: 'shop', method, path, query, headers, body: { ghostUserId: 90001 } })) as SandboxResponse;

const merge = { 'x-tesra-token': 'merge' };

describe('sandbox carts', () => {
  // The guest is refused with 403 before the id is compared, so even its own cart 4101 cannot be
  // activated. 9999 matches neither the account's cart nor the leftover one, hence 404.
  it.each([
    ['no credential', 'GET', '/api/v1/tovrix/carts', {}, 401],
    ['the curated-list cart without "accept-version" v2', 'GET', '/api/v1/solvanti/v2/cart', merge, 400],
    ['an activation by a guest', 'PUT', '/api/v1/solvanti/cart/4101/activate', { 'x-ghost-identifier': 'g-1' }, 403],
    ['an activation of another cart', 'PUT', '/api/v1/solvanti/cart/9999/activate', merge, 404],
  ])('refuses %s', async (_case, method, path, headers, status) => {
    expect((await call(method, path, headers)).status).toBe(status);
  });

  it('answers the leftover guest cart until a cart is activated, and keeps each credential apart', async () => {
    const before = await call('GET', '/api/v1/tovrix/carts', merge, { excludeVas: 'true' });
    expect(before.body).toMatchObject({ data: { id: 4201, totalCartItems: 2, ghostCart: { id: 4101 } } });
    // Activating the account's own cart keeps it and drops the leftover one; activating 4101 would
    // have put the guest cart in its place.
    expect((await call('PUT', '/api/v1/solvanti/cart/4201/activate', merge)).status).toBe(200);
    const after = await call('GET', '/api/v1/tovrix/carts', merge, { excludeVas: 'true' });
    expect(after.body).toMatchObject({ data: { id: 4201, ghostCart: null } });
    // "merge-2" begins with "merge", so it starts with the same carts, but they are stored under
    // its full token value and the activation above does not touch them.
    const other = await call('GET', '/api/v1/tovrix/carts', { 'x-tesra-token': 'merge-2' }, { excludeVas: 'true' });
    expect(other.body).toMatchObject({ data: { ghostCart: { id: 4101 } } });
  });

  it('a login takes the guest\'s filled cart over once, at the first cart request that names the guest\'s user id', async () => {
    // This read is needed for the takeover: it records which guest last used the guest user id,
    // and the later request finds the cart through that record.
    const guest = await call('GET', '/api/v1/tovrix/carts', { 'x-ghost-identifier': 'g-1' }, { excludeVas: 'true' });
    expect(guest.body).toMatchObject({ data: { id: 4101, totalCartItems: 2 } });
    const user = { 'x-tesra-token': 'new-session-9000000001' };
    const without = await call('GET', '/api/v1/tovrix/carts', user, { excludeVas: 'true' });
    expect(without.body).toMatchObject({ data: { id: 4201, totalCartItems: 0, ghostCart: null } });
    const named = await call('GET', '/api/v1/tovrix/carts', user, { ghostUserId: '90001', excludeVas: 'true' });
    expect(named.body).toMatchObject({ data: { id: 4201, totalCartItems: 0, ghostCart: { id: 4101, cartItems: [{}, {}] } } });
    expect((await call('PUT', '/api/v1/solvanti/cart/4101/activate', user)).status).toBe(200);
    // Naming the guest again brings nothing back, since the account remembers that it took a cart
    // over and the guest's own cart was emptied at that moment.
    const after = await call('GET', '/api/v1/tovrix/carts', user, { ghostUserId: '90001', excludeVas: 'true' });
    expect(after.body).toMatchObject({ data: { id: 4101, totalCartItems: 2, ghostCart: null } });
  });

  it('a subscriber\'s cart counts the subscription\'s products, less the pick-ups, plus the deliveries', async () => {
    const customer = { 'x-tesra-token': 'customer' };
    const plans = (await call('GET', '/api/v1/tovrix/subscriptions', customer)).body as { data: { subscriptionPlans: { totalSubscriptionProducts: number }[] } };
    const subscribed = plans.data.subscriptionPlans[0]!.totalSubscriptionProducts;
    const count = async () => ((await call('GET', '/api/v1/tovrix/carts', customer, { subscriptionPlanId: '345', excludeVas: 'true' })).body as { data: { totalCartItems: number; maximumAllowedItems: number } }).data;
    // one delivery waits in the cart
    expect(await count()).toEqual(expect.objectContaining({ totalCartItems: subscribed + 1, maximumAllowedItems: 8 }));
    // Goes to the handler directly because `call` has a fixed body. Marking one subscribed product
    // for pick-up offsets the one delivery: subscribed - 1 + 1 is the subscribed count again.
    const pickup = (await sandbox().handle({
      service: 'shop', method: 'POST', path: '/api/v1/tovrix/carts/bulk-add-pickup', query: {}, headers: customer,
      body: { subscriptionPlanId: 345, subscriptionProducts: [{ id: 502, type: 'PRODUCT' }] },
    })) as SandboxResponse;
    expect(pickup.status).toBe(200);
    expect((await count()).totalCartItems).toBe(subscribed);
  });

  it('refuses every activation while the scenario says so', async () => {
    sandbox().setScenario({ flags: { activationRefused: true } });
    // 4101 is an id that would otherwise succeed; the flag is tested before the id is looked at.
    const answer = await call('PUT', '/api/v1/solvanti/cart/4101/activate', merge);
    expect(answer).toMatchObject({ status: 400, body: { success: false, error: { code: 'RZ-CART-400-7' } } });
  });
});
