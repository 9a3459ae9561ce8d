// The plan's visits: one card each, opening the visit's shipment; a reschedulable one offers
// "Reschedule".
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { DashedDivider, DEVICE_WIDTH, LoaderOverlay, Text } from '../design';
import { useEvents } from '../foundation/events/Events';
import { useSolvantiPlans } from '../foundation/plans/SolvantiPlans';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { useLatest } from '../foundation/useLatest';
import { useVisits, type Visit } from './visits';
import { useMountEvent } from '../foundation/useMountEvent';
import { visitPackages } from './visitPackages';

/**
 * One pressable sits inside another: a touch on "Reschedule" goes to the inner one and does not
 * also open the shipment. The card knows nothing of navigation; both actions come from the page.
 */
export function ActivityCard({ item, onDetailsClick, onRescheduleClick }: { item: Visit; onDetailsClick: () => void; onRescheduleClick: () => void }) {
  // Missing orders or products count as 0, which gives an empty text. That text is still drawn,
  // because its flex pushes "Reschedule" to the right edge.
  const count = item.orders?.products?.length ?? 0;
  return (
    <Pressable accessibilityRole="button" testID={`activity-${item.id ?? ''}`} style={styles.card} onPress={onDetailsClick}>
      <Text semiBold size={14}>
        {item.name ?? ''}
      </Text>
      <DashedDivider width={DEVICE_WIDTH - 60} />
      <View style={styles.cardRow}>
        <Text size={12} color="#a09fc1" style={styles.flex}>
          {count >= 1 ? `Includes ${count} ${count === 1 ? 'Product' : 'Products'}` : ''}
        </Text>
        {item.isReschedulable === true ? (
          <Pressable accessibilityRole="button" style={styles.reschedule} onPress={onRescheduleClick}>
            <Text semiBold size={11} color="#8D95FC">
              Reschedule
            </Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The index keeps keys distinct when ids are missing or repeated: two visits without an id get
 * '-0' and '-1'.
 */
const visitKey = (visit: Visit, index: number) => `${visit.id ?? ''}-${index}`;

/**
 * The list is drawn from a copy in state, not straight from the query, so an answer that arrives
 * while another screen is in front changes nothing here until the page has focus again.
 */
export function ActivityPage() {
  const events = useEvents();
  const { navigation } = useNavigationAndRoute();
  const { activePlans } = useSolvantiPlans();
  const visits = useVisits();
  const focused = useIsFocused();
  const [shown, setShown] = useState<Visit[]>([]);
  // Undefined until a successful answer is there; a refused answer counts as having no visits.
  const list = visits.data?.success === true ? visits.data.data?.visits : undefined;

  useMountEvent('trackActivityListingPageOpened');

  // Copies the visits only while the page has focus. A missing list is stored as an empty array,
  // which clears the cards shown before.
  const take = useLatest(() => {
    if (focused) setShown(list ?? []);
  });
  // The body uses neither focused nor list directly; they are dependencies so that the copy is
  // taken again when focus returns or a new list arrives.
  useEffect(() => take.current(), [focused, list, take]);

  // The visit's packages are worked out against the active plans at the moment of the tap, and
  // travel with the visit as route parameters.
  const details = (visit: Visit) => {
    const { partialPackage, completePackage } = visitPackages(visit, activePlans);
    navigation.navigate('ShipmentDetails', { partialPackage, completePackage, visitData: visit, source: 'activity_page' });
  };

  const reschedule = (visit: Visit) => {
    events.tOVRIXMySubscriptionsEvents('trackActivityRescheduleTapped');
    navigation.navigate('SlotScreen', { visitData: visit });
  };

  // The page heading stays when the list is empty; the "Active" group title needs at least one
  // visit.
  const header = (
    <>
      <Text bold size={18} style={styles.heading}>
        Activities
      </Text>
      {shown.length > 0 ? (
        <Text semiBold size={14} style={styles.group}>
          Active
        </Text>
      ) : null}
    </>
  );
  // Nothing is shown while the first answer is pending, or the page would claim there are no
  // visits underneath the loader.
  const empty = visits.isPending ? null : (
    <Text size={14} color="#a09fc1" textAlign="center" style={styles.empty}>
      There is no visit scheduled.
    </Text>
  );

  return (
    <View style={styles.screen}>
      {/* a plan's visits grow with its life: only the cards near the screen are drawn */}
      <FlatList
        data={shown}
        keyExtractor={visitKey}
        contentContainerStyle={styles.content}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        renderItem={({ item }) => (
          <ActivityCard item={item} onDetailsClick={() => details(item)} onRescheduleClick={() => reschedule(item)} />
        )}
      />
      <LoaderOverlay visible={visits.isPending} />
    </View>
  );
}

/**
 * flexGrow lets the content fill the screen when there are few cards or none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 40, flexGrow: 1 },
  heading: { marginBottom: 8 },
  empty: { marginTop: 120 },
  group: { marginVertical: 10 },
  card: { borderRadius: 8, backgroundColor: '#1c1a2c', padding: 14, marginBottom: 12 },
  cardRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  flex: { flex: 1 },
  reschedule: { borderWidth: 1, borderColor: '#8D95FC', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
});
