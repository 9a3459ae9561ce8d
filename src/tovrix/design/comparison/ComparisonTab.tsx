/*
 * Draws one option of a price comparison in one of two looks. ComparisonTab reads the home theme
 * flag from the shop's meta and passes its props on unchanged, to the gradient card or to the
 * plain row with a dashed line below. Both looks take their emphasis from isHighlighted alone and
 * keep no state, so a change of theme or props shows on the next render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { baseSvgUrl, baseSvgUrlNew, useSolvantiMeta } from '../shop';
import { DashedDivider } from '../accordions/DashedDivider';
import { DEVICE_WIDTH } from '../deviceSize';
import { fontFamilies } from '../fonts';
import { Icon } from '../Icon';
import { Text } from '../Text';

export interface ComparisonTabProps {
  /** The favoured option: bright, with the thumbs-up icon. */
  isHighlighted?: boolean;
  /**
   * Drawn as given in both looks, with no line limit set on it.
   */
  title: string;
  /** Shown as given. */
  price: string;
  /**
   * An empty string counts as absent: both looks test it for truth and then draw no note at all.
   */
  monthlyDescription?: string;
}

/**
 * The file name is joined to the base with no separator, so the base has to end in its own slash.
 * A missing flag counts as false and gives Dislike.svg.
 */
const likeIcon = (base: string, highlighted?: boolean) => `${base}${highlighted ? 'Like.svg' : 'Dislike.svg'}`;

/** The card of the old look. */
export function ComparisonTabV1({ isHighlighted, title, price, monthlyDescription }: ComparisonTabProps) {
  // Goes on each text rather than on the card, because an opacity on the card would also fade the
  // icon and the gradient.
  const opacity = { opacity: isHighlighted ? 1 : 0.6 };
  // A gradient takes a list of at least two colours, so the plain card repeats one colour to get a
  // flat fill.
  return (
    <LinearGradient
      testID="comparison-card"
      colors={isHighlighted ? ['#66B628', 'rgba(14, 255, 183, 0.71)'] : ['rgba(255, 255, 255, 0.08)', 'rgba(255, 255, 255, 0.08)']}
      style={v1.card}
    >
      <View style={v1.iconCell}>
        <Icon props={{ uri: likeIcon(baseSvgUrl, isHighlighted), width: 34, height: 34 }} />
      </View>
      <View style={v1.texts}>
        <Text h3 h3Style={[v1.title, opacity]}>
          {title}
        </Text>
        <View style={v1.priceRow}>
          <Text h4 h4Style={[v1.price, opacity]}>
            {price}
          </Text>
          {monthlyDescription ? (
            <Text h3 h3Style={[v1.note, opacity]}>
              {monthlyDescription}
            </Text>
          ) : null}
        </View>
      </View>
    </LinearGradient>
  );
}

/** The plain row of the new home theme. `last` is accepted and changes nothing. */
export function ComparisonTabV2({ isHighlighted, title, price, monthlyDescription }: ComparisonTabProps & { last?: boolean }) {
  // The dimming here is a text colour, not an opacity; the title and price also change to a
  // lighter face when not highlighted.
  const color = { color: isHighlighted ? 'white' : '#a09fc1' };
  // The dashed line is 64 points shorter than the window width read at load: a width of 390 gives
  // 326, and a later rotation leaves it so.
  return (
    <View testID="comparison-row" style={v2.block}>
      <View style={v2.row}>
        <Text style={[v2.title, { fontFamily: isHighlighted ? fontFamilies.medium : fontFamilies.regular }, color]}>{title}</Text>
        <View style={v2.priceColumn}>
          <Text style={[v2.price, { fontFamily: isHighlighted ? fontFamilies.bold : fontFamilies.semibold }, color]}>{price}</Text>
          {monthlyDescription ? (
            <Text h3 h3Style={[v2.note, color]}>
              {monthlyDescription}
            </Text>
          ) : null}
        </View>
        <View style={v2.iconCell}>
          <Icon props={{ uri: likeIcon(baseSvgUrlNew, isHighlighted), width: 34, height: 34 }} />
        </View>
      </View>
      <DashedDivider width={DEVICE_WIDTH - 64} />
    </View>
  );
}

/** One row of the price comparison, in the look of the current home theme. */
export function ComparisonTab(props: ComparisonTabProps & { last?: boolean }) {
  // Both looks get the same props, so `last` also reaches the card, which does not read it.
  const { newHomeTheme } = useSolvantiMeta();
  return newHomeTheme ? <ComparisonTabV2 {...props} /> : <ComparisonTabV1 {...props} />;
}

const v1 = StyleSheet.create({
  card: { borderRadius: 12, width: '100%', height: 72, marginBottom: 16, flexDirection: 'row' },
  iconCell: { width: '20%', height: '100%', alignItems: 'center', paddingTop: 16 },
  texts: { flex: 1, height: '100%', justifyContent: 'space-evenly' },
  title: { fontSize: 12, lineHeight: 15 },
  priceRow: { flexDirection: 'row' },
  price: { fontSize: 24, fontWeight: '600' },
  note: { fontSize: 12, lineHeight: 15, marginTop: 6, marginLeft: 16 },
});

/**
 * The title and the price column split what the icon leaves: in a row 300 wide the icon takes 60
 * and the title's margin 10, so each gets 115.
 */
const v2 = StyleSheet.create({
  block: { marginTop: 5, marginBottom: 12 },
  row: { width: '100%', flexDirection: 'row', paddingBottom: 20, alignItems: 'flex-start' },
  title: { fontSize: 14, lineHeight: 22, flex: 1, marginRight: 10 },
  priceColumn: { flex: 1 },
  price: { fontSize: 16, fontWeight: '600', lineHeight: 24 },
  note: { fontSize: 10, lineHeight: 14, fontFamily: fontFamilies.regular },
  iconCell: { width: '20%', alignItems: 'center' },
});
