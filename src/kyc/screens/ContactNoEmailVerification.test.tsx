/*
 * Drives the KYC flow through its rendered screens against a sandbox backend, and checks what is
 * shown, which requests were sent and what the native module was told. The tests run on fake
 * timers, so delays and the countdown move when `advance` moves the clock. The usual path is
 * `open` to render and load, `sendTheCode` to reach the code part, then `typeCode` to fill the
 * boxes. A prepared answer or flag has to be in place before the step whose request it should
 * affect, which is why some tests set it before rendering and others after sending.
 */
import { Platform } from 'react-native';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { sandbox } from '../../../test/sandbox';
import { kycNativeModuleFake } from '../../../test/fakes/kycNativeModule';
import { kycCredentials as credentials } from '../../common/http/credentials';
import { KYC_EMAIL_CODE, KYC_PATHS, contactScreen } from '../../../sandbox/fixtures/kyc';
import { KycApp } from '../KycApp';
import { KycNavigator } from '../navigation/KycNavigator';
import { navigationRef } from '../navigation/navigationRef';
import { store } from '../store/store';
import { isValidEmail } from './ContactNoEmailVerification';

/**
 * The async timer call lets promise callbacks run as well as timers, and `act` applies the state
 * updates they cause. With 0 it settles pending requests without using up any of the countdown.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * One second per `act` lets React commit and run effects between seconds. A timer that is set
 * again after a render would fall behind in a single large jump.
 */
async function ticks(n: number) {
  for (let i = 0; i < n; i++) await advance(1000);
}

/**
 * Renders the whole app and waits for the contact screen. A test that needs another flow state has
 * to prepare it first, because the load starts with the render.
 */
async function open() {
  await render(<KycApp x-tesra-token="token-a" environment="staging" />);
  await advance(0);
  expect(screen.getByText('Verify your contact details')).toBeOnTheScreen();
}

/**
 * A function, not a stored element: the e-mail part is removed and drawn again during the tests,
 * so each use has to find the current field.
 */
const emailField = () => screen.getByLabelText('Email');
const sendButton = () => screen.getByRole('button', { name: 'SEND OTP' });

/**
 * Types one digit per box from the first box on; labels count from 1 while the index counts from
 * 0. A shorter code leaves the later boxes as they are.
 */
async function typeCode(code: string) {
  for (const [i, digit] of [...code].entries()) {
    await fireEvent.changeText(screen.getByLabelText(`OTP digit ${i + 1}`), digit);
  }
  // Lets a check started by the last digit, and the reload after it, settle before the test looks
  // at the result.
  await advance(0);
}

async function sendTheCode() {
  await fireEvent.press(sendButton());
  await advance(0);
}

beforeEach(() => jest.useFakeTimers());
// Puts the real clock back even when a test fails, so the fake one does not leak into the next.
afterEach(() => jest.useRealTimers());

describe('the first load', () => {
  it('shows the header, the title, the verified phone number and the e-mail from the server', async () => {
    await open();
    expect(screen.getByText('Complete your KYC')).toBeOnTheScreen();
    expect(screen.getByLabelText('Phone number').props.value).toBe('9876543210');
    expect(screen.getByLabelText('Phone number').props.editable).toBe(false);
    expect(screen.getByTestId('verified-mark')).toBeOnTheScreen();
    expect(screen.getByTestId('india-flag')).toBeOnTheScreen();
    // The screen passes "+91" as the left label, but the field is expected to show the flag and
    // not that text.
    expect(screen.queryByText('+91')).not.toBeOnTheScreen();
    expect(emailField().props.value).toBe('asha.verma@example.com');
    expect(screen.queryByText('enter a valid email address')).not.toBeOnTheScreen();
    expect(sendButton()).toBeEnabled();
  });

  it('shows only the loading animation while the flow state loads', async () => {
    // The delay holds the answer back long enough to see the loading state. Nothing advances the
    // clock between the render and the first checks.
    sandbox().setScenario({ latencyMs: 500 });
    await render(<KycApp x-tesra-token="token-a" environment="staging" />);
    expect(screen.getByTestId('kyc-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Verify your contact details')).not.toBeOnTheScreen();
    // Exactly the delay passes, so the answer arrives and the animation has to be gone.
    await advance(500);
    expect(screen.queryByTestId('kyc-loading')).not.toBeOnTheScreen();
    expect(screen.getByText('Verify your contact details')).toBeOnTheScreen();
  });

  it('with the e-mail already verified shows only the header, the title and the phone number', async () => {
    const verified = contactScreen('https://kyc-staging.example.invalid', { emailAddress: 'asha.verma@example.com', isEmailVerified: true });
    // `fail` replaces the answer for this path; with status 200 it serves a prepared success, not
    // an error.
    sandbox().fail(`GET ${KYC_PATHS.flowState}`, {
      status: 200,
      body: { screens: { contactNoEmailVerification: verified }, currentScreen: 'contactNoEmailVerification' },
    });
    await open();
    expect(screen.getByLabelText('Phone number')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Email')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'SEND OTP' })).not.toBeOnTheScreen();
  });

  it.each([
    ['ios', 'TabBarHome'],
    ['android', 'home'],
  ] as const)('the back arrow leaves the flow (%s: the host opens "%s")', async (os, route) => {
    // The exit route depends on the platform, so the same press is checked once for each.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      await open();
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      // Comparing the whole list also proves that a single press navigates once.
      expect(kycNativeModuleFake.navigations).toEqual([route]);
    } finally {
      // Runs even when an expectation throws. The failed-load tests expect 'TabBarHome' without
      // choosing a platform, so a leftover 'android' would break them.
      platform.restore();
    }
  });
});

describe('the e-mail address', () => {
  // The refused addresses each break one part of the rule: no dot after the @, an ending of six
  // letters where five is the limit, a digit in the ending, two dots in a row, nothing before the
  // @, and no text at all. The ending "co" sits on the lower limit of two letters.
  it.each([
    ['asha@example.co', true],
    ['a.b_c+d-e@mail.example.in', true],
    ['asha@example', false],
    ['asha@example.abcdef', false],
    ['asha@example.c0m', false],
    ['asha..verma@example.com', false],
    ['@example.com', false],
    ['', false],
  ])('%s passes the address rule: %s', (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
  });

  it('an invalid address shows the hint and disables sending; fixing it brings the button back', async () => {
    await open();
    await fireEvent.changeText(emailField(), 'asha@example');
    expect(screen.getByText('enter a valid email address')).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
    // Pressing the disabled button shows that the state is more than a look: no request may leave.
    await fireEvent.press(sendButton());
    await advance(0);
    expect(sandbox().requests('POST', KYC_PATHS.sendEmailOtp)).toEqual([]);

    await fireEvent.changeText(emailField(), 'asha@example.com');
    expect(screen.queryByText('enter a valid email address')).not.toBeOnTheScreen();
    expect(sendButton()).toBeEnabled();
  });
});

describe('sending the code', () => {
  it('sends the typed address and shows the code part with the countdown', async () => {
    await open();
    await fireEvent.changeText(emailField(), 'asha.work@example.org');
    await sendTheCode();

    // The address sent is the typed one, not the one the server supplied with the screen.
    expect(sandbox().requests('POST', KYC_PATHS.sendEmailOtp)[0]).toMatchObject({
      body: { email_id: 'asha.work@example.org' },
      headers: { 'x-tenant-name': 'Hovanta Rentals', 'content-type': 'application/json', 'x-tesra-token': 'token-a' },
    });
    expect(screen.getByText('Enter OTP sent to asha.work@example.org')).toBeOnTheScreen();
    expect(screen.getByText('OTP sent successfully')).toBeOnTheScreen();
    // The full three minutes still stand, because `sendTheCode` settles the request without moving
    // the clock.
    expect(screen.getByText('Resend OTP in 03:00s')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Email')).not.toBeOnTheScreen();
    expect(kycNativeModuleFake.events).toEqual([{ screenName: 'KYC Contact Form', eventName: 'KYC Contact Verify Clicked', verify_type: 'email' }]);
  });

  it('a failed send keeps the e-mail part and shows the text under it', async () => {
    // Only the send is made to fail, so the load in `open` still succeeds and the screen can be
    // reached.
    sandbox().fail(`POST ${KYC_PATHS.sendEmailOtp}`, { status: 400, body: { errorCode: 'ORVN-1004', errorMessage: 'Please enter a valid email address' } });
    await open();
    await sendTheCode();
    expect(screen.getByText('Please enter a valid email address')).toBeOnTheScreen();
    expect(emailField()).toBeOnTheScreen();
    expect(screen.queryByLabelText('OTP digit 1')).not.toBeOnTheScreen();
  });

  it('"EDIT" brings the e-mail part back with the typed address; sending again shows the code part', async () => {
    await open();
    await fireEvent.changeText(emailField(), 'asha.work@example.org');
    await sendTheCode();
    await fireEvent.press(screen.getByRole('button', { name: 'EDIT' }));
    // The typed address survives because it is kept in the screen's state, not in the field that
    // was removed.
    expect(emailField().props.value).toBe('asha.work@example.org');
    expect(screen.queryByLabelText('OTP digit 1')).not.toBeOnTheScreen();

    // "EDIT" hides the code part without touching the store. The second send has to change the
    // store's sent flag again for the part to come back, even though the first send had already
    // succeeded.
    await sendTheCode();
    expect(screen.getByLabelText('OTP digit 1')).toBeOnTheScreen();
    expect(sandbox().requests('POST', KYC_PATHS.sendEmailOtp)).toHaveLength(2);
  });
});

describe('the countdown', () => {
  it('counts down in whole seconds and then offers "Resend OTP", which sends again and starts over', async () => {
    await open();
    await sendTheCode();
    expect(screen.getByText('Resend OTP in 03:00s')).toBeOnTheScreen();
    // One millisecond short of a second must not change the text; the next millisecond completes
    // the second.
    await advance(999);
    expect(screen.getByText('Resend OTP in 03:00s')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByText('Resend OTP in 02:59s')).toBeOnTheScreen();

    // while it runs, the line does nothing when tapped
    await fireEvent.press(screen.getByText('Resend OTP in 02:59s'));
    await advance(0);
    expect(sandbox().requests('POST', KYC_PATHS.sendEmailOtp)).toHaveLength(1);

    // From 02:59, which is 179 seconds, 118 ticks leave 61, shown as 01:01.
    await ticks(118);
    expect(screen.getByText('Resend OTP in 01:01s')).toBeOnTheScreen();
    // 61 - 2 = 59, which still shows its minutes as 00.
    await ticks(2);
    expect(screen.getByText('Resend OTP in 00:59s')).toBeOnTheScreen();
    // 59 - 14 = 45, and by now the text is seconds alone.
    await ticks(14);
    expect(screen.getByText('Resend OTP in 45s')).toBeOnTheScreen();
    // The last 45 ticks reach zero: 1 + 118 + 2 + 14 + 45 = 180 seconds, the full three minutes.
    await ticks(45);
    expect(screen.queryByText(/Resend OTP in/)).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    await advance(0);
    expect(sandbox().requests('POST', KYC_PATHS.sendEmailOtp)).toHaveLength(2);
    expect(screen.getByText('Resend OTP in 03:00s')).toBeOnTheScreen();
  });
});

describe('checking the code', () => {
  it('the fourth digit checks the code once, then the flow moves to the screen the server names', async () => {
    await open();
    await sendTheCode();
    // Three digits are not a full code, so no check may be sent yet.
    await typeCode(KYC_EMAIL_CODE.slice(0, 3));
    expect(sandbox().requests('POST', KYC_PATHS.verifyEmailOtp)).toEqual([]);
    // Types the first three digits over themselves and then adds the fourth. The single request
    // expected below shows that retyping a filled box does not start a check of its own.
    await typeCode(KYC_EMAIL_CODE);

    const checks = sandbox().requests('POST', KYC_PATHS.verifyEmailOtp);
    expect(checks).toHaveLength(1);
    expect(checks[0]).toMatchObject({ body: { code: '1234' }, headers: { 'x-tenant-name': 'Hovanta Rentals', 'x-tesra-token': 'token-a' } });
    // One load came from opening the app and one from the reload after the accepted code; the
    // second names the next screen.
    expect(sandbox().requests('GET', KYC_PATHS.flowState)).toHaveLength(2);
    expect(navigationRef.getCurrentRoute()?.name).toBe('idVerification');
    expect(screen.getByText('Verify your identity')).toBeOnTheScreen();
    expect(kycNativeModuleFake.events.map(e => e.eventName)).toEqual(['KYC Contact Verify Clicked', 'KYC Contact Verify']);
  });

  it('clearing a box never checks the code', async () => {
    await open();
    await sendTheCode();
    await typeCode('123');
    await fireEvent.changeText(screen.getByLabelText('OTP digit 2'), '');
    // The fourth box is already empty here. An empty change in the last box must not count as the
    // digit that completes the code.
    await fireEvent.changeText(screen.getByLabelText('OTP digit 4'), '');
    await advance(0);
    expect(sandbox().requests('POST', KYC_PATHS.verifyEmailOtp)).toEqual([]);
  });

  it.each([
    ['a wrong code', {}, 'Incorrect OTP, please try again'],
    ['an expired code', { kycExpiredCode: true }, 'This OTP has expired. Please ask for a new one'],
  ])('%s keeps the code in red boxes, shows the text and offers "Resend OTP" at once', async (_name, flags, text) => {
    await open();
    await sendTheCode();
    // Set after the send, so the flag affects the check alone. The first row sets no flag, since
    // 9876 is refused simply for not being the expected code.
    sandbox().setScenario({ flags });
    await typeCode('9876');

    expect(screen.getByText(text)).toBeOnTheScreen();
    ['9', '8', '7', '6'].forEach((digit, i) => {
      const box = screen.getByLabelText(`OTP digit ${i + 1}`);
      expect(box.props.value).toBe(digit);
      expect(box).toHaveStyle({ borderColor: '#e74c3c' });
    });
    // The three minutes have not run out, so it is the refusal that ends the countdown early.
    expect(screen.queryByText(/Resend OTP in/)).not.toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('contactNoEmailVerification');

    await fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    await advance(0);
    expect(sandbox().requests('POST', KYC_PATHS.sendEmailOtp)).toHaveLength(2);
    expect(screen.getByText('Resend OTP in 03:00s')).toBeOnTheScreen();
  });
});

describe('a failed load', () => {
  it('shows "Something went wrong" and a way home that leaves the flow', async () => {
    sandbox().setScenario({ flags: { kycBackendDown: true } });
    await render(<KycApp x-tesra-token="token-a" environment="staging" />);
    await advance(0);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // Without the tenant "TOVRIX" the link is the one way home.
    expect(screen.getAllByText('GO BACK TO HOME')).toHaveLength(1);
    await fireEvent.press(screen.getByText('GO BACK TO HOME'));
    expect(kycNativeModuleFake.navigations).toEqual(['TabBarHome']);
  });

  it('inside the shop, with the tenant "TOVRIX", also offers a button home', async () => {
    sandbox().setScenario({ flags: { kycBackendDown: true } });
    // This test mounts the navigator without KycApp, which otherwise receives the token as a prop,
    // so the token is stored by hand before the first request.
    credentials.set('x-tesra-token', 'token-a');
    const Outer = createNativeStackNavigator();
    await render(
      <Provider store={store({ environment: 'staging' })}>
        <NavigationContainer ref={navigationRef}>
          <Outer.Navigator screenOptions={{ headerShown: false }}>
            <Outer.Screen name="kyc" component={KycNavigator} initialParams={{ tenant_name: 'TOVRIX' }} />
          </Outer.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await advance(0);
    // The tenant given as a route parameter has to reach the header of the flow-state request.
    expect(sandbox().requests('GET', KYC_PATHS.flowState)[0]?.headers['x-tenant-name']).toBe('TOVRIX');
    const ways = screen.getAllByText('GO BACK TO HOME');
    expect(ways).toHaveLength(2);
    // The link and the button share their text, so the role is what picks the button.
    await fireEvent.press(screen.getByRole('button', { name: 'GO BACK TO HOME' }));
    expect(kycNativeModuleFake.navigations).toEqual(['TabBarHome']);
  });
});
