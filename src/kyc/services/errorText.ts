// Turning a failed request into the text a user sees.
import { isHttpError } from '../../common/http/client';

export const GENERIC_ERROR = 'Something went wrong. Please try again later';

/**
 * The text form of a failure: "Error: " followed by the server's answer body (its JSON text
 * when it is a record), or by the failure's message when no answer came. It never carries
 * the request's headers.
 */
export function failureText(error: unknown): string {
  if (isHttpError(error)) {
    const data = (error as { response?: { data?: unknown } }).response?.data;
    if (data !== undefined && data !== null && data !== '') {
      return `Error: ${typeof data === 'string' ? data : JSON.stringify(data)}`;
    }
  }
  if (error instanceof Error) return `Error: ${error.message}`;
  return String(error);
}

/** The failure's text without its first "Error: ". */
export function failureMessage(error: unknown): string {
  return failureText(error).replace('Error: ', '');
}

function parseRecord(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The server's error record inside a failure, when its text is one. */
export function failureRecord(error: unknown): Record<string, unknown> | undefined {
  return parseRecord(failureMessage(error));
}

export function getOrvaneErrorStr(error: unknown): string {
  const text = failureMessage(error);
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return GENERIC_ERROR;
  }
  if (!record || typeof record !== 'object') return GENERIC_ERROR;
  const { code, message, errorCode, errorMessage } = record as Record<string, unknown>;
  if (typeof code === 'string' && code.includes('ZUV')) return typeof message === 'string' ? message : GENERIC_ERROR;
  if (typeof errorCode === 'string' && errorCode.includes('ORVN')) {
    if (errorMessage === 'Json parse exception') return GENERIC_ERROR;
    return typeof errorMessage === 'string' ? errorMessage : GENERIC_ERROR;
  }
  return GENERIC_ERROR;
}
