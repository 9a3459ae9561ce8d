// The one record of design values read by both applications. Key names are part of the
// interface and several are misspelt on purpose (readers use them as they stand).
import { Platform } from 'react-native';

/**
 * Read once, when the module is first evaluated. The sizes that depend on it stay fixed from then
 * on, so a test that wants the other platform has to load the module again.
 */
const isAndroid = Platform.OS === 'android';

const spacing = { xTiny: 4, tiny: 8, small: 16, base: 24, large: 48, xLarge: 64 } as const;

/**
 * Android gets its spinner sizes as the numbers 60 and 30; any other platform, not just iOS, gets
 * the keywords 'large' and 'small'. The casts widen the literal numbers to number, so a reader has
 * to accept both forms whichever platform it was written for.
 */
const specifications = {
  toolbarHeight: 54,
  bottomNavbarHeight: 50,
  smallIconSize: 20,
  iconSize: 30,
  largeIconSize: 40,
  hugeIconSize: 120,
  activityIndicatorSize: (isAndroid ? 60 : 'large') as number | 'large',
  activitySmallIndicatorSize: (isAndroid ? 30 : 'small') as number | 'small',
  posterAspectRation: 0.6667,
  backdropAspectRation: 1.78,
} as const;

/**
 * Nine of these ten shades are also offered by colors under the same keys; accentGray is not, and
 * is read through gray.
 */
const gray = {
  dark: '#333333',
  light: '#999999',
  medium: '#666666',
  veryLight: '#dddddd',
  pale: '#f5f6fa',
  lighGrey: '#e5e5e5',
  moreGrey: '#979797',
  lightestGrey: '#C4C4C4',
  disableGrey: 'rgba(224, 224, 224, 0.2)',
  accentGray: '#d9d9d9',
} as const;

/**
 * Kept apart from colors because an object literal cannot refer to its own members, and
 * textInputSelection is built from this value. The palettes spell the same hex out themselves, so
 * a change here does not reach them.
 */
const primary = '#3769a0';

/**
 * Some names share a value, such as lightPurple with lightPurple2 and accent with accentDark, but
 * each is its own literal, so changing one leaves its twin alone. The last entries are derived
 * instead: textInputSelection adds the alpha digits aa to primary, which gives #3769a0aa, or 170
 * of 255, about two thirds opaque, and the nine greys are read from gray, so they follow any edit
 * made there.
 */
const colors = {
  primary,
  white: '#ffffff',
  black: '#121212',
  red: '#e74c3c',
  lightRed: '#eb6f63',
  green: '#4caf50',
  lightGreen: '#508d49',
  warmBlue: '#5557E0',
  dustBlue: '#787d9e',
  moreWarmBlue: '#7d79e6',
  transparent: 'rgba(0, 0, 0, 0)',
  moreLightRed: '#FF7474',
  mixedRed: '#902b2b',
  dustYellow: '#bc7a2b',
  shadowWhite: 'rgba(255, 255, 255, 0.4)',
  lightPurple: '#a09fc1',
  lightPurple1: '#908eaf',
  lightPurple2: '#a09fc1',
  lightPurple3: 'rgb(22,21,45)',
  lightPurple4: '#39315d',
  dustPurple2: '#abadc0',
  lightYellow: '#d1a775',
  lightYellow1: 'rgba(209, 167, 117, 0.2)',
  lightBlue1: 'rgba( 124, 99, 200,0.5)',
  lightBlue2: '#7c63c8',
  translightBlue2: 'rgb( 124, 99,200)',
  dustGray: '#C4C4C4',
  lightGreen2: '#81af7c',
  lightGreen3: 'rgba(129, 175 ,124, 0.2)',
  lightRed2: 'rgb( 226 ,137 ,137)',
  lightRed3: 'rgba( 226 ,137 ,137,0.2)',
  // Read by nobody outside the palettes; kept so the record stays complete.
  accent: '#ffbb21',
  accentDark: '#ffbb21',
  shadow: 'rgba(0, 0, 0, 0.25)',
  androidDefaultBackground: '#fafafa',
  lightBlue: '#e8f0fa',
  paleBlue: '#f7f9fd',
  darkBlue: '#23223e',
  purple: '#6a1a7f',
  darkPurple: '#111027',
  lightSkyBlue: '#f7f9fd',
  lightGreyBorder: '#e9e9e9',
  darkPrimary: '#2a5180',
  lightYellow3: '#fff8e1',
  lightOrange: '#ffb74d',
  lightOrange1: '#ffe0b2',
  lightGreen4: '#e8f5e9',
  lightBlack: '#1e1f45',
  lightRed4: '#fdecea',
  lightRed5: '#f8d7da',
  lightOrange2: '#fff3e0',
  dullLight: '#f2f2f2',
  parrotGreen: '#7cb342',
  orange: '#ff9800',
  lightGrey2: '#eeeeee',
  darkGrey: '#585f8c',
  lightGrey3: '#fafafa',
  textInputSelection: `${primary}aa`,
  dark: gray.dark,
  light: gray.light,
  medium: gray.medium,
  veryLight: gray.veryLight,
  pale: gray.pale,
  lighGrey: gray.lighGrey,
  moreGrey: gray.moreGrey,
  lightestGrey: gray.lightestGrey,
  disableGrey: gray.disableGrey,
} as const;

/**
 * Partial text styles to be merged with others: they set size and, for header, button and
 * headline, letter spacing, but no colour or font family. React Native takes the sizes as
 * density-independent units without a suffix.
 */
const typography = {
  largeTitle: { fontSize: 34 },
  title1: { fontSize: 28 },
  title2: { fontSize: 22 },
  title3: { fontSize: 18 },
  titleCaption: { fontSize: 16 },
  header: { fontSize: 18, letterSpacing: 0.5 },
  button: { fontSize: 18, letterSpacing: 0.5 },
  onlyTextButton: { fontSize: 16 },
  input: { fontSize: 18 },
  headline: { fontSize: 17, letterSpacing: 0.5 },
  body: { fontSize: 15 },
  caption1: { fontSize: 14 },
  caption2: { fontSize: 12 },
  caption3: { fontSize: 10 },
} as const;

const commonStyle = { commonViewStyle: { flex: 1 } } as const;

/**
 * Both palettes hold this same object, so a change here shows in both applications. Pending and
 * Cancelled share one red, so colour alone cannot tell them apart. Lookups must match the spelling
 * of the keys, including the small p in Inprogress.
 */
const orderStatus = {
  Complete: '#508d49',
  Inprogress: '#bc7a2b',
  Pending: '#902b2b',
  Cancelled: '#902b2b',
} as const;

/**
 * The shape that lets a screen work with either palette. Both constants are annotated with it, so
 * a key that is missing from one of them, or added to only one, fails to compile. The colours are
 * plain strings: the compiler does not notice a malformed one.
 */
export interface Palette {
  backgroundColor: string;
  replacementBackgroundColor: string;
  headerColor: string;
  titleTextColor: string;
  enabledSubmitBtnColor: string;
  /**
   * Both palettes end this colour in the alpha digits 80, or 128 of 255, about half opaque, so the
   * page behind shows through the button. In tovrix it is the enabled colour faded; in rentals it
   * is the header blue, not the enabled teal.
   */
  disabledSubmitBtnColor: string;
  enabledSubmitBtnTextColor: string;
  inputBoxBackgroundColor: string;
  inputBoxBorderColor: string;
  modalInputBorderColor: string;
  inputBoxTxtColor: string;
  primaryTxtColor: string;
  secondaryTxtColor: string;
  retryErrorTxtColor: string;
  succesHeadingTxtColor: string;
  stepperCircleBorderColor: string;
  linkerTxtColor: string;
  goHomeBtnColor: string;
  goHomeBtnTxtColor: string;
  activeChipBgColor: string;
  activeChipTxtColor: string;
  inactiveChipBgColor: string;
  inactiveChipTxtColor: string;
  chipBorderColor: string;
  txtInputHeadingColor: string;
  actionSheetBgColor: string;
  actionSheetIconTxtColor: string;
  avilableSlotColor: string;
  /**
   * Solid white in rentals but a purple at a quarter opacity in tovrix, so there the result
   * depends on what is drawn behind the slot.
   */
  avilablSelectedSlotColor: string;
  slotDividerColor: string;
  availableSlotSelectedColor: string;
  availableSlotSelectedBorderColor: string;
  availableSlotSelectedTextColor: string;
  availableSlotUnSelectedTextColor: string;
  slotBorderColor: string;
  slotTextColor: string;
  slotRadioColor: string;
  digiLockerBgColor: string;
  boxBgColor: string;
  boxBorderColor: string;
  boxHeaderTxtColor: string;
  boxSubTxtColor: string;
  arrowIconColor: string;
  /**
   * The one member that is not a string, so code that walks a palette's values as colours has to
   * treat it separately. Its type comes from the constant above, which keeps the literal hex
   * values: a palette with other status colours would need this type widened first.
   */
  orderStatus: typeof orderStatus;
  disableColor: string;
  textDisableColor: string;
}

/**
 * The light palette, which the verification flow hands to its screens through ThemeContext. Its
 * colours are written out rather than read from colors, so a new brand blue has to be changed here
 * as well, in headerColor, linkerTxtColor, chipBorderColor and the other places that repeat it.
 */
const rentals: Palette = {
  backgroundColor: '#ffffff',
  replacementBackgroundColor: '#f7f9fd',
  headerColor: '#3769a0',
  titleTextColor: '#333333',
  enabledSubmitBtnColor: '#069BAA',
  disabledSubmitBtnColor: '#3769A080',
  enabledSubmitBtnTextColor: '#ffffff',
  inputBoxBackgroundColor: '#ffffff',
  inputBoxBorderColor: '#e5e5e5',
  modalInputBorderColor: '#3769a0',
  inputBoxTxtColor: '#999999',
  primaryTxtColor: '#333333',
  secondaryTxtColor: '#999999',
  retryErrorTxtColor: '#333333',
  succesHeadingTxtColor: '#ffffff',
  stepperCircleBorderColor: '#7d79e6',
  linkerTxtColor: '#3769a0',
  goHomeBtnColor: '#7d79e6',
  goHomeBtnTxtColor: '#ffffff',
  activeChipBgColor: '#3769a0',
  activeChipTxtColor: '#ffffff',
  inactiveChipBgColor: '#ffffff',
  inactiveChipTxtColor: '#333333',
  chipBorderColor: '#3769a0',
  txtInputHeadingColor: '#333333',
  actionSheetBgColor: '#1E1F45',
  actionSheetIconTxtColor: '#f2f2f2',
  avilableSlotColor: '#ffffff',
  avilablSelectedSlotColor: '#ffffff',
  slotDividerColor: '#ffffff',
  availableSlotSelectedColor: '#3769a0',
  availableSlotSelectedBorderColor: '#ffbb21',
  availableSlotSelectedTextColor: '#ffffff',
  availableSlotUnSelectedTextColor: '#3769a0',
  slotBorderColor: '#d9d9d9',
  slotTextColor: '#3769a0',
  slotRadioColor: '#4caf50',
  digiLockerBgColor: '#f7f9fd',
  boxBgColor: '#ffffff',
  boxBorderColor: '#e9e9e9',
  boxHeaderTxtColor: '#333333',
  boxSubTxtColor: '#999999',
  arrowIconColor: '#3769a0',
  orderStatus,
  disableColor: '#e9e9e9',
  textDisableColor: '#666666',
};

/**
 * The dark palette. Some parts are set apart by one colour only: an inactive chip has the page's
 * own #23223e as its fill and shows through its border, while an input has #111027 for both fill
 * and border and shows through its fill. Changing one colour of such a pair alters which edges are
 * visible.
 */
const tovrix: Palette = {
  backgroundColor: '#23223e',
  replacementBackgroundColor: '#f7f9fd',
  headerColor: '#23223e',
  titleTextColor: '#a09fc1',
  enabledSubmitBtnColor: '#6a1a7f',
  disabledSubmitBtnColor: '#6a1a7f80',
  enabledSubmitBtnTextColor: '#ffffff',
  inputBoxBackgroundColor: '#111027',
  inputBoxBorderColor: '#111027',
  modalInputBorderColor: '#111027',
  inputBoxTxtColor: '#a09fc1',
  primaryTxtColor: '#ffffff',
  secondaryTxtColor: '#a09fc1',
  retryErrorTxtColor: '#a09fc1',
  succesHeadingTxtColor: '#ffffff',
  stepperCircleBorderColor: '#7d79e6',
  linkerTxtColor: '#7d79e6',
  goHomeBtnColor: '#7d79e6',
  goHomeBtnTxtColor: '#ffffff',
  activeChipBgColor: '#585f8c',
  activeChipTxtColor: '#ffffff',
  inactiveChipBgColor: '#23223e',
  inactiveChipTxtColor: '#ffffff',
  chipBorderColor: '#585f8c',
  txtInputHeadingColor: '#ffffff',
  actionSheetBgColor: '#706c8b',
  actionSheetIconTxtColor: '#23223e',
  avilableSlotColor: '#1c1a2c',
  avilablSelectedSlotColor: 'rgba(124,99,200,.25)',
  slotDividerColor: '#7d79e6',
  availableSlotSelectedColor: '#7c63c8',
  availableSlotSelectedBorderColor: '#ffffff',
  availableSlotSelectedTextColor: '#ffffff',
  availableSlotUnSelectedTextColor: '#abadc0',
  slotBorderColor: '#7d79e6',
  slotTextColor: '#ffffff',
  slotRadioColor: '#7d79e6',
  digiLockerBgColor: '#1c1a2c',
  boxBgColor: '#2b2848',
  boxBorderColor: '#2b2848',
  boxHeaderTxtColor: '#e3e3ff',
  boxSubTxtColor: '#ffffff',
  arrowIconColor: '#e3e3ff',
  orderStatus,
  disableColor: '#666666',
  textDisableColor: '#666666',
};

/**
 * The assertion makes these members read-only for the compiler, but nothing is frozen at run time,
 * and the modules that import the theme share these same objects.
 */
export const theme = {
  spacing,
  specifications,
  gray,
  colors,
  typography,
  commonStyle,
  rentals,
  tovrix,
} as const;

/**
 * Derived from the value, so a key added to the record is part of the type without a second edit.
 */
export type Theme = typeof theme;
/**
 * Keeps the literal values: the type of white is '#ffffff', not string.
 */
export type ThemeColors = typeof colors;
