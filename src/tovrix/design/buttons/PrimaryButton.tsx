// The classic button: the toolkit's button with a few defaults that any prop of the caller
// replaces whole.
import React from 'react';
import { StyleSheet } from 'react-native';
import { KitButton, type KitButtonProps } from '../kit';
import { fontFamilies } from '../fonts';
import { hasContent } from './children';

/**
 * `newDesign` switches the default styles to a small pill; the rest is the toolkit button's own
 * interface.
 */
export interface PrimaryButtonProps extends KitButtonProps {
  newDesign?: boolean;
}

/**
 * `title` and `children` are taken out of the props, so the spread below cannot undo the choice
 * between them.
 */
export function PrimaryButton({ newDesign = false, title, children, ...props }: PrimaryButtonProps) {
  // Nothing is merged within a style: with `newDesign`, a `containerStyle` of `{ marginTop: 2 }`
  // loses the pill's height, radius and centring, while the pill's face and title stay. A prop
  // passed explicitly as undefined also replaces its default.
  const defaults: KitButtonProps = {
    loading: false,
    disabledStyle: styles.disabled,
    disabledTitleStyle: styles.disabledTitle,
    containerStyle: newDesign ? styles.pillContainer : {},
    buttonStyle: newDesign ? styles.pillButton : {},
    titleStyle: newDesign ? styles.pillTitle : {},
  };
  // Children win over `title` when there is something in them to show; an empty string, null or a
  // boolean falls back to the title.
  return <KitButton {...defaults} {...props} title={hasContent(children) ? children : title} />;
}

/**
 * A disabled button has opacity 0.4 here in place of the theme's 0.2. The pill's face has a radius
 * of 18, half its height of 36, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  disabled: { backgroundColor: '#5557E0', opacity: 0.4 },
  disabledTitle: { color: 'white' },
  pillContainer: {
    height: 36,
    borderRadius: 20,
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 10,
  },
  pillButton: { backgroundColor: '#6a1a7f', height: 36, paddingLeft: 25, paddingRight: 25, borderRadius: 18 },
  pillTitle: { color: '#fff', fontSize: 12, fontFamily: fontFamilies.bold },
});
