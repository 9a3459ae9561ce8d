// The merge-cart sheet: after a login, a user with a guest cart and an earlier account cart
// chooses which one to keep; with an empty account cart the guest cart is taken without asking.
import React, { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { NewButtons } from '../../design/buttons';
import { Text } from '../../design/Text';
import { fontFamilies } from '../../design/fonts';
import { useSolvantiMeta } from '../meta/SolvantiMeta';
import { useLatest } from '../useLatest';
import { useUserCart } from './UserCart';
import { useActivateCart, type CartId } from './activateCart';
import { useCartOnFocus } from './useCartOnFocus';

const itemsOf = (list: unknown): unknown[] => (Array.isArray(list) ? list : []);

// The sheet can only be left through its two buttons.
const stay = () => undefined;

export function MergeCartOption() {
  const { cart, ghostCart, refetch } = useUserCart();
  const { setIsCartActivated } = useSolvantiMeta();
  const [open, setOpen] = useState(true);
  const [activating, setActivating] = useState(false);

  const activation = useActivateCart(() => {
    setActivating(true);
    setIsCartActivated(true);
  });
  const { mutateAsync } = activation;

  // Each time the hosting screen gains focus, the cart is fetched again.
  useCartOnFocus();
  const latestRefetch = useLatest(refetch);

  // One activation at a time: a second press (or both buttons at once) while one runs is
  // ignored; the sheet's closing is drawn only on the next frame.
  const sending = useRef(false);
  const once = (send: () => Promise<unknown>) => {
    if (sending.current) return;
    sending.current = true;
    void send().finally(() => {
      sending.current = false;
      setActivating(false);
    });
  };

  // mutateAsync, so that the answer is handled even when the screen is gone by then
  const activateGuestCart = (id: CartId) =>
    once(() =>
      mutateAsync(id)
        .then(result => {
          if (result?.success === true) void latestRefetch.current();
          else setIsCartActivated(false);
        })
        .catch(() => undefined),
    );

  const activateAccountCart = (id: CartId) => once(() => mutateAsync(id).catch(() => undefined));

  const cartItems = itemsOf(cart?.cartItems);
  const ghostItems = itemsOf(ghostCart?.cartItems);
  const ghostId = ghostCart?.id;
  const accountEmpty = !!cart && cartItems.length === 0;

  // Compared by content: after a refused activation the cache gives the same list back,
  // which is no new answer and must not start another activation on this screen.
  const lastAttempt = useRef<string | undefined>(undefined);
  const ghostList = ghostCart?.cartItems;
  const latestActivate = useLatest(activateGuestCart);
  useEffect(() => {
    if (!accountEmpty || itemsOf(ghostList).length === 0 || ghostId === undefined || ghostId === null) return;
    const seen = JSON.stringify([ghostId, ghostList]);
    if (lastAttempt.current === seen) return;
    lastAttempt.current = seen;
    latestActivate.current(ghostId);
  }, [ghostList, ghostId, accountEmpty, latestActivate]);

  const visible = open && cartItems.length > 0 && ghostItems.length > 0;

  const onContinue = () => {
    setOpen(false);
    if (ghostId !== undefined && ghostId !== null) activateGuestCart(ghostId);
  };
  const onUsePrevious = () => {
    setOpen(false);
    const id = cart?.id;
    if (id !== undefined && id !== null) activateAccountCart(id);
  };

  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={stay}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="merge-cart-sheet">
          <Text style={styles.title}>Products already exist in your cart</Text>
          <Text style={styles.message}>Do you want to continue with your current cart or use the previous cart?</Text>
          <View style={styles.buttons}>
            <NewButtons.PrimaryButton
              title="CONTINUE"
              width="95%"
              loading={activating}
              buttonStyle={styles.continue}
              titleStyle={styles.continueTitle}
              onPress={onContinue}
            />
            <NewButtons.PrimaryButton
              title="USE PREVIOUS CART"
              width="90%"
              loading={activating}
              containerStyle={styles.previousContainer}
              buttonStyle={styles.previous}
              titleStyle={styles.previousTitle}
              onPress={onUsePrevious}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const PANEL = '#0A081B';
const ACCENT = '#5557E0';

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  panel: { borderTopLeftRadius: 9.6, borderTopRightRadius: 9.6, backgroundColor: PANEL, padding: 24 },
  title: { color: 'white', textAlign: 'center', fontSize: 16, fontFamily: fontFamilies.medium },
  message: { color: 'white', textAlign: 'center', fontSize: 12, fontFamily: fontFamilies.regular, marginTop: 12 },
  buttons: { flexDirection: 'column', alignItems: 'center', marginTop: 36 },
  continue: { backgroundColor: ACCENT, borderRadius: 12, minHeight: 48 },
  continueTitle: { color: 'white', fontSize: 14 },
  previousContainer: { marginTop: 10 },
  previous: { backgroundColor: PANEL },
  previousTitle: { color: ACCENT, fontSize: 14 },
});
