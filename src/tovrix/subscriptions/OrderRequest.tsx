// The plan's order requests in an "Active" and a "Past" group; an active one opens in the
// details screen or is cancelled from here.
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { ConfirmBottomModal, Loader, Text } from '../design';
import { useEvents } from '../foundation/events/Events';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { useSolvantiPlans } from '../foundation/plans/SolvantiPlans';
import { PLAN_STATUS } from '../foundation/constants';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { useOrderProvider } from './OrderRequestContext';
import { OrderRequestCard } from './OrderRequestCard';
import { useOrderCancellation } from './orderCancellation';
import { useMountEvent } from './useMountEvent';
import type { OrderRequestRecord } from './orderRequests';

export const REFUND_NOTE =
  'Kindly note: If all orders are cancelled pre-delivery, the subscription plan will be terminated. Refunds (if applicable) will be credited back to source in 5-7 days';

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function OrderRequest() {
  const events = useEvents();
  const { isUserLoggedIn } = useSolvantiMeta();
  const { activePlans } = useSolvantiPlans();
  const { pendingOrders, pastOrders, isLoading, isRefetching, refetch } = useOrderProvider();
  const { navigation } = useNavigationAndRoute();
  const { busy, cancel } = useOrderCancellation({ refetchMeta: true });
  const [sheetOpen, setSheetOpen] = useState(false);
  const [target, setTarget] = useState({ id: '', type: '' });

  useMountEvent('trackOrderListingPageOpened');

  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );

  const pending = pendingOrders ?? [];
  const past = pastOrders ?? [];
  const empty = pending.length === 0 && past.length === 0;
  const activated = activePlans?.[0]?.subscriptionPlanState === PLAN_STATUS.ACTIVATED;

  const openCancel = (item: OrderRequestRecord) => {
    events.tOVRIXMySubscriptionsEvents('trackCancelOrdersTapped');
    setTarget({ id: asText(item.id), type: asText(item.userActionType) });
    setSheetOpen(true);
  };

  const confirm = () => {
    events.tOVRIXMySubscriptionsEvents('trackCancelOrdersConfirmTapped');
    if (!isUserLoggedIn) return;
    setSheetOpen(false);
    void cancel({ orderRequestId: target.id, orderType: target.type });
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text bold size={18} style={styles.heading}>
          Order Request
        </Text>
        {empty && !isLoading ? (
          <Text size={14} color="#a09fc1" style={styles.empty}>
            You have no orders to view right now.
          </Text>
        ) : null}
        {pending.length > 0 ? (
          <>
            <Text semiBold size={14} style={styles.group}>
              Active
            </Text>
            {/* a request without its id keeps its place: an empty key would be shared */}
            {pending.map((item, index) => (
              <OrderRequestCard
                key={asText(item.id) || `at-${index}`}
                item={item}
                source="active"
                onDetailsClick={() => navigation.navigate('OrderDetails', { orderData: item })}
                onCancelClick={() => openCancel(item)}
              />
            ))}
          </>
        ) : null}
        {past.length > 0 ? (
          <>
            <Text semiBold size={14} style={styles.group}>
              Past
            </Text>
            {past.map((item, index) => (
              <OrderRequestCard key={asText(item.id) || `at-${index}`} item={item} source="past" />
            ))}
          </>
        ) : null}
      </ScrollView>
      <ConfirmBottomModal
        isVisible={sheetOpen}
        message="Are you sure you want to cancel?"
        details={activated ? '' : REFUND_NOTE}
        onRequestClose={() => setSheetOpen(false)}
        onConfirm={confirm}
      />
      {busy || (isRefetching && empty) ? (
        <View style={StyleSheet.absoluteFill}>
          <Loader />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 32 },
  heading: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  empty: { marginHorizontal: 16, marginTop: 24, textAlign: 'center' },
  group: { marginHorizontal: 16, marginTop: 16, marginBottom: 10 },
});
