// Test fake of crash reporting: records every call.
import type { CrashInitOptions, CrashReporter, CrashUser } from '../../src/common/platform/crash/types';

export * from '../../src/common/platform/crash/types';

export const crashFake = {
  inits: [] as CrashInitOptions[],
  user: undefined as CrashUser | null | undefined,
  extras: {} as Record<string, unknown>,
  exceptions: [] as unknown[],
  /** Each report with the context attached to it alone. */
  reports: [] as { error: unknown; context: Record<string, unknown> | undefined }[],
  messages: [] as string[],
  // Assigns new containers instead of emptying the old ones, so a list a test took earlier keeps
  // its entries but gets no later ones.
  reset() {
    crashFake.inits = [];
    // `undefined` means `setUser` has not run since the reset, which differs from a recorded
    // `null`.
    crashFake.user = undefined;
    crashFake.extras = {};
    crashFake.exceptions = [];
    crashFake.reports = [];
    crashFake.messages = [];
  },
};

export const crash: CrashReporter = {
  init: options => void crashFake.inits.push(options),
  setUser: user => void (crashFake.user = user),
  // Keeps the last value per key, not a history of calls.
  setExtra: (key, value) => void (crashFake.extras[key] = value),
  captureException: (error, context) => {
    // Both lists grow together, so `exceptions[i]` is the error of `reports[i]`; `context` is
    // undefined when the caller gives none.
    crashFake.exceptions.push(error);
    crashFake.reports.push({ error, context });
  },
  captureMessage: message => void crashFake.messages.push(message),
};
