// The style tables and constants screens take directly.
export { appTheme, tovrixColors, newColors, newButtonColors, type KitTheme } from './appTheme';
export { GlobalStyle } from './GlobalStyle';
export { fontFamilies, brandFonts } from './fonts';
export { theme } from './theme';
export { localImages, type LocalImageName } from './localImages';
export { ShimmerLoader, type ShimmerLoaderProps } from './widgets/ShimmerLoader';
export { ThemeProvider } from './kit';
export { withHttps } from './images/address';
