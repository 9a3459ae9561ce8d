// The cart's add and remove calls as the checkout sends its pack forms.
import { useMutation } from '@tanstack/react-query';
import { useApi } from '../foundation/api/ApiClient';
import { toMutationResult, type MutationResult } from '../foundation/api/apiResult';
import { useToken } from '../foundation/token/TokenStore';
import { useLatest } from '../foundation/useLatest';

export interface SendCallbacks {
  onAnswer?(result: MutationResult): void;
  onFailure?(): void;
  onSettled?(): void;
}

/**
 * Turns a promise-returning call into a callback one. The returned function resolves to nothing,
 * so a caller learns the outcome through the callbacks: a resolved call reaches onAnswer even when
 * its success is false, a rejected one reaches onFailure, and onSettled follows both.
 */
function send(mutate: (body: object) => Promise<MutationResult>) {
  return async (body: object, callbacks: SendCallbacks = {}) => {
    try {
      const result = await mutate(body);
      callbacks.onAnswer?.(result);
    } catch {
      callbacks.onFailure?.();
    } finally {
      callbacks.onSettled?.();
    }
  };
}

export function useAddToCart(onStart?: () => unknown) {
  const api = useApi().api;
  const store = useToken();
  const latest = useLatest({ store });
  const mutation = useMutation<MutationResult, unknown, object>({
    // The headers are read when the request is made, not when the hook rendered, so the request
    // carries the store's current ones.
    mutationFn: body => toMutationResult(api.post('/api/v1/tovrix/carts/add', body, { headers: latest.current.store.headers })),
    onMutate: onStart,
  });
  return { send: send(mutation.mutateAsync) };
}

export function useRemoveFromCart(onStart?: () => unknown) {
  const api = useApi().api;
  const store = useToken();
  const latest = useLatest({ store });
  const mutation = useMutation<MutationResult, unknown, object>({
    mutationFn: async body => {
      try {
        return await toMutationResult(api.delete('/api/v1/tovrix/carts/remove', { data: body, headers: latest.current.store.headers }));
      } catch {
        // A failed removal becomes an ordinary unsuccessful result, so send reports it through
        // onAnswer and not onFailure, unlike a rejected add.
        return { success: false };
      }
    },
    onMutate: onStart,
  });
  return {
    send: send(async body => {
      const result = await mutation.mutateAsync(body);
      // a refusal's error is the answer's inner error record
      const inner = (result.error as { error?: unknown } | undefined)?.error;
      // An answer of { success: false, error: { error: { code: 5 } } } leaves here with error {
      // code: 5 }. Without an inner error the result passes unchanged.
      return inner !== undefined ? { ...result, error: inner as MutationResult['error'] } : result;
    }),
  };
}
