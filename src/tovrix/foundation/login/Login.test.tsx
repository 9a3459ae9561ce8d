/*
 * Drives the login and registration screens inside the whole rendered shop, with a sandbox in
 * place of the server and fakes in place of the host bridge, the secure store and crash reporting.
 * The helpers open the shop as a guest, fill in fields by placeholder and press buttons by title.
 * The tests then read the results back from the sandbox's request log, the calls the host
 * received, the stored credential and the current route. A prepared server failure has to be set
 * before the press that sends its request. Most tests start on the login screen through the path
 * "login"; those with a cart to build navigate there from another screen, because what follows a
 * login depends on how it was opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderShop, settle, waitForShop } from '../../../../test/renderShop';
import { sandbox } from '../../../../test/sandbox';
import { nativeBridgeFake } from '../../../../test/fakes/nativeBridge';
import { secureStoreFake } from '../../../../test/fakes/secureStore';
import { crashFake } from '../../../../test/fakes/crash';
import { credentials } from '../../../common/http/credentials';
import { navigationRef } from '../../../kyc/navigation/navigationRef';
import type { ShopStartProps } from '../startup/startData';
import { settings } from '../../../common/settings';

/**
 * The extra values are spread last, so a test can add a path or replace one of the defaults.
 */
const guest = (extra: ShopStartProps = {}): ShopStartProps => ({ 'x-ghost-identifier': 'ghost-test-1', environment: 'staging', 'x-city-id': '1', ...extra });
/**
 * Gives undefined while no navigator is mounted, so a comparison with a route name fails instead
 * of throwing.
 */
const current = () => navigationRef.getCurrentRoute()?.name;
/**
 * The lookup throws when no button, or more than one, has this title, so using it also asserts
 * that the button is on screen.
 */
const button = (title: string) => screen.getByRole('button', { name: title });
// the kit's button keeps its press handler and ignores presses while disabled: a press that sends nothing
const REQUEST_OF: Record<string, string> = { 'GET OTP': '/api/v1/users/verify-account', SUBMIT: '/api/v1/users/verify-otp' };
/**
 * This presses the button for real. If the button is enabled, the request goes out and the screen
 * may move on, so the call belongs at the end of a test. Only the titles listed in REQUEST_OF can
 * be asked about.
 */
const isDisabled = async (title: string) => {
  const before = sandbox().requests('POST', REQUEST_OF[title]!).length;
  await act(async () => fireEvent.press(button(title)));
  await settle();
  // An unchanged count means the press was ignored. With ten digits the count goes from 0 to 1 and
  // the answer is false.
  return sandbox().requests('POST', REQUEST_OF[title]!).length === before;
};
/**
 * Settling after the press lets the request's answer and the render it causes arrive before the
 * next step looks at the screen.
 */
const press = async (title: string) => {
  await act(async () => fireEvent.press(button(title)));
  await settle();
};
/**
 * The text replaces the whole value of the field; it is not appended to what was typed before.
 */
const type = async (placeholder: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text));
};

/**
 * Callers may pass other start props or stored values. The route check at the end makes a failed
 * start show up here and not as a confusing failure further on.
 */
async function openLogin(props = guest({ path: 'login' }), stored = {}) {
  await renderShop(undefined, { props, stored });
  await waitForShop();
  await settle();
  expect(current()).toBe('login');
}

/**
 * Walks both steps, since the code field is there only once the number has been accepted. It ends
 * wherever the code check leads: past the login for a registered number, on the registration form
 * for one that is not.
 */
async function logIn(number: string, otp = '1234') {
  await type('Enter Mobile Number', number);
  await press('GET OTP');
  await type('Enter OTP', otp);
  await press('SUBMIT');
}

/**
 * Keeps login and registration events in the order they were sent and drops those of other
 * screens.
 */
const loginEvents = () => nativeBridgeFake.events().filter(e => /TOVRIX (Login|Registration)/.test(e.eventName));

describe('login fields', () => {
  // A number that is merely too short blocks the button without a message, so the user is not
  // corrected while still typing. A letter brings up the message as well.
  it.each([
    ['ten digits', '9000000001', false, false],
    ['nine digits', '900000000', true, false],
    ['a letter', '90000a0001', true, true],
    ['nothing', '', true, false],
  ])('a mobile number of %s: GET OTP disabled %s, "Invalid number" %s', async (_case, text, disabled, message) => {
    await openLogin();
    await type('Enter Mobile Number', text);
    expect(!!screen.queryByText('Invalid number')).toBe(message);
    // The message is checked before this line because the probe presses the button and, with a
    // valid number, leaves the number step.
    expect(await isDisabled('GET OTP')).toBe(disabled);
  });

  // The code follows the same pattern with four digits: "123" only disables the button, while
  // "12a4" is also called invalid.
  it.each([
    ['four digits', '1234', false, false],
    ['three digits', '123', true, false],
    ['a letter', '12a4', true, true],
  ])('a code of %s: SUBMIT disabled %s, "Invalid OTP" %s', async (_case, text, disabled, message) => {
    await openLogin();
    await type('Enter Mobile Number', '9000000001');
    await press('GET OTP');
    await type('Enter OTP', text);
    expect(!!screen.queryByText('Invalid OTP')).toBe(message);
    expect(await isDisabled('SUBMIT')).toBe(disabled);
  });

  // Going back keeps the number but not the code, since asking again sends a new request and a
  // code typed earlier must not be submitted with it.
  it('"Edit" goes back to the number, which stays, and the code is cleared', async () => {
    await openLogin();
    await type('Enter Mobile Number', '9000000001');
    await press('GET OTP');
    expect(screen.getByText('The OTP has been sent to the registered mobile number.')).toBeTruthy();
    await type('Enter OTP', '1234');
    await press('Edit');
    expect(screen.getByPlaceholderText('Enter Mobile Number').props.value).toBe('9000000001');
    await press('GET OTP');
    expect(screen.getByPlaceholderText('Enter OTP').props.value).toBe('');
    expect(await isDisabled('SUBMIT')).toBe(true);
  });

  it('"Resend OTP" sends the same number again and keeps the code step', async () => {
    await openLogin();
    await type('Enter Mobile Number', '9000000002');
    await press('GET OTP');
    await press('Resend OTP');
    const sent = sandbox().requests('POST', '/api/v1/users/verify-account');
    // Both requests carry the same body, so the number is kept although its field is no longer
    // shown.
    expect(sent.map(r => r.body)).toEqual([{ account: '9000000002' }, { account: '9000000002' }]);
    expect(sent[0]!.headers).toMatchObject({ 'x-ghost-identifier': 'ghost-test-1', 'content-type': 'application/json' });
    expect(screen.getByPlaceholderText('Enter OTP')).toBeTruthy();
  });

  // The reset hangs on focus, not on mounting: leaving for home and coming back must show an empty
  // number step even though a number was already accepted.
  it('starts again from an empty number step each time the screen gains focus', async () => {
    await openLogin();
    await type('Enter Mobile Number', '9000000001');
    await press('GET OTP');
    await act(async () => navigationRef.navigate('home'));
    await act(async () => navigationRef.navigate('login'));
    expect(screen.getByPlaceholderText('Enter Mobile Number').props.value).toBe('');
    expect(await isDisabled('GET OTP')).toBe(true);
    // One event for the first opening and one for the return.
    expect(nativeBridgeFake.eventsNamed('TOVRIX Login Initiated')).toHaveLength(2);
  });
});

describe('logging in', () => {
  // The order matters because the user update has to go out under the new session, after the meta
  // has been fetched again for the logged-in user.
  it('stores the session token in the secure store only, hands the user to the host and refetches the meta before the user update', async () => {
    await openLogin(guest({ path: 'login' }), { cityPlanId: '12' });
    await logIn('9000000001');
    await settle();
    const check = sandbox().requests('POST', '/api/v1/users/verify-otp');
    expect(check.map(r => r.body)).toEqual([{ account: '9000000001', otp: '1234' }]);
    // The code check still travels with the guest identifier; the session token exists only in its
    // answer.
    expect(check[0]!.headers['x-ghost-identifier']).toBe('ghost-test-1');
    expect(secureStoreFake.json('token')).toEqual({ key: 'x-tesra-token', value: 'new-session-9000000001' });
    // Ordinary storage must stay without the token, which belongs in the secure store alone.
    expect(await AsyncStorage.getItem('token')).toBeNull();
    // The host receives the user as a JSON string, so it is parsed before its fields are compared.
    const [userJson] = nativeBridgeFake.callsOf('setUser')[0] as [string];
    expect(JSON.parse(userJson)).toMatchObject({ contact_no: '9000000001', session_token: { token: 'new-session-9000000001' } });

    const log = sandbox().log.map(r => `${r.method} ${r.path}`);
    // Cutting the log at the code check leaves out the meta request made while the shop started,
    // which would otherwise satisfy the order check.
    const afterCheck = log.slice(log.indexOf('POST /api/v1/users/verify-otp'));
    expect(afterCheck.indexOf('POST /api/v1/tovrix/meta')).toBeLessThan(afterCheck.indexOf('PUT /api/v1/tovrix/user'));
    const update = sandbox().requests('PUT', '/api/v1/tovrix/user').at(-1)!;
    // The plan id is stored as the string "12" and sent as the number 12.
    expect(update.body).toEqual({ cityPlanId: 12 });
    expect(update.headers['x-tesra-token']).toBe('new-session-9000000001');
    expect(current()).toBe('home');
    // The second value is otpSent where an event has it and hasRegistered otherwise. The first
    // event carries neither, hence undefined.
    expect(loginEvents().map(e => [e.eventName, e.otpSent ?? e.hasRegistered])).toEqual([
      ['TOVRIX Login Initiated', undefined],
      ['TOVRIX Login Mobile Number Entered', 'success'],
      ['TOVRIX Login Otp Entered', 'success'],
      ['TOVRIX Login Successful', true],
    ]);
  });

  it('keeps the code and the session token out of events and crash reports, also when the host refuses the user', async () => {
    // Makes the host's setUser call fail, which puts an error on the reporting path while the
    // token and the code are in use.
    nativeBridgeFake.failures.setUser = new Error('host busy');
    await openLogin();
    await logIn('9000000001');
    await settle();
    expect(crashFake.exceptions).toHaveLength(1);
    // Events, exceptions and extras are searched as one text. The number used here does not
    // contain "1234", so a match could not come from the phone number.
    const reported = JSON.stringify([crashFake.exceptions, crashFake.extras, nativeBridgeFake.events()]);
    expect(reported).not.toContain('new-session-9000000001');
    expect(reported).not.toContain('1234');
    // The host's refusal is reported but does not stop the login.
    expect(current()).toBe('home');
  });

  it.each([
    ['a user without a subscription', '9000000001', ''],
    ['an active customer', '9000000003', 'active'],
  ])('after the login of %s, the subscription status is sent once, for the logged-in user', async (_case, number, status) => {
    await openLogin(guest({ path: 'login' }), { cityPlanId: '12' });
    // Events sent during the guest start are counted first and cut off below, so only those caused
    // by the login are compared.
    const before = nativeBridgeFake.eventsNamed('TOVRIX Set Subscription Status').length;
    await logIn(number);
    await settle(10);
    const sent = nativeBridgeFake.eventsNamed('TOVRIX Set Subscription Status').slice(before);
    // Comparing the whole list proves both the value and that it was sent once; a user without a
    // subscription is reported with an empty string.
    expect(sent.map(e => e.subscriptionStatus)).toEqual([status]);
  });

  // The path that opened the shop decides where an active customer lands. Without an active plan
  // there is nothing to show for "subscriptions", so that user ends on home.
  it.each([
    ['an active customer from "subscriptions"', '9000000003', 'subscriptions', ['home', 'SubscriptionDetails'], { cameFrom: 'deeplink' }],
    ['an active customer from "renewals"', '9000000003', 'renewals', ['home', 'RenewPlan'], undefined],
    ['a user without an active plan from "subscriptions"', '9000000001', 'subscriptions', ['home'], undefined],
    ['an active customer from "login"', '9000000003', 'login', ['home'], undefined],
  ])('as the first screen, %s ends on %j', async (_case, number, path, routes, params) => {
    await openLogin(guest({ path }));
    await logIn(number);
    await settle();
    expect(current()).toBe(routes.at(-1));
    const history = (navigationRef.getRootState()?.history ?? []) as { type: string; key: string }[];
    // The history may hold no more entries than the expected routes. For home and
    // SubscriptionDetails that is two, so a login entry left beside them would make three and
    // fail.
    expect(history.filter(h => h.type === 'route').length).toBeLessThanOrEqual(routes.length);
    if (params) expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  // The caller passes a callback as a route parameter. It runs only for a user without a
  // subscription, who then returns to the calling screen; a subscriber goes home and the callback
  // is never called.
  it.each([
    ['without a subscription builds the cart and goes back', '9000000001', 1, 'faqs'],
    ['with a subscription lands on home', '9000000002', 0, 'home'],
  ])('opened by a caller with a cart to build, a user %s', async (_case, number, built, where) => {
    const callCartGenrationAPI = jest.fn();
    await renderShop(undefined, { props: guest(), stored: { cityPlanId: '12' } });
    await waitForShop();
    // Opening "faqs" first puts a known screen behind the login, so going back can be told apart
    // from landing on home.
    await act(async () => navigationRef.navigate('faqs'));
    await act(async () => navigationRef.navigate('login', { callCartGenrationAPI }));
    await settle();
    await logIn(number);
    await settle();
    expect(callCartGenrationAPI).toHaveBeenCalledTimes(built);
    expect(current()).toBe(where);
  });

  it('reports the entered code before the code goes to the server', async () => {
    await openLogin();
    await type('Enter Mobile Number', '9000000001');
    await press('GET OTP');
    await type('Enter OTP', '1234');
    // The original handler is bound before the spy takes its place; calling it through the sandbox
    // afterwards would run the spy again without end.
    const handle = sandbox().handle.bind(sandbox());
    let reportedFirst: boolean | undefined;
    jest.spyOn(sandbox(), 'handle').mockImplementation(async req => {
      // Looks at the host's events at the moment the code check reaches the sandbox, before any
      // answer exists.
      if (req.path === '/api/v1/users/verify-otp') reportedFirst = nativeBridgeFake.events().some(e => /Otp Entered$/.test(e.eventName));
      return handle(req);
    });
    await press('SUBMIT');
    // The variable stays undefined if the request never arrives, so this also proves that it was
    // sent.
    expect(reportedFirst).toBe(true);
    expect(nativeBridgeFake.events().filter(e => /Otp Entered$/.test(e.eventName)).map(e => e.otpSent)).toEqual(['success']);
  });

  // Only the wrong-code refusal is shown and reported as a failed login. The second refusal must
  // leave the screen silent and the event count at one.
  it('a wrong code ("TE401") tells the user; another refusal shows nothing', async () => {
    await openLogin();
    await logIn('9000000001', '9999');
    expect(screen.getByText('The OTP you entered is incorrect')).toBeTruthy();
    expect(nativeBridgeFake.eventsNamed('TOVRIX Login Failed').map(e => e.errorMessage)).toEqual(['TE401']);

    sandbox().fail('POST /api/v1/users/verify-otp', { status: 400, body: { success: false, error: { code: 'TE500', message: 'Internal trouble' } } });
    await type('Enter OTP', '1234');
    await press('SUBMIT');
    expect(screen.queryByText('Internal trouble')).toBeNull();
    expect(nativeBridgeFake.eventsNamed('TOVRIX Login Failed')).toHaveLength(1);
    // Neither refusal touches the stored guest credential.
    expect(secureStoreFake.json('token')).toEqual({ key: 'x-ghost-identifier', value: 'ghost-test-1' });
  });

  it('a refused number shows the server message and stays on the number', async () => {
    await openLogin();
    await type('Enter Mobile Number', '9999999999');
    await press('GET OTP');
    expect(screen.getByText('This number cannot be used to log in. Please contact support.')).toBeTruthy();
    // A refused number is still reported, with "failed" in place of "success".
    expect(nativeBridgeFake.eventsNamed('TOVRIX Login Mobile Number Entered').map(e => e.otpSent)).toEqual(['failed']);
    expect(screen.queryByPlaceholderText('Enter OTP')).toBeNull();
  });

  it('a request without an answer only stops the spinner', async () => {
    // The failure is set before the shop opens, so it is waiting when the number is sent.
    sandbox().fail('POST /api/v1/users/verify-account', { network: true });
    await openLogin();
    await type('Enter Mobile Number', '9000000001');
    await press('GET OTP');
    expect(screen.queryByPlaceholderText('Enter OTP')).toBeNull();
    // Without an answer there is no outcome to report, neither "success" nor "failed".
    expect(nativeBridgeFake.eventsNamed('TOVRIX Login Mobile Number Entered')).toHaveLength(0);
    expect(button('GET OTP')).toBeTruthy();
  });
});

describe('registration', () => {
  // A number the server does not know passes the code check but brings no session, so the guest
  // credential must still be stored when the form appears. Only the registration's answer replaces
  // it.
  async function toRegistration(number = '9123456789') {
    await openLogin(guest({ path: 'login' }), { cityPlanId: '12' });
    await logIn(number);
    expect(screen.getByText('Welcome\nto Tovrix!')).toBeTruthy();
    expect(nativeBridgeFake.eventsNamed('TOVRIX Login Successful').map(e => e.hasRegistered)).toEqual([false]);
    expect(secureStoreFake.json('token')).toEqual({ key: 'x-ghost-identifier', value: 'ghost-test-1' });
  }

  // The name is measured after trimming: " Al " has four characters but counts as two and is held
  // back. "Ali" is sent although the field shows its message, so that message does not block the
  // button.
  it('two characters are not sent; three are sent although the field calls them invalid', async () => {
    await toRegistration();
    await type('Full Name', ' Al ');
    await press('SAVE & CONTINUE');
    expect(screen.getByText('Enter your name')).toBeTruthy();
    expect(sandbox().requests('POST', '/api/v1/users/register')).toHaveLength(0);
    await type('Full Name', 'Ali');
    expect(screen.getByText('Invalid name')).toBeTruthy();
    await press('SAVE & CONTINUE');
    expect(sandbox().requests('POST', '/api/v1/users/register').map(r => r.body)).toEqual([
      { name: 'Ali', contact_no: '9123456789', email_id: '' },
    ]);
  });

  it('stores the token, sets the credential header, refetches the guest entries and goes on', async () => {
    await toRegistration();
    await type('Full Name', 'Nisha Kapoor');
    await type('Email ID', 'nisha@example.invalid');
    // Meta requests were already made during the start, so the refetch is proved by the count
    // growing beyond this value.
    const metaBefore = sandbox().requests('POST', '/api/v1/tovrix/meta').length;
    await press('SAVE & CONTINUE');
    await settle();
    expect(sandbox().requests('POST', '/api/v1/users/register')[0]!.headers['x-ghost-identifier']).toBe('ghost-test-1');
    expect(secureStoreFake.json('token')).toEqual({ key: 'x-tesra-token', value: 'new-session-9123456789' });
    // The credential used for request headers is checked apart from the stored one, because both
    // have to change for later requests to go out as the new user.
    expect(credentials.get('x-tesra-token')).toBe('new-session-9123456789');
    expect(sandbox().requests('POST', '/api/v1/tovrix/meta').length).toBeGreaterThan(metaBefore);
    expect(nativeBridgeFake.eventsNamed('TOVRIX Registration Successful')).toHaveLength(1);
    expect(nativeBridgeFake.callsOf('setUser')).toHaveLength(1);
    expect(sandbox().requests('PUT', '/api/v1/tovrix/user').at(-1)!.body).toEqual({ cityPlanId: 12 });
    await waitFor(() => expect(current()).toBe('home'));
    // the login was the first screen: home stands alone, with no login form behind it
    expect(navigationRef.canGoBack()).toBe(false);
  });

  // A guest meta answer that arrives late must not overwrite the session just stored.
  it('on a slow network the guest meta still on its way does not log the new user out again', async () => {
    await toRegistration();
    await type('Full Name', 'Nisha Kapoor');
    // Fake timers start only once the form is filled in, so the steps before it run at normal
    // speed.
    jest.useFakeTimers();
    try {
      sandbox().setScenario({ latencyMs: 300 });
      const metaBefore = sandbox().requests('POST', '/api/v1/tovrix/meta').length;
      await press('SAVE & CONTINUE');
      await settle();
      expect(secureStoreFake.json('token')).toEqual({ key: 'x-tesra-token', value: 'new-session-9123456789' });
      const after = sandbox().requests('POST', '/api/v1/tovrix/meta').slice(metaBefore);
      expect(after.at(-1)!.headers['x-tesra-token']).toBe('new-session-9123456789');
      // One guest request may already have been under way when the credential changed; the last
      // one has to carry the new session.
      expect(after.filter(r => r.headers['x-ghost-identifier']).length).toBeLessThanOrEqual(1);
    } finally {
      // Restored even when an expectation fails, so that later tests do not inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('opened by a caller with a cart to build, a registration builds it and goes back', async () => {
    const callCartGenrationAPI = jest.fn();
    await renderShop(undefined, { props: guest(), stored: { cityPlanId: '12' } });
    await waitForShop();
    await act(async () => navigationRef.navigate('faqs'));
    await act(async () => navigationRef.navigate('login', { callCartGenrationAPI }));
    await settle();
    await logIn('9123456789');
    // The code check alone must not build the cart, since the user has no account until the form
    // is accepted.
    expect(callCartGenrationAPI).not.toHaveBeenCalled();
    await type('Full Name', 'Nisha Kapoor');
    await press('SAVE & CONTINUE');
    await settle();
    expect(callCartGenrationAPI).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(current()).toBe('faqs'));
  });

  // A refusal clears both fields, unlike a success without usable data or a request without an
  // answer, where what was typed stays.
  it('a refusal empties the name and e-mail and shows the server message', async () => {
    await toRegistration();
    sandbox().fail('POST /api/v1/users/register', { status: 422, body: { success: false, error: { code: 'TE422', message: 'That e-mail is taken' } } });
    await type('Full Name', 'Nisha Kapoor');
    await type('Email ID', 'nisha@example.invalid');
    await press('SAVE & CONTINUE');
    expect(screen.getByText('That e-mail is taken')).toBeTruthy();
    expect(screen.getByPlaceholderText('Full Name').props.value).toBe('');
    expect(screen.getByPlaceholderText('Email ID').props.value).toBe('');
    expect(nativeBridgeFake.eventsNamed('TOVRIX Registration Failed')).toHaveLength(1);
  });

  // Each row breaks off one level deeper on the way to the session token: no data, no user, no
  // token. Since nothing could be stored, all three count as failures despite the success flag.
  it.each([
    ['no data', { success: true }],
    ['no user', { success: true, data: {} }],
    ['a user without a session token', { success: true, data: { user: { name: 'Nisha' } } }],
  ])('a success with %s says it failed and keeps the form for another try', async (_case, body) => {
    await toRegistration();
    sandbox().fail('POST /api/v1/users/register', { status: 200, body });
    await type('Full Name', 'Nisha Kapoor');
    await press('SAVE & CONTINUE');
    expect(screen.getByText('Some error occured')).toBeTruthy();
    expect(screen.queryByText('Logged In successfully')).toBeNull();
    expect(secureStoreFake.json('token')).toEqual({ key: 'x-ghost-identifier', value: 'ghost-test-1' });
    expect(screen.getByPlaceholderText('Full Name').props.value).toBe('Nisha Kapoor');
    // A rewrite that returns the answer as it is lets the sandbox's own reply through, which ends
    // the prepared failure for the second try.
    sandbox().fail('POST /api/v1/users/register', { rewrite: answer => answer });
    await press('SAVE & CONTINUE');
    await settle();
    expect(sandbox().requests('POST', '/api/v1/users/register')).toHaveLength(2);
    await waitFor(() => expect(current()).toBe('home'));
  });

  // The last value is how long the clock must run: nothing for a dropped connection, the full
  // request timeout for one that hangs.
  it.each([
    ['gets no answer', { network: true } as const, 0],
    ['times out', { hang: true } as const, settings.requestTimeoutMs],
  ])('a registration that %s shows nothing, only stops the spinner, and keeps the form', async (_case, failure, wait) => {
    await toRegistration();
    sandbox().fail('POST /api/v1/users/register', failure);
    await type('Full Name', 'Nisha Kapoor');
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent.press(button('SAVE & CONTINUE')));
      // Only the hanging request is certain to be pending at this point; the dropped one may
      // already have ended.
      if (wait > 0) expect(screen.getByTestId('button-loading')).toBeTruthy();
      // The extra 100 ms carry the clock just past the timeout.
      await act(async () => jest.advanceTimersByTimeAsync(wait + 100));
      await waitFor(() => expect(screen.queryByTestId('button-loading')).toBeNull());
      // a toast would be drawn a moment after the request's end
      await act(async () => jest.advanceTimersByTimeAsync(100));
    } finally {
      jest.useRealTimers();
    }
    expect(screen.queryByText('Some error occured')).toBeNull();
    expect(screen.getByText('Welcome\nto Tovrix!')).toBeTruthy();
    expect(screen.getByPlaceholderText('Full Name').props.value).toBe('Nisha Kapoor');
    expect(nativeBridgeFake.eventsNamed('TOVRIX Registration Failed')).toHaveLength(0);
  });
});

describe('refusals show the server\'s message before its resolution text', () => {
  // Both texts are present, so the test shows which one wins. The refusal comes with status 200
  // below, so it has to be recognised from the body and not from the status.
  const REFUSAL = { success: false, error: { code: 'TE401', message: 'Wrong OTP entered', resolutionMessage: 'Try again' } };
  it.each([
    ['the code request', 'POST /api/v1/users/verify-account', 'GET OTP'],
    ['the code check', 'POST /api/v1/users/verify-otp', 'SUBMIT'],
    ['the registration', 'POST /api/v1/users/register', 'SAVE & CONTINUE'],
  ])('%s', async (_case, route, at) => {
    await openLogin();
    // The registration form can be reached only with a number that has no account yet.
    await type('Enter Mobile Number', route.endsWith('register') ? '9123456789' : '9000000001');
    // Each case walks the steps before the one under test with normal answers.
    if (at !== 'GET OTP') {
      await press('GET OTP');
      await type('Enter OTP', '1234');
    }
    if (at === 'SAVE & CONTINUE') {
      await press('SUBMIT');
      await type('Full Name', 'Nisha Kapoor');
    }
    // Set just before the press, so the earlier requests are not affected.
    sandbox().fail(route, { status: 200, body: REFUSAL });
    await press(at);
    expect(screen.getByText('Wrong OTP entered')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });
});


// The registered flag alone is not enough to log in. Without a token the guest credential stays,
// the host gets no user and the login screen remains open.
it('a code check that calls the user registered without a session token says it failed and stores nothing', async () => {
  await openLogin();
  sandbox().fail('POST /api/v1/users/verify-otp', { status: 200, body: { success: true, data: { has_registered: true, user: { name: 'A' } } } });
  await logIn('9000000001');
  expect(screen.getByText('Some error occured')).toBeTruthy();
  expect(secureStoreFake.json('token')).toEqual({ key: 'x-ghost-identifier', value: 'ghost-test-1' });
  expect(nativeBridgeFake.callsOf('setUser')).toHaveLength(0);
  expect(current()).toBe('login');
});
