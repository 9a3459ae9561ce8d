// Font families by the names the font files are installed under (see assets/fonts).
export const fontFamilies = {
  bold: 'Montserrat-Bold',
  semibold: 'Montserrat-SemiBold',
  regular: 'Montserrat-Regular',
  medium: 'Montserrat-Medium',
  light: 'Montserrat-Light',
  robotoBold: 'Roboto-Bold',
  // the rental look has no semibold or regular Roboto face: these two names point at
  // the medium and light faces on purpose
  robotoSemibold: 'Roboto-Medium',
  robotoRegular: 'Roboto-Light',
  robotoMedium: 'Roboto-Medium',
  robotoLight: 'Roboto-Light',
} as const;

export type FontFamilyName = keyof typeof fontFamilies;

/** Brand faces of the header bar and the splash screen. */
export const brandFonts = {
  headerBrand: 'GrandSlang-B-Side',
  splashBrand: 'GrandSlang-Roman',
} as const;
