/*
 * Checks the flow's navigation helpers: which backend base an environment selects, which label a
 * progress status gets, and which moves reach the shared navigation reference. The first two are
 * plain functions driven from tables. The service is tried with no container attached and then
 * inside a rendered `FlowNavigation`, where the tests read the resulting stack back from
 * `navigationRef`.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { settings } from '../../common/settings';
import { currentRouteName, FlowNavigation } from '../testing/FlowNavigation';
import { getApiUrlFromEnv, flowStateUrl } from './getApiUrlFromEnv';
import { navigationRef } from './navigationRef';
import { navigationService } from './navigationService';
import { orderProgress } from './orderProgress';

describe('getApiUrlFromEnv', () => {
  // Only the exact names "debug" and "staging" lead to the staging base. An unknown name, a
  // missing one and "preproduction" all fall through to production.
  it.each([
    ['debug', settings.kycApiBases.staging],
    ['staging', settings.kycApiBases.staging],
    ['preproduction', settings.kycApiBases.production],
    ['production', settings.kycApiBases.production],
    ['RELEASE', settings.kycApiBases.production],
    [undefined, settings.kycApiBases.production],
  ])('%s gives %s', (environment, base) => {
    expect(getApiUrlFromEnv(environment)).toBe(base);
    expect(base.endsWith('/api/')).toBe(true);
  });

  it('the flow state lies at the base followed by "v1/kyc"', () => {
    expect(flowStateUrl('debug')).toBe(`${settings.kycApiBases.staging}v1/kyc`);
  });
});

describe('orderProgress', () => {
  // A status outside the label table gives undefined, not a default label, so callers have to
  // handle both results.
  it.each([
    ['COMPLETE', 'Complete'],
    ['IN_PROGRESS', 'Inprogress'],
    ['PENDING', 'Pending'],
    ['CANCELLED', undefined],
    [undefined, undefined],
  ])('%s gives %s', (status, label) => {
    expect(orderProgress(status)).toBe(label);
  });
});

describe('navigationService', () => {
  it('does nothing while no container is attached', () => {
    expect(navigationRef.isReady()).toBe(false);
    // The five moves share one function, so a throw from whichever comes first fails the test.
    expect(() => {
      navigationService.navigate('occupation');
      navigationService.goBack();
      navigationService.replace('occupation');
      navigationService.navAndReset('occupation');
      navigationService.pop(1);
    }).not.toThrow();
  });

  it.each(['kycUnderReview', 'autopaySetupScreen', 'kycSucceeded', 'kycFailed'])(
    'shows the progress screen without parameters for the outcome %s',
    async outcome => {
      await render(<FlowNavigation />);
      // The parameters are passed on purpose: an outcome name is swapped for the progress screen
      // and its parameters are dropped on the way.
      await act(() => navigationService.navigate(outcome, { any: 1 }));
      expect(currentRouteName()).toBe('kycProgressScreen');
      expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    },
  );

  it('navigates, replaces, pops and resets within the flow', async () => {
    await render(<FlowNavigation />);
    await act(() => navigationService.navigate('occupation', { tenant_name: 'X' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'occupation', params: { tenant_name: 'X' } });
    await act(() => navigationService.replace('panCardDetails'));
    await act(() => navigationService.navigate('signEContract'));
    // The stack here is contact, panCardDetails, signEContract, because `replace` put
    // panCardDetails in the place of occupation. Popping one uncovers panCardDetails, and going
    // back from there skips occupation.
    await act(() => navigationService.pop(1));
    expect(currentRouteName()).toBe('panCardDetails');
    await act(() => navigationService.goBack());
    expect(currentRouteName()).toBe('contactNoEmailVerification');
    await act(() => navigationService.navAndReset('idVerification'));
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual(['idVerification']);
  });

  it('returns to a route already in the stack instead of stacking a second copy of it', async () => {
    await render(<FlowNavigation />);
    const names = () => navigationRef.getRootState()?.routes.map(r => r.name);
    await act(() => navigationService.navigate('idVerification'));
    await act(() => navigationService.navigate('launchDocumentCapture'));
    // idVerification already lies below the capture screen, so navigating to it removes the
    // capture screen and adds nothing.
    await act(() => navigationService.navigate('idVerification'));
    expect(names()).toEqual(['contactNoEmailVerification', 'idVerification']);
    await act(() => navigationService.navigate('kycProgressScreen'));
    await act(() => navigationService.navigate('creditCheckInProgress'));
    // kycFailed becomes kycProgressScreen, which is already in the stack, so creditCheckInProgress
    // above it goes.
    await act(() => navigationService.navigate('kycFailed'));
    expect(names()).toEqual(['contactNoEmailVerification', 'idVerification', 'kycProgressScreen']);
  });
});
