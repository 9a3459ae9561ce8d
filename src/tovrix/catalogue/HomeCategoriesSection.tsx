// The home's first marketing section: a headline, the catalogue's category tiles and the
// lifestyle pictures of the chosen category.
import React, { forwardRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../design/Text';
import { GlobalStyle } from '../design/GlobalStyle';
import { useProductCatalouge } from './ProductCatalogue';
import { CategorySelector } from './CategorySelector';
import { LifestyleCarousel } from './LifestyleCarousel';

/**
 * The chosen name lives here because two children need it: the selector marks its tile and sets
 * it, the carousel draws its pictures. The ref lands on the outer View.
 */
export const HomeCategoriesSection = forwardRef<View>(function HomeCategoriesSection(_props, ref) {
  // Only the tiles wait for the categories; the headline and pictures are drawn without them.
  const { categories } = useProductCatalouge();
  // The start is a fixed name, not the first category of the list. Should the list lack it, no
  // tile is marked while the carousel still asks for its pictures.
  const [selected, setSelected] = useState('bedroom');
  return (
    <View ref={ref} style={styles.box} testID="home-categories">
      <Text>
        <Text style={GlobalStyle.primaryHeading}>Solvanti opportunities</Text>
        <Text style={GlobalStyle.primaryNewHeading}> to furnish your home.</Text>
      </Text>
      <Text size={12} lineHeight={20} color="#a09fc1" style={styles.line}>
        Take home up to 15 products from a catalogue of 150+ products.
      </Text>
      {categories ? (
        <CategorySelector homeDesign categories={categories} selectedCategory={selected} selectCategory={setSelected} />
      ) : null}
      <View style={styles.carousel}>
        <LifestyleCarousel categoryName={selected} />
      </View>
    </View>
  );
});

/**
 * The carousel's -16 cancels the box's padding, so the screen-wide slider reaches both edges.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 20 },
  line: { marginTop: 8 },
  carousel: { marginTop: 20, marginHorizontal: -16 },
});
