// The plain cart: the products with their steppers, the plan's count and cap, the bill, a
// delivery note and warnings, a removal after a confirmation, and BUY PLAN.
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../design/Text';
import { NewButtons } from '../design/buttons';
import { DottedDivider } from '../design/footers';
import { ConfirmBottomModal } from '../design/sheets/ConfirmBottomModal';
import { StickyFooter } from '../design/layout/StickyFooter';
import { DEVICE_WIDTH } from '../design/deviceSize';
import { localImages } from '../design/localImages';
import { withHttps } from '../design/images/address';
import { present, useToken } from '../foundation/clientHub';
import { useEvents } from '../foundation/events/Events';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { useSolvantiPlans } from '../foundation/plans/SolvantiPlans';
import { useUserCart } from '../foundation/cart/UserCart';
import type { CartItem, ChargeBreakdown } from '../foundation/cart/types';
import { cartQuantities, hasRoom, plainLines } from '../foundation/cart/cartRules';
import { useCartOnFocus } from '../foundation/cart/useCartOnFocus';
import { useShopToast } from '../foundation/toast';
import { useLatest } from '../foundation/useLatest';
import { useStillMounted } from '../foundation/useStillMounted';
import { useSingleFlight } from '../../common/pressGuard';
import { useUserQuery } from '../foundation/userQuery/useUserQuery';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { PlanHeader, planFeatureTable } from '../catalogue';
import { AddToCart } from './AddToCart';
import { useInvalidateCart, useRemoveFromCart } from './cartMutations';
import { AddMoreItemsBanner } from './AddMoreItemsBanner';
import { useBuyPlan } from './cartHandOff';
import { Bill } from './Bill';
import { useGetUserAddress } from './userAddress';
import { rootNavigation } from './rootNavigation';
import { chatRoom } from '../foundation/chat/chatPlace';

/**
 * Shown to an active user and to one awaiting confirmation, though only the first is also kept
 * from pressing BUY PLAN.
 */
export const CANT_ORDER_TEXT = "You can't place another order yet. Our team will keep you up-to date with your TOVRIX subscription.";
const WAITLIST_ACTIVE = 'waitlist-active';

export function PlanBadges() {
  return (
    <View style={styles.badges}>
      <View style={styles.badge}>
        <Image source={localImages.credit_card} style={styles.badgeIcon} />
        <Text size={10} textAlign="center">
          No cost EMI available
        </Text>
      </View>
    </View>
  );
}

/**
 * Draws nothing until the cart has brought its charges. It uses the short form of the bill, while
 * the curated-list cart and the checkout use the full one.
 */
export function CartPaymentParticulars({ paymentParticulars }: { paymentParticulars: ChargeBreakdown | undefined }) {
  if (!paymentParticulars) return null;
  return (
    <View style={styles.bill} testID="cart-payment-particulars">
      <Bill paymentParticulars={paymentParticulars} form="short" />
    </View>
  );
}

/**
 * One line of the cart. Out of stock, it is dimmed, its picture is veiled and no longer opens the
 * product, and the stepper goes away. Remove Item stays, because taking the line out is how the
 * user gets BUY PLAN back.
 */
export function OldCartItem({ cartItem, onDeleteClick }: { cartItem: CartItem; onDeleteClick(cartItemId: CartItem['id']): void }) {
  const { navigation } = useNavigationAndRoute();
  // Only an explicit true counts; a missing flag means in stock.
  const out = cartItem.isOutOfStock === true;
  const product = cartItem.product;
  // Without a usable address, an empty box with the same style takes the picture's place, so the
  // row keeps its layout.
  const picture = withHttps(product.thumbnail);
  const openProduct = () => {
    if (out) return;
    // The product page sits two levels down, so the id travels in nested params, and as a string:
    // 2001 becomes '2001'.
    navigation.navigate('product', { screen: 'detail', params: { screen: 'main', params: { productId: String(product.id) } } } as never);
  };
  return (
    <View style={[styles.item, out && styles.outOfStock]} testID="old-cart-item">
      <View style={styles.itemRow}>
        <Pressable accessibilityRole="imagebutton" accessibilityLabel={product.name} onPress={openProduct}>
          {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : <View style={styles.picture} />}
          {out ? (
            <View style={styles.veil}>
              <Text bold size={11}>
                OUT OF STOCK
              </Text>
            </View>
          ) : null}
        </Pressable>
        <View style={styles.itemBody}>
          <Text semiBold size={14}>
            {product.name}
          </Text>
          {out ? null : (
            <View style={styles.stepper}>
              <AddToCart productId={product.id} dravelProductId={present(product.dravelProductId) ? String(product.dravelProductId) : undefined} height={42} invertText />
            </View>
          )}
          <Pressable accessibilityRole="button" style={styles.remove} onPress={() => onDeleteClick(cartItem.id)}>
            <Image source={localImages.icon_delete} style={styles.removeIcon} />
            <Text size={12}>Remove Item</Text>
          </Pressable>
        </View>
      </View>
      <DottedDivider width={DEVICE_WIDTH - 64} />
    </View>
  );
}

/**
 * The line the confirmation is asking about. The ids are copied when Remove Item is pressed, so a
 * cart that reloads under the open sheet does not change what REMOVE will send.
 */
interface WaitingRemoval {
  cartItemId: CartItem['id'];
  productId: CartItem['product']['id'];
  dravelProductId: CartItem['product']['dravelProductId'];
}

/**
 * Cart, plans and addresses come from shared hooks; the screen's own state is the waiting removal
 * and the stock flag. Remove Item fills `waiting`, which opens the confirmation, and REMOVE sends
 * the request and has the cart loaded again. The new lines then arrive through `useUserCart`, not
 * through a local edit.
 */
export function OldCart() {
  const { navigation } = useNavigationAndRoute();
  const { cart, cartResult: cartAnswer, refetch } = useUserCart();
  const meta = useSolvantiMeta();
  const plans = useSolvantiPlans();
  const store = useToken();
  const events = useEvents();
  const toast = useShopToast();
  const { updatedUserQuery } = useUserQuery();
  const addresses = useGetUserAddress();
  const buyPlan = useBuyPlan();
  const invalidateCart = useInvalidateCart();
  const removeFromCart = useRemoveFromCart();
  // Doubles as the visibility of the confirmation: undefined means closed.
  const [waiting, setWaiting] = useState<WaitingRemoval | undefined>(undefined);
  const removing = useSingleFlight();
  const stillMounted = useStillMounted();
  const items = plainLines(cart?.cartItems);
  // Lets effects and finished requests read current values without depending on them. As
  // dependencies, a new `plans` or `toast` object would send the event or show the message again.
  const latest = useLatest({ cart, plans, events, refetch, toast });

  useCartOnFocus();

  // a failed load says why
  useEffect(() => {
    // While there is no answer yet, nothing is shown. Depending on the answer gives one message
    // for each failed answer and not one for each render.
    if (cartAnswer && cartAnswer.success !== true) latest.current.toast.failure(cartAnswer);
  }, [cartAnswer, latest]);

  const itemCount = items.length;
  const [outOfStock, setOutOfStock] = useState(false);
  const [countSeen, setCountSeen] = useState<number | undefined>(undefined);
  // Setting state during render makes React render again at once, before the effects run, and the
  // comparison stops that from looping. When a cart of 3 lines arrives after an empty start, the
  // count goes from 0 to 3 and the stock flag is worked out from those lines.
  if (countSeen !== itemCount) {
    setCountSeen(itemCount);
    if (itemCount > 0) setOutOfStock(items.some(i => i.isOutOfStock === true));
  }
  // Runs at mount and whenever the number of lines changes, also down to zero. A change of
  // quantity within a line sends nothing.
  useEffect(() => {
    const now = latest.current;
    now.events.tOVRIXFunnelEvents('trackCartPageLoaded', cartQuantities(now.cart, now.plans));
  }, [itemCount, latest]);

  // An active user cannot order again, unless the plan's status is `waitlist-active`.
  const activeBlocked = meta.isUserActive && plans.statusValue !== WAITLIST_ACTIVE;
  // Wider than the block above: a user awaiting confirmation is warned too, but can still press
  // BUY PLAN.
  const warn = (meta.isUserActive || meta.userState === 'pending-confirmation') && plans.statusValue !== WAITLIST_ACTIVE;
  // An empty cart disables the button as well, so it stays disabled until the first lines have
  // loaded.
  const disabled = itemCount === 0 || activeBlocked || outOfStock;
  // The cast is only a promise to the compiler. `Object.hasOwn` does the real check, so an unknown
  // environment, or a name every object inherits, gives undefined.
  const env = meta.environment as keyof typeof planFeatureTable;
  const features = Object.hasOwn(planFeatureTable, env) ? planFeatureTable[env] : undefined;
  // The table is keyed by strings, so a plan id of 12 is looked up as '12'. If the environment,
  // the plan or its entry is missing, the delivery note is left out.
  const delivery = features && present(store.cityPlanId) && Object.hasOwn(features, String(store.cityPlanId)) ? features[String(store.cityPlanId)] : undefined;

  // Called by REMOVE in the confirmation. It needs a line id and either a plan sale or a city
  // plan; otherwise it returns without a request.
  const remove = () => {
    if (!waiting) return;
    if (!present(waiting.cartItemId) || !(present(plans.subscriptionSaleId) || present(store.cityPlanId))) return;
    removing(async () => {
      // The user query is spread last, so its fields would win over an id of the same name. The
      // ids are turned into numbers for the request.
      const result = await removeFromCart.mutateAsync({ cartItemId: waiting.cartItemId, dravelProductId: Number(waiting.dravelProductId), productId: Number(waiting.productId), ...updatedUserQuery });
      // Started but not awaited here, so the sheet can close and the message appear without
      // waiting for the reload. It also runs after a refusal, so the list is brought up to date
      // either way.
      const reloaded = invalidateCart();
      // The user may have left the cart while the request ran, and then there is no sheet left to
      // close. A refusal closes it too.
      if (stillMounted()) setWaiting(undefined);
      // Only an explicit success counts. Anything else shows the reason in the answer, with the
      // general text as a fallback.
      if (result?.success === true) latest.current.toast.success('Product removed from cart successfully.');
      else latest.current.toast.failure(result, 'Error removing product from cart');
      // Returning the promise keeps this job unfinished until the reload is done, so `removing`
      // sees removal and reload as one piece of work.
      return reloaded;
    });
  };

  // Hands over what is known at the moment of the press. `stillShown` is passed as a function, so
  // the hand-off can ask after a wait whether the cart is still there, instead of relying on an
  // old answer.
  const pressBuyPlan = () => {
    if (outOfStock) return;
    void buyPlan({
      pclCart: false,
      cart,
      activePlanLimit: plans.activePlanLimit,
      currentPlanLimit: plans.currentPlanLimit,
      events,
      isUserLoggedIn: meta.isUserLoggedIn,
      savedAddresses: addresses.data,
      navigate: (name, params) => rootNavigation(navigation).navigate(name, params),
      stillShown: stillMounted,
    });
  };

  // The lines scroll while BUY PLAN stays in the footer. The confirmation stands outside that
  // layout, so it does not scroll with the lines.
  return (
    <View style={styles.screen}>
      <StickyFooter
        content={
          <ScrollView contentContainerStyle={styles.content}>
            {hasRoom(cart) ? (
              <AddMoreItemsBanner navigateToCatalogue={() => navigation.navigate('catalogue', { screen: 'catalogue', source: 'cart' }, { pop: true })} />
            ) : null}
            <Text bold size={20} style={styles.heading}>
              My Cart
            </Text>
            <View style={styles.padded}>
              <PlanHeader />
              <PlanBadges />
            </View>
            {items.map(item => (
              <OldCartItem
                key={String(item.id)}
                cartItem={item}
                onDeleteClick={cartItemId => setWaiting({ cartItemId, productId: item.product.id, dravelProductId: item.product.dravelProductId })}
              />
            ))}
            {delivery ? (
              <View style={styles.delivery}>
                <Text size={12} color="#999999">{`Delivery in ${delivery.deliveryInformation}`}</Text>
              </View>
            ) : null}
            <CartPaymentParticulars paymentParticulars={cart?.paymentParticulars} />
            {warn ? (
              <View style={styles.warning}>
                <Image source={localImages.icon_error} style={styles.warningIcon} />
                <Text size={12} color="#e74c3c" style={styles.warningText}>
                  {CANT_ORDER_TEXT}
                </Text>
              </View>
            ) : null}
          </ScrollView>
        }
        footer={
          <View style={styles.footer}>
            <NewButtons.PrimaryButton rounded bold height={50} title="BUY PLAN" disabled={disabled} onPress={pressBuyPlan} />
          </View>
        }
      />
      <ConfirmBottomModal
        isVisible={waiting !== undefined}
        message="REMOVE ITEM"
        details="Are you sure you want to remove this item from the cart?"
        cancelButtonText="CANCEL"
        okButtonText="REMOVE"
        onRequestClose={() => setWaiting(undefined)}
        onConfirm={remove}
      />
    </View>
  );
}

/**
 * The 82 in `content` is the button's 50 plus the footer's padding of 16 above and below, so it
 * has to change together with either. `veil` fills its parent, the pressable around the picture,
 * and shares the picture's radius of 8 so that the corners match.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1c1a2c' },
  // room to scroll the last lines clear of the chat button over the BUY PLAN bar (50 high, 16 around)
  content: { paddingBottom: chatRoom(82) },
  heading: { marginHorizontal: 16, marginTop: 8 },
  padded: { paddingHorizontal: 16, marginTop: 8, gap: 12 },
  badges: { flexDirection: 'row' },
  badge: { width: 96, padding: 8, borderRadius: 8, alignItems: 'center', backgroundColor: '#2b2848', gap: 4 },
  badgeIcon: { width: 24, height: 24 },
  item: { paddingHorizontal: 16, paddingTop: 16 },
  outOfStock: { opacity: 0.5 },
  itemRow: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  picture: { width: 126, height: 84, borderRadius: 8, backgroundColor: '#2b2848' },
  veil: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)', borderRadius: 8 },
  itemBody: { flex: 1, gap: 8 },
  stepper: { width: 140 },
  remove: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  removeIcon: { width: 14, height: 14 },
  delivery: { margin: 16, padding: 10, borderRadius: 8, backgroundColor: '#272841' },
  bill: { paddingHorizontal: 16, gap: 4 },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 8, margin: 16 },
  warningIcon: { width: 18, height: 18 },
  warningText: { flex: 1 },
  footer: { padding: 16 },
});
