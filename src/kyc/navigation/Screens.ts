// The route table: one row per route, in the order of ScreenNames.
import type React from 'react';
import * as screens from '../screens';
import { ScreenNames, type KycRouteName } from './ScreenNames';

export interface ScreenRow {
  /**
   * A name that is not in ScreenNames fails to compile. The navigator also uses it as the React
   * key, so it must not occur in two rows.
   */
  name: KycRouteName;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own route props
  component: React.ComponentType<any>;
  /** Besides `tenant_name` and `rentals`, which every route gets. */
  initialParams?: Record<string, unknown>;
}

/**
 * The navigator turns each row into one stack screen. The order here does not choose the opening
 * screen; the navigator names that itself. The compiler does not check that every route name has a
 * row, so a new name needs one added here before anything can navigate to it. The empty aadharNum
 * and selectedDoc values mean those screens find a string even when the caller passes none.
 */
export const Screens: ScreenRow[] = [
  { name: ScreenNames.CONTACT_NO_EMAIL_VERIFICATION, component: screens.ContactNoEmailVerification },
  { name: ScreenNames.ID_VERIFICATION, component: screens.IdVerification },
  { name: ScreenNames.ID_VERIFICATION_CAPTCHA, component: screens.IdVerificationCaptcha, initialParams: { aadharNum: '' } },
  { name: ScreenNames.ID_VERIFICATION_OTP, component: screens.IdVerificationOtp, initialParams: { aadharNum: '' } },
  { name: ScreenNames.DOCUMENT_UPLOAD, component: screens.DocumentUpload, initialParams: { selectedDoc: '' } },
  { name: ScreenNames.PAN_CARD_DETAILS, component: screens.PanCardDetails },
  { name: ScreenNames.ADDRESS_VERIFICATION_SCREEN, component: screens.AddressVerificationScreen },
  { name: ScreenNames.OCCUPATION, component: screens.Occupation },
  { name: ScreenNames.ADDITIONAL_DOCUMENT, component: screens.AdditionalDocument },
  { name: ScreenNames.LAUNCH_DOCUMENT_CAPTURE, component: screens.LaunchDocumentCapture },
  { name: ScreenNames.LAUNCH_SELFIE_CAPTURE, component: screens.LaunchSelfieCapture },
  { name: ScreenNames.WEB_VIEW_SCREEN, component: screens.WebViewScreen },
  { name: ScreenNames.KYC_PROGRESS_SCREEN, component: screens.KYCProgress },
  { name: ScreenNames.SIGN_E_CONTRACT, component: screens.SignEContract },
  { name: ScreenNames.CREDIT_CHECK_IN_PROGRESS, component: screens.creditCheckInProgress },
];
