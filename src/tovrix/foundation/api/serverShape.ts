// Reading server records at the edge. A field of the wrong shape (an object where a list
// belongs, null inside a list, a number where a text is drawn) counts as absent, the way a
// failed answer does, so no screen reads a list or record nobody checked and no malformed
// answer sits in the cache to crash again after "TRY AGAIN".

/** Reads one value: the value in its expected shape, or undefined. */
export type Reader<T> = (value: unknown) => T | undefined;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const text: Reader<string> = value => (typeof value === 'string' ? value : undefined);
export const num: Reader<number> = value => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
export const flag: Reader<boolean> = value => (typeof value === 'boolean' ? value : undefined);
/** An id or a code: text or a finite number. */
export const textOrNumber: Reader<string | number> = value => text(value) ?? num(value);
/** A text to draw where the server may send a figure instead: a number becomes its digits. */
export const shownText: Reader<string> = value => text(value) ?? (num(value) === undefined ? undefined : String(value));

/** A list whose entries are read one by one; entries of the wrong shape are left out. */
export function listOf<T>(entry: Reader<T>): Reader<T[]> {
  return value => (Array.isArray(value) ? value.map(entry).filter((v): v is T => v !== undefined) : undefined);
}

/** A record used as a map (city id to plans): every value read, the unreadable ones left out. */
export function mapOf<T>(entry: Reader<T>): Reader<Record<string, T>> {
  return value => {
    if (!isRecord(value)) return undefined;
    const out: Record<string, T> = {};
    for (const [key, inner] of Object.entries(value)) {
      const read = entry(inner);
      if (read !== undefined) out[key] = read;
    }
    return out;
  };
}

export type Fields = Record<string, Reader<unknown>>;

const KEEPS_NULL = Symbol('keeps null');

/** A record's reader: a record field it reads may also be null. */
export type RecordReader<T> = Reader<T> & { readonly [KEEPS_NULL]: true };

/** What a reader gives back for a value it could read: `Read<typeof readProductInfo>`. */
export type Read<R extends Reader<unknown>> = NonNullable<ReturnType<R>>;

type FieldValue<R> = R extends RecordReader<infer T> ? T | null : R extends Reader<infer T> ? T : never;

/**
 * The record that `fields` read: each field of the type its reader gives, the `required` ones
 * present. Fields no reader names are not in it: a field the screens use has to be read.
 */
export type RecordOf<F extends Fields, K extends keyof F = never> = {
  [P in Exclude<keyof F, K>]?: FieldValue<F[P]>;
} & { [P in K]: FieldValue<F[P]> } extends infer R
  ? { [P in keyof R]: R[P] }
  : never;

/**
 * A record: the named fields read by their readers (a field of the wrong shape is dropped;
 * a record field that is null, the server's "none" for a record, stays null), the other
 * fields kept as they came, for readers that check them themselves. A record missing one
 * of `required` is absent as a whole. Without a type argument the record's type follows
 * from the fields (`RecordOf`); with one, the caller vouches for it.
 */
export function recordOf<F extends Fields, K extends keyof F & string = never>(fields: F, required?: readonly K[]): RecordReader<RecordOf<F, K>>;
export function recordOf<T>(fields: Fields, required?: readonly string[]): RecordReader<T>;
export function recordOf(fields: Fields, required: readonly string[] = []): RecordReader<unknown> {
  const reader: Reader<unknown> = value => {
    if (!isRecord(value)) return undefined;
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      const read = Object.hasOwn(fields, key) ? fields[key]! : undefined;
      const kept = !read || (inner === null && KEEPS_NULL in read) ? inner : read(inner);
      if (kept !== undefined) out[key] = kept;
    }
    return required.every(key => out[key] !== undefined && out[key] !== null) ? out : undefined;
  };
  return Object.assign(reader, { [KEEPS_NULL]: true as const });
}

/** The error of an answer that is not an envelope at all (an HTML page, an empty body). */
export const UNREADABLE_ANSWER = Object.freeze({ httpFailure: true as const, message: 'The answer could not be read' });

/**
 * An answer's envelope with its `data` read. Anything but a record counts as a failed
 * answer; `success` is true only when the server said so.
 */
export function readEnvelope<R extends { success: boolean; data?: unknown; error?: unknown }>(
  answer: unknown,
  readData: Reader<NonNullable<R['data']>>,
): R {
  if (!isRecord(answer)) return { success: false, data: undefined, error: UNREADABLE_ANSWER } as unknown as R;
  return { ...answer, success: answer.success === true, data: readData(answer.data) } as unknown as R;
}
