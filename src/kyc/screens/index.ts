// Every screen of the flow; the route table takes them from here.
export { ContactNoEmailVerification } from './ContactNoEmailVerification';
export { IdVerification } from './IdVerification';
export { IdVerificationCaptcha } from './IdVerificationCaptcha';
export { IdVerificationOtp } from './IdVerificationOtp';
export { DocumentUpload } from './DocumentUpload';
export { PanCardDetails } from './PanCardDetails';
export { AddressVerificationScreen } from './AddressVerificationScreen';
export { Occupation } from './Occupation';
export { AdditionalDocument } from './AdditionalDocument';
export { LaunchDocumentCapture, LaunchDocumentCaptureScreen } from './LaunchDocumentCapture';
export { LaunchSelfieCapture } from './LaunchSelfieCapture';
export { WebViewScreen } from './WebViewScreen';
export { KYCProgress } from './KYCProgress';
export { SignEContract } from './SignEContract';
export { creditCheckInProgress } from './creditCheckInProgress';
