// The introduction's three slides: one at a time, on by itself every 3000 ms, stopping on the last.
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Carousel as SnapCarousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { Text } from '../../design/Text';
import { DEVICE_WIDTH } from '../../design/deviceSize';
import { localImages } from '../../design/localImages';
import { theme } from '../../../common/theme';

/**
 * The order here is the order shown. `id` serves only for React keys and test ids; positions come
 * from the array index, so a slide can be added without touching the timer or the dots.
 */
export const imagePcl = [
  { id: 1, image: localImages.pclImage1, text: 'Not sure what furniture\nyou exactly need?' },
  { id: 2, image: localImages.pclImage2, text: 'Simply answer a few questions and\nwe will curate it for you' },
  { id: 3, image: localImages.pclImage3, text: 'And deliver them to you\nbefore you know it' },
] as const;

export const SLIDE_INTERVAL_MS = 3000;

/**
 * `index` is the one source for the timer and the dots. Both the timer and the user's swipe write
 * it, through `setIndex`.
 */
export function FlowSelectionCarousel() {
  const carousel = useRef<CarouselRef>(null);
  const [index, setIndex] = useState(0);
  const last = imagePcl.length - 1;

  // the carousel does not loop: the timer advances one slide a tick and ends on the last
  useEffect(() => {
    // With three slides `last` is 2: index 0 moves to 1 after 3000 ms and to 2 after 6000, and
    // then no timer is set. Swiping back from the last slide changes `index` and so starts the
    // timer again.
    if (index >= last) return undefined;
    const timer = setTimeout(() => {
      const next = Math.min(index + 1, last);
      carousel.current?.scrollTo({ index: next, animated: true });
      // Set at once, so the dot changes as the scroll starts. When the carousel then reports the
      // same index, the state is unchanged and the timer is not restarted.
      setIndex(next);
    }, SLIDE_INTERVAL_MS);
    // A swipe to another slide cancels the pending tick, giving the new slide its full interval.
    return () => clearTimeout(timer);
  }, [index, last]);

  // The spread turns the readonly tuple into an ordinary array for `data`.
  return (
    <View>
      <SnapCarousel
        ref={carousel}
        data={[...imagePcl]}
        style={styles.carousel}
        itemSize={DEVICE_WIDTH}
        loop={false}
        onSnapToItem={setIndex}
        renderItem={({ item }) => (
          <View style={styles.slide} testID={`pcl-slide-${item.id}`}>
            <Image source={item.image} style={styles.picture} resizeMode="cover" />
            <Text white size={14} textAlign="center" style={styles.text}>
              {item.text}
            </Text>
          </View>
        )}
      />
      <View style={styles.dots} testID="pcl-pagination">
        {imagePcl.map((slide, i) => (
          <View
            key={slide.id}
            testID={i === index ? 'pcl-dot-active' : 'pcl-dot'}
            style={[styles.dot, { backgroundColor: i === index ? 'white' : theme.colors.lightPurple1 }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Slides are as wide as the carousel's `itemSize`, so each snap shows exactly one.
 */
const styles = StyleSheet.create({
  carousel: { width: DEVICE_WIDTH, height: 300 },
  slide: { width: DEVICE_WIDTH, alignItems: 'center' },
  picture: { width: DEVICE_WIDTH, height: 243 },
  text: { marginTop: 16, paddingHorizontal: 24 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 3 },
});
