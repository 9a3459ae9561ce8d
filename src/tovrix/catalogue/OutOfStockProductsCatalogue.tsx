// The products another plan offers, in a snapping row of pictures, with a way to that plan.
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../design/Text';
import { Image } from '../design/Image';
import { NewPrimaryButton } from '../design/buttons/NewPrimaryButton';
import { withHttps } from '../design/images/address';
import { DEVICE_WIDTH } from '../design/deviceSize';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { listingImage, type CatalogueProduct } from './productCatalogue';

/**
 * Four fifths of the device width, used both as the width of an item and as the snap interval. The
 * two must stay equal, so the gap between pictures is padding inside the item: on a 400-wide
 * device an item is 320 wide and its picture 308.
 */
const ITEM_WIDTH = DEVICE_WIDTH * 0.8;

export function OutOfStockProductsCatalogue({ productList }: { productList: CatalogueProduct[] | undefined }) {
  const { navigation } = useNavigationAndRoute();
  // A missing list and an empty one both draw a bare view without heading or button. The
  // navigation hook stands above this return because React needs the same hooks in every render.
  if (!productList || productList.length === 0) return <View testID="other-plan-empty" />;
  return (
    <View style={styles.box} testID="other-plan">
      <Text bold size={16} style={styles.heading}>
        You’re missing out on these.
      </Text>
      <Text size={12} color="#a09fc1" style={[styles.heading, styles.sub]}>
        These products are available in the other plan.
      </Text>
      {/* the other plan's catalogue can be long: only the pictures near the screen are drawn */}
      <FlatList
        horizontal
        data={productList}
        keyExtractor={(product, index) => `${String(product.id)}-${index}`}
        snapToInterval={ITEM_WIDTH}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        style={styles.slider}
        contentContainerStyle={styles.track}
        renderItem={({ item: product }) => {
          // A product without a listing picture still gets an empty box of the same style, so the
          // item keeps its size in the row and can still be pressed.
          const picture = listingImage(product);
          return (
            <Pressable
              accessibilityRole="imagebutton"
              accessibilityLabel={product.name ?? String(product.id)}
              style={styles.item}
              onPress={() =>
                navigation.navigate('product', { screen: 'detail', params: { screen: 'main', params: { productId: String(product.id) } } })
              }
            >
              {picture ? <Image source={{ uri: withHttps(picture.url) }} style={styles.picture} resizeMode="cover" /> : <View style={styles.picture} />}
            </Pressable>
          );
        }}
      />
      <View style={styles.action}>
        <NewPrimaryButton
          title="CHANGE PLAN"
          rounded
          bold
          width={250}
          height={38}
          color="#201632"
          buttonStyle={styles.change}
          onPress={() =>
            navigation.navigate('product', { screen: 'detail', params: { screen: 'plan_selector', params: { source: 'catalouge' } } })
          }
        />
      </View>
    </View>
  );
}

/**
 * The slider's negative margin and the track's padding work together. At a width of 400 the margin
 * is -40 + 16 = -24 and the padding 40, so the first item starts at 16, level with the heading's
 * padding. Changing one of the three values alone breaks that line.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 24 },
  heading: { paddingHorizontal: 16 },
  sub: { marginTop: 4, marginBottom: 16 },
  slider: { width: DEVICE_WIDTH, marginLeft: -DEVICE_WIDTH * 0.1 + 16 },
  track: { paddingHorizontal: DEVICE_WIDTH * 0.1 },
  item: { width: ITEM_WIDTH, paddingHorizontal: 6 },
  picture: { height: 250, width: '100%', borderRadius: 8, backgroundColor: '#32305b' },
  action: { alignItems: 'center', marginTop: 20 },
  change: { backgroundColor: 'white' },
});
