// What the flow does with bad screen data and impatient users.
import React from 'react';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { sandbox } from '../../test/sandbox';
import { kycNativeModuleFake } from '../../test/fakes/kycNativeModule';
import { contactScreen, KYC_EMAIL_CODE, KYC_PATHS } from '../../sandbox/fixtures/kyc';
import { kycCredentials } from '../common/http/credentials';
import { KycApp } from './KycApp';
import { flowStateUrl } from './navigation/getApiUrlFromEnv';
import * as textInput from './widgets/CustomTextInput';
import { OtpInput } from './widgets';
import { HttpMethodType, type DynamicRequest } from './services/DynamicRequest';
import { store } from './store/store';
import { getOtp, verifyOtp } from './store/kycSteps';

const base = 'https://kyc-staging.example.invalid';
const GENERIC = 'Something went wrong. Please try again later';
/**
 * Moves the fake clock and lets promises settle between timers, inside `act` so that React applies
 * the updates. `advance(0)` runs only what is already due.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Starts the whole flow against the staging sandbox and waits for its first flow state. A test
 * that wants another answer has to register it before this call.
 */
async function open() {
  await render(<KycApp x-tesra-token="token-r" environment="staging" />);
  await advance(0);
}

/**
 * Types one digit into each box, as a person would. The last digit completes the code and starts
 * its check, and the final `advance(0)` lets the answer arrive.
 */
async function typeCode(code: string) {
  for (const [i, digit] of [...code].entries()) await fireEvent.changeText(screen.getByLabelText(`OTP digit ${i + 1}`), digit);
  await advance(0);
}

/** The flow state answers this record (once per request). */
const answer = (body: unknown) => sandbox().fail(`GET ${KYC_PATHS.flowState}`, { status: 200, body });

beforeEach(() => jest.useFakeTimers());
// Undoes the spies as well as the clock, so a widget made to throw in one test draws again in the
// next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('bad screen data', () => {
  it('a text field that holds an object is not drawn, and the screen works', async () => {
    const data = contactScreen(base, { emailAddress: 'asha.verma@example.com', isEmailVerified: false });
    // Three fields that should be texts become an object, a list and another object. The email
    // stays valid, so the rest of the form can be shown to work.
    (data.titleSection as Record<string, unknown>).title = { text: 'not a text' };
    (data.navigationHeader as Record<string, unknown>).headerText = ['a', 'list'];
    (data.detailSection.state as Record<string, unknown>).phoneNumber = { number: 1 };
    answer({ screens: { contactNoEmailVerification: data }, currentScreen: 'contactNoEmailVerification' });
    await open();
    expect(screen.getByRole('button', { name: 'SEND OTP' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Email').props.value).toBe('asha.verma@example.com');
  });

  // None of these gives a screen that can be drawn: the record is missing, has the wrong shape, or
  // names a route the flow lacks.
  it.each([
    ['no screens at all', { screens: {}, currentScreen: 'x' }],
    ['screens as a list', { screens: [{ titleSection: {} }], currentScreen: 'x' }],
    ['a route the flow does not know', { screens: { mysteryScreen: { titleSection: { title: 'x' } } }, currentScreen: 'mysteryScreen' }],
    ['a screen record that is a text', { screens: { contactNoEmailVerification: 'text' }, currentScreen: 'contactNoEmailVerification' }],
    ['data null', null],
  ])('a flow state with %s shows the generic text with a way out, not a blank page', async (_name, body) => {
    answer(body);
    await open();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('GO BACK TO HOME'));
    // Pressing the button has to reach the host with the route name used on iOS, exactly once.
    expect(kycNativeModuleFake.navigations).toEqual(['TabBarHome']);
  });

  it('a screen that fails while drawing shows the error view, with a way to leave the flow', async () => {
    // React logs an error thrown while drawing, so the log is silenced for this test, where the
    // fault is intended.
    (console.error as jest.Mock).mockImplementation(() => undefined);
    // The contact screen draws this input, so replacing it with one that throws makes the failure
    // happen during rendering, where an error boundary has to catch it.
    jest.spyOn(textInput, 'CustomTextInput').mockImplementation(() => {
      throw new Error('a drawing fault');
    });
    await open();
    expect(screen.getByTestId('kyc-error-view')).toBeOnTheScreen();
    expect(screen.getByText(GENERIC)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'GO BACK TO HOME' }));
    expect(kycNativeModuleFake.navigations).toEqual(['TabBarHome']);
  });

  // "constructor" is in the list because plain objects inherit a property of that name, so a
  // careless lookup in a table of methods would find something. The others are real HTTP methods
  // outside the flow's set, and a text that is no method.
  it.each(['TRACE', 'CONNECT', 'constructor', 'DROP TABLE'])('the method "%s" of a descriptor is refused with the generic text, not sent', async method => {
    const data = contactScreen(base, { emailAddress: 'asha.verma@example.com', isEmailVerified: false });
    data.detailSection.state.sendEmailOtp.httpMethod = method;
    answer({ screens: { contactNoEmailVerification: data }, currentScreen: 'contactNoEmailVerification' });
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'SEND OTP' }));
    await advance(0);
    expect(screen.getByText(GENERIC)).toBeOnTheScreen();
    // The request that loaded the flow state is left out, so an empty rest proves that the refusal
    // came before sending.
    expect(sandbox().log.filter(r => r.path !== KYC_PATHS.flowState)).toEqual([]);
  });
});

describe('one send per press on the contact step', () => {
  it('SEND OTP pressed twice while its request runs sends once', async () => {
    await open();
    // The delay is set after the flow has opened, so it slows the send and not the first load.
    // With 400 ms of latency the second press falls while the first request is still running, and
    // 1000 ms is enough for a second one to show up.
    sandbox().setScenario({ latencyMs: 400 });
    const send = screen.getByRole('button', { name: 'SEND OTP' });
    await fireEvent.press(send);
    await fireEvent.press(send);
    await advance(1000);
    expect(sandbox().requests('POST', KYC_PATHS.sendEmailOtp)).toHaveLength(1);
  });

  it('resend pressed twice sends once', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'SEND OTP' }));
    await advance(0);
    await typeCode('9999');
    sandbox().setScenario({ latencyMs: 400 });
    const resend = screen.getByRole('button', { name: 'Resend OTP' });
    await fireEvent.press(resend);
    await fireEvent.press(resend);
    await advance(1000);
    // Two in total: the first SEND OTP, and one for the two presses on resend.
    expect(sandbox().requests('POST', KYC_PATHS.sendEmailOtp)).toHaveLength(2);
  });

  it('after a wrong code, retyping 1234 over 9999 sends one verification, with 1234', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'SEND OTP' }));
    await advance(0);
    await typeCode('9999');
    expect(screen.getByText('Incorrect OTP, please try again')).toBeOnTheScreen();
    // The boxes still show 9999 when the retyping starts. If the first digit replaced only its own
    // box, 1999 would be complete and checked at once; the expected bodies rule that out.
    await typeCode(KYC_EMAIL_CODE);
    expect(sandbox().requests('POST', KYC_PATHS.verifyEmailOtp).map(r => r.body)).toEqual([{ code: '9999' }, { code: KYC_EMAIL_CODE }]);
    expect(screen.getByText('Verify your identity')).toBeOnTheScreen();
  });
});

describe('the wrong-code text', () => {
  // A function, so each case dispatches a request record of its own.
  const request = (): DynamicRequest => ({ dynamicUrl: base + KYC_PATHS.verifyEmailOtp, httpType: HttpMethodType.POST, bodyMap: { code: '1111' } });

  // The server's text may be the body itself or sit in `message`, `error.message` or
  // `errorMessage`. One that contains the incorrect-code text is cut to exactly that, so "(2 tries
  // left)" disappears; other named messages are shown as they came, and a body without one gives
  // the generic text.
  it.each<[string, unknown, string]>([
    ['the bare message', 'Incorrect OTP, please try again', 'Incorrect OTP, please try again'],
    ['a record whose message says so', { code: 'OTP-400', message: 'Incorrect OTP, please try again' }, 'Incorrect OTP, please try again'],
    ['a record whose error says so', { error: { message: 'Incorrect OTP, please try again' } }, 'Incorrect OTP, please try again'],
    ['an identity record whose message says so', { errorCode: 'ORVN-1010', errorMessage: 'Incorrect OTP, please try again (2 tries left)' }, 'Incorrect OTP, please try again'],
    ['another identity refusal', { errorCode: 'ORVN-1009', errorMessage: 'This OTP has expired' }, 'This OTP has expired'],
    ['a partner refusal', { code: 'ZUV-4', message: 'Partner down' }, 'Partner down'],
    ['a record naming neither', { reason: 'nope' }, GENERIC],
    ['a text that is no record', 'Bad Gateway', GENERIC],
  ])('%s', async (_name, body, text) => {
    kycCredentials.set('x-tesra-token', 't');
    // A fresh store per case keeps an earlier error out of the result. The action is dispatched
    // directly, so no screen is involved.
    const flow = store({ environment: 'staging' });
    sandbox().fail(`POST ${KYC_PATHS.verifyEmailOtp}`, { status: 400, body });
    await act(() => flow.dispatch(verifyOtp(request(), { dynamicUrl: flowStateUrl('staging'), httpType: 'GET' })));
    expect(flow.getState().kyc.errorMsg).toBe(text);
  });

  it('a method named in lower case is still a method', async () => {
    kycCredentials.set('x-tesra-token', 't');
    const flow = store({ environment: 'staging' });
    await act(() => flow.dispatch(getOtp({ dynamicUrl: base + KYC_PATHS.sendEmailOtp, httpType: 'post', bodyMap: { email_id: 'a.b@example.com' } })));
    expect(sandbox().requests('POST', KYC_PATHS.sendEmailOtp)).toHaveLength(1);
  });
});

describe('the code input under the keyboard', () => {
  // Plays the part of a screen around the input. The code last checked and its error live here
  // because the changing key remounts the input, which loses its own state.
  function Harness({ onComplete }: { onComplete: (code: string) => void }) {
    const [error, setError] = React.useState<string | undefined>(undefined);
    const [last, setLast] = React.useState('');
    const [round, setRound] = React.useState(0);
    return (
      <OtpInput
        // the screens build the input anew after every check
        key={round}
        otpStrength={4}
        resendOtpIn="PT3M"
        previousOtp={last}
        errorMsg={error}
        onPressResendOtp={() => undefined}
        onOtpComplete={code => {
          onComplete(code);
          // After 9999 the rebuilt input receives that code as `previousOtp` together with the
          // error; after 1234 the error is cleared. Raising the round changes the key, which is
          // what builds the input anew.
          setLast(code);
          setError(code === '1234' ? undefined : 'Incorrect OTP, please try again');
          setRound(r => r + 1);
        }}
      />
    );
  }
  const box = (n: number) => screen.getByLabelText(`OTP digit ${n}`);
  const values = () => [1, 2, 3, 4].map(n => box(n).props.value);

  it('Backspace empties the box it is in first, then moves back; four of them clear "9999"; "1234" is then checked once', async () => {
    // `userEvent` waits between its key events, so it needs the fake clock moved for it; otherwise
    // typing would hang.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const checks: string[] = [];
    await render(<Harness onComplete={code => checks.push(code)} />);
    for (const [i, digit] of [...'9999'].entries()) await user.type(box(i + 1), digit);
    expect(checks).toEqual(['9999']);
    // a refused code keeps the keyboard in the input, on the last box
    expect(box(4).props.autoFocus).toBe(true);

    // Box 4 holds a digit, so this press empties that box and goes no further.
    await user.type(box(4), '{Backspace}');
    expect(values()).toEqual(['9', '9', '9', '']);
    // Box 4 is now empty, so the same key acts on box 3 instead.
    await user.type(box(4), '{Backspace}');
    expect(values()).toEqual(['9', '9', '', '']);
    // Box 3 is already empty, so this clears box 2, and the next press, made in the empty box 2,
    // clears box 1.
    await user.type(box(3), '{Backspace}');
    await user.type(box(2), '{Backspace}');
    expect(values()).toEqual(['', '', '', '']);

    for (const [i, digit] of [...'1234'].entries()) await user.type(box(i + 1), digit);
    // Clearing the boxes and typing 1, 12 and 123 started no check; only the full code did.
    expect(checks).toEqual(['9999', '1234']);
  });

  it('typing over a refused code replaces it: one check for the new code', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const checks: string[] = [];
    await render(<Harness onComplete={code => checks.push(code)} />);
    for (const [i, digit] of [...'9999'].entries()) await user.type(box(i + 1), digit);
    // The first digit typed over a refused code clears the other boxes too, so the code has to be
    // filled again before it is checked.
    await user.type(box(1), '1');
    expect(values()).toEqual(['1', '', '', '']);
    for (const [i, digit] of [...'234'].entries()) await user.type(box(i + 2), digit);
    expect(checks).toEqual(['9999', '1234']);
  });
});
