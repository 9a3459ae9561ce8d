// The flow's asynchronous steps: progress, one request from the server's action descriptor,
// success or failure with a text for the user, the step's analytics event, and a reload of
// the flow state that moves the user to the first screen the server names.
import { navigationService } from '../navigation/navigationService';
import { KYCNativeModule, type KycHostEvent } from '../platform/kycNativeModule';
import type { DynamicRequest } from '../services/DynamicRequest';
import { failureMessage, failureRecord, failureText, GENERIC_ERROR, getOrvaneErrorStr } from '../services/errorText';
import { kycServices } from '../services/kycServices';
import { kycActions as A } from './kycActions';
import type { KycDispatch } from './store';
import type { ScreenData } from './types';

export type KycStep = (dispatch: KycDispatch) => Promise<void>;

const OTP_SENT = 'OTP sent successfully';
const INCORRECT_OTP = 'Incorrect OTP, please try again';
const WAITING_SCREEN = 'creditCheckInProgress';
export const POLL_INTERVAL_MS = 3000;

const event = (e: KycHostEvent) => KYCNativeModule.sendHostEvent(e);

function withMessage(answer: unknown): Record<string, unknown> {
  const record = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  return { ...record, message: OTP_SENT };
}

function reloadIfGiven(dispatch: KycDispatch, reload: DynamicRequest | undefined): Promise<void> {
  return reload ? dispatch(getScreenData(reload)) : Promise.resolve();
}

/** The identity backend's code for a session that moved on: fetch the flow state instead of failing. */
function movedOn(error: unknown): boolean {
  return failureRecord(error)?.errorCode === 'ORVN-1017';
}

export const getScreenData =
  (request: DynamicRequest | undefined): KycStep =>
  async dispatch => {
    dispatch(A.getScreenDataProgress());
    let answer: ScreenData;
    try {
      if (!request) throw new Error('no flow-state request');
      answer = await kycServices.getScreenDataService(request);
      if (!answer || typeof answer.screens !== 'object' || answer.screens === null) throw new Error('answer without screens');
    } catch (error) {
      dispatch(A.getScreenDataFail(getOrvaneErrorStr(error)));
      return;
    }
    const first = Object.keys(answer.screens)[0];
    dispatch(A.getScreenDataSuccess(answer));
    if (first !== undefined) navigationService.navigate(first);
  };

export const getEmailVerificationScreenData =
  (request: DynamicRequest): KycStep =>
  async dispatch => {
    dispatch(A.getEmailVerificationScreenDataProgress());
    try {
      const answer = await kycServices.getContactNoEmailVerificationDataService(request);
      dispatch(A.getEmailVerificationScreenDataSuccess(answer));
    } catch (error) {
      dispatch(A.getEmailVerificationScreenDataFail(failureText(error)));
    }
  };

export const getOtp =
  (request: DynamicRequest): KycStep =>
  async dispatch => {
    dispatch(A.getOtpProgress());
    let answer: unknown;
    try {
      answer = await kycServices.getOtpService(request);
    } catch (error) {
      dispatch(A.getOtpFail(getOrvaneErrorStr(error)));
      return;
    }
    event({ screenName: 'KYC Contact Form', eventName: 'KYC Contact Verify Clicked', verify_type: 'email' });
    dispatch(A.getOtpSuccess(withMessage(answer)));
  };

export const verifyOtp =
  (request: DynamicRequest, reload?: DynamicRequest): KycStep =>
  async dispatch => {
    dispatch(A.verifyOtpProgress());
    let answer: unknown;
    try {
      answer = await kycServices.verifyOtpService(request);
    } catch (error) {
      const text = failureText(error);
      dispatch(A.verifyOtpFail(text.includes(INCORRECT_OTP) ? failureMessage(error) : getOrvaneErrorStr(error)));
      return;
    }
    event({ screenName: 'KYC Contact Form', eventName: 'KYC Contact Verify', verify_type: 'email' });
    dispatch(A.verifyOtpSuccess(answer));
    await reloadIfGiven(dispatch, reload);
  };

export const verifyAadharOtp =
  (request: DynamicRequest, reload?: DynamicRequest): KycStep =>
  async dispatch => {
    dispatch(A.verifyOtpProgress());
    let answer: unknown;
    try {
      answer = await kycServices.verifyOtpService(request);
    } catch (error) {
      event({ screenName: 'KYC Verification Page', eventName: 'KYC Verification Failure', verify_type: 'aadhar_otp' });
      if (movedOn(error)) await dispatch(getScreenData(reload));
      else dispatch(A.verifyOtpFail(getOrvaneErrorStr(error)));
      return;
    }
    dispatch(A.verifyOtpSuccess(answer));
    event({ screenName: 'KYC Verification Page', eventName: 'KYC Contact Verify Clicked', verify_type: 'aadhar_otp' });
    await reloadIfGiven(dispatch, reload);
  };

export const getCaptcha =
  (request: DynamicRequest, route?: string, params?: object, reload?: DynamicRequest): KycStep =>
  async dispatch => {
    dispatch(A.getCaptchaProgress());
    let answer;
    try {
      answer = await kycServices.getCaptchaService(request);
    } catch (error) {
      if (movedOn(error)) await dispatch(getScreenData(reload));
      else dispatch(A.getCaptchaFail(getOrvaneErrorStr(error)));
      return;
    }
    if (route) navigationService.navigate(route, params);
    dispatch(A.getCaptchaSuccess(answer));
  };

export const verifyCaptchaAndGetOtp =
  (request: DynamicRequest, route?: string, params?: object, reload?: DynamicRequest): KycStep =>
  async dispatch => {
    dispatch(A.verifyCaptchaAndGetOtpProgress());
    let answer: unknown;
    try {
      answer = await kycServices.verifyCaptchaAndGetOtpService(request);
    } catch (error) {
      if (movedOn(error)) await dispatch(getScreenData(reload));
      else dispatch(A.verifyCaptchaAndGetOtpFail(getOrvaneErrorStr(error)));
      return;
    }
    dispatch(A.verifyCaptchaAndGetOtpSuccess(withMessage(answer)));
    if (route) navigationService.navigate(route, params);
  };

export const verifyPan =
  (request: DynamicRequest, reload?: DynamicRequest): KycStep =>
  async dispatch => {
    dispatch(A.verifyPanProgress());
    let answer: unknown;
    try {
      answer = await kycServices.verifyPanService(request);
    } catch (error) {
      dispatch(A.verifyPanFail(getOrvaneErrorStr(error)));
      return;
    }
    event({ screenName: 'KYC PAN Number Page', eventName: 'KYC Document Submitted', doc_type: 'PAN', kyc_addn_doc_flag: 0 });
    dispatch(A.verifyPanSuccess(answer));
    await reloadIfGiven(dispatch, reload);
  };

export const setOccupation =
  (request: DynamicRequest, reload?: DynamicRequest, occupation?: string): KycStep =>
  async dispatch => {
    dispatch(A.setOccupationProgress());
    let answer: unknown;
    try {
      answer = await kycServices.setOccupationService(request);
    } catch (error) {
      dispatch(A.setOccupationFail(getOrvaneErrorStr(error)));
      return;
    }
    event({ screenName: 'KYC Profession Page', eventName: 'KYC Profession Selected', profession: occupation });
    dispatch(A.setOccupationSuccess(answer));
    await reloadIfGiven(dispatch, reload);
  };

export const makeOCRCall =
  (request: DynamicRequest, frontDocUri?: string): KycStep =>
  async dispatch => {
    dispatch(A.makeOCRCallProgress());
    let answer: unknown;
    try {
      answer = await kycServices.makeOCRCallService(request);
    } catch (error) {
      event({ screenName: 'KYC Verification Page', eventName: 'KYC Verification Failure', verify_type: 'aadhar' });
      dispatch(A.makeOCRCallFail(getOrvaneErrorStr(error)));
      return;
    }
    event({ screenName: 'KYC Verification Page', eventName: 'KYC Completed', verify_type: 'aadhar' });
    dispatch(A.makeOCRCallSuccess(answer, frontDocUri));
  };

export const acceptEContract =
  (request: DynamicRequest, reload?: DynamicRequest): KycStep =>
  async dispatch => {
    dispatch(A.acceptEContractProgress());
    let answer: unknown;
    try {
      answer = await kycServices.apiService(request);
    } catch (error) {
      dispatch(A.acceptEContractFail(getOrvaneErrorStr(error)));
      return;
    }
    event({ screenName: ' KYC EMandate Page', eventName: 'KYC EMandate Confirmed' });
    dispatch(A.acceptEContractSuccess(answer));
    await reloadIfGiven(dispatch, reload);
  };

export const uploadAadharFront =
  (request: DynamicRequest, frontDocUri?: string): KycStep =>
  async dispatch => {
    dispatch(A.uploadAadharFrontProgress());
    let answer: unknown;
    try {
      answer = await kycServices.makeOCRCallService(request);
    } catch (error) {
      dispatch(A.uploadAadharFrontFail(getOrvaneErrorStr(error)));
      navigationService.navigate('idVerification');
      return;
    }
    dispatch(A.uploadAadharFrontSuccess(answer, frontDocUri));
  };

export const uploadAadharBack =
  (request: DynamicRequest): KycStep =>
  async dispatch => {
    dispatch(A.uploadAadharBackProgress());
    let answer: unknown;
    try {
      answer = await kycServices.makeOCRCallService(request);
    } catch (error) {
      dispatch(A.uploadAadharBackFail(getOrvaneErrorStr(error)));
      navigationService.navigate('idVerification');
      return;
    }
    dispatch(A.uploadAadharBackSuccess(answer));
    navigationService.navigate('launchSelfieCapture');
  };

export const uploadSelfie =
  (request: DynamicRequest, reload?: DynamicRequest): KycStep =>
  async dispatch => {
    dispatch(A.uploadSelfieProgress());
    let answer: unknown;
    try {
      answer = await kycServices.makeOCRCallService(request);
    } catch (error) {
      dispatch(A.uploadSelfieFail(getOrvaneErrorStr(error)));
      navigationService.navigate('idVerification');
      return;
    }
    // the reload starts first; this Success ends the loading while its request still runs
    const reloading = reloadIfGiven(dispatch, reload);
    dispatch(A.uploadSelfieSuccess(answer));
    await reloading;
  };

/** The first "document_type" of a multipart body (or of a plain record). */
export function documentTypeOf(body: DynamicRequest['bodyMap']): string | undefined {
  if (!body) return undefined;
  const value =
    typeof (body as FormData).getAll === 'function'
      ? (body as FormData).getAll('document_type')[0]
      : (body as Record<string, unknown>).document_type;
  return typeof value === 'string' ? value : undefined;
}

export const submitAdditionalDocuments =
  (request: DynamicRequest, reload?: DynamicRequest): KycStep =>
  async dispatch => {
    const documentType = documentTypeOf(request.bodyMap);
    dispatch(A.submitAdditionalDocumentsProgress());
    try {
      await kycServices.submitAdditionalDocumentsService(request);
    } catch (error) {
      event({ screenName: 'KYC Verification Page', eventName: 'KYC Verification Failure', verify_type: documentType });
      dispatch(A.submitAdditionalDocumentsFail(getOrvaneErrorStr(error)));
      return;
    }
    const reloading = reloadIfGiven(dispatch, reload);
    event({ screenName: 'KYC PAN Number Page', eventName: 'KYC Document Submitted', doc_type: documentType, kyc_addn_doc_flag: 1 });
    event({ screenName: 'KYC Verification Page', eventName: 'KYC Completed', verify_type: documentType });
    dispatch(A.submitAdditionalDocumentsSuccess({ document_type: documentType }));
    await reloading;
  };

/**
 * Asks for the flow state every few seconds until the server names another screen than the
 * wait screen; failed polls are ignored. The step ends once the polling has started.
 */
export const kycPolling =
  (request: DynamicRequest): KycStep =>
  async dispatch => {
    dispatch(A.kycPollingProgress());
    try {
      if (!request) throw new Error('no flow-state request');
      let stopped = false;
      const timer = setInterval(() => {
        kycServices.kycPollingService(request).then(
          (answer: ScreenData) => {
            if (stopped || answer?.currentScreen === WAITING_SCREEN) return;
            stopped = true;
            clearInterval(timer);
            dispatch(A.kycPollingSuccess(answer));
            if (typeof answer?.currentScreen === 'string') navigationService.navigate(answer.currentScreen);
          },
          () => undefined,
        );
      }, POLL_INTERVAL_MS);
    } catch (error) {
      dispatch(A.kycPollingFail(getOrvaneErrorStr(error)));
    }
  };

export const setAddressData =
  (request: DynamicRequest, reload?: DynamicRequest): KycStep =>
  async dispatch => {
    dispatch(A.setAddressDataProgress());
    let answer: unknown;
    try {
      answer = await kycServices.setAddressDataService(request);
    } catch (error) {
      dispatch(A.setAddressDataFail(getOrvaneErrorStr(error)));
      return;
    }
    dispatch(A.setAddressDataSuccess(answer));
    await reloadIfGiven(dispatch, reload);
  };

export const getDigilockerConsentUrl =
  (request: DynamicRequest): KycStep =>
  async dispatch => {
    dispatch(A.getDigilockerConsentUrlProgress());
    let answer: unknown;
    try {
      answer = await kycServices.apiService(request);
    } catch (error) {
      dispatch(A.getDigilockerConsentUrlFail(getOrvaneErrorStr(error)));
      return;
    }
    dispatch(A.getDigilockerConsentUrlSuccess(answer));
  };

export const setUserConsent =
  (request: DynamicRequest, reload?: DynamicRequest): KycStep =>
  async dispatch => {
    dispatch(A.setUserConsentProgress());
    let answer: unknown;
    try {
      answer = await kycServices.apiService(request);
    } catch (error) {
      dispatch(A.setUserConsentFail(getOrvaneErrorStr(error)));
      return;
    }
    dispatch(A.setUserConsentSuccess(answer));
    await reloadIfGiven(dispatch, reload);
  };

export const setSelectedDocument =
  (document?: string): KycStep =>
  async dispatch => {
    const chosen: KycHostEvent = { screenName: 'KYC Verification Page', eventName: 'KYC Verification Proceed Clicked' };
    if (document !== undefined) chosen.verify_type = document;
    event(chosen);
    dispatch(A.setSelectedDocument(document));
  };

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
  dispatch(A.resetKYCStore());
};

export { GENERIC_ERROR };
