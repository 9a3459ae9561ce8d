// Step 1 of a swap or a return: mark the delivered products to pick up, confirm a pick-up
// address in the host's address flow, and put the marked products into the cart.
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../design';
import { hostBridge, hostOffers } from '../foundation/platform/nativeBridge';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { useSolvantiPlans } from '../foundation/plans/SolvantiPlans';
import type { SubscriptionPlan } from '../foundation/plans/types';
import { useUserCart } from '../foundation/cart/UserCart';
import { useShopToast } from '../foundation/toast';
import { isRecord } from '../foundation/clientHub';
import { useNavigationAndRoute, type ShopRouteParams } from '../foundation/navigation/useNavigationAndRoute';
import { SubscriptionActionStepHeader } from './SubscriptionActionStepHeader';
import { SubscriptionProductRow, type SubscribedItem } from './SubscriptionProductRow';
import { productSections } from './SubscriptionDetails';
import { ACTION_KEYS } from './ManageSubscriptionModal';
import { useBulkAddPickup } from './subscriptionChanges';
import { TICKET_LOST_TEXT } from './GenerateTicket';
import { usePressGuard } from '../../common/pressGuard';

/**
 * The marks run parallel to allItem: marks[2] belongs to the third product, so a changed list
 * needs a rebuilt selection. When present is false, remaining may hold an older count and should
 * not be shown.
 */
export interface Selection {
  marks: boolean[];
  remaining: number;
  present: boolean;
}

/** Flips one mark and works out the count the button shows. */
export function toggleMark(selection: Selection, index: number, itemCount: number): Selection {
  // Builds a new array instead of changing the old one, so React sees a new state. An index
  // outside the list flips nothing.
  const marks = selection.marks.map((mark, at) => (at === index ? !mark : mark));
  const marked = marks.filter(Boolean).length;
  // With itemCount 7, a first mark gives remaining 6 and a second gives 5. Clearing the last mark
  // keeps the previous number and sets present to false, which is what hides the count and stops
  // NEXT.
  return marked > 0 ? { marks, remaining: itemCount - marked, present: true } : { marks, remaining: selection.remaining, present: false };
}

/** The marks from the preset product and the pick-ups already in the cart. */
export function rebuildSelection(allItem: SubscribedItem[], selectItem: Partial<SubscribedItem> | undefined, cartItems: unknown, itemCount: number): Selection {
  let selection: Selection = { marks: allItem.map(() => false), remaining: itemCount, present: false };
  const presetId = selectItem?.id;
  // Tests for undefined and null rather than truthiness, so an id of 0 still counts as a preset.
  // The plan fallback passes an empty object and skips this step.
  if (presetId !== undefined && presetId !== null) {
    const at = allItem.findIndex(item => item.id === presetId);
    if (at >= 0) selection = toggleMark(selection, at, itemCount);
  }
  // The cart is typed unknown here: anything but an array counts as no lines, and entries that are
  // not records are dropped before their fields are read.
  const lines = Array.isArray(cartItems) ? cartItems.filter(isRecord) : [];
  for (const line of lines) {
    const productId = isRecord(line.product) ? line.product.id : undefined;
    // Deliveries are new products and mark nothing. The preset's own pick-up is skipped because it
    // was toggled above; toggling it again would unmark it. With preset 12 and a cart line for 12,
    // the mark stays on.
    if (line.action !== 'PICKUP' || productId === undefined || productId === selectItem?.tovrix_product_id) continue;
    // Cart lines name a product by tovrix_product_id, unlike the preset, which is matched by the
    // item's id. A line whose product is not in the list leaves the selection as it is.
    const at = allItem.findIndex(item => item.tovrix_product_id === productId);
    if (at >= 0) selection = toggleMark(selection, at, itemCount);
  }
  return selection;
}

/** Without parameters (the "swap_landing" link) the selection is built from the active plan. */
function swapOfPlan(plan: SubscriptionPlan | undefined): NonNullable<ShopRouteParams['SubscriptionProductAction']> {
  // The copy is there because reverse() works in place and would reorder the array productSections
  // returned. Searching the reversed copy picks the last delivered section when there are several.
  const delivered = [...productSections(plan)].reverse().find(section => section.logisticStatus === 'delivered');
  return {
    allItem: (delivered?.data ?? []).map(product => ({ ...product, logisticStatus: 'delivered' })),
    selectItem: {},
    actionType: ACTION_KEYS.swap,
    subscriptionDetails: plan,
    itemCount: typeof plan?.totalSubscriptionProducts === 'number' ? plan.totalSubscriptionProducts : 0,
  };
}

export function SubscriptionProductAction() {
  const { navigation, route } = useNavigationAndRoute<'SubscriptionProductAction'>();
  // The plan id sent with the pick-ups comes from here, not from the route's subscriptionDetails,
  // which are passed on and read for the cap.
  const { activePlans, subscriptionPlanId } = useSolvantiPlans();
  const { isUserLoggedIn } = useSolvantiMeta();
  const { cart } = useUserCart();
  const toast = useShopToast();
  const pickup = useBulkAddPickup();
  const press = usePressGuard();
  const busy = press.busy;

  const given = route.params;
  // swapOfPlan makes a new allItem array on each call. The memo keeps that array the same between
  // renders, which the comparison with basis below relies on.
  const fromPlan = useMemo(() => swapOfPlan(Array.isArray(activePlans) ? activePlans[0] : undefined), [activePlans]);
  // All or nothing: without an allItem array the whole parameter set is replaced, including
  // actionType, selectItem and itemCount, and not just the list.
  const params = given && Array.isArray(given.allItem) ? given : fromPlan;
  // Memoized for the same reason as the fallback: filter() returns a new array, and a new one on
  // each render would make the basis check below rebuild without end.
  const allItem = useMemo(() => (Array.isArray(params.allItem) ? params.allItem.filter(isRecord) : []) as SubscribedItem[], [params.allItem]);
  const itemCount = typeof params.itemCount === 'number' ? params.itemCount : 0;
  const actionType = params.actionType ?? ACTION_KEYS.swap;
  const cap = params.subscriptionDetails?.plan?.totalCap;

  const [selection, setSelection] = useState<Selection>(() => rebuildSelection(allItem, params.selectItem, cart?.cartItems, itemCount));
  const presetId = params.selectItem?.id;
  const cartItems = cart?.cartItems;
  const totalCartItems = cart?.totalCartItems;
  // rebuilt when the preset, the cart record or its count changes (back from the catalogue)
  const [basis, setBasis] = useState({ presetId, cart, totalCartItems, allItem, itemCount });
  // State is set during render, so React renders again at once and marks of the old list are not
  // painted against the new one. Both setters belong together: without setBasis the condition
  // would stay true and loop. A rebuild starts from the preset and the cart, so marks set by hand
  // before it are lost.
  if (basis.presetId !== presetId || basis.cart !== cart || basis.totalCartItems !== totalCartItems || basis.allItem !== allItem || basis.itemCount !== itemCount) {
    setBasis({ presetId, cart, totalCartItems, allItem, itemCount });
    setSelection(rebuildSelection(allItem, params.selectItem, cartItems, itemCount));
  }

  // held through the host's address flow, the pick-up lines and the next screen
  const next = () =>
    press.run(async () => {
      if (!selection.present) return;
      // Filtering by position keeps the order of the list and relies on marks and allItem having
      // the same length and order.
      const subscriptionProducts = allItem
        .filter((_item, at) => selection.marks[at])
        .map(item => ({ id: item.id, type: item.type }));
      if (!isUserLoggedIn) return;
      if (!hostOffers('navigateToAddressFlowTOVRIX')) return;
      // Declared outside the try because the two awaits fail differently: leaving the address flow
      // is silent, while a lost pick-up request shows a message.
      let addressId: unknown;
      try {
        // The outer parentheses are required; without them the opening brace would start a block
        // instead of an assignment to the existing variable.
        ({ addressId } = await hostBridge.navigateToAddressFlowTOVRIX('AFTER_ACQUISITION'));
      } catch {
        // the person left the address flow
        return;
      }
      try {
        const answer = await pickup.mutateAsync({ subscriptionPlanId, subscriptionProducts });
        if (answer.success === true) {
          // The address is not part of the pick-up request; it travels with the route until the
          // modification names it. Number('102') gives 102, and an address without an id gives
          // NaN, which the modify cart's deliveryAddressOf turns into null.
          const onward = { actionType, subscriptionDetails: params.subscriptionDetails, deliveryAddressId: Number(addressId) };
          // A swap still has to choose its new products, so it goes to the catalogue. Other action
          // types go straight to the modify cart.
          if (actionType === ACTION_KEYS.swap) navigation.navigate('catalogue', onward);
          else navigation.navigate('SubscriptionProductActionCart', onward);
        } else {
          // The screen stays where it is with its marks, so the same selection can be sent again.
          toast.failure(answer);
        }
      } catch {
        toast.danger(TICKET_LOST_TEXT);
      }
    });

  // Each row gets its mark by position, while its key is the item's id. Toggling works on the
  // latest state through the updater function, so two quick presses both count even if no render
  // came between them.
  return (
    <View style={styles.screen}>
      <SubscriptionActionStepHeader Step="1" actionType={actionType} title="SELECT THE PRODUCT" />
      <ScrollView style={styles.list}>
        {allItem.map((item, at) => (
          <SubscriptionProductRow
            key={String(item.id)}
            item={{ ...item, isChecked: selection.marks[at] === true }}
            isCheckBox
            onSelect={() => setSelection(now => toggleMark(now, at, itemCount))}
          />
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="NEXT"
        accessibilityState={{ disabled: !selection.present, busy }}
        onPress={next}
        style={[styles.button, !selection.present && styles.dimmed]}
      >
        {selection.present ? (
          <Text semiBold size={14} style={styles.count}>{`${selection.remaining}/${cap ?? ''} Selected`}</Text>
        ) : null}
        {busy ? (
          <ActivityIndicator testID="next-busy" color="#ffffff" />
        ) : (
          <Text bold size={14} style={selection.present ? undefined : styles.alone}>
            NEXT
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The count takes the free width and pushes NEXT to the right edge. Without a count, alone makes
 * NEXT fill the row and centres it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  button: { flexDirection: 'row', alignItems: 'center', margin: 16, height: 52, paddingHorizontal: 16, borderRadius: 4, backgroundColor: '#5557E0' },
  dimmed: { opacity: 0.2 },
  count: { flex: 1 },
  alone: { flex: 1, textAlign: 'center' },
});
