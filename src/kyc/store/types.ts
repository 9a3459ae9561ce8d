// The server's screen records and the flow's client state.

/** One server call a screen can make: its absolute address, method and button text. */
export interface ScreenAction {
  url: string;
  httpMethod: string;
  displayText?: string;
}

/** The server's record of one screen; every part may be absent. */
export interface KycScreen {
  navigationHeader?: { showHovantaLogo?: boolean; headerText?: string };
  titleSection?: { title?: string; subTitle?: string };
  detailSection?: { state?: Record<string, unknown> };
  navigationFooter?: { ctaList?: { displayText?: string }[] };
  [part: string]: unknown;
}

/** The answer of the flow-state request. */
export interface ScreenData {
  screens: Record<string, KycScreen>;
  currentScreen?: string;
}

export interface CaptchaObj {
  captchaImage: string;
  sessionId: string;
}

export interface DigiLockerObj {
  url: string;
  referenceId: string;
  transactionId: string;
}

export interface AdditionalDocumentEntry {
  document_type: string;
  status?: string;
  [field: string]: unknown;
}

export interface KycState {
  isLoading: boolean;
  contactNoEmailVerification?: KycScreen;
  idVerification?: KycScreen;
  documentUpload?: KycScreen;
  panCardDetails?: KycScreen;
  signEContract?: KycScreen;
  creditCheckInProgress?: KycScreen;
  addressVerificationScreen?: KycScreen;
  kycFailed?: KycScreen;
  kycUnderReview?: KycScreen;
  kycSucceeded?: KycScreen;
  occupation?: KycScreen;
  selectedDocument?: string;
  additionalDocumentRequested?: KycScreen;
  captchaObj?: CaptchaObj;
  isOtpSentToUser: boolean;
  isOtpVerified: boolean;
  isCaptchaVerified: boolean;
  errorMsg?: string;
  successMsg?: string;
  apiUrl?: string;
  frontDocUri?: string;
  digilLockerObj?: DigiLockerObj;
  /** A flow-state answer may name routes beyond the ones above; their data is kept under that name. */
  [slot: string]: unknown;
}

export interface KycPayload {
  screenData?: ScreenData;
  contactNoEmailVerificationScreen?: ScreenData;
  successRes?: unknown;
  getCaptchRes?: CaptchaObj;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the server's answer body, read per step
  successData?: any;
  frontDocUri?: string;
  error?: string;
  document?: string;
  apiUrl?: string;
}

export interface KycAction {
  type: string;
  payload: KycPayload;
}
