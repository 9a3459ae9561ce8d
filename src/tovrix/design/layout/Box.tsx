/*
 * Draws a View whose style is a list built from shorthand props. Later entries win over earlier
 * ones: the base, then flex, sizes, margins and paddings, then the caller's own style.
 */
import React from 'react';
import { View, type DimensionValue, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface BoxProps {
  /** Laid over display "flex": direction, justification and alignment. */
  flex?: ViewStyle;
  width?: DimensionValue;
  height?: DimensionValue;
  mh?: number;
  mv?: number;
  ph?: number;
  pv?: number;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: React.ReactNode;
  testID?: string;
  ref?: React.Ref<View>;
}

/**
 * Shared by all boxes, so it must not be mutated; per-box values go into later list entries.
 */
const base: ViewStyle = { height: 'auto', display: 'flex' };

/** The general container; each shorthand applies only when given and non-zero. */
export function Box({ flex, width, height, mh, mv, ph, pv, style, onLayout, children, testID, ref }: BoxProps) {
  const list: StyleProp<ViewStyle>[] = [base];
  if (flex && Object.keys(flex).length > 0) list.push({ display: 'flex', ...flex });
  // A zero is falsy and skipped as if not given: height={0} leaves the base's "auto" height. To
  // get a real zero, pass it through `style`.
  if (width) list.push({ width });
  if (height) list.push({ height });
  if (mh) list.push({ marginHorizontal: mh });
  if (mv) list.push({ marginVertical: mv });
  if (ph) list.push({ paddingHorizontal: ph });
  if (pv) list.push({ paddingVertical: pv });
  // Last, so a key repeated here beats its shorthand: pv={6} with style paddingVertical 2 draws 2.
  list.push(style);
  return (
    <View ref={ref} testID={testID} style={list} onLayout={onLayout}>
      {children}
    </View>
  );
}
