// The texts that explain a partial delivery, pick-up or replacement on one product's page.
import { useMutation } from '@tanstack/react-query';
import { listOf, type MutationResult, recordOf, shownText, toMutationResult, useApi, useToken } from '../foundation/clientHub';
import { useLatest } from '../foundation/useLatest';
import { readAnswer } from './mutationAnswers';

/**
 * The keys are the ones explanationsFor picks by product status. Each level is optional, and that
 * function falls back to an empty list when one is missing.
 */
export interface StaticContent {
  partial_delivery?: { list?: string[] };
  partial_pickup?: { list?: string[] };
  partial_replacement?: { list?: string[] };
}

/**
 * One reader serves all three keys, so a change to it affects delivery, pick-up and replacement
 * texts alike.
 */
const readExplanations = recordOf({ list: listOf(shownText) });
const readStaticContent = recordOf<StaticContent>({
  partial_delivery: readExplanations,
  partial_pickup: readExplanations,
  partial_replacement: readExplanations,
});

export function useStaticContent(onStart?: () => void) {
  const api = useApi().api;
  const store = useToken();
  const latest = useLatest({ headers: store.headers, onStart });
  // The caller chooses the sections through include, and the body is posted unchanged. A lost
  // answer rejects, since neverFails is not used here.
  return useMutation<MutationResult<StaticContent>, unknown, { include: string[] }>({
    onMutate: () => latest.current.onStart?.(),
    mutationFn: body => readAnswer(toMutationResult(api.post('/api/v1/solvanti/static-content', body, { headers: latest.current.headers })), readStaticContent),
  });
}
