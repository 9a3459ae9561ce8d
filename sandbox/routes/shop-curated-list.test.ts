/*
 * Sends requests through the sandbox's shop routes and checks what a curated-list generation and a
 * waitlist cancellation leave behind. Each scenario keeps one token for all its calls, because the
 * cart and the profile are stored per caller: what one request writes, the later meta and cart
 * requests read back.
 */
import type { SandboxResponse } from '../core';
import { sandbox } from '../../test/sandbox';

const call = async (method: string, path: string, token: string, body: unknown = {}, extra: Record<string, string> = {}) =>
  (await sandbox().handle({ service: 'shop', method, path, query: {}, headers: { 'x-tesra-token': token, ...extra }, body })) as SandboxResponse;

const generate = (token: string, body: unknown) => call('POST', '/api/v1/solvanti/curated_list/add_products_cart', token, body);
/**
 * Exactly the minimum of two word tags, so `slice(0, 1)` in the table below falls just short.
 */
const words = [
  { key: 'boho', type: 'word_cloud' },
  { key: 'cosy', type: 'word_cloud' },
];

describe('sandbox curated list and waitlist', () => {
  // Each row breaks one rule. The plan is checked before the words, so the last row needs a valid
  // plan to reach the second code; the text '12' fails because only a JSON number counts.
  it.each([
    ['no plan', { tags: words, homeSize: '2BHK' }, 'RZ-PCL-400-1'],
    ['a plan as text', { tags: words, cityPlanId: '12', homeSize: '2BHK' }, 'RZ-PCL-400-1'],
    ['one word', { tags: words.slice(0, 1), cityPlanId: 12, homeSize: '2BHK' }, 'RZ-PCL-400-2'],
  ])('refuses a generation with %s', async (_case, body, code) => {
    const answer = await generate('new', body);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ error: { code, resolutionMessage: expect.any(String) } });
  });

  it('fills the cart by the home size and the appliances, and the meta reports the list', async () => {
    // 1BHK gives 3 pieces of furniture and the fridge tag adds one appliance: 3 + 1 = 4. The
    // fridge does not count towards the two words.
    const answer = await generate('new', { tags: [...words, { key: 'fridge', type: 'appliance' }], cityPlanId: 12, homeSize: '1BHK' });
    expect(answer.body).toMatchObject({ success: true, data: { totalCartItems: 4 } });
    const meta = (await call('POST', '/api/v1/tovrix/meta', 'new')).body as { data: { user: { tovrix: { isPrecuratedListGenerated: boolean } } } };
    expect(meta.data.user.tovrix.isPrecuratedListGenerated).toBe(true);
    // `undefined` makes the default empty body apply, which leaves the fifth argument for the
    // extra header.
    const cart = (await call('GET', '/api/v1/solvanti/v2/cart', 'new', undefined, { 'accept-version': 'v2' })).body as {
      data: { cartItems: { catalogueCategory: { name: string }; products: { product: { name: string } }[] }[] };
    };
    const names = cart.data.cartItems.flatMap(g => g.products.map(p => p.product.name));
    expect(names).toHaveLength(4);
    expect(names).toContain('Double-Door Refrigerator');
    expect(cart.data.cartItems.find(g => g.catalogueCategory.name === 'appliances')).toBeTruthy();
  });

  it('cancels a known waitlist booking once, after which the customer has no subscription', async () => {
    // The unknown id goes first: its 404 must leave the real booking open for the next call.
    expect((await call('PUT', '/api/v1/solvanti/waitlist_users/9999/cancel', 'customer-waitlist', { cancellationReason: '' })).status).toBe(404);
    const done = await call('PUT', '/api/v1/solvanti/waitlist_users/7001/cancel', 'customer-waitlist', { cancellationReason: 'Others' });
    expect(done.status).toBe(200);
    expect((await call('PUT', '/api/v1/solvanti/waitlist_users/7001/cancel', 'customer-waitlist', {})).status).toBe(404);
    // The token still begins with "customer"; `identify` answers "new" only because it looks at
    // the cancelled booking before the prefix.
    const meta = (await call('POST', '/api/v1/tovrix/meta', 'customer-waitlist')).body as { data: { userState: string } };
    expect(meta.data.userState).toBe('new');
  });
});
