import React from 'react';
import { KitInput, type KitInputProps } from '../kit';
import { theme } from '../theme';

export interface InputProps extends KitInputProps {
  /** Whether the current value is valid. */
  validation?: boolean;
  validationMessage?: string;
  value?: string;
}

/**
 * The shop's text field. The frame turns red when `validation` disagrees with whether the
 * field holds text, and the message shows under a non-empty, not-valid value.
 */
export function Input({ validation, validationMessage, ...props }: InputProps) {
  const { value, disabled } = props;
  const filled = !!value && value.length > 0;
  const calm = disabled || validation === undefined || validation === filled;
  const defaults: Partial<KitInputProps> = {
    inputContainerStyle: { borderColor: calm ? theme.gray.disableGrey : theme.colors.moreLightRed },
    errorMessage: filled && validation !== true ? validationMessage : '',
  };
  return <KitInput {...defaults} {...props} />;
}
