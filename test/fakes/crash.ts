// Test fake of crash reporting: records every call.
import type { CrashInitOptions, CrashReporter, CrashUser } from '../../src/common/platform/crash/types';

export * from '../../src/common/platform/crash/types';

export const crashFake = {
  inits: [] as CrashInitOptions[],
  user: undefined as CrashUser | null | undefined,
  extras: {} as Record<string, unknown>,
  exceptions: [] as unknown[],
  messages: [] as string[],
  reset() {
    crashFake.inits = [];
    crashFake.user = undefined;
    crashFake.extras = {};
    crashFake.exceptions = [];
    crashFake.messages = [];
  },
};

export const crash: CrashReporter = {
  init: options => void crashFake.inits.push(options),
  setUser: user => void (crashFake.user = user),
  setExtra: (key, value) => void (crashFake.extras[key] = value),
  captureException: error => void crashFake.exceptions.push(error),
  captureMessage: message => void crashFake.messages.push(message),
};
