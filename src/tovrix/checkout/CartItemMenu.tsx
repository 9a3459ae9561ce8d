// The curated-list cart's item menu: the product's pictures, PRODUCT DETAILS, REPLACE PRODUCT
// and DELETE FROM CART with its confirmation.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../design/Text';
import { NewButtons } from '../design/buttons';
import { localImages } from '../design/localImages';
import { withHttps } from '../design/images/address';
import { DEVICE_WIDTH } from '../design/deviceSize';
import type { ValueHolder } from '../design/layout/useValueHolder';
import type { CartGroupProduct } from '../foundation/cart/types';
import { present } from '../foundation/clientHub';
import { useShopToast } from '../foundation/toast';
import { useModifyCart } from './cartMutations';
import { useSingleFlight } from '../../common/pressGuard';

export const DELETE_QUESTION = 'Are you sure you want to delete this product from the cart?';
/**
 * The sheet pads its content by 24 on both sides, so a picture is exactly as wide as the
 * horizontal scroller's visible area. Paging stops at multiples of that visible width; a picture
 * of another width would drift further out of line with each swipe. On a device 390 wide this
 * gives 342.
 */
const PICTURE_WIDTH = DEVICE_WIDTH - 48;
/**
 * Shared by the animation and by the confirm panel's bottom offset in the styles, so the two must
 * change together.
 */
const SHIFT = 170;

/**
 * The scroll value is the bar's offset inside the container, in the container's own units, and not
 * the picture scroller's raw offset. Nothing is clamped here, so the caller has to scale it first.
 */
export function ScrollIndicator({
  containerWidth,
  indicatorWidth,
  scroll = 0,
  containerColor = 'rgba(216, 216, 216, 0.4)',
  indicatorColor = '#d8d8d8',
}: {
  containerWidth: number;
  indicatorWidth: number;
  scroll?: number;
  containerColor?: string;
  indicatorColor?: string;
}) {
  return (
    <View testID="scroll-indicator" style={{ width: containerWidth, height: 3, backgroundColor: containerColor, alignSelf: 'center', marginTop: 8 }}>
      <View style={{ width: indicatorWidth, height: 3, left: scroll, backgroundColor: indicatorColor }} />
    </View>
  );
}

export interface CartItemMenuProps {
  /**
   * Undefined means that no menu is open: the modal's visibility follows this value, and a
   * finished delete clears it.
   */
  selectedCartItem: ValueHolder<CartGroupProduct | undefined>;
  deleteConfirmationVisible: ValueHolder<boolean>;
  /**
   * Held by the parent, and set around the delete request. It drives the loader on YES, DELETE and
   * turns away a further delete.
   */
  deletingCartItem: ValueHolder<boolean>;
  closeCartMenu(): void;
  navigateToProductDetails(): void;
  /**
   * The menu calls this without an argument, so an implementation can't count on receiving the
   * item from here.
   */
  replaceCartItem(item?: CartGroupProduct): void;
  refetchCart(): void;
}

/**
 * Product fields are treated as unknown, so a number or an object becomes undefined, which shows
 * as empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * Anything but an array gives an empty list, and entries that aren't strings are dropped before
 * the addresses are mapped: ['a', null, 'b'] leaves two pictures. The count of what remains
 * decides whether the scroll indicator is shown.
 */
const pictures = (value: unknown) => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string').map(withHttps) : []);

/**
 * The parent owns the selection and both delete flags, while the menu keeps just its animations
 * and the picture offset. Choosing DELETE FROM CART slides the product text away and brings in the
 * question; confirming sends the removal, closes the menu whatever the outcome and asks the parent
 * to load the cart again.
 */
export function CartItemMenu({
  selectedCartItem,
  deleteConfirmationVisible,
  deletingCartItem,
  closeCartMenu,
  navigateToProductDetails,
  replaceCartItem,
  refetchCart,
}: CartItemMenuProps) {
  const item = selectedCartItem.value;
  const toast = useShopToast();
  const modifyCart = useModifyCart();
  const single = useSingleFlight();
  // The raw horizontal offset in pixels. Rendering scales it to the 56-wide indicator: with four
  // pictures of 342, the third page sits at 684, and 684 / 1368 * 56 puts the 14-wide bar at 28.
  const [scroll, setScroll] = useState(0);
  // The initializer function makes one Animated.Value for the component's lifetime. A value
  // created on each render would lose its position and detach a running animation from the view.
  const [textShift] = useState(() => new Animated.Value(0));
  const [confirmShift] = useState(() => new Animated.Value(SHIFT));
  const heroes = pictures(item?.product?.heroImages);

  // Both parts move together over 200 ms. The first number is the product text's target and the
  // second the question's; negative values move up.
  const move = (toText: number, toConfirm: number) =>
    Animated.parallel([
      Animated.timing(textShift, { toValue: toText, duration: 200, easing: Easing.elastic(1), useNativeDriver: true }),
      Animated.timing(confirmShift, { toValue: toConfirm, duration: 200, easing: Easing.elastic(1), useNativeDriver: true }),
    ]).start();

  // a cleared selection puts the movements and the scroll back
  useEffect(() => {
    // Nothing happens while an item is selected, so an open question isn't disturbed. Once the
    // selection is cleared, the values jump without animation, and setValue also stops a movement
    // still running, so the next item starts from the resting layout.
    if (item) return;
    textShift.setValue(0);
    confirmShift.setValue(SHIFT);
  }, [item, textShift, confirmShift]);

  const showConfirmation = () => {
    // The panel is rendered only while this flag is true, so it is mounted at its low position and
    // then rises. The text goes up by 170, while the panel travels from 170 to 20, which is 150
    // upwards.
    deleteConfirmationVisible.setValue(true);
    move(-SHIFT, 20);
  };
  const keep = () => {
    // Bringing the panel's value back to 170 matters although the panel itself is unmounted by the
    // flag: the next question starts its rise from there.
    move(0, SHIFT);
    deleteConfirmationVisible.setValue(false);
  };
  // the loader in the button's place comes a redraw late: a ref holds the press
  const remove = () =>
    single(async () => {
      // A product without an id ends the press silently, with the question still open.
      if (deletingCartItem.value || !present(item?.product?.id)) return;
      deletingCartItem.setValue(true);
      try {
        // The request takes a list of removals but gets a single one here, keyed by the cart
        // line's id as a number ("42" becomes 42) and not by the product's id.
        const result = await modifyCart.mutateAsync({ productsToRemove: [{ cartItemId: Number(item?.id ?? 0) }] });
        // Only a literal true counts as success. A string in data is shown as the message, and any
        // other data falls back to the fixed sentence; an answer without success goes to the
        // failure toast.
        if (result?.success === true) toast.success(typeof result.data === 'string' ? result.data : 'Product removed from cart successfully.');
        else toast.failure(result);
      } catch {
        toast.danger('Error removing product from the cart');
      }
      // The catch swallows a rejected request, so these steps run after success, refusal and error
      // alike. Clearing the selection hides the modal and triggers the effect that resets the
      // movements, and the refetch then shows what the server really holds.
      deletingCartItem.setValue(false);
      deleteConfirmationVisible.setValue(false);
      selectedCartItem.setValue(undefined);
      setScroll(0);
      refetchCart();
    });

  return (
    <Modal transparent animationType="slide" visible={!!item} onRequestClose={closeCartMenu}>
      <View style={styles.veil}>
        <View style={styles.sheet} testID="cart-item-menu">
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={closeCartMenu} style={styles.close}>
            <Image source={localImages.iconClose} style={styles.closeIcon} />
            <Text size={12}>Close</Text>
          </Pressable>
          <ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={e => setScroll(e.nativeEvent.contentOffset.x)}
            scrollEventThrottle={16}
          >
            {heroes.map((uri, index) => (
              <Image key={`${uri ?? ''}-${index}`} source={{ uri }} style={styles.hero} testID="hero-picture" />
            ))}
          </ScrollView>
          {heroes.length > 1 ? (
            <ScrollIndicator containerWidth={56} indicatorWidth={56 / heroes.length} scroll={(scroll / (PICTURE_WIDTH * heroes.length)) * 56} />
          ) : null}
          <Animated.View style={{ transform: [{ translateY: textShift }] }}>
            <Text bold size={16} style={styles.name}>
              {text(item?.product?.name)}
            </Text>
            <Text size={11} color="#a09fc1" transformation="uppercase">
              {text(item?.product?.subTitle)}
            </Text>
            <View style={styles.actions}>
              <MenuButton icon={localImages.cartMenuIcon} label="PRODUCT DETAILS" onPress={navigateToProductDetails} />
              <MenuButton icon={localImages.cartSwapIcon} label="REPLACE PRODUCT" onPress={() => replaceCartItem()} />
              <MenuButton icon={localImages.cartDeleteIcon} label="DELETE FROM CART" onPress={showConfirmation} />
            </View>
          </Animated.View>
          {deleteConfirmationVisible.value ? (
            <Animated.View style={[styles.confirm, { transform: [{ translateY: confirmShift }] }]}>
              <Text size={14} textAlign="center">
                {DELETE_QUESTION}
              </Text>
              <View style={styles.confirmButtons}>
                <NewButtons.PrimaryButton rounded bold height={44} title="YES, DELETE" loading={deletingCartItem.value} onPress={remove} />
                <NewButtons.PrimaryButton rounded bold height={44} type="outline" title="NO, KEEP IN CART" onPress={keep} />
              </View>
            </Animated.View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The label is also the button's readable text, so no separate accessibility label is set.
 */
function MenuButton({ icon, label, onPress }: { icon: number; label: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action}>
      <Image source={icon} style={styles.actionIcon} />
      <Text bold size={12}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The confirm panel's bottom is 40 + 170 = 210. Shifted down by 170 it rests 40 above the sheet's
 * edge, level with the bottom padding; at its raised shift of 20 it stands 190 above the edge. The
 * sheet clips whatever leaves its bounds.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sheet: { backgroundColor: '#1c1a2c', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 24, paddingBottom: 40, overflow: 'hidden' },
  close: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 6, marginBottom: 12 },
  closeIcon: { width: 14, height: 14 },
  hero: { width: PICTURE_WIDTH, height: 218, borderRadius: 8, backgroundColor: '#2b2848' },
  name: { marginTop: 16 },
  actions: { marginTop: 16, gap: 4 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  actionIcon: { width: 20, height: 20 },
  confirm: { position: 'absolute', left: 24, right: 24, bottom: 40 + SHIFT, padding: 16, borderRadius: 12, backgroundColor: '#24253e', gap: 12 },
  confirmButtons: { gap: 10 },
});
