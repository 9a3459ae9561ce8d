// Named text, spacing and button styles that screens apply directly. Three names end in a
// lower-case "heading"; screens take them as they are spelt here.
import { StyleSheet } from 'react-native';
import { fontFamilies } from './fonts';

/**
 * Passed as the style of the shop's Text, an entry is laid last and beats the matching props:
 * secondaryheading with size 20 still draws at 18. Entries without a colour, such as
 * primaryHeading, keep the colour the text already has; those with one, such as
 * secondaryNewheading, replace it. secondarySubheading dims by opacity instead, so it fades
 * whatever colour it is given. buttonStyle and buttonContainerStyle set both shadowOpacity and
 * elevation to 0, because iOS takes its shadow from the first and Android from the second.
 */
export const GlobalStyle = StyleSheet.create({
  chipContainerStyle: { backgroundColor: '#5557E0', borderRadius: 16, paddingHorizontal: 12 },
  primaryHeading: { fontSize: 24, lineHeight: 32, fontFamily: fontFamilies.bold },
  primaryNewHeading: { fontSize: 24, lineHeight: 30, fontFamily: fontFamilies.regular },
  secondHeading: { fontSize: 24, letterSpacing: 0.1, lineHeight: 32, fontWeight: '600', fontFamily: fontFamilies.medium },
  secondaryheading: { fontSize: 18, lineHeight: 22, fontFamily: fontFamilies.medium },
  secondarySmallheading: { fontSize: 14, lineHeight: 22, fontFamily: fontFamilies.medium },
  secondaryNewheading: { fontSize: 12, lineHeight: 15, color: '#a09fc1', fontFamily: fontFamilies.regular },
  secondarySubheading: { fontSize: 14, lineHeight: 17, fontFamily: fontFamilies.regular, opacity: 0.5 },
  secondarySmallSubheading: { fontSize: 12, lineHeight: 20, fontFamily: fontFamilies.regular, color: '#a09fc1' },
  secondaryWhiteSubheading: { fontSize: 12, lineHeight: 20, fontFamily: fontFamilies.regular, color: 'white' },
  secondaryNewSubheading: { fontSize: 14, lineHeight: 17, fontFamily: fontFamilies.medium, color: '#a09fc1' },
  mV32: { marginVertical: 32 },
  mB32: { marginBottom: 32 },
  pH32: { paddingHorizontal: 32 },
  buttonTextStyle: { fontSize: 14, height: 18, textAlign: 'center', fontWeight: '600', fontFamily: fontFamilies.medium },
  buttonStyle: { backgroundColor: '#5557E0', shadowOpacity: 0, elevation: 0, height: 48 },
  buttonContainerStyle: {
    borderRadius: 8,
    marginTop: 24,
    justifyContent: 'center',
    alignItems: 'center',
    shadowOpacity: 0,
    elevation: 0,
    width: '100%',
  },
});
