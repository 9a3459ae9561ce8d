// The flow's asynchronous steps. Each one is its row of the table: progress, one request from
// the server's action descriptor, then on success or failure the stages in the order that step
// needs (its analytics event, its Success or Fail action, a reload of the flow state that
// moves the user to the first screen the server names, a navigation of its own).
import { navigationService } from '../navigation/navigationService';
import { KYCNativeModule, type KycHostEvent } from '../platform/kycNativeModule';
import type { DynamicRequest } from '../services/DynamicRequest';
import { failureMessage, failureRecord, failureText, GENERIC_ERROR, getOrvaneErrorStr } from '../services/errorText';
import { kycServices, type KycService } from '../services/kycServices';
import { kycActions as A } from './kycActions';
import { stopKycPolling } from './kycPolling';
import { isKnownScreen, isRecord, readScreenData } from './screenData';
import type { KycDispatch } from './store';
import type { KycAction } from './types';

/**
 * The thunk middleware calls a step with `dispatch` and hands its promise back to whoever
 * dispatched it, which is how one step can wait for another. A step made by `requestStep` also
 * resolves when its request fails, because the failure is dealt with by its stages; it rejects
 * only when a dispatch or a stage itself throws.
 */
export type KycStep = (dispatch: KycDispatch) => Promise<void>;

export { kycPolling, POLL_INTERVAL_MS, releaseKycPolling, stopKycPolling } from './kycPolling';

const OTP_SENT = 'OTP sent successfully';
/**
 * Serves both as the text searched for in a refusal and as the text shown when a refusal record
 * contains it.
 */
const INCORRECT_OTP = 'Incorrect OTP, please try again';

// ---- the stages a step is made of -------------------------------------------------------

interface Outcome {
  dispatch: KycDispatch;
  /**
   * `requestStep` fills either `answer` or `error`, never both: success stages find `error`
   * undefined, and failure stages find `answer` undefined.
   */
  answer?: unknown;
  error?: unknown;
}

/** One stage of a step's ending; a stage that returns a promise is waited for. */
type Stage = ((outcome: Outcome) => unknown) & { alongside?: boolean };

const event =
  (e: KycHostEvent): Stage =>
  () =>
    KYCNativeModule.sendHostEvent(e);

/**
 * The `never` casts let creators with different parameter types share this helper, so the compiler
 * does not check that the answer fits the creator. Where the raw answer is not good enough,
 * `shape` has to convert it.
 */
const succeed =
  (creator: (answer: never) => KycAction, shape: (answer: unknown) => unknown = a => a): Stage =>
  ({ dispatch, answer }) =>
    dispatch(creator(shape(answer) as never));

/** The Fail action with the mapped text. */
const fail =
  (creator: (text: string) => KycAction): Stage =>
  ({ dispatch, error }) =>
    dispatch(creator(getOrvaneErrorStr(error)));

/**
 * Dispatching a step returns its promise, so `runStages` holds the next stage until the reload has
 * ended. Without a reload the stage does nothing, unlike `orMovedOn`, which dispatches the fetch
 * even then. `getScreenData` is declared further down, which works because it is only reached when
 * the stage runs.
 */
const reloadWith =
  (reload: DynamicRequest | undefined): Stage =>
  ({ dispatch }) =>
    reload ? dispatch(getScreenData(reload)) : undefined;

/** A reload that starts here but is not waited for before the next stage. */
const reloadAlongside = (reload: DynamicRequest | undefined): Stage => Object.assign(reloadWith(reload), { alongside: true });

const go =
  (route: string | undefined, params?: object): Stage =>
  () => {
    if (route) navigationService.navigate(route, params);
  };

/**
 * The identity backend's code for a session that moved on: fetch the flow state instead of
 * failing (without a reload request that fetch fails with the generic text).
 */
const orMovedOn =
  (reload: DynamicRequest | undefined, otherwise: Stage): Stage =>
  outcome =>
    failureRecord(outcome.error)?.errorCode === 'ORVN-1017' ? outcome.dispatch(getScreenData(reload)) : otherwise(outcome);

interface StepRow {
  /**
   * A creator rather than a finished action, so each run of the step builds its own.
   */
  progress: () => KycAction;
  service: KycService;
  /**
   * An undefined request is allowed: the step then shows progress and goes straight to its failure
   * stages without calling the service.
   */
  request: DynamicRequest | undefined;
  /** Turns an answer the step cannot use into a failure. */
  accept?: (answer: unknown) => boolean;
  /**
   * Array order is run order, in both lists. Moving an entry changes what the store holds when the
   * next event, reload or navigation happens.
   */
  success: Stage[];
  failure: Stage[];
}

/**
 * Runs the stages one after another. A stage that throws, or whose awaited promise rejects, ends
 * the run, and the stages after it are skipped.
 */
async function runStages(stages: Stage[], outcome: Outcome) {
  const alongside: Promise<unknown>[] = [];
  for (const stage of stages) {
    const result = stage(outcome);
    // A plain action comes back from `dispatch` as itself and `go` gives undefined, so neither
    // causes a wait; a dispatched step gives a promise and does.
    if (result instanceof Promise) {
      if (stage.alongside) alongside.push(result);
      else await result;
    }
  }
  // The step's own promise therefore settles only after a reload started alongside has ended too,
  // so a caller awaiting the step sees the reloaded state.
  await Promise.all(alongside);
}

/**
 * Turns a row into a step: progress, then the request, then one of the two stage lists. A missing
 * request, a rejected service call and an answer refused by `accept` all meet in the same catch,
 * so the failure stages need only look at `error`.
 */
const requestStep =
  (row: StepRow): KycStep =>
  async dispatch => {
    // Dispatched before the first await, so the progress state is already in the store when the
    // dispatch of the step returns.
    dispatch(row.progress());
    let answer: unknown;
    try {
      if (!row.request) throw new Error('no request');
      answer = await row.service(row.request);
      if (row.accept && !row.accept(answer)) throw new Error('an answer the flow cannot use');
    } catch (error) {
      await runStages(row.failure, { dispatch, error });
      return;
    }
    // Kept outside the try on purpose of order: a success stage that throws rejects the step and
    // does not run the failure stages, which would put a Fail action after a Success already
    // dispatched.
    await runStages(row.success, { dispatch, answer });
  };

/**
 * The fixed text is spread last and wins over the server's: `{ id: 1, message: 'ok' }` becomes `{
 * id: 1, message: 'OTP sent successfully' }`. An answer that is not a record, such as a string,
 * gives the message alone.
 */
const withMessage = (answer: unknown) => ({ ...(isRecord(answer) ? answer : {}), message: OTP_SENT });

// ---- the steps -----------------------------------------------------------------------

/** A usable flow state names, as its first screen, one the flow can show. */
function usableFlowState(answer: unknown): boolean {
  const data = readScreenData(answer);
  const first = data && Object.keys(data.screens)[0];
  // The last check is needed because `readScreenData` keeps the name of a malformed screen with
  // undefined as its data: for `{ screens: { idVerification: null } }` the key exists but there is
  // nothing to draw. Only the first screen is tested, so later ones may still be undefined.
  return !!data && isKnownScreen(first) && data.screens[first] !== undefined;
}

/**
 * The user goes to the first key of `screens`; `currentScreen` plays no part in the choice.
 * Success is dispatched before navigating so the store has the data when the screen opens. The
 * non-null assertions in the navigation stage hold only because `usableFlowState` has already
 * accepted the answer, so dropping `accept` would make them unsound.
 */
export const getScreenData = (request: DynamicRequest | undefined): KycStep =>
  requestStep({
    progress: A.getScreenDataProgress,
    service: kycServices.getScreenDataService,
    request,
    accept: usableFlowState,
    success: [
      succeed(A.getScreenDataSuccess, readScreenData),
      ({ answer }) => navigationService.navigate(Object.keys(readScreenData(answer)!.screens)[0]!),
    ],
    failure: [fail(A.getScreenDataFail)],
  });

/**
 * There is no `accept` here, so an answer without a record of screens still counts as success and
 * reaches the creator as undefined. The step does not navigate.
 */
export const getEmailVerificationScreenData = (request: DynamicRequest): KycStep =>
  requestStep({
    progress: A.getEmailVerificationScreenDataProgress,
    service: kycServices.getContactNoEmailVerificationDataService,
    request,
    success: [succeed(A.getEmailVerificationScreenDataSuccess, readScreenData)],
    // this one step shows the failure's own text, unmapped
    failure: [({ dispatch, error }) => dispatch(A.getEmailVerificationScreenDataFail(failureText(error)))],
  });

/**
 * The event is a success stage, so it is sent once the request has succeeded and not when the
 * request starts.
 */
export const getOtp = (request: DynamicRequest): KycStep =>
  requestStep({
    progress: A.getOtpProgress,
    service: kycServices.getOtpService,
    request,
    success: [
      event({ screenName: 'KYC Contact Form', eventName: 'KYC Contact Verify Clicked', verify_type: 'email' }),
      succeed(A.getOtpSuccess, withMessage),
    ],
    failure: [fail(A.getOtpFail)],
  });

/**
 * The wrong-code text, decided from the parsed refusal: a record that says so in one of its
 * texts, or a bare message that holds it. Anything else keeps the usual mapping.
 */
function incorrectOtpText(error: unknown): string | undefined {
  const record = failureRecord(error);
  if (record) {
    const nested = isRecord(record.error) ? record.error : {};
    // A refusal may carry its text at the top level or inside `error`, so `{ error: { message:
    // 'Incorrect OTP, please try again' } }` is recognised as well. Non-string values are passed
    // over.
    const texts = [record.message, record.errorMessage, nested.message, nested.resolutionMessage];
    return texts.some(t => typeof t === 'string' && t.includes(INCORRECT_OTP)) ? INCORRECT_OTP : undefined;
  }
  // For a failure without a record the result comes from `failureMessage`, not from the constant.
  // Undefined tells `verifyOtp` to fall back to the usual mapping.
  return failureText(error).includes(INCORRECT_OTP) ? failureMessage(error) : undefined;
}

export const verifyOtp = (request: DynamicRequest, reload?: DynamicRequest): KycStep =>
  requestStep({
    progress: A.verifyOtpProgress,
    service: kycServices.verifyOtpService,
    request,
    success: [
      event({ screenName: 'KYC Contact Form', eventName: 'KYC Contact Verify', verify_type: 'email' }),
      succeed(A.verifyOtpSuccess),
      reloadWith(reload),
    ],
    failure: [({ dispatch, error }) => dispatch(A.verifyOtpFail(incorrectOtpText(error) ?? getOrvaneErrorStr(error)))],
  });

/**
 * Shares its service and its progress, Success and Fail actions with `verifyOtp`, so both drive
 * the same state. The failure event comes before `orMovedOn` and is therefore sent even when the
 * code is ORVN-1017 and the flow state is fetched in place of a Fail.
 */
export const verifyAadharOtp = (request: DynamicRequest, reload?: DynamicRequest): KycStep =>
  requestStep({
    progress: A.verifyOtpProgress,
    service: kycServices.verifyOtpService,
    request,
    success: [
      succeed(A.verifyOtpSuccess),
      event({ screenName: 'KYC Verification Page', eventName: 'KYC Contact Verify Clicked', verify_type: 'aadhar_otp' }),
      reloadWith(reload),
    ],
    failure: [
      event({ screenName: 'KYC Verification Page', eventName: 'KYC Verification Failure', verify_type: 'aadhar_otp' }),
      orMovedOn(reload, fail(A.verifyOtpFail)),
    ],
  });

/**
 * Navigates first and stores the captcha afterwards, so the target screen can be drawn before the
 * new captcha is in the store. `verifyCaptchaAndGetOtp` does it the other way round.
 */
export const getCaptcha = (request: DynamicRequest, route?: string, params?: object, reload?: DynamicRequest): KycStep =>
  requestStep({
    progress: A.getCaptchaProgress,
    service: kycServices.getCaptchaService,
    request,
    success: [go(route, params), succeed(A.getCaptchaSuccess)],
    failure: [orMovedOn(reload, fail(A.getCaptchaFail))],
  });

export const verifyCaptchaAndGetOtp = (request: DynamicRequest, route?: string, params?: object, reload?: DynamicRequest): KycStep =>
  requestStep({
    progress: A.verifyCaptchaAndGetOtpProgress,
    service: kycServices.verifyCaptchaAndGetOtpService,
    request,
    success: [succeed(A.verifyCaptchaAndGetOtpSuccess, withMessage), go(route, params)],
    failure: [orMovedOn(reload, fail(A.verifyCaptchaAndGetOtpFail))],
  });

/**
 * `kyc_addn_doc_flag` is 0 here and 1 in `submitAdditionalDocuments`, which sends the same event
 * name; the flag tells the two apart.
 */
export const verifyPan = (request: DynamicRequest, reload?: DynamicRequest): KycStep =>
  requestStep({
    progress: A.verifyPanProgress,
    service: kycServices.verifyPanService,
    request,
    success: [
      event({ screenName: 'KYC PAN Number Page', eventName: 'KYC Document Submitted', doc_type: 'PAN', kyc_addn_doc_flag: 0 }),
      succeed(A.verifyPanSuccess),
      reloadWith(reload),
    ],
    failure: [fail(A.verifyPanFail)],
  });

/**
 * `occupation` goes into the event only. What the server receives is whatever `request` already
 * carries.
 */
export const setOccupation = (request: DynamicRequest, reload?: DynamicRequest, occupation?: string): KycStep =>
  requestStep({
    progress: A.setOccupationProgress,
    service: kycServices.setOccupationService,
    request,
    success: [
      event({ screenName: 'KYC Profession Page', eventName: 'KYC Profession Selected', profession: occupation }),
      succeed(A.setOccupationSuccess),
      reloadWith(reload),
    ],
    failure: [fail(A.setOccupationFail)],
  });

/**
 * The Success creator takes the answer and the document's uri, which `succeed` cannot pass, hence
 * the inline stage. The same goes for `uploadAadharFront`.
 */
export const makeOCRCall = (request: DynamicRequest, frontDocUri?: string): KycStep =>
  requestStep({
    progress: A.makeOCRCallProgress,
    service: kycServices.makeOCRCallService,
    request,
    success: [
      event({ screenName: 'KYC Verification Page', eventName: 'KYC Completed', verify_type: 'aadhar' }),
      ({ dispatch, answer }) => dispatch(A.makeOCRCallSuccess(answer, frontDocUri)),
    ],
    failure: [event({ screenName: 'KYC Verification Page', eventName: 'KYC Verification Failure', verify_type: 'aadhar' }), fail(A.makeOCRCallFail)],
  });

export const acceptEContract = (request: DynamicRequest, reload?: DynamicRequest): KycStep =>
  requestStep({
    progress: A.acceptEContractProgress,
    service: kycServices.apiService,
    request,
    success: [event({ screenName: ' KYC EMandate Page', eventName: 'KYC EMandate Confirmed' }), succeed(A.acceptEContractSuccess), reloadWith(reload)],
    failure: [fail(A.acceptEContractFail)],
  });

// The upload events (FRONT, BACK, SELFIE with the chosen document) are sent by the reducer.

export const uploadAadharFront = (request: DynamicRequest, frontDocUri?: string): KycStep =>
  requestStep({
    progress: A.uploadAadharFrontProgress,
    service: kycServices.makeOCRCallService,
    request,
    success: [({ dispatch, answer }) => dispatch(A.uploadAadharFrontSuccess(answer, frontDocUri))],
    failure: [fail(A.uploadAadharFrontFail), go('idVerification')],
  });

/**
 * Success leads on to the selfie. Failure stores the error text before going back to
 * `idVerification`, so the text is there when that screen opens.
 */
export const uploadAadharBack = (request: DynamicRequest): KycStep =>
  requestStep({
    progress: A.uploadAadharBackProgress,
    service: kycServices.makeOCRCallService,
    request,
    success: [succeed(A.uploadAadharBackSuccess), go('launchSelfieCapture')],
    failure: [fail(A.uploadAadharBackFail), go('idVerification')],
  });

/**
 * With a reload, the order is: the reload's progress action, this step's Success, then the
 * reload's own Success or Fail once its request ends.
 */
export const uploadSelfie = (request: DynamicRequest, reload?: DynamicRequest): KycStep =>
  requestStep({
    progress: A.uploadSelfieProgress,
    service: kycServices.makeOCRCallService,
    request,
    // the reload starts first; this Success ends the loading while its request still runs
    success: [reloadAlongside(reload), succeed(A.uploadSelfieSuccess)],
    failure: [fail(A.uploadSelfieFail), go('idVerification')],
  });

/** The first "document_type" of a multipart body (or of a plain record). */
export function documentTypeOf(body: DynamicRequest['bodyMap']): string | undefined {
  if (!body) return undefined;
  // The body is told apart by whether it has `getAll`, not by its class. A form without the field
  // gives an empty array, whose first element is undefined.
  const value =
    typeof (body as FormData).getAll === 'function'
      ? (body as FormData).getAll('document_type')[0]
      : (body as Record<string, unknown>).document_type;
  // A part that is not text, such as a file, counts as no document type.
  return typeof value === 'string' ? value : undefined;
}

export const submitAdditionalDocuments = (request: DynamicRequest, reload?: DynamicRequest): KycStep => {
  // Read once, when the step is created; the events and the Success action all report this value
  // even if the body changes before the request ends.
  const documentType = documentTypeOf(request.bodyMap);
  return requestStep({
    progress: A.submitAdditionalDocumentsProgress,
    service: kycServices.submitAdditionalDocumentsService,
    request,
    success: [
      reloadAlongside(reload),
      event({ screenName: 'KYC PAN Number Page', eventName: 'KYC Document Submitted', doc_type: documentType, kyc_addn_doc_flag: 1 }),
      event({ screenName: 'KYC Verification Page', eventName: 'KYC Completed', verify_type: documentType }),
      ({ dispatch }) => dispatch(A.submitAdditionalDocumentsSuccess({ document_type: documentType })),
    ],
    failure: [event({ screenName: 'KYC Verification Page', eventName: 'KYC Verification Failure', verify_type: documentType }), fail(A.submitAdditionalDocumentsFail)],
  });
};

/**
 * Success comes before the reload, so the flow state fetched afterwards is the last thing written
 * and its first screen is where the user ends up.
 */
export const setAddressData = (request: DynamicRequest, reload?: DynamicRequest): KycStep =>
  requestStep({
    progress: A.setAddressDataProgress,
    service: kycServices.setAddressDataService,
    request,
    success: [succeed(A.setAddressDataSuccess), reloadWith(reload)],
    failure: [fail(A.setAddressDataFail)],
  });

/**
 * An answer that is not a record still ends in Success, with undefined in place of the data; it
 * does not become a failure.
 */
export const getDigilockerConsentUrl = (request: DynamicRequest): KycStep =>
  requestStep({
    progress: A.getDigilockerConsentUrlProgress,
    service: kycServices.apiService,
    request,
    success: [succeed(A.getDigilockerConsentUrlSuccess, a => (isRecord(a) ? a : undefined))],
    failure: [fail(A.getDigilockerConsentUrlFail)],
  });

export const setUserConsent = (request: DynamicRequest, reload?: DynamicRequest): KycStep =>
  requestStep({
    progress: A.setUserConsentProgress,
    service: kycServices.apiService,
    request,
    success: [succeed(A.setUserConsentSuccess), reloadWith(reload)],
    failure: [fail(A.setUserConsentFail)],
  });

// ---- steps without a request -----------------------------------------------------------

export const setSelectedDocument =
  (document?: string): KycStep =>
  async dispatch => {
    const chosen: KycHostEvent = { screenName: 'KYC Verification Page', eventName: 'KYC Verification Proceed Clicked' };
    // With no document the key is left out of the event instead of being sent as undefined. The
    // action below is dispatched either way.
    if (document !== undefined) chosen.verify_type = document;
    KYCNativeModule.sendHostEvent(chosen);
    dispatch(A.setSelectedDocument(document));
  };

/**
 * Wraps a plain action as a step so callers can dispatch it like the others. The action is
 * dispatched synchronously, before the promise is returned.
 */
export const setErrorMessage =
  (text: string): KycStep =>
  async dispatch => {
    dispatch(A.setErrorMessage(text));
  };

export const setApiUrl =
  (address: string): KycStep =>
  async dispatch => {
    dispatch(A.setApiUrl(address));
  };

export const resetKYCStore = (): KycStep => async dispatch => {
  // Polling is stopped before the reset so that it does not carry on against a flow state that has
  // just been cleared.
  stopKycPolling();
  dispatch(A.resetKYCStore());
};

export { GENERIC_ERROR };
