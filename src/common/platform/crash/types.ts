// Contract of crash reporting.
export interface CrashInitOptions {
  dsn: string;
  environment: string;
  release?: string;
}

export interface CrashReporter {
  /** Starts reporting; without a DSN reporting stays off and every call goes nowhere. */
  init(options: CrashInitOptions): void;
  setUser(user: CrashUser | null): void;
  setExtra(key: string, value: unknown): void;
  /** Reports one error; `context` is attached to this report alone, never to later ones. */
  captureException(error: unknown, context?: Record<string, unknown>): void;
  captureMessage(message: string): void;
}

export interface CrashUser {
  /** As the host or the server gave it: a text or a number. */
  id: string | number;
  email?: string;
  username?: string;
}
