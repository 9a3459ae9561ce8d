// The curated-list calls that sit with the meta: generating the list into the cart, and
// the questionnaire's input.
import { useMutation, useQuery } from '@tanstack/react-query';
import { useApi, toMutationResult, toQueryResult, type MutationResult, useToken } from '../clientHub';
import { useShopToast } from '../toast';
import { navigationRef } from '../../../kyc/navigation/navigationRef';
import { META_KEY, queryValue } from './metaQuery';
import type { CuratedListQuestions } from './types';

export interface CuratedListRequest {
  data: Record<string, unknown>;
}

export function useAddCuratedProductsToCart(onMutate?: (variables: CuratedListRequest) => unknown) {
  const api = useApi().api;
  const { headers } = useToken();
  return useMutation<MutationResult, unknown, CuratedListRequest>({
    mutationFn: ({ data }) => toMutationResult(api.post('/api/v1/solvanti/curated_list/add_products_cart', data, { headers })),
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
          if (navigationRef.isReady()) {
            navigationRef.reset({
              index: 1,
              routes: [{ name: 'home' }, { name: 'product', params: { screen: 'cart', params: { source: 'PCL' } } }],
            });
          }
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
