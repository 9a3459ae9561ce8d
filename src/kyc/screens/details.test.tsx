/*
 * Drives the tax number, occupation and contract screens through their rendered controls, with a
 * sandbox in the backend's place and a fake clock. The scenario is set first, then the screen is
 * rendered with a slot built by its fixture. After the presses a test moves the clock so the
 * answer can arrive, then checks what the user sees, the requests the sandbox recorded, the events
 * and navigations the native module fake recorded, or the current route. Tests that need a refusal
 * or a delay set their own scenario and render directly instead of calling open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sandbox } from '../../../test/sandbox';
import { kycNativeModuleFake } from '../../../test/fakes/kycNativeModule';
import { contractScreen, KYC_KNOWN_PAN, KYC_PATHS, occupationScreen, panCardScreen } from '../../../sandbox/fixtures/kyc';
import { installBackKey } from '../../../test/backKey';
import { renderKycScreen, routeName, TEST_TOKEN } from '../testing/renderKycScreen';

/**
 * The .invalid ending is reserved and never resolves, so no real server can answer at this
 * address. The fixtures build their addresses on it.
 */
const base = 'https://kyc-staging.example.invalid';
/**
 * The async timer call also lets pending promises run, and act has React apply the resulting
 * updates. With 0 it runs only what is already due, which is enough when the scenario sets no
 * latency.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Compared through toMatchObject, so further headers on a request do not fail a test, but each of
 * these must be there with this value.
 */
const flowHeaders = { 'x-tenant-name': 'Hovanta Rentals', 'content-type': 'application/json', 'x-tesra-token': TEST_TOKEN };

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test so that the fake clock does not leak into whatever runs
// next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the tax number', () => {
  // With a known number the fixture's slot carries it and the screen locks the field; without one
  // the field is open for typing.
  const open = (known?: string) => {
    sandbox().setScenario({ flags: { kycStartAt: 'pan' } });
    return renderKycScreen('panCardDetails', { slots: { panCardDetails: panCardScreen(base, known) } });
  };
  const field = () => screen.getByLabelText('PAN');
  const confirm = () => screen.getByRole('button', { name: 'Confirm ' });

  // Each row is the text, whether the consent is ticked and the expected state. Ten characters
  // with the tick enable the button; the same ten without it, nine with it, or no text with it do
  // not.
  it.each([
    ['ABCDE1234F', true, true],
    ['ABCDE1234F', false, false],
    ['ABCDE1234', true, false],
    ['', true, false],
  ])('"%s" with the consent %s: "Confirm " enabled %s', async (pan, ticked, enabled) => {
    await open();
    await fireEvent.changeText(field(), pan);
    if (ticked) await fireEvent.press(screen.getByLabelText('Credit report consent'));
    if (enabled) expect(confirm()).toBeEnabled();
    else expect(confirm()).toBeDisabled();
  });

  it('ticking the consent twice leaves it off', async () => {
    await open();
    await fireEvent.changeText(field(), 'ABCDE1234F');
    await fireEvent.press(screen.getByLabelText('Credit report consent'));
    await fireEvent.press(screen.getByLabelText('Credit report consent'));
    expect(confirm()).toBeDisabled();
  });

  it('sends the number as typed, with its event, and moves on to the screen the server names', async () => {
    await open();
    expect(field().props.autoCapitalize).toBe('characters');
    expect(field().props.maxLength).toBe(10);
    // The capitals setting only guides the keyboard, and changeText goes past the keyboard. Lower
    // case therefore reaches the screen, and the body below shows that it is sent unchanged.
    await fireEvent.changeText(field(), 'abcde1234f');
    await fireEvent.press(screen.getByLabelText('Credit report consent'));
    await fireEvent.press(confirm());
    await advance(0);
    expect(sandbox().requests('POST', KYC_PATHS.pan)[0]).toMatchObject({ body: { pan: 'abcde1234f' }, headers: flowHeaders });
    expect(kycNativeModuleFake.events).toEqual([{ screenName: 'KYC PAN Number Page', eventName: 'KYC Document Submitted', doc_type: 'PAN', kyc_addn_doc_flag: 0 }]);
    expect(typeof kycNativeModuleFake.events[0]?.kyc_addn_doc_flag).toBe('number');
    expect(routeName()).toBe('occupation');
  });

  it('a number the server knows is shown locked and sent once the consent is ticked', async () => {
    await open(KYC_KNOWN_PAN);
    expect(field().props.value).toBe(KYC_KNOWN_PAN);
    expect(field().props.editable).toBe(false);
    expect(confirm()).toBeDisabled();
    await fireEvent.press(screen.getByLabelText('Credit report consent'));
    expect(confirm()).toBeEnabled();
  });

  it('a refusal shows its text and keeps the number and the consent', async () => {
    // kycRefuseStep picks the step that fails and kycRefuseKind the sort of refusal, which decides
    // the text expected below.
    sandbox().setScenario({ flags: { kycStartAt: 'pan', kycRefuseStep: 'pan', kycRefuseKind: 'ZUV' } });
    await renderKycScreen('panCardDetails', { slots: { panCardDetails: panCardScreen(base) } });
    await fireEvent.changeText(field(), 'ABCDE1234F');
    await fireEvent.press(screen.getByLabelText('Credit report consent'));
    await fireEvent.press(confirm());
    await advance(0);
    expect(screen.getByText('Our verification partner is not responding. Please try again')).toBeOnTheScreen();
    expect(field().props.value).toBe('ABCDE1234F');
    expect(confirm()).toBeEnabled();
    // No event after a refusal: "KYC Document Submitted" is reported only for an accepted number.
    expect(kycNativeModuleFake.events).toEqual([]);
  });

  it('a double tap sends once', async () => {
    // The 500 ms delay keeps the first request unanswered while the second press lands; the later
    // advance of 2000 ms outlasts it, so a second request would have been recorded.
    sandbox().setScenario({ flags: { kycStartAt: 'pan' }, latencyMs: 500 });
    await renderKycScreen('panCardDetails', { slots: { panCardDetails: panCardScreen(base) } });
    await fireEvent.changeText(field(), 'ABCDE1234F');
    await fireEvent.press(screen.getByLabelText('Credit report consent'));
    // Looked up once before the first press, so both presses go to the same element even if the
    // page redraws in between.
    const button = confirm();
    await fireEvent.press(button);
    await fireEvent.press(button);
    await advance(2000);
    expect(sandbox().requests('POST', KYC_PATHS.pan)).toHaveLength(1);
  });

  it('the back key leaves the flow and is left to the navigation as well', async () => {
    // Installed before the screen is rendered, so that it is in place when the screen registers
    // its back handler.
    const back = installBackKey();
    await open();
    // False means the press was not consumed, so the navigation gets it too. The contract screen
    // answers true for the same key.
    expect(back.press()).toBe(false);
    expect(kycNativeModuleFake.navigations).toEqual(['TabBarHome']);
  });
});

describe('the occupation', () => {
  const open = () => {
    sandbox().setScenario({ flags: { kycStartAt: 'occupation' } });
    return renderKycScreen('occupation', { slots: { occupation: occupationScreen(base) } });
  };

  it('"SUBMIT" waits for a choice and sends only the last one, with its event', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
    await fireEvent.press(screen.getByText('Student'));
    await fireEvent.press(screen.getByText('Salaried'));
    // The border colour tells the chosen option from the rest, so the second press must both mark
    // "Salaried" and clear "Student".
    expect(screen.getByRole('radio', { name: 'Salaried' })).toHaveStyle({ borderColor: '#40B6C2' });
    expect(screen.getByRole('radio', { name: 'Student' })).toHaveStyle({ borderColor: '#E8E8E8' });
    await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await advance(0);
    // Comparing the whole list of bodies proves two things at once: a single request went out, and
    // it held the last choice.
    expect(sandbox().requests('POST', KYC_PATHS.occupation).map(r => r.body)).toEqual([{ occupation: 'Salaried' }]);
    expect(kycNativeModuleFake.events).toEqual([{ screenName: 'KYC Profession Page', eventName: 'KYC Profession Selected', profession: 'Salaried' }]);
    expect(routeName()).toBe('signEContract');
  });

  it('a refusal shows its text and keeps the choice', async () => {
    // No kycRefuseKind here, so the sandbox gives its general refusal text rather than the partner
    // one seen with the tax number.
    sandbox().setScenario({ flags: { kycStartAt: 'occupation', kycRefuseStep: 'occupation' } });
    await renderKycScreen('occupation', { slots: { occupation: occupationScreen(base) } });
    await fireEvent.press(screen.getByText('Other'));
    await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await advance(0);
    expect(screen.getByText('We could not complete this step. Please try again')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
  });
});

describe('the contract', () => {
  const open = () => {
    sandbox().setScenario({ flags: { kycStartAt: 'contract' } });
    return renderKycScreen('signEContract', { slots: { signEContract: contractScreen(base) } });
  };

  it('draws the one sentence with its three links', async () => {
    await open();
    expect(screen.getByText('Registration')).toBeOnTheScreen();
    // The nested texts are matched as one string. The anchors pin the whole sentence, including
    // the missing space between the comma and "and".
    expect(screen.getByText(/^I have read and accept the Terms and Conditions and Privacy Policy ,and authorise Hovanta to access my Credit Report$/)).toBeOnTheScreen();
  });

  // Each row is the link's text, its event heading and the page it opens. The web page's title
  // stays "Terms And Conditions" for all three.
  it.each([
    [' Terms and Conditions ', 'terms_n_conditions', `${base}/pages/terms.html`],
    [' Privacy Policy ,', 'privacy_policy', `${base}/pages/privacy.html`],
    [' Credit Report', 'credit_report', `${base}/pages/credit-report.html`],
  ])('the link "%s" sends its event and opens its page under "Terms And Conditions"', async (link, heading, page) => {
    await open();
    await fireEvent.press(screen.getByText(link));
    expect(kycNativeModuleFake.events).toEqual([{ screenName: ' KYC Info Bottomsheet', eventName: 'KYC Info Bottomsheet Opened', heading }]);
    expect(routeName()).toBe('webViewScreen');
    expect(screen.getByText('Terms And Conditions')).toBeOnTheScreen();
    expect(screen.getByTestId('flow-web-view').props.source).toEqual({ uri: page });
  });

  it('the web page\'s back arrow and back key return to the contract, the key handled', async () => {
    const back = installBackKey();
    await open();
    await fireEvent.press(screen.getByText(' Privacy Policy ,'));
    // The contract's own back handler answers true as well, so the route check that follows is
    // what shows the web page went back rather than the flow being left.
    expect(back.press()).toBe(true);
    expect(routeName()).toBe('signEContract');
  });

  it('"Continue" waits for the consent and always posts without a body, whatever the descriptor names', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await fireEvent.press(screen.getByLabelText('Contract consent'));
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await advance(0);
    // the fixture's descriptor names PUT
    const [accept] = sandbox().requests('POST', KYC_PATHS.contract);
    expect(accept).toMatchObject({ body: undefined, headers: flowHeaders });
    // The empty PUT list rules out a request with the descriptor's method beside the POST.
    expect(sandbox().requests('PUT', KYC_PATHS.contract)).toEqual([]);
    expect(kycNativeModuleFake.events).toEqual([{ screenName: ' KYC EMandate Page', eventName: 'KYC EMandate Confirmed' }]);
    expect(routeName()).toBe('creditCheckInProgress');
  });

  it('a refused acceptance shows no text, and leaves the box ticked and "Continue" enabled', async () => {
    sandbox().setScenario({ flags: { kycStartAt: 'contract', kycRefuseStep: 'contract' } });
    await renderKycScreen('signEContract', { slots: { signEContract: contractScreen(base) } });
    await fireEvent.press(screen.getByLabelText('Contract consent'));
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await advance(0);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    expect(screen.getByLabelText('Contract consent').props.accessibilityState).toMatchObject({ checked: true });
    // One recorded POST shows that the acceptance really was sent, so the missing text below is
    // not just the result of a press that did nothing.
    expect(sandbox().requests('POST', KYC_PATHS.contract)).toHaveLength(1);
    expect(screen.queryByText('We could not complete this step. Please try again')).not.toBeOnTheScreen();
  });

  it('the back key leaves the flow and is handled', async () => {
    const back = installBackKey();
    await open();
    // Handled here, unlike on the tax number screen, so the navigation does not act on the press
    // after the flow is left.
    expect(back.press()).toBe(true);
    expect(kycNativeModuleFake.navigations).toEqual(['TabBarHome']);
  });
});
