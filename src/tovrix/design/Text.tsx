/*
 * Turns short style flags into a list of style entries for the toolkit's text. The list starts
 * with a default colour and face, the flags that are set add their entries, and the caller's style
 * closes it; since a later entry wins, the order of the pushes is the precedence. Props it does
 * not take out itself, such as the heading flags, pass through to KitText.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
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
  // rental switches the font family in each of these four lines, so it combines with a weight
  // instead of competing with it.
  if (bold) list.push({ fontFamily: rental ? fontFamilies.robotoBold : fontFamilies.bold });
  if (semiBold) list.push({ fontFamily: rental ? fontFamilies.robotoSemibold : fontFamilies.semibold, fontWeight: '500' });
  if (medium) list.push({ fontFamily: rental ? fontFamilies.robotoMedium : fontFamilies.medium });
  if (light) list.push({ fontFamily: rental ? fontFamilies.robotoLight : fontFamilies.light });
  // For rental text this replaces the dark #333333.
  if (white) list.push({ color: 'white' });
  if (decoration) list.push({ textDecorationStyle: decoration });
  if (transformation) list.push({ textTransform: transformation });
  // Zero counts as not given, here and for the line height, letter spacing and margin below: size
  // 0 adds no fontSize entry.
  if (size) list.push({ fontSize: size });
  if (color) list.push({ color });
  if (textAlign) list.push({ textAlign });
  if (lineHeight) list.push({ lineHeight });
  if (ls) list.push({ letterSpacing: ls });
  if (mv) list.push({ marginVertical: mv });
  list.push(style);
  return (
    <KitText {...rest} style={list}>
      {children}
    </KitText>
  );
}
