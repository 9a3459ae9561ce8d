// The dates one visit can move to. The visit's id goes into the path only as a whole segment;
// an id that cannot be one sends nothing.
import { useMutation } from '@tanstack/react-query';
import { idPath } from '../../common/http/pathSegment';
import { listOf, type MutationResult, notSent, recordOf, shownText, textOrNumber, useApi, useToken } from '../foundation/clientHub';
import { useLatest } from '../foundation/useLatest';
import { neverFails, readAnswer } from './mutationAnswers';

export interface VisitSlot {
  day?: string;
  date?: string;
  /** Sent back as it came when the visit is moved to this date. */
  value?: string | number;
  [field: string]: unknown;
}

const readVisitSlots = recordOf<{ availableSlots?: VisitSlot[] }>({
  availableSlots: listOf(recordOf<VisitSlot>({ day: shownText, date: shownText, value: textOrNumber })),
});

export function useVisitSlots(onStart?: () => void) {
  const api = useApi().api;
  const store = useToken();
  const latest = useLatest({ headers: store.headers, onStart });
  return useMutation<MutationResult<{ availableSlots?: VisitSlot[] }>, unknown, { activityId: unknown }>({
    onMutate: () => latest.current.onStart?.(),
    mutationFn: async ({ activityId }) => {
      const path = idPath`api/v1/tovrix/visits/${activityId}/slots`;
      if (path === undefined) return notSent();
      return readAnswer(neverFails(api.get(path, { headers: latest.current.headers })), readVisitSlots);
    },
  });
}
