/*
 * Draws a form field: an optional heading, then a row with an optional flag box, the bordered text
 * input and an optional icon. The text lives with the parent, which passes `value` and receives
 * edits through `onChangeText`. Colours come partly from the palette and partly from props, while
 * the fill and the typed text's colour are fixed in the styles.
 */
import React from 'react';
import { Image, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { usePalette } from '../navigation/ThemeContext';
import { kycIcons } from './kycIcons';

export interface CustomTextInputProps {
  /**
   * Also serves as the input's accessibility label, which is how the tests find the field. An
   * empty label draws no heading.
   */
  label?: string;
  /** Any non-empty text shows the India flag; the text itself is not drawn. */
  leftlabel?: string;
  /**
   * Only draws the mark. It does not lock the field, so a verified value that must not change also
   * needs `editable={false}`.
   */
  isVerified?: boolean;
  value?: string;
  editable?: boolean;
  onChangeText?: (text: string) => void;
  placeholderText?: string;
  /**
   * Colours the placeholder; typed text keeps the colour set in `styles.input`.
   */
  inputTxtColor?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalizeTxt?: TextInputProps['autoCapitalize'];
  /**
   * Border colour shared by the flag box and the field, so the two look like one control.
   */
  boxColor?: string;
  /**
   * Placed after the bordered field, in the same row, whereas the verified mark sits inside the
   * border.
   */
  rightIcon?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  numberOfLine?: number;
  /** Accepted for the callers' sake; the field's fill is always light grey. */
  boxBgColor?: string;
}

function CheckCircle() {
  return (
    <Svg testID="verified-mark" width={20} height={20} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#1D9428" />
      <Path d="M7 12.5l3 3 7-7" stroke="#ffffff" strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function CustomTextInput({
  label,
  leftlabel,
  isVerified,
  value,
  editable = true,
  onChangeText,
  placeholderText,
  inputTxtColor,
  maxLength,
  keyboardType,
  autoCapitalizeTxt,
  boxColor = '#E5E5E5',
  rightIcon,
  style,
  numberOfLine,
}: CustomTextInputProps) {
  const palette = usePalette();
  return (
    <View style={[styles.wrap, style]}>
      {label ? <Text style={[styles.label, { color: palette.txtInputHeadingColor }]}>{label}</Text> : null}
      <View style={styles.row}>
        {leftlabel ? (
          <View style={[styles.flagBox, { borderColor: boxColor }]}>
            <Image testID="india-flag" source={kycIcons.indiaIcon} style={styles.flag} />
          </View>
        ) : null}
        <View style={[styles.field, { borderColor: boxColor }]}>
          <TextInput
            accessibilityLabel={label}
            style={styles.input}
            value={value}
            editable={editable}
            onChangeText={onChangeText}
            placeholder={placeholderText}
            placeholderTextColor={inputTxtColor}
            maxLength={maxLength}
            keyboardType={keyboardType}
            autoCapitalize={autoCapitalizeTxt}
            numberOfLines={numberOfLine}
          />
          {isVerified ? <CheckCircle /> : null}
        </View>
        {rightIcon ?? null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginVertical: 8 },
  label: { fontSize: 12, marginBottom: 6, fontFamily: 'Roboto-Medium' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flagBox: { height: 48, paddingHorizontal: 10, borderWidth: 1, borderRadius: 6, backgroundColor: '#F3F3F3', justifyContent: 'center' },
  flag: { width: 24, height: 16 },
  field: {
    flex: 1,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 6,
    backgroundColor: '#F3F3F3',
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, color: '#222222', fontSize: 15, paddingVertical: 10 },
});
