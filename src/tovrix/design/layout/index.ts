// The layout index.
export { Box, type BoxProps } from './Box';
export { AnimatedBox, type AnimatedBoxProps } from './AnimatedBox';
export { HeaderWithLogo } from './HeaderWithLogo';
export { StickyFooter, type StickyFooterProps } from './StickyFooter';
export { Direction } from './Direction';
