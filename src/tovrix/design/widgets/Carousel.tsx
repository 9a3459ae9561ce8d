/*
 * Wraps the snap carousel in a full-width frame and can lay a row of dots over its lower part. The
 * carousel reports the item it settles on, that index is kept in state, and the dot with the same
 * index turns white.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { CarouselProps as SnapCarouselProps } from 'react-native-reanimated-carousel';
import { SnapCarousel } from './snapCarousel';
import { Box } from '../layout/Box';

export type CarouselProps<T> = SnapCarouselProps<T> & {
  /**
   * Without this no dots are drawn, though the index is still tracked.
   */
  showPagination?: boolean;
  /**
   * Applied after the default wrapper style, so it can move the dots, for example by another
   * marginTop.
   */
  paginationWrapperStyle?: StyleProp<ViewStyle>;
};

/** The snap carousel with optional dots over its bottom edge. It never plays by itself. */
export function Carousel<T>({ showPagination, paginationWrapperStyle, ...props }: CarouselProps<T>) {
  // Starts at the first item and changes only when the carousel snaps, so the dots do not move in
  // the middle of a drag.
  const [index, setIndex] = useState(0);
  // Missing data counts as an empty list, which gives no dots.
  const data = props.data ?? [];
  return (
    <>
      <Box style={styles.frame}>
        <SnapCarousel<T> {...(props as SnapCarouselProps<T>)} onSnapToItem={setIndex} />
      </Box>
      {showPagination ? (
        <Box style={[styles.paginationWrapper, paginationWrapperStyle]}>
          <View style={styles.dots} testID="carousel-pagination">
            {data.map((_, i) => (
              <View
                key={i}
                testID={i === index ? 'carousel-dot-active' : 'carousel-dot'}
                style={[styles.dot, { backgroundColor: i === index ? 'white' : '#908eaf' }]}
              />
            ))}
          </View>
        </Box>
      ) : null}
    </>
  );
}

/**
 * The row of dots is 13 + 16 + 16 = 45 high and is pulled up by 60, so it lies over the frame
 * instead of below it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%' },
  paginationWrapper: { marginTop: -60 },
  dots: { flexDirection: 'row', backgroundColor: 'transparent', justifyContent: 'flex-start', paddingVertical: 16 },
  dot: { width: 13, height: 13, borderRadius: 13, marginLeft: 0, marginRight: 8, opacity: 1 },
});
