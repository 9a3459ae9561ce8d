// Cancelling the whole plan: a reason from the server's list, the confirmation, the host's
// pick-up address, then the cancellation; on success the stored city plan is forgotten and the
// meta reloaded before the result page. Also the reason form without a request.
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { ConfirmBottomModal, DEVICE_HEIGHT, DEVICE_WIDTH, DottedDivider, Loader, NewButtons, Text } from '../design';
import { useEvents } from '../foundation/events/Events';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { useSolvantiPlans } from '../foundation/plans/SolvantiPlans';
import type { SubscriptionPlan } from '../foundation/plans/types';
import { hostBridge } from '../foundation/platform/nativeBridge';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { useShopToast } from '../foundation/toast';
import { textOrNumber, useToken } from '../foundation/clientHub';
import { useLatest } from '../foundation/useLatest';
import { usePressGuard } from '../../common/pressGuard';
import { useChatClearOfBar } from '../foundation/chat/chatPlace';
import { useCancelPlan } from '../catalogue';
import { useCancellationReasons, type EnrichmentOption } from './cancellationReasons';
import { useSettlementDetails } from './settlementDetails';

/**
 * Undefined, 0 and NaN all come out as "0", so the card can read "0/0 SELECTED" but not
 * "undefined/0 SELECTED"; 3 of 8 reads "3/8 SELECTED".
 */
const countOf = (value: number | undefined) => String(value || 0);
/**
 * Stands for "no reason picked" in the selected id of both screens. A reason's own id has to
 * differ from it, because picking that reason would otherwise count as picking none.
 */
const NONE = 'NA';

/**
 * Holds no state: the parent passes the selected id and decides in onClick what a press means. The
 * ids are compared strictly, so 3 and '3' are different reasons. With selectedId left out the
 * default is 0, which marks an item whose id is 0.
 */
export function ReasonRadioRow({ item, selectedId = 0, onClick }: { item: EnrichmentOption; selectedId?: unknown; onClick: () => void }) {
  const selected = item.id === selectedId;
  return (
    <Pressable accessibilityRole="radio" accessibilityState={{ checked: selected }} style={styles.reason} onPress={onClick}>
      <View style={styles.ring}>{selected ? <View style={styles.filled} /> : null}</View>
      <Text size={13} color={selected ? '#ffffff' : '#a09fc1'}>
        {item.option ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * Draws nothing about the plan until planDetails arrives, and the plan card only when the plan can
 * be cancelled before delivery. The request for a reason and the "Select Reason" line stand in
 * both cases, so the radio rows below have their heading. Missing prices fall back to 'N/A' for
 * the paid total and to an empty text for the monthly price.
 */
export function CancelPlanHeader({ planDetails }: { planDetails?: SubscriptionPlan }) {
  const plan = planDetails?.plan;
  return (
    <View>
      {planDetails?.isPreDeliveryPlanCancellable ? (
        <>
          <Text size={14} style={styles.line}>{`Your subscription of the ${plan?.label ?? ''} Pack will be cancelled.`}</Text>
          <View style={styles.planCard} testID="cancel-plan-card">
            <View style={styles.cardRow}>
              <Text semiBold size={14}>
                {plan?.label ?? ''}
              </Text>
              <Text semiBold size={14}>
                {planDetails.totalPaidAmount?.displayValue || 'N/A'}
              </Text>
            </View>
            <View style={styles.cardRow}>
              <Text size={12} color="#a09fc1">{`${countOf(planDetails.totalSubscriptionProducts)}/${countOf(plan?.totalCap)} SELECTED`}</Text>
              <Text size={12} color="#a09fc1">{`@ ${plan?.salePrice?.displayValue ?? ''}/- per month`}</Text>
            </View>
            {plan?.renewalDate ? (
              <Text size={12} color="#a09fc1">
                {`Active till ${plan.renewalDate}`}
              </Text>
            ) : null}
          </View>
        </>
      ) : null}
      <Text size={14} style={styles.line}>
        {'We’re sorry to see you go '}
        Please help us improve our services by giving us the right reason of cancellation.
      </Text>
      <Text semiBold size={14} style={styles.line}>
        Select Reason
      </Text>
    </View>
  );
}

/**
 * Focus loads the reasons, choose() records one, the button opens the sheet, and the sheet's
 * confirm() does the cancelling. All state lives here rather than in the rows or the sheet, so it
 * survives while the loader takes the place of the whole screen.
 */
export function CancelSubscription() {
  const events = useEvents();
  const clearOfBar = useChatClearOfBar();
  const toast = useShopToast();
  const { navigation } = useNavigationAndRoute();
  const { isUserLoggedIn, refetch } = useSolvantiMeta();
  const { activePlans } = useSolvantiPlans();
  const { setCityPlanId } = useToken();
  const [loading, setLoading] = useState(false);
  const [reasons, setReasons] = useState<EnrichmentOption[]>([]);
  // The id drives the radio marks and the button, while selectedText is what the cancellation
  // sends. choose() sets the two together; changing one alone would send a reason other than the
  // marked one.
  const [selectedId, setSelectedId] = useState<unknown>(NONE);
  const [selectedText, setSelectedText] = useState('');
  const [planDetails, setPlanDetails] = useState<SubscriptionPlan | undefined>(undefined);
  const [, setSettlement] = useState<Record<string, unknown>>({});
  const [sheet, setSheet] = useState(false);
  const reasonRequest = useCancellationReasons();
  const settlementRequest = useSettlementDetails();
  const cancelPlan = useCancelPlan();
  const press = usePressGuard();
  // Just the first active plan is handled here. It is read again on each render for the refund
  // note and the sheet's message, while the header shows planDetails, the plan as it was at the
  // last focus.
  const first = activePlans?.[0];
  // Goes with each event of this screen; without a plan it is an empty text, so the page-opened
  // event is still sent.
  const type = first?.subscriptionPlanState ?? '';
  // Runs on each focus, not just the first. Without a plan it stops after the event, and neither
  // request goes out.
  const onFocus = useLatest(() => {
    events.tOVRIXMySubscriptionsEvents('trackCancelSubscriptionPageOpened', { type });
    if (!first) return;
    setPlanDetails(first);
    setLoading(true);
    // Shared by both requests, which run side by side: the loader lasts until the first of them
    // settles, and reasons that come later are drawn into the screen already showing.
    const off = () => setLoading(false);
    reasonRequest
        .mutateAsync()
        .then(answer => {
          // Only the first question's options are used. A refusal, or a gap anywhere on the path,
          // gives undefined.
          const options = answer?.success === true ? answer.data?.questions?.[0]?.options : undefined;
          // An empty or missing list leaves the earlier reasons in place, so coming back to the
          // screen with a failed reload keeps the rows already drawn.
          if (options && options.length > 0) setReasons(options);
        })
        .catch(() => undefined)
        .finally(off);
    settlementRequest
        .mutateAsync()
        .then(answer => {
          if (answer?.success === true && answer.data) setSettlement(answer.data);
        })
        .catch(() => undefined)
        .finally(off);
  });

  // useFocusEffect runs again whenever its callback changes identity. The callback depends on
  // onFocus alone; with the state as a dependency, each state change made by the requests would
  // start them again. The braces-free arrow returns undefined, so there is no clean-up on blur.
  useFocusEffect(useCallback(() => onFocus.current(), [onFocus]));

  // Works as a toggle, unlike a plain radio group: pressing reason 3 and then 3 again takes the id
  // from 'NA' to 3 and back to 'NA', and the text is emptied with it. Pressing another reason
  // replaces both values.
  const choose = (reason: EnrichmentOption) => {
    if (reason.id === selectedId) {
      setSelectedId(NONE);
      setSelectedText('');
    } else {
      setSelectedId(reason.id);
      setSelectedText(reason.option ?? '');
    }
  };

  // held from the press through the host's address flow, the cancellation, the meta reload
  // and the result page: a second press would ask the host and cancel again
  const confirm = () =>
    press.run(async () => {
      events.tOVRIXMySubscriptionsEvents('trackCancelSubscriptionConfirmTapped', { type });
      // Without a login the run ends before the host is asked for an address; the tap has been
      // reported by then.
      if (!isUserLoggedIn) return;
      // The sheet is closed before the host's address flow starts, so someone who leaves that flow
      // comes back to the reasons, with their choice kept, and not to an open question.
      setSheet(false);
      let addressId: unknown;
      try {
        // This step has its own try because its failure ends silently, while a failed cancellation
        // shows a toast. The round brackets are needed: a statement starting with a brace would be
        // read as a block, not as an assignment to the variable declared outside.
        ({ addressId } = await hostBridge.navigateToAddressFlowTOVRIX('AFTER_ACQUISITION'));
      } catch {
        // the person left the address flow: nothing is sent
        return;
      }
      try {
        // The server gets the reason's text, not its id, as the one entry of a list. The address
        // id goes through text and back to a base-10 number, so '101' and 101 are both sent as
        // 101.
        const answer = await cancelPlan.mutateAsync({ enrichments: [selectedText], deliveryAddressId: Number.parseInt(String(textOrNumber(addressId) ?? ''), 10) });
        // The error is looked at first, so an answer that carries one is shown as a failure
        // whatever its success flag says. The screen stays open with the choice kept, ready for
        // another try.
        if (answer?.error) {
          toast.failure(answer);
        } else if (answer?.success === true) {
          events.tOVRIXMySubscriptionsEvents('trackCancelSubscriptionConfirmed', { type });
          // Both steps are awaited before the navigation, so the result page does not open over
          // meta that is still loading.
          await setCityPlanId(undefined);
          await refetch();
          navigation.navigate('SuccessTicket', { message: answer.data?.message, type: 'tovrix_cancel_subscription' });
        }
      } catch {
        toast.danger('Error in modifying Subscription');
      }
    });

  // Stands after the hooks, since React needs the same hooks in the same order on each render.
  // While a confirmation runs, it also removes the button and the sheet from the screen.
  if (loading || press.busy) return <Loader />;

  if (!first) {
    return (
      <View style={styles.screen}>
        <Text size={14} color="#a09fc1" textAlign="center" style={styles.none}>
          You have no active subscription plan to cancel.
        </Text>
      </View>
    );
  }

  // Compared with NONE rather than tested for truth, so a reason whose id is 0 counts as chosen.
  const chosen = selectedId !== NONE;
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <CancelPlanHeader planDetails={planDetails} />
        {reasons.map((reason, index) => (
          <ReasonRadioRow key={`${reason.id ?? ''}-${index}`} item={reason} selectedId={selectedId} onClick={() => choose(reason)} />
        ))}
      </ScrollView>
      <View style={styles.panel} onLayout={clearOfBar}>
        <Text semiBold size={12} color="#a09fc1">
          REFUND DETAILS
        </Text>
        <Text size={12} style={styles.note}>
          {first.isPreDeliveryPlanCancellable ? 'Your refund will be initiated in 5-7 business days' : 'Your refund, if applicable will be initiated in 5-7 business days'}
        </Text>
        <DottedDivider width={DEVICE_WIDTH - 32} />
        <NewButtons.PrimaryButton
          rounded
          height={44}
          mv={12}
          disabled={!chosen}
          title="CONFIRM CANCELLATION"
          onPress={() => {
            // Repeats the disabled condition, so the event and the sheet depend on the choice
            // itself and not on how the button treats a press while disabled.
            if (!chosen) return;
            events.tOVRIXMySubscriptionsEvents('trackCancelSubscriptionTapped', { type });
            setSheet(true);
          }}
        />
      </View>
      <ConfirmBottomModal
        isVisible={sheet}
        message={first.hasPendingOrders ? 'All ongoing orders and shipments will be voided if you proceed with the cancellation of your Subscription.' : 'Are you sure you want to cancel ?'}
        onRequestClose={() => setSheet(false)}
        onConfirm={confirm}
      />
    </View>
  );
}

/**
 * Takes either a listed reason or free text. Both stay in this screen: they decide whether the
 * button works, and the result page receives a fixed message.
 */
export function EnrichmentScreen() {
  const events = useEvents();
  const { navigation } = useNavigationAndRoute();
  const [loading, setLoading] = useState(false);
  const [reasons, setReasons] = useState<EnrichmentOption[]>([]);
  const [selectedId, setSelectedId] = useState<unknown>(NONE);
  const [text, setText] = useState('');
  // The loader is raised only by this callback and lowered in the finally below, on success and
  // failure alike.
  const request = useCancellationReasons(() => setLoading(true));
  const onFocus = useLatest(() => {
    events.tOVRIXMySubscriptionsEvents('trackCancelSubscriptionPageOpened');
    request
      .mutateAsync()
      .then(answer => {
        // Reads enrichment_points, where the plan screen reads the first question's options from
        // the same hook. An empty list is accepted here and clears the rows, because only a
        // missing one is skipped.
        const points = answer?.success === true ? answer.data?.enrichment_points : undefined;
        if (points) setReasons(points);
      })
      .catch(() => undefined)
      .finally(() => setLoading(false));
  });

  useFocusEffect(useCallback(() => onFocus.current(), [onFocus]));

  const chosen = selectedId !== NONE;
  // Choosing a reason locks the input but keeps its text. After typing "late", picking a reason
  // and unpicking it, the button is still enabled, because "late" is still there. A single space
  // is enough too, as the text is not trimmed.
  const enabled = chosen || text !== '';
  return (
    <ScrollView contentContainerStyle={[styles.content, { minHeight: DEVICE_HEIGHT - 110 }]}>
      {loading ? <Loader /> : null}
      <Text bold size={18}>
        Order Request
      </Text>
      <Text semiBold size={14} style={styles.line}>
        Reason for Cancellation
      </Text>
      {reasons.map((reason, index) => (
        <ReasonRadioRow key={`${reason.id ?? ''}-${index}`} item={reason} selectedId={selectedId} onClick={() => setSelectedId(reason.id === selectedId ? NONE : reason.id)} />
      ))}
      <TextInput
        multiline
        maxLength={100}
        editable={!chosen}
        value={text}
        onChangeText={setText}
        placeholder="If others, please specify"
        placeholderTextColor="#7a7896"
        style={[styles.input, chosen ? styles.inputLocked : null]}
      />
      <View style={{ opacity: enabled ? 1 : 0.3 }}>
        <NewButtons.PrimaryButton
          rounded
          height={44}
          disabled={!enabled}
          title="CANCEL"
          onPress={() => {
            if (enabled) navigation.navigate('SuccessTicket', { message: 'Your replacement request has been cancelled', type: 'tovrix_order_request' });
          }}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The ring and its filling are circles because each radius is half the size, 8 of 16 and 4 of 8; a
 * new size needs a new radius. The ring's centring keeps the dot in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 24 },
  none: { marginTop: 120, marginHorizontal: 24 },
  line: { marginVertical: 8 },
  planCard: { borderRadius: 8, backgroundColor: '#1c1a2c', padding: 14, marginVertical: 8 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  reason: { height: 30, flexDirection: 'row', alignItems: 'center' },
  ring: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: '#8D95FC', alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  filled: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#8D95FC' },
  panel: { padding: 16, backgroundColor: '#15142a' },
  note: { marginVertical: 8 },
  input: { minHeight: 80, borderWidth: 1, borderColor: '#8D95FC', borderRadius: 8, color: '#ffffff', padding: 10, marginVertical: 16, textAlignVertical: 'top' },
  inputLocked: { borderColor: '#7a7896' },
});
