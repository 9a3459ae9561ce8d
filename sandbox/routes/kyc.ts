// The verification backend: the flow state and the contact step, as a small state machine.
// The e-mail code is always KYC_EMAIL_CODE ("1234").
//
// Scenario flags: `kycWrongCode` refuses every code, `kycExpiredCode` answers that the code
// expired, `kycBackendDown` makes every verification endpoint answer 503, and
// `kycCreditCheckPolls: n` makes the flow state name the credit-check wait screen for the
// next n requests and the successful outcome after them.
import { json, type RouteContext, type RouteHandler, type RouteModule, type SandboxRequest } from '../core';
import { contactScreen, creditCheckScreen, idVerificationScreen, kycSucceededScreen, KYC_EMAIL_CODE, KYC_PATHS, kycErrors, kycPerson } from '../fixtures/kyc';

interface ContactState {
  emailAddress: string;
  /** The address the last code went to. */
  codeSentTo?: string;
  emailVerified: boolean;
}

const contactState = (ctx: RouteContext) =>
  ctx.state<ContactState>('kyc.contact', () => ({ emailAddress: kycPerson.emailAddress, emailVerified: false }));

/** The address the backend was reached at, less the path: action addresses are built on it. */
export function requestBase(req: SandboxRequest): string {
  const full = (req.url ?? req.path).split(/[?#]/)[0]!;
  const absolute = /^[a-z][a-z0-9+.-]*:\/\//i.test(full) ? full : `http://${req.headers.host ?? 'localhost'}${full}`;
  return absolute.endsWith(req.path) ? absolute.slice(0, absolute.length - req.path.length) : absolute;
}

function guarded(handler: RouteHandler): RouteHandler {
  return (req, ctx) => {
    if (ctx.scenario.flags.kycBackendDown) return json(kycErrors.down, 503);
    if (!req.headers['x-tesra-token']) return json(kycErrors.noCredential, 401);
    return handler(req, ctx);
  };
}

const EMAIL = /^[A-Za-z0-9_+-]+(\.[A-Za-z0-9_+-]+)*@[A-Za-z0-9_+-]+(\.[A-Za-z0-9_+-]+)+$/;

export const kycRoutes: RouteModule = router => {
  router.add(
    'kyc',
    'GET',
    KYC_PATHS.flowState,
    guarded((req, ctx) => {
      const base = requestBase(req);
      const waits = ctx.scenario.flags.kycCreditCheckPolls;
      if (typeof waits === 'number') {
        const seen = ctx.state('kyc.creditCheckPolls', () => ({ count: 0 }));
        seen.count += 1;
        return json(
          seen.count <= waits
            ? { screens: { creditCheckInProgress: creditCheckScreen() }, currentScreen: 'creditCheckInProgress' }
            : { screens: { kycSucceeded: kycSucceededScreen() }, currentScreen: 'kycSucceeded' },
        );
      }
      const contact = contactState(ctx);
      if (contact.emailVerified) {
        return json({ screens: { idVerification: idVerificationScreen(base) }, currentScreen: 'idVerification' });
      }
      return json({
        screens: { contactNoEmailVerification: contactScreen(base, { emailAddress: contact.emailAddress, isEmailVerified: false }) },
        currentScreen: 'contactNoEmailVerification',
      });
    }),
  );

  router.add(
    'kyc',
    'POST',
    KYC_PATHS.sendEmailOtp,
    guarded((req, ctx) => {
      const email = (req.body as { email_id?: unknown } | undefined)?.email_id;
      if (typeof email !== 'string' || !EMAIL.test(email)) return json(kycErrors.invalidEmail, 400);
      const contact = contactState(ctx);
      contact.emailAddress = email;
      contact.codeSentTo = email;
      return json({ success: true, data: { sentTo: email } });
    }),
  );

  router.add(
    'kyc',
    'POST',
    KYC_PATHS.verifyEmailOtp,
    guarded((req, ctx) => {
      const contact = contactState(ctx);
      const code = (req.body as { code?: unknown } | undefined)?.code;
      if (!contact.codeSentTo) return json(kycErrors.noCodeSent, 400);
      if (ctx.scenario.flags.kycExpiredCode) return json(kycErrors.expiredCode, 400);
      if (ctx.scenario.flags.kycWrongCode || code !== KYC_EMAIL_CODE) return json(kycErrors.wrongCode, 400);
      contact.emailVerified = true;
      return json({ success: true, data: { emailVerified: true } });
    }),
  );
};
