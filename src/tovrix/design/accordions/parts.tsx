/*
 * The presentational pieces from which both accordions are built; they hold no state. The title
 * row reports taps through `onPress` and turns its chevron by the interpolation it is given. The
 * body clips its content to the height `shown` and reports the content's full height through
 * `onContentLayout`. The state hook joins the two: the reported height becomes the height shown on
 * opening.
 */
import React from 'react';
import { Animated, StyleSheet, TouchableWithoutFeedback, View, type LayoutChangeEvent } from 'react-native';
import { baseSvgUrl } from '../shop';
import { Icon } from '../Icon';

/**
 * Props common to both accordions. `title` is optional here, and without it the row holds the
 * chevron alone.
 */
export interface AccordionProps {
  /** Receives the open state and returns what the title row shows. */
  title?: (open: boolean) => React.ReactNode;
  children?: React.ReactNode;
  /**
   * Opens the body after its first non-zero measurement, not in the first draw, when no height is
   * known yet.
   */
  defaultOpen?: boolean;
  /** Title row below the body, its items centred. */
  flip?: boolean;
  contentBackground?: string;
  titleBackgroud?: string;
}

/**
 * `title` is called on each draw with the current open state, so its text can differ between open
 * and closed. The touchable accepts a single child, hence the one view around title and chevron.
 */
export function TitleRow({
  open,
  title,
  flip,
  titleBackgroud,
  turn,
  onPress,
}: {
  open: boolean;
  title?: (open: boolean) => React.ReactNode;
  flip?: boolean;
  titleBackgroud?: string;
  /**
   * A rotation string driven by the animation, from no turn when closed to half a turn when open.
   */
  turn: Animated.AnimatedInterpolation<string>;
  onPress: () => void;
}) {
  return (
    <TouchableWithoutFeedback accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={onPress}>
      <View
        testID="accordion-title"
        style={[styles.titleRow, flip && styles.titleRowFlipped, titleBackgroud ? { backgroundColor: titleBackgroud } : null]}
      >
        {title?.(open)}
        <Animated.View testID="accordion-chevron" style={[styles.chevron, { transform: [{ rotate: turn }] }]}>
          <Icon props={{ uri: `${baseSvgUrl}ChevronDown.svg`, width: 16, height: 8 }} />
        </Animated.View>
      </View>
    </TouchableWithoutFeedback>
  );
}

export function Body({
  shown,
  contentBackground,
  onContentLayout,
  children,
}: {
  /**
   * Visible height; 0 hides the content completely because the outer view clips its overflow.
   */
  shown: number;
  contentBackground?: string;
  onContentLayout: (event: LayoutChangeEvent) => void;
  children?: React.ReactNode;
}) {
  // The content is positioned absolutely, so its height does not depend on `shown`. It can
  // therefore be measured while the body is closed at 0, and opening the body does not change the
  // measurement. The reported height includes the bottom padding of 20: children 100 high report
  // 120.
  return (
    <View testID="accordion-body" style={[styles.body, { height: shown }]}>
      <View
        testID="accordion-content"
        onLayout={onContentLayout}
        style={[styles.content, { backgroundColor: contentBackground ?? 'transparent' }]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  titleRowFlipped: { justifyContent: 'center' },
  chevron: { margin: 4 },
  body: { backgroundColor: 'transparent', overflow: 'hidden' },
  // laid out at its natural height and pinned to the bottom, so the body reveals it from below
  content: { position: 'absolute', bottom: 0, left: 0, right: 0, paddingBottom: 20, paddingLeft: 12 },
});

/**
 * Reverses only the drawing order, so callers keep the title row first in their markup. The `as
 * const` keeps the literal types that `flexDirection` needs.
 */
export const columnStyle = (flip?: boolean) => ({ flexDirection: flip ? ('column-reverse' as const) : ('column' as const) });
