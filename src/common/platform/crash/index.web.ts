// Preview stand-in: the preview never starts crash reporting, so the library stays out of its
// bundle. Captured errors go to the host log (the message only: no user, no request details).
import { previewHost } from '../previewHost';
import type { CrashReporter } from './types';

export * from './types';

const text = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

export const crash: CrashReporter = {
  init({ environment }) {
    previewHost.log('crash', 'init', [{ environment }], 'off in the preview');
  },
  setUser() {
    // the host log is on screen; who the user is stays out of it
  },
  setExtra() {
    // nothing is reported from the preview
  },
  captureException(error) {
    previewHost.log('crash', 'captureException', [text(error)]);
  },
  captureMessage(message) {
    previewHost.log('crash', 'captureMessage', [message]);
  },
};
