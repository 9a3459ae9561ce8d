// The curated-list cart's buy bar: the plan, how full it is, and "Buy Plan".
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../design/Text';
import { localImages } from '../design/localImages';
import { tovrixColors } from '../design/appTheme';
import type { CityPlan } from '../foundation/meta/types';

/**
 * The counts are undefined when the caller has no cart figures to give, and the bar still draws
 * without them.
 */
export interface BuyPlanBarProps {
  currentPlan: CityPlan | undefined;
  activePlanName: string | undefined;
  totalCartItems: number | undefined;
  maximumAllowedItems: number | undefined;
  onPress(): void;
  disabled?: boolean;
}

/**
 * The Pressable gets no disabled prop, so presses still reach onPress. The accessibility state
 * merely announces the condition, and the opacity merely shows it.
 */
export function BuyPlanBar({ currentPlan, activePlanName, totalCartItems, maximumAllowedItems, onPress, disabled = false }: BuyPlanBarProps) {
  // activePlanName wins over the current plan's label. With "Lite", 3 and 8 the line reads "Lite
  // plan - 3/8"; a missing count leaves its side of the slash blank.
  const name = activePlanName ?? currentPlan?.label ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID="buy-plan-bar"
      onPress={() => {
        // This check is what stops a press on a disabled bar; without it the caller's onPress
        // would run.
        if (!disabled) onPress();
      }}
      style={[styles.bar, disabled && styles.disabled]}
    >
      <Text bold size={11} transformation="uppercase">{`${name} plan - ${totalCartItems ?? ''}/${maximumAllowedItems ?? ''}`}</Text>
      <View style={styles.right}>
        <Text bold size={13} transformation="uppercase">
          Buy Plan
        </Text>
        <Image source={localImages.icon_left_arrow} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

/**
 * The radius of 24 is half the height of 48, which gives the bar fully round ends, so the two
 * change together.
 */
const styles = StyleSheet.create({
  bar: {
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: tovrixColors.dark.primary,
  },
  disabled: { opacity: 0.6 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  arrow: { width: 16, height: 16, transform: [{ rotate: '180deg' }] },
});
