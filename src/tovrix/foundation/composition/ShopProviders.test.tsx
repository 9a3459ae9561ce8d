/*
 * Checks what the providers around the shop give to everything inside them: version headers on
 * requests, cached answers that outlive the tree, and timed toasts. Probe components hand a hook's
 * current value to the test, which can then read the meta or show a toast from outside React. The
 * tests draw either through the shop helper or with `ShopProviders` directly.
 */
import React, { useEffect, useState } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { useToast } from 'react-native-toast-notifications';
import { renderShop, settle } from '../../../../test/renderShop';
import { sandbox } from '../../../../test/sandbox';
import { probe } from '../../../../test/probe';
import { useSolvantiMeta } from '../meta/SolvantiMeta';
import { ShopProviders } from './ShopProviders';
import { buildStartData } from '../startup/startData';

const meta = probe(useSolvantiMeta);
/**
 * Built anew for each tree, with no update pending.
 */
const startData = () =>
  buildStartData({ 'x-ghost-identifier': 'ghost-test-1', environment: 'staging' }, {
    appVersion: 7.3,
    appMinorVersion: undefined,
    upToDate: true,
    updatingApp: false,
  });
const toast = probe(useToast);

describe('provider stack', () => {
  it('every request carries "tovrix-version" 3 and the host version string', async () => {
    // The host's version arrives under the prop `Vexmoor` and is looked up below as a lower-case
    // header.
    await renderShop(<meta.Probe />, { props: { 'x-ghost-identifier': 'g', environment: 'production', Vexmoor: 'android-7.40' } });
    await settle();
    const request = sandbox().requests('POST', '/api/v1/tovrix/meta')[0]!;
    expect(request.headers['tovrix-version']).toBe('3');
    expect(request.headers.vexmoor).toBe('android-7.40');
    expect(request.url).toContain('https://shop.example.invalid/');
  });

  it('keeps the cached answers when the stack is built again', async () => {
    const view = await renderShop(<meta.Probe />);
    await settle();
    expect(meta.current.meta?.userState).toBe('new');
    await view.unmount();
    // The starting text tells a component that never ran its effect from one that first drew
    // without a meta record.
    let firstDraw: string | undefined = 'not drawn';
    function FirstDraw() {
      const { meta: record } = useSolvantiMeta();
      // The initializer runs on the first draw only, so a later answer cannot replace what was
      // seen. Without the cache this would be undefined.
      const [seen] = useState(() => record?.userState);
      useEffect(() => {
        firstDraw = seen;
      }, [seen]);
      return null;
    }
    await render(
      <ShopProviders data={startData()}>
        <FirstDraw />
      </ShopProviders>,
    );
    await settle();
    expect(firstDraw).toBe('new');
  });

  it('shows toasts at the bottom for 1500 ms', async () => {
    jest.useFakeTimers();
    try {
      await render(
        <ShopProviders data={startData()}>
          <toast.Probe />
        </ShopProviders>,
      );
      await act(() => jest.advanceTimersByTimeAsync(50));
      await act(async () => {
        toast.current.show('Product added to cart successfully.', { type: 'success' });
      });
      await act(() => jest.advanceTimersByTimeAsync(10));
      expect(screen.getByText('Product added to cart successfully.')).toBeTruthy();
      // The checks fall 10, 1200 and 2200 ms after the toast is shown, so its 1500 ms end lies
      // between the last two, with time left for it to be removed.
      await act(() => jest.advanceTimersByTimeAsync(1190));
      expect(screen.getByText('Product added to cart successfully.')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.queryByText('Product added to cart successfully.')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
