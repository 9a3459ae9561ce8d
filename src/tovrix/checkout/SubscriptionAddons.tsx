// The checkout: the city plan's service packs, where the order goes, the total with its
// breakdown, and MAKE PAYMENT.
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Loader } from '../design/widgets/Loader';
import { StickyFooter } from '../design/layout/StickyFooter';
import { useValueHolder } from '../design/layout/useValueHolder';
import { TOVRIXErrorScreen } from '../foundation/errors/TOVRIXErrorScreen';
import { useEvents } from '../foundation/events/Events';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { paymentSourceAlias } from './paymentSourceAlias';
import { RENEW_PLAN_SOURCE } from './paymentApi';
import { ServicePackList } from './ServicePackList';
import { CheckoutSummaryFooter, VasPageShimmer } from './CheckoutSummaryFooter';
import { PaymentParticulars } from './PaymentParticulars';
import { rootNavigation } from './rootNavigation';
import { useCheckoutOpening } from './useCheckoutOpening';
import { useCheckoutAddress } from './useCheckoutAddress';
import { usePackChoice } from './usePackChoice';
import { useCheckoutPayment } from './useCheckoutPayment';

/**
 * Joins the checkout's hooks and picks one of four views: summary error, loader, shimmer or the
 * full page. The hooks hold the requests and state; this component passes their results on to the
 * list, the footer and the two modals.
 */
export function SubscriptionAddons() {
  const { navigation, route } = useNavigationAndRoute<'subscription_addons'>();
  // Anything but a string counts as no source, so the alias and the payment hook receive a string
  // or undefined.
  const source = typeof route.params?.source === 'string' ? route.params.source : undefined;
  const renewal = source === RENEW_PLAN_SOURCE;
  const events = useEvents();
  const flow = paymentSourceAlias(source);

  // Every hook runs before the first early return, as React needs the same hooks on each render.
  // Their order follows the data: the opening gives the cart and stillMounted, and the payment
  // needs both the address and the chosen packs.
  const { cartQuery, packsQuery, addressQuery, cart, servicePacks, stillMounted } = useCheckoutOpening(renewal, flow);
  const { selectedAddress, onEditPressed } = useCheckoutAddress(renewal, route.params?.selectedAddress, stillMounted);
  const packs = usePackChoice(cart, cartQuery, flow);
  const payment = useCheckoutPayment({ cart, servicePacks, selectedAddress, selectedServicePacks: packs.selectedServicePacks, source, stillMounted });
  // Shared with the footer, which receives the holder itself; the modal below reads it and closes
  // it.
  const paymentParticularVisible = useValueHolder(false);

  // Tested before the loading states, so a failed summary is shown even while a query is loading.
  // Retry passes back the very record that failed, and going back resets the stack to home so the
  // checkout cannot be returned to.
  if (payment.summaryFailed) {
    const record = payment.summaryFailed;
    return (
      <TOVRIXErrorScreen
        errorType="somethingWentWrong"
        onRetry={() => payment.retrySummary(record)}
        onGoBack={() => rootNavigation(navigation).reset({ index: 0, routes: [{ name: 'home' }] })}
      />
    );
  }
  // Replaces the whole page, modals included, so nothing can be pressed while the SDK's payment is
  // pending.
  if (payment.paymentPendingFromSdk.value) return <Loader />;
  // The cart query is not waited for here: the page can appear without a cart, with the total as
  // 'N/A'.
  if (addressQuery.isLoading || packsQuery.isLoading) return <VasPageShimmer />;

  // A display value such as '₹499' is shown as it is; a missing cart or a value of another type,
  // say the number 499, gives 'N/A'.
  const totalAmountDue = typeof cart?.paymentParticulars?.totalAmountDue?.displayValue === 'string' ? cart.paymentParticulars.totalAmountDue.displayValue : 'N/A';
  // The payment-failed modal lies over the page instead of replacing it, so dismissing it returns
  // to the same packs and address. The breakdown closes from its own button, the space above the
  // sheet or the system's back request.
  return (
    <View style={styles.screen}>
      <StickyFooter
        content={<ServicePackList servicePacks={servicePacks} {...packs} />}
        footer={
          <CheckoutSummaryFooter
            selectedAddress={selectedAddress}
            source={source}
            isLoadingAddress={addressQuery.isLoading}
            updatingCart={packs.updatingCart}
            totalAmountDue={totalAmountDue}
            paymentParticularVisible={paymentParticularVisible}
            fetchingPaymentDetails={payment.fetchingPaymentDetails}
            onEditPressed={onEditPressed}
            makePaymentPressed={payment.makePaymentPressed}
            onBreakdownOpened={() => events.tOVRIXEngagementEvents('trackVasPageBreakupOpened', { flow })}
          />
        }
      />
      <Modal visible={payment.paymentFailed.value} animationType="slide" onRequestClose={() => payment.paymentFailed.setValue(false)}>
        <TOVRIXErrorScreen errorType="paymentFailed" onRetry={payment.retryPayment} onGoBack={() => payment.paymentFailed.setValue(false)} />
      </Modal>
      <Modal transparent visible={paymentParticularVisible.value} animationType="slide" onRequestClose={() => paymentParticularVisible.setValue(false)}>
        <View style={styles.backdrop}>
          <Pressable style={styles.backdropSpace} onPress={() => paymentParticularVisible.setValue(false)} />
          <View style={styles.sheet}>
            <PaymentParticulars
              paymentParticulars={cart?.paymentParticulars}
              source="VAS"
              closePaymentParticular={() => paymentParticularVisible.setValue(false)}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * backdropSpace takes all the height the sheet leaves free, which makes that whole area a tap
 * target for closing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1c1a2c' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'flex-end' },
  backdropSpace: { flex: 1 },
  sheet: { backgroundColor: '#1c1a2c', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 16 },
});
