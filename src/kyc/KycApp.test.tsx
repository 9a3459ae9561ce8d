/*
 * Renders the verification root against the sandbox backend and follows its credential from the
 * start properties into the request headers and out again on unmount. The store, the credential
 * holder and the navigation reference are checked together, because a change of start properties
 * touches the first two while the navigator stays mounted. The last group sends the flow-state
 * request ahead of the render, as the registered entry does, and checks when the first screen may
 * use that answer instead of asking again.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { sandbox } from '../../test/sandbox';
import { updatesFake } from '../../test/fakes/updates';
import { kycCredentials as credentials } from '../common/http/credentials';
import { settings } from '../common/settings';
import { KycApp } from './KycApp';
import { flowStateUrl } from './navigation/getApiUrlFromEnv';
import { navigationRef } from './navigation/navigationRef';
import { kycStartRequests } from './services/startRequests';
import { sendStart } from '../common/http/earlyRequest';
import { kycHttpClient } from './services/kycHttpClient';

/**
 * Asks the sandbox afresh on each call, so a later check also sees requests sent since the earlier
 * one.
 */
const flowState = () => sandbox().requests('GET', '/api/v1/kyc');

describe('KycApp', () => {
  it('checks for updates, puts the credential in place before the first request, and opens contact verification', async () => {
    await render(<KycApp x-tesra-token="token-a" environment="staging" />);
    expect(await screen.findByText('Verify your contact details')).toBeOnTheScreen();
    // Both syncs start from one mount effect, so the order is fixed: the start policy first, then
    // the manual check.
    expect(updatesFake.syncCalls).toEqual([
      { checkFrequency: 'onAppStart', installMode: 'onNextRestart', mandatoryInstallMode: 'onNextRestart' },
      { checkFrequency: 'manual' },
    ]);
    expect(flowState()).toHaveLength(1);
    expect(flowState()[0]).toMatchObject({
      url: `${settings.kycApiBases.staging}v1/kyc`,
      headers: { 'x-tesra-token': 'token-a', 'x-tenant-name': 'Hovanta Rentals', 'content-type': 'application/json' },
    });
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'contactNoEmailVerification',
      params: { tenant_name: 'Hovanta Rentals', rentals: true },
    });
  });

  it('"debug" talks to the staging backend', async () => {
    await render(<KycApp x-tesra-token="t" environment="debug" />);
    await screen.findByText('Verify your contact details');
    expect(flowState()[0]?.url).toBe(`${settings.kycApiBases.staging}v1/kyc`);
  });

  it('builds a new, empty store only when the start properties change', async () => {
    const { rerender } = await render(<KycApp x-tesra-token="token-a" environment="staging" />);
    await screen.findByText('Verify your contact details');

    // A rerender passes a new props object with equal values; `useStartProps` compares them key by
    // key and keeps the old object, so the store memo does not run again.
    await rerender(<KycApp x-tesra-token="token-a" environment="staging" />);
    expect(screen.getByText('Verify your contact details')).toBeOnTheScreen();

    await rerender(<KycApp x-tesra-token="token-b" environment="staging" />);
    // The layout effect depends on the start properties, so it has replaced token-a by the time
    // the rerender settles.
    expect(credentials.get('x-tesra-token')).toBe('token-b');
    // the screen stays, and shows the fresh store's empty state
    expect(screen.queryByText('Verify your contact details')).not.toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('contactNoEmailVerification');
    // Still the one request from the first mount: swapping the store does not make the mounted
    // screen ask again.
    expect(flowState()).toHaveLength(1);
  });

  it('without a credential sends none, and the backend refuses', async () => {
    // Stands for a token from an earlier start; the root has to remove it, not merely skip setting
    // its own, or the request below would carry it.
    credentials.set('x-tesra-token', 'left over');
    await render(<KycApp environment="staging" />);
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(flowState()[0]?.headers['x-tesra-token']).toBeUndefined();
  });

  it('lets go of the navigation reference and of the credential when it goes away', async () => {
    const { unmount } = await render(<KycApp x-tesra-token="t" environment="staging" />);
    await screen.findByText('Verify your contact details');
    // Shows that the holder was filled, so the empty one after unmounting is the work of the
    // cleanup.
    expect(credentials.get('x-tesra-token')).toBe('t');
    await act(() => unmount());
    expect(navigationRef.isReady()).toBe(false);
    expect(credentials.all()).toEqual({});

    // a request of the flow after it has gone carries no credential
    await kycHttpClient.get(flowStateUrl('staging')).catch(() => undefined);
    // The last entry is the request just sent; the first one, from the mounted flow, did carry the
    // token.
    expect(flowState().at(-1)?.headers['x-tesra-token']).toBeUndefined();
  });

  describe('the flow-state request the entry sends before the flow has loaded', () => {
    // The third column lists the token of each flow-state request in sending order. One entry
    // means the early answer was used; two mean the screen sent its own. In the last row both
    // tokens are token-a, because only the environment differs.
    it.each([
      ['the same start: the first screen takes its answer over', { 'x-tesra-token': 'token-a', environment: 'staging' }, ['token-a']],
      ['another credential: the early answer is dropped and the screen asks with its own', { 'x-tesra-token': 'token-b', environment: 'staging' }, ['token-a', 'token-b']],
      ['another environment: dropped, the screen asks its own backend', { 'x-tesra-token': 'token-a', environment: 'production' }, ['token-a', 'token-a']],
    ])('%s', async (_case, started, credentialsSent) => {
      // Sent with token-a and staging in every row, and not awaited, so the root mounts while the
      // answer may still be under way.
      void sendStart(kycStartRequests({ 'x-tesra-token': 'token-a', environment: 'staging' }));
      await render(<KycApp {...started} />);
      await act(async () => {
        await new Promise(resolve => setTimeout(resolve, 0));
      });
      const sent = sandbox().requests('GET', '/api/v1/kyc');
      expect(sent.map(r => r.headers['x-tesra-token'])).toEqual(credentialsSent);
      // The first request is the early one, so it goes to staging even in the row that starts the
      // flow in production.
      expect(sent[0]).toMatchObject({ url: `${settings.kycApiBases.staging}v1/kyc`, headers: { 'x-tenant-name': 'Hovanta Rentals' } });
      // The production row is judged by its requests alone.
      if (started.environment === 'staging') expect(await screen.findByText('Verify your contact details')).toBeOnTheScreen();
    });

    it('a start without a credential sends nothing early', () => {
      void sendStart(kycStartRequests({ environment: 'staging' }));
      expect(flowState()).toHaveLength(0);
    });
  });
});
