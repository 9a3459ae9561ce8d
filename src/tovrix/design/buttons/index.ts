import { NewPrimaryButton } from './NewPrimaryButton';

export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { NewPrimaryButton, type NewPrimaryButtonProps } from './NewPrimaryButton';

/** The newer buttons, taken as `NewButtons.PrimaryButton`. */
export const NewButtons = { PrimaryButton: NewPrimaryButton };
