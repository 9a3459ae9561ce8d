/*
 * Drives the identity, captcha and code screens against a sandbox backend and checks what is
 * drawn, which requests are sent, which route is open and what reaches the fake host app. A case
 * either mounts one screen with prepared store data or starts the whole flow, then acts as the
 * user and lets pending answers arrive with `advance` before it looks. Sent requests and host
 * calls are compared as whole lists in many places, so those records must be empty when a case
 * starts. Fake timers have to be in place before anything is rendered.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { sandbox } from '../../../test/sandbox';
import { kycNativeModuleFake } from '../../../test/fakes/kycNativeModule';
import { idVerificationScreen, KYC_AADHAAR_CODE, KYC_PATHS } from '../../../sandbox/fixtures/kyc';
import { kycActions } from '../store/kycActions';
import { navigationRef } from '../navigation/navigationRef';
import { installBackKey } from '../../../test/backKey';
import { FLOW_STATE, renderKycScreen, routeName, TEST_TOKEN } from '../testing/renderKycScreen';
import { KycApp } from '../KycApp';

const base = 'https://kyc-staging.example.invalid';
/**
 * A function, so that each case asks for its own screen data; one case below changes the record it
 * gets.
 */
const identity = () => idVerificationScreen(base);
/**
 * The async form lets promise callbacks run between timers, and `act` applies the state updates
 * they cause. `advance(0)` therefore means "let what is already due finish", without moving the
 * clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Compared with `toMatchObject`, so a request may carry further headers, but these must have
 * exactly these values.
 */
const flowHeaders = { 'x-tenant-name': 'Hovanta Rentals', 'content-type': 'application/json', 'x-tesra-token': TEST_TOKEN };
const GENERIC = 'Something went wrong. Please try again later';

/** The whole flow, started as the host starts it; its first load has answered. */
async function startFlow(token = 'token-id') {
  await render(<KycApp x-tesra-token={token} environment="staging" />);
  await advance(0);
}

async function typeCode(code: string) {
  // One box at a time, each looked up again after the last change has been drawn: "999999" fills
  // the boxes labelled 1 to 6. No button is pressed afterwards, as the last digit is what starts
  // the check.
  for (const [i, digit] of [...code].entries()) await fireEvent.changeText(screen.getByLabelText(`OTP digit ${i + 1}`), digit);
  await advance(0);
}

/**
 * Looked up on each call, because the field may belong to a newly drawn screen after a resend.
 */
const captchaField = () => screen.getByLabelText('Enter the characters shown');

/**
 * Needs the captcha screen open and a text of at least four characters; with fewer the button is
 * disabled and the press does nothing.
 */
async function submitCaptcha(text: string) {
  await fireEvent.changeText(captchaField(), text);
  await fireEvent.press(screen.getByRole('button', { name: 'GET OTP' }));
  await advance(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The starting point for every case. Those that set a scenario of their own repeat `kycStartAt`
  // beside their extra flag.
  sandbox().setScenario({ flags: { kycStartAt: 'identity' } });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the identity screen', () => {
  it('shows the consent box, "OR" and the documents of the screen data', async () => {
    await renderKycScreen('idVerification', { slots: { idVerification: identity() } });
    expect(screen.getByText('Verify your identity')).toBeOnTheScreen();
    expect(screen.getByText('Share your Aadhaar details securely through DigiLocker')).toBeOnTheScreen();
    expect(screen.getByText('OR')).toBeOnTheScreen();
    ['Aadhaar Card', 'Passport', 'Voter ID'].forEach(d => expect(screen.getByText(d)).toBeOnTheScreen());
    expect(screen.getByText('Need help?')).toBeOnTheScreen();
  });

  it('a document row clears the error, sends its event and opens the capture', async () => {
    // The error is in the store before the screen is drawn. Seeing it first gives the last
    // expectation its meaning: without that, a text that had never appeared would pass as cleared.
    await renderKycScreen('idVerification', { slots: { idVerification: identity() }, actions: [kycActions.setErrorMessage('Something went wrong. Please try again!')] });
    expect(screen.getByText('Something went wrong. Please try again!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Passport'));
    expect(routeName()).toBe('launchDocumentCapture');
    // The whole list is compared, so a second event from the same press would fail. The row's
    // label is the `verify_type`.
    expect(kycNativeModuleFake.events).toEqual([{ screenName: 'KYC Verification Page', eventName: 'KYC Verification Proceed Clicked', verify_type: 'Passport' }]);
    expect(screen.queryByText('Something went wrong. Please try again!')).not.toBeOnTheScreen();
  });

  it('the consent box fetches the consent page, whose end sends the consent and reloads', async () => {
    const { flow } = await renderKycScreen('idVerification', { slots: { idVerification: identity() } });
    await fireEvent.press(screen.getByText('Share your Aadhaar details securely through DigiLocker'));
    await advance(0);
    expect(sandbox().requests('GET', KYC_PATHS.digilockerConsent)[0]).toMatchObject({ headers: flowHeaders, body: undefined });
    const view = screen.getByTestId('flow-web-view');
    expect(view.props.source).toEqual({ uri: `${base}/pages/digilocker-consent.html?ref=R1` });
    // The consent page is web content inside the app. These expectations pin its limits: only
    // https origins, no injected script, no message channel back, no file access and nothing kept
    // after the session.
    expect(view.props.originWhitelist).toEqual(['https://*']);
    expect(view.props.injectedJavaScript).toBeUndefined();
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props).toMatchObject({ allowFileAccess: false, allowUniversalAccessFromFileURLs: false, incognito: true });

    // pages on the way, and the backend outside its flow path, change nothing
    await fireEvent(view, 'loadEnd', { nativeEvent: { url: 'https://digilocker.example.test/login?x&true' } });
    // Both addresses end in "&true", and this one is even on the backend's host. Neither the query
    // nor the host alone may count as the end of the consent; the path has to match too.
    await fireEvent(view, 'loadEnd', { nativeEvent: { url: `${base}/help?x&true` } });
    expect(sandbox().requests('POST', KYC_PATHS.digilockerVerify)).toEqual([]);
    expect(screen.getByTestId('flow-web-view')).toBeOnTheScreen();

    // The answer is read from the address: `consent=true` becomes `is_consent_received: true`. The
    // transaction id "T-R1" is not in the address, so it has to be kept from the answer that
    // opened the page.
    await fireEvent(view, 'loadEnd', { nativeEvent: { url: `${base}/api/v1/kyc/digilocker/return?ref=R1&consent=true` } });
    await advance(0);
    expect(sandbox().requests('POST', KYC_PATHS.digilockerVerify).map(r => r.body)).toEqual([
      { is_consent_received: true, reference_id: 'R1', transaction_id: 'T-R1' },
    ]);
    // After the consent is sent the flow state is loaded again, and the route follows from that
    // answer, not from the consent page.
    expect(sandbox().requests('GET', KYC_PATHS.flowState)[0]?.url).toBe(FLOW_STATE);
    expect(routeName()).toBe('panCardDetails');
    expect(flow.getState().kyc.isLoading).toBe(false);
  });

  it('a refused consent is sent as false', async () => {
    await renderKycScreen('idVerification', { slots: { idVerification: identity() } });
    await fireEvent.press(screen.getByText('Share your Aadhaar details securely through DigiLocker'));
    await advance(0);
    // A refusal is reported too, with `false` in place of `true`, and the user is back at the
    // identity screen, free to choose another document.
    await fireEvent(screen.getByTestId('flow-web-view'), 'loadEnd', { nativeEvent: { url: `${base}/api/v1/kyc/digilocker/return?ref=R1&consent=false` } });
    await advance(0);
    expect(sandbox().requests('POST', KYC_PATHS.digilockerVerify)[0]?.body).toMatchObject({ is_consent_received: false });
    expect(screen.getByText('Verify your identity')).toBeOnTheScreen();
  });

  it('a consent page on an address that is not https is not loaded', async () => {
    // Despite the name `fail`, status 200 makes this a successful answer with another body: only
    // the address of the page is unacceptable.
    sandbox().fail(`GET ${KYC_PATHS.digilockerConsent}`, { status: 200, body: { url: 'http://plain.example.test/c', referenceId: 'R', transactionId: 'T' } });
    await renderKycScreen('idVerification', { slots: { idVerification: identity() } });
    await fireEvent.press(screen.getByText('Share your Aadhaar details securely through DigiLocker'));
    await advance(0);
    expect(screen.queryByTestId('flow-web-view')).not.toBeOnTheScreen();
    expect(screen.getByText('This page cannot be shown here.')).toBeOnTheScreen();
  });

  it('the back arrow and the back key leave the flow; the key is left to the navigation as well', async () => {
    const back = installBackKey();
    await renderKycScreen('idVerification', { slots: { idVerification: identity() } });
    await fireEvent.press(screen.getByLabelText('Back'));
    // False tells React Native that the key was not consumed, so the navigation's own handler
    // still gets it. The list below has two entries, one for the arrow and one for the key.
    expect(back.press()).toBe(false);
    expect(kycNativeModuleFake.navigations).toEqual(['TabBarHome', 'TabBarHome']);
  });

  it('on the consent page too, the back key leaves the flow and is left to the navigation', async () => {
    const back = installBackKey();
    await renderKycScreen('idVerification', { slots: { idVerification: identity() } });
    await fireEvent.press(screen.getByText('Share your Aadhaar details securely through DigiLocker'));
    await advance(0);
    expect(screen.getByTestId('flow-web-view')).toBeOnTheScreen();
    expect(back.press()).toBe(false);
    // One entry only: here just the key was pressed, and it leaves the flow instead of closing the
    // consent page.
    expect(kycNativeModuleFake.navigations).toEqual(['TabBarHome']);
  });

  it('a text field holding an object is not drawn, and the screen still works', async () => {
    const data = identity();
    // React throws when an object is given as a text's child, which would take the whole screen
    // down. The casts are needed because the declared types do not allow such values, though a
    // server could send them.
    (data.titleSection as Record<string, unknown>).title = { text: 'an object' };
    (data.detailSection.state.otpVerificationDetails as Record<string, unknown>).description = ['a', 'list'];
    await renderKycScreen('idVerification', { slots: { idVerification: data } });
    expect(screen.getByText('Passport')).toBeOnTheScreen();
  });
});

describe('the captcha screen', () => {
  // The number is given with blanks, as the user sees it; the cases below check where the blanks
  // stay and where they go.
  const open = (aadharNum = '1234 5678 9012') =>
    renderKycScreen('idVerificationCaptcha', { slots: { idVerification: identity() }, params: { aadharNum } });

  it('fetches the first captcha when it opens and draws it from its base64 text', async () => {
    await open();
    await advance(0);
    // Exactly one: each fetch opens a new captcha session, and the text typed has to belong to the
    // latest.
    expect(sandbox().requests('GET', KYC_PATHS.captcha)).toHaveLength(1);
    expect(screen.getByTestId('captcha-image').props.source.uri).toMatch(/^data:image\/png;base64,iVBOR/);
    expect(screen.getByLabelText('Aadhaar number').props.value).toBe('1234 5678 9012');
    expect(screen.getByLabelText('Aadhaar number').props.editable).toBe(false);
    expect(screen.getByText('CAPTCHA Verification')).toBeOnTheScreen();
  });

  it('refresh asks for a new captcha with the descriptor alone: no headers, query or body', async () => {
    await open();
    await advance(0);
    await fireEvent.press(screen.getByLabelText('Refresh CAPTCHA'));
    await advance(0);
    // The first request is the one made on opening, so it is skipped. If no second one was sent,
    // `refresh` is undefined and the two `toBeUndefined` checks pass anyway; it is the `query`
    // check that then fails.
    const [, refresh] = sandbox().requests('GET', KYC_PATHS.captcha);
    expect(refresh?.headers['x-tenant-name']).toBeUndefined();
    expect(refresh?.body).toBeUndefined();
    expect(refresh?.query).toEqual({});
  });

  // The limit lies between three and four characters: "AB3" keeps the button disabled and "AB3D"
  // enables it. Five are accepted as well, so four is a minimum and not a fixed length.
  it.each([
    ['', false],
    ['AB3', false],
    ['AB3D', true],
    ['AB3DE', true],
  ])('with the captcha text "%s" the submit is enabled: %s', async (text, enabled) => {
    await open();
    await advance(0);
    await fireEvent.changeText(screen.getByLabelText('Enter the characters shown'), text);
    const submit = screen.getByRole('button', { name: 'GET OTP' });
    if (enabled) expect(submit).toBeEnabled();
    else expect(submit).toBeDisabled();
  });

  it('submits the text with the number less its blanks, and opens the code screen with the number unchanged', async () => {
    await open();
    await advance(0);
    await fireEvent.changeText(screen.getByLabelText('Enter the characters shown'), 'AB3D');
    await fireEvent.press(screen.getByRole('button', { name: 'GET OTP' }));
    await advance(0);
    // "1234 5678 9012" goes out as "123456789012", and "S1" is the session of the captcha fetched
    // on opening. The route parameter keeps its blanks, which is why the next screen still shows
    // the spaced number.
    expect(sandbox().requests('POST', KYC_PATHS.captchaVerify)[0]).toMatchObject({
      body: { security_code: 'AB3D', session_id: 'S1', aadhaar: '123456789012' },
      headers: flowHeaders,
    });
    expect(routeName()).toBe('idVerificationOtp');
    expect(screen.getByLabelText('Aadhaar number').props.value).toBe('1234 5678 9012');
    expect(screen.getByText('OTP sent successfully')).toBeOnTheScreen();
  });

  it('a refused captcha shows its text under the controls', async () => {
    sandbox().setScenario({ flags: { kycStartAt: 'identity', kycWrongCaptcha: true } });
    await open();
    await advance(0);
    await fireEvent.changeText(screen.getByLabelText('Enter the characters shown'), 'AB3D');
    await fireEvent.press(screen.getByRole('button', { name: 'GET OTP' }));
    await advance(0);
    expect(screen.getByText('The characters do not match. Please try again')).toBeOnTheScreen();
    // The user stays here and can try again.
    expect(routeName()).toBe('idVerificationCaptcha');
  });

  it('a failed first fetch shows its text and the refresh control instead of waiting forever', async () => {
    sandbox().fail(`GET ${KYC_PATHS.captcha}`, { status: 500, body: { errorCode: 'ORVN-1', errorMessage: 'Captcha service down' } });
    await open();
    await advance(0);
    expect(screen.getByText('Captcha service down')).toBeOnTheScreen();
    // Without this control a failed first fetch would leave no way to get a captcha on this
    // screen.
    expect(screen.getByLabelText('Refresh CAPTCHA')).toBeOnTheScreen();
  });

  // Walks lists and records to any depth and replaces only the texts; numbers, flags and null come
  // back as they are. With `text => ({ text })`, `{ a: 'x', b: ['y'], n: 1 }` becomes `{ a: {
  // text: 'x' }, b: [{ text: 'y' }], n: 1 }`.
  const everyText = (value: unknown, turn: (text: string) => unknown): unknown => {
    if (typeof value === 'string') return turn(value);
    if (Array.isArray(value)) return value.map(v => everyText(v, turn));
    if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, everyText(v, turn)]));
    return value;
  };
  // Only the top level: the keys stay and each value becomes null, whatever it held.
  const everyField = (value: Record<string, unknown>) => Object.fromEntries(Object.keys(value).map(k => [k, null]));
  it.each<[string, (slot: Record<string, unknown>) => unknown]>([
    ['its texts turned into records', slot => everyText(slot, text => ({ text }))],
    ['every field null', everyField],
    ['the identity screen left out', () => undefined],
  ])('a flow state with %s ends the wait with the generic text and GO BACK TO HOME', async (_name, reshape) => {
    sandbox().fail(`GET ${KYC_PATHS.flowState}`, {
      // Edits the sandbox's regular answer instead of replacing it, so the rest of the flow state
      // stays intact and the captcha screen is still the one opened.
      rewrite: body => {
        const screens = (body as { screens: Record<string, Record<string, unknown>> }).screens;
        const slot = reshape(screens.idVerification!);
        // Undefined means that the slot is to be missing altogether, which is a different case
        // from a slot whose fields are null.
        if (slot === undefined) delete screens.idVerification;
        else screens.idVerification = slot as Record<string, unknown>;
        return body;
      },
    });
    await startFlow('kyc-at-captcha');
    expect(routeName()).toBe('idVerificationCaptcha');
    expect(screen.getByText(GENERIC)).toBeOnTheScreen();
    // The point of these cases: with unusable data no captcha can be fetched, so the loading view
    // must give way to a text and a way out.
    expect(screen.queryByTestId('kyc-loading')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'GO BACK TO HOME' }));
    expect(kycNativeModuleFake.navigations).toEqual(['TabBarHome']);
  });
});

describe('the identity number code screen', () => {
  const open = async () => {
    // the captcha screen comes first on this road
    await renderKycScreen('idVerificationCaptcha', { slots: { idVerification: identity() } });
    // The first captcha has to be answered before moving on, because its session is sent with the
    // code. The captcha itself is not submitted here; the next line opens the code screen
    // directly.
    await advance(0);
    await act(() => navigationRef.navigate('idVerificationOtp', { aadharNum: '1234 5678 9012' }));
  };

  it('sends the six digits with the session of the captcha, then sends its event and reloads', async () => {
    await open();
    expect(screen.getByText('Enter OTP sent to the phone number linked to Aadhaar')).toBeOnTheScreen();
    await typeCode(KYC_AADHAAR_CODE);
    const checks = sandbox().requests('POST', KYC_PATHS.aadhaarOtp);
    // Six changes lead to one check, sent when the code is complete and not once per digit.
    expect(checks.map(r => r.body)).toEqual([{ otp: KYC_AADHAAR_CODE, session_id: 'S1' }]);
    expect(checks[0]?.headers).toMatchObject(flowHeaders);
    expect(kycNativeModuleFake.events).toEqual([{ screenName: 'KYC Verification Page', eventName: 'KYC Contact Verify Clicked', verify_type: 'aadhar_otp' }]);
    expect(routeName()).toBe('panCardDetails');
  });

  it('a refused code stays in the boxes with its text and failure event, and resend returns to the captcha', async () => {
    await open();
    await typeCode('999999');
    expect(screen.getByText('Incorrect OTP, please try again')).toBeOnTheScreen();
    // The refused digits stay, so the user can correct one instead of typing all six again.
    expect(screen.getByLabelText('OTP digit 6').props.value).toBe('9');
    expect(kycNativeModuleFake.events).toEqual([{ screenName: 'KYC Verification Page', eventName: 'KYC Verification Failure', verify_type: 'aadhar_otp' }]);
    await fireEvent.press(screen.getByText('Resend OTP'));
    // A new code needs a new captcha first, so resend sends no request for a code itself but
    // changes the screen.
    expect(routeName()).toBe('idVerificationCaptcha');
  });

  it('the code "ORVN-1017" moves the flow on instead of showing an error', async () => {
    sandbox().setScenario({ flags: { kycStartAt: 'identity', kycMovedOnStep: 'aadhaarOtp' } });
    await open();
    await typeCode('111111');
    // Mounting a single screen does not load the flow state, so this one request comes from the
    // refused check: the error code is answered with a reload.
    expect(sandbox().requests('GET', KYC_PATHS.flowState)).toHaveLength(1);
    expect(screen.queryByText('This step is already done')).not.toBeOnTheScreen();
  });
});

describe('a new code after a refused one', () => {
  const captchas = () => sandbox().requests('GET', KYC_PATHS.captcha);

  it.each<[string, () => Promise<void>]>([
    [
      'a flow opened at the captcha screen: back to the captcha below',
      async () => {
        // On this road the captcha screen stays mounted below the code screen and still holds
        // "WXYZ" and its used captcha. Coming back has to clear both.
        await startFlow('kyc-at-captcha');
        await submitCaptcha('WXYZ');
      },
    ],
    [
      'a flow opened at the code screen: the captcha screen in its place',
      async () => {
        // Here the flow opens at the code screen, with no captcha screen below to return to, so
        // resend has to put one in its place.
        sandbox().setScenario({ flags: { kycStartAt: 'identity', kycIdentityRoute: 'idVerificationOtp' } });
        await startFlow();
      },
    ],
  ])('%s, with an empty field, a new captcha and no old refusal', async (_road, reachCode) => {
    await reachCode();
    expect(routeName()).toBe('idVerificationOtp');
    await typeCode('999999');
    expect(screen.getByText('Incorrect OTP, please try again')).toBeOnTheScreen();
    // The number fetched so far depends on the road, so what follows is counted from here.
    const asked = captchas().length;

    await fireEvent.press(screen.getByText('Resend OTP'));
    await advance(0);
    expect(routeName()).toBe('idVerificationCaptcha');
    // Exactly one more: none would leave the used captcha on screen, and two would mean a session
    // nobody answers.
    expect(captchas()).toHaveLength(asked + 1);
    expect(screen.getByTestId('captcha-image')).toBeOnTheScreen();
    expect(captchaField().props.value).toBe('');
    expect(screen.queryByText('Incorrect OTP, please try again')).not.toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();

    await submitCaptcha('ABCD');
    // The sandbox numbers its sessions by fetch: if one captcha was asked for before the resend,
    // the new one is "S2". The last request is taken because the first road has already submitted
    // "WXYZ".
    expect(sandbox().requests('POST', KYC_PATHS.captchaVerify).at(-1)?.body).toMatchObject({ security_code: 'ABCD', session_id: `S${asked + 1}` });
    expect(routeName()).toBe('idVerificationOtp');
    // The right code now completes the step, which shows that the earlier refusal has left nothing
    // behind that blocks the new session.
    await typeCode(KYC_AADHAAR_CODE);
    expect(screen.getByText('Your PAN')).toBeOnTheScreen();
  });
});
