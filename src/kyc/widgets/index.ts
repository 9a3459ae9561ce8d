// The flow's widget kit. `kycIcons` and `LoadingAnimation` are imported from their own files.
export { CommonHeader } from './CommonHeader';
export { CustomTextInput } from './CustomTextInput';
export { OtpInput } from './OtpInput';
export { Chip } from './Chip';
export { CustomModal } from './CustomModal';
export { Stepper, Step, Substep } from './Stepper';
