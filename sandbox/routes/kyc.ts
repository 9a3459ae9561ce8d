// The verification backend: the flow state and every step's endpoint, as a small state machine
// that walks contact → identity → tax number → occupation → contract → credit check → outcome.
// The e-mail code is KYC_EMAIL_CODE ("1234"), the identity number's code KYC_AADHAAR_CODE
// ("123456"); any captcha text of four characters or more passes.
//
// Scenario flags (all optional):
//   kycWrongCode / kycExpiredCode   the e-mail code is refused / has expired
//   kycWrongCaptcha                 the captcha text is refused
//   kycBackendDown                  every verification endpoint answers 503
//   kycStartAt: stage               start past the contact step, at "identity", "pan",
//                                   "occupation", "contract" or "creditCheck"
//   kycIdentityRoute: route         the identity step names "idVerificationCaptcha" or
//                                   "idVerificationOtp" instead of "idVerification"
//   kycShowScreen: route            the flow state names "documentUpload",
//                                   "addressVerificationScreen" or "additionalDocumentRequested"
//   kycKnownPan: true               the tax-number screen shows the number the backend knows
//   kycCreditCheckPolls: n          the credit check answers "creditCheckInProgress" n times
//                                   (default 2) before the outcome
//   kycOutcome                      "succeeded" (default), "failed" or "underReview"
//   kycRefuseStep: step             that step answers a refusal of kind kycRefuseKind ("ORVN",
//                                   the default, or "ZUV"); steps are the keys of KYC_PATHS
//   kycMovedOnStep: step            that step answers the "ORVN-1017" code
//
// A start token "kyc-at-<stage>" ("kyc-at-pan", "kyc-at-creditCheck", ...) starts there too, as
// "kycStartAt" would; "kyc-at-captcha" starts at the identity step on the captcha screen and
// "kyc-at-pan-known" at the tax number the backend knows. The failure sweep starts this way.
import { json, type RouteContext, type RouteHandler, type RouteModule, type SandboxRequest, type SandboxResponse } from '../core';
import {
  AADHAAR_ON_FILE,
  additionalDocumentScreen,
  addressVerificationScreen,
  consentPage,
  consentPageHtml,
  contactScreen,
  contractScreen,
  creditCheckScreen,
  documentPageHtml,
  documentUploadScreen,
  identityStepScreen,
  idVerificationScreen,
  KYC_AADHAAR_CODE,
  KYC_EMAIL_CODE,
  KYC_KNOWN_PAN,
  KYC_PATHS,
  kycErrors,
  kycFailedScreen,
  kycPerson,
  kycRefusals,
  kycSucceededScreen,
  kycUnderReviewScreen,
  occupationScreen,
  OCCUPATIONS,
  panCardScreen,
  returnPageHtml,
} from '../fixtures/kyc';
import { formParts } from '../multipart';
import { png } from '../placeholderPicture';

const CONTRACT_SENTENCE = 'I have read and accept the Terms and Conditions and Privacy Policy ,and authorise Hovanta to access my Credit Report';
const PAN_CONSENT_TEXT = 'By agreeing, you give Hovanta permission to access your credit reports.';

export type KycStage = 'contact' | 'identity' | 'pan' | 'occupation' | 'contract' | 'creditCheck' | 'outcome';
const STAGES: KycStage[] = ['contact', 'identity', 'pan', 'occupation', 'contract', 'creditCheck', 'outcome'];

interface FlowState {
  stage: KycStage;
  emailAddress: string;
  /** The address the last code went to. */
  codeSentTo?: string;
  consents: number;
  captchas: number;
  captchaPassed: boolean;
  sidesUploaded: number;
  creditCheckPolls: number;
  /** Set by the start token: the identity step's route, a tax number the backend knows. */
  identityRoute?: string;
  knownPan?: boolean;
}

const START_TOKEN = /^kyc-at-([A-Za-z]+)(-known)?$/;

function flowState(ctx: RouteContext, req?: SandboxRequest): FlowState {
  return ctx.state<FlowState>('kyc.flow', () => {
    const byToken = START_TOKEN.exec(req?.headers['x-tesra-token'] ?? '');
    const wanted = byToken?.[1] === 'captcha' ? 'identity' : (byToken?.[1] ?? ctx.scenario.flags.kycStartAt);
    return {
      identityRoute: byToken?.[1] === 'captcha' ? 'idVerificationCaptcha' : undefined,
      knownPan: !!byToken?.[2],
      stage: typeof wanted === 'string' && STAGES.includes(wanted as KycStage) ? (wanted as KycStage) : 'contact',
      emailAddress: kycPerson.emailAddress,
      consents: 0,
      captchas: 0,
      captchaPassed: false,
      sidesUploaded: 0,
      creditCheckPolls: 0,
    };
  });
}

/** The address the backend was reached at, less the path: action addresses are built on it. */
export function requestBase(req: SandboxRequest): string {
  const full = (req.url ?? req.path).split(/[?#]/)[0]!;
  const absolute = /^[a-z][a-z0-9+.-]*:\/\//i.test(full) ? full : `http://${req.headers.host ?? 'localhost'}${full}`;
  return absolute.endsWith(req.path) ? absolute.slice(0, absolute.length - req.path.length) : absolute;
}

type Step = keyof typeof KYC_PATHS;

function guarded(step: Step, handler: RouteHandler): RouteHandler {
  return (req, ctx) => {
    const flags = ctx.scenario.flags;
    if (flags.kycBackendDown) return json(kycErrors.down, 503);
    if (!req.headers['x-tesra-token']) return json(kycErrors.noCredential, 401);
    if (flags.kycRefuseStep === step) return json(flags.kycRefuseKind === 'ZUV' ? kycRefusals.ZUV : kycRefusals.ORVN, 400);
    if (flags.kycMovedOnStep === step) return json(kycErrors.movedOn, 400);
    return handler(req, ctx);
  };
}

const page = (html: string): SandboxResponse => ({ status: 200, body: html, headers: { 'content-type': 'text/html; charset=utf-8' } });

const bodyOf = (req: SandboxRequest) => (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {});

/** Moves the flow on when it is at `from`; a step of another stage is refused. */
function advance(flow: FlowState, from: KycStage): SandboxResponse | undefined {
  if (flow.stage !== from) return json(kycErrors.outOfOrder, 409);
  flow.stage = STAGES[STAGES.indexOf(from) + 1]!;
  return undefined;
}

function outcome(ctx: RouteContext) {
  switch (ctx.scenario.flags.kycOutcome) {
    case 'failed':
      return { screens: { kycFailed: kycFailedScreen() }, currentScreen: 'kycFailed' };
    case 'underReview':
      return { screens: { kycUnderReview: kycUnderReviewScreen() }, currentScreen: 'kycUnderReview' };
    default:
      return { screens: { kycSucceeded: kycSucceededScreen() }, currentScreen: 'kycSucceeded' };
  }
}

const SHOWN_SCREENS: Record<string, () => object> = {
  documentUpload: documentUploadScreen,
  addressVerificationScreen,
  additionalDocumentRequested: additionalDocumentScreen,
};

function identityAnswer(base: string, ctx: RouteContext, flow: FlowState) {
  const route = ctx.scenario.flags.kycIdentityRoute ?? flow.identityRoute;
  if (route === 'idVerificationCaptcha' || route === 'idVerificationOtp') {
    // these screens draw from the identity screen's slot, so it comes second
    const title = route === 'idVerificationCaptcha' ? 'Verify your Aadhaar number' : 'Enter the OTP';
    // the read-only number field of these screens shows the number on file, masked, as its hint
    const slot = idVerificationScreen(base);
    slot.detailSection.state.otpVerificationDetails.placeholderText = AADHAAR_ON_FILE;
    return { screens: { [route]: identityStepScreen(title), idVerification: slot }, currentScreen: route };
  }
  return { screens: { idVerification: idVerificationScreen(base) }, currentScreen: 'idVerification' };
}

function flowAnswer(req: SandboxRequest, ctx: RouteContext) {
  const base = requestBase(req);
  const flow = flowState(ctx, req);
  const flags = ctx.scenario.flags;
  const waits = typeof flags.kycCreditCheckPolls === 'number' ? flags.kycCreditCheckPolls : 2;

  const shown = flags.kycShowScreen;
  if (typeof shown === 'string' && SHOWN_SCREENS[shown] && flow.stage !== 'contact') {
    return { screens: { [shown]: SHOWN_SCREENS[shown](), idVerification: idVerificationScreen(base) }, currentScreen: shown };
  }

  switch (flow.stage) {
    case 'contact':
      return {
        screens: { contactNoEmailVerification: contactScreen(base, { emailAddress: flow.emailAddress, isEmailVerified: false }) },
        currentScreen: 'contactNoEmailVerification',
      };
    case 'identity':
      return identityAnswer(base, ctx, flow);
    case 'pan':
      return { screens: { panCardDetails: panCardScreen(base, flags.kycKnownPan || flow.knownPan ? KYC_KNOWN_PAN : undefined) }, currentScreen: 'panCardDetails' };
    case 'occupation':
      return { screens: { occupation: occupationScreen(base) }, currentScreen: 'occupation' };
    case 'contract':
      return { screens: { signEContract: contractScreen(base) }, currentScreen: 'signEContract' };
    case 'creditCheck':
      flow.creditCheckPolls += 1;
      if (flow.creditCheckPolls <= waits) return { screens: { creditCheckInProgress: creditCheckScreen() }, currentScreen: 'creditCheckInProgress' };
      flow.stage = 'outcome';
      return outcome(ctx);
    default:
      return outcome(ctx);
  }
}

const EMAIL = /^[A-Za-z0-9_+-]+(\.[A-Za-z0-9_+-]+)*@[A-Za-z0-9_+-]+(\.[A-Za-z0-9_+-]+)+$/;
const PAN = /^[A-Z]{5}[0-9]{4}[A-Z]$/i;

/** A multipart body whose part names are exactly these, in this order, each a file. */
function hasParts(req: SandboxRequest, names: string[]): boolean {
  const parts = formParts(req.body);
  return !!parts && parts.length === names.length && parts.every((p, i) => p.name === names[i] && p.value === undefined);
}

export const kycRoutes: RouteModule = router => {
  const add = (method: string, step: Step, handler: RouteHandler) => router.add('kyc', method, KYC_PATHS[step], guarded(step, handler));

  add('GET', 'flowState', (req, ctx) => json(flowAnswer(req, ctx)));

  add('POST', 'sendEmailOtp', (req, ctx) => {
    const email = bodyOf(req).email_id;
    if (typeof email !== 'string' || !EMAIL.test(email)) return json(kycErrors.invalidEmail, 400);
    const flow = flowState(ctx, req);
    flow.emailAddress = email;
    flow.codeSentTo = email;
    return json({ success: true, data: { sentTo: email } });
  });

  add('POST', 'verifyEmailOtp', (req, ctx) => {
    const flow = flowState(ctx, req);
    if (!flow.codeSentTo) return json(kycErrors.noCodeSent, 400);
    if (ctx.scenario.flags.kycExpiredCode) return json(kycErrors.expiredCode, 400);
    if (ctx.scenario.flags.kycWrongCode || bodyOf(req).code !== KYC_EMAIL_CODE) return json(kycErrors.wrongCode, 400);
    return advance(flow, 'contact') ?? json({ success: true, data: { emailVerified: true } });
  });

  add('GET', 'digilockerConsent', (req, ctx) => {
    const flow = flowState(ctx, req);
    flow.consents += 1;
    return json(consentPage(requestBase(req), `R${flow.consents}`));
  });

  add('POST', 'digilockerVerify', (req, ctx) => {
    const body = bodyOf(req);
    if (typeof body.is_consent_received !== 'boolean' || typeof body.reference_id !== 'string') return json(kycErrors.outOfOrder, 400);
    if (!body.is_consent_received) return json({ success: true, data: { consent: false } });
    return advance(flowState(ctx, req), 'identity') ?? json({ success: true, data: { consent: true } });
  });

  add('GET', 'captcha', (req, ctx) => {
    const flow = flowState(ctx, req);
    flow.captchas += 1;
    // a placeholder picture (a new colour each time): the sandbox takes any text of four characters
    return json({ captchaImage: png(`captcha-${flow.captchas}`, 60).toString('base64'), sessionId: `S${flow.captchas}` });
  });

  add('POST', 'captchaVerify', (req, ctx) => {
    const body = bodyOf(req);
    const flow = flowState(ctx, req);
    if (ctx.scenario.flags.kycWrongCaptcha || typeof body.security_code !== 'string' || body.security_code.length < 4 || body.session_id !== `S${flow.captchas}`) {
      return json(kycErrors.wrongCaptcha, 400);
    }
    flow.captchaPassed = true;
    return json({ success: true, data: { sentTo: 'the phone number linked to Aadhaar' } });
  });

  add('POST', 'aadhaarOtp', (req, ctx) => {
    const body = bodyOf(req);
    if (body.otp !== KYC_AADHAAR_CODE) return json(kycErrors.wrongAadhaarCode, 400);
    return advance(flowState(ctx, req), 'identity') ?? json({ success: true });
  });

  add('POST', 'documentSide', (req, ctx) => {
    if (!hasParts(req, ['image'])) return json(kycErrors.badForm, 400);
    const flow = flowState(ctx, req);
    if (flow.stage !== 'identity') return json(kycErrors.outOfOrder, 409);
    flow.sidesUploaded = (flow.sidesUploaded % 2) + 1;
    return json({ success: true, data: { side: flow.sidesUploaded === 1 ? 'FRONT' : 'BACK' } });
  });

  add('POST', 'selfie', (req, ctx) => {
    if (!hasParts(req, ['selfie', 'id'])) return json(kycErrors.badForm, 400);
    const flow = flowState(ctx, req);
    if (flow.sidesUploaded !== 2) return json(kycErrors.outOfOrder, 409);
    flow.sidesUploaded = 0;
    return advance(flow, 'identity') ?? json({ success: true });
  });

  add('POST', 'pan', (req, ctx) => {
    const pan = bodyOf(req).pan;
    if (typeof pan !== 'string' || !PAN.test(pan)) return json(kycErrors.badPan, 400);
    return advance(flowState(ctx, req), 'pan') ?? json({ success: true });
  });

  add('POST', 'occupation', (req, ctx) => {
    const chosen = bodyOf(req).occupation;
    if (typeof chosen !== 'string' || !OCCUPATIONS.includes(chosen)) return json(kycErrors.badOccupation, 400);
    return advance(flowState(ctx, req), 'occupation') ?? json({ success: true });
  });

  add('POST', 'contract', (req, ctx) => advance(flowState(ctx, req), 'contract') ?? json({ success: true }));

  // how the failure sweep reaches the steps that only a press starts; the sweep's camera
  // takes every picture it is asked for
  const digits = (code: string) => [...code].map((digit, i) => ({ type: digit, into: `OTP digit ${i + 1}` }));
  const IDENTITY = 'Verify your identity';
  const PAN_SCREEN = 'Your PAN';
  // a failed step shows the flow's generic text: the sweep's refusals name no code of the identity backend
  const failed = { refusedText: 'Something went wrong. Please try again later', lostText: 'Something went wrong. Please try again later' };
  const pageFails = 'a page that does not load is the web view\'s own to draw: the screen adds nothing';
  router.sweepStart({ app: 'kyc', steps: [{ press: 'SEND OTP' }], success: 'OTP sent successfully', ...failed });
  router.sweepStart({ app: 'kyc', steps: [{ press: 'SEND OTP' }, ...digits(KYC_EMAIL_CODE)], success: IDENTITY, ...failed });
  router.sweepStart({
    app: 'kyc',
    props: { 'x-tesra-token': 'kyc-at-identity' },
    steps: [
      { press: 'Share your Aadhaar details securely through DigiLocker' },
      { webView: 'flow-web-view' },
      { webView: 'flow-web-view', to: `${KYC_PATHS.digilockerReturn}?ref=R1&consent=true` },
    ],
    success: PAN_SCREEN,
    // only a finished load of the return address ends the consent
    silent: pageFails,
  });
  const captcha = [{ type: 'ABCD', into: 'Enter the characters shown' }, { press: 'GET OTP' }];
  router.sweepStart({ app: 'kyc', props: { 'x-tesra-token': 'kyc-at-captcha' }, steps: captcha, success: 'OTP sent successfully', ...failed });
  router.sweepStart({
    app: 'kyc',
    props: { 'x-tesra-token': 'kyc-at-captcha' },
    steps: [...captcha, ...digits(KYC_AADHAAR_CODE)],
    success: PAN_SCREEN,
    ...failed,
  });
  // a failed upload takes the customer back to the document list, the text under it
  router.sweepStart({ app: 'kyc', props: { 'x-tesra-token': 'kyc-at-identity' }, steps: [{ press: 'Passport' }], success: PAN_SCREEN, ...failed, failedOn: 'idVerification' });
  router.sweepStart({ app: 'kyc', props: { 'x-tesra-token': 'kyc-at-pan-known' }, steps: [{ press: PAN_CONSENT_TEXT }, { press: 'Confirm ' }], success: 'What do you do?', ...failed });
  router.sweepStart({ app: 'kyc', props: { 'x-tesra-token': 'kyc-at-occupation' }, steps: [{ press: 'Salaried' }, { press: 'SUBMIT' }], success: 'Registration', ...failed });
  router.sweepStart({
    app: 'kyc',
    props: { 'x-tesra-token': 'kyc-at-contract' },
    steps: [{ press: CONTRACT_SENTENCE }, { press: 'Continue' }],
    success: 'Keep Calm!',
    silent: 'a failed acceptance leaves the contract screen as it was, box ticked, and shows no error text',
  });
  // the documents: a page is the web view's to draw, so there is no success of the app's to fake
  for (const link of [' Terms and Conditions ', ' Privacy Policy ,', ' Credit Report']) {
    router.sweepStart({ app: 'kyc', props: { 'x-tesra-token': 'kyc-at-contract' }, steps: [{ press: link }, { webView: 'flow-web-view' }], success: null, silent: pageFails });
  }
  router.sweepStart({
    app: 'kyc',
    props: { 'x-tesra-token': 'kyc-at-identity' },
    scenario: { flags: { kycShowScreen: 'documentUpload' } },
    steps: [{ press: 'Privacy Policy' }, { webView: 'flow-web-view' }],
    success: null,
    silent: pageFails,
  });

  // pages a web view of the flow opens: they carry no credential, so they are not guarded
  router.add('kyc', 'GET', KYC_PATHS.consentPage, (req, ctx) => {
    const reference = typeof req.query.ref === 'string' ? req.query.ref : `R${flowState(ctx, req).consents}`;
    return page(consentPageHtml(requestBase(req) + KYC_PATHS.digilockerReturn, reference));
  });
  router.add('kyc', 'GET', KYC_PATHS.digilockerReturn, () => page(returnPageHtml()));
  router.add('kyc', 'GET', KYC_PATHS.terms, () => page(documentPageHtml('Terms and Conditions')));
  router.add('kyc', 'GET', KYC_PATHS.privacy, () => page(documentPageHtml('Privacy Policy')));
  router.add('kyc', 'GET', KYC_PATHS.creditReport, () => page(documentPageHtml('Credit Report')));
  router.add('kyc', 'GET', KYC_PATHS.uploadPrivacy, () => page(documentPageHtml('Privacy Policy of the upload')));
};
