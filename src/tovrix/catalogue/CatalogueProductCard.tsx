// One product of the catalogue grid: picture, name, the cart control, "+ View Details".
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../design/Text';
import { Image } from '../design/Image';
import { NewPrimaryButton } from '../design/buttons/NewPrimaryButton';
import { ProgressiveImage } from '../design/images/ProgressiveImage';
import { withHttps } from '../design/images/address';
import { useValueHolder } from '../design/layout/useValueHolder';
import { localImages } from '../design/localImages';
import { newColors } from '../design/appTheme';
import { AddToCart } from '../checkout';
import { ProductOutOfStockLabel } from './ProductOutOfStockLabel';
import { NotifyMeButton } from './NotifyMeButton';
import { listingImage, type CatalogueProduct } from './productCatalogue';

/**
 * The pricing id is optional: a press on the picture or the name leaves it out, and "+ View
 * Details" passes it.
 */
export type ProductOpener = (productId: string | number, dravelProductId?: string | number) => void;

export interface CatalogueProductCardProps {
  product: CatalogueProduct;
  onProductClick: ProductOpener;
  /**
   * Turns off the highlight of a selected card; the controls stay the same.
   */
  isReplaceMode?: boolean;
}

// the pricing id travels on as text
const idText = (value: string | number | undefined) => (value === undefined ? undefined : String(value));

/**
 * memo compares the props shallowly. A card skips a redraw just while `product` and
 * `onProductClick` keep their identity, so a handler created anew on each render would redraw the
 * whole grid, and a product changed in place would go unnoticed.
 */
export const CatalogueProductCard = memo(function CatalogueProductCard({ product, onProductClick, isReplaceMode = false }: CatalogueProductCardProps) {
  // One holder per card, shared with AddToCart: the card reads its value for the colours, so the
  // selection needs no prop from the grid.
  const isProductSelected = useValueHolder(false);
  // Without a listing image the placeholder picture is drawn in the same box, so the card keeps
  // its height.
  const picture = listingImage(product);
  const highlighted = isProductSelected.value && !isReplaceMode;
  // Passes the id alone, so the detail route gets an undefined pricing id from here.
  const open = () => onProductClick(product.id);
  // Keeps the word "undefined" out of the picture's label when a product has no name.
  const name = product.name ?? '';
  return (
    <View
      style={[styles.card, { backgroundColor: highlighted ? newColors.blue.blue2 : newColors.blue.blue1 }]}
      testID={`product-card-${product.id}`}
    >
      <Pressable accessibilityRole="imagebutton" accessibilityLabel={`${name} picture`} onPress={open} style={styles.pictureBox}>
        {picture ? (
          <ProgressiveImage source={{ uri: withHttps(picture.url) }} style={styles.picture} resizeMode="cover" isTOVRIX />
        ) : (
          <Image source={localImages.HeroImage} style={styles.picture} resizeMode="cover" testID="hero-placeholder" />
        )}
        {product.isOutOfStock ? (
          <>
            <View style={styles.veil} />
            <View style={styles.band}>
              <ProductOutOfStockLabel size="small" />
            </View>
          </>
        ) : null}
      </Pressable>
      <Pressable onPress={open} style={styles.nameBox}>
        <Text numberOfLines={2} size={12} semiBold>
          {name}
        </Text>
      </Pressable>
      <View style={styles.control}>
        {product.isOutOfStock ? (
          <NotifyMeButton source="plp" packageId={product.id} />
        ) : (
          <AddToCart
            height={26}
            productId={product.id}
            dravelProductId={idText(product.dravelProductId)}
            isProductSelected={isProductSelected}
          />
        )}
      </View>
      <NewPrimaryButton
        type="clear"
        underline
        title="+ View Details"
        color="#a09ec0"
        fontSize={12}
        height={30}
        buttonStyle={highlighted ? styles.detailsSelected : undefined}
        onPress={() => onProductClick(product.id, idText(product.dravelProductId))}
      />
    </View>
  );
});

/**
 * Two cards of 45% leave a tenth of the row for the gaps. The cap takes over on wider rows: 45% of
 * 390 is 175.5 and stays, 45% of 400 is 180 and becomes 178. The picture and its box share the
 * height 134, so the veil and the band line up with the picture's edges.
 */
const styles = StyleSheet.create({
  card: { width: '45%', maxWidth: 178, marginBottom: 16, borderRadius: 8, overflow: 'hidden' },
  pictureBox: { height: 134, width: '100%' },
  picture: { height: 134, width: '100%' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  nameBox: { height: 40, paddingHorizontal: 8, justifyContent: 'center' },
  control: { paddingHorizontal: 8 },
  detailsSelected: { backgroundColor: '#32305b' },
});
