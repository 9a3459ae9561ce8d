// The plan's visits ("my_activity_list") and the move of one visit to another date. The
// visit's id goes into the path only as a whole segment; an id that cannot be one sends nothing.
import { useMutation, useQuery } from '@tanstack/react-query';
import { idPath } from '../../common/http/pathSegment';
import {
  flag,
  listOf,
  type MutationResult,
  notSent,
  num,
  type QueryResult,
  readEnvelope,
  recordOf,
  shownText,
  textOrNumber,
  toMutationResult,
  toQueryResult,
  useApi,
  useToken,
} from '../foundation/clientHub';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import type { AuthToken } from '../foundation/types';
import { useLatest } from '../foundation/useLatest';
import { readAnswer } from './mutationAnswers';

/**
 * Every field is optional, so users must cope with its absence; fields not named here can be read
 * only as `unknown`.
 */
export interface Visit {
  id?: number | string;
  name?: string;
  isReschedulable?: boolean;
  orders?: { products?: (number | string)[] };
  displayDeliveryDate?: string;
  scheduledTime?: string;
  agent?: { name?: string; email?: string; phone?: string; rating?: number };
  [field: string]: unknown;
}

/**
 * Ids may be numbers or texts, here and in the product list, so code comparing them must not
 * assume one type.
 */
export const readVisit = recordOf<Visit>({
  id: textOrNumber,
  name: shownText,
  isReschedulable: flag,
  orders: recordOf({ products: listOf(textOrNumber) }),
  displayDeliveryDate: shownText,
  scheduledTime: shownText,
  agent: recordOf({ name: shownText, email: shownText, phone: shownText, rating: num }),
});

const readVisits = recordOf<{ visits?: Visit[] }>({ visits: listOf(readVisit) });

export const MY_ACTIVITY_LIST_KEY = 'my_activity_list';

/**
 * Token and customer state are part of the key, so a change of either gets its own cache entry
 * instead of showing another session's visits.
 */
export function visitsKey(token: AuthToken | undefined, isUserActive: boolean) {
  return [MY_ACTIVITY_LIST_KEY, { token, isUserActive }] as const;
}

/** The plan's visits, asked only for an active customer. */
export function useVisits() {
  const api = useApi().api;
  const store = useToken();
  const { isUserActive } = useSolvantiMeta();
  const latest = useLatest({ headers: store.headers });
  return useQuery({
    queryKey: visitsKey(store.token, isUserActive),
    enabled: store.ready,
    // The customer state is read from the key, so the answer always fits the entry it is stored
    // under.
    queryFn: async ({ queryKey }): Promise<QueryResult<{ visits?: Visit[] }>> => {
      // Resolves instead of throwing, so the query neither retries nor enters its error state.
      if (!queryKey[1].isUserActive) return { success: false, data: undefined };
      return readEnvelope<QueryResult<{ visits?: Visit[] }>>(await toQueryResult(api.get('/api/v1/tovrix/visits', { headers: latest.current.headers })), readVisits);
    },
  });
}

/**
 * The object is posted whole as the request body; `rescheduleId` also supplies the path segment.
 */
export interface RescheduleVariables {
  selectedDate?: string | number;
  enrichments: string[];
  rescheduleId: unknown;
}

const readRescheduled = recordOf<{ message?: string }>({ message: shownText });

/**
 * `onMutate` runs before `mutationFn`, so `onStart` is called even when the id yields no path and
 * nothing is sent.
 */
export function useRescheduleVisit(onStart?: () => void) {
  const api = useApi().api;
  const store = useToken();
  const latest = useLatest({ headers: store.headers, onStart });
  return useMutation<MutationResult<{ message?: string }>, unknown, RescheduleVariables>({
    onMutate: () => latest.current.onStart?.(),
    mutationFn: async variables => {
      // The id 701 gives `/api/v1/tovrix/visits/701/reschedule`.
      const path = idPath`/api/v1/tovrix/visits/${variables.rescheduleId}/reschedule`;
      if (path === undefined) return notSent();
      // The content type is spread in last, so it wins over one in the stored headers.
      return readAnswer(
        toMutationResult(api.post(path, variables, { headers: { ...latest.current.headers, 'Content-Type': 'application/json' } })),
        readRescheduled,
      );
    },
  });
}
