// The envelope every shop query and mutation resolves to, and the one helper that turns a
// failed envelope into the text a screen shows.
import { describeHttpError, isHttpError } from '../../../common/http/httpError';

export interface ServerError {
  code?: string;
  message?: string;
  resolutionMessage?: string;
  [field: string]: unknown;
}

/** The body of a shop answer; a refusal has `success` false and `error` with the server's texts. */
export interface ApiBody<T = unknown> {
  success: boolean;
  data?: T;
  error?: ServerError;
  [field: string]: unknown;
}

/**
 * A failed request as the HTTP layer reports it, without the request configuration: axios
 * errors carry the headers, the credential among them, and this record sits in the cache.
 */
export interface HttpFailure {
  httpFailure: true;
  message: string;
  status?: number;
  code?: string;
  url?: string;
  /** Present when the server answered. */
  response?: { status: number; data: unknown };
}

export interface ApiResult<T = unknown, E = unknown> {
  success: boolean;
  data?: T;
  error?: E;
  [field: string]: unknown;
}

/** A query's failure keeps the failure itself; a mutation's keeps the server's body. */
export type QueryResult<T = unknown> = ApiResult<T, ServerError | HttpFailure>;
export type MutationResult<T = unknown> = ApiResult<T, ServerError | ApiBody>;

export function toHttpFailure(error: unknown): HttpFailure {
  const summary = describeHttpError(error);
  const failure: HttpFailure = { httpFailure: true, message: summary.message };
  if (summary.status !== undefined) failure.status = summary.status;
  if (summary.code !== undefined) failure.code = summary.code;
  if (summary.url !== undefined) failure.url = summary.url;
  const response = isHttpError(error) ? (error as { response?: { status: number; data: unknown } }).response : undefined;
  if (response) failure.response = { status: response.status, data: response.data };
  return failure;
}

const answered = (error: unknown): error is { response: { data: unknown } } =>
  isHttpError(error) && !!(error as { response?: unknown }).response;

const isBody = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The failure of a 200 whose body is no JSON record (a proxy's HTML page, an empty body). */
export const NOT_AN_ENVELOPE = Object.freeze({ httpFailure: true as const, message: 'The answer is not a JSON record' });

/** The failure of a request that was never sent: its path would have held no valid id. */
export const NOT_SENT: ServerError & HttpFailure = Object.freeze({ httpFailure: true as const, message: 'The request names no valid id' });

/** The result of a request refused before sending; screens read it as any failed answer. */
export function notSent<T>(): ApiResult<T, ServerError & HttpFailure> {
  return { success: false, data: undefined, error: NOT_SENT };
}

// A success status with a body that is not an envelope would otherwise read as a result
// whose `success` is merely missing; the screens that move on after a call must not.
function envelopeOf<R>(data: unknown): R {
  return (isBody(data) ? data : { success: false, data: undefined, error: NOT_AN_ENVELOPE }) as R;
}

/** Runs a query request: the server's body, or on any failure `success` false with the failure. */
export async function toQueryResult<T>(request: Promise<{ data: unknown }>): Promise<QueryResult<T>> {
  try {
    return envelopeOf<QueryResult<T>>((await request).data);
  } catch (error) {
    return { success: false, data: undefined, error: toHttpFailure(error) };
  }
}

/**
 * Runs a mutation request: the server's body; for an error answer `success` false with the
 * answer's body in `error`; a request that got no answer at all rejects, so the mutation
 * ends in its failed state.
 */
export async function toMutationResult<T>(request: Promise<{ data: unknown }>): Promise<MutationResult<T>> {
  try {
    return envelopeOf<MutationResult<T>>((await request).data);
  } catch (error) {
    if (answered(error)) return { success: false, data: undefined, error: error.response.data as ApiBody };
    throw toHttpFailure(error);
  }
}

export const DEFAULT_ERROR_TEXT = 'Some error occured';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The server's error record inside a failed envelope, wherever the answer put it. */
export function serverErrorOf(result: unknown): ServerError | undefined {
  if (!isRecord(result) || !isRecord(result.error)) return undefined;
  const error = result.error;
  // a mutation's error is the answer's body: its own `error` holds the texts
  if (isRecord(error.error)) return error.error as ServerError;
  // a query's error is the failure; the answer's body, if any, sits under `response.data`
  if (error.httpFailure === true) {
    const body = isRecord(error.response) ? error.response.data : undefined;
    return isRecord(body) && isRecord(body.error) ? (body.error as ServerError) : undefined;
  }
  // a refusal answered with a success status: the body itself is the envelope
  return error as ServerError;
}

/** The text a screen shows for a failed result: the server's resolution message, else its message. */
export function apiErrorText(result: unknown, fallback: string = DEFAULT_ERROR_TEXT): string {
  const error = serverErrorOf(result);
  return text(error?.resolutionMessage) ?? text(error?.message) ?? fallback;
}

/** The server's message first, then its resolution message: the texts the login and registration refusals show. */
export function apiMessageText(result: unknown, fallback: string = DEFAULT_ERROR_TEXT): string {
  const error = serverErrorOf(result);
  return text(error?.message) ?? text(error?.resolutionMessage) ?? fallback;
}

/** The server's refusal code of a failed result, if any (for example "RZ-CART-400-2"). */
export function apiErrorCode(result: unknown): string | undefined {
  return text(serverErrorOf(result)?.code);
}

/** A query's status in the words the shop's contexts use. */
export type QueryStatusText = 'idle' | 'loading' | 'success' | 'error';

export function queryStatus(query: { status: 'pending' | 'error' | 'success'; fetchStatus: string }): QueryStatusText {
  if (query.status === 'pending') return query.fetchStatus === 'idle' ? 'idle' : 'loading';
  return query.status;
}
