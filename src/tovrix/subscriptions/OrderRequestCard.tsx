// One order request in the list: title, status chip, date, what it moves, and its buttons.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DashedDivider, DEVICE_WIDTH, NewButtons, Text } from '../design';
import { getColorForOrderStatus, getColorForOrderStatusText } from './statusHelpers';
import type { OrderRequestRecord } from './orderRequests';

export interface OrderRequestCardProps {
  item: OrderRequestRecord;
  /**
   * Both handlers matter for an active card only, as a past one draws no buttons to call them.
   */
  onDetailsClick?: () => void;
  onCancelClick?: () => void;
  /**
   * Decides whether the button row is drawn; left out, it counts as active.
   */
  source?: 'active' | 'past';
}

/** "1 Product incoming", "3 Products outgoing"; nothing for none. */
export function movedCount(count: number, direction: 'incoming' | 'outgoing'): string | undefined {
  // An undefined result is what lets the card drop this part from its list instead of showing '0
  // Products'.
  if (count < 1) return undefined;
  return `${count} ${count === 1 ? 'Product' : 'Products'} ${direction}`;
}

/**
 * Builds the line of moves first, then draws it only if something is in it, so a request that
 * moves nothing shows no gap under the divider.
 */
export function OrderRequestCard({ item, onDetailsClick, onCancelClick, source = 'active' }: OrderRequestCardProps) {
  // Maps and filters in one pass: an entry without a name adds an empty array, which flatMap
  // removes. [{ name: 'Office Chair' }, {}] gives ['Office Chair'].
  const replaced = (item.replacement ?? []).flatMap(entry => (entry.name ? [entry.name] : []));
  // Replaced products come first by name, then the incoming and outgoing counts. One named
  // replacement with two deliveries and no pickup gives ['Office Chair', '2 Products incoming'].
  // The type guard in the filter turns the list into plain strings.
  const parts = [
    ...replaced,
    movedCount(item.delivery?.length ?? 0, 'incoming'),
    movedCount(item.pickup?.length ?? 0, 'outgoing'),
  ].filter((part): part is string => !!part);
  // Must be exactly true; an absent value hides CANCEL and the gap beside it, and DETAILS then
  // stretches over the full width because the button style has flex 1.
  const cancellable = item.cancellable === true;
  return (
    <View style={styles.card} testID={`order-request-${item.id ?? ''}`}>
      <View style={styles.top}>
        <Text semiBold size={14} style={styles.title}>
          {item.title ?? ''}
        </Text>
        <View style={[styles.chip, getColorForOrderStatus(item.status ?? '')]}>
          <Text size={10} semiBold style={getColorForOrderStatusText(item.status ?? '')}>
            {item.displayStatus ?? ''}
          </Text>
        </View>
      </View>
      <Text size={12} color="#a09fc1" style={styles.date}>
        {item.displayPlaceOnDate ?? ''}
      </Text>
      <DashedDivider width={DEVICE_WIDTH - 60} />
      {parts.length > 0 ? (
        <View style={styles.moves}>
          {parts.map((part, index) => (
            <Text key={`${index}-${part}`} size={12} style={styles.move}>
              {part}
            </Text>
          ))}
        </View>
      ) : null}
      {source === 'active' ? (
        <View style={styles.buttons}>
          {cancellable ? (
            <View style={styles.button}>
              <NewButtons.PrimaryButton type="outline" height={36} title="CANCEL" onPress={onCancelClick} />
            </View>
          ) : null}
          {cancellable ? <View style={styles.gap} /> : null}
          <View style={styles.button}>
            <NewButtons.PrimaryButton height={36} title="DETAILS" onPress={onDetailsClick} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The divider's DEVICE_WIDTH - 60 comes from here: 16 of margin and 14 of padding on both sides
 * make 32 + 28. Changing either spacing means changing that number as well.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 12, padding: 14, borderRadius: 8, backgroundColor: 'rgba(255, 255, 255, 0.06)' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, marginRight: 8 },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  date: { marginTop: 6, marginBottom: 10 },
  moves: { marginTop: 10, flexDirection: 'row', flexWrap: 'wrap' },
  move: { marginRight: 12 },
  buttons: { flexDirection: 'row', marginTop: 14 },
  button: { flex: 1 },
  gap: { width: 10 },
});
