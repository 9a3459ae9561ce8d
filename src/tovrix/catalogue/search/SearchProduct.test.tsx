/*
 * Checks the search that the shop's root runs by itself, mostly by counting the requests the
 * sandbox recorded. Probes mounted inside the shop expose a hook's current value, so a test can
 * read the context or change the token while the tree is live.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { useToken } from '../../foundation/clientHub';
import { renderShop, settle, waitForShop } from '../../../../test/renderShop';
import { sandbox } from '../../../../test/sandbox';
import { probe } from '../../../../test/probe';
import { SEARCH_PATH, useSearchProductQuery } from './searchProducts';
import { useSearchProduct } from './SearchProduct';

describe('the root product search', () => {
  it('runs one search with the empty text at the start once a user query exists, although no screen shows it', async () => {
    await renderShop(undefined, { props: { 'x-ghost-identifier': 'g-1', environment: 'staging', 'x-city-id': '1' }, stored: { cityPlanId: '12' } });
    await waitForShop();
    await settle();
    // Comparing the whole list also proves that there was no second request.
    expect(sandbox().requests('GET', SEARCH_PATH).map(r => r.query)).toEqual([expect.objectContaining({ cityPlanId: '12', q: '' })]);
  });

  // These props name neither a city nor a plan, so there is nothing to build a user query from.
  it('sends nothing without a user query', async () => {
    await renderShop(undefined, { props: { 'x-ghost-identifier': 'g-1', environment: 'staging' } });
    await waitForShop();
    await settle();
    expect(sandbox().requests('GET', SEARCH_PATH)).toHaveLength(0);
  });

  it('a search answered before a user query existed runs again once a plan gives one, the root’s and a screen’s', async () => {
    const token = probe(() => useToken());
    // the search screen's own query of the empty text
    const search = probe(() => useSearchProductQuery(''));
    await renderShop(
      <>
        <token.Probe />
        <search.Probe />
      </>,
      { props: { 'x-ghost-identifier': 'g-1', environment: 'staging' } },
    );
    await settle();
    // Both queries are mounted by now, so an empty record shows that they are held back, not
    // absent.
    expect(sandbox().requests('GET', SEARCH_PATH)).toHaveLength(0);
    // the city plan names the user query without changing the search's key
    await act(() => token.current.setCityPlanId('12'));
    await settle();
    const emptyText = expect.objectContaining({ cityPlanId: '12', q: '' });
    // One request is the root's and one the probe's. A third, or a missing one, would fail the
    // comparison.
    expect(sandbox().requests('GET', SEARCH_PATH).map(r => r.query)).toEqual([emptyText, emptyText]);
  });

  it('outside its provider holds nothing', async () => {
    const { result } = await renderHook(() => useSearchProduct());
    expect(result.current).toMatchObject({ productCatalouge: undefined, productStatus: 'idle', categories: undefined, getCategoryLabel: undefined });
    // The default value's `getProducts` is a real function, so callers need no check for a
    // provider.
    expect(result.current.getProducts()).toBeUndefined();
  });

  it('gives its answer to the tree', async () => {
    const value = probe(() => useSearchProduct());
    await renderShop(<value.Probe />, { stored: { cityId: '1', cityPlanId: '12' } });
    await settle();
    expect(value.current.productStatus).toBe('success');
    // The sandbox finds nothing for the empty text, so success here means an empty map, not
    // undefined.
    expect(value.current.productCatalouge).toEqual({});
    // The probe reads the context and adds no search of its own.
    expect(sandbox().requests('GET', SEARCH_PATH)).toHaveLength(1);
  });
});
