// Raising a service ticket; the HTTP client sends "users/ticket" requests to the ticketing
// service instead of the shop backend.
import { useMutation } from '@tanstack/react-query';
import { readEnvelope, recordOf, text, toMutationResult, useApi, useToken, type MutationResult } from '../foundation/clientHub';
import { useLatest } from '../foundation/useLatest';
import { Subjects } from './statusHelpers';

export interface TicketRequest {
  subject: string;
  comment: string;
}

/** The answer, with the server's note beside its data: both texts when present, else absent. */
export type TicketResult = MutationResult<{ message?: string }> & { message?: string };

const nonEmpty = (value: unknown) => text(value) || undefined;
const readTicket = recordOf<{ message?: string }>({ message: nonEmpty });

/** The ticket path, for a subject of the form only: the subject becomes a path segment. */
export function ticketPath(subject: string): string | undefined {
  return Subjects.some(row => row.key === subject) ? `/api/v1/users/ticket/${subject}` : undefined;
}

const UNKNOWN_SUBJECT: TicketResult = {
  success: false,
  data: undefined,
  error: { success: false, error: { message: 'Please choose a subject' } },
};

/** Posts the ticket; `onStart` runs when a request starts. Fails when no answer came. */
export function useRaiseTicket(onStart?: () => void) {
  const api = useApi().api;
  const store = useToken();
  const latest = useLatest({ headers: store.headers, onStart });

  return useMutation<TicketResult, unknown, TicketRequest>({
    mutationFn: async request => {
      const path = ticketPath(request.subject);
      if (!path) return UNKNOWN_SUBJECT;
      const answer = readEnvelope<TicketResult>(await toMutationResult(api.post(path, request, { headers: latest.current.headers })), readTicket);
      return { ...answer, message: nonEmpty(answer.message) };
    },
    onMutate: () => {
      latest.current.onStart?.();
    },
  });
}
