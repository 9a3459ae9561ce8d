// Every context that reads server records, given answers of the wrong shape: the shop goes
// on as it does after a failed answer, and nothing malformed reaches a reader.
import React from 'react';
import { screen, act } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderShop, settle, waitForShop, GUEST_PROPS } from '../../../test/renderShop';
import { sandbox } from '../../../test/sandbox';
import { probe } from '../../../test/probe';
import { at, type Rewrite } from '../../../test/answerRewrites';
import { useSolvantiMeta } from './meta/SolvantiMeta';
import { useSolvantiPlans } from './plans/SolvantiPlans';
import { useUpdateUser } from './plans/updateUser';
import { useUserCart } from './cart/UserCart';
import type { ShopStartProps } from './startup/startData';

/** The bad forms of one field: an object, a text and null where a list or a record belongs. */
const wrongShapes = (path: string, shapes: unknown[] = [{ not: 'a list' }, 'a text', null]) =>
  shapes.map(value => [`${path} = ${JSON.stringify(value)}`, at(path, value)] as [string, Rewrite]);

/**
 * The first two ignore the good body and answer with something that is no record at all, so there
 * is no envelope to read. The third keeps the envelope and empties its `data`. The rows are spread
 * into the tables below because they can happen to whichever address is asked.
 */
const COMMON: [string, Rewrite][] = [
  ['a null body', () => null],
  ['a body that is not JSON', () => '<html>Bad gateway</html>'],
  ['data null', at('', null)],
];

/**
 * A probe's `current` follows the hook of its mounted `Probe`, so a test that reads it renders
 * `<Probes />` first.
 */
const meta = probe(useSolvantiMeta);
const plans = probe(useSolvantiPlans);
const cart = probe(useUserCart);
const update = probe(() => useUpdateUser());
/**
 * The four hooks are mounted side by side, so one rewritten answer reaches the meta, plans and
 * cart readers in the same render.
 */
function Probes() {
  return (
    <>
      <meta.Probe />
      <plans.Probe />
      <cart.Probe />
      <update.Probe />
    </>
  );
}

/**
 * Stricter than `textOrNone`: undefined passes but null does not. A server's `cities = null` must
 * therefore come out as undefined, while a null name may stay null.
 */
const listOrNone = (value: unknown) => expect(value === undefined || Array.isArray(value)).toBe(true);
const textOrNone = (value: unknown) => expect(value === undefined || value === null || typeof value === 'string').toBe(true);

/**
 * Passes no element of its own, unlike the tests that render `<Probes />`. The check comes after
 * `settle`, because a look taken before the bad answer has been drawn would pass without proving
 * anything.
 */
async function startShop(props: ShopStartProps) {
  await renderShop(undefined, { props });
  await waitForShop();
  await settle();
  expect(screen.queryByText('OOPS!')).toBeNull();
}

describe('a meta answer of the wrong shape', () => {
  // The place is spread in last, so it wins over whatever `GUEST_PROPS` holds for these two keys.
  const CITY = { ...GUEST_PROPS, 'x-city-id': '1', 'x-pincode': '560001' };
  // The second argument of `wrongShapes` is a list of shapes, one row for each. `['a text', ['a
  // list']]` gives two rows, a text and a one-entry list, while `[[null, 'Pune', { id: 'x' }]]`
  // gives a single row whose value is a list with three bad entries.
  it.each([
    ...COMMON,
    ...wrongShapes('configurations.cities'),
    ...wrongShapes('configurations.cities', [[null, 'Pune', { id: 'x' }]]),
    ...wrongShapes('configurations.subscriptionPlans', [['a list'], 'a text', null]),
    ...wrongShapes('configurations.subscriptionPlans.1'),
    ...wrongShapes('configurations.abconfig', [['enabled'], 'a text']),
    ...wrongShapes('configurations', ['a text', ['a list']]),
    ...wrongShapes('user', ['a text', ['a list']]),
    ...wrongShapes('user.tovrix', ['a text', ['a list']]),
    ...wrongShapes('user.first_name', [{ first: 'A' }]),
    ...wrongShapes('user.session_token', ['a text']),
  ])('%s never takes the shop down', async (_, rewrite) => {
    // Set before rendering, since the shop asks for its meta while it starts.
    sandbox().fail('POST /api/v1/tovrix/meta', { rewrite: rewrite });
    await startShop(CITY);
  });

  it.each([
    ...COMMON,
    ...wrongShapes('configurations.cities'),
    ...wrongShapes('configurations.subscriptionPlans', [['a list'], 'a text', null]),
    ...wrongShapes('configurations.subscriptionPlans.1'),
    ...wrongShapes('user.first_name', [{ first: 'A' }]),
  ])('%s reads as absent in the meta and plans contexts', async (_, rewrite) => {
    sandbox().fail('POST /api/v1/tovrix/meta', { rewrite: rewrite });
    await renderShop(<Probes />, { stored: { cityId: '1', pincode: '560001', cityPlanId: '12' } });
    await settle();
    listOrNone(meta.current.cities);
    textOrNone(meta.current.userName);
    // Only the absence of a throw is checked, with the ids of the stored city and plan; what the
    // lookups return when the lists are missing is left open.
    expect(() => [meta.current.getCity(1), meta.current.getCityPlan(12)]).not.toThrow();
    listOrNone(plans.current.currentPlans);
    // The status stays 'success' for the null and HTML bodies too: a bad shape shows in the fields
    // that read as absent, not in the status.
    expect(meta.current.status).toBe('success');
  });

  it('that arrives again after a good one replaces it, and a good answer after it is read', async () => {
    sandbox().fail('POST /api/v1/tovrix/meta', { rewrite: at('configurations.cities', { not: 'a list' }) });
    await renderShop(<Probes />, { stored: { cityId: '1', pincode: '560001' } });
    await settle();
    expect(meta.current.cities).toBeUndefined();
    // `fail` keeps its rewrite in the scenario under this same key. While it is there, the refetch
    // below would get the bad cities again.
    delete sandbox().scenario.failures['POST /api/v1/tovrix/meta'];
    await act(async () => {
      await meta.current.refetch();
    });
    await settle();
    // The city is found by its id, so the list that read as absent a moment ago has been replaced
    // by the good one.
    expect(meta.current.getCity(1)).toMatchObject({ id: 1 });
  });
});

describe('a plans answer of the wrong shape', () => {
  const CUSTOMER = { 'x-tesra-token': 'customer', environment: 'staging', 'x-city-id': '1', 'x-pincode': '560001' };
  // Used twice: once against the whole shop, once against the contexts alone. A path with an
  // index, such as `subscriptionPlans.0.plan`, spoils one entry inside an otherwise good answer.
  const table: [string, Rewrite][] = [
    ...COMMON,
    ...wrongShapes('subscriptionPlans'),
    ...wrongShapes('subscriptionPlans', [[null, 'a text', 7]]),
    ...wrongShapes('subscriptionPlans.0.status', ['a text', ['a list']]),
    ...wrongShapes('subscriptionPlans.0.plan', ['a text', ['a list']]),
    ...wrongShapes('subscriptionPlans.0.plan.name', [{ name: 'lite' }]),
    ...wrongShapes('subscriptionPlans.0.swapDetails', ['a text']),
    ...wrongShapes('subscriptionPlans.0.subscriptionProducts'),
    ...wrongShapes('subscriptionPlans.0.subscriptionProducts.0.products'),
  ];

  it.each(table)('%s never takes the shop down', async (_, rewrite) => {
    sandbox().fail('GET /api/v1/tovrix/subscriptions', { rewrite: rewrite });
    await startShop(CUSTOMER);
  });

  it.each(table)('%s reads as absent in the plans context', async (_, rewrite) => {
    sandbox().fail('GET /api/v1/tovrix/subscriptions', { rewrite: rewrite });
    await renderShop(<Probes />, { props: CUSTOMER, stored: { cityId: '1', pincode: '560001' } });
    await settle();
    listOrNone(plans.current.activePlans);
    listOrNone(plans.current.subscriptions?.subscriptionPlans);
    // Also guards the entries: a null left in `activePlans` by the `[null, 'a text', 7]` row would
    // throw here on reading its field. An absent list passes with nothing to visit.
    plans.current.activePlans?.forEach(plan => listOrNone(plan.subscriptionProducts));
    textOrNone(plans.current.statusValue);
    textOrNone(plans.current.activePlanName);
  });
});

describe('a user update answer of the wrong shape', () => {
  it.each([
    ...COMMON,
    ...wrongShapes('user', ['a text', ['a list']]),
    ...wrongShapes('user.tovrix', ['a text', ['a list']]),
    ...wrongShapes('user.tovrix.pincode', [{ code: 560001 }, ['560001']]),
  ])('%s stores no pincode read from it', async (_, rewrite) => {
    sandbox().fail('PUT /api/v1/tovrix/user', { rewrite: rewrite });
    await renderShop(<Probes />, { stored: { cityId: '1', pincode: '560001' } });
    await settle();
    await act(async () => {
      // A rejected update is as acceptable as a failed result; the test is about what ends up in
      // storage.
      await update.current.mutateAsync({ cityId: 2 }).catch(() => undefined);
    });
    await settle();
    const pincode = await AsyncStorage.getItem('pincode');
    // Stored values are JSON, so a pincode text carries its quotes: `"560001"`. Any quoted run of
    // digits passes, as does no entry. The bad rows would leave `{"code":560001}` or `["560001"]`,
    // which match none of the three.
    expect(pincode === null || pincode === '"560001"' || /^"\d+"$/.test(pincode)).toBe(true);
  });
});

describe('a cart answer of the wrong shape', () => {
  // `ghostCart` gets no null row, because null is the server's regular way of saying that there is
  // no guest cart.
  const table: [string, Rewrite][] = [
    ...COMMON,
    ...wrongShapes('cartItems'),
    ...wrongShapes('cartItems', [[null, 'a text', { id: 1 }, { id: 2, product: 'a text' }]]),
    ...wrongShapes('ghostCart', ['a text', ['a list']]),
    ...wrongShapes('ghostCart.cartItems'),
    ...wrongShapes('paymentParticulars.lineItems'),
    ...wrongShapes('serviceCartItems'),
  ];

  it.each(table)('%s never takes the shop down, the merge-cart sheet included', async (_, rewrite) => {
    sandbox().fail('GET /api/v1/tovrix/carts', { rewrite: rewrite });
    // The 'merge' token belongs to an account with items in both carts, so the sheet has a guest
    // cart to read unless the rewrite spoils it.
    await startShop({ 'x-tesra-token': 'merge', environment: 'staging', 'x-city-id': '1', 'x-pincode': '560001', path: 'cart' });
  });

  it.each(table)('%s reads as absent in the cart context', async (_, rewrite) => {
    sandbox().fail('GET /api/v1/tovrix/carts', { rewrite: rewrite });
    await renderShop(<Probes />, {
      props: { 'x-tesra-token': 'merge', environment: 'staging' },
      stored: { cityId: '1', pincode: '560001', cityPlanId: '12' },
    });
    await settle();
    const current = cart.current.cart;
    listOrNone(current?.cartItems);
    // A text left among the items fails here; an absent list becomes an empty one, so the loop has
    // nothing to check.
    (Array.isArray(current?.cartItems) ? current.cartItems : []).forEach(item => expect(item).toEqual(expect.any(Object)));
    listOrNone(cart.current.ghostCart?.cartItems);
    listOrNone(current?.paymentParticulars?.lineItems);
    // Unlike the lists above, this one may not be undefined: readers get an array even when the
    // whole cart is absent.
    expect(Array.isArray(cart.current.allCartItems)).toBe(true);
  });
});
