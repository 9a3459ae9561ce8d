// The user update: a city change or a plan switch, with what a good answer changes here.
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useApi, readEnvelope, toMutationResult, type MutationResult, useToken, present } from '../clientHub';
import { useEvents } from '../events/Events';
import { useSolvantiMeta } from '../meta/SolvantiMeta';
import { metaKey } from '../meta/metaQuery';
import { hostBridge } from '../platform/nativeBridge';
import { useLatest } from '../useLatest';
import { shopLifetime } from '../lifetime';
import { readUpdatedUser } from './readPlans';
import type { UpdatedUser } from './types';

export type UserUpdate = { cityId: number | string } | { cityPlanId: number | string };

export type { UpdatedUser };

/** Every catalogue query: every key that begins with "product_catalogue". */
export const isCatalogueQuery = (query: { queryKey: readonly unknown[] }) =>
  typeof query.queryKey[0] === 'string' && query.queryKey[0].startsWith('product_catalogue');

export function useUpdateUser(onMutate?: (variables: UserUpdate) => unknown) {
  const api = useApi().api;
  const store = useToken();
  const events = useEvents();
  const { getCityPlan } = useSolvantiMeta();
  const queryClient = useQueryClient();
  const latest = useLatest({ store, events, getCityPlan });

  return useMutation<MutationResult<UpdatedUser>, unknown, UserUpdate>({
    mutationFn: variables =>
      toMutationResult<UpdatedUser>(api.put('/api/v1/tovrix/user', variables, { headers: latest.current.store.headers })).then(answer =>
        readEnvelope<MutationResult<UpdatedUser>>(answer, readUpdatedUser),
      ),
    onMutate,
    onSuccess: async (answer, variables) => {
      if (answer?.success !== true || !shopLifetime.alive) return;
      const { store: before, events: send, getCityPlan: findPlan } = latest.current;
      const pincode = answer.data?.user?.tovrix?.pincode;
      await before.setPincode(present(pincode) ? String(pincode) : undefined);
      if ('cityId' in variables && present(variables.cityId)) {
        hostBridge.setLocation(Number(pincode), Number(variables.cityId)).catch(() => undefined);
        await before.setCityId(String(variables.cityId));
        await before.setCityPlanId(undefined);
        // Marked stale, not sent again: the screens have moved to the new city's keys, which
        // fetch by themselves, and a request for the city just left would only go to waste.
        await queryClient.invalidateQueries({ queryKey: metaKey(before.token, before.cityId), refetchType: 'none' });
        await queryClient.invalidateQueries({ predicate: isCatalogueQuery, refetchType: 'none' });
      }
      if ('cityPlanId' in variables && present(variables.cityPlanId)) {
        await before.setCityPlanId(String(variables.cityPlanId));
        const plan = findPlan(Number(variables.cityPlanId));
        if (plan) send.setTOVRIXPlan(plan.name, plan.label);
        // the new plan's catalogue is a new key and comes by itself; the old plan's is only marked
        await queryClient.invalidateQueries({ predicate: isCatalogueQuery, refetchType: 'none' });
      }
    },
  });
}
