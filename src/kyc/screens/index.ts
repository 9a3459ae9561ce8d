// Every screen of the flow; the route table takes them from here.
import { NotBuiltYet } from './NotBuiltYet';

export { ContactNoEmailVerification } from './ContactNoEmailVerification';

export const IdVerification = NotBuiltYet;
export const IdVerificationCaptcha = NotBuiltYet;
export const IdVerificationOtp = NotBuiltYet;
export const DocumentUpload = NotBuiltYet;
export const PanCardDetails = NotBuiltYet;
export const AddressVerificationScreen = NotBuiltYet;
export const Occupation = NotBuiltYet;
export const AdditionalDocument = NotBuiltYet;
export const LaunchDocumentCapture = NotBuiltYet;
export const LaunchSelfieCapture = NotBuiltYet;
export const WebViewScreen = NotBuiltYet;
export const KYCProgress = NotBuiltYet;
export const SignEContract = NotBuiltYet;
export const creditCheckInProgress = NotBuiltYet;
