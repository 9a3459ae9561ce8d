// Sending the questionnaire's answers: the server generates the curated list into the cart,
// and the refetched meta then reports it, on which the steps open the cart.
import { useCallback } from 'react';
import { useAddCuratedProductsToCart } from '../../foundation/meta/curatedList';
import { useSolvantiMeta } from '../../foundation/meta/SolvantiMeta';
import { useToken } from '../../foundation/clientHub';
import { useShopToast } from '../../foundation/toast';
import { useLatest } from '../../foundation/useLatest';
import { useStillMounted } from '../../foundation/useStillMounted';
import { useSingleFlight } from '../../../common/pressGuard';

export interface CuratedListTag {
  key: string;
  type: 'word_cloud' | 'appliance';
}

export interface CuratedListBody {
  tags: CuratedListTag[];
  cityPlanId: number;
  homeSize: string | undefined;
}

/** Appends a tag with this key, or removes the one there is; the others keep their order. */
export function toggleTag(tags: readonly CuratedListTag[], key: string, type: CuratedListTag['type']): CuratedListTag[] {
  return tags.some(tag => tag.key === key) ? tags.filter(tag => tag.key !== key) : [...tags, { key, type }];
}

/**
 * `submitCuratedList` of a step: builds the body from the tags as they are when it runs and
 * sends it. The login screen may run it after this step has unmounted, so it awaits the
 * request itself instead of relying on callbacks of the step's own observer.
 */
export function useSubmitCuratedList(tags: () => CuratedListTag[], homeSize: string | undefined, setLoading: (on: boolean) => void) {
  const { cityPlanId } = useToken();
  // the login screen runs the submission after this step has unmounted, with the new login's
  // credential in the client's holder: the step's own last header would be the guest's
  const stillMounted = useStillMounted();
  const { refetch } = useSolvantiMeta();
  const toast = useShopToast();
  const add = useAddCuratedProductsToCart(() => setLoading(true));
  const latest = useLatest({ tags, homeSize, cityPlanId, refetch, toast, mutateAsync: add.mutateAsync, setLoading });

  // held until the meta is reloaded: the loader in the button comes a redraw late
  const single = useSingleFlight();
  return useCallback(
    () =>
      single(async () => {
        const current = latest.current;
        const body: CuratedListBody = {
          tags: current.tags(),
          cityPlanId: Number.parseInt(String(current.cityPlanId), 10),
          homeSize: current.homeSize,
        };
        try {
          const answer = await current.mutateAsync({ data: body as unknown as Record<string, unknown>, headers: stillMounted() ? undefined : {} });
          if (answer?.error) current.toast.failure(answer);
        } catch {
          current.toast.danger('Some Error Occured');
        }
        await current.refetch();
        current.setLoading(false);
      }),
    [latest, single, stillMounted],
  );
}
