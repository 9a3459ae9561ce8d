// The lifestyle pictures of one category, ending with a tile that opens the catalogue on it.
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../design/Text';
import { Image } from '../design/Image';
import { withHttps } from '../design/images/address';
import { DEVICE_WIDTH } from '../design/deviceSize';
import { appTheme } from '../design/appTheme';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { lifestylePicturesOf } from './lifeStyleImages';

/**
 * The kind tells the two tiles apart, so an address can be read only where there is one.
 */
type Item = { kind: 'picture'; address: string } | { kind: 'all' };

/**
 * The scroller is keyed by the category: another choice mounts a new one, which starts at its
 * first picture instead of keeping the old position. The addresses serve as keys inside it, so one
 * category must not list the same address twice. Dining's three pictures make four items.
 */
export function LifestyleCarousel({ categoryName }: { categoryName: string }) {
  // The closing tile's press names the product navigator and, inside it, the catalogue screen; the
  // parameters beside the screen's name are meant for that screen.
  const { navigation } = useNavigationAndRoute();
  // a category without pictures shows the closing tile alone
  const items = useMemo<Item[]>(
    () => [...lifestylePicturesOf(categoryName).map(address => ({ kind: 'picture' as const, address })), { kind: 'all' }],
    [categoryName],
  );
  // every item is drawn at once in one snapping scroller; there are five at most
  return (
    <ScrollView
      key={categoryName}
      horizontal
      snapToInterval={ITEM_WIDTH}
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      style={styles.slider}
      testID="lifestyle-carousel"
    >
      {items.map(item =>
        item.kind === 'picture' ? (
          <View key={item.address} style={styles.item}>
            <Image
              source={{ uri: withHttps(item.address) }}
              style={styles.picture}
              testID="lifestyle-picture"
              accessibilityLabel={item.address}
            />
          </View>
        ) : (
          <View key="all" style={styles.item}>
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('product', { screen: 'catalogue', params: { category: categoryName, source: 'home' } })}
              style={styles.all}
            >
              <Text>View all products</Text>
            </Pressable>
          </View>
        ),
      )}
    </ScrollView>
  );
}

/**
 * Both the width of an item and the snapping step, which must stay equal or each swipe would stop
 * a little further off. A 360-wide screen gives 288, leaving 72 for a glimpse of the next item.
 * Declared below the component, it is read only when that renders.
 */
const ITEM_WIDTH = DEVICE_WIDTH * 0.8;

/**
 * Margin and width add up to one item: 10 + (288 - 10) = 288 on a 360-wide screen. A margin added
 * outside that sum would break the snapping.
 */
const styles = StyleSheet.create({
  slider: { width: DEVICE_WIDTH, height: 190 },
  item: { width: ITEM_WIDTH, height: 190 },
  picture: { height: 190, width: ITEM_WIDTH - 10, marginLeft: 10, borderRadius: 8 },
  all: {
    height: 180,
    width: ITEM_WIDTH - 10,
    marginLeft: 10,
    backgroundColor: appTheme.colors.primary,
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

