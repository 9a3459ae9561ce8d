// The checkout's bottom block: where the order goes, the total with its breakdown, MAKE PAYMENT.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../design/Text';
import { NewButtons } from '../design/buttons';
import { ShimmerLoader } from '../design/widgets/ShimmerLoader';
import { localImages } from '../design/localImages';
import type { ValueHolder } from '../design/layout/useValueHolder';
import { RENEW_PLAN_SOURCE } from './paymentApi';
import type { SelectedAddress } from './makePayment';

export interface CheckoutSummaryFooterProps {
  selectedAddress: SelectedAddress;
  /**
   * Compared with the renewal source alone; any other value, undefined included, shows the
   * delivery part.
   */
  source: string | undefined;
  isLoadingAddress: boolean;
  updatingCart: ValueHolder<boolean>;
  /**
   * Already formatted text: it is shown as given, with no currency sign or rounding added here.
   */
  totalAmountDue: string;
  paymentParticularVisible: ValueHolder<boolean>;
  /**
   * Puts the loader on MAKE PAYMENT while the payment details are being fetched. Unlike the
   * placeholders, it leaves the address and the total visible.
   */
  fetchingPaymentDetails: ValueHolder<boolean>;
  onEditPressed(): void;
  makePaymentPressed(): void;
  /**
   * Called after the breakdown flag is set, for a caller that wants to know of the opening;
   * leaving it out changes nothing in the footer.
   */
  onBreakdownOpened?(): void;
}

/**
 * Holds no state of its own: values come in through the props, and presses go back out through
 * callbacks and the breakdown's value holder. The delivery part and the pay row are decided
 * separately, so a renewal loses the first and keeps the second.
 */
export function CheckoutSummaryFooter(props: CheckoutSummaryFooterProps) {
  // One flag swaps the address, the total and the pay button for shimmers together. As MAKE
  // PAYMENT isn't rendered meanwhile, it can't be pressed against a total that a cart update is
  // about to change. EDIT and the price breakdown stay pressable.
  const placeholders = props.isLoadingAddress || props.updatingCart.value;
  // A renewal hides the delivery note, the address and EDIT. The address loading flag still counts
  // for it, though, because the same placeholders cover the total and the pay button.
  const renewal = props.source === RENEW_PLAN_SOURCE;
  // An address that isn't a string is shown as empty text instead of being handed to the text
  // element, and a long one is cut with an ellipsis after two lines.
  return (
    <View style={styles.footer} testID="checkout-footer">
      {renewal ? null : (
        <>
          <Text bold size={11} style={styles.note}>
            DELIVERY IN 7-10 DAYS
          </Text>
          <View style={styles.addressRow}>
            <View style={styles.address}>
              <Text size={10} style={styles.dim}>
                DELIVERING TO
              </Text>
              {placeholders ? (
                <View testID="footer-placeholder">
                  <ShimmerLoader style={styles.addressShimmer} />
                </View>
              ) : (
                <Text size={13} numberOfLines={2} ellipsizeMode="tail">
                  {typeof props.selectedAddress.fullAddress === 'string' ? props.selectedAddress.fullAddress : ''}
                </Text>
              )}
            </View>
            <Pressable accessibilityRole="button" onPress={props.onEditPressed}>
              <Text bold size={12} style={styles.link}>
                EDIT
              </Text>
            </Pressable>
          </View>
        </>
      )}
      <View style={styles.payRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Price breakdown"
          style={styles.price}
          onPress={() => {
            // The parent's flag is raised first, so the breakdown is already requested when the
            // optional callback runs.
            props.paymentParticularVisible.setValue(true);
            props.onBreakdownOpened?.();
          }}
        >
          <Text size={10} style={styles.dim}>
            Price (inclusive of taxes)
          </Text>
          <View style={styles.totalRow}>
            {placeholders ? (
              <View testID="footer-placeholder">
                  <ShimmerLoader style={styles.totalShimmer} />
                </View>
            ) : (
              <Text bold size={16}>
                {props.totalAmountDue}
              </Text>
            )}
            <Image source={localImages.icon_info} style={styles.info} />
          </View>
        </Pressable>
        {placeholders ? (
          <View testID="footer-placeholder">
                  <ShimmerLoader width={160} height={48} style={styles.buttonShimmer} />
                </View>
        ) : (
          <View style={styles.button}>
            <NewButtons.PrimaryButton
              rounded
              bold
              height={48}
              title="MAKE PAYMENT"
              loading={props.fetchingPaymentDetails.value}
              onPress={props.makePaymentPressed}
            />
          </View>
        )}
      </View>
    </View>
  );
}

export function VasPageShimmer() {
  return (
    <View style={styles.shimmerPage} testID="vas-page-shimmer">
      <View style={styles.shimmerCard}>
        <ShimmerLoader style={styles.shimmerLine} />
        <ShimmerLoader style={[styles.shimmerLine, styles.shimmerShort]} />
        <ShimmerLoader style={styles.shimmerBlock} />
      </View>
      <View style={styles.shimmerFooter}>
        <ShimmerLoader style={styles.shimmerLine} />
        <ShimmerLoader width={160} height={48} style={styles.buttonShimmer} />
      </View>
    </View>
  );
}

/**
 * The short shimmer is listed after the common line style in its array, so its 30% width replaces
 * the 60% while height and radius stay. The button's shimmer is 160 by 48 in a slot where the real
 * button is 170 by 48, so the row keeps its height when the loading ends.
 */
const styles = StyleSheet.create({
  footer: { padding: 16, backgroundColor: '#24253e', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  note: { color: '#a09fc1', marginBottom: 8 },
  addressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  address: { flex: 1, paddingRight: 12 },
  dim: { color: '#abadc0' },
  link: { textDecorationLine: 'underline' },
  payRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { flex: 1 },
  totalRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  info: { width: 14, height: 14, marginLeft: 6 },
  button: { width: 170 },
  addressShimmer: { height: 14, width: '80%', borderRadius: 4, marginTop: 4 },
  totalShimmer: { height: 18, width: 90, borderRadius: 4 },
  buttonShimmer: { borderRadius: 24 },
  shimmerPage: { flex: 1, justifyContent: 'space-between', padding: 16 },
  shimmerCard: { height: 178, borderRadius: 12, padding: 16, gap: 12, backgroundColor: '#272841' },
  shimmerFooter: { gap: 12, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shimmerLine: { height: 12, width: '60%', borderRadius: 4 },
  shimmerShort: { width: '30%' },
  shimmerBlock: { height: 40, width: 100, borderRadius: 8 },
});
