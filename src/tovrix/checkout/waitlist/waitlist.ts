// Cancelling a waitlist booking.
import { useMutation } from '@tanstack/react-query';
import { useApi, useToken } from '../../foundation/clientHub';

export const cancellationReason = [
  'I no longer have a requirement for the subscription.',
  'I found another option to furnish my entire house.',
  'Wait time is too long. Want my furniture sooner.',
  'TORVIX is expensive. Looking for a cheaper option.',
  'Others',
] as const;

export interface CancelWaitlistRequest {
  id: string | number;
  reason: string;
}

export const cancelWaitlistPath = (id: string | number) =>
  `/api/v1/solvanti/waitlist_users/${encodeURIComponent(String(id))}/cancel`;

/** Fails on an error status or no answer; resolves to the answer's body otherwise. */
export function useCancelWaitlist() {
  const api = useApi().api;
  const { headers } = useToken();
  return useMutation<unknown, unknown, CancelWaitlistRequest>({
    mutationFn: async ({ id, reason }) => (await api.put(cancelWaitlistPath(id), { cancellationReason: reason }, { headers })).data,
  });
}
