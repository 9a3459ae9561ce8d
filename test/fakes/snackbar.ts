// Test fake of the snackbar: records every bar shown.
import type { SnackbarLayer, SnackbarOptions } from '../../src/common/platform/snackbar/types';

export * from '../../src/common/platform/snackbar/types';

export const snackbarFake = {
  shown: [] as SnackbarOptions[],
  failNext: false,
  reset() {
    snackbarFake.shown = [];
    snackbarFake.failNext = false;
  },
};

export const snackbar: SnackbarLayer = {
  show(options) {
    if (snackbarFake.failNext) {
      // Cleared before the throw, so one set flag fails one call: the failed bar is not recorded,
      // and the next one is shown as usual.
      snackbarFake.failNext = false;
      throw new Error('snackbar unavailable');
    }
    snackbarFake.shown.push(options);
  },
};
