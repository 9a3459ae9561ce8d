// The product's hero pictures one window wide, under a bar with its name.
import { withHttps } from '../../design/images/address';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../design/Text';
import { Image } from '../../design/Image';
import { Carousel } from '../../design/widgets/Carousel';
import { Loader } from '../../design/widgets/Loader';
import { DEVICE_WIDTH } from '../../design/deviceSize';
import type { ProductImage } from '../productCatalogue';
import { useProductInfo } from './productInfo';

/**
 * Unlike the product page's carousel, it has no narrow or faded variant and leaves the pagination
 * setting to the Carousel's default. Missing images become an empty list.
 */
export function ShowcaseCarousel({ images }: { images: ProductImage[] | undefined }) {
  return (
    <Carousel
      data={images ?? []}
      style={{ width: DEVICE_WIDTH, height: 250 }}
      itemSize={DEVICE_WIDTH}
      loop={false}
      renderItem={({ item }) => (
        <Image testID="showcase-picture" source={{ uri: withHttps(item.url) }} style={styles.picture} resizeMode="cover" />
      )}
    />
  );
}

/**
 * Reads the shared record and requests nothing itself, so it relies on the surrounding provider.
 */
export function ProductShowcase() {
  const { productInfo, getImages } = useProductInfo();
  // Pictures not yet known and a record without hero pictures both end up as an empty list, and
  // both show the loader.
  const heroes = getImages?.('hero') ?? [];
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <Text white semiBold size={16}>
          {productInfo?.name ?? ''}
        </Text>
      </View>
      <View style={styles.rest}>{heroes.length > 0 ? <ShowcaseCarousel images={heroes} /> : <Loader />}</View>
    </View>
  );
}

/**
 * The picture's size repeats the width and height given to the carousel, so each one fills its
 * slot.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1c1a2c' },
  bar: { height: 60, justifyContent: 'center', paddingHorizontal: 32 },
  rest: { flex: 1 },
  picture: { width: DEVICE_WIDTH, height: 250 },
});
