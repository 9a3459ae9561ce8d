/*
 * Runs the flow's steps against a store and a rendered navigation, with a sandbox in place of the
 * backends and a fake in place of the native module. A test dispatches a step, then looks at four
 * results: the `kyc` state, the requests the sandbox logged, the events the fake collected and the
 * route now open. Before each test a new store and navigation are set up, so state from one test
 * does not reach the next. Failures are staged by giving the sandbox a substitute answer for one
 * method and path before the step runs.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { sandbox } from '../../../test/sandbox';
import { kycNativeModuleFake } from '../../../test/fakes/kycNativeModule';
import { kycCredentials as credentials } from '../../common/http/credentials';
import { settings } from '../../common/settings';
import { flowStateUrl } from '../navigation/getApiUrlFromEnv';
import { navigationService } from '../navigation/navigationService';
import { HttpMethodType, type DynamicRequest } from '../services/DynamicRequest';
import { currentRouteName, FlowNavigation } from '../testing/FlowNavigation';
import { store, type KycStore } from './store';
import * as steps from './kycSteps';
import { KYC_EMAIL_CODE, KYC_PATHS } from '../../../sandbox/fixtures/kyc';

/**
 * The fallback text a step stores when a failure brings no message meant for the user.
 */
const GENERIC = 'Something went wrong. Please try again later';
const TOKEN = 'tesra-token-for-tests';
/**
 * Drops a trailing "/api/" from the setting, because the paths appended below, such as
 * "/api/v1/kyc/missing", already start with that part. A setting without this ending stays as it
 * is.
 */
const base = settings.kycApiBases.staging.replace(/\/api\/$/, '');
const headers = { 'x-tenant-name': 'Hovanta Rentals', 'Content-Type': 'application/json' };
/**
 * Plays two roles: the request of the loading step itself, and the reload request handed to other
 * steps as a later argument.
 */
const flowState: DynamicRequest = { dynamicUrl: flowStateUrl('staging'), httpType: HttpMethodType.GET, headerMap: headers };
const sendCode: DynamicRequest = {
  dynamicUrl: base + KYC_PATHS.sendEmailOtp,
  httpType: HttpMethodType.POST,
  headerMap: headers,
  bodyMap: { email_id: 'asha.verma@example.com' },
};
const checkCode = (code: string): DynamicRequest => ({
  dynamicUrl: base + KYC_PATHS.verifyEmailOtp,
  httpType: HttpMethodType.POST,
  headerMap: headers,
  queryParamMap: null,
  bodyMap: { code },
});

let flow: KycStore;
/**
 * Reads the store on each call. The reducer returns a new object for each transition it handles,
 * so a state kept in a variable would go stale after the next step.
 */
const kyc = () => flow.getState().kyc;

/**
 * Awaits the whole step inside `act`, so state changes and navigation have settled before the
 * assertions. Tests that need the state while a request is running dispatch the step themselves
 * and pass only the pending promise to `act`.
 */
async function run(step: steps.KycStep) {
  await act(() => flow.dispatch(step));
}

// Jest runs this before a nested `beforeEach`, so in the polling tests the navigation is already
// rendered when the fake timers are installed.
beforeEach(async () => {
  credentials.set('x-tesra-token', TOKEN);
  flow = store({ 'x-tesra-token': TOKEN, environment: 'staging' });
  await render(<FlowNavigation />);
});

describe('loading the flow state', () => {
  it('asks the backend with the descriptor and the credential, stores the screens and opens the first one', async () => {
    // The navigation starts on contactNoEmailVerification, the very screen this test expects at
    // the end. Leaving it first makes the last assertion prove that the step navigated.
    await act(() => navigationService.navigate('occupation'));
    // Not awaited yet: the PROGRESS action is dispatched synchronously, so the loading flag can be
    // checked before the answer arrives.
    const pending = flow.dispatch(steps.getScreenData(flowState));
    expect(kyc().isLoading).toBe(true);
    await act(() => pending);

    const [request] = sandbox().requests('GET', KYC_PATHS.flowState);
    // The descriptor has no token, so its presence here shows that it is added on sending. Header
    // names are logged in lower case, hence "content-type" for the descriptor's "Content-Type".
    expect(request).toMatchObject({
      service: 'kyc',
      url: flowStateUrl('staging'),
      headers: { 'x-tenant-name': 'Hovanta Rentals', 'content-type': 'application/json', 'x-tesra-token': TOKEN },
    });
    expect(kyc().isLoading).toBe(false);
    expect(kyc().contactNoEmailVerification?.detailSection?.state?.phoneNumber).toBe('9876543210');
    expect(currentRouteName()).toBe('contactNoEmailVerification');
  });

  // The first case is a valid JSON record with status 200; it counts as a failure only because
  // `screens` is missing.
  it.each([
    ['an answer without screens', { status: 200, body: { currentScreen: 'x' } }],
    ['a failing backend', { status: 503, body: 'Service Unavailable' }],
    ['no answer at all', { network: true as const }],
  ])('ends in the generic text for %s', async (_name, failure) => {
    sandbox().fail(`GET ${KYC_PATHS.flowState}`, failure);
    await run(steps.getScreenData(flowState));
    expect(kyc()).toMatchObject({ isLoading: false, errorMsg: GENERIC });
    expect(kyc().contactNoEmailVerification).toBeUndefined();
    expect(currentRouteName()).toBe('contactNoEmailVerification');
  });

  it('without a request fails the same way and sends nothing', async () => {
    await run(steps.getScreenData(undefined));
    expect(kyc().errorMsg).toBe(GENERIC);
    // The log covers requests to all services, so an empty one rules out a call to any address.
    expect(sandbox().log).toEqual([]);
  });
});

describe('the e-mail code', () => {
  it('sending it reports the text, the flag and the event', async () => {
    const pending = flow.dispatch(steps.getOtp(sendCode));
    expect(kyc()).toMatchObject({ isLoading: true, isOtpSentToUser: false });
    await act(() => pending);

    expect(sandbox().requests('POST', KYC_PATHS.sendEmailOtp)[0]).toMatchObject({
      body: { email_id: 'asha.verma@example.com' },
      headers: { 'x-tenant-name': 'Hovanta Rentals', 'x-tesra-token': TOKEN },
    });
    expect(kyc()).toMatchObject({ isLoading: false, isOtpSentToUser: true, successMsg: 'OTP sent successfully' });
    expect(kycNativeModuleFake.events).toEqual([
      { screenName: 'KYC Contact Form', eventName: 'KYC Contact Verify Clicked', verify_type: 'email' },
    ]);
  });

  // The first argument checks the code, the second is the reload that follows. The single
  // flow-state request shows that sending the code does not reload and that accepting it reloads
  // exactly once.
  it('an accepted code sends its event, reloads the flow state and opens the screen the server names next', async () => {
    await run(steps.getOtp(sendCode));
    await run(steps.verifyOtp(checkCode(KYC_EMAIL_CODE), flowState));

    expect(sandbox().requests('POST', KYC_PATHS.verifyEmailOtp)[0]?.body).toEqual({ code: KYC_EMAIL_CODE });
    expect(sandbox().requests('GET', KYC_PATHS.flowState)).toHaveLength(1);
    expect(kyc()).toMatchObject({ isLoading: false, isOtpVerified: true, errorMsg: undefined });
    expect(kyc().idVerification?.titleSection?.title).toBe('Verify your identity');
    expect(kycNativeModuleFake.events.map(e => e.eventName)).toEqual(['KYC Contact Verify Clicked', 'KYC Contact Verify']);
    expect(currentRouteName()).toBe('idVerification');
  });

  // A row gives the sandbox switches, the code to enter and the expected text. The first row needs
  // no switch because 9999 is itself the wrong code.
  it.each([
    ['a wrong code', {}, '9999', 'Incorrect OTP, please try again'],
    ['the wrong-code switch', { kycWrongCode: true }, KYC_EMAIL_CODE, 'Incorrect OTP, please try again'],
    ['an expired code', { kycExpiredCode: true }, KYC_EMAIL_CODE, 'This OTP has expired. Please ask for a new one'],
    ['a failing backend', { kycBackendDown: true }, KYC_EMAIL_CODE, GENERIC],
  ])('%s is refused with its text and no reload', async (_name, flags, code, text) => {
    // The code is sent before the switches are set, so the sending succeeds even in the row where
    // the backend goes down, and only the check is refused.
    await run(steps.getOtp(sendCode));
    sandbox().setScenario({ flags });
    // Drops the event from sending the code; the empty list expected below then speaks for the
    // refused check alone.
    kycNativeModuleFake.reset();
    await run(steps.verifyOtp(checkCode(code), flowState));

    // Sending had stored a success text, so an undefined `successMsg` proves that the check
    // cleared it.
    expect(kyc()).toMatchObject({ isLoading: false, isOtpVerified: false, errorMsg: text, successMsg: undefined });
    expect(sandbox().requests('GET', KYC_PATHS.flowState)).toEqual([]);
    expect(kycNativeModuleFake.events).toEqual([]);
  });
});

describe('failure texts', () => {
  // The two backends name their fields differently: a ZUV code sits in `code` with its text in
  // `message`, an ORVN code in `errorCode` with its text in `errorMessage`. A text is shown only
  // for a recognised code, and ORVN-1000 is held back even so, since its text describes a parsing
  // problem the user can do nothing about.
  it.each([
    ['a record with a ZUV code gives its message', { code: 'ZUV-4001', message: 'Email already in use' }, 'Email already in use'],
    ['a record with an ORVN code gives its error message', { errorCode: 'ORVN-1101', errorMessage: 'Try another email' }, 'Try another email'],
    ['an ORVN parse failure gives the generic text', { errorCode: 'ORVN-1000', errorMessage: 'Json parse exception' }, GENERIC],
    ['a record with neither code gives the generic text', { error: 'nope' }, GENERIC],
    ['a text that is not JSON gives the generic text', 'Bad Gateway', GENERIC],
  ])('%s', async (_name, body, text) => {
    sandbox().fail(`POST ${KYC_PATHS.sendEmailOtp}`, { status: 400, body });
    await run(steps.getOtp(sendCode));
    expect(kyc()).toMatchObject({ isLoading: false, errorMsg: text, isOtpSentToUser: false });
    expect(kycNativeModuleFake.events).toEqual([]);
  });
});

describe('the identity backend code "ORVN-1017"', () => {
  const moved = { status: 400, body: { errorCode: 'ORVN-1017', errorMessage: 'Session moved on' } };
  // All three steps below share this one request, because the test depends on the refusal they get
  // and not on what they send.
  const captcha: DynamicRequest = { dynamicUrl: `${base}/api/v1/kyc/aadhaar/captcha`, httpType: 'GET' };

  // These steps treat this code as a sign that the flow has advanced on the server. The reload
  // request is the last argument of each, after the optional route and its parameters where the
  // step has them.
  it.each([
    ['getCaptcha', steps.getCaptcha(captcha, undefined, undefined, flowState)],
    ['verifyCaptchaAndGetOtp', steps.verifyCaptchaAndGetOtp(captcha, 'idVerificationOtp', {}, flowState)],
    ['verifyAadharOtp', steps.verifyAadharOtp(captcha, flowState)],
  ])('%s reloads the flow state instead of showing an error', async (_name, step) => {
    // Starting from the captcha screen makes the return to the server's first screen visible; from
    // the starting route the last assertion would hold without any navigation.
    await act(() => navigationService.navigate('idVerificationCaptcha'));
    sandbox().fail('GET /api/v1/kyc/aadhaar/captcha', moved);
    await run(step);
    expect(kyc().errorMsg).toBeUndefined();
    expect(kyc().isLoading).toBe(false);
    expect(sandbox().requests('GET', KYC_PATHS.flowState)).toHaveLength(1);
    expect(currentRouteName()).toBe('contactNoEmailVerification');
  });

  // With nothing to reload, the step has to end in an error, and the text is the generic one, not
  // the "Session moved on" of the answer.
  it('without a reload request ends in the generic text', async () => {
    sandbox().fail('GET /api/v1/kyc/aadhaar/captcha', moved);
    await run(steps.getCaptcha(captcha));
    expect(kyc().errorMsg).toBe(GENERIC);
  });

  // The neighbouring code ORVN-1018 shows that the match is on the exact code: its own text
  // reaches the user, no reload is sent, and the failure event goes out.
  it('any other code is a plain failure, and the password step reports it', async () => {
    sandbox().fail('GET /api/v1/kyc/aadhaar/captcha', { status: 400, body: { errorCode: 'ORVN-1018', errorMessage: 'Wrong OTP' } });
    await run(steps.verifyAadharOtp(captcha, flowState));
    expect(kyc()).toMatchObject({ errorMsg: 'Wrong OTP', isOtpVerified: false });
    expect(sandbox().requests('GET', KYC_PATHS.flowState)).toEqual([]);
    expect(kycNativeModuleFake.events).toEqual([
      { screenName: 'KYC Verification Page', eventName: 'KYC Verification Failure', verify_type: 'aadhar_otp' },
    ]);
  });
});

describe('the credential', () => {
  it('goes only to the verification backend, never to another address the screen data names', async () => {
    const elsewhere = `${settings.shopApiHosts.staging}/api/v1/collect`;
    // Only the address differs from the normal request, so the missing token can be due to nothing
    // else. The tenant header comes from the descriptor and still travels to the other host.
    await run(steps.getOtp({ ...sendCode, dynamicUrl: elsewhere }));
    await run(steps.getOtp(sendCode));

    const [foreign, own] = sandbox().log;
    expect(foreign).toMatchObject({ service: 'shop', path: '/api/v1/collect' });
    expect(foreign?.headers['x-tesra-token']).toBeUndefined();
    expect(foreign?.headers['x-tenant-name']).toBe('Hovanta Rentals');
    expect(own?.headers['x-tesra-token']).toBe(TOKEN);
  });
});

describe('steps that move the user themselves', () => {
  // Any accepted request will do for these steps, so the flow-state address stands in for their
  // real ones. It therefore counts as a flow-state request wherever a test counts reloads.
  const ok: DynamicRequest = { dynamicUrl: flowStateUrl('staging'), httpType: 'GET' };
  const broken: DynamicRequest = { dynamicUrl: `${base}/api/v1/kyc/missing`, httpType: 'POST' };

  it('a captcha with a route opens it before storing the captcha; the captcha submit after storing its answer', async () => {
    const seen: [string, unknown][] = [];
    // Records the loading flag at the moment of navigation, which reveals the order: true means
    // the SUCCESS action is still to come, false means it has been applied. The mock replaces the
    // real navigation, so the route itself does not change in this test.
    const spy = jest.spyOn(navigationService, 'navigate').mockImplementation(name => void seen.push([name, kyc().isLoading]));
    await run(steps.getCaptcha(ok, 'idVerificationCaptcha', { aadharNum: '1234' }));
    await run(steps.verifyCaptchaAndGetOtp(ok, 'idVerificationOtp', { aadharNum: '1234' }));
    // Restored before the expectations, so that a failing one cannot leave later tests with a
    // mocked `navigate`.
    spy.mockRestore();
    expect(seen).toEqual([
      ['idVerificationCaptcha', true],
      ['idVerificationOtp', false],
    ]);
    expect(kyc().successMsg).toBe('OTP sent successfully');
  });

  // Follows one document through three uploads. The front stores its image path, the back opens
  // the selfie screen, and the refused selfie returns to the document list with choice and path
  // cleared. Its event still ends in "Passport", because the event is made from the state before
  // that clearing.
  it('uploads move on, or back to the document list with the choice cleared', async () => {
    await run(steps.setSelectedDocument('Passport'));
    await run(steps.uploadAadharFront(ok, '/tmp/front.jpg'));
    expect(kyc().frontDocUri).toBe('/tmp/front.jpg');
    await run(steps.uploadAadharBack(ok));
    expect(currentRouteName()).toBe('launchSelfieCapture');
    await run(steps.uploadSelfie(broken, flowState));
    expect(currentRouteName()).toBe('idVerification');
    expect(kyc()).toMatchObject({ selectedDocument: undefined, frontDocUri: undefined, errorMsg: GENERIC });
    expect(kycNativeModuleFake.events.map(e => [e.eventName, e.verify_type])).toEqual([
      ['KYC Verification Proceed Clicked', 'Passport'],
      ['KYC Completed', 'FRONTPassport'],
      ['KYC Completed', 'BACKPassport'],
      ['KYC Verification Failure', 'SELFIEPassport'],
    ]);
  });

  it('a face upload reloads and opens the screen the server names', async () => {
    await run(steps.uploadSelfie(ok, flowState));
    // Two, because the upload in this test is itself sent to the flow-state address: one for the
    // upload and one for the reload.
    expect(sandbox().requests('GET', KYC_PATHS.flowState)).toHaveLength(2);
    expect(kyc().isLoading).toBe(false);
    expect(currentRouteName()).toBe('contactNoEmailVerification');
  });

  it('clearing the document choice still sends its event, without a document', async () => {
    await run(steps.setSelectedDocument());
    // `toEqual` treats a property set to undefined like a missing one, so this allows the event to
    // carry an undefined `verify_type`, but no value.
    expect(kycNativeModuleFake.events).toEqual([{ screenName: 'KYC Verification Page', eventName: 'KYC Verification Proceed Clicked' }]);
  });
});

describe('single-request steps and their events', () => {
  const ok: DynamicRequest = { dynamicUrl: flowStateUrl('staging'), httpType: 'GET' };
  const broken: DynamicRequest = { dynamicUrl: `${base}/api/v1/kyc/missing`, httpType: 'POST' };

  // The steps in this table are created while Jest collects the tests, but do nothing until `run`
  // dispatches them to that test's store. The last row shows that a refused tax number sends no
  // event, whereas a refused OCR call does.
  it.each<[string, steps.KycStep, object[]]>([
    ['verifyPan', steps.verifyPan(ok), [{ screenName: 'KYC PAN Number Page', eventName: 'KYC Document Submitted', doc_type: 'PAN', kyc_addn_doc_flag: 0 }]],
    ['setOccupation', steps.setOccupation(ok, undefined, 'Salaried'), [{ screenName: 'KYC Profession Page', eventName: 'KYC Profession Selected', profession: 'Salaried' }]],
    ['acceptEContract', steps.acceptEContract(ok), [{ screenName: ' KYC EMandate Page', eventName: 'KYC EMandate Confirmed' }]],
    ['makeOCRCall', steps.makeOCRCall(ok, '/f.jpg'), [{ screenName: 'KYC Verification Page', eventName: 'KYC Completed', verify_type: 'aadhar' }]],
    ['makeOCRCall failing', steps.makeOCRCall(broken), [{ screenName: 'KYC Verification Page', eventName: 'KYC Verification Failure', verify_type: 'aadhar' }]],
    ['verifyPan failing', steps.verifyPan(broken, ok), []],
  ])('%s', async (_name, step, events) => {
    await run(step);
    expect(kycNativeModuleFake.events).toEqual(events);
    expect(kyc().isLoading).toBe(false);
  });

  it('DigiLocker consent: the page is stored, and the consent reloads', async () => {
    // `fail` also serves for a staged success: it replaces the answer of this path, here with
    // status 200 and the record to be stored.
    sandbox().fail('GET /api/v1/kyc/digilocker/consent', { status: 200, body: { url: 'https://consent.test/p', referenceId: 'r1', transactionId: 't1' } });
    await run(steps.getDigilockerConsentUrl({ dynamicUrl: `${base}/api/v1/kyc/digilocker/consent`, httpType: 'GET' }));
    expect(kyc().digilLockerObj).toEqual({ url: 'https://consent.test/p', referenceId: 'r1', transactionId: 't1' });
    // The consent's SUCCESS action leaves the loading flag on, so the false below comes from the
    // reload. The count of two is the consent request itself, sent to the flow-state address, plus
    // that reload.
    await run(steps.setUserConsent(ok, flowState));
    expect(kyc().isLoading).toBe(false);
    expect(sandbox().requests('GET', KYC_PATHS.flowState)).toHaveLength(2);
  });

  it('additional documents: the type comes from the form, the events carry it, the list is marked', async () => {
    const form = new FormData();
    form.append('document_type', 'RENT_AGREEMENT');
    // A second value under the same name checks that the step takes the first one; the events and
    // the marked entry below all carry RENT_AGREEMENT.
    form.append('document_type', 'IGNORED');
    // Seeds the document list by dispatching the loading result directly, which needs no request.
    // With just one screen in the answer, the reducer fills that slot and empties
    // `documentUpload`.
    flow.dispatch({
      type: 'KYC/GET_SCREEN_DATA_SUCCESS',
      payload: {
        screenData: {
          currentScreen: 'additionalDocumentRequested',
          screens: { additionalDocumentRequested: { detailSection: { state: { documentList: [{ document_type: 'RENT_AGREEMENT', status: 'PENDING' }] } } } },
        },
      },
    });
    await run(steps.submitAdditionalDocuments({ ...ok, bodyMap: form }));
    expect(kycNativeModuleFake.events).toEqual([
      { screenName: 'KYC PAN Number Page', eventName: 'KYC Document Submitted', doc_type: 'RENT_AGREEMENT', kyc_addn_doc_flag: 1 },
      { screenName: 'KYC Verification Page', eventName: 'KYC Completed', verify_type: 'RENT_AGREEMENT' },
    ]);
    expect(kyc().additionalDocumentRequested?.detailSection?.state?.documentList).toEqual([{ document_type: 'RENT_AGREEMENT', status: 'UPLOADED' }]);

    // After the reset only the refused attempt is recorded: it sends the failure event but not the
    // "KYC Document Submitted" one.
    kycNativeModuleFake.reset();
    await run(steps.submitAdditionalDocuments({ ...broken, bodyMap: form }));
    expect(kycNativeModuleFake.events).toEqual([{ screenName: 'KYC Verification Page', eventName: 'KYC Verification Failure', verify_type: 'RENT_AGREEMENT' }]);
  });
});

describe('waiting for the credit check', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The async variant lets promises settle between timers, so a poll's request and its answer
  // finish within the advance. `act` then applies the resulting state and navigation changes.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('polls every 3000 ms, ignores waits and failures, and stops on the first other screen', async () => {
    // The sandbox starts at the credit check and answers one poll with that same screen before it
    // moves on.
    sandbox().setScenario({ flags: { kycStartAt: 'creditCheck', kycCreditCheckPolls: 1 } });
    await act(() => navigationService.navigate('creditCheckInProgress'));
    // Returns although the outcome is still open: the polling goes on by timer, and loading stays
    // on throughout.
    await run(steps.kycPolling(flowState));
    expect(kyc().isLoading).toBe(true);

    // 2999 ms bring no request and one more brings the first, so the step waits a full interval
    // before it asks at all.
    await advance(2999);
    expect(sandbox().log).toHaveLength(0);
    await advance(1);
    expect(sandbox().log).toHaveLength(1);
    expect(currentRouteName()).toBe('creditCheckInProgress');

    // The second poll fails, yet no error appears and a third is made 3000 ms later: one failed
    // poll does not end the waiting.
    sandbox().fail(`GET ${KYC_PATHS.flowState}`, { status: 500, body: 'down' });
    await advance(3000);
    expect(sandbox().log).toHaveLength(2);
    expect(kyc().errorMsg).toBeUndefined();
    // Takes away the staged failure; otherwise the third poll would get the same 500.
    sandbox().scenario.failures = {};

    await advance(3000);
    expect(kyc().kycSucceeded?.titleSection?.title).toBe('Your KYC is complete');
    expect(kyc().isLoading).toBe(false);
    // an outcome is shown on the progress screen
    expect(currentRouteName()).toBe('kycProgressScreen');

    // 9000 ms would be room for three more polls. The log stays at the earlier three requests, so
    // the timer has stopped.
    await advance(9000);
    expect(sandbox().log).toHaveLength(3);
  });
});

describe('the events the steps hand to the host', () => {
  const ok: DynamicRequest = { dynamicUrl: flowStateUrl('staging'), httpType: 'GET' };
  const broken: DynamicRequest = { dynamicUrl: `${base}/api/v1/kyc/missing`, httpType: 'POST' };
  const page = 'KYC Verification Page';

  // Rows hold functions returning a list of steps, since some events depend on what an earlier
  // step stored. Without a chosen document the refused front upload reports plain "FRONT".
  it.each<[string, () => steps.KycStep[], object[]]>([
    ['getOtp', () => [steps.getOtp(ok)], [{ screenName: 'KYC Contact Form', eventName: 'KYC Contact Verify Clicked', verify_type: 'email' }]],
    ['verifyOtp', () => [steps.verifyOtp(ok)], [{ screenName: 'KYC Contact Form', eventName: 'KYC Contact Verify', verify_type: 'email' }]],
    ['verifyAadharOtp accepted', () => [steps.verifyAadharOtp(ok)], [{ screenName: page, eventName: 'KYC Contact Verify Clicked', verify_type: 'aadhar_otp' }]],
    ['verifyAadharOtp refused', () => [steps.verifyAadharOtp(broken)], [{ screenName: page, eventName: 'KYC Verification Failure', verify_type: 'aadhar_otp' }]],
    ['setSelectedDocument', () => [steps.setSelectedDocument('Voter ID')], [{ screenName: page, eventName: 'KYC Verification Proceed Clicked', verify_type: 'Voter ID' }]],
    [
      'the three uploads, the last one refused',
      () => [steps.setSelectedDocument('Voter ID'), steps.uploadAadharFront(ok, '/f.jpg'), steps.uploadAadharBack(ok), steps.uploadSelfie(broken)],
      [
        { screenName: page, eventName: 'KYC Verification Proceed Clicked', verify_type: 'Voter ID' },
        { screenName: page, eventName: 'KYC Completed', verify_type: 'FRONTVoter ID' },
        { screenName: page, eventName: 'KYC Completed', verify_type: 'BACKVoter ID' },
        { screenName: page, eventName: 'KYC Verification Failure', verify_type: 'SELFIEVoter ID' },
      ],
    ],
    ['a refused front upload', () => [steps.uploadAadharFront(broken, '/f.jpg')], [{ screenName: page, eventName: 'KYC Verification Failure', verify_type: 'FRONT' }]],
    ['getCaptcha, captcha submit, tax-number refusal and the others send none', () => [steps.getCaptcha(ok), steps.verifyCaptchaAndGetOtp(ok), steps.verifyPan(broken), steps.setUserConsent(ok)], []],
  ])('%s', async (_name, make, events) => {
    // One after the other, not in parallel: the uploads read the document that the first step put
    // into the state.
    for (const step of make()) await run(step);
    expect(kycNativeModuleFake.events).toEqual(events);
  });
});

describe('a 200 whose body is no JSON record is a failure', () => {
  const path = '/api/v1/kyc/answers-with-a-page';
  // Builds a request to the path above, which is not the flow-state one, so any flow-state request
  // counted below must be a reload.
  const at = (httpType: 'GET' | 'POST', bodyMap?: DynamicRequest['bodyMap']): DynamicRequest => ({ dynamicUrl: base + path, httpType, headerMap: headers, bodyMap });
  const form = () => {
    const body = new FormData();
    // React Native describes a file in a form as an object with uri, type and name. The standard
    // typing of `append` does not know that shape, hence the cast.
    body.append('image', { uri: 'file:///f.jpg', type: 'image/jpeg', name: 'f.jpg' } as never);
    return body;
  };
  // This step reads the document type from its form, so the form needs that field instead of an
  // image.
  const additional = () => {
    const body = new FormData();
    body.append('document_type', 'Rent agreement');
    return body;
  };
  // Like the sign-in page of a public network, this arrives with status 200, so the status alone
  // cannot tell it from a real answer.
  const page = { status: 200, body: '<html><body>Welcome to the hotel network</body></html>' };

  // The last two columns are the route expected afterwards and extra state to check. The uploads
  // expect idVerification because a failed upload leads back to the document list; the others stay
  // on the starting route, even where a target route was passed in.
  it.each<[string, (method: 'GET' | 'POST') => steps.KycStep, 'GET' | 'POST', string, Record<string, unknown>]>([
    ['loading the flow state', m => steps.getScreenData(at(m)), 'GET', 'contactNoEmailVerification', {}],
    ['sending the e-mail code', m => steps.getOtp(at(m, { email_id: 'a@b.example' })), 'POST', 'contactNoEmailVerification', { isOtpSentToUser: false }],
    ['checking the e-mail code', m => steps.verifyOtp(at(m, { code: KYC_EMAIL_CODE }), flowState), 'POST', 'contactNoEmailVerification', { isOtpVerified: false }],
    ['fetching a captcha', m => steps.getCaptcha(at(m), 'idVerificationCaptcha', {}, flowState), 'GET', 'contactNoEmailVerification', { captchaObj: undefined }],
    [
      'submitting the captcha',
      m => steps.verifyCaptchaAndGetOtp(at(m, { security_code: 'abcd' }), 'idVerificationOtp', {}, flowState),
      'POST',
      'contactNoEmailVerification',
      { isCaptchaVerified: false },
    ],
    ['checking the identity code', m => steps.verifyAadharOtp(at(m, { otp: '123456' }), flowState), 'POST', 'contactNoEmailVerification', { isOtpVerified: false }],
    ['the tax number', m => steps.verifyPan(at(m, { pan: 'ABCDE1234F' }), flowState), 'POST', 'contactNoEmailVerification', {}],
    ['the occupation', m => steps.setOccupation(at(m, { occupation: 'Salaried' }), flowState, 'Salaried'), 'POST', 'contactNoEmailVerification', {}],
    ['the contract', m => steps.acceptEContract(at(m), flowState), 'POST', 'contactNoEmailVerification', {}],
    ['the consent page', m => steps.getDigilockerConsentUrl(at(m)), 'GET', 'contactNoEmailVerification', { digilLockerObj: undefined }],
    ['the consent', m => steps.setUserConsent(at(m, { is_consent_received: true }), flowState), 'POST', 'contactNoEmailVerification', {}],
    ['the front upload', m => steps.uploadAadharFront(at(m, form()), '/f.jpg'), 'POST', 'idVerification', { frontDocUri: undefined }],
    ['the back upload', m => steps.uploadAadharBack(at(m, form())), 'POST', 'idVerification', {}],
    ['the face upload', m => steps.uploadSelfie(at(m, form()), flowState), 'POST', 'idVerification', {}],
    ['an additional document', m => steps.submitAdditionalDocuments(at(m, additional()), flowState), 'POST', 'contactNoEmailVerification', {}],
    ['the address', m => steps.setAddressData(at(m, {}), flowState), 'POST', 'contactNoEmailVerification', {}],
  ])('%s shows the generic text and neither reloads nor moves on', async (_name, make, method, route, more) => {
    sandbox().fail(`${method} ${path}`, page);
    await run(make(method));
    // Exactly one request: the step reached the staged answer and did not try again.
    expect(sandbox().requests(method, path)).toHaveLength(1);
    expect(kyc()).toMatchObject({ isLoading: false, errorMsg: GENERIC, successMsg: undefined, ...more });
    expect(sandbox().requests('GET', KYC_PATHS.flowState)).toHaveLength(0);
    expect(currentRouteName()).toBe(route);
    // Only the success event is ruled out, since some of these steps do send a failure event.
    expect(kycNativeModuleFake.events.map(e => e.eventName)).not.toContain('KYC Completed');
  });

  // The list, the number and null are all valid JSON, so parsing alone does not reject them. A
  // `typeof` check would not be enough either, as it gives "object" for both a list and null.
  it.each([
    ['an empty body', ''],
    ['a plain text', 'OK'],
    ['a list', [{ success: true }]],
    ['a number', 200],
    ['null', null],
  ])('%s in place of the record is one too', async (_name, body) => {
    sandbox().fail(`POST ${path}`, { status: 200, body });
    await run(steps.getOtp(at('POST', { email_id: 'a@b.example' })));
    expect(kyc()).toMatchObject({ errorMsg: GENERIC, successMsg: undefined, isOtpSentToUser: false });
  });

  // The counterpart to the cases above. The body has no `message`, yet the success text is
  // expected, so that text does not come from this answer.
  it('a record answer still succeeds', async () => {
    sandbox().fail(`POST ${path}`, { status: 200, body: { success: true } });
    await run(steps.getOtp(at('POST', { email_id: 'a@b.example' })));
    expect(kyc()).toMatchObject({ errorMsg: undefined, successMsg: 'OTP sent successfully', isOtpSentToUser: true });
  });
});
