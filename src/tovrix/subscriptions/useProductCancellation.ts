// Cancelling the product from its page: the confirmation, the request, and after a success
// the order requests reloaded, the plans refetched and back to the previous screen.
import { useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { usePressGuard } from '../../common/pressGuard';
import { useToken } from '../foundation/clientHub';
import { useEvents } from '../foundation/events/Events';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import type { RootDrawerParams } from '../foundation/navigation/routes';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { myPlansKey } from '../foundation/plans/myPlans';
import { useShopToast } from '../foundation/toast';
import { useOrderProvider } from './OrderRequestContext';
import { useCancelOrderProduct } from './orderProducts';

/**
 * `asking` goes up in `ask` and comes down in `dismiss` or once `confirm` passes the login check;
 * `busy` comes from the press guard that `confirm` runs in, so it covers the refetch too.
 */
export function useProductCancellation(params: RootDrawerParams['ManageSubscription']) {
  const events = useEvents();
  const toast = useShopToast();
  const { navigation } = useNavigationAndRoute<'ManageSubscription'>();
  const { isUserLoggedIn, isUserActive } = useSolvantiMeta();
  const { token } = useToken();
  const queryClient = useQueryClient();
  const orders = useOrderProvider();
  const [asking, setAsking] = useState(false);
  const cancel = useCancelOrderProduct();
  const press = usePressGuard();
  const item = params?.item;

  const ask = () => {
    events.tOVRIXMySubscriptionsEvents('trackCancelProductTapped');
    setAsking(true);
  };

  // held until the plans are reloaded and the screen is left, not just the request
  const confirm = () =>
    press.run(async () => {
      if (!isUserLoggedIn) return;
      events.tOVRIXMySubscriptionsEvents('trackCancelProductConfirmTapped');
      // Lowered before the request goes out, so the outcome is told by a toast alone and another
      // try starts again at `ask`.
      setAsking(false);
      try {
        const answer = await cancel.mutateAsync({ subscriptionProductId: item?.id, order_id: item?.order_id, subscriptionPlanId: params?.subscriptionPlanId, type: item?.type });
        // An answer with neither an error nor `success === true` shows no toast and leaves the
        // screen open.
        if (answer?.error) {
          toast.failure(answer);
        } else if (answer?.success === true) {
          toast.success(answer.data?.message || 'Subscription modified successfully');
          // Not awaited, so leaving the screen does not depend on the order requests.
          void orders.refetch();
          // Awaited because the promise settles after the active plan queries have refetched;
          // going back earlier could show the old plans for a moment.
          await queryClient.invalidateQueries({ queryKey: myPlansKey(token, isUserActive) });
          navigation.goBack();
        }
      } catch {
        // Reached when the mutation rejects; a refusal that arrives as an answer is handled by the
        // `error` branch above.
        toast.danger('Error in modifying Subscription');
      }
    });

  return { busy: press.busy, asking, ask, dismiss: () => setAsking(false), confirm };
}
