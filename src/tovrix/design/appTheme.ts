// The widget toolkit's defaults and the shop's own palettes. Given to the toolkit's
// ThemeProvider at the root; widgets also import it directly.
import type { TextStyle, ViewStyle } from 'react-native';
import { fontFamilies } from './fonts';

/**
 * Even padding on all four sides, spread out per side so that one side can be overridden: 10 for
 * `primary`, 16 for `secondary`.
 */
const clearance = {
  primary: { paddingTop: 10, paddingBottom: 10, paddingLeft: 10, paddingRight: 10 },
  secondary: { paddingTop: 16, paddingBottom: 16, paddingLeft: 16, paddingRight: 16 },
} as const;

/**
 * The `as const` keeps each key and value as a literal type, and `KitTheme` takes its type from
 * here, so a misspelt shade fails to compile. `background` and `tertiary.app` hold the same colour
 * as separate literals; changing one leaves the other as it was. The numbers under `tertiary` are
 * plain keys and do not run evenly from light to dark.
 */
const tovrixColors = {
  dark: {
    primary: '#7c63c8',
    secondary: '#c8c8ff',
    background: '#1c1a2c',
    tertiary: {
      app: '#1c1a2c',
      100: '#4f4f8c',
      200: '#414976',
      300: '#42376a',
      400: '#2b2848',
      500: '#272841',
      600: '#abadc0',
      700: '#24253e',
    },
    success: { 100: '#6bc198', 400: '#36996a' },
  },
} as const;

/**
 * A second palette, separate from the one above: its `secondary` equals the other's `primary`, so
 * the two names cannot be swapped between palettes. Within `blue`, `blue1` repeats 100 and `blue2`
 * repeats 200 as separate literals, so a change to one has to be made to its twin to keep them
 * equal.
 */
const newColors = {
  primary: '#1c1a2c',
  secondary: '#7c63c8',
  green: '#81AF7C',
  yellowColor: '#d1a775',
  white: { white1: 'white' },
  gray: { gray1: '#787d9e', gray2: '#d9d9d9' },
  blue: {
    blue1: '#201632',
    blue2: '#32305b',
    100: '#201632',
    200: '#32305b',
    500: '#5557E0',
    600: '#39315d',
    700: '#a09fc1',
    800: '#abadc0',
    900: '#b3b3f6',
    1000: '#dedaff',
    1100: '#e3e3ff',
  },
  red: '#e28989',
  overlaySkins: { lightBlue1: 'rgba(189, 189, 189, 0.5)' },
  brown: { 500: '#cc8b3d' },
} as const;

/**
 * The palettes are typed from their constants, so a new colour there appears here by itself. The
 * widget sections are written by hand, and a new key has to be added both here and in `appTheme`.
 */
export interface KitTheme {
  clearance: typeof clearance;
  tovrixColors: typeof tovrixColors;
  newColors: typeof newColors;
  newButtonColors: { primary: string };
  colors: { primary: string; success: string };
  /**
   * Styles for the parts of a button: the outer container, the face inside it, the title and the
   * loading state. `disabledStyle` holds what changes on the face when the button is disabled.
   */
  Button: {
    raised: boolean;
    buttonStyle: ViewStyle;
    disabledStyle: ViewStyle;
    loadingProps: { color: string };
    titleStyle: TextStyle;
    containerStyle: ViewStyle;
    loadingStyle: ViewStyle;
  };
  ListItem: { containerStyle: ViewStyle };
  ListItemTitle: { style: TextStyle };
  ListItemSubtitle: { style: TextStyle };
  /**
   * `style` is for plain text, and the four heading styles each carry their own font, size and
   * colour.
   */
  Text: { style: TextStyle; h1Style: TextStyle; h2Style: TextStyle; h3Style: TextStyle; h4Style: TextStyle };
  /**
   * One style for each layer of an input, with the placeholder colour apart because React Native
   * takes it as a prop and not as a style.
   */
  Input: {
    errorStyle: TextStyle;
    inputContainerStyle: ViewStyle;
    inputStyle: TextStyle;
    labelStyle: TextStyle;
    containerStyle: ViewStyle;
    style: TextStyle;
    placeholderTextColor: string;
  };
  Image: { placeholderStyle: ViewStyle };
  Divider: { style: ViewStyle };
}

/**
 * The annotation checks each section against React Native's style types. The button values are
 * what a toolkit button shows when given no styles of its own: vertical padding 21, radius 4, and
 * opacity 0.2 when disabled. A wrapper that passes its own `buttonStyle` or `disabledStyle`
 * replaces these. An input's error text is positioned absolutely, so its appearance does not move
 * the field.
 */
export const appTheme: KitTheme = {
  clearance,
  tovrixColors,
  newColors,
  newButtonColors: { primary: '#7c63c8' },
  colors: { primary: '#0B081C', success: '#15C4CF' },
  Button: {
    raised: true,
    buttonStyle: { paddingVertical: 21, borderRadius: 4, backgroundColor: '#5557E0' },
    disabledStyle: { opacity: 0.2 },
    loadingProps: { color: 'white' },
    titleStyle: {
      fontFamily: fontFamilies.medium,
      textAlign: 'center',
      fontWeight: '600',
      fontSize: 15,
      lineHeight: 18,
      letterSpacing: 1,
      color: '#FFF',
    },
    containerStyle: { borderRadius: 4 },
    loadingStyle: { paddingVertical: 0 },
  },
  ListItem: { containerStyle: { padding: 0 } },
  ListItemTitle: {
    style: {
      fontFamily: fontFamilies.medium,
      fontStyle: 'normal',
      fontWeight: '500',
      fontSize: 18,
      lineHeight: 24,
      letterSpacing: 0.1,
      color: '#FFFFFF',
    },
  },
  ListItemSubtitle: {
    style: {
      fontFamily: fontFamilies.medium,
      fontStyle: 'normal',
      fontWeight: '500',
      fontSize: 12,
      lineHeight: 16,
      letterSpacing: 0.1,
      color: '#FFFFFF',
      opacity: 0.5,
      marginTop: 12,
    },
  },
  Text: {
    style: {
      color: '#F2F2F2',
      fontFamily: fontFamilies.medium,
      fontWeight: '400',
      fontSize: 16,
      lineHeight: 24,
      letterSpacing: 0.1,
    },
    h1Style: {
      fontFamily: fontFamilies.bold,
      fontWeight: '600',
      fontSize: 40,
      lineHeight: 42,
      letterSpacing: 0.4,
      color: '#FFFFFF',
    },
    h2Style: {
      fontFamily: fontFamilies.semibold,
      fontWeight: '600',
      fontSize: 32,
      lineHeight: 32,
      letterSpacing: 1.875,
      color: '#FFFFFF',
    },
    h3Style: {
      fontFamily: fontFamilies.medium,
      fontWeight: '600',
      fontSize: 26,
      lineHeight: 36,
      letterSpacing: 0.1,
      color: '#FFFFFF',
    },
    h4Style: { fontFamily: fontFamilies.medium, fontSize: 16, lineHeight: 24, letterSpacing: 0.1, color: '#FFFFFF' },
  },
  Input: {
    errorStyle: {
      fontFamily: fontFamilies.medium,
      color: '#FF7474',
      fontSize: 13,
      lineHeight: 16,
      position: 'absolute',
      top: 20,
      right: 4,
      margin: 4,
    },
    inputContainerStyle: {
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderLeftWidth: 1,
      borderRightWidth: 1,
      borderColor: '#FFFFFF',
      borderRadius: 2,
      marginBottom: 16,
    },
    inputStyle: { fontFamily: fontFamilies.medium, fontStyle: 'normal', fontSize: 15, color: '#fff', paddingHorizontal: 8 },
    labelStyle: { fontFamily: fontFamilies.medium, fontSize: 14 },
    containerStyle: { paddingHorizontal: 0, paddingBottom: 10 },
    style: { color: '#FFFFFF', paddingVertical: 20, textAlign: 'left', paddingLeft: 20 },
    placeholderTextColor: 'rgba(255, 255, 255,0.5)',
  },
  Image: { placeholderStyle: { backgroundColor: 'transparent' } },
  Divider: { style: { opacity: 0.5, backgroundColor: '#ffffff' } },
};

export { tovrixColors, newColors };
/**
 * The same object as in the theme, not a copy, so both give the same colour. It must stay below
 * `appTheme`, which has to exist when this line runs.
 */
export const newButtonColors = appTheme.newButtonColors;
