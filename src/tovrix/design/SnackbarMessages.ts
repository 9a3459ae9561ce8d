// Success and error snackbars, for places without a toast. A snackbar that cannot be shown
// is not worth a crash: every failure is swallowed and nothing is reported.
import { snackbar, type SnackbarOptions } from '../../common/platform/snackbar';

export type SnackbarLength = SnackbarOptions['duration'];

const GREEN = '#4caf50';
const RED = '#e74c3c';

function show(text: string, duration: SnackbarLength, backgroundColor: string) {
  try {
    snackbar.show({ text, duration, backgroundColor });
  } catch {
    // informational only
  }
}

export const SnackbarMessages = {
  success(text = 'Success 😄', duration: SnackbarLength = 'long') {
    show(text, duration, GREEN);
  },
  error(
    text = 'Looks like something went wrong. Please check your Internet connection and try again',
    duration: SnackbarLength = 'long',
  ) {
    show(text, duration, RED);
  },
};
