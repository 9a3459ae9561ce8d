// The care-pack drawings and the bullet row of the pack popups.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Taken from the Svg component itself, so the drawings accept what Svg accepts without a second
 * list to maintain.
 */
type SvgProps = React.ComponentProps<typeof Svg>;
import { Text } from '../design/Text';

/**
 * The caller's props are spread after the defaults, here and in the drawings below, so a passed
 * width or height resizes the drawing while viewBox keeps the shapes in proportion.
 */
export function Dot(props: SvgProps) {
  return (
    <Svg width={4} height={4} viewBox="0 0 4 4" {...props}>
      <Circle cx={2} cy={2} r={2} fill="#ffffff" />
    </Svg>
  );
}

/**
 * A text that is not a string at run time leaves an empty row with its dot. The row is 320 wide;
 * the dot takes 4 and its margin 8, so 308 remain for the text, which may shrink and therefore
 * wraps.
 */
export function ListItem({ text }: { text?: string }) {
  return (
    <View style={styles.item}>
      <View style={styles.dot}>
        <Dot />
      </View>
      <Text size={12} style={styles.itemText}>
        {typeof text === 'string' ? text : ''}
      </Text>
    </View>
  );
}

const shield = 'M12 4l6 2.5v4.5c0 3.6-2.5 6.6-6 7.5-3.5-.9-6-3.9-6-7.5V6.5L12 4z';

export function SvgHovantaCareIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={12} fill="#2b2848" />
      <Path d={shield} fill="#4caf50" />
      <Path d="M9.2 11.6l2 2 3.8-3.8" stroke="#ffffff" strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

/**
 * The three squares share the centre (39, 56), each 9 further in: 3 + 72 / 2, 12 + 54 / 2 and 21 +
 * 36 / 2 all give 39. shieldColour is taken out first so that it does not reach Svg.
 */
function Banner({ shieldColour, ...props }: SvgProps & { shieldColour: string }) {
  return (
    <Svg width={78} height={112} viewBox="0 0 78 112" {...props}>
      <Rect x={3} y={20} width={72} height={72} rx={18} fill="rgba(255,255,255,0.08)" />
      <Rect x={12} y={29} width={54} height={54} rx={14} fill="rgba(255,255,255,0.12)" />
      <Rect x={21} y={38} width={36} height={36} rx={10} fill="rgba(255,255,255,0.16)" />
      <Path d="M39 42l10 4v8c0 6-4.2 11-10 12.5C33.2 65 29 60 29 54v-8l10-4z" fill={shieldColour} />
    </Svg>
  );
}

export const SvgHovantaCareSelectedBanner = (props: SvgProps) => <Banner shieldColour="#4caf50" {...props} />;
export const SvgHovantaCareUnselectedBanner = (props: SvgProps) => <Banner shieldColour="#272841" {...props} />;

function Benefit({ d, ...props }: SvgProps & { d: string }) {
  return (
    <Svg width={56} height={56} viewBox="0 0 56 56" {...props}>
      <Circle cx={28} cy={28} r={27} fill="#42376a" />
      <Path d={d} stroke="#ffffff" strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export const SvgHovantaCareBenefitsBugs = (props: SvgProps) => (
  <Benefit d="M22 24h12v12a6 6 0 01-12 0V24zM28 24v-4M20 28h-4M36 28h4M20 34h-4M36 34h4" {...props} />
);
export const SvgHovantaCareBenefitsBrokenFurniture = (props: SvgProps) => (
  <Benefit d="M16 30h10l2-3 2 3h10M18 30v8M38 30v8M16 24h24" {...props} />
);
export const SvgHovantaCareBenefitsSpills = (props: SvgProps) => <Benefit d="M28 16c5 7 8 11 8 15a8 8 0 01-16 0c0-4 3-8 8-15z" {...props} />;
export const SvgHovantaCareBenefitsScratches = (props: SvgProps) => <Benefit d="M18 38l8-20M24 40l8-20M30 40l8-20" {...props} />;
/**
 * Each h0 is a line of no length; the round caps set in Benefit turn it into a dot as wide as the
 * stroke. With flat caps the circle would look empty.
 */
export const SvgHovantaCareBenefitsManyMore = (props: SvgProps) => <Benefit d="M20 28h0M28 28h0M36 28h0" {...props} />;

const styles = StyleSheet.create({
  item: { width: 320, flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  dot: { marginRight: 8 },
  itemText: { flexShrink: 1 },
});
