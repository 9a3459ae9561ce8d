import React from 'react';
import { Text as RNText, type StyleProp, type TextStyle } from 'react-native';
import { KitText, type KitTextProps } from './kit';
import { fontFamilies } from './fonts';

export interface TextProps extends KitTextProps {
  /** The rental look: dark text in the Roboto faces. */
  rental?: boolean;
  bold?: boolean;
  semiBold?: boolean;
  medium?: boolean;
  light?: boolean;
  white?: boolean;
  color?: string;
  size?: number;
  lineHeight?: number;
  ls?: number;
  textAlign?: TextStyle['textAlign'];
  decoration?: TextStyle['textDecorationStyle'];
  transformation?: TextStyle['textTransform'];
  mv?: number;
  style?: StyleProp<TextStyle>;
}

/** The shop's text. Later flags win: light over medium over semiBold over bold, color over white. */
export function Text({
  rental,
  bold,
  semiBold,
  medium,
  light,
  white,
  color,
  size,
  lineHeight,
  ls,
  textAlign,
  decoration,
  transformation,
  mv,
  style,
  children,
  ...rest
}: TextProps) {
  const list: StyleProp<TextStyle>[] = [
    { color: rental ? '#333333' : 'white' },
    { fontFamily: rental ? fontFamilies.robotoRegular : fontFamilies.regular },
  ];
  if (bold) list.push({ fontFamily: rental ? fontFamilies.robotoBold : fontFamilies.bold });
  if (semiBold) list.push({ fontFamily: rental ? fontFamilies.robotoSemibold : fontFamilies.semibold, fontWeight: '500' });
  if (medium) list.push({ fontFamily: rental ? fontFamilies.robotoMedium : fontFamilies.medium });
  if (light) list.push({ fontFamily: rental ? fontFamilies.robotoLight : fontFamilies.light });
  if (white) list.push({ color: 'white' });
  if (decoration) list.push({ textDecorationStyle: decoration });
  if (transformation) list.push({ textTransform: transformation });
  if (size) list.push({ fontSize: size });
  if (color) list.push({ color });
  if (textAlign) list.push({ textAlign });
  if (lineHeight) list.push({ lineHeight });
  if (ls) list.push({ letterSpacing: ls });
  if (mv) list.push({ marginVertical: mv });
  list.push(style);
  // The toolkit's text lays a caller's style list over nothing of its theme's body look, so a
  // text without a heading level is the platform's text with this list: one widget less for
  // each of the many texts on a screen.
  if (rest.h1 || rest.h2 || rest.h3 || rest.h4) {
    return (
      <KitText {...rest} style={list}>
        {children}
      </KitText>
    );
  }
  const { h1Style: _h1, h2Style: _h2, h3Style: _h3, h4Style: _h4, h1: _l1, h2: _l2, h3: _l3, h4: _l4, ...textProps } = rest;
  return (
    <RNText {...textProps} style={list}>
      {children}
    </RNText>
  );
}
