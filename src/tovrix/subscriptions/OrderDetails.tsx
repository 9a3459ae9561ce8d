// One active order request: its products sorted into replaced, incoming and outgoing, its
// address, a way to raise a ticket and to cancel the request.
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { ConfirmBottomModal, LoaderOverlay, NewButtons, Text } from '../design';
import { useEvents } from '../foundation/events/Events';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { useSolvantiPlans } from '../foundation/plans/SolvantiPlans';
import type { SubscriptionPlan } from '../foundation/plans/types';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { useLatest } from '../foundation/useLatest';
import { useOrderProvider } from './OrderRequestContext';
import { useOrderCancellation } from './orderCancellation';
import type { OrderProductEntry, OrderRequestRecord } from './orderRequests';
import { getManageSubscriptionData, planGroups } from './manageSubscriptionData';
import { getColorForOrderStatus, getColorForOrderStatusText } from './statusHelpers';
import { OrderProductRow, isSettled } from './OrderProductRow';
import type { SubscribedItem } from './SubscriptionProductRow';
import { useMountEvent } from '../foundation/useMountEvent';

/**
 * The lists may overlap: a product named by both delivery and pickup stands in incoming and in
 * outgoing.
 */
export interface OrderLists {
  products: SubscribedItem[];
  incoming: SubscribedItem[];
  outgoing: SubscribedItem[];
}

/**
 * The request's products in the first plan, as copies carrying their group's status; none
 * when the request is not pending any more or there is no plan.
 */
export function orderLists(orderId: unknown, pending: OrderRequestRecord[] | undefined, plans: SubscriptionPlan[] | undefined): OrderLists | undefined {
  const plan = Array.isArray(plans) ? plans[0] : undefined;
  // The ids are compared strictly, so a request with the number 5 is not found by the text "5".
  const request = (pending ?? []).find(order => order.id === orderId);
  // Undefined means that there was nothing to search, while three empty lists mean that no product
  // matched. showLists treats both alike.
  if (!plan || !request) return undefined;
  const lists: OrderLists = { products: [], incoming: [], outgoing: [] };
  // A request may lack any of the three lists; a missing one counts as empty.
  const delivery = request.delivery ?? [];
  const replacement = request.replacement ?? [];
  const pickup = request.pickup ?? [];
  // The plan's products are walked, not the request's entries. Rows therefore follow the plan's
  // order, an entry without a product in the plan is dropped, and a repeated entry adds its
  // product once.
  for (const group of planGroups(plan)) {
    for (const product of group.products) {
      // Both id and type must agree. An entry for 504 of type VAS does not match product 504 of
      // type PRODUCT.
      const matches = (entry: OrderProductEntry) => entry.subscription_product_id === product.id && entry.product_type === product.type;
      // The copy keeps the status off the plan's own object. A group status that is not text
      // becomes undefined.
      const copy = { ...product, logisticStatus: typeof group.logisticStatus === 'string' ? group.logisticStatus : undefined };
      // Three separate checks rather than a chain of else, because one product can belong to
      // several lists. They then share the same copy.
      if (delivery.some(matches)) lists.incoming.push(copy);
      if (replacement.some(matches)) lists.products.push(copy);
      if (pickup.some(matches)) lists.outgoing.push(copy);
    }
  }
  return lists;
}

/**
 * One shared object, so setting it while it is already the state gives React the same reference
 * and no real change. It must not be modified.
 */
const EMPTY: OrderLists = { products: [], incoming: [], outgoing: [] };

/**
 * What showLists needs at the moment of focus, bundled so that it can be read through a single
 * ref.
 */
interface FocusInputs {
  pendingOrders: OrderRequestRecord[] | undefined;
  activePlans: SubscriptionPlan[] | undefined;
  navigation: { canGoBack(): boolean; goBack(): void };
  orderId: unknown;
}

/** On focus: the lists from the context as it is now, or back once when there is nothing to show. */
function showLists(latest: { current: FocusInputs }, leaving: { current: boolean }, setLists: (lists: OrderLists) => void) {
  // Read when the effect runs, not when its callback was created, so the newest orders and plans
  // are used.
  const now = latest.current;
  const built = orderLists(now.orderId, now.pendingOrders, now.activePlans);
  if (!built || (built.products.length === 0 && built.incoming.length === 0 && built.outgoing.length === 0)) {
    // once: a second go-back would leave the screen that opened this one
    if (!leaving.current && now.navigation.canGoBack()) {
      // Set before going back and not reset while the screen is mounted, so a further focus cannot
      // trigger a second step.
      leaving.current = true;
      now.navigation.goBack();
    }
  } else {
    setLists(built);
  }
  // Runs when the screen loses focus or unmounts. The lists are emptied then and built again on
  // the next focus.
  return () => setLists(EMPTY);
}

export function OrderDetails() {
  const { navigation, route } = useNavigationAndRoute<'OrderDetails'>();
  // Opened without parameters, the screen works on an empty record. Title, status and address come
  // from this record, while the product lists come from the context's pending orders.
  const orderData: OrderRequestRecord = route.params?.orderData ?? {};
  const events = useEvents();
  const { isUserLoggedIn } = useSolvantiMeta();
  const { activePlans } = useSolvantiPlans();
  const { pendingOrders } = useOrderProvider();
  // The meta record is not loaded again after a cancellation from here.
  const { busy, cancel } = useOrderCancellation({ refetchMeta: false });
  const [lists, setLists] = useState<OrderLists>(EMPTY);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A ref rather than state: it has to be readable at once and its change needs no new render.
  const leaving = useRef(false);
  const latest = useLatest({ pendingOrders, activePlans, navigation, orderId: orderData.id });

  useMountEvent('trackOrderDetailsPageOpened');

  // The orders and plans are deliberately not dependencies: listed here, each reload would clean
  // up and run the effect again, and could send the user back in the middle of a cancellation.
  useFocusEffect(useCallback(() => showLists(latest, leaving, setLists), [latest]));

  // Opens the product's own screen with the packages and status worked out from the current plans.
  const openProduct = (item: SubscribedItem) => {
    const data = getManageSubscriptionData(item, activePlans);
    // The same first plan that orderLists searched, so the ids passed on belong to the plan
    // holding the product.
    const plan = activePlans?.[0];
    navigation.navigate('ManageSubscription', {
      item,
      partialPackage: data.partialPackage,
      completePackage: data.completePackage,
      logisticStatus: data.logisticStatus,
      deliveryAddressId: plan?.deliveryAddressId,
      subscriptionPlanId: plan?.subscriptionPlanId,
    });
  };

  const confirm = () => {
    // Without a login nothing happens at all: no event, no request, and the sheet stays open.
    if (!isUserLoggedIn) return;
    events.tOVRIXMySubscriptionsEvents('trackCancelOrdersConfirmTapped');
    // The sheet is closed before the request starts; from then on busy shows the progress through
    // the loader.
    setSheetOpen(false);
    // The promise is not awaited, so nothing placed after this line may rely on the cancellation
    // being done. A missing id is sent as an empty text.
    void cancel({ orderRequestId: String(orderData.id ?? ''), orderType: orderData.userActionType });
  };

  const address = orderData.address ?? {};
  const status = orderData.status;

  // Draws one block of rows, or nothing for an empty list. opens decides per item whether the row
  // gets a press handler. The index is part of the key because ids alone might repeat within a
  // list.
  const group = (heading: string | undefined, items: SubscribedItem[], opens: (item: SubscribedItem) => boolean) =>
    items.length > 0 ? (
      <View style={styles.group}>
        {heading ? (
          <Text semiBold size={14} style={styles.groupHeading}>
            {heading}
          </Text>
        ) : null}
        {items.map((item, index) => (
          <OrderProductRow
            key={`${String(item.id)}-${index}`}
            item={item}
            isLast={index === items.length - 1}
            onDetailsClick={opens(item) ? () => openProduct(item) : undefined}
          />
        ))}
      </View>
    ) : null;

  // Replaced products open whatever their status, while incoming and outgoing ones open only until
  // they are settled. The first group has a heading only from two products on: one gives none, two
  // give "Products (2) :".
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text bold size={18}>
          Order Details
        </Text>
        <Text size={12} color="#a09fc1" style={styles.orderId}>
          {`Order ID: ${orderData.id ?? ''}`}
        </Text>
        <View style={styles.box}>
          <View style={styles.titleRow}>
            <Text semiBold size={14} style={styles.flex}>
              {orderData.title ?? ''}
            </Text>
            <View style={[styles.chip, getColorForOrderStatus(status)]}>
              <Text size={10} semiBold style={getColorForOrderStatusText(status)}>
                {orderData.displayStatus ?? ''}
              </Text>
            </View>
          </View>
          <Text size={12} color="#a09fc1" style={styles.placed}>
            {`Placed On : ${orderData.displayPlaceOnDate ?? ''}`}
          </Text>
          <View style={styles.divider} />
          {group(lists.products.length > 1 ? `Products (${lists.products.length}) :` : undefined, lists.products, () => true)}
          {group(`Incoming Products (${lists.incoming.length}) :`, lists.incoming, item => !isSettled(item))}
          {group(`Outgoing Products (${lists.outgoing.length}) :`, lists.outgoing, item => !isSettled(item))}
        </View>
        <View style={styles.box}>
          <Text semiBold size={12} ls={1}>
            DELIVERY ADDRESS
          </Text>
          <Text semiBold size={14} style={styles.name}>{`${address.name ?? ''} `}</Text>
          <Text size={12} color="#a09fc1">
            {`${address.address ?? 'NA'}\n\nPin Code: ${address.pincode ?? 'NA'}\nPhone: +91 - ${address.contactNo ?? 'NA'}`}
          </Text>
        </View>
      </ScrollView>
      <View style={styles.foot}>
        <View style={styles.flex}>
          <NewButtons.PrimaryButton
            type="clear"
            underline
            title="STILL NEED HELP ?"
            onPress={() => navigation.navigate('GenerateTicket', { source: 'order_details' })}
          />
        </View>
        {orderData.cancellable === true ? (
          <View style={styles.cancel}>
            <NewButtons.PrimaryButton
              type="outline"
              height={40}
              title="CANCEL"
              onPress={() => {
                // Records the tap that opens the sheet. The confirmation has its own event, so a
                // tap that is then abandoned can be told apart.
                events.tOVRIXMySubscriptionsEvents('trackCancelOrdersTapped');
                setSheetOpen(true);
              }}
            />
          </View>
        ) : null}
      </View>
      <ConfirmBottomModal isVisible={sheetOpen} onRequestClose={() => setSheetOpen(false)} onConfirm={confirm} />
      <LoaderOverlay visible={busy} />
    </View>
  );
}

/**
 * The foot lies outside the scroll view and stays in sight. Its two parts share the width equally,
 * and the help link takes all of it when there is no cancel button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  orderId: { marginTop: 4 },
  box: { marginTop: 16, padding: 14, borderRadius: 8, backgroundColor: 'rgba(255, 255, 255, 0.06)' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  placed: { marginTop: 6 },
  divider: { height: 1, marginVertical: 12, backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  group: { marginTop: 8 },
  groupHeading: { marginBottom: 4 },
  name: { marginTop: 8, marginBottom: 4 },
  foot: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  cancel: { flex: 1, marginLeft: 12 },
});
