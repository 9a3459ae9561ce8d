// The modify cart: what the change will deliver and pick up, the swap limit, the
// confirmation and the modification of the subscription.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { DEVICE_HEIGHT, Loader, NewButtons, Text } from '../design';
import { serverErrorOf, useToken, DEFAULT_ERROR_TEXT } from '../foundation/clientHub';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { useSolvantiPlans } from '../foundation/plans/SolvantiPlans';
import { useUserCart } from '../foundation/cart/UserCart';
import type { CartItem } from '../foundation/cart/types';
import { useEvents } from '../foundation/events/Events';
import { useShopToast } from '../foundation/toast';
import { resetShop } from '../foundation/navigation/resetShop';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { useLatest } from '../foundation/useLatest';
import { useInvalidateCart, useRemoveFromCart } from '../checkout';
import { SubscriptionActionStepHeader } from './SubscriptionActionStepHeader';
import { ActionCartItem } from './ActionCartItem';
import { MODIFY_CONFIRM_TEXT, ModifyConfirmationModal } from './ModifyConfirmationModal';
import { ACTION_KEYS } from './ManageSubscriptionModal';
import { useModifySubscription } from './subscriptionChanges';
import { useMountEvent } from '../foundation/useMountEvent';
import { useStillMounted } from '../foundation/useStillMounted';
import { usePressGuard } from '../../common/pressGuard';

/**
 * Shown when the modification request fails without an answer; a refusal from the server uses the
 * server's message or the default error text instead.
 */
export const MODIFY_LOST_TEXT = 'Error in modifying Subscription';
export const REMOVAL_LOST_TEXT = 'Error removing product from cart';
export const PLACED_TEXT = 'Our executive will call you shortly to schedule your order.';

/** The delivery address a modification names: a usable number, else none. */
export function deliveryAddressOf(value: unknown): number | null {
  // Caught first because Number() turns both null and an empty text into 0 rather than into
  // something recognisably missing.
  if (value === undefined || value === null || value === '') return null;
  const id = Number(value);
  // Rejects NaN, infinities and 0. So '102' gives 102, while 'abc' and 0 give null. NaN can arrive
  // here when the address flow returned no id and the previous step converted it.
  return Number.isFinite(id) && id !== 0 ? id : null;
}

/** The confirmation text, or the swap-limit refusal when the pick-ups exceed it. */
export function submitCheck(actionType: string | undefined, pickups: number, allowed: number): { refusal?: string; message: string } {
  const swap = actionType === ACTION_KEYS.swap;
  // Reaching the limit exactly is allowed: with a limit of 2, three pick-ups are refused and two
  // are not.
  if (swap && pickups > allowed) {
    return { refusal: `Uh-oh! You've exceeded the number of swaps (${allowed} Product swap) you opted for.`, message: MODIFY_CONFIRM_TEXT };
  }
  // Room is left under the limit, so the text tells how many more would fit in this transaction.
  // At 2 of 2 the difference is 0 and the plain question is used.
  if (swap && allowed - pickups > 0) {
    return { message: `Are you sure you want to proceed with the swap of ${pickups} items?\nYou can swap up to ${allowed} items in a single transaction` };
  }
  return { message: MODIFY_CONFIRM_TEXT };
}

/**
 * What the removal sheet is asking about. The product ids are kept next to the line's id because
 * the removal request needs all three.
 */
interface RemovalTarget {
  cartItemId: CartItem['id'];
  productId: unknown;
  dravelProductId: unknown;
}

/**
 * Gives an empty list for a cart that is not loaded or not an array, and drops null and primitive
 * entries so that later code can read a line's fields.
 */
const linesOf = (cartItems: unknown): CartItem[] =>
  Array.isArray(cartItems) ? cartItems.filter((item): item is CartItem => typeof item === 'object' && item !== null) : [];

export function SubscriptionProductActionCart() {
  const { navigation, route } = useNavigationAndRoute<'SubscriptionProductActionCart'>();
  const actionType = route.params?.actionType;
  // Cleaned once here; the request further down sends this value, null included, without checking
  // it again.
  const deliveryAddressId = deliveryAddressOf(route.params?.deliveryAddressId);
  const events = useEvents();
  const toast = useShopToast();
  const { isUserLoggedIn } = useSolvantiMeta();
  const { cityPlanId } = useToken();
  const { subscriptionPlanId, swapDetails } = useSolvantiPlans();
  const { cart, refetch, status } = useUserCart();
  const invalidateCart = useInvalidateCart();
  // Turns false after a successful removal on this screen. It tells a cart emptied here, which
  // leads home, from one that is still loading or was empty on arrival.
  const [untouched, setUntouched] = useState(true);
  // The text doubles as the open state: undefined means that the confirmation sheet is closed.
  const [sheet, setSheet] = useState<string | undefined>(undefined);
  const [target, setTarget] = useState<RemovalTarget | undefined>(undefined);
  const modify = useModifySubscription();
  const remove = useRemoveFromCart();
  // Two guards, because a modification and a removal are separate presses with their own spinners;
  // one being busy does not show on the other's button.
  const modifyPress = usePressGuard();
  const removePress = usePressGuard();
  const busy = modifyPress.busy;
  const removing = removePress.busy;
  // Reading refetch through a ref keeps the focus callback below stable. With refetch itself as
  // the dependency, a new function identity would run the effect again while the screen is still
  // focused.
  const latestRefetch = useLatest(refetch);
  const stillMounted = useStillMounted();

  useMountEvent('trackSubscriptionsCartPageLoaded');

  // Runs on each focus and not just on mount, since the screen can stay mounted beneath another
  // one while the cart changes.
  useFocusEffect(
    useCallback(() => {
      void latestRefetch.current();
    }, [latestRefetch]),
  );

  const cartItems = cart?.cartItems;
  // Lines with any other action belong to neither group and are not displayed.
  const { deliveries, pickups } = useMemo(() => {
    const lines = linesOf(cartItems);
    return { deliveries: lines.filter(line => line.action === 'DELIVERY'), pickups: lines.filter(line => line.action === 'PICKUP') };
  }, [cartItems]);
  // Counts all the lines, whatever their action, so a cart holding something this screen does not
  // display is not taken for an emptied one.
  const lineCount = linesOf(cartItems).length;
  useEffect(() => {
    // the last item was removed here: nothing is left to change
    if (lineCount === 0 && !untouched) resetShop([{ name: 'home' }]);
  }, [lineCount, untouched]);

  // Must stay below all the hooks above, because React needs the same hooks in the same order on
  // each render, loading or not.
  if (status === 'loading') return <Loader loaderType="small" />;

  // A plan without a numeric limit counts as 0, so a swap with even one pick-up is refused.
  const allowed = typeof swapDetails?.allowedSwapProductCount === 'number' ? swapDetails.allowedSwapProductCount : 0;
  // The limit is checked against the total the cart record reports, not against the number of
  // lines displayed; without that total it is 0.
  const pickupCount = typeof cart?.totalPickupCartItems === 'number' ? cart.totalPickupCartItems : 0;

  const submit = () => {
    const check = submitCheck(actionType, pickupCount, allowed);
    // The refusal is tested before the message, as submitCheck fills in a message in both cases.
    // Returning here keeps the sheet closed.
    if (check.refusal) {
      toast.danger(check.refusal);
      return;
    }
    setSheet(check.message);
  };

  const confirm = () => {
    // Closed before the login check, so a guest's Confirm still dismisses the sheet, and before
    // the request, so the wait shows on SUBMIT.
    setSheet(undefined);
    if (!isUserLoggedIn) return;
    modifyPress.run(async () => {
      try {
        // The products are not sent: they are already in the cart as lines, and the request adds
        // the plan and the address.
        const answer = await modify.mutateAsync({ subscriptionPlanId, deliveryAddressId });
        // A refusal resolves to an answer with an error instead of rejecting, so it has to be told
        // apart here; the catch below handles the lost request.
        if (answer.error) {
          toast.danger(textOr(serverErrorOf(answer)?.message, DEFAULT_ERROR_TEXT));
        } else if (answer.success === true) {
          // Reported after the server has confirmed, so refused and lost attempts are not counted
          // as orders.
          events.tOVRIXMySubscriptionsEvents('trackSubscriptionModificationOrderPlaced');
          navigation.navigate('SuccessTicket', { message: textOr(answer.data?.message, PLACED_TEXT), actionType: 'modify' });
        } else {
          // neither placed nor refused: say so rather than show a change as done
          toast.danger(DEFAULT_ERROR_TEXT);
        }
      } catch {
        toast.danger(MODIFY_LOST_TEXT);
      }
    });
  };

  const askRemoval = (cartItemId: CartItem['id']) => {
    // Both groups are searched, since the two lists share this handler and pass nothing but the
    // line's id.
    const line = [...deliveries, ...pickups].find(item => item.id === cartItemId);
    setTarget({ cartItemId, productId: line?.product?.id, dravelProductId: line?.product?.dravelProductId });
  };

  const confirmRemoval = () => {
    // The scope holds exactly one key. The active plan wins; the city plan stands in when there is
    // none. The spread in the request tests for that key to decide which id to send.
    const scope = subscriptionPlanId !== undefined && subscriptionPlanId !== null ? { subscriptionPlanId } : { cityPlanId };
    const scopeValue = Object.values(scope)[0];
    // Without an open target or a usable scope no request is made, and the sheet stays as it is.
    // An empty text is caught as well, because Number('') would otherwise send 0.
    if (!target || scopeValue === undefined || scopeValue === null || scopeValue === '') return;
    removePress.run(async () => {
      // Declared outside the try because the code after it, which runs once an answer exists,
      // needs it too.
      let answer;
      try {
        answer = await remove.mutateAsync({
          cartItemId: Number(target.cartItemId),
          ...('subscriptionPlanId' in scope ? { subscriptionPlanId: Number(scope.subscriptionPlanId) } : { cityPlanId: Number(scope.cityPlanId) }),
          dravelProductId: Number(target.dravelProductId),
          productId: Number(target.productId),
        });
      } catch {
        return;
      }
      // held until the cart is reloaded: the removed line must be gone before another removal
      const reloaded = invalidateCart();
      // The person may have left during the request. The cart is reloaded all the same, but the
      // sheet, the flag and the toast are skipped.
      if (!stillMounted()) return reloaded;
      // Closes on refusal as well as on success, ahead of the message, while the reload is still
      // running.
      setTarget(undefined);
      // A refusal leaves untouched as it was, so a cart that turns out empty after a failed
      // removal does not send the person home.
      if (answer.success === true) {
        setUntouched(false);
        toast.success('Product removed from cart successfully.');
      } else {
        // a removal that got no answer carries no error record
        toast.danger(answer.error ? textOr(answer.error.resolutionMessage, textOr(answer.error.message, DEFAULT_ERROR_TEXT)) : REMOVAL_LOST_TEXT);
      }
      // Returning the promise is what keeps removePress busy until the reload ends.
      return reloaded;
    });
  };

  // Looks at the two displayed groups rather than at lineCount, so a cart with nothing but other
  // lines shows the empty text yet does not lead home.
  const empty = deliveries.length === 0 && pickups.length === 0;

  // Both sheets sit outside the empty check, so they do not depend on which body is drawn. The
  // removal sheet ignores onRequestClose, so Android's back button does not dismiss it; CANCEL or
  // a finished removal does. The confirmation sheet does close on that request.
  return (
    <View style={styles.screen}>
      {empty ? (
        <View style={[styles.empty, { height: DEVICE_HEIGHT * 0.7 }]}>
          <Text size={16}>Your cart is empty !</Text>
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <SubscriptionActionStepHeader Step="3" actionType={actionType} />
            {deliveries.length > 0 ? (
              <View style={styles.group}>
                <Text semiBold size={12} ls={1} color="#a09fc1">
                  NEW PRODUCTS
                </Text>
                {deliveries.map((line, index) => (
                  <View key={String(line.id)}>
                    {index > 0 ? <View style={styles.thin} /> : null}
                    <ActionCartItem cartItem={line} type="delivery" onDeleteClick={askRemoval} />
                  </View>
                ))}
              </View>
            ) : null}
            {deliveries.length > 0 ? <View style={styles.band} /> : null}
            {pickups.length > 0 ? (
              <View style={styles.group}>
                <Text semiBold size={12} ls={1} color="#a09fc1">
                  {actionType === ACTION_KEYS.return ? 'RETURN' : 'REPLACING'}
                </Text>
                {pickups.map((line, index) => (
                  <View key={String(line.id)}>
                    {index > 0 ? <View style={styles.thin} /> : null}
                    <ActionCartItem cartItem={line} type="pickup" onDeleteClick={askRemoval} />
                  </View>
                ))}
              </View>
            ) : null}
          </ScrollView>
          <View style={styles.footer}>
            <NewButtons.PrimaryButton title="SUBMIT" height={48} loading={busy} onPress={submit} />
          </View>
        </>
      )}
      <ModifyConfirmationModal isVisible={sheet !== undefined} message={sheet} onRequestClose={() => setSheet(undefined)} onConfirm={confirm} />
      <Modal transparent animationType="slide" visible={target !== undefined} onRequestClose={() => undefined}>
        <View style={styles.veil}>
          <View style={styles.sheet} testID="removal-sheet">
            <Text bold size={16}>
              REMOVE ITEM
            </Text>
            <Text size={14} color="#a09fc1" style={styles.removalText}>
              Are you sure you want to remove this item from the cart?
            </Text>
            <View style={styles.row}>
              <View style={styles.flex}>
                <NewButtons.PrimaryButton type="outline" height={40} title="CANCEL" onPress={() => setTarget(undefined)} />
              </View>
              <View style={styles.gap} />
              <View style={styles.flex}>
                <NewButtons.PrimaryButton height={40} title="REMOVE" loading={removing} onPress={confirmRemoval} />
              </View>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Guards texts taken from server answers, which may be absent, empty or not strings. Nested calls
 * form a chain: a refused removal tries resolutionMessage, then message, then the default text.
 */
function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * The thin line separates items within a group, the band closes the group of new products. CANCEL
 * and REMOVE share the row equally through flex, with the fixed gap of 10 between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 24 },
  group: { paddingHorizontal: 16, paddingTop: 8 },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  band: { height: 8, marginTop: 8, backgroundColor: 'rgba(255, 255, 255, 0.05)' },
  footer: { padding: 16 },
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  sheet: { backgroundColor: '#1c1a2c', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, paddingBottom: 28 },
  removalText: { marginTop: 8, marginBottom: 20 },
  row: { flexDirection: 'row' },
  flex: { flex: 1 },
  gap: { width: 10 },
});
