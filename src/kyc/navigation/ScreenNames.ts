// The flow's route names, in the order of the route table.
export const ScreenNames = {
  CONTACT_NO_EMAIL_VERIFICATION: 'contactNoEmailVerification',
  ID_VERIFICATION: 'idVerification',
  ID_VERIFICATION_CAPTCHA: 'idVerificationCaptcha',
  ID_VERIFICATION_OTP: 'idVerificationOtp',
  DOCUMENT_UPLOAD: 'documentUpload',
  PAN_CARD_DETAILS: 'panCardDetails',
  ADDRESS_VERIFICATION_SCREEN: 'addressVerificationScreen',
  OCCUPATION: 'occupation',
  ADDITIONAL_DOCUMENT: 'additionalDocumentRequested',
  LAUNCH_DOCUMENT_CAPTURE: 'launchDocumentCapture',
  LAUNCH_SELFIE_CAPTURE: 'launchSelfieCapture',
  WEB_VIEW_SCREEN: 'webViewScreen',
  KYC_PROGRESS_SCREEN: 'kycProgressScreen',
  SIGN_E_CONTRACT: 'signEContract',
  CREDIT_CHECK_IN_PROGRESS: 'creditCheckInProgress',
} as const;

/**
 * The union of the values, not the keys: 'idVerification' belongs to it, 'ID_VERIFICATION' does
 * not. A name added above joins by itself.
 */
export type KycRouteName = (typeof ScreenNames)[keyof typeof ScreenNames];

/** What every route of the flow carries. */
export interface KycRouteParams {
  tenant_name: string;
  rentals: boolean;
  aadharNum?: string;
  selectedDoc?: string;
  webUri?: string;
  /**
   * Lets a route carry further parameters. They read as unknown and must be narrowed, and a
   * misspelt key is not reported.
   */
  [key: string]: unknown;
}

/**
 * Gives each route the same parameter type, so the compiler does not know which optional ones a
 * given screen needs.
 */
export type KycStackParams = { [R in KycRouteName]: KycRouteParams };
