// Cancelling a waitlist booking.
import { useMutation } from '@tanstack/react-query';
import { idPath } from '../../../common/http/pathSegment';
import { isRecord, NOT_AN_ENVELOPE, NOT_SENT, useApi, useToken } from '../../foundation/clientHub';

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

export const cancelWaitlistPath = (id: string | number) => idPath`/api/v1/solvanti/waitlist_users/${id}/cancel`;

/**
 * Fails on an error status, no answer, a body that is no JSON record, or an id that cannot
 * stand in the path (then nothing is sent); resolves to the answer's body otherwise.
 */
export function useCancelWaitlist() {
  const api = useApi().api;
  const { headers } = useToken();
  return useMutation<unknown, unknown, CancelWaitlistRequest>({
    mutationFn: async ({ id, reason }) => {
      const path = cancelWaitlistPath(id);
      if (path === undefined) throw NOT_SENT;
      const body = (await api.put(path, { cancellationReason: reason }, { headers })).data;
      if (!isRecord(body)) throw NOT_AN_ENVELOPE;
      return body;
    },
  });
}
