/*
 * Checks when a product search may reach the server, counting requests to the search path. The
 * root provider must stay silent whether or not a user query exists, while an open search has to
 * catch up once one appears. Probes drawn inside the shop expose the live hook values, and one
 * case reads the context without any provider.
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
  it('sends no search at the start, when no search screen is open, even once a user query exists', async () => {
    await renderShop(undefined, { props: { 'x-ghost-identifier': 'g-1', environment: 'staging', 'x-city-id': '1' }, stored: { cityPlanId: '12' } });
    await waitForShop();
    await settle();
    expect(sandbox().requests('GET', SEARCH_PATH)).toHaveLength(0);
  });

  it('sends nothing without a user query', async () => {
    await renderShop(undefined, { props: { 'x-ghost-identifier': 'g-1', environment: 'staging' } });
    await waitForShop();
    await settle();
    expect(sandbox().requests('GET', SEARCH_PATH)).toHaveLength(0);
  });

  it('an open search answered before a user query existed runs again once a plan gives one', async () => {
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
    // The query did run, but without a user query it answers on its own and sends no request.
    expect(sandbox().requests('GET', SEARCH_PATH)).toHaveLength(0);
    // the city plan names the user query without changing the search's key
    await act(() => token.current.setCityPlanId('12'));
    // Since the key stays the same, React Query has no reason to fetch again by itself; the
    // request comes from the hook's own effect, which sees an answer with neither success nor
    // error.
    await settle();
    expect(sandbox().requests('GET', SEARCH_PATH).map(r => r.query)).toEqual([expect.objectContaining({ cityPlanId: '12', q: '' })]);
  });

  it('outside its provider holds nothing', async () => {
    const { result } = await renderHook(() => useSearchProduct());
    // These are the context's default values; getProducts is still a function there, so callers
    // can call it without a check.
    expect(result.current).toMatchObject({ productCatalouge: undefined, productStatus: 'idle', categories: undefined, getCategoryLabel: undefined });
    expect(result.current.getProducts()).toBeUndefined();
  });

  it('holds no answer in the tree and asks for none', async () => {
    const value = probe(() => useSearchProduct());
    await renderShop(<value.Probe />, { stored: { cityId: '1', cityPlanId: '12' } });
    await settle();
    // The provider's query is disabled, so even a stored city and plan leave it idle.
    expect(value.current.productStatus).toBe('idle');
    expect(value.current.productCatalouge).toBeUndefined();
    expect(sandbox().requests('GET', SEARCH_PATH)).toHaveLength(0);
  });
});
