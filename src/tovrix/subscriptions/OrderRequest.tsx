// The plan's order requests in an "Active" and a "Past" group; an active one opens in the
// details screen or is cancelled from here.
import React, { useCallback, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { ConfirmBottomModal, LoaderOverlay, Text } from '../design';
import { useEvents } from '../foundation/events/Events';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { useSolvantiPlans } from '../foundation/plans/SolvantiPlans';
import { PLAN_STATUS } from '../foundation/constants';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { useOrderProvider } from './OrderRequestContext';
import { OrderRequestCard } from './OrderRequestCard';
import { useOrderCancellation } from './orderCancellation';
import { useMountEvent } from '../foundation/useMountEvent';
import { chatRoom } from '../foundation/chat/chatPlace';
import type { OrderRequestRecord } from './orderRequests';

/**
 * Shown in the cancel sheet unless the first active plan is activated. Exported so that the tests
 * compare against the same string.
 */
export const REFUND_NOTE =
  'Kindly note: If all orders are cancelled pre-delivery, the subscription plan will be terminated. Refunds (if applicable) will be credited back to source in 5-7 days';

/**
 * The id may be absent, so the position is added to keep keys apart within a group: 801 in first
 * place gives '801-0', a record without an id gives '-0'.
 */
const requestKey = (item: OrderRequestRecord, index: number) => `${item.id ?? ''}-${index}`;

/**
 * Cancelling takes two steps that share sheetOpen and target: openCancel stores the request and
 * opens the sheet, confirm reads it back and starts the cancellation.
 */
export function OrderRequest() {
  const events = useEvents();
  const { isUserLoggedIn } = useSolvantiMeta();
  const { activePlans } = useSolvantiPlans();
  const { pendingOrders, pastOrders, isLoading, isRefetching, refetch } = useOrderProvider();
  const { navigation } = useNavigationAndRoute();
  // With refetchMeta set, a successful cancel reloads the meta, then the plans, before the result
  // page opens.
  const { busy, cancel } = useOrderCancellation({ refetchMeta: true });
  const [sheetOpen, setSheetOpen] = useState(false);
  // Closing the sheet does not clear this; the next openCancel overwrites it. It is therefore
  // meaningful only while the sheet is open or being confirmed.
  const [target, setTarget] = useState({ id: '', type: '' });

  useMountEvent('trackOrderListingPageOpened');

  // Runs on each focus, not just on mount, so a return to the screen brings fresh requests. The
  // callback must keep its identity: a new one on every render would make the effect, and the
  // load, run again each time.
  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );

  const pending = pendingOrders ?? [];
  const past = pastOrders ?? [];
  // A failed load leaves both lists undefined, which become empty here, so it ends in the same
  // empty text as a plan without requests.
  const empty = pending.length === 0 && past.length === 0;
  // Looks at the first active plan alone. With no plan at all this is false, and the refund note
  // is shown.
  const activated = activePlans?.[0]?.subscriptionPlanState === PLAN_STATUS.ACTIVATED;
  // Groups without requests are removed, so no title stands over nothing: no pending and one past
  // request leaves just 'Past'. The source tag later picks the card with buttons or the one
  // without.
  const sections = [
    { title: 'Active', source: 'active' as const, data: pending },
    { title: 'Past', source: 'past' as const, data: past },
  ].filter(section => section.data.length > 0);

  const openCancel = (item: OrderRequestRecord) => {
    events.tOVRIXMySubscriptionsEvents('trackCancelOrdersTapped');
    // Both fields become strings: id 801 is kept as '801', an absent id or type as ''.
    setTarget({ id: String(item.id ?? ''), type: item.userActionType ?? '' });
    setSheetOpen(true);
  };

  // The event goes out before the login check, so a tap is recorded even when nothing is sent; in
  // that case the sheet also stays open. Otherwise the sheet closes first and the request starts
  // after it, with busy raising the overlay.
  const confirm = () => {
    events.tOVRIXMySubscriptionsEvents('trackCancelOrdersConfirmTapped');
    if (!isUserLoggedIn) return;
    setSheetOpen(false);
    void cancel({ orderRequestId: target.id, orderType: target.type });
  };

  // A reload raises the overlay only while the list is empty. When cards are already there they
  // stay usable during the refresh on focus.
  return (
    <View style={styles.screen}>
      {/* requests pile up over a plan's life: only the cards near the screen are drawn */}
      <SectionList
        sections={sections}
        keyExtractor={requestKey}
        contentContainerStyle={styles.content}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <>
            <Text bold size={18} style={styles.heading}>
              Order Request
            </Text>
            {empty && !isLoading ? (
              <Text size={14} color="#a09fc1" style={styles.empty}>
                You have no orders to view right now.
              </Text>
            ) : null}
          </>
        }
        renderSectionHeader={({ section }) => (
          <Text semiBold size={14} style={styles.group}>
            {section.title}
          </Text>
        )}
        renderItem={({ item, section }) =>
          section.source === 'active' ? (
            <OrderRequestCard
              item={item}
              source="active"
              onDetailsClick={() => navigation.navigate('OrderDetails', { orderData: item })}
              onCancelClick={() => openCancel(item)}
            />
          ) : (
            <OrderRequestCard item={item} source="past" />
          )
        }
      />
      <ConfirmBottomModal
        isVisible={sheetOpen}
        message="Are you sure you want to cancel?"
        details={activated ? '' : REFUND_NOTE}
        onRequestClose={() => setSheetOpen(false)}
        onConfirm={confirm}
      />
      <LoaderOverlay visible={busy || (isRefetching && empty)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // the last card can scroll clear of the chat button
  content: { paddingBottom: chatRoom() },
  heading: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  empty: { marginHorizontal: 16, marginTop: 24, textAlign: 'center' },
  group: { marginHorizontal: 16, marginTop: 16, marginBottom: 10 },
});
