// One subscribed product: picture, name and shipment line; a checkbox in the selection, a
// menu marker for a delivered product, a status badge on the activity page.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../design';
import { localImages } from '../design/localImages';
import { withHttps } from '../design/images/address';
import type { SubscriptionProduct } from '../foundation/plans/types';
import { getBackgoundColorForItemStatus } from './statusHelpers';

/** A product as the screens pass it around: a copy with its group's status and its mark. */
export interface SubscribedItem extends SubscriptionProduct {
  /**
   * Sets the badge colour on the activity page. The menu marker goes by the section's status
   * instead, so a row drawn without a section shows no marker whatever this holds.
   */
  logisticStatus?: string;
  /**
   * Left undefined it counts as unchecked, both for the icon and for the accessibility state.
   */
  isChecked?: boolean;
}

/**
 * The products sit under `data`, the key React Native's SectionList reads its rows from, so
 * renaming it would break such a list.
 */
export interface ProductSection {
  logisticStatusDisplay: string;
  logisticStatus: string;
  data: SubscribedItem[];
}

export interface SubscriptionProductRowProps {
  item: SubscribedItem;
  section?: Pick<ProductSection, 'logisticStatus'>;
  onMenuClick?: () => void;
  onSelect?: () => void;
  isCheckBox?: boolean;
  simpleList?: boolean;
  source?: string;
}


/** A picture address from the server has no scheme. */
export const pictureOf = (imageUrl: unknown) => (typeof imageUrl === 'string' && imageUrl !== '' ? { uri: withHttps(imageUrl) } : undefined);

/**
 * The caller keeps the selection: the row draws `item.isChecked` and reports presses, but holds no
 * state of its own.
 */
export function SubscriptionProductRow({
  item,
  section,
  onMenuClick,
  onSelect,
  isCheckBox = false,
  simpleList = true,
  source = 'NA',
}: SubscriptionProductRowProps) {
  // Only this exact source switches to the larger picture and the badge; any other value, the
  // default 'NA' included, gives the plain row.
  const activity = source === 'activity_page';
  // Undefined for a missing or empty address; the tinted box is still drawn at its fixed size, so
  // the texts stay aligned with other rows.
  const picture = pictureOf(item.imageUrl);
  const status = item.logistic_status ?? '';
  // In checkbox mode the whole row selects, even when a menu handler is given. Otherwise the menu
  // handler wins and `onSelect` is the fallback; with neither, a press does nothing.
  const press = !isCheckBox && onMenuClick ? onMenuClick : onSelect;
  // The marker is plain text without a press handler of its own, so touching it triggers the row's
  // `press`.
  const menu = simpleList && !isCheckBox && section?.logisticStatus === 'delivered';
  // The checkbox is a pressable inside a pressable. React Native gives the touch to the inner one,
  // so tapping the box calls `onSelect` once, not twice.
  return (
    <Pressable accessibilityRole="button" testID={`product-row-${item.id ?? ''}`} style={styles.row} onPress={press}>
      {isCheckBox ? (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: item.isChecked === true }}
          accessibilityLabel={item.name ?? ''}
          onPress={onSelect}
          style={styles.check}
        >
          <Image source={item.isChecked ? localImages.icon_checked : localImages.icon_unchecked} style={styles.checkIcon} />
        </Pressable>
      ) : null}
      <View style={activity ? styles.bigPicture : styles.picture}>
        {picture ? <Image source={picture} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        {activity ? (
          <View style={[styles.badge, getBackgoundColorForItemStatus(item.logisticStatus)]}>
            <Text size={8} semiBold numberOfLines={1}>
              {status !== '' ? status.toUpperCase() : 'NA'}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text semiBold size={14} numberOfLines={1} ellipsizeMode="tail">
          {item.name ?? ''}
        </Text>
        <Text size={12} color="#a09fc1" style={styles.shipment}>
          {item.shipmentDisplay ?? ''}
        </Text>
      </View>
      {menu ? (
        <Text testID="product-menu-marker" bold size={18} style={styles.marker}>
          ⋮
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the absolutely filled image to the rounded corners, and
 * `justifyContent: 'flex-end'` puts the badge at the bottom edge of the big picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  check: { marginRight: 12 },
  checkIcon: { width: 22, height: 22 },
  picture: { width: 82, height: 60, borderRadius: 4, overflow: 'hidden', backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  bigPicture: { width: 108, height: 71, borderRadius: 4, overflow: 'hidden', backgroundColor: 'rgba(255, 255, 255, 0.08)', justifyContent: 'flex-end' },
  badge: { paddingVertical: 2, alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  shipment: { marginTop: 4 },
  marker: { paddingHorizontal: 8 },
});
