// Cancelling one order request from the list or the details screen, and what follows it.
import { useCallback, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { myPlansKey } from '../foundation/plans/myPlans';
import { useToken } from '../foundation/clientHub';
import { useShopToast } from '../foundation/toast';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { useLatest } from '../foundation/useLatest';
import { useStillMounted } from '../foundation/useStillMounted';
import { useSingleFlight } from '../../common/pressGuard';
import { useCancelOrderRequest, type CancelOrderRequestVariables } from './orderRequests';

export const ORDER_CANCEL_LOST_TEXT = 'Error in modifying Order';


/**
 * `refetchMeta`: the list screen also reloads the meta record after a cancellation; the
 * details screen does not. The plans are reloaded and awaited before the result page opens.
 */
export function useOrderCancellation({ refetchMeta }: { refetchMeta: boolean }) {
  const [busy, setBusy] = useState(false);
  const stillMounted = useStillMounted();
  const toast = useShopToast();
  const meta = useSolvantiMeta();
  const store = useToken();
  const queryClient = useQueryClient();
  const { navigation } = useNavigationAndRoute();
  const mutation = useCancelOrderRequest(() => setBusy(true));
  const latest = useLatest({ toast, meta, token: store.token, navigation, mutation });

  const single = useSingleFlight();
  // held until the plans are reloaded and the result page is open
  const cancel = useCallback(
    (variables: CancelOrderRequestVariables) =>
      single(async () => {
        const now = latest.current;
        try {
          const result = await now.mutation.mutateAsync(variables);
          if (result.error) {
            now.toast.failure(result);
          } else if (result.success === true) {
            if (refetchMeta) void now.meta.refetch().catch(() => undefined);
            await queryClient.invalidateQueries({ queryKey: myPlansKey(now.token, now.meta.isUserActive) });
            latest.current.navigation.navigate('SuccessTicket', {
              message: result.data?.message,
              type: 'tovrix_order_request',
            });
          }
        } catch {
          latest.current.toast.danger(ORDER_CANCEL_LOST_TEXT);
        } finally {
          if (stillMounted()) setBusy(false);
        }
      }),
    [latest, queryClient, refetchMeta, single, stillMounted],
  );

  return { busy, cancel };
}
