// One card of the plan list: the plan's price, its product count or the cart's progress, its
// first feature and the button that picks it.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { NewButtons, Text, type ValueHolder } from '../../design';
import { Image } from '../../design/Image';
import { localImages } from '../../design/localImages';
import { ShimmerLoader } from '../../design/widgets/ShimmerLoader';
import type { CityPlan } from '../../foundation/meta/types';
import type { UserCart } from '../../foundation/cart/types';
import { planFeatureEntry } from './planFeatureTable';

export interface PlanCardProps {
  item: CityPlan;
  index: number;
  /**
   * The card is memoized, so this function should keep its identity between draws; the plan list
   * passes one made with useCallback.
   */
  handleButtonPress: (plan: CityPlan) => void;
  /**
   * Shared by the whole list: while it is true the button of each card is disabled, not just the
   * pressed one.
   */
  isButtonLoading: boolean;
  /**
   * The plan pressed last. The list does not clear it when a change settles, so it means something
   * only together with isButtonLoading, where it picks the one button that shows the spinner.
   */
  selectedCityPlanId: number | undefined;
  cart: UserCart | undefined;
  currentPlan: CityPlan | undefined;
  environment: string;
  isCartLoading: boolean;
  planChangeInProgress: ValueHolder<boolean> | undefined;
}

const FIRST_COLOURS = ['#3e222d', '#3c223e', '#322344', '#262846'] as const;
/**
 * The last two hex digits are the opacity: 66 is 102 of 255, or 40 percent, so the screen behind
 * shows through.
 */
const CURRENT_FILL = '#7c63c866';

/** The first gradient colour of a card that is not the current one, by its position. */
export function planCardColour(index: number): string {
  // Positions outside the list are clamped to its ends: index 5 becomes 3 and gives #262846, and
  // -1 becomes 0. The index must be a whole number, or the lookup finds nothing despite the
  // assertion.
  return FIRST_COLOURS[Math.min(Math.max(index, 0), FIRST_COLOURS.length - 1)]!;
}

/**
 * A missing cart, a count that is no number, NaN and a negative count all come out as 0, so
 * callers need only test for more than zero.
 */
const cartCount = (cart: UserCart | undefined) => {
  const total = cart?.totalCartItems;
  return typeof total === 'number' && total > 0 ? total : 0;
};

/**
 * Drawn again only when a prop changes by shallow comparison. The current plan and the others
 * share the same content and differ in frame, button title and count text.
 */
export const PlanCard = memo(function PlanCard({
  item,
  index,
  handleButtonPress,
  isButtonLoading,
  selectedCityPlanId,
  cart,
  currentPlan,
  environment,
  isCartLoading,
  planChangeInProgress,
}: PlanCardProps) {
  const isCurrent = currentPlan !== undefined && currentPlan.cityPlanId === item.cityPlanId;
  // Cards other than the current one take 0, so they show the plan's cap and never the cart's
  // progress.
  const inCart = isCurrent ? cartCount(cart) : 0;
  // An unknown environment or a plan id the table lacks leaves this undefined, and the feature
  // column stays empty but keeps its width. For example, plan 25 in production gives "Access to
  // 80+ products".
  const feature = planFeatureEntry(environment, item.cityPlanId)?.plan_features?.[0];
  // Swaps just the count line for a shimmer; the price and the button stay in view.
  const waiting = isCartLoading || planChangeInProgress?.value === true;
  // The titles mirror the branches of the list's press handler: another plan starts a plan change,
  // the current plan opens the cart when it holds items and the catalogue otherwise. Change both
  // together, or a button will announce the wrong screen.
  const title = isCurrent ? (inCart > 0 ? 'VIEW CART' : 'BROWSE CATALOG') : 'SELECT PLAN';
  const price = item.salePrice?.displayValue;

  // With 3 items in the cart and a cap of 12, the count line of the current card reads "3 / 12
  // PRODUCTS ADDED"; with an empty cart it reads "12 PRODUCTS".
  const content = (
    <>
      <View style={styles.topRow}>
        {isCurrent ? <Image testID="plan-card-current" source={localImages.greenTick} style={styles.tick} /> : null}
        <Text semiBold size={24} numberOfLines={2} style={styles.label}>
          {item.label}
        </Text>
        <View style={styles.price}>
          <Text semiBold size={18}>
            {price ?? ''}
          </Text>
          <Text size={12}> / month</Text>
        </View>
      </View>
      <View style={styles.countRow}>
        {waiting ? (
          <View testID="plan-card-shimmer">
            <ShimmerLoader style={styles.shimmer} />
          </View>
        ) : (
          <Text size={12} white>
            {inCart > 0 ? `${inCart} / ${item.totalCap} PRODUCTS ADDED` : `${item.totalCap} PRODUCTS`}
          </Text>
        )}
      </View>
      <View style={styles.bottomRow}>
        <View style={styles.feature}>
          {typeof feature === 'string' ? (
            <Text size={12} color="#a09fc1">
              {feature}
            </Text>
          ) : null}
        </View>
        <NewButtons.PrimaryButton
          testID={`plan-button-${item.cityPlanId}`}
          bold
          title={title}
          width={150}
          height={26}
          fontSize={12}
          buttonStyle={styles.button}
          containerStyle={styles.buttonContainer}
          disabled={isButtonLoading}
          loading={isButtonLoading && selectedCityPlanId === item.cityPlanId}
          onPress={() => handleButtonPress(item)}
        />
      </View>
    </>
  );

  if (isCurrent) {
    return (
      <View testID={`plan-card-${item.cityPlanId}`} style={[styles.card, { backgroundColor: CURRENT_FILL }]}>
        {content}
      </View>
    );
  }
  // Start and end are fractions of the card's size and lie partly outside it, so the card shows
  // only a slanted middle part of the blend. The first colour stays solid for the first 11.75
  // percent of that line.
  return (
    <LinearGradient
      testID={`plan-card-${item.cityPlanId}`}
      colors={[planCardColour(index), '#111027']}
      locations={[0.1175, 1]}
      start={{ x: 1.4, y: 0.006 }}
      end={{ x: 0.3, y: 1.4 }}
      style={styles.card}
    >
      {content}
    </LinearGradient>
  );
});

/**
 * The count row's minimum height equals the shimmer's 16, which keeps the row from collapsing when
 * the two are swapped.
 */
const styles = StyleSheet.create({
  card: { width: 326, borderRadius: 12, padding: 16, marginBottom: 16, alignSelf: 'center' },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tick: { width: 20, height: 20, marginRight: 8 },
  label: { maxWidth: '50%', maxHeight: 48, flexShrink: 1, fontWeight: '600' },
  price: { flexDirection: 'row', alignItems: 'baseline', marginLeft: 'auto' },
  countRow: { marginTop: 8, minHeight: 16 },
  shimmer: { width: '40%', height: 16, borderRadius: 4 },
  bottomRow: { marginTop: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  feature: { flex: 1, paddingRight: 8 },
  button: { backgroundColor: '#7c63c8', borderRadius: 5 },
  buttonContainer: { borderRadius: 5 },
});
