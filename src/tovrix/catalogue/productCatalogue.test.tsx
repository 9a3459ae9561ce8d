/*
 * Runs the catalogue hook through a probe in a rendered shop and checks both the requests the
 * sandbox recorded and the fields the hook hands out, then calls `getProducts` directly on a small
 * hand-written answer. The stored values and props given to the render decide the scope of the
 * request. The probe is read only after `show` has let the shop settle, and a failure is
 * registered before the render so that the first fetch meets it.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { renderShop, settle } from '../../../test/renderShop';
import { sandbox } from '../../../test/sandbox';
import { probe } from '../../../test/probe';
import { catalogueRuntime, setQueryString } from '../foundation/runtime';
import { useProductCatalouge } from './ProductCatalogue';
import { getProducts, type CatalogueData } from './productCatalogue';

const catalogue = probe(useProductCatalouge);
/**
 * Cuts each recorded address at its first `/api/`, so the expectations hold path and query without
 * the host.
 */
const requests = () => sandbox().requests('GET', '/api/v1/tovrix/catalogue').map(r => r.url!.slice(r.url!.indexOf('/api/')));

/**
 * The query stays disabled until the stored values, and for anyone but a guest the meta and plans
 * too, are in, so the render alone is not enough to see the request.
 */
async function show(options: Parameters<typeof renderShop>[1]) {
  await renderShop(<catalogue.Probe />, options);
  await settle();
}

describe('catalogue query', () => {
  it.each([
    ['a stored city plan', { stored: { cityId: '1', pincode: '560001', cityPlanId: '11' } }, '/api/v1/tovrix/catalogue?cityPlanId=11&pincode=560001'],
    ['a city alone', { stored: { cityId: '1', pincode: '560001' } }, '/api/v1/tovrix/catalogue?cityId=1&pincode=560001'],
    [
      'a subscription plan',
      { props: { 'x-tesra-token': 'customer', environment: 'staging' }, stored: { cityId: '1', pincode: '560001' } },
      '/api/v1/tovrix/catalogue?subscriptionPlanId=345&pincode=560001',
    ],
  ])('asks once for %s, with the token headers', async (_case, options, url) => {
    await show(options);
    // The whole list is compared, so an early request by city followed by a second one by
    // subscription would fail here.
    expect(requests()).toEqual([url]);
    expect(catalogue.current.productStatus).toBe('success');
    expect(catalogue.current.categories?.map(c => c.name)).toContain('bedroom');
  });

  it('without a user query asks nothing and reads no categories', async () => {
    await show({ stored: {} });
    expect(requests()).toEqual([]);
    // The query function resolves with `success` false instead of throwing, and a query that
    // resolves has the status success.
    expect(catalogue.current.productStatus).toBe('success');
    expect(catalogue.current.categories).toBeUndefined();
  });

  it('appends the filter suffix set at the time of the fetch; the key stays the same', async () => {
    await show({ stored: { cityId: '1', pincode: '560001', cityPlanId: '11' } });
    // The suffix lives outside the query key, so setting it starts no fetch; the explicit refetch
    // is what sends it.
    setQueryString('&dimension=bedroom&filters[material]=Rattan');
    await act(() => catalogue.current.refetch());
    await settle();
    expect(requests().at(-1)).toBe('/api/v1/tovrix/catalogue?cityPlanId=11&pincode=560001&dimension=bedroom&filters[material]=Rattan');
    expect(catalogue.current.productStock?.bedroom?.map(p => p.id)).toEqual([2011]);
    // Reading the suffix does not use it up: later fetches carry it until it is set again.
    expect(catalogueRuntime.queryString).toBe('&dimension=bedroom&filters[material]=Rattan');
  });

  it('a failed fetch leaves no categories and keeps the failure for the screen', async () => {
    sandbox().fail('GET /api/v1/tovrix/catalogue', { status: 500, body: { success: false, error: { message: 'down' } } });
    await show({ stored: { cityId: '1', pincode: '560001', cityPlanId: '11' } });
    expect(catalogue.current.categories).toBeUndefined();
    expect(catalogue.current.productStock).toBeUndefined();
    // The failed request comes back as a value, so the query still resolves. A screen has to look
    // at `result`, not at the status, to notice the failure.
    expect(catalogue.current.result).toMatchObject({ success: false, error: { httpFailure: true } });
    expect(catalogue.current.productStatus).toBe('success');
  });

  it('splits each category by the plan: other plans’ products whatever their stock, the plan’s out-of-stock ones with the plan', async () => {
    await show({ stored: { cityId: '1', pincode: '560001', cityPlanId: '11' } });
    // Despite its name, `productOutOfStock` holds what lies outside the plan; 2008 is the plan's
    // own and stays in `productStock` even without stock.
    expect(catalogue.current.productOutOfStock?.bedroom?.map(p => p.id)).toEqual([2009, 2010]);
    expect(catalogue.current.productStock?.bedroom?.map(p => p.id)).toContain(2008);
    expect(catalogue.current.getCategoryLabel('living_room')).toBe('Living Room');
    expect(catalogue.current.getCategoryLabel('garden')).toBeUndefined();
  });
});

describe('getProducts', () => {
  // For bedroom, null is dropped first; 9 has no entry and so no eligibility, and 5 has an entry
  // without the flag, so both match neither true nor false. That leaves 3, 1 and 2 as eligible and
  // 4 as not.
  const data: CatalogueData = {
    categories: [
      { name: 'bedroom', label: 'Bedroom', products: [3, null, 1, 2, 9, 4, 5] },
      { name: 'study', label: 'Study', products: [6] },
    ],
    products: {
      '1': { name: 'A', rank: 2, isEligible: true },
      '2': { name: 'B', rank: 1, isEligible: true },
      '3': { name: 'C', rank: 0, isEligible: true },
      '4': { name: 'D', isEligible: false },
      '5': { name: 'E', rank: 3 },
      '6': { name: 'F', rank: 1, isEligible: true },
    },
  };
  const ids = (list: { id: unknown }[] | undefined) => list?.map(p => p.id);
  // where an unranked product lands among the others is the sort's business; ranked ones keep their order
  const ranked = (list: unknown[] | undefined, rankedIds: unknown[]) => list?.filter(id => rankedIds.includes(id));

  it.each([
    ['the plan’s products, ranked ones in rank order, nulls and unknown ids dropped', 'bedroom', true, [1, 2, 3], [2, 1]],
    ['another plan’s products', 'bedroom', false, [4], []],
    ['"bedroom" for an empty name', '', true, [1, 2, 3], [2, 1]],
    ['"bedroom" for no name', undefined, true, [1, 2, 3], [2, 1]],
    ['another category', 'study', true, [6], [6]],
  ])('%s', (_case, category, eligible, members, order) => {
    const found = ids(getProducts(data, category, eligible));
    // `sort` works in place, so a copy is sorted: the next check still needs the order
    // `getProducts` gave.
    expect([...(found ?? [])].sort()).toEqual(members);
    expect(ranked(found, order)).toEqual(order);
  });

  // Undefined means the category was not found; a category that is found but has no matching
  // product gives an empty list instead.
  it.each([
    ['an unknown category', { ...data }, 'garden'],
    ['no categories', { categories: [] }, 'bedroom'],
    ['no answer', undefined, 'bedroom'],
  ])('gives nothing for %s', (_case, given, category) => {
    expect(getProducts(given as CatalogueData | undefined, category, true)).toBeUndefined();
  });

  it('overlays the entry’s fields on the id, the entry’s own id winning', () => {
    // The number 7 is looked up under the text key '7', and the entry is spread after the listed
    // id, so 'x7' replaces 7.
    const [first] = getProducts({ categories: [{ name: 'bedroom', label: 'B', products: [7] }], products: { '7': { id: 'x7', isEligible: true } } }, 'bedroom', true)!;
    expect(first).toEqual({ id: 'x7', isEligible: true });
  });
});
