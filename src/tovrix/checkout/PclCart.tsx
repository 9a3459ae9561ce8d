// The curated-list cart: the server's list grouped by category, one row per unit, an item
// menu to see, replace or delete a product, the bill, and BUY PLAN.
import React, { useEffect, useRef } from 'react';
import { BackHandler, ScrollView, StyleSheet, View, Image } from 'react-native';
import { Text } from '../design/Text';
import { AnimatedBox } from '../design/layout/AnimatedBox';
import { StickyFooter } from '../design/layout/StickyFooter';
import { useValueHolder } from '../design/layout/useValueHolder';
import { ShimmerLoader } from '../design/widgets/ShimmerLoader';
import { localImages } from '../design/localImages';
import { useEvents } from '../foundation/events/Events';
import { chatRoom } from '../foundation/chat/chatPlace';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { useSolvantiPlans } from '../foundation/plans/SolvantiPlans';
import { useUserCart } from '../foundation/cart/UserCart';
import type { CartCategoryGroup, CartGroupProduct } from '../foundation/cart/types';
import { cartQuantities, hasRoom } from '../foundation/cart/cartRules';
import { useCartOnFocus } from '../foundation/cart/useCartOnFocus';
import { useShopToast } from '../foundation/toast';
import { useLatest } from '../foundation/useLatest';
import { useStillMounted } from '../foundation/useStillMounted';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { AddMoreItemsBanner } from './AddMoreItemsBanner';
import { BuyPlanBar } from './BuyPlanBar';
import { CartCategories } from './CartCategories';
import { CartItemMenu } from './CartItemMenu';
import { PaymentParticulars } from './PaymentParticulars';
import { CANT_ORDER_TEXT } from './OldCart';
import { useBuyPlan } from './cartHandOff';
import { useGetUserAddress } from './userAddress';
import { rootNavigation } from './rootNavigation';

/**
 * Compared with plans.statusValue below: while the plan has this status, an active user is neither
 * kept from BUY PLAN for being active nor shown the warning.
 */
const WAITLIST_ACTIVE = 'waitlist-active';
const SHIMMER = ['#666666', '#333333', '#999999'];

/**
 * Placeholder that PclCart draws at the top of the list while status is anything but 'success', so
 * not only during loading. SHIMMER colours each loader here; the three loading bars further down
 * pass no colours of their own.
 */
export function CartShimmer() {
  return (
    <View testID="cart-shimmer" style={styles.shimmer}>
      <ShimmerLoader shimmerColors={SHIMMER} style={styles.shimmerBar} />
      <View style={styles.shimmerRow}>
        <ShimmerLoader shimmerColors={SHIMMER} style={styles.shimmerPicture} />
        <View style={styles.shimmerLines}>
          <ShimmerLoader shimmerColors={SHIMMER} style={styles.shimmerLine} />
          <ShimmerLoader shimmerColors={SHIMMER} style={styles.shimmerLine} />
          <ShimmerLoader shimmerColors={SHIMMER} style={styles.shimmerLine} />
        </View>
      </View>
    </View>
  );
}

/**
 * Three pieces of state steer the screen: the open category, the selected item with its delete
 * confirmation, and cartItemToReplace. The last comes from useUserCart, not from this component,
 * and setting it is what opens the catalogue, through the effect on replacing. A curated add then
 * sends the replaced item's id in productsToRemove and sets the replacement back to null.
 */
export function PclCart() {
  const { navigation, route } = useNavigationAndRoute<'cart'>();
  // The route param may be missing or of another type; only a string is kept, so the comparison
  // with 'PCL' and PaymentParticulars get text or undefined.
  const source = typeof route.params?.source === 'string' ? route.params.source : undefined;
  const { cart, cartResult: cartAnswer, status, totalItems, maximumAllowedItems, allCartItems, cartItemToReplace, setCartItemToReplace, refetch } = useUserCart();
  const meta = useSolvantiMeta();
  const plans = useSolvantiPlans();
  const events = useEvents();
  const toast = useShopToast();
  const addresses = useGetUserAddress();
  const buyPlan = useBuyPlan();
  const expandedCategory = useValueHolder<CartCategoryGroup | undefined>(undefined);
  const selectedCartItem = useValueHolder<CartGroupProduct | undefined>(undefined);
  const deleteConfirmationVisible = useValueHolder(false);
  const deletingCartItem = useValueHolder(false);
  const list = useRef<ScrollView>(null);
  const stillMounted = useStillMounted();
  // Effects and late callbacks read through latest.current, so they see the newest values without
  // naming them as dependencies. Naming cart or events in the mount effect would send the
  // page-opened event again whenever they changed.
  const latest = useLatest({ cart, plans, events, refetch, setCartItemToReplace, cartItemToReplace, toast, expandedCategory, selectedCartItem, deleteConfirmationVisible });

  // Clears the replacement along with the menu's own state. A caller that needs a replacement to
  // survive must set it after this call, as replaceCartItem does, or clear the other two itself,
  // as openCatalogue does.
  const closeCartMenu = () => {
    const now = latest.current;
    now.selectedCartItem.setValue(undefined);
    now.deleteConfirmationVisible.setValue(false);
    now.setCartItemToReplace(null);
  };

  // each focus drops a replacement left unfinished and asks for the cart again
  useCartOnFocus(() => latest.current.setCartItemToReplace(null));

  useEffect(() => {
    const now = latest.current;
    // The quantities are taken from whatever cart is held when the effect runs, which may still be
    // undefined; a cart that arrives later does not send the event again.
    now.events.tOVRIXFunnelEvents('trackPclCartPageOpened', cartQuantities(now.cart, now.plans));
    // the ordinary back goes on; the menu's state is cleared first
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      const l = latest.current;
      l.selectedCartItem.setValue(undefined);
      l.deleteConfirmationVisible.setValue(false);
      l.setCartItemToReplace(null);
      // Returning true would end the press here; false hands it on to handlers registered earlier
      // and then to the default back.
      return false;
    });
    // Without the removal the handler would outlive the screen and go on clearing the replacement
    // on back presses made elsewhere.
    return () => {
      back.remove();
    };
  }, [navigation, latest]);

  useEffect(() => {
    // An absent answer is no failure, so nothing is shown before the first one arrives. An answer
    // without a success field does count as failed, since only true passes.
    if (cartAnswer && cartAnswer.success !== true) latest.current.toast.failure(cartAnswer);
  }, [cartAnswer, latest]);

  // Serves both the banner and the replacement effect. It clears the two menu states by hand
  // because closeCartMenu would also set cartItemToReplace to null and lose the product about to
  // be replaced.
  const openCatalogue = () => {
    selectedCartItem.setValue(undefined);
    deleteConfirmationVisible.setValue(false);
    // the open group's category; with none open the catalogue opens on its own first category
    const category = latest.current.expandedCategory.value?.catalogueCategory?.name;
    // With pop, navigation goes back to a catalogue already in the stack instead of putting
    // another on top of it.
    navigation.navigate('catalogue', { screen: 'catalogue', category: typeof category === 'string' ? category : undefined, source: 'cart' }, { pop: true });
  };

  // a product chosen for replacement is picked in the catalogue
  const replacing = cartItemToReplace !== undefined && cartItemToReplace !== null;
  const openCatalogueRef = useLatest(openCatalogue);
  // The dependency is the boolean, so going from no item to an item opens the catalogue once,
  // while going straight from one item to another opens nothing more. openCatalogue is a new
  // function at each render; reading it through the ref keeps that from rerunning the effect.
  useEffect(() => {
    if (replacing) openCatalogueRef.current();
  }, [replacing, openCatalogueRef]);

  // An item handed in is set at once. Without one the selected item is used, and the order
  // matters: it is read before closeCartMenu clears it, and set afterwards because closing puts
  // the replacement to null. With nothing selected the call just closes the menu.
  const replaceCartItem = (item?: CartGroupProduct) => {
    if (item) {
      setCartItemToReplace(item);
      return;
    }
    const selected = selectedCartItem.value;
    closeCartMenu();
    if (selected) setCartItemToReplace(selected);
  };

  // At most one group is open: pressing another takes its place, pressing the open one closes it.
  // Groups are matched by category id, so new group objects from a reloaded cart still match. The
  // scroll counts 80 per index: opening index 3 goes to y 240, closing goes to 0.
  const cartCategoryPressed = (group: CartCategoryGroup, index: number) => {
    const open = expandedCategory.value?.catalogueCategory?.id === group.catalogueCategory.id;
    expandedCategory.setValue(open ? undefined : group);
    list.current?.scrollTo({ y: open ? 0 : 80 * index, animated: true });
  };

  // The id is read before closeCartMenu clears the selection. The 300 ms timer is not cancelled on
  // unmount, so stillMounted is what stops it from navigating once the cart is gone.
  const navigateToProductDetails = () => {
    const productId = selectedCartItem.value?.product?.id;
    closeCartMenu();
    setTimeout(() => {
      if (stillMounted()) navigation.navigate('product', { screen: 'detail', params: { screen: 'main', params: { productId } } } as never);
    }, 300);
  };

  const oos = cart?.oosCartItems ?? [];
  const success = status === 'success';
  // One out-of-stock item disables the button whatever the user's state: an active user on
  // 'waitlist-active' can press with none and cannot with one. warn leaves those items out of
  // account but also covers 'pending-confirmation'.
  const disabled = (meta.isUserActive && plans.statusValue !== WAITLIST_ACTIVE) || oos.length > 0;
  const warn = (meta.isUserActive || meta.userState === 'pending-confirmation') && plans.statusValue !== WAITLIST_ACTIVE;

  // pclCart: true is reported as pcl_cart in the event and makes the checkout open with source
  // 'new_cart'. stillShown is asked only after the host's address flow has answered, which may be
  // long after the press.
  const pressBuyPlan = () =>
    void buyPlan({
      pclCart: true,
      cart,
      activePlanLimit: plans.activePlanLimit,
      currentPlanLimit: plans.currentPlanLimit,
      events,
      isUserLoggedIn: meta.isUserLoggedIn,
      savedAddresses: addresses.data,
      navigate: (name, params) => rootNavigation(navigation).navigate(name, params),
      stillShown: stillMounted,
    });

  // While loading, the shimmer and the bars stand in for the categories. In any other state
  // CartCategories is drawn, possibly from an undefined cart, but the banner and the bill wait for
  // 'success'.
  return (
    <View style={styles.screen}>
      <StickyFooter
        content={
          <ScrollView ref={list} contentContainerStyle={styles.content}>
            {success ? null : <CartShimmer />}
            {source === 'PCL' ? (
              <View style={styles.greeting}>
                <Text bold size={22}>
                  Hurray! 🎉
                </Text>
                <Text size={14}>We have curated some packages just for you.</Text>
              </View>
            ) : null}
            {status !== 'loading' && allCartItems.length > 0 ? (
              <Text size={12} color="#a09fc1" style={styles.hint}>
                Tap on a product to replace or delete from your cart.
              </Text>
            ) : null}
            {success && hasRoom(cart) ? <AddMoreItemsBanner navigateToCatalogue={openCatalogue} /> : null}
            {status === 'loading' ? (
              <View style={styles.loadingBars}>
                <ShimmerLoader style={styles.loadingBar} />
                <ShimmerLoader style={styles.loadingBar} />
                <ShimmerLoader style={styles.loadingBar} />
              </View>
            ) : (
              <CartCategories
                cartItems={cart?.cartItems}
                oosCartItems={cart?.oosCartItems}
                expandedCategory={expandedCategory.value}
                cartCategoryPressed={cartCategoryPressed}
                cartItemPressed={item => selectedCartItem.setValue(item)}
                replaceCartItem={replaceCartItem}
              />
            )}
            {warn ? (
              <View style={styles.warning}>
                <Image source={localImages.icon_error} style={styles.warningIcon} />
                <Text size={12} color="#e74c3c" style={styles.warningText}>
                  {CANT_ORDER_TEXT}
                </Text>
              </View>
            ) : null}
            {success && cart?.paymentParticulars ? <PaymentParticulars paymentParticulars={cart.paymentParticulars} source={source} /> : null}
          </ScrollView>
        }
        footer={
          <AnimatedBox slideUp delay={400} duration={400} triggerOnFocus>
            <View style={styles.footer}>
              <BuyPlanBar
                currentPlan={plans.currentPlan}
                activePlanName={plans.activePlanName}
                totalCartItems={totalItems}
                maximumAllowedItems={maximumAllowedItems}
                onPress={pressBuyPlan}
                disabled={disabled}
              />
            </View>
          </AnimatedBox>
        }
      />
      <CartItemMenu
        selectedCartItem={selectedCartItem}
        deleteConfirmationVisible={deleteConfirmationVisible}
        deletingCartItem={deletingCartItem}
        closeCartMenu={closeCartMenu}
        navigateToProductDetails={navigateToProductDetails}
        replaceCartItem={replaceCartItem}
        refetchCart={() => void refetch()}
      />
    </View>
  );
}

/**
 * The 80 given to chatRoom is the bar's 48 plus the footer's padding of 16 above and below, so a
 * change to footer.padding has to be carried into content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1c1a2c' },
  // room to scroll the totals clear of the chat button over the buy-plan bar (48 high, 16 around)
  content: { paddingTop: 8, paddingBottom: chatRoom(80) },
  greeting: { marginHorizontal: 16, marginVertical: 12, gap: 4 },
  hint: { marginHorizontal: 16, marginBottom: 8 },
  loadingBars: { gap: 12, margin: 16 },
  loadingBar: { height: 64, width: '100%', borderRadius: 12 },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 8, margin: 16 },
  warningIcon: { width: 18, height: 18 },
  warningText: { flex: 1 },
  footer: { padding: 16 },
  shimmer: { margin: 16, gap: 12 },
  shimmerBar: { height: 16, width: '70%', borderRadius: 4 },
  shimmerRow: { flexDirection: 'row', gap: 12 },
  shimmerPicture: { width: 120, height: 80, borderRadius: 8 },
  shimmerLines: { flex: 1, gap: 10 },
  shimmerLine: { height: 12, width: '100%', borderRadius: 4 },
});
