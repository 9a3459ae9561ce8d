/*
 * Checks what the catalogue offers under different plans and filters, then how cart changes are
 * accepted or refused. Addresses are written with their query string and parsed by the sandbox's
 * own parser, so repeated and encoded filter keys are covered too. The cart tests rely on the
 * units already present in the starting carts and on changes kept between calls, so each expected
 * count follows from the calls before it.
 */
import type { SandboxResponse } from '../core';
import { parseQuery } from '../core';
import { sandbox } from '../../test/sandbox';
import { PRODUCTS } from '../fixtures/shop-catalogue';

const guest = { 'x-ghost-identifier': 'g-1' };

/**
 * Splits the address at "?" so that the route is matched on the path alone, while the query goes
 * through `parseQuery` and the whole address is still handed over as `url`. An address without a
 * query yields an empty search.
 */
async function call(method: string, address: string, headers: Record<string, string> = guest, body?: unknown) {
  const [path, search = ''] = address.split('?');
  return (await sandbox().handle({ service: 'shop', method, path: path!, query: parseQuery(search), headers, body, url: address })) as SandboxResponse;
}

type Catalogue = {
  categories: { name: string; products: (number | null)[] }[];
  products: Record<string, { isEligible: boolean; isOutOfStock: boolean; images: { ranks: Record<string, number> }[] }>;
  applicableFilters: Record<string, { facets: { name: string; values: string[] }[] }>;
};

const catalogueOf = async (address: string) => ((await call('GET', address)).body as { data: Catalogue }).data;
/**
 * A category's product list may contain null entries, which are dropped here so that the
 * comparisons and counts concern real products. The category must exist, or the lookup throws.
 */
const idsOf = (data: Catalogue, name: string) => data.categories.find(c => c.name === name)!.products.filter(id => id !== null);

describe('sandbox catalogue', () => {
  it('holds the carts’ products, each category’s under names of their own', () => {
    expect(PRODUCTS.map(p => p.id)).toEqual(expect.arrayContaining([2001, 2002, 2003, 2004, 2005]));
    const names = PRODUCTS.map(p => `${p.category} ${p.name}`);
    expect(new Set(names).size).toBe(names.length);
  });

  // 2009 is the premium product and 2001 one that the basic plan already includes. The
  // subscription case has no city plan, and a subscription counts as the lite plan, so 2009 stays
  // ineligible there.
  it.each([
    ['the basic plan', '?cityPlanId=11&pincode=560001', false],
    ['the premium plan', '?cityPlanId=13&pincode=560001', true],
    ['a subscription plan (lite)', '?subscriptionPlanId=345&pincode=560001', false],
  ])('offers the King Bed (premium) only from premium up: %s', async (_case, query, eligible) => {
    const data = await catalogueOf(`/api/v1/tovrix/catalogue${query}`);
    expect(data.products['2009']!.isEligible).toBe(eligible);
    expect(data.products['2001']!.isEligible).toBe(true);
  });

  it('lists nothing of lifestyle for the basic plan, no filters for appliances and none for storage', async () => {
    const data = await catalogueOf('/api/v1/tovrix/catalogue?cityPlanId=11&pincode=560001');
    // Products outside the plan stay in the category's list and are marked ineligible, so the
    // check reads the flag and does not expect an empty list.
    expect(idsOf(data, 'lifestyle').every(id => !data.products[String(id)]!.isEligible)).toBe(true);
    // The two ways of having no filters differ: appliances has no entry at all, while storage has
    // an entry with an empty facet list. Code that reads the facets has to cope with both.
    expect(data.applicableFilters.appliances).toBeUndefined();
    expect(data.applicableFilters.storage).toEqual({ facets: [] });
    expect(data.applicableFilters.bedroom!.facets.map(f => f.name)).toEqual(['material', 'colour']);
  });

  it('narrows only the dimension’s category by every value of a repeated filter key', async () => {
    const all = await catalogueOf('/api/v1/tovrix/catalogue?cityPlanId=11&pincode=560001');
    const filtered = await catalogueOf(
      '/api/v1/tovrix/catalogue?cityPlanId=11&pincode=560001&dimension=bedroom&filters[material]=Rattan&filters[material]=Metal%20%26%20Glass',
    );
    expect(idsOf(filtered, 'bedroom')).toEqual([2006, 2010, 2011]);
    expect(idsOf(filtered, 'living_room')).toEqual(idsOf(all, 'living_room'));
    // %C3%A8 is the UTF-8 form of "è", so this fails if the bytes are decoded one at a time.
    const accented = await catalogueOf('/api/v1/tovrix/catalogue?cityPlanId=11&pincode=560001&dimension=bedroom&filters[colour]=Cr%C3%A8me');
    expect(idsOf(accented, 'bedroom')).toEqual([2006, 2007, 2010]);
  });

  it('puts 1,000 more products into bedroom with the large catalogue', async () => {
    sandbox().setScenario({ flags: { largeCatalogue: true } });
    const data = await catalogueOf('/api/v1/tovrix/catalogue?cityPlanId=11&pincode=560001');
    // The 1,000 extra products come on top of the seven that bedroom lists without the flag.
    expect(idsOf(data, 'bedroom')).toHaveLength(1007);
  });

  it('answers a stock reminder, with `err` set under its switch, and refuses one without a product', async () => {
    const body = { phone_number: '9000000001', email: 'a@example.invalid', package_id: 2008 };
    expect((await call('POST', '/api/v1/cms/stock_reminders', guest, body)).body).toMatchObject({ success: true });
    expect((await call('POST', '/api/v1/cms/stock_reminders', guest, {})).status).toBe(400);
    sandbox().setScenario({ flags: { stockReminderErr: true } });
    const answer = await call('POST', '/api/v1/cms/stock_reminders', guest, body);
    // The failure is reported inside a 200 answer, so a caller that looks at the status alone
    // would take it for a success.
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ err: expect.any(String) });
  });
});

describe('sandbox cart changes', () => {
  // The scope is spread into the body so that a test can replace the plan. The ids, city and
  // pincode are JSON numbers because the route refuses text in these fields.
  const add = (productId: unknown, headers: Record<string, string> = guest, scope: Record<string, unknown> = { cityPlanId: 11 }) =>
    call('POST', '/api/v1/tovrix/carts/add', headers, { productId, dravelProductId: 52001, ...scope, cityId: 1, pincode: 560001 });
  const cartOf = async (headers: Record<string, string> = guest) =>
    ((await call('GET', '/api/v1/tovrix/carts?cityPlanId=11&pincode=560001&excludeVas=true&cityId=1', headers)).body as {
      data: { totalCartItems: number; cartItems: { id: number; product: { id: number }; quantity: number }[] };
    }).data;

  // The guest's cart starts with two units, so three adds bring it to 5. The route refuses once
  // the count has reached the cap, so the fourth add fails although 2013 itself is not the reason.
  // The two adds of 2006 share one line with quantity 2.
  it('adds units to one line up to the basic cap of 5, then refuses with the cap code', async () => {
    expect((await add(2006)).status).toBe(200);
    expect((await add(2006)).status).toBe(200);
    expect((await add(2001)).status).toBe(200);
    const cart = await cartOf();
    expect(cart.totalCartItems).toBe(5);
    expect(cart.cartItems.find(i => i.product.id === 2006)!.quantity).toBe(2);
    const refused = await add(2013);
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ error: { code: 'RZ-CART-400-2', resolutionMessage: expect.stringContaining('5') } });
  });

  // The text id fails the type check before the product is looked up, although 2006 as a number is
  // accepted. The plan is tested before the stock, so the out-of-stock code for 2008 also shows
  // that the basic plan includes it.
  it.each([
    ['an out-of-stock product', 2008, 'RZ-CART-400-3'],
    ['a product of another plan', 2009, 'RZ-CART-400-4'],
    ['an unknown product', 999, 'RZ-CART-404-3'],
    ['an id sent as text', '2006', 'RZ-CART-400-1'],
  ])('refuses %s', async (_case, productId, code) => {
    expect((await add(productId)).body).toMatchObject({ success: false, error: { code } });
  });

  it('refuses a scope sent as text', async () => {
    expect((await add(2006, guest, { cityPlanId: '11' })).body).toMatchObject({ error: { code: 'RZ-CART-400-1' } });
  });

  it('removes one unit of a line, and refuses an unknown cart item', async () => {
    // The starting cart already holds one unit of 2001, so this add raises that line to 2 and the
    // removal below leaves 1 instead of deleting the line.
    await add(2001);
    const line = (await cartOf()).cartItems.find(i => i.product.id === 2001)!;
    expect(line.quantity).toBe(2);
    const remove = (cartItemId: unknown) =>
      call('DELETE', '/api/v1/tovrix/carts/remove', guest, { cartItemId, quantity: 1, dravelProductId: 52001, cityPlanId: 11, cityId: 1, pincode: 560001 });
    expect((await remove(line.id)).status).toBe(200);
    expect((await cartOf()).cartItems.find(i => i.product.id === 2001)!.quantity).toBe(1);
    // Zero is a valid number, so it passes the type check and fails only when no line has that id.
    // The text id on the next line is stopped earlier, with the other code.
    expect((await remove(0)).body).toMatchObject({ error: { code: 'RZ-CART-404-2' } });
    expect((await remove(String(line.id))).body).toMatchObject({ error: { code: 'RZ-CART-400-1' } });
  });

  it('modifies the curated cart: an add, a replacement, the cap of the plan in the query', async () => {
    const curated = { 'x-tesra-token': 'curated', 'accept-version': 'v2' };
    // The modify route takes its plan from the query string, not from the body as add and remove
    // do, so the cap of 5 comes from cityPlanId=11 here.
    const modify = (body: unknown, query = '?cityPlanId=11&pincode=560001') => call('POST', `/api/v1/solvanti/v2/cart/modify${query}`, curated, body);
    const added = await modify({ productsToAdd: [{ productId: 2006 }], productsToRemove: [] });
    expect(added.body).toEqual({ success: true, data: expect.any(String) });
    // four in the curated cart and one added: the basic plan is full
    expect((await modify({ productsToAdd: [{ productId: 2007 }], productsToRemove: [] })).body).toMatchObject({
      error: { code: 'RZ-CART-400-2' },
    });
    // The cap is compared with the count after the whole change: 5 - 1 + 1 = 5 is allowed, while
    // the plain add before it would have made 6. That refusal changed nothing, because the checks
    // run before any line is touched.
    const replaced = await modify({ productsToAdd: [{ productId: 2007 }], productsToRemove: [{ cartItemId: 440101 }] });
    expect(replaced.status).toBe(200);
    expect((await modify({ productsToAdd: [{ productId: '2007' }], productsToRemove: [] })).status).toBe(400);
  });
});
