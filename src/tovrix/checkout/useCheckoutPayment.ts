// MAKE PAYMENT on the checkout: the payment itself, its failure sheet, and the payment
// summary that follows a booked payment, with its retry.
import { useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import type { ValueHolder } from '../design/layout/useValueHolder';
import { useValueHolder } from '../design/layout/useValueHolder';
import { useToken } from '../foundation/clientHub';
import type { UserCart } from '../foundation/cart/types';
import { useEvents } from '../foundation/events/Events';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { useSolvantiPlans } from '../foundation/plans/SolvantiPlans';
import { useShopToast } from '../foundation/toast';
import { useLatest } from '../foundation/useLatest';
import { useSingleFlight } from '../../common/pressGuard';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { usePaymentSummary, usePaySubscription, useFetchSubscriptions, useProcessPayment } from './paymentApi';
import { makePayment, onBookedPayment, requestPaymentSummary, type SelectedAddress, type SelectedServicePacks, type SummaryRecord } from './makePayment';
import type { ServicePack } from './servicePacks';
import { rootNavigation } from './rootNavigation';

export interface CheckoutPaymentInputs {
  cart: UserCart | undefined;
  servicePacks: ServicePack[];
  selectedAddress: SelectedAddress;
  selectedServicePacks: ValueHolder<SelectedServicePacks>;
  source: string | undefined;
  /**
   * Asked before a failed summary is stored, since that answer can come after the checkout has
   * closed.
   */
  stillMounted: () => boolean;
}

export function useCheckoutPayment({ cart, servicePacks, selectedAddress, selectedServicePacks, source, stillMounted }: CheckoutPaymentInputs) {
  const { navigation, route } = useNavigationAndRoute();
  const queryClient = useQueryClient();
  const store = useToken();
  const meta = useSolvantiMeta();
  const plans = useSolvantiPlans();
  const events = useEvents();
  const toast = useShopToast();

  const paymentFailed = useValueHolder(false);
  const fetchingPaymentDetails = useValueHolder(false);
  const paymentPendingFromSdk = useValueHolder(false);
  const summaryLoading = useValueHolder(false);
  // Holds everything a retry needs, not just a flag, so the retry can run without rebuilding the
  // request from the screen's state.
  const [summaryFailed, setSummaryFailed] = useState<SummaryRecord | undefined>(undefined);
  // A ref, not state: every payment started here, the first press and a retry alike, gets the same
  // object, and a write to it is seen at once without waiting for a redraw.
  const paymentLock = useRef(false);
  const summaryRetry = useSingleFlight();

  const paySubscription = usePaySubscription();
  const paymentSummary = usePaymentSummary(() => summaryLoading.setValue(true));
  // kept for the server's newer payment road, which nothing sends yet
  useProcessPayment();
  useFetchSubscriptions();

  const latest = useLatest({
    store, meta, plans, events, toast, cart, source, selectedAddress, servicePacks, navigation, route,
    selectedServicePacks, paySubscription, paymentSummary, summaryLoading, queryClient,
  });

  // Gathers the inputs and starts the payment. What follows a booking hangs on the callback given
  // below, which receives the payment id.
  const makePaymentPressed = () => {
    // One snapshot serves the whole payment. The callbacks below run later but keep using it, so a
    // cart or address changed meanwhile does not alter what is reported for this payment.
    const now = latest.current;
    const summaryBase = {
      paymentSuccessActionPerform: now.paymentSummary,
      navigation: rootNavigation(now.navigation),
      loading: now.summaryLoading,
      route: now.route,
      kycRequired: !now.meta.hasCompletedTovrixOnboarding,
      // Only a placeholder: the real handler needs the payment id, which is not known until the
      // booking, and replaces this one there.
      onSummaryFailed: () => undefined,
    };
    // Spread into both the payment and the booking follow-up, so the events before and after
    // describe the same packs, cart and plan.
    const analytics = {
      selectedServicePacks: now.selectedServicePacks.value,
      currentPlan: now.plans.currentPlan,
      cart: now.cart,
      activePlanLimit: now.plans.activePlanLimit,
      currentPlanLimit: now.plans.currentPlanLimit,
      source: now.source,
    };
    makePayment({
      ...analytics,
      fetchingPaymentDetails,
      tOVRIXFunnelEvents: now.events.tOVRIXFunnelEvents,
      paySubscription: now.paySubscription,
      selectedAddress: now.selectedAddress,
      paymentFailed,
      cityPlanId: now.store.cityPlanId,
      paymentPendingFromSdk,
      remoteConfig: now.meta.remoteConfig,
      isNewPaymentSdkEnabled: now.meta.isNewPaymentSdkEnabled,
      servicePacks: now.servicePacks,
      navigation: rootNavigation(now.navigation),
      toast: now.toast,
      paymentLock,
      onZorrandOrderUpdated: paymentId => {
        // Spread order matters: the handler that follows has to come after the base to replace its
        // placeholder.
        const record = {
          ...summaryBase,
          // The handler refers to the record it belongs to, which works because it runs only after
          // the record exists. The stored copy carries this same handler, so a retry that fails
          // again stores the record again and can be repeated.
          onSummaryFailed: () => {
            if (stillMounted()) setSummaryFailed({ ...record, paymentId, queryClient: now.queryClient, token: now.store.token, isUserActive: now.meta.isUserActive });
          },
        };
        // Not awaited: the payment flow gets control back at once while the follow-up goes on by
        // itself.
        void onBookedPayment(paymentId, {
          ...analytics,
          tOVRIXFunnelEvents: now.events.tOVRIXFunnelEvents,
          fbEvents: now.events.fbEvents,
          queryClient: now.queryClient,
          token: now.store.token,
          cityId: now.store.cityId,
          isUserActive: now.meta.isUserActive,
          refetchMeta: now.meta.refetch,
          summary: record,
        });
      },
    });
  };

  const retrySummary = (record: SummaryRecord) =>
    summaryRetry(() => {
      // Cleared before the request, so the old failure is gone while the new attempt runs; if that
      // fails too, the record's own handler sets it again.
      setSummaryFailed(undefined);
      return requestPaymentSummary(record);
    });

  // Starts a complete new payment with a fresh snapshot, so an address or pack changed since the
  // failure is taken up. The failure flag is lowered first so that it does not stay up over the
  // new attempt.
  const retryPayment = () => {
    paymentFailed.setValue(false);
    events.tOVRIXFunnelEvents('trackSubscriptionPaymentRetry');
    makePaymentPressed();
  };

  return { makePaymentPressed, retryPayment, retrySummary, summaryFailed, paymentFailed, fetchingPaymentDetails, paymentPendingFromSdk };
}
