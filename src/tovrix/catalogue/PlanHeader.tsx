// One line naming the plan being filled and how full its cart is: "Basic Plan - 3 / 10".
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../design/Text';
import { useSolvantiPlans } from '../foundation/plans/SolvantiPlans';
import { useUserCart } from '../foundation/cart/UserCart';

const firstNumber = (...values: unknown[]) => values.find((v): v is number => typeof v === 'number');

export function PlanHeader() {
  const { activePlanName, activePlanLimit, currentPlanName, currentPlanLimit } = useSolvantiPlans();
  const { cart, maximumAllowedItems } = useUserCart();
  const name = activePlanName ?? currentPlanName ?? '';
  const count = typeof cart?.totalCartItems === 'number' ? cart.totalCartItems : 0;
  // the cart's own limit wins over both plan caps
  const cap = firstNumber(maximumAllowedItems, activePlanLimit, currentPlanLimit);
  return (
    <View style={styles.row} testID="plan-header">
      <Text semiBold size={12} color="#a09fc1" transformation="capitalize">
        {`${name} Plan -`}
      </Text>
      <Text semiBold size={12} white>
        {` ${count} / ${cap ?? ''}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
