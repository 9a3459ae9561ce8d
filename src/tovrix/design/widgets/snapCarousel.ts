// The snap carousel of the carousel widget. On a phone it is part of the bundle; the browser
// build loads it, with its animation stack, when a carousel is first drawn (snapCarousel.web.tsx).
export { Carousel as SnapCarousel } from 'react-native-reanimated-carousel';
