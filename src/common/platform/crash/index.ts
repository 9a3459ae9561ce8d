import * as Sentry from '@sentry/react-native';
import { describeHttpError, isHttpError } from '../../http/client';
import type { CrashReporter } from './types';

export * from './types';

// Request errors carry their configuration, headers included; only a plain summary is sent.
function sanitise(error: unknown): unknown {
  if (!isHttpError(error)) return error;
  const summary = describeHttpError(error);
  const plain = new Error(summary.message);
  plain.name = 'RequestError';
  return Object.assign(plain, { status: summary.status, code: summary.code, url: summary.url });
}

export const crash: CrashReporter = {
  init({ dsn, environment, release }) {
    Sentry.init({ dsn, environment, release, enabled: dsn !== '', sendDefaultPii: false });
  },
  setUser(user) {
    Sentry.setUser(user);
  },
  setExtra(key, value) {
    Sentry.setExtra(key, value);
  },
  captureException(error, context) {
    // a local scope: the shared one would hand this context to every later report
    Sentry.captureException(sanitise(error), context ? { extra: { 'Error context': context } } : undefined);
  },
  captureMessage(message) {
    Sentry.captureMessage(message);
  },
};
