// How this folder's request files turn an answer into a result: a request that must never
// fail, and a mutation's answer with its data read defensively.
import { readEnvelope, toMutationResult, type MutationResult, type Reader } from '../foundation/clientHub';

/** A mutation request that never fails: a lost answer is a refusal without a body. */
export async function neverFails<T>(request: Promise<{ data: unknown }>): Promise<MutationResult<T>> {
  try {
    return await toMutationResult<T>(request);
  } catch {
    return { success: false, data: undefined, error: undefined };
  }
}

/** A mutation's answer with its data read, for requests whose failures never throw. */
export async function readAnswer<T>(request: Promise<MutationResult<unknown>>, readData: Reader<T>): Promise<MutationResult<T>> {
  return readEnvelope<MutationResult<T>>(await request, readData as Reader<NonNullable<T>>);
}
