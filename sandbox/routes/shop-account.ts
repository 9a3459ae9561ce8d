// The shop's account calls: the one-time password for a number, its check, registration of
// a number without an account, and logout.
//
// The numbers 9000000001 to 9000000004 belong to the fixture people ("new", "pending",
// "customer", "old"); any other ten-digit number has no account until it is registered, and
// then is a "new" user. The only code accepted is ACCOUNT_OTP ("1234"); 9999999999 is refused
// by verify-account. Session tokens are ones the shop-foundation routes recognise.
import { json, type RouteContext, type RouteModule } from '../core';
import { initialProfile, userRecord } from '../fixtures/shop-foundation';
import { takeGuestChoice } from './shop-foundation';
import {
  ACCOUNT_OTP,
  REFUSED_NUMBER,
  REGISTERED_NUMBERS,
  sessionTokenOf,
  shopAccountErrors,
} from '../fixtures/shop-account';

interface AccountState {
  /** Numbers that asked for a code. */
  otpSent: Set<string>;
  /** Numbers registered in this sandbox, with the form they sent. */
  registered: Map<string, { name: string; email: string }>;
  /** Numbers whose code was checked but that have no account yet. */
  verified: Set<string>;
  ghostCount: number;
}

const stateOf = (ctx: RouteContext) =>
  ctx.state<AccountState>('shop-account', () => ({ otpSent: new Set(), registered: new Map(), verified: new Set(), ghostCount: 0 }));

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const isNumber = (value: string) => /^\d{10}$/.test(value);

function registeredUser(number: string, state: AccountState) {
  const known = Object.hasOwn(REGISTERED_NUMBERS, number) ? REGISTERED_NUMBERS[number] : undefined;
  if (known) return userRecord(known, initialProfile(known), { sessionToken: sessionTokenOf(known, number) });
  const form = state.registered.get(number);
  if (!form) return undefined;
  const [first = '', ...rest] = form.name.trim().split(/\s+/);
  return {
    ...userRecord('new', initialProfile('new'), { sessionToken: sessionTokenOf('new', number) }),
    first_name: first,
    last_name: rest.join(' '),
    email_id: form.email || null,
    contact_no: number,
  };
}

export const shopAccountRoutes: RouteModule = router => {
  // the login screen: a number, GET OTP, then the code and SUBMIT
  const login = [{ type: '9000000001', into: 'Enter Mobile Number' }, { press: 'GET OTP' }];
  const guest = { 'x-ghost-identifier': 'ghost-sweep', path: 'login' };
  const noAnswerSaysNothing = 'a request that gets no answer shows nothing and only stops the spinner';
  router.sweepStart({ app: 'shop', props: guest, steps: login, success: 'Resend OTP', showsRefusal: 'message', silent: noAnswerSaysNothing });
  router.sweepStart({
    app: 'shop',
    props: guest,
    steps: [...login, { type: ACCOUNT_OTP, into: 'Enter OTP' }, { press: 'SUBMIT' }],
    success: 'Log Out',
    silent: 'the code check shows a refusal only for a wrong code ("TE401"), and nothing for an answer that does not come',
  });
  // a number without an account registers
  router.sweepStart({
    app: 'shop',
    props: guest,
    steps: [
      { type: '9000000077', into: 'Enter Mobile Number' },
      { press: 'GET OTP' },
      { type: ACCOUNT_OTP, into: 'Enter OTP' },
      { press: 'SUBMIT' },
      { type: 'Asha Rao', into: 'Full Name' },
      { press: 'SAVE & CONTINUE' },
    ],
    success: 'Log Out',
    showsRefusal: 'message',
    silent: noAnswerSaysNothing,
  });
  router.add('shop', 'POST', '/api/v1/users/verify-account', (req, ctx) => {
    const account = text((req.body as { account?: unknown } | undefined)?.account);
    if (!isNumber(account)) return json(shopAccountErrors.badNumber, 400);
    if (account === REFUSED_NUMBER) return json(shopAccountErrors.refusedNumber, 403);
    stateOf(ctx).otpSent.add(account);
    return json({ success: true, data: { otpSent: true } });
  });

  router.add('shop', 'POST', '/api/v1/users/verify-otp', (req, ctx) => {
    const body = (req.body ?? {}) as { account?: unknown; otp?: unknown };
    const account = text(body.account);
    const state = stateOf(ctx);
    if (!state.otpSent.has(account)) return json(shopAccountErrors.noOtpSent, 400);
    if (text(body.otp) !== ACCOUNT_OTP) return json(shopAccountErrors.wrongOtp, 401);
    const user = registeredUser(account, state);
    if (!user) {
      state.verified.add(account);
      return json({ success: true, data: { has_registered: false, user: null } });
    }
    if (req.headers['x-ghost-identifier']) takeGuestChoice(ctx, Object.hasOwn(REGISTERED_NUMBERS, account) ? REGISTERED_NUMBERS[account]! : 'new');
    return json({ success: true, data: { has_registered: true, user } });
  });

  router.add('shop', 'POST', '/api/v1/users/register', (req, ctx) => {
    const body = (req.body ?? {}) as { name?: unknown; contact_no?: unknown; email_id?: unknown };
    const number = text(body.contact_no);
    const name = text(body.name).trim();
    const state = stateOf(ctx);
    if (Object.hasOwn(REGISTERED_NUMBERS, number) || state.registered.has(number)) return json(shopAccountErrors.alreadyRegistered, 409);
    if (!state.verified.has(number)) return json(shopAccountErrors.noOtpSent, 400);
    if (name.length < 3) return json(shopAccountErrors.badRegistration, 422);
    state.registered.set(number, { name, email: text(body.email_id) });
    if (req.headers['x-ghost-identifier']) takeGuestChoice(ctx, 'new');
    state.verified.delete(number);
    return json({ success: true, data: { user: registeredUser(number, state) } });
  });

  // the side menu's Log Out
  router.sweepStart({
    app: 'shop',
    props: { 'x-tesra-token': 'new' },
    steps: [{ press: 'Log Out' }],
    success: null,
    silent: 'a failed logout changes nothing and shows nothing: the user stays logged in, on home',
  });
  router.add('shop', 'DELETE', '/api/v1/users/logout', (req, ctx) => {
    if (!req.headers['x-tesra-token']) return json(shopAccountErrors.notLoggedIn, 401);
    const state = stateOf(ctx);
    state.ghostCount += 1;
    return json({ success: true, data: { ghost_identifier: `ghost-sandbox-logout-${String(state.ghostCount).padStart(4, '0')}` } });
  });
};
