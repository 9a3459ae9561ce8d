// The one way shop screens show a toast: "success" and "danger" through the stack's toast
// provider, failed results through the shared error-text helper.
import { useMemo } from 'react';
import { useToast } from 'react-native-toast-notifications';
import { apiErrorText } from './clientHub';

export interface ShopToast {
  success(text: string): void;
  /** `duration` in ms where a screen keeps its toast longer than the provider's default. */
  danger(text: string, options?: { duration?: number }): void;
  /** A failed result's text (resolution message, else message, else the fallback) as a danger toast. */
  failure(result: unknown, fallback?: string): void;
}

export function useShopToast(): ShopToast {
  const toast = useToast();
  return useMemo(
    () => ({
      success: (text) => void toast.show(text, { type: 'success' }),
      danger: (text, options) => void toast.show(text, { type: 'danger', ...(options?.duration ? { duration: options.duration } : {}) }),
      failure: (result, fallback) => void toast.show(apiErrorText(result, fallback), { type: 'danger' }),
    }),
    [toast],
  );
}
