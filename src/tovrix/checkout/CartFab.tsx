// The floating "VIEW CART" bar over the catalogue: the plan, how full it is, its price.
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../design/Text';
import { Image } from '../design/Image';
import { ShimmerLoader } from '../design/widgets/ShimmerLoader';
import { localImages } from '../design/localImages';
import { tovrixColors } from '../design/appTheme';
import { DEVICE_WIDTH } from '../design/deviceSize';
import type { CityPlan } from '../foundation/meta/types';
import type { SubscriptionPlan } from '../foundation/plans/types';

/**
 * The counts are required, while the plan name and price each have fallbacks, so the bar can draw
 * before the plan is known.
 */
export interface CartFabProps {
  totalCartItems: number;
  maximumAllowedItems: number;
  cartPressed(): void;
  currentPlan?: CityPlan;
  activePlanName?: string;
  activePlans?: SubscriptionPlan[];
  planChangeInProgress?: { value: boolean } | undefined;
}

/**
 * memo compares props by reference, so a change inside the same planChangeInProgress or
 * activePlans object does not redraw the bar by itself; the parent has to pass a new one.
 */
export const CartFab = memo(function CartFab({
  totalCartItems,
  maximumAllowedItems,
  cartPressed,
  currentPlan,
  activePlanName,
  activePlans = [],
  planChangeInProgress,
}: CartFabProps) {
  const planName = activePlanName ?? currentPlan?.label ?? '';
  // The current plan's sale price comes first, then that of the first active plan; later active
  // plans are not looked at. With neither, the line reads just "/month".
  const price = currentPlan?.salePrice?.displayValue ?? activePlans[0]?.plan?.salePrice?.displayValue ?? '';
  // A missing object counts as no change in progress.
  const changing = planChangeInProgress?.value === true;
  // While the plan changes, placeholders replace the two text lines, so the old name and price are
  // not shown. On a screen 400 wide they measure 152 and 95. VIEW CART stays, and the press still
  // works.
  return (
    <Pressable accessibilityRole="button" testID="cart-fab" onPress={cartPressed} style={styles.button}>
      <View style={styles.left}>
        {changing ? (
          <View testID="cart-fab-shimmer">
            <ShimmerLoader width={DEVICE_WIDTH * 0.95 * 0.8 * 0.5} height={12} style={styles.shimmer} />
            <ShimmerLoader width={DEVICE_WIDTH * 0.95 * 0.5 * 0.5} height={10} style={styles.shimmer} />
          </View>
        ) : (
          <>
            <Text bold white size={10}>
              {`${planName} plan - ${totalCartItems}/${maximumAllowedItems}`.toUpperCase()}
            </Text>
            <Text white size={10}>{`${price}/month`}</Text>
          </>
        )}
      </View>
      <View style={styles.right}>
        <Text bold white size={12}>
          VIEW CART
        </Text>
        <Image source={localImages.icon_left_arrow} style={styles.arrow} />
      </View>
    </Pressable>
  );
});

/**
 * The 90% width and the 5% left margin leave 5% on the right, so changing one means changing the
 * other.
 */
const styles = StyleSheet.create({
  button: {
    // centred: 95% wide from 5% in would run off the right edge
    width: '90%',
    marginLeft: '5%',
    height: 50,
    borderRadius: 25,
    backgroundColor: tovrixColors.dark.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  left: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 6, height: 10, marginLeft: 8 },
  shimmer: { marginVertical: 2, borderRadius: 4 },
});
