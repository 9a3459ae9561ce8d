// One creator per action of the flow. Progress creators carry nothing, Success creators the
// server's answer, Fail creators the text the screens show.
import { kycConstants as C } from './kycConstants';
import type { CaptchaObj, KycAction, ScreenData } from './types';

/**
 * The outer call fixes the type once, at load; the inner one builds a new action with its own
 * empty payload per dispatch. `resetKYCStore` uses it too, since a reset needs no data.
 */
const progress = (type: string) => (): KycAction => ({ type, payload: {} });
/**
 * Called without an answer, the payload still has the key `successData`, holding undefined.
 */
const success = (type: string) => (successData?: unknown): KycAction => ({ type, payload: { successData } });
/**
 * The text is optional: without it `error` is undefined. `setErrorMessage` shares this shape, so a
 * text can be set outside a failed request.
 */
const fail = (type: string) => (error?: string): KycAction => ({ type, payload: { error } });

/**
 * Creators written out in full differ from the helpers in their payload keys. Whoever handles an
 * action must read the key belonging to its type, because `KycAction` is built here from a plain
 * string type.
 */
export const kycActions = {
  getScreenDataProgress: progress(C.GET_SCREEN_DATA_PROGRESS),
  // The answer travels as `screenData`, not `successData`.
  getScreenDataSuccess: (screenData: ScreenData): KycAction => ({ type: C.GET_SCREEN_DATA_SUCCESS, payload: { screenData } }),
  getScreenDataFail: fail(C.GET_SCREEN_DATA_FAIL),

  getEmailVerificationScreenDataProgress: progress(C.GET_EMAIL_VERIFICATION_SCREEN_DATA_PROGRESS),
  // The payload key is the parameter's own name through shorthand, so renaming the parameter would
  // change the action.
  getEmailVerificationScreenDataSuccess: (contactNoEmailVerificationScreen: ScreenData): KycAction => ({
    type: C.GET_EMAIL_VERIFICATION_SCREEN_DATA_SUCCESS,
    payload: { contactNoEmailVerificationScreen },
  }),
  getEmailVerificationScreenDataFail: fail(C.GET_EMAIL_VERIFICATION_SCREEN_DATA_FAIL),

  verifyPanProgress: progress(C.VERIFY_PAN_PROGRESS),
  verifyPanSuccess: success(C.VERIFY_PAN_SUCCESS),
  verifyPanFail: fail(C.VERIFY_PAN_FAIL),

  setAddressDataProgress: progress(C.SET_ADDRESS_DATA_PROGRESS),
  setAddressDataSuccess: success(C.SET_ADDRESS_DATA_SUCCESS),
  setAddressDataFail: fail(C.SET_ADDRESS_DATA_FAIL),

  setOccupationProgress: progress(C.SET_OCCUPATION_PROGRESS),
  setOccupationSuccess: success(C.SET_OCCUPATION_SUCCESS),
  setOccupationFail: fail(C.SET_OCCUPATION_FAIL),

  getOtpProgress: progress(C.GET_OTP_PROGRESS),
  getOtpSuccess: success(C.GET_OTP_SUCCESS),
  getOtpFail: fail(C.GET_OTP_FAIL),

  verifyOtpProgress: progress(C.VERIFY_OTP_PROGRESS),
  // Carries `successRes`, unlike `getOtpSuccess`, which uses the helper and carries `successData`.
  verifyOtpSuccess: (successRes?: unknown): KycAction => ({ type: C.VERIFY_OTP_SUCCESS, payload: { successRes } }),
  verifyOtpFail: fail(C.VERIFY_OTP_FAIL),

  getCaptchaProgress: progress(C.GET_CAPTCHA_PROGRESS),
  // `getCaptchRes` is the payload key as well as the parameter, so its spelling must match
  // wherever the payload is read.
  getCaptchaSuccess: (getCaptchRes: CaptchaObj): KycAction => ({ type: C.GET_CAPTCHA_SUCCESS, payload: { getCaptchRes } }),
  getCaptchaFail: fail(C.GET_CAPTCHA_FAIL),

  verifyCaptchaAndGetOtpProgress: progress(C.VERIFY_CAPTCHA_AND_GET_OTP_PROGRESS),
  verifyCaptchaAndGetOtpSuccess: success(C.VERIFY_CAPTCHA_AND_GET_OTP_SUCCESS),
  verifyCaptchaAndGetOtpFail: fail(C.VERIFY_CAPTCHA_AND_GET_OTP_FAIL),

  makeOCRCallProgress: progress(C.MAKE_OCR_CALL_PROGRESS),
  // Takes the front document's address beside the answer, which the one-argument helper cannot
  // carry. Left out, `frontDocUri` is present but undefined.
  makeOCRCallSuccess: (successData: unknown, frontDocUri?: string): KycAction => ({
    type: C.MAKE_OCR_CALL_SUCCESS,
    payload: { successData, frontDocUri },
  }),
  makeOCRCallFail: fail(C.MAKE_OCR_CALL_FAIL),

  uploadAadharFrontProgress: progress(C.UPLOAD_AADHAR_FRONT_PROGRESS),
  // Same payload as `makeOCRCallSuccess` under its own type. The back and selfie uploads carry the
  // answer alone.
  uploadAadharFrontSuccess: (successData: unknown, frontDocUri?: string): KycAction => ({
    type: C.UPLOAD_AADHAR_FRONT_SUCCESS,
    payload: { successData, frontDocUri },
  }),
  uploadAadharFrontFail: fail(C.UPLOAD_AADHAR_FRONT_FAIL),

  uploadAadharBackProgress: progress(C.UPLOAD_AADHAR_BACK_PROGRESS),
  uploadAadharBackSuccess: success(C.UPLOAD_AADHAR_BACK_SUCCESS),
  uploadAadharBackFail: fail(C.UPLOAD_AADHAR_BACK_FAIL),

  uploadSelfieProgress: progress(C.UPLOAD_SELFIE_PROGRESS),
  uploadSelfieSuccess: success(C.UPLOAD_SELFIE_SUCCESS),
  uploadSelfieFail: fail(C.UPLOAD_SELFIE_FAIL),

  submitAdditionalDocumentsProgress: progress(C.SUBMIT_ADDITIONAL_DOCUMENTS_PROGRESS),
  submitAdditionalDocumentsSuccess: success(C.SUBMIT_ADDITIONAL_DOCUMENTS_SUCCESS),
  submitAdditionalDocumentsFail: fail(C.SUBMIT_ADDITIONAL_DOCUMENTS_FAIL),

  acceptEContractProgress: progress(C.ACCEPT_E_CONTRACT_PROGRESS),
  acceptEContractSuccess: success(C.ACCEPT_E_CONTRACT_SUCCESS),
  acceptEContractFail: fail(C.ACCEPT_E_CONTRACT_FAIL),

  getDigilockerConsentUrlProgress: progress(C.GET_DIGILOCKER_CONSENT_URL_PROGRESS),
  getDigilockerConsentUrlSuccess: success(C.GET_DIGILOCKER_CONSENT_URL_SUCCESS),
  getDigilockerConsentUrlFail: fail(C.GET_DIGILOCKER_CONSENT_URL_FAIL),

  setUserConsentProgress: progress(C.SET_USER_CONSENT_PROGRESS),
  setUserConsentSuccess: success(C.SET_USER_CONSENT_SUCCESS),
  setUserConsentFail: fail(C.SET_USER_CONSENT_FAIL),

  kycPollingProgress: progress(C.KYC_POLLING_PROGRESS),
  // Same payload as `getScreenDataSuccess`; only the type tells a polled screen from one that was
  // asked for.
  kycPollingSuccess: (screenData: ScreenData): KycAction => ({ type: C.KYC_POLLING_SUCCESS, payload: { screenData } }),
  kycPollingFail: fail(C.KYC_POLLING_FAIL),

  // Called with no argument, it carries an undefined `document`, which is how a selection can be
  // dropped.
  setSelectedDocument: (document?: string): KycAction => ({ type: C.SET_SELECTED_DOCUMENT, payload: { document } }),
  // Step screens read `apiUrl` from the store for `reloadRequest`, which gives no request while
  // the address is missing or empty.
  setApiUrl: (apiUrl: string): KycAction => ({ type: C.SET_API_URL, payload: { apiUrl } }),
  setErrorMessage: fail(C.SET_ERROR_MESSAGE),
  resetKYCStore: progress(C.RESET_KYC_STORE),
};

/**
 * Derived from the object, so a new creator joins the type without a second list to maintain.
 */
export type KycActionCreators = typeof kycActions;
