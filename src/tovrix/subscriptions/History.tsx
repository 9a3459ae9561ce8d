// The subscriber's ended plans and payments, read-only.
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Loader, Text } from '../design';
import { GlobalStyle } from '../design/GlobalStyle';
import { useEvents } from '../foundation/events/Events';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { useShopToast } from '../foundation/toast';
import { useLatest } from '../foundation/useLatest';
import { usePastSubscriptions, type PastSubscriptionPlan } from './pastSubscriptions';
import { usePayments, type PaymentHistoryEntry } from './payments';
import { useMountEvent } from '../foundation/useMountEvent';


/**
 * The refund row appears only with a status, and only the first refund's amount is shown. A status
 * of "Refund in process" with no refunds gives "Refund in process: " and nothing behind it;
 * refunds without a status give no row at all.
 */
export function PastSubscriptionCard({ item }: { item: PastSubscriptionPlan }) {
  const refund = item.refundInfo;
  const first = refund?.refunds?.[0];
  return (
    <View style={styles.card} testID={`past-plan-${item.id ?? ''}`}>
      <View style={styles.row}>
        <Text semiBold size={16}>
          {item.plan?.label ?? ''}
        </Text>
        <View style={styles.chip}>
          <Text size={10} color="#e04848">
            {item.subscriptionPlanStatus ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        <Text size={12} color="#a09fc1">{`${item.totalItems ?? ''} ITEMS`}</Text>
        <Text size={12}>{item.totalPaidAmount ?? ''}</Text>
      </View>
      {refund?.status ? (
        <Text size={12} color="#a09fc1">
          {`${refund.status ?? ''}: `}
          {first ? <Text size={12} color="#ffffff">{first.net_amount ?? ''}</Text> : null}
        </Text>
      ) : null}
    </View>
  );
}

// both histories grow with the account's age: only the rows near the screen are drawn
const keyOf = (entry: { id?: number | string }, index: number) => `${entry.id ?? ''}-${index}`;

/**
 * Loads the list on each focus and keeps it in local state. The loader is drawn together with the
 * list, not in its place, so rows from an earlier visit stay visible during a reload.
 */
export function PastSubscription() {
  const events = useEvents();
  const toast = useShopToast();
  const [loading, setLoading] = useState(false);
  const [plans, setPlans] = useState<PastSubscriptionPlan[]>([]);
  const request = usePastSubscriptions(() => setLoading(true));
  const onFocus = useLatest(() => {
    events.tOVRIXMySubscriptionsEvents('trackPastSubscriptionsPageOpened');
    // Raised before the request starts. The list's empty text depends on it: while it is true, an
    // empty list shows nothing instead of claiming that there are no past plans.
    setLoading(true);
    request
      .mutateAsync()
      .then(answer => {
        // An answer with an error shows its toast and leaves the rows alone. A success without a
        // list empties them, and a lost request changes nothing and stays silent.
        if (answer?.error) toast.failure(answer);
        else if (answer?.success === true) setPlans(answer.data?.pastSubscriptions ?? []);
      })
      .catch(() => undefined)
      .finally(() => setLoading(false));
  });

  // The callback keeps its identity as long as onFocus does, so the renders caused by setLoading
  // and setPlans do not start another load; a new focus does.
  useFocusEffect(useCallback(() => onFocus.current(), [onFocus]));

  return (
    <View style={styles.screen}>
      {loading ? <Loader /> : null}
      <FlatList
        data={plans}
        keyExtractor={keyOf}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => <PastSubscriptionCard item={item} />}
        ListEmptyComponent={
          loading ? null : (
            <Text size={14} color="#a09fc1" textAlign="center" style={styles.empty}>
              You don't have any past subscriptions
            </Text>
          )
        }
      />
    </View>
  );
}

/**
 * The labels are part of the texts, so a missing value leaves its label standing, as in "Amount :
 * " for a payment without an amount. The amount and the date are shown as the server formatted
 * them; nothing is calculated here.
 */
export function PaymentHistoryCard({ item }: { item: PaymentHistoryEntry }) {
  return (
    <View style={styles.card} testID={`payment-${item.id ?? ''}`}>
      <Text size={10} color="#a09fc1">
        {item.type ?? ''}
      </Text>
      <View style={styles.row}>
        <Text medium size={14}>
          {item.planName ?? ''}
        </Text>
        <Text size={12}>{`Amount : ${item.amount?.displayValue ?? ''}`}</Text>
      </View>
      <View style={styles.row}>
        <Text size={10} color="#a09fc1">{`Date : ${item.displayDate ?? ''}`}</Text>
        <Text size={10} color="#a09fc1">{`Payment ID : ${item.paymentId ?? ''}`}</Text>
      </View>
    </View>
  );
}

/**
 * Has neither a loader nor an empty text: until payments arrive, and after a failure, the heading
 * stands alone.
 */
export function PaymentHistory() {
  const toast = useShopToast();
  const { isUserLoggedIn } = useSolvantiMeta();
  const [payments, setPayments] = useState<PaymentHistoryEntry[]>([]);
  const request = usePayments();
  const onFocus = useLatest(() => {
    // A guest's focus ends here, before any request, so there is neither a list nor an error
    // toast.
    if (!isUserLoggedIn) return;
    request
      .mutateAsync()
      .then(answer => {
        // Same order as for the past plans: the error first, then the list, with a missing one
        // read as empty. The difference is the catch below, which reports a lost request with a
        // toast.
        if (answer?.error) toast.failure(answer);
        else if (answer?.success === true) setPayments(answer.data?.payments ?? []);
      })
      .catch(() => toast.danger('Error in modifying Order'));
  });

  // Stands outside the focus handler and its login check, so opening the page is reported for
  // guests too, and coming back to a mounted page reloads the payments without going through this
  // call.
  useMountEvent('trackPaymentHistoryPageOpened');

  useFocusEffect(useCallback(() => onFocus.current(), [onFocus]));

  return (
    <FlatList
      data={payments}
      keyExtractor={keyOf}
      contentContainerStyle={styles.content}
      ListHeaderComponent={<Text style={GlobalStyle.secondHeading}>Payment History</Text>}
      renderItem={({ item }) => <PaymentHistoryCard item={item} />}
    />
  );
}

/**
 * flexGrow lets the content fill the height when there are few rows or none, and still scroll when
 * there are many. Both lists share it, so a change here shows on both pages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 40, flexGrow: 1 },
  card: { borderRadius: 10, backgroundColor: '#1c1a2c', padding: 14, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  chip: { backgroundColor: '#fde8e8', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  empty: { marginTop: 120 },
});
