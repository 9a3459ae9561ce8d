// The browser build's snap carousel: the carousel library and its animation stack are the
// largest code of the shop and only a few screens draw one, so they load when a carousel is
// first drawn. Until then the carousel's frame stays empty.
import React, { Suspense } from 'react';
import type { Carousel } from 'react-native-reanimated-carousel';

const Loaded = React.lazy(() => import('react-native-reanimated-carousel').then(m => ({ default: m.Carousel })));

function LazySnapCarousel(props: React.ComponentProps<typeof Carousel>) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}

export const SnapCarousel = LazySnapCarousel as unknown as typeof Carousel;
