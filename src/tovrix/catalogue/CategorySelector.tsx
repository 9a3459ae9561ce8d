// The row of category tiles: wrapping four to a row on the home, one scrolling line on the
// catalogue. It keeps no selection of its own.
import React, { forwardRef, memo, useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Text } from '../design/Text';
import { Image } from '../design/Image';
import { Icon } from '../design/Icon';
import { withHttps } from '../design/images/address';
import type { CatalogueCategory } from './productCatalogue';

/**
 * The two flags are independent: overflow picks the scrolling line over the wrapping rows,
 * homeDesign picks the tile's width. selectedCategory is matched against a category's name, not
 * its label.
 */
export interface CategorySelectorProps {
  selectedCategory: string;
  categories: CatalogueCategory[];
  selectCategory(name: string): void;
  overflow?: boolean;
  homeDesign?: boolean;
}

/** Where the one-line scroller stands for a selection; a name not in the list stands at 0. */
export function scrollOffsetFor(categories: CatalogueCategory[], selected: string): number {
  // Answered before the lookup, so bedroom stands at the start wherever the list has it.
  if (selected === 'bedroom') return 0;
  const index = categories.findIndex(c => c.name === selected);
  // Position 3 gives 83 * 3 + 20 = 269 and position 0 gives 20; the -1 of a failed search must not
  // reach the formula, which would make it negative.
  return index < 0 ? 0 : 83 * index + 20;
}

/**
 * As long as selectCategory and the category objects keep their identity, a new choice redraws
 * just the tile that loses it and the one that gains it. That is why the tile takes the shared
 * function and adds its own name at the press.
 */
const Tile = memo(function Tile({
  category,
  selected,
  homeDesign,
  onSelect,
}: {
  category: CatalogueCategory;
  selected: boolean;
  homeDesign: boolean;
  onSelect(name: string): void;
}) {
  // An address counts as a vector picture when ".svg" ends it or stands before a query, in any
  // case: "a.SVG?v=2" goes to Icon, "a.svg.png" to Image. Without an icon the tile keeps its box
  // and label.
  const icon = withHttps(selected ? category.selectIcon : category.unselectIcon);
  // the server's icons are vector pictures, which the image widget cannot draw on a phone
  const picture = !icon ? null : /\.svg($|\?)/i.test(icon) ? (
    <Icon props={{ uri: icon, width: 32, height: 25 }} />
  ) : (
    <Image source={{ uri: icon }} style={styles.icon} resizeMode="contain" />
  );
  return (
    <View style={homeDesign ? styles.homeTile : styles.tile} testID={`category-${category.name}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={category.label}
        accessibilityState={{ selected }}
        onPress={() => onSelect(category.name)}
        style={styles.pictureBox}
      >
        {selected ? (
          <View style={[styles.picture, styles.flat]}>{picture}</View>
        ) : (
          <LinearGradient colors={['#32305b', '#0f0e2a']} style={styles.picture}>
            {picture}
          </LinearGradient>
        )}
      </Pressable>
      <Text size={10} lineHeight={18} color={selected ? '#ffffff' : '#a09fc1'} style={styles.label}>
        {category.label}
      </Text>
    </View>
  );
});

/**
 * In both layouts the ref lands on the outer View, so a caller can hold it without knowing which
 * one is drawn.
 */
export const CategorySelector = forwardRef<View, CategorySelectorProps>(function CategorySelector(
  { selectedCategory, categories, selectCategory, overflow = false, homeDesign = false },
  ref,
) {
  // Stays null in the wrapping layout, which has no scroller.
  const scroller = useRef<ScrollView>(null);
  // The position in the key keeps two categories of the same name apart.
  const tiles = categories.map((category, index) => (
    <Tile
      key={`${category.name}-${index}`}
      category={category}
      selected={category.name === selectedCategory}
      homeDesign={homeDesign}
      onSelect={selectCategory}
    />
  ));
  // The jump waits for the layout event because the scroller has no size to move in before it. It
  // is not animated, so the row appears at its place instead of sliding there.
  const onLayout = useCallback(() => {
    scroller.current?.scrollTo({ x: scrollOffsetFor(categories, selectedCategory), animated: false });
  }, [categories, selectedCategory]);

  if (!overflow) {
    return (
      <View ref={ref} style={styles.wrap} testID="category-selector">
        {tiles}
      </View>
    );
  }
  return (
    <View ref={ref} testID="category-selector">
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroller}
        onLayout={onLayout}
        testID="category-scroller"
      >
        {tiles}
      </ScrollView>
    </View>
  );
});

/**
 * The icon style repeats the 32 by 25 given to Icon, so a vector and a bitmap take the same room
 * in a tile. The flat fill is the darker end of the gradient of the tiles not chosen.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  scroller: { marginLeft: -12 },
  homeTile: { width: '25%', marginTop: 10, alignItems: 'center' },
  tile: { width: 73, height: 100, marginRight: 4, alignItems: 'center' },
  pictureBox: { width: 67, height: 67, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 65, height: 56, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  flat: { backgroundColor: '#0f0e2a' },
  icon: { width: 32, height: 25 },
  label: { textAlign: 'center', opacity: 0.8 },
});
