/*
 * Hands each bar to the native snackbar library, mapping the contract's duration names to the
 * library's constants.
 */
import { Snackbar } from 'react-native-snackbar';
import type { SnackbarLayer } from './types';

export * from './types';

export const snackbar: SnackbarLayer = {
  show({ text, duration, backgroundColor, textColor }) {
    Snackbar.show({
      text,
      duration: duration === 'long' ? Snackbar.LENGTH_LONG : Snackbar.LENGTH_SHORT,
      backgroundColor,
      textColor,
    });
  },
};
