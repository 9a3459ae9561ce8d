// The widget toolkit the design kit draws with: buttons, texts, inputs, list rows, images,
// dividers and a progress bar, each reading its defaults from the toolkit theme.
export { ThemeProvider, useKitTheme } from './ThemeProvider';
export { KitText, type KitTextProps } from './KitText';
export { KitButton, type KitButtonProps } from './KitButton';
export { KitInput, type KitInputProps } from './KitInput';
export { KitListItem } from './KitListItem';
export { KitDivider, type KitDividerProps } from './KitDivider';
export { KitLinearProgress, type KitLinearProgressProps } from './KitLinearProgress';
export { KitImage, type KitImageProps } from './KitImage';
