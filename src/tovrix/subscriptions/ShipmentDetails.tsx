// The products that travel together: one consignment (from the product's page), or one visit
// with its date, time and agent (from the activities), kept in step with the visits query.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { NewButtons, Text } from '../design';
import { useSolvantiPlans } from '../foundation/plans/SolvantiPlans';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { useLatest } from '../foundation/useLatest';
import { getManageSubscriptionData } from './manageSubscriptionData';
import { useVisits } from './visits';
import { SubscriptionProductRow, type SubscribedItem } from './SubscriptionProductRow';
import { useMountEvent } from '../foundation/useMountEvent';
import { visitPackages } from './visitPackages';

/**
 * || and not ??, so that an empty string reads 'NA' as well as undefined.
 */
const orNA = (value: string | undefined) => value || 'NA';

/**
 * A string gets the row's text style; another node, such as the Rating, is placed as it is because
 * it brings its own Text.
 */
function InfoRow({ title, value }: { title: string; value: React.ReactNode }) {
  return (
    <View style={styles.infoRow}>
      <Text size={12} color="#a09fc1">
        {title}
      </Text>
      {typeof value === 'string' ? <Text size={12}>{value}</Text> : value}
    </View>
  );
}

/** Five read-only stars filled to the rating (all five when there is none). */
function Rating({ rating }: { rating: number | undefined }) {
  // Compared with undefined and not by truthiness: a rating of 0 is known and fills no star.
  const known = rating !== undefined;
  // Rounded, then held between 0 and 5, because repeat throws on a negative count. A rating of 4.4
  // fills 4 and leaves 1; a 7 fills 5 and leaves 0. The figure printed beside the stars stays
  // unrounded.
  const filled = known ? Math.max(0, Math.min(5, Math.round(rating))) : 5;
  return (
    <Text size={12} accessibilityLabel={`rating ${known ? rating : 'NA'} of 5`}>
      <Text size={12} color="#f5c518">
        {'★'.repeat(filled)}
      </Text>
      <Text size={12} color="#55536e">
        {'★'.repeat(5 - filled)}
      </Text>
      {` (${known ? String(rating) : 'NA'}/5)`}
    </Text>
  );
}

/**
 * The two product lists live in state, so rebuild can replace them as the visits query changes.
 * The date, the agent and the reschedule button read the visit from the route parameters and do
 * not follow the query.
 */
export function ShipmentDetails() {
  const { navigation, route } = useNavigationAndRoute<'ShipmentDetails'>();
  const params = route.params ?? {};
  const { activePlans } = useSolvantiPlans();
  const visits = useVisits();
  const focused = useIsFocused();
  // Both lists start from the parameters, so the first render already has its rows before the
  // effect below has run.
  const [partialList, setPartialList] = useState<SubscribedItem[]>(params.partialPackage ?? []);
  const [completeList, setCompleteList] = useState<SubscribedItem[]>(params.completePackage ?? []);
  const activity = params.source === 'activity_page';

  useMountEvent('trackOrderDetailsSeeAllProductsLoaded');

  // Called as rebuild.current, so the effect works with the present parameters, plans and visits
  // without listing them. A change of the plans alone is therefore no trigger; the new plans are
  // used at the next focus or visits load.
  const rebuild = useLatest(() => {
    const [now, plans, answer, nav] = [params, activePlans, visits.data, navigation];
    setPartialList(now.partialPackage ?? []);
    setCompleteList(now.completePackage ?? []);
    // For other sources the lists from the parameters are the final ones, and the steps below,
    // which may leave the screen, must not run.
    if (now.source !== 'activity_page') return;
    // An answer that is absent, unsuccessful or without visits counts as an empty list, so no
    // visit is found in it.
    const list = (answer?.success === true ? answer.data?.visits : undefined) ?? [];
    const found = list.find(visit => visit.id === now.visitData?.id);
    // Without the visit or without a plan to look its products up in, both packages are empty and
    // take the same exit as a visit with no products left.
    const next = found && Array.isArray(plans) && plans.length > 0 ? visitPackages(found, plans) : { partialPackage: [], completePackage: [] };
    if (next.partialPackage.length === 0 && next.completePackage.length === 0) {
      // Nothing is left to show, so the screen closes. Where there is no screen to go back to, the
      // lists set from the parameters above stay.
      if (nav.canGoBack()) nav.goBack();
      return;
    }
    setPartialList(next.partialPackage);
    setCompleteList(next.completePackage);
  });

  // on every focus, and whenever the visits query starts or ends a load while focused
  useEffect(() => {
    // Without the focus test, a visits load that ends while another screen is on top could call
    // goBack from underneath it. The change skipped here is caught up when focus returns, since
    // focused is a dependency.
    if (focused) rebuild.current();
  }, [focused, visits.isFetching, visits.dataUpdatedAt, rebuild]);

  const open = (product: SubscribedItem) => {
    // Only the status is taken from this result. The packages passed on are the lists on this
    // screen, which for a visit may differ from the product's own consignment.
    const data = getManageSubscriptionData(product, activePlans);
    // The first plan, the same one getManageSubscriptionData searches; with no plans both ids are
    // passed as undefined.
    const plan = activePlans?.[0];
    navigation.navigate('ManageSubscription', {
      item: product,
      partialPackage: partialList,
      completePackage: completeList,
      logisticStatus: data.logisticStatus,
      deliveryAddressId: plan?.deliveryAddressId,
      subscriptionPlanId: plan?.subscriptionPlanId,
    });
  };

  const visit = params.visitData;
  // The keys need to be unique within one list only, as the full and the partial packages are
  // drawn as separate arrays.
  const rows = (list: SubscribedItem[]) =>
    list.map(product => <SubscriptionProductRow key={String(product.id)} item={product} source={params.source} simpleList={false} onMenuClick={() => open(product)} />);

  return (
    <ScrollView contentContainerStyle={styles.content}>
      {activity ? (
        <>
          <View style={styles.box}>
            <Text semiBold size={12} color="#a09fc1" style={styles.boxTitle}>
              SHIPMENT DETAILS
            </Text>
            <InfoRow title="Shipment Date" value={orNA(visit?.displayDeliveryDate)} />
            <InfoRow title="Scheduled Time" value={orNA(visit?.scheduledTime)} />
          </View>
          <View style={styles.box}>
            <Text semiBold size={12} color="#a09fc1" style={styles.boxTitle}>
              AGENT DETAILS
            </Text>
            <InfoRow title="Name" value={orNA(visit?.agent?.name)} />
            <InfoRow title="Email ID" value={orNA(visit?.agent?.email)} />
            <InfoRow title="Phone Number" value={orNA(visit?.agent?.phone)} />
            <InfoRow title="Rating" value={<Rating rating={visit?.agent?.rating} />} />
          </View>
        </>
      ) : null}
      {completeList.length > 0 ? (
        <>
          <Text semiBold size={14} style={styles.heading}>
            FULL PACKAGES
          </Text>
          {rows(completeList)}
        </>
      ) : null}
      {partialList.length > 0 ? (
        <>
          <Text semiBold size={14} style={styles.heading}>
            PARTIAL PACKAGES
          </Text>
          {rows(partialList)}
        </>
      ) : null}
      {activity && visit?.isReschedulable === true ? (
        <NewButtons.PrimaryButton rounded height={44} mv={16} title="RESCHEDULE" onPress={() => navigation.navigate('SlotScreen', { visitData: visit })} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  box: { borderRadius: 8, backgroundColor: '#1c1a2c', padding: 14, marginBottom: 14 },
  boxTitle: { marginBottom: 8 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  heading: { marginTop: 8, marginBottom: 8 },
});
