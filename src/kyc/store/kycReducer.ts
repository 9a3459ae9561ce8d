// The flow's state and its transitions. Six upload transitions also hand an analytics event
// to the host, with the document chosen before the transition.
import { KYCNativeModule } from '../platform/kycNativeModule';
import { kycConstants as C } from './kycConstants';
import type { AdditionalDocumentEntry, KycAction, KycPayload, KycScreen, KycState } from './types';

export type { KycState } from './types';

/**
 * One frozen object serves as both the default state and the answer to a reset, so a stray write
 * throws instead of leaking into the next visit. Its values are all primitives or undefined, so
 * the shallow freeze covers everything.
 */
export const initialKycState: KycState = Object.freeze({
  isLoading: false,
  contactNoEmailVerification: undefined,
  idVerification: undefined,
  documentUpload: undefined,
  panCardDetails: undefined,
  signEContract: undefined,
  creditCheckInProgress: undefined,
  addressVerificationScreen: undefined,
  kycFailed: undefined,
  kycUnderReview: undefined,
  kycSucceeded: undefined,
  occupation: undefined,
  selectedDocument: undefined,
  additionalDocumentRequested: undefined,
  captchaObj: undefined,
  isOtpSentToUser: false,
  isOtpVerified: false,
  isCaptchaVerified: false,
  errorMsg: undefined,
  successMsg: undefined,
  apiUrl: undefined,
  frontDocUri: undefined,
  digilLockerObj: undefined,
}) as KycState;

/**
 * One row of the transition table. An absent key leaves its field alone, so a row must name each
 * flag it wants changed.
 */
interface Rule {
  /** New value of `isLoading`; absent leaves it. */
  loading?: boolean;
  /** `errorMsg`: the payload's error, or cleared; absent leaves it. */
  error?: 'set' | 'clear';
  /** `successMsg`: the `message` of the payload's answer, or cleared; absent leaves it. */
  success?: 'message' | 'clear';
  /**
   * Gets the state before the transition and returns further fields to merge. The reducer applies
   * the three keys above afterwards, so they win if both touch the same field.
   */
  more?: (state: KycState, payload: KycPayload) => Partial<KycState>;
}

/**
 * Both keys must be present with the value undefined: the result is merged by spread, and a
 * missing key would keep the old choice and image path.
 */
const clearDocument = (): Partial<KycState> => ({ selectedDocument: undefined, frontDocUri: undefined });

/** The first two screens of a flow-state answer; a lone screen clears "documentUpload". */
function screenSlots(_state: KycState, payload: KycPayload): Partial<KycState> {
  const screens = payload.screenData?.screens ?? {};
  const keys = Object.keys(screens);
  const first = keys[0];
  // An answer with idVerification and documentUpload fills both slots. With occupation alone, this
  // falls back to a key the answer lacks, so the lookup below gives undefined and empties that
  // slot; an answer without screens does the same. Slots not named here keep their earlier
  // screens, because the reducer merges the result.
  const second = keys[1] ?? 'documentUpload';
  const slots: Partial<KycState> = {};
  if (first !== undefined) slots[first] = screens[first];
  slots[second] = screens[second];
  return slots;
}

/**
 * Marks the list entry whose type matches the one in `successData`, for example RENT_AGREEMENT
 * from PENDING to UPLOADED. With no list or no match it returns an empty object, which changes
 * nothing when merged.
 */
function markUploaded(state: KycState, payload: KycPayload): Partial<KycState> {
  const slot = state.additionalDocumentRequested;
  const list = slot?.detailSection?.state?.documentList as AdditionalDocumentEntry[] | undefined;
  const type = (payload.successData as { document_type?: unknown } | undefined)?.document_type;
  if (!slot || !Array.isArray(list)) return {};
  // Only the first match is marked; a later entry of the same type keeps its status.
  const at = list.findIndex(doc => doc?.document_type === type);
  if (at < 0) return {};
  // The list and its entries still belong to the previous state, so the changed entry and each
  // level above it are copied, never written in place.
  const documentList = list.map((doc, i) => (i === at ? { ...doc, status: 'UPLOADED' } : doc));
  const next: KycScreen = {
    ...slot,
    detailSection: { ...slot.detailSection, state: { ...slot.detailSection?.state, documentList } },
  };
  return { additionalDocumentRequested: next };
}

/**
 * Outcome and side are fixed when the EVENTS table is built, while the document is read at
 * dispatch. BACK with Passport gives "BACKPassport"; without a document it is just "BACK".
 */
function uploadEvent(outcome: 'success' | 'failure', side: 'FRONT' | 'BACK' | 'SELFIE') {
  return (state: KycState) => {
    KYCNativeModule.sendHostEvent({
      screenName: 'KYC Verification Page',
      eventName: outcome === 'success' ? 'KYC Completed' : 'KYC Verification Failure',
      verify_type: side + (state.selectedDocument ?? ''),
    });
  };
}

/**
 * A request's PROGRESS row turns loading on and its SUCCESS or FAIL row turns it off, except for
 * the consent, whose success leaves it on. Each FAIL row stores the error; those with
 * `clearDocument` also make the user choose a document again, while a failed OCR, PAN or address
 * step keeps the choice. A new action type needs a row here or the reducer ignores it.
 */
const RULES: Record<string, Rule> = {
  [C.GET_EMAIL_VERIFICATION_SCREEN_DATA_PROGRESS]: { loading: true, error: 'clear' },
  [C.GET_EMAIL_VERIFICATION_SCREEN_DATA_SUCCESS]: {
    loading: false,
    error: 'clear',
    // A gap anywhere in this chain gives undefined, which then overwrites the stored screen.
    more: (_s, p) => ({ contactNoEmailVerification: p.contactNoEmailVerificationScreen?.screens?.contactNoEmailVerification }),
  },
  [C.GET_EMAIL_VERIFICATION_SCREEN_DATA_FAIL]: { loading: false, error: 'set' },

  [C.GET_OTP_PROGRESS]: { loading: true, error: 'clear', success: 'clear', more: () => ({ isOtpSentToUser: false }) },
  [C.GET_OTP_SUCCESS]: { loading: false, error: 'clear', success: 'message', more: () => ({ isOtpSentToUser: true }) },
  [C.GET_OTP_FAIL]: { loading: false, error: 'set', success: 'clear', more: () => ({ isOtpSentToUser: false }) },

  [C.VERIFY_OTP_PROGRESS]: { loading: true, error: 'clear', success: 'clear' },
  [C.VERIFY_OTP_SUCCESS]: { loading: false, more: () => ({ isOtpVerified: true }) },
  [C.VERIFY_OTP_FAIL]: { loading: false, error: 'set', success: 'clear', more: () => ({ isOtpVerified: false }) },

  [C.GET_CAPTCHA_PROGRESS]: { loading: true, error: 'clear' },
  [C.GET_CAPTCHA_SUCCESS]: { loading: false, error: 'clear', more: (_s, p) => ({ captchaObj: p.getCaptchRes }) },
  [C.GET_CAPTCHA_FAIL]: { loading: false, error: 'set' },

  [C.VERIFY_CAPTCHA_AND_GET_OTP_PROGRESS]: {
    loading: true,
    error: 'clear',
    success: 'clear',
    // A new attempt withdraws both flags, so an earlier captcha's result cannot pass for this
    // one's.
    more: () => ({ isOtpSentToUser: false, isCaptchaVerified: false }),
  },
  [C.VERIFY_CAPTCHA_AND_GET_OTP_SUCCESS]: { loading: false, error: 'clear', success: 'message', more: () => ({ isCaptchaVerified: true }) },
  [C.VERIFY_CAPTCHA_AND_GET_OTP_FAIL]: { loading: false, error: 'set', success: 'clear', more: () => ({ isCaptchaVerified: false }) },

  [C.SET_SELECTED_DOCUMENT]: {
    loading: false,
    error: 'clear',
    // The stored front image belongs to the previous choice, so a new choice drops it.
    more: (_s, p) => ({ selectedDocument: p.document, frontDocUri: undefined }),
  },

  [C.GET_SCREEN_DATA_PROGRESS]: { loading: true, error: 'clear', success: 'clear' },
  [C.GET_SCREEN_DATA_SUCCESS]: { loading: false, error: 'clear', more: screenSlots },
  [C.GET_SCREEN_DATA_FAIL]: { loading: false, error: 'set', success: 'clear' },

  [C.VERIFY_PAN_PROGRESS]: { loading: true, error: 'clear' },
  [C.VERIFY_PAN_SUCCESS]: { loading: false, error: 'clear' },
  [C.VERIFY_PAN_FAIL]: { loading: false, error: 'set' },

  [C.SET_ADDRESS_DATA_PROGRESS]: { loading: true, error: 'clear', success: 'clear' },
  [C.SET_ADDRESS_DATA_SUCCESS]: { loading: false, error: 'clear' },
  [C.SET_ADDRESS_DATA_FAIL]: { loading: false, error: 'set', success: 'clear' },

  [C.SET_OCCUPATION_PROGRESS]: { loading: true, error: 'clear', success: 'clear' },
  [C.SET_OCCUPATION_SUCCESS]: { loading: false, error: 'clear' },
  [C.SET_OCCUPATION_FAIL]: { loading: false, error: 'set', success: 'clear' },

  [C.SET_API_URL]: { more: (_s, p) => ({ apiUrl: p.apiUrl }) },

  [C.MAKE_OCR_CALL_PROGRESS]: { loading: true, error: 'clear', success: 'clear' },
  [C.MAKE_OCR_CALL_SUCCESS]: { loading: false, more: (_s, p) => ({ frontDocUri: p.frontDocUri }) },
  [C.MAKE_OCR_CALL_FAIL]: { loading: false, error: 'set', success: 'clear' },

  [C.UPLOAD_AADHAR_FRONT_PROGRESS]: { loading: true, error: 'clear', success: 'clear' },
  [C.UPLOAD_AADHAR_FRONT_SUCCESS]: { loading: false, error: 'clear', more: (_s, p) => ({ frontDocUri: p.frontDocUri }) },
  [C.UPLOAD_AADHAR_FRONT_FAIL]: { loading: false, error: 'set', success: 'clear', more: clearDocument },

  [C.UPLOAD_AADHAR_BACK_PROGRESS]: { loading: true, error: 'clear', success: 'clear' },
  [C.UPLOAD_AADHAR_BACK_SUCCESS]: { loading: false, error: 'clear' },
  [C.UPLOAD_AADHAR_BACK_FAIL]: { loading: false, error: 'set', success: 'clear', more: clearDocument },

  [C.UPLOAD_SELFIE_PROGRESS]: { loading: true, error: 'clear', success: 'clear' },
  [C.UPLOAD_SELFIE_SUCCESS]: { loading: false, error: 'clear' },
  [C.UPLOAD_SELFIE_FAIL]: { loading: false, error: 'set', success: 'clear', more: clearDocument },

  [C.SUBMIT_ADDITIONAL_DOCUMENTS_PROGRESS]: { loading: true, error: 'clear', success: 'clear' },
  [C.SUBMIT_ADDITIONAL_DOCUMENTS_SUCCESS]: { loading: false, error: 'clear', more: markUploaded },
  [C.SUBMIT_ADDITIONAL_DOCUMENTS_FAIL]: { loading: false, error: 'set', success: 'clear' },

  [C.SET_ERROR_MESSAGE]: { loading: false, error: 'set' },

  [C.ACCEPT_E_CONTRACT_PROGRESS]: { loading: true, error: 'clear', success: 'clear' },
  [C.ACCEPT_E_CONTRACT_SUCCESS]: { loading: false, error: 'clear' },
  [C.ACCEPT_E_CONTRACT_FAIL]: { loading: false, error: 'set', success: 'clear', more: clearDocument },

  [C.KYC_POLLING_PROGRESS]: { loading: true, error: 'clear', success: 'clear' },
  [C.KYC_POLLING_SUCCESS]: { loading: false, error: 'clear', more: screenSlots },
  [C.KYC_POLLING_FAIL]: { loading: false, error: 'set', success: 'clear', more: clearDocument },

  // the reload that always follows ends the loading
  [C.SET_USER_CONSENT_PROGRESS]: { loading: true },
  [C.SET_USER_CONSENT_SUCCESS]: { error: 'clear' },
  [C.SET_USER_CONSENT_FAIL]: { loading: false, error: 'set', success: 'clear', more: clearDocument },

  [C.GET_DIGILOCKER_CONSENT_URL_PROGRESS]: { loading: true, error: 'clear' },
  [C.GET_DIGILOCKER_CONSENT_URL_SUCCESS]: { loading: false, error: 'clear', more: (_s, p) => ({ digilLockerObj: p.successData }) },
  [C.GET_DIGILOCKER_CONSENT_URL_FAIL]: { loading: false, error: 'set', success: 'clear', more: clearDocument },
};

/**
 * A type listed here also needs a row in RULES, because the reducer returns before this lookup
 * when it finds none.
 */
const EVENTS: Record<string, (state: KycState) => void> = {
  [C.UPLOAD_AADHAR_FRONT_SUCCESS]: uploadEvent('success', 'FRONT'),
  [C.UPLOAD_AADHAR_FRONT_FAIL]: uploadEvent('failure', 'FRONT'),
  [C.UPLOAD_AADHAR_BACK_SUCCESS]: uploadEvent('success', 'BACK'),
  [C.UPLOAD_AADHAR_BACK_FAIL]: uploadEvent('failure', 'BACK'),
  [C.UPLOAD_SELFIE_SUCCESS]: uploadEvent('success', 'SELFIE'),
  [C.UPLOAD_SELFIE_FAIL]: uploadEvent('failure', 'SELFIE'),
};

/**
 * Builds the next state in layers: the old state, the row's `more`, then the loading, error and
 * success flags. The event and `more` both receive the old state, so a failed selfie upload with
 * Passport chosen still reports "SELFIEPassport" although the same transition clears the choice.
 */
export function kycReducer(state: KycState = initialKycState, action: KycAction | { type: string; payload?: unknown }): KycState {
  // Leaving the flow starts the next visit clean; nothing of this one should linger in memory.
  if (action.type === C.RESET_KYC_STORE) return initialKycState;
  const rule = RULES[action.type];
  if (!rule) return state;
  // An action may come without a payload; the empty record lets the `more` functions read its
  // fields without throwing.
  const payload = (action.payload ?? {}) as KycPayload;
  EVENTS[action.type]?.(state);
  const next: KycState = { ...state, ...rule.more?.(state, payload) };
  if (rule.loading !== undefined) next.isLoading = rule.loading;
  // A payload without `error` leaves the message undefined, so a failing step has to supply its
  // text.
  if (rule.error === 'set') next.errorMsg = payload.error;
  if (rule.error === 'clear') next.errorMsg = undefined;
  if (rule.success === 'message') next.successMsg = (payload.successData as { message?: string } | undefined)?.message;
  if (rule.success === 'clear') next.successMsg = undefined;
  return next;
}
