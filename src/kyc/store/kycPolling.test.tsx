/*
 * Checks the flow-state polling behind the credit-check wait, against a sandboxed backend and a
 * faked clock. The first two groups mount the real navigator and read what a user would see; the
 * last dispatches the polling step straight to the store and looks at requests, state and route.
 * Both advance the clock in exact steps and then count the logged flow-state GETs, so the number
 * of requests stands for the number of ticks that sent one. The polling is shared by the whole
 * module, not owned by a store, so each test has to stop it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { sandbox } from '../../../test/sandbox';
import { installBackKey } from '../../../test/backKey';
import { kycNativeModuleFake } from '../../../test/fakes/kycNativeModule';
import { kycCredentials as credentials } from '../../common/http/credentials';
import { KYC_PATHS } from '../../../sandbox/fixtures/kyc';
import { flowStateUrl } from '../navigation/getApiUrlFromEnv';
import { KycNavigator } from '../navigation/KycNavigator';
import { navigationRef } from '../navigation/navigationRef';
import { HttpMethodType, type DynamicRequest } from '../services/DynamicRequest';
import { currentRouteName, FlowNavigation } from '../testing/FlowNavigation';
import { isKycPolling, kycPolling, stopKycPolling } from './kycPolling';
import { resetKYCStore } from './kycSteps';
import { store, type KycStore } from './store';

const TOKEN = 'token-poll';
/**
 * The descriptor for the direct dispatches, with the address and headers the flow itself uses for
 * staging.
 */
const flowState: DynamicRequest = {
  dynamicUrl: flowStateUrl('staging'),
  httpType: HttpMethodType.GET,
  headerMap: { 'x-tenant-name': 'Hovanta Rentals', 'Content-Type': 'application/json' },
};
/**
 * The async form lets promises settle between timers, so an answer due at a tick is processed
 * before the assertions; act flushes the renders it causes. With 0 it only settles work that is
 * already due.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Filters by path only, so the flow's first load counts too unless the log is emptied first.
 */
const polls = () => sandbox().requests('GET', KYC_PATHS.flowState);
const GENERIC = 'Something went wrong. Please try again later';
const FLOW_STATE_KEY = `GET ${KYC_PATHS.flowState}`;

let flow: KycStore;

beforeEach(() => {
  jest.useFakeTimers();
  // No flow root is mounted in these tests, so the credential is put in place by hand, next to the
  // store's own copy.
  credentials.set('x-tesra-token', TOKEN);
  flow = store({ 'x-tesra-token': TOKEN, environment: 'staging' });
});
afterEach(() => {
  // Stops the timer while the faked clock that created it is still installed, and keeps one test's
  // polling from running into the next.
  stopKycPolling();
  jest.useRealTimers();
});

/** The flow's navigator, mounted on the store; its first load has answered. */
async function renderFlow() {
  const view = await render(
    <Provider store={flow}>
      <NavigationContainer ref={navigationRef}>
        <KycNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await advance(0);
  return view;
}

/** The flow's navigator: its first load names the wait screen, which opens. */
async function openWaitScreen() {
  const view = await renderFlow();
  expect(currentRouteName()).toBe('creditCheckInProgress');
  // the load itself was the first request
  expect(polls()).toHaveLength(1);
  // Emptied in place, so that later counts start at zero and hold polls alone.
  sandbox().log.length = 0;
  return view;
}

describe('the credit-check wait screen', () => {
  it('shows its texts, polls the environment\'s flow state after 3000 ms and opens the outcome the answer names', async () => {
    // With 2, the poll at 3000 ms still says wait and the one at 6000 ms names the outcome.
    sandbox().setScenario({ flags: { kycStartAt: 'creditCheck', kycCreditCheckPolls: 2 } });
    await openWaitScreen();
    expect(screen.getByText('Keep Calm!')).toBeOnTheScreen();
    expect(screen.getByText('It usually takes few seconds to complete this step.')).toBeOnTheScreen();
    expect(screen.getByTestId('kyc-waiting')).toBeOnTheScreen();

    // One millisecond short of the interval: opening the screen must not poll at once, and the
    // next millisecond must.
    await advance(2999);
    expect(polls()).toHaveLength(0);
    await advance(1);
    expect(polls()).toHaveLength(1);
    expect(polls()[0]).toMatchObject({ url: flowStateUrl('staging'), headers: { 'x-tenant-name': 'Hovanta Rentals', 'content-type': 'application/json' } });
    expect(currentRouteName()).toBe('creditCheckInProgress');

    await advance(3000);
    expect(currentRouteName()).toBe('kycProgressScreen');
    expect(screen.getByText('Your KYC is complete')).toBeOnTheScreen();
    // Ten more intervals pass and the count stays at 2, so reaching the outcome has ended the
    // polling.
    await advance(30000);
    expect(polls()).toHaveLength(2);
  });

  it('mounted twice keeps one timer, which goes on while the other screen still waits', async () => {
    sandbox().setScenario({ flags: { kycStartAt: 'creditCheck', kycCreditCheckPolls: 100 } });
    await openWaitScreen();
    // a second wait screen on top of the first
    await act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'creditCheckInProgress' } }));
    await advance(9000);
    // Polls at 3000, 6000 and 9000 ms: the pace of one timer, though two screens are waiting.
    expect(polls()).toHaveLength(3);
    // the top one leaves; the one below it still holds the polling
    await act(() => navigationRef.dispatch({ type: 'POP', payload: { count: 1 } }));
    expect(currentRouteName()).toBe('creditCheckInProgress');
    await advance(6000);
    // Two more in 6000 ms. Had the top screen's leaving stopped the shared timer, the count would
    // have stayed at 3.
    expect(polls()).toHaveLength(5);
    expect(isKycPolling()).toBe(true);
  });

  it('sends nothing after it unmounts', async () => {
    sandbox().setScenario({ flags: { kycStartAt: 'creditCheck', kycCreditCheckPolls: 100 } });
    const view = await openWaitScreen();
    await advance(3000);
    expect(polls()).toHaveLength(1);
    await view.unmount();
    await advance(30000);
    expect(polls()).toHaveLength(1);
    expect(isKycPolling()).toBe(false);
  });
});

describe('a wait that cannot end well', () => {
  it('back from the wait shows the contract screen below it, not a loader', async () => {
    const back = installBackKey();
    sandbox().setScenario({ flags: { kycStartAt: 'contract', kycCreditCheckPolls: 100 } });
    await renderFlow();
    expect(currentRouteName()).toBe('signEContract');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Contract consent' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await advance(0);
    expect(currentRouteName()).toBe('creditCheckInProgress');
    expect(screen.getByText('Keep Calm!')).toBeOnTheScreen();

    await act(() => {
      back.press();
    });
    expect(currentRouteName()).toBe('signEContract');
    expect(screen.queryByTestId('kyc-loading')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
    // The wait must leave neither a loading flag nor an error behind, or the contract screen would
    // come back unusable.
    expect(flow.getState().kyc).toMatchObject({ isLoading: false, errorMsg: undefined });
    sandbox().log.length = 0;
    await advance(30000);
    expect(polls()).toHaveLength(0);
  });

  it('an answer naming a screen the flow does not know ends the wait with the generic text and a way home', async () => {
    sandbox().setScenario({ flags: { kycStartAt: 'creditCheck', kycCreditCheckPolls: 100 } });
    await openWaitScreen();
    // The answer is a well-formed record with a current screen, so it differs from a failed poll:
    // asking again would not help, and the polling ends at once.
    sandbox().fail(FLOW_STATE_KEY, { rewrite: () => ({ screens: { mandateSetup: {} }, currentScreen: 'mandateSetup' }) });
    await advance(3000);
    expect(screen.getByText(GENERIC)).toBeOnTheScreen();
    expect(screen.getByText('Keep Calm!')).toBeOnTheScreen();
    expect(currentRouteName()).toBe('creditCheckInProgress');
    expect(isKycPolling()).toBe(false);
    await advance(30000);
    expect(polls()).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'GO BACK TO HOME' }));
    // The name leaveFlow passes to the host on platforms other than Android.
    expect(kycNativeModuleFake.navigations).toEqual(['TabBarHome']);
  });

  it('failed polls stay silent for 30 s, then show the generic text while polling goes on; an answer takes the text away', async () => {
    sandbox().setScenario({ flags: { kycStartAt: 'creditCheck', kycCreditCheckPolls: 100 } });
    await openWaitScreen();
    sandbox().fail(FLOW_STATE_KEY, { status: 503, body: 'Service Unavailable' });
    await advance(29999);
    // Failed polls at 3000 to 27000 ms make nine; the tenth falls exactly on 30000 ms, where the
    // text appears.
    expect(polls()).toHaveLength(9);
    expect(screen.queryByText(GENERIC)).not.toBeOnTheScreen();
    await advance(1);
    expect(polls()).toHaveLength(10);
    expect(screen.getByText(GENERIC)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'GO BACK TO HOME' })).toBeOnTheScreen();
    expect(screen.getByTestId('kyc-waiting')).toBeOnTheScreen();

    await advance(6000);
    expect(polls()).toHaveLength(12);
    expect(isKycPolling()).toBe(true);
    // Clears the injected failures only; the scenario's flags stay, so the next answer again says
    // wait.
    sandbox().scenario.failures = {};
    await advance(3000);
    expect(screen.queryByText(GENERIC)).not.toBeOnTheScreen();
    expect(screen.getByText('Keep Calm!')).toBeOnTheScreen();

    sandbox().fail(FLOW_STATE_KEY, { network: true });
    // The good answer came at 39000 ms, so the silent stretch starts over there: failures up to
    // 66000 ms show nothing, and the one at 69000 ms completes 30 s.
    await advance(27000);
    expect(screen.queryByText(GENERIC)).not.toBeOnTheScreen();
    await advance(3000);
    await fireEvent.press(screen.getByRole('button', { name: 'GO BACK TO HOME' }));
    expect(kycNativeModuleFake.navigations).toEqual(['TabBarHome']);
    expect(isKycPolling()).toBe(false);
  });
});

describe('kycPolling', () => {
  // Runs after the outer setup. No wait screen or first load is involved here, so the log needs no
  // emptying and the route moves only if a poll moves it.
  beforeEach(async () => {
    await render(<FlowNavigation />);
  });

  it('never overlaps: no new poll while one is under way', async () => {
    sandbox().fail(`GET ${KYC_PATHS.flowState}`, { hang: true });
    await act(() => flow.dispatch(kycPolling(flowState)));
    await advance(27000);
    // ticks every 3000 ms, but only the first was sent: its answer never came
    expect(polls()).toHaveLength(1);
    // the client gives up on it after its timeout (30 s); a later tick asks again
    await advance(9000);
    // Sent at 3000 ms, the first poll times out at 33000 ms. The clock now stands at 36000 ms, and
    // since the second poll hangs as well, just one more request fits.
    expect(polls()).toHaveLength(2);
  });

  it('drops an answer that arrives after the flow was reset', async () => {
    // With 0 the late answer would already name the outcome, so accepting it would show in the
    // route and the state.
    sandbox().setScenario({ flags: { kycStartAt: 'creditCheck', kycCreditCheckPolls: 0 }, latencyMs: 4000 });
    await act(() => flow.dispatch(kycPolling(flowState)));
    await advance(5000);
    await act(() => flow.dispatch(resetKYCStore()));
    await advance(20000);
    // the one poll under way was answered at 7000 ms, after the reset: nothing moved
    expect(polls()).toHaveLength(1);
    expect(currentRouteName()).toBe('contactNoEmailVerification');
    expect(flow.getState().kyc.kycSucceeded).toBeUndefined();
  });

  it('a second start for the same flow adds no timer', async () => {
    sandbox().setScenario({ flags: { kycStartAt: 'creditCheck', kycCreditCheckPolls: 100 } });
    await act(() => flow.dispatch(kycPolling(flowState)));
    await act(() => flow.dispatch(kycPolling(flowState)));
    await advance(6000);
    expect(polls()).toHaveLength(2);
  });

  it('a rebuilt store replaces the old timer', async () => {
    sandbox().setScenario({ flags: { kycStartAt: 'creditCheck', kycCreditCheckPolls: 100 } });
    await act(() => flow.dispatch(kycPolling(flowState)));
    // A second store while the first one's timer still runs; two polls in 6000 ms show that only
    // one timer is left.
    const next = store({ 'x-tesra-token': TOKEN, environment: 'staging' });
    await act(() => next.dispatch(kycPolling(flowState)));
    await advance(6000);
    expect(polls()).toHaveLength(2);
  });

  // The first row has an outcome's screen data but does not name it as current; the second is
  // rejected by the sender as no JSON record. The third carries an error text that
  // getOrvaneErrorStr would return as "down", so an undefined errorMsg proves the poll kept it
  // from the user.
  it.each([
    ['an answer without a current screen', { status: 200, body: { screens: { kycSucceeded: {} } } }],
    ['an answer that is no record', { status: 200, body: 'not json' }],
    ['a failed poll', { status: 500, body: { errorCode: 'ORVN-1', errorMessage: 'down' } }],
  ])('%s is no outcome: polling goes on, silently', async (_name, failure) => {
    sandbox().fail(`GET ${KYC_PATHS.flowState}`, failure);
    await act(() => flow.dispatch(kycPolling(flowState)));
    // Two ticks, well below the 30 s of failures after which the wait screen speaks up.
    await advance(6000);
    expect(polls()).toHaveLength(2);
    expect(flow.getState().kyc.errorMsg).toBeUndefined();
    expect(currentRouteName()).toBe('contactNoEmailVerification');
    expect(isKycPolling()).toBe(true);
  });

  it('without a request fails with the generic text and starts nothing', async () => {
    // reloadRequest gives undefined when the store has no flow-state address, so the step has to
    // cope with that.
    await act(() => flow.dispatch(kycPolling(undefined)));
    expect(flow.getState().kyc.errorMsg).toBe('Something went wrong. Please try again later');
    expect(isKycPolling()).toBe(false);
  });
});
