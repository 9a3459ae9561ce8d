/*
 * Checks the cart query at two levels. The first block calls `cartPath` directly with tables of
 * inputs and compares whole URLs. The later blocks render the real providers against a sandbox
 * server, wait for them to settle, and then read the sandbox's request log, the hooks' values
 * through probes, and the stored marking. Failures and flags are set on the sandbox before
 * rendering, because the cart is asked for as soon as the providers are ready.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { renderShop, settle } from '../../../../test/renderShop';
import { sandbox } from '../../../../test/sandbox';
import { probe } from '../../../../test/probe';
import { useSolvantiMeta } from '../meta/SolvantiMeta';
import { TokenType } from '../types';
import { useUserCart } from './UserCart';
import * as cartModule from './UserCart';
import { cartPath, USER_CART_KEY, useUserCartQuery, type CartEndpoint, type CartPathInputs } from './userCartQuery';
import type { CartKind } from './types';

/**
 * This is the user query's string with the city left out, which is why the plain rows below end
 * with a separate `&cityId=1`.
 */
const Q = '?cityPlanId=12&pincode=560001';
const G = '&ghostUserId=90001';
const LOGGED_IN = { key: TokenType.TESRA, value: 'new' };
const GUEST = { key: TokenType.GHOST, value: 'ghost-test-1' };

/**
 * The defaults describe a logged-in, unactivated user with a ghost user id and an unmarked plan,
 * so `G` appears unless a case turns it off. The overrides are spread last, so an explicit
 * `undefined` replaces a default instead of keeping it.
 */
const inputs = (over: Partial<CartPathInputs>): CartPathInputs => ({
  kind: '',
  endpoint: 'plain',
  userQueryString: Q,
  token: LOGGED_IN,
  ghostUserId: 90001,
  isCartActivated: false,
  servicesAddedByDefault: {},
  cityPlanId: '12',
  pincode: '560001',
  cityId: '1',
  ...over,
});

/**
 * The key is the city plan id as a string, since `isMarked` looks for an own key equal to
 * `String(cityPlanId)`.
 */
const MARKED = { '12': true as const };

describe('cart query string', () => {
  // Columns are endpoint, kind, marked, activated and expected path. For example, an unmarked
  // plain "VAS" cart asks for the default packs and leaves `G` out, even though the user is not
  // activated; once the plan is marked, the packs parameter goes and `G` comes back. The other
  // kinds treat the two parameters independently.
  it.each<[CartEndpoint, CartKind, boolean, boolean, string]>([
    // plain endpoint, not activated (the ghost user id goes where the table puts G)
    ['plain', '', false, false, `/api/v1/tovrix/carts${Q}${G}&excludeVas=true&cityId=1`],
    ['plain', '', true, false, `/api/v1/tovrix/carts${Q}${G}&excludeVas=true&cityId=1`],
    ['plain', 'VAS', false, false, `/api/v1/tovrix/carts${Q}&includeDefaultServicePacks=true&cityId=1`],
    ['plain', 'VAS', true, false, `/api/v1/tovrix/carts${Q}${G}&cityId=1`],
    ['plain', 'RENEW_PLAN', false, false, '/api/v1/tovrix/carts?cityPlanId=12&includeDefaultServicePacks=true&pincode=560001&cityId=1'],
    ['plain', 'RENEW_PLAN', true, false, '/api/v1/tovrix/carts?cityPlanId=12&pincode=560001&cityId=1'],
    // plain endpoint, activated: no G anywhere
    ['plain', '', false, true, `/api/v1/tovrix/carts${Q}&excludeVas=true&cityId=1`],
    ['plain', 'VAS', false, true, `/api/v1/tovrix/carts${Q}&includeDefaultServicePacks=true&cityId=1`],
    ['plain', 'VAS', true, true, `/api/v1/tovrix/carts${Q}&cityId=1`],
    ['plain', 'RENEW_PLAN', true, true, '/api/v1/tovrix/carts?cityPlanId=12&pincode=560001&cityId=1'],
    // curated-list endpoint: no city id
    ['curated', '', false, false, `/api/v1/solvanti/v2/cart${Q}${G}&excludeVas=true`],
    ['curated', '', true, false, `/api/v1/solvanti/v2/cart${Q}${G}&excludeVas=true`],
    ['curated', 'RENEW_PLAN', false, false, `/api/v1/solvanti/v2/cart${Q}${G}&excludeVas=true`],
    ['curated', 'RENEW_PLAN', true, false, `/api/v1/solvanti/v2/cart${Q}${G}&excludeVas=true`],
    ['curated', 'VAS', false, false, `/api/v1/solvanti/v2/cart${Q}&includeDefaultServicePacks=true`],
    ['curated', 'VAS', true, false, `/api/v1/solvanti/v2/cart${Q}${G}`],
    ['curated', '', false, true, `/api/v1/solvanti/v2/cart${Q}&excludeVas=true`],
    ['curated', 'VAS', true, true, `/api/v1/solvanti/v2/cart${Q}`],
  ])('%s cart, kind "%s", marked %s, activated %s', (endpoint, kind, marked, activated, expected) => {
    expect(
      cartPath(inputs({ endpoint, kind, isCartActivated: activated, servicesAddedByDefault: marked ? MARKED : {} })),
    ).toBe(expected);
  });

  // Each row removes one of the conditions `cartPath` needs for `G`: a logged-in token, or a
  // stored ghost user id. The remaining condition, an unactivated cart, holds in both.
  it.each([
    ['a guest', { token: GUEST }],
    ['a logged-in user without a stored ghost user id', { ghostUserId: undefined }],
  ])('%s gets no ghost user id', (_who, over) => {
    expect(cartPath(inputs(over))).toBe(`/api/v1/tovrix/carts${Q}&excludeVas=true&cityId=1`);
  });

  // In the second case the map does hold a plan, but without a city plan there is nothing to look
  // up in it, so the packs are asked for again.
  it('an absent map or an absent city plan counts as not marked', () => {
    expect(cartPath(inputs({ kind: 'VAS', servicesAddedByDefault: undefined }))).toContain('includeDefaultServicePacks=true');
    expect(cartPath(inputs({ kind: 'VAS', cityPlanId: undefined, servicesAddedByDefault: MARKED }))).toContain(
      'includeDefaultServicePacks=true',
    );
  });

  // "RENEW_PLAN" is used because it writes the plan and the pincode itself; the other kinds take
  // them ready-made from the user query's string. An absent plan is also unmarked, hence the packs
  // parameter.
  it('writes an absent stored value as "null"', () => {
    expect(cartPath(inputs({ kind: 'RENEW_PLAN', cityPlanId: undefined, pincode: undefined, cityId: undefined }))).toBe(
      '/api/v1/tovrix/carts?cityPlanId=null&includeDefaultServicePacks=true&pincode=null&cityId=null',
    );
  });

  // An ampersand in a stored plan becomes `%26`, so `12&admin=1` stays one value. The ghost user
  // id is tested with the default kind, because "RENEW_PLAN" never sends it.
  it('encodes stored values, so that none of them can add a parameter of its own', () => {
    const path = cartPath(inputs({ kind: 'RENEW_PLAN', cityPlanId: '12&admin=1', pincode: '560 001', cityId: '1#x' }));
    expect(path).toBe('/api/v1/tovrix/carts?cityPlanId=12%26admin%3D1&includeDefaultServicePacks=true&pincode=560%20001&cityId=1%23x');
    expect(cartPath(inputs({ ghostUserId: 'g&excludeVas=false' }))).toBe(
      `/api/v1/tovrix/carts${Q}&ghostUserId=g%26excludeVas%3Dfalse&excludeVas=true&cityId=1`,
    );
  });
});

/**
 * `cart` reads the provider's own cart, of kind ''. `vas` and `renew` run the query for another
 * kind, which has its own cache entry because the kind is part of the key.
 */
const cart = probe(useUserCart);
const meta = probe(useSolvantiMeta);
const vas = probe(() => useUserCartQuery('VAS'));
const renew = probe(() => useUserCartQuery('RENEW_PLAN'));

/**
 * Both probes sit in one tree, so a test can compare the cart context's activation flag with the
 * one in the meta context.
 */
function CartProbes() {
  return (
    <>
      <cart.Probe />
      <meta.Probe />
    </>
  );
}

/**
 * Only GETs to the two cart endpoints count. The URL is cut at `/api/`, so expectations do not
 * depend on the host, and the order of the log is kept, which lets tests use `at(-1)` for the
 * latest request.
 */
const cartRequests = () =>
  sandbox()
    .log.filter(r => r.method === 'GET' && (r.path === '/api/v1/tovrix/carts' || r.path === '/api/v1/solvanti/v2/cart'))
    .map(r => ({ url: r.url!.slice(r.url!.indexOf('/api/')), headers: r.headers }));
const cartUrls = () => cartRequests().map(r => r.url);

/**
 * These stored values are the ones `Q` and `&cityId=1` are built from.
 */
const PLACE = { cityId: '1', pincode: '560001', cityPlanId: '12' };
/**
 * The token selects the sandbox account: `new` has no leftover guest cart, `merge` has one, and
 * `customer` is a subscriber.
 */
const props = (token: string) => ({ 'x-tesra-token': token, environment: 'staging' });
/**
 * With nothing stored, the fallback text parses to null, so a missing marking shows up as null
 * instead of a parse error.
 */
const storedServices = async () => JSON.parse((await AsyncStorage.getItem('ADDED_DEFAULT_SERVICES_IN_CART')) ?? 'null');

describe('cart query through the providers', () => {
  it('a guest with the ghost cart on gets the plain cart under the guest credential', async () => {
    await renderShop(<CartProbes />, { stored: PLACE });
    await settle();
    const last = cartRequests().at(-1)!;
    expect(last.url).toBe(`/api/v1/tovrix/carts${Q}&excludeVas=true&cityId=1`);
    expect(last.headers['x-ghost-identifier']).toBe('ghost-test-1');
    expect(last.headers['x-tesra-token']).toBeUndefined();
    expect(cart.current).toMatchObject({ totalItems: 2, status: 'success', isCartLoading: false, maximumAllowedItems: 8 });
    expect(cartModule.cartItemCount).toBe(2);
  });

  // With the flag off, the query function skips the request and returns null, which
  // `useUserCartQuery` hands on as no data.
  it('a guest while the ghost cart is off makes no request and has no cart', async () => {
    // Both platforms' flags are turned off, so the result does not depend on which one the test
    // environment runs as.
    sandbox().setScenario({ flags: { abconfig: { ghost_cart_ios: 'disabled', ghost_cart_android: 'disabled' } } });
    await renderShop(<CartProbes />, { stored: PLACE });
    await settle();
    expect(cartRequests()).toEqual([]);
    expect(cart.current.cart).toBeUndefined();
    expect(cart.current.totalItems).toBe(0);
    expect(cartModule.cartItemCount).toBe(0);
  });

  // The first answer succeeds without ghost items, so the query function sets the activation flag.
  // A ghost user id is stored, so the flag is part of the key; the key changes and a second
  // request goes out without `G`.
  it('activates a logged-in user without a leftover guest cart after the first answer, then asks again without the ghost user id', async () => {
    await renderShop(<CartProbes />, { props: props('new'), stored: { ...PLACE, ghostUserId: 90001 } });
    await settle();
    const urls = cartUrls();
    const first = urls.findIndex(u => u.includes(G));
    // Without this check, a run that never sent `G` would give -1, and the slice below would then
    // pass over the whole list unnoticed.
    expect(first).toBeGreaterThanOrEqual(0);
    expect(urls.at(-1)).toBe(`/api/v1/tovrix/carts${Q}&excludeVas=true&cityId=1`);
    expect(urls.slice(first + 1).every(u => !u.includes('ghostUserId'))).toBe(true);
    expect(meta.current.isCartActivated).toBe(true);
    // the context's own flag is not the one the query sets
    expect(cart.current.isCartActivated).toBe(false);
  });

  // `hasGhostItems` is true for this account's answer, so the activation is never set and the key
  // stays the same.
  it('keeps a logged-in user with a leftover guest cart unactivated: every request names the ghost user id', async () => {
    await renderShop(<CartProbes />, { props: props('merge'), stored: { ...PLACE, ghostUserId: 90001 } });
    await settle();
    const urls = cartUrls().filter(u => u.startsWith(`/api/v1/tovrix/carts${Q}`));
    // `every` is true for an empty list, so the next expectation means something only when
    // requests were made.
    expect(urls.length).toBeGreaterThan(0);
    expect(urls.every(u => u.includes(G))).toBe(true);
    expect(meta.current.isCartActivated).toBe(false);
    expect(cart.current.ghostCart).toMatchObject({ id: 4101, cartItems: [expect.anything(), expect.anything()] });
  });

  // The status is still "success" because the failure comes back as a resolved answer, not as a
  // thrown error. Activation requires `success === true`, so it does not happen either.
  it('a failed request leaves no cart, no items and no count', async () => {
    sandbox().fail('GET /api/v1/tovrix/carts', { status: 500, body: { success: false } });
    await renderShop(<CartProbes />, { props: props('new'), stored: PLACE });
    await settle();
    expect(cart.current).toMatchObject({ cart: undefined, totalItems: 0, status: 'success' });
    expect(cartModule.cartItemCount).toBe(0);
    expect(meta.current.isCartActivated).toBe(false);
  });

  // The HTTP status is 200 and the answer names no ghost cart, so `success: false` alone is what
  // holds the activation back, while its data still reaches the context.
  it('passes a refusal on unchanged', async () => {
    sandbox().fail('GET /api/v1/tovrix/carts', { status: 200, body: { success: false, data: { id: 1, totalCartItems: 3 }, error: { code: 'X' } } });
    await renderShop(<CartProbes />, { props: props('new'), stored: PLACE });
    await settle();
    expect(cart.current.cart).toMatchObject({ id: 1 });
    expect(cart.current.totalItems).toBe(3);
    expect(meta.current.isCartActivated).toBe(false);
  });
});

describe('carts with service packs', () => {
  // The marking is written after the first load and is not part of the key, so it causes no
  // request of its own. It changes the URL only on the next fetch, which the test triggers by
  // hand.
  it('"VAS" asks for the default packs once per city plan and marks the plan in storage', async () => {
    await renderShop(
      <>
        <vas.Probe />
        <meta.Probe />
      </>,
      { props: props('merge'), stored: { ...PLACE, ghostUserId: 90001 } },
    );
    await settle();
    const first = cartUrls().filter(u => u.includes('includeDefaultServicePacks'));
    expect(first.at(-1)).toBe(`/api/v1/tovrix/carts${Q}&includeDefaultServicePacks=true&cityId=1`);
    expect(await storedServices()).toEqual({ '12': true });
    expect(vas.current.data?.data?.serviceCartItems).toEqual([expect.objectContaining({ servicePackId: 1 })]);

    await act(async () => {
      // Called without `unlessFresh`, so the two-second freshness window does not skip it.
      await vas.current.refetch();
    });
    await settle();
    // The plan is now marked, so the packs parameter is gone; the leftover guest cart keeps the
    // user unactivated, so `G` is sent.
    expect(cartUrls().at(-1)).toBe(`/api/v1/tovrix/carts${Q}${G}&cityId=1`);
  });

  // The marking depends on the kind, the endpoint and the plan, not on the result, so a request
  // that never reached the server marks it as well.
  it('"VAS" marks the plan after a failed request too', async () => {
    sandbox().fail('GET /api/v1/tovrix/carts', { network: true });
    await renderShop(<vas.Probe />, { props: props('new'), stored: PLACE });
    await settle();
    expect(vas.current.data).toMatchObject({ success: false });
    expect(await storedServices()).toEqual({ '12': true });
  });

  it('"RENEW_PLAN" builds its string from the stored plan and pincode, whatever the subscription', async () => {
    await renderShop(<renew.Probe />, { props: props('customer'), stored: PLACE });
    await settle();
    // the provider's own cart is the one with "excludeVas"
    const urls = cartUrls().filter(u => !u.includes('excludeVas'));
    expect(urls).toContain('/api/v1/tovrix/carts?cityPlanId=12&includeDefaultServicePacks=true&pincode=560001&cityId=1');
    // The closing `&` in the prefix pins the whole plan id; without it, a plan such as 123 would
    // match too.
    expect(urls.every(u => u.startsWith('/api/v1/tovrix/carts?cityPlanId=12&'))).toBe(true);
    expect(await storedServices()).toEqual({ '12': true });
  });

  // Both carts share token and user query and differ in kind, so each keeps its own entry: the one
  // asked with `excludeVas` has no service packs, the other has one.
  it('the provider\'s cart and the checkout\'s cart are kept apart, and one invalidation reaches both', async () => {
    const view = await renderShop(
      <>
        <cart.Probe />
        <vas.Probe />
      </>,
      { props: props('new'), stored: PLACE },
    );
    await settle();
    expect(cart.current.cart?.serviceCartItems).toBeUndefined();
    expect(vas.current.data?.data?.serviceCartItems).toHaveLength(1);

    // Counting first lets the slice below look only at requests sent after the invalidation.
    const before = cartRequests().length;
    // These must equal the token and user query in the real key, because a prefix match compares
    // them by value. The kind and the endpoint are left out on purpose, so that entries of both
    // kinds match.
    const { token, userQuery } = { token: { key: TokenType.TESRA, value: 'new' }, userQuery: { key: 'cityPlanId', value: '12' } };
    await act(async () => {
      await view.queryClient.invalidateQueries({ queryKey: [USER_CART_KEY, { token, userQuery }] });
    });
    await settle();
    const again = cartUrls().slice(before);
    expect(again.some(u => u.includes('excludeVas=true'))).toBe(true);
    expect(again.some(u => !u.includes('excludeVas=true'))).toBe(true);
  });
});

describe('curated-list cart', () => {
  // The list is generated by handing the request straight to the sandbox, before anything is
  // rendered, so the providers find it already generated when they start.
  const generateList = () =>
    sandbox().handle({
      service: 'shop',
      method: 'POST',
      path: '/api/v1/solvanti/curated_list/add_products_cart',
      query: {},
      headers: { 'x-tesra-token': 'new' },
      body: { tags: [{ key: 'boho', type: 'word_cloud' }, { key: 'cosy', type: 'word_cloud' }], cityPlanId: 12, homeSize: '1BHK' },
    });

  // This needs all three conditions of `cartEndpoint`: a generated list, a login and no
  // subscription. `G` is still sent because this account has a leftover guest cart. The names come
  // from the products inside the category groups, flattened into one list.
  it('a logged-in user whose list was generated gets the curated-list cart with "accept-version" v2 and its products as one list', async () => {
    await generateList();
    sandbox().log.length = 0;
    await renderShop(<CartProbes />, { props: props('merge'), stored: { ...PLACE, ghostUserId: 90001 } });
    await settle();
    const last = cartRequests().at(-1)!;
    expect(last.url).toBe(`/api/v1/solvanti/v2/cart${Q}${G}&excludeVas=true`);
    expect(last.headers['accept-version']).toBe('v2');
    expect(cart.current.allCartItems.map(p => p.product.name)).toEqual(['Front-Load Washer', 'Study Table']);
  });

  // On the plain cart `allCartItems` is an empty array, not undefined, so consumers can map over
  // it without a check.
  it('a subscriber stays on the plain cart and has no flat list', async () => {
    await renderShop(<CartProbes />, { props: props('customer'), stored: PLACE });
    await settle();
    expect(cartUrls().every(u => u.startsWith('/api/v1/tovrix/carts'))).toBe(true);
    expect(cart.current.allCartItems).toEqual([]);
  });
});
