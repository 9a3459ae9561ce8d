/*
 * Turns a product's picture list into a carousel without looping, with each address passed through
 * withHttps and the pictures faded when the product is out of stock.
 */
import { withHttps } from '../../design/images/address';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Carousel } from '../../design/widgets/Carousel';
import { ProgressiveImage } from '../../design/images/ProgressiveImage';
import { DEVICE_WIDTH } from '../../design/deviceSize';
import type { ValueHolder } from '../../design/layout/useValueHolder';
import type { ProductImage } from '../productCatalogue';

export interface ProductImageCarouselProps {
  images: ProductImage[] | undefined;
  fullWidth?: boolean;
  isOutOfStock?: boolean;
  /**
   * Read while rendering; a true value takes the dots out of the flow and positions them
   * absolutely.
   */
  showProductImages?: ValueHolder<boolean>;
}

/** The product's pictures one window wide; dots only when there is more than one. */
export function ProductImageCarousel({ images, fullWidth = false, isOutOfStock = false, showProductImages }: ProductImageCarouselProps) {
  const list = images ?? [];
  // Narrows the picture, not its slot: on a device 400 wide it is 400 or 340, while the carousel
  // still moves by 400.
  const width = fullWidth ? DEVICE_WIDTH : DEVICE_WIDTH * 0.85;
  return (
    <Carousel
      data={list}
      style={{ width: DEVICE_WIDTH, height: 250 }}
      itemSize={DEVICE_WIDTH}
      loop={false}
      showPagination={list.length > 1}
      paginationWrapperStyle={showProductImages?.value ? styles.dotsOverPictures : undefined}
      renderItem={({ item }) => (
        <ProgressiveImage
          testID="product-picture"
          source={{ uri: withHttps(item.url) }}
          style={[{ width, height: 250 }, isOutOfStock ? styles.faded : null]}
          resizeMode="cover"
          isTOVRIX
        />
      )}
    />
  );
}

/**
 * The dots' top equals the picture height of 250, which puts them at its lower edge; change both
 * together.
 */
const styles = StyleSheet.create({
  faded: { opacity: 0.5 },
  dotsOverPictures: { position: 'absolute', top: 250, left: 0, right: 0 },
});
