// One line of the modify cart: a product to deliver or a subscribed product to pick up.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../design';
import { localImages } from '../design/localImages';
import { withHttps } from '../design/images/address';
import type { CartItem } from '../foundation/cart/types';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { AddToCart } from '../checkout';

export interface ActionCartItemProps {
  cartItem: CartItem;
  /**
   * Receives the id of the cart line, not of the product; it is undefined when the line has none.
   */
  onDeleteClick: (cartItemId: CartItem['id']) => void;
  type?: 'delivery' | 'pickup';
}

/**
 * Draws the row and leaves removal to the parent. The type decides the rest: a delivery line gets
 * the quantity control or, when out of stock, the badge in its place; a pickup line gets neither
 * and its picture is always faded.
 */
export function ActionCartItem({ cartItem, onDeleteClick, type = 'delivery' }: ActionCartItemProps) {
  const { navigation } = useNavigationAndRoute();
  // A line without its product still draws, with an empty name, so that it can still be removed.
  const product = cartItem.product ?? { id: '' };
  // Only a literal true counts, so a line that lacks the flag is treated as in stock.
  const outOfStock = cartItem.isOutOfStock === true;
  const delivery = type === 'delivery';
  // Fades the picture only. The badge is a sibling of the faded view, not its child, and so keeps
  // full opacity.
  const faded = !delivery || outOfStock;
  // Without a thumbnail no image is drawn and the box shows its plain background.
  const thumbnail = product.thumbnail ? { uri: withHttps(product.thumbnail) } : undefined;
  // The route takes the id as text: 12 becomes '12', and a missing id becomes ''.
  const productId = String(product.id ?? '');
  const openProduct = () => navigation.navigate('detail', { screen: 'main', params: { productId } });
  return (
    <View style={styles.row} testID={`cart-line-${cartItem.id ?? ''}`}>
      <Pressable accessibilityRole="imagebutton" accessibilityLabel={`Open ${product.name ?? ''}`} disabled={outOfStock} onPress={openProduct} style={styles.thumb}>
        <View style={[styles.thumb, faded && styles.half]}>{thumbnail ? <Image source={thumbnail} style={StyleSheet.absoluteFill} /> : null}</View>
        {delivery && outOfStock ? (
          <View style={styles.oos}>
            <Text size={9} bold>
              OUT OF STOCK
            </Text>
          </View>
        ) : null}
      </Pressable>
      <View style={styles.middle}>
        <Text semiBold size={14} numberOfLines={2} style={delivery && outOfStock ? styles.half : undefined}>
          {product.name ?? ''}
        </Text>
        {delivery && !outOfStock ? (
          <View style={styles.control}>
            <AddToCart productId={product.id} dravelProductId={String(product.dravelProductId ?? '')} small invertText />
          </View>
        ) : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${product.name ?? ''}`} onPress={() => onDeleteClick(cartItem.id)} style={styles.delete}>
        <Image source={localImages.cartDeleteIcon} style={styles.deleteIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The thumb style serves both the pressable and the view inside it, so the two keep one size and
 * the absolute badge covers the picture exactly.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  thumb: { width: 72, height: 54, borderRadius: 4, overflow: 'hidden', backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  half: { opacity: 0.5 },
  oos: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: 12 },
  control: { marginTop: 8, alignSelf: 'flex-start' },
  delete: { padding: 8 },
  deleteIcon: { width: 20, height: 20, tintColor: '#e74c3c' },
});
