// The checkout: the city plan's service packs, where the order goes, the total with its
// breakdown, and MAKE PAYMENT.
import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';
import { Loader } from '../design/widgets/Loader';
import { StickyFooter } from '../design/layout/StickyFooter';
import { useValueHolder } from '../design/layout/useValueHolder';
import { ShowChatContext } from '../foundation/chat/ShowChat';
import { TOVRIXErrorScreen } from '../foundation/errors/TOVRIXErrorScreen';
import { useEvents } from '../foundation/events/Events';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { present } from '../foundation/meta/metaQuery';
import { useSolvantiPlans } from '../foundation/plans/SolvantiPlans';
import { useToken } from '../foundation/clientHub';
import { useShopToast } from '../foundation/toast';
import { useLatest } from '../foundation/useLatest';
import { useSingleFlight } from '../../common/pressGuard';
import { useUserQuery } from '../foundation/userQuery/useUserQuery';
import { useUserCartQuery } from '../foundation/cart/userCartQuery';
import type { ServiceCartItem } from '../foundation/cart/types';
import { hostBridge } from '../foundation/platform/nativeBridge';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { paymentSourceAlias } from './paymentSourceAlias';
import { RENEW_PLAN_SOURCE, usePaymentSummary, usePaySubscription, useFetchSubscriptions, useProcessPayment } from './paymentApi';
import { makePayment, onBookedPayment, requestPaymentSummary, type SelectedAddress, type SelectedServicePacks, type SummaryRecord } from './makePayment';
import { packsOf, useGetServicePacks, type PopupPair, type ServicePack } from './servicePacks';
import { useGetUserAddress, USER_ADDRESS_KEY, firstSavedAddress, type UserAddressResult } from './userAddress';
import { useAddToCart, useRemoveFromCart } from './cartMutations';
import { ServicePackList } from './ServicePackList';
import { CheckoutSummaryFooter, VasPageShimmer } from './CheckoutSummaryFooter';
import { PaymentParticulars } from './PaymentParticulars';
import { rootNavigation } from './rootNavigation';

const UPDATING_TAIL_MS = 300;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

export function selectedPacksOf(items: unknown): SelectedServicePacks | undefined {
  if (!Array.isArray(items)) return undefined;
  const map: SelectedServicePacks = {};
  items.filter(isRecord).forEach(item => {
    if (present(item.servicePackId)) map[String(item.servicePackId)] = item as unknown as ServiceCartItem;
  });
  return map;
}

export function SubscriptionAddons() {
  const { navigation, route } = useNavigationAndRoute<'subscription_addons'>();
  const source = typeof route.params?.source === 'string' ? route.params.source : undefined;
  const renewal = source === RENEW_PLAN_SOURCE;
  const queryClient = useQueryClient();
  const store = useToken();
  const meta = useSolvantiMeta();
  const plans = useSolvantiPlans();
  const events = useEvents();
  const toast = useShopToast();
  const chat = useContext(ShowChatContext);
  const { cityData } = useUserQuery();
  const flow = paymentSourceAlias(source);

  const cartQuery = useUserCartQuery(renewal ? 'RENEW_PLAN' : 'VAS');
  const packsQuery = useGetServicePacks();
  const addressQuery = useGetUserAddress();
  const cart = cartQuery.data?.success === true ? cartQuery.data.data : undefined;
  const servicePacks = useMemo(() => packsOf(packsQuery.data), [packsQuery.data]);

  const [selectedAddress, setSelectedAddress] = useState<SelectedAddress>(() => {
    const given = route.params?.selectedAddress;
    if (renewal) return { fullAddress: '', addressId: plans.activePlans?.[0]?.deliveryAddressId };
    // only a cart's address carries an id
    if (isRecord(given) && present(given.addressId)) return given as SelectedAddress;
    return firstSavedAddressOf(queryClient.getQueryData<UserAddressResult>([USER_ADDRESS_KEY, store.cityId]));
  });
  const selectedServicePacks = useValueHolder<SelectedServicePacks>({});
  const learnMoreModalVisible = useValueHolder<PopupPair | undefined>(undefined);
  const removeConfirmationModalVisible = useValueHolder<PopupPair | undefined>(undefined);
  const packToRemove = useRef<ServicePack['id'] | undefined>(undefined);
  const paymentParticularVisible = useValueHolder(false);
  const updatingCart = useValueHolder(false);
  const paymentFailed = useValueHolder(false);
  const fetchingPaymentDetails = useValueHolder(false);
  const paymentPendingFromSdk = useValueHolder(false);
  const summaryLoading = useValueHolder(false);
  const [summaryFailed, setSummaryFailed] = useState<SummaryRecord | undefined>(undefined);
  const paymentLock = useRef(false);
  const cartPress = useSingleFlight();
  const editPress = useSingleFlight();
  const summaryRetry = useSingleFlight();
  const mounted = useRef(true);

  const setUpdating = updatingCart.setValue;
  const addToCart = useAddToCart(() => setUpdating(true));
  const removeFromCart = useRemoveFromCart(() => setUpdating(true));
  const paySubscription = usePaySubscription();
  const paymentSummary = usePaymentSummary(() => summaryLoading.setValue(true));
  // kept for the server's newer payment road, which nothing sends yet
  useProcessPayment();
  useFetchSubscriptions();

  const latest = useLatest({
    store, meta, plans, events, toast, cart, cartQuery, cityData, source, selectedAddress, servicePacks, navigation, route,
    selectedServicePacks, paySubscription, paymentSummary, summaryLoading, queryClient,
  });

  // Once, at mount: the chat stays hidden from now on, the address is chosen from what is known now.
  useEffect(() => {
    mounted.current = true;
    chat?.setShowChat(false);
    latest.current.events.tOVRIXEngagementEvents('trackVasPageOpened', { flow });
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // a failed load says why; the list stays empty and the footer usable
  const cartAnswer = cartQuery.data;
  const packsAnswer = packsQuery.data;
  useEffect(() => {
    if (cartAnswer && cartAnswer.success !== true) latest.current.toast.failure(cartAnswer);
  }, [cartAnswer, latest]);
  useEffect(() => {
    if (packsAnswer && packsAnswer.success !== true) latest.current.toast.failure(packsAnswer);
  }, [packsAnswer, latest]);

  // the cart's pack lines, whenever they change and are present
  const serviceCartItems = cart?.serviceCartItems;
  const [packLines, setPackLines] = useState<unknown>(undefined);
  if (serviceCartItems !== packLines && Array.isArray(serviceCartItems)) {
    setPackLines(serviceCartItems);
    selectedServicePacks.setValue(selectedPacksOf(serviceCartItems) ?? {});
  }

  const endUpdating = () => {
    setTimeout(() => setUpdating(false), UPDATING_TAIL_MS);
  };

  // one pack change at a time, held until the cart is reloaded
  const handleAddProduct = (packId: ServicePack['id'] | undefined) => {
    if (!present(packId)) return;
    cartPress(async () => {
      const { store: s, cityData: c } = latest.current;
      try {
        const result = await addToCart.mutateAsync({ cityPlanId: Number(s.cityPlanId), servicePackId: packId, type: 'SERVICE', cityId: c.cityId, pincode: c.pincode });
        const reloaded = latest.current.cartQuery.refetch();
        if (result?.success === true) latest.current.toast.success('Product added to cart successfully.');
        else latest.current.toast.failure(result);
        await reloaded;
      } catch {
        latest.current.toast.danger('Error adding product to cart');
      } finally {
        endUpdating();
      }
    });
  };

  const handleRemoveProduct = () => {
    const packId = packToRemove.current;
    const item = present(packId) && Object.hasOwn(selectedServicePacks.value, String(packId)) ? selectedServicePacks.value[String(packId)] : undefined;
    if (!item) return;
    cartPress(async () => {
      removeConfirmationModalVisible.setValue(undefined);
      const { store: s, cityData: c } = latest.current;
      try {
        const result = await removeFromCart.mutateAsync({ cityPlanId: Number(s.cityPlanId), cartItemId: item.id, quantity: 1, cityId: c.cityId, pincode: c.pincode });
        const reloaded = latest.current.cartQuery.refetch();
        if (result?.success === true) latest.current.toast.success('Product removed from cart successfully.');
        else latest.current.toast.failure(result, 'Error removing product from cart');
        await reloaded;
      } finally {
        packToRemove.current = undefined;
        endUpdating();
      }
    });
  };

  const learnMorePressed = (pair: PopupPair) => {
    learnMoreModalVisible.setValue(pair);
    events.tOVRIXEngagementEvents('trackKnowMorePopUpOpened', { type: pair.serviceEntity?.merrowServiceType, flow });
  };

  const displayRemoveConfirmation = (pair: PopupPair) => {
    packToRemove.current = pair.serviceInformation?.id;
    removeConfirmationModalVisible.setValue(pair);
    events.tOVRIXEngagementEvents('trackFomoPopUpOpened', { type: pair.serviceEntity?.merrowServiceType, flow });
  };

  // a second press would ask the host's address flow again
  const onEditPressed = () =>
    editPress(() =>
      hostBridge
        .navigateToAddressFlow()
        .then(answer => {
          if (mounted.current && isRecord(answer)) setSelectedAddress({ fullAddress: answer.address, addressId: answer.addressId });
        })
        .catch(() => undefined),
    );

  const makePaymentPressed = () => {
    const now = latest.current;
    const summaryBase = {
      paymentSuccessActionPerform: now.paymentSummary,
      navigation: rootNavigation(now.navigation),
      loading: now.summaryLoading,
      route: now.route,
      kycRequired: !now.meta.hasCompletedTovrixOnboarding,
      onSummaryFailed: () => undefined,
    };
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
        const record = {
          ...summaryBase,
          onSummaryFailed: () => {
            if (mounted.current) setSummaryFailed({ ...record, paymentId, queryClient: now.queryClient, token: now.store.token, isUserActive: now.meta.isUserActive });
          },
        };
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

  if (summaryFailed) {
    return (
      <TOVRIXErrorScreen
        errorType="somethingWentWrong"
        onRetry={() =>
          summaryRetry(() => {
            const record = summaryFailed;
            setSummaryFailed(undefined);
            return requestPaymentSummary(record);
          })
        }
        onGoBack={() => rootNavigation(navigation).reset({ index: 0, routes: [{ name: 'home' }] })}
      />
    );
  }
  if (paymentPendingFromSdk.value) return <Loader />;
  if (addressQuery.isLoading || packsQuery.isLoading) return <VasPageShimmer />;

  const totalAmountDue = typeof cart?.paymentParticulars?.totalAmountDue?.displayValue === 'string' ? cart.paymentParticulars.totalAmountDue.displayValue : 'N/A';
  return (
    <View style={styles.screen}>
      <StickyFooter
        content={
          <ServicePackList
            servicePacks={servicePacks}
            selectedServicePacks={selectedServicePacks}
            updatingCart={updatingCart}
            learnMoreModalVisible={learnMoreModalVisible}
            removeConfirmationModalVisible={removeConfirmationModalVisible}
            learnMorePressed={learnMorePressed}
            closeLearnMoreModal={() => learnMoreModalVisible.setValue(undefined)}
            addToMyOrdersPressed={() => {
              const packId = learnMoreModalVisible.value?.serviceInformation?.id;
              learnMoreModalVisible.setValue(undefined);
              handleAddProduct(packId);
            }}
            handleAddProduct={handleAddProduct}
            displayRemoveHovantaCareConfirmation={displayRemoveConfirmation}
            closeRemoveConfirmationModal={() => removeConfirmationModalVisible.setValue(undefined)}
            handleRemoveProduct={handleRemoveProduct}
          />
        }
        footer={
          <CheckoutSummaryFooter
            selectedAddress={selectedAddress}
            source={source}
            isLoadingAddress={addressQuery.isLoading}
            updatingCart={updatingCart}
            totalAmountDue={totalAmountDue}
            paymentParticularVisible={paymentParticularVisible}
            fetchingPaymentDetails={fetchingPaymentDetails}
            onEditPressed={onEditPressed}
            makePaymentPressed={makePaymentPressed}
            onBreakdownOpened={() => events.tOVRIXEngagementEvents('trackVasPageBreakupOpened', { flow })}
          />
        }
      />
      <Modal visible={paymentFailed.value} animationType="slide" onRequestClose={() => paymentFailed.setValue(false)}>
        <TOVRIXErrorScreen
          errorType="paymentFailed"
          onRetry={() => {
            paymentFailed.setValue(false);
            events.tOVRIXFunnelEvents('trackSubscriptionPaymentRetry');
            makePaymentPressed();
          }}
          onGoBack={() => paymentFailed.setValue(false)}
        />
      </Modal>
      <Modal transparent visible={paymentParticularVisible.value} animationType="slide" onRequestClose={() => paymentParticularVisible.setValue(false)}>
        <View style={styles.backdrop}>
          <Pressable style={styles.backdropSpace} onPress={() => paymentParticularVisible.setValue(false)} />
          <View style={styles.sheet}>
            <PaymentParticulars
              paymentParticulars={cart?.paymentParticulars}
              source="VAS"
              closePaymentParticular={() => paymentParticularVisible.setValue(false)}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

function firstSavedAddressOf(result: UserAddressResult | undefined): SelectedAddress {
  const first = firstSavedAddress(result);
  return first ? { fullAddress: first.fullAddress, addressId: first.addressId } : {};
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1c1a2c' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'flex-end' },
  backdropSpace: { flex: 1 },
  sheet: { backgroundColor: '#1c1a2c', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 16 },
});
