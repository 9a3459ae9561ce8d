// What the checkout does as it opens: its three loads, the chat hidden, the opening event,
// and a toast for a load that failed.
import { useContext, useEffect, useMemo } from 'react';
import { ShowChatContext } from '../foundation/chat/ShowChat';
import { useEvents } from '../foundation/events/Events';
import { useShopToast } from '../foundation/toast';
import { useLatest } from '../foundation/useLatest';
import { useMountEvent } from '../foundation/useMountEvent';
import { useStillMounted } from '../foundation/useStillMounted';
import { useUserCartQuery } from '../foundation/cart/userCartQuery';
import { packsOf, useGetServicePacks } from './servicePacks';
import { useGetUserAddress } from './userAddress';

export function useCheckoutOpening(renewal: boolean, flow: string | undefined) {
  const events = useEvents();
  const toast = useShopToast();
  const chat = useContext(ShowChatContext);

  const cartQuery = useUserCartQuery(renewal ? 'RENEW_PLAN' : 'VAS');
  const packsQuery = useGetServicePacks();
  const addressQuery = useGetUserAddress();
  const cart = cartQuery.data?.success === true ? cartQuery.data.data : undefined;
  const servicePacks = useMemo(() => packsOf(packsQuery.data), [packsQuery.data]);

  const stillMounted = useStillMounted();
  const latest = useLatest({ events, toast });

  // Once, at mount: the chat stays hidden from now on.
  useMountEvent(() => {
    chat?.setShowChat(false);
    events.tOVRIXEngagementEvents('trackVasPageOpened', { flow });
  });

  // a failed load says why; the list stays empty and the footer usable
  const cartAnswer = cartQuery.data;
  const packsAnswer = packsQuery.data;
  useEffect(() => {
    if (cartAnswer && cartAnswer.success !== true) latest.current.toast.failure(cartAnswer);
  }, [cartAnswer, latest]);
  useEffect(() => {
    if (packsAnswer && packsAnswer.success !== true) latest.current.toast.failure(packsAnswer);
  }, [packsAnswer, latest]);

  return { cartQuery, packsQuery, addressQuery, cart, servicePacks, stillMounted };
}
