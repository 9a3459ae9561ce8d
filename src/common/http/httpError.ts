// A failed request, read the same way whether axios or the small early sender (earlyRequest)
// sent it. This module stays free of axios: the early requests need it before axios loads.

/** The failure the early sender rejects with, in the form axios gives its own. */
export class HttpRequestError extends Error {
  readonly isAxiosError = true;
  constructor(
    message: string,
    readonly code: string,
    readonly config: { url?: string },
    readonly response?: { status: number; data: unknown },
  ) {
    super(message);
    this.name = 'AxiosError';
  }
  get status(): number | undefined {
    return this.response?.status;
  }
}

interface FailureFields {
  message?: unknown;
  code?: unknown;
  config?: { url?: unknown };
  response?: { status?: unknown };
}

/** axios's own test (its isAxiosError): a record that says it is one. */
export function isHttpError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** The parts of a failed request that are safe to log or report: never headers or config. */
export function describeHttpError(error: unknown): { message: string; status?: number; code?: string; url?: string } {
  if (isHttpError(error)) {
    const failure = error as FailureFields;
    const url = typeof failure.config?.url === 'string' ? failure.config.url.split('?')[0] : undefined;
    const status = failure.response?.status as number | undefined;
    return { message: failure.message as string, status, code: failure.code as string | undefined, url };
  }
  return { message: error instanceof Error ? error.message : String(error) };
}
