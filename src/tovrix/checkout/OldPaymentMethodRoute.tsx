// Resumes a payment by the id the host handed over at start: the host's payment module takes
// it, and a booked payment continues like the checkout's. Opened by the checkout's older road
// (no payment id), it has nothing to pay and says so.
import React, { useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { Loader } from '../design/widgets/Loader';
import { Text } from '../design/Text';
import { NewButtons } from '../design/buttons';
import { useValueHolder } from '../design/layout/useValueHolder';
import { TOVRIXErrorScreen } from '../foundation/errors/TOVRIXErrorScreen';
import { ENUM_TOVRIX_PAYMENT_STATUS, HOVANTA_TENANT_ID } from '../foundation/constants';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { hostBridge } from '../foundation/platform/nativeBridge';
import { useToken, present } from '../foundation/clientHub';
import { useShopToast } from '../foundation/toast';
import { useLatest } from '../foundation/useLatest';
import { useMountEvent } from '../foundation/useMountEvent';
import { useStillMounted } from '../foundation/useStillMounted';
import { useSingleFlight } from '../../common/pressGuard';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { getPaymentData, requestPaymentSummary, type SummaryRecord } from './makePayment';
import { usePaymentSummary } from './paymentApi';
import { rootNavigation } from './rootNavigation';

/**
 * A dead end with a single way out, used when the app was started for a payment but got no id.
 */
function NoPaymentToResume({ onHome }: { onHome(): void }) {
  return (
    <View style={styles.notice}>
      <Text size={16} textAlign="center">
        There is no payment to resume.
      </Text>
      <View style={styles.button}>
        <NewButtons.PrimaryButton rounded bold title="GO TO HOME" onPress={onHome} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#1c1a2c' },
  button: { marginTop: 24 },
});

/** What stands in place of the loader when the road cannot go on. */
type Stop = 'none' | 'paymentFailed' | 'summaryFailed' | 'nothingToPay';

/**
 * On mount the payment id goes to the host's module. Success leads on to the payment summary, and
 * other outcomes set a stop that replaces the loader with a matching view. The two retries differ
 * on purpose: a failed payment goes back to the host, while a failed summary repeats just the
 * summary request.
 */
export function OldPaymentMethodRoute() {
  const { navigation, route } = useNavigationAndRoute<'payment' | 'old_payment_method'>();
  const paymentId = route.params?.paymentId;
  const loading = useValueHolder(true);
  // Decided before the first render, so a route without an id shows its notice straight away and
  // never flashes the loader.
  const [stop, setStop] = useState<Stop>(present(paymentId) ? 'none' : 'nothingToPay');
  const summary = usePaymentSummary(() => loading.setValue(true));
  const queryClient = useQueryClient();
  const { token } = useToken();
  const meta = useSolvantiMeta();
  const toast = useShopToast();
  // the host holds the payment: no second hand-over meanwhile
  const withHost = useRef(false);
  // the error view goes a redraw late: a second tap would ask for the summary twice
  const summaryRetry = useSingleFlight();
  const stillMounted = useStillMounted();
  const latest = useLatest({ summary, queryClient, token, meta, toast, navigation, loading });

  // Built anew for each request from the latest values, so a retry uses the current token and user
  // state instead of those from mounting. The cast of the id holds because both callers are
  // reached only with an id present.
  const summaryRecord = (): SummaryRecord => {
    const now = latest.current;
    return {
      paymentId: paymentId as string | number,
      paymentSuccessActionPerform: now.summary,
      navigation: rootNavigation(now.navigation),
      queryClient: now.queryClient,
      loading: now.loading,
      token: now.token,
      isUserActive: now.meta.isUserActive,
      kycRequired: !now.meta.hasCompletedTovrixOnboarding,
      // The request can end after the screen has gone, hence the mounted check before the state
      // changes.
      onSummaryFailed: () => {
        if (stillMounted()) setStop('summaryFailed');
      },
    };
  };

  const handToHost = async () => {
    if (withHost.current || !present(paymentId)) return;
    // Set before the first await, so a second tap on retry in the same moment already finds it.
    withHost.current = true;
    setStop('none');
    let status: string | undefined;
    try {
      const answer = await hostBridge.navigateToPaymentModule({ zorrandPaymentId: paymentId as string, tenantId: HOVANTA_TENANT_ID.TOVRIX });
      status = answer?.status;
    } catch {
      // A bridge call that throws is handled like an answer without a status: the payment-failed
      // view appears, but no toast.
      status = undefined;
    }
    if (status === ENUM_TOVRIX_PAYMENT_STATUS.SUCCESS) {
      // The hand-over mark deliberately stays set after success, so this screen can't give a
      // booked payment to the host a second time.
      await getPaymentData(summaryRecord());
      return;
    }
    // Released before the error view appears, because its retry calls this function again and
    // would otherwise return at the first check.
    withHost.current = false;
    // The toast is kept for an explicit FAILED. Any other status that isn't success gets the error
    // view alone.
    if (status === ENUM_TOVRIX_PAYMENT_STATUS.FAILED) latest.current.toast.danger('Payment Failed. Please try again');
    if (stillMounted()) setStop('paymentFailed');
  };

  useMountEvent(() => void handToHost());

  const home = () => rootNavigation(navigation).navigate('home');
  if (stop === 'nothingToPay') {
    // started on "payment" without an id: nothing was handed over, and no checkout lies behind
    if (route.name === 'payment') return <NoPaymentToResume onHome={home} />;
    // Both buttons of this error view share the same way out, since there is nothing to retry.
    // With no screen behind, home takes the place of going back.
    const back = () => (navigation.canGoBack() ? navigation.goBack() : home());
    return <TOVRIXErrorScreen errorType="somethingWentWrong" onRetry={back} onGoBack={back} />;
  }
  if (stop === 'paymentFailed') return <TOVRIXErrorScreen errorType="paymentFailed" onRetry={() => void handToHost()} onGoBack={home} />;
  // The payment is already booked at this point, so retry must not reach the host. Going back
  // resets the history to home alone, which keeps the user from returning into the finished
  // payment.
  if (stop === 'summaryFailed') {
    return (
      <TOVRIXErrorScreen
        errorType="somethingWentWrong"
        onRetry={() =>
          summaryRetry(() => {
            setStop('none');
            return requestPaymentSummary(summaryRecord());
          })
        }
        onGoBack={() => rootNavigation(navigation).reset({ index: 0, routes: [{ name: 'home' }] })}
      />
    );
  }
  // With no stop set, the shared loading holder decides; once it is false the route draws nothing.
  return loading.value ? <Loader /> : null;
}
