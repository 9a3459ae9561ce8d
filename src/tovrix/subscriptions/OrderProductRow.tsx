// One product of an order request: picture, name, quantity, and a mark when it opens.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { DEVICE_WIDTH, DottedDivider, SvgDropDown, Text } from '../design';
import sampleFurniture from '../assets/images/ic_sample_furniture.png';
import { pictureOf, type SubscribedItem } from './SubscriptionProductRow';

export interface OrderProductRowProps {
  item: SubscribedItem;
  /**
   * Optional: without it the row still draws as a pressable button, but a press has no effect.
   */
  onDetailsClick?: () => void;
  /**
   * Leaves out the dotted divider, which otherwise closes the row below.
   */
  isLast?: boolean;
}

/** Delivered and returned products have nothing more to show. */
export const isSettled = (item: SubscribedItem) => item.logisticStatus === 'delivered' || item.logisticStatus === 'returned';

/**
 * A settled product loses its mark but stays pressable, because isSettled is not consulted for
 * onPress. A caller that wants such a row inert has to leave onDetailsClick out. A name that is
 * not a string is shown as empty text, since rendering a record as a child would throw.
 */
export function OrderProductRow({ item, onDetailsClick, isLast = false }: OrderProductRowProps) {
  // The bundled sample picture stands in when the item has no usable one, so the Image has a
  // source either way.
  const picture = pictureOf(item.imageUrl) ?? sampleFurniture;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID={`order-product-${String(item.id)}`}
        onPress={onDetailsClick}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Image source={picture} style={styles.picture} testID="order-product-picture" />
        <View style={styles.texts}>
          <Text semiBold size={14} numberOfLines={2} ellipsizeMode="tail">
            {typeof item.name === 'string' ? item.name : ''}
          </Text>
          <Text size={12} color="#a09fc1" style={styles.qty}>
            Qty : 1
          </Text>
        </View>
        {isSettled(item) ? null : (
          <View testID="order-product-mark">
            <SvgDropDown />
          </View>
        )}
      </Pressable>
      {isLast ? null : <DottedDivider width={DEVICE_WIDTH - 32} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  pressed: { opacity: 0.8 },
  picture: { width: 72, height: 54, borderRadius: 4 },
  texts: { flex: 1, marginHorizontal: 12 },
  qty: { marginTop: 4 },
});
