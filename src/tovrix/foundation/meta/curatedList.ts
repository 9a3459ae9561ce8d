// The curated-list calls that sit with the meta: generating the list into the cart, and
// the questionnaire's input.
import { useMutation, useQuery } from '@tanstack/react-query';
import { useApi, toMutationResult, toQueryResult, type MutationResult, useToken, queryValue } from '../clientHub';
import { useShopToast } from '../toast';
import { resetShop } from '../navigation/resetShop';
import { META_KEY } from './metaQuery';
import type { CuratedListQuestions } from './types';

/** Opens the cart, with home below it, in place of whatever led there (the curated-list steps). */
export function resetToCuratedCart() {
  resetShop([{ name: 'home' }, { name: 'product', params: { screen: 'cart', params: { source: 'PCL' } } }]);
}

export interface CuratedListRequest {
  data: Record<string, unknown>;
  /** The credential header to send instead of the one this hook saw last. */
  headers?: Record<string, string>;
}

export function useAddCuratedProductsToCart(onMutate?: (variables: CuratedListRequest) => unknown) {
  const api = useApi().api;
  const { headers } = useToken();
  return useMutation<MutationResult, unknown, CuratedListRequest>({
    mutationFn: ({ data, headers: given }) =>
      toMutationResult(api.post('/api/v1/solvanti/curated_list/add_products_cart', data, { headers: given ?? headers })),
    onMutate,
  });
}

export function useGetCuratedListQuestions() {
  const api = useApi().api;
  const { headers, cityPlanId, pincode } = useToken();
  return useQuery({
    queryKey: [META_KEY, { cityPlanId }],
    queryFn: () => {
      const search = cityPlanId
        ? `?cityPlanId=${queryValue(cityPlanId)}&pincode=${queryValue(pincode)}`
        : `?pincode=${queryValue(pincode)}`;
      return toQueryResult<CuratedListQuestions>(
        api.get(`/api/v1/solvanti/curated_list/input${search}`, { headers: { ...headers, 'accept-version': 'v2' } }),
      );
    },
  });
}

/** Generates the curated list into the cart, then opens that cart above home. */
export function useGetGenerateCuratedList() {
  const add = useAddCuratedProductsToCart();
  const toast = useShopToast();
  return (data: Record<string, unknown>, settle?: () => void) => {
    add.mutate(
      { data },
      {
        onSuccess: answer => {
          resetToCuratedCart();
          if (answer?.error) toast.failure(answer);
          settle?.();
        },
        onError: () => {
          toast.danger('Some Error Occured');
          settle?.();
        },
      },
    );
  };
}
