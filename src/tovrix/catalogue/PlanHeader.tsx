// One line naming the plan being filled and how full its cart is: "Basic Plan - 3 / 10".
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../design/Text';
import { useSolvantiPlans } from '../foundation/plans/SolvantiPlans';
import { useUserCart } from '../foundation/cart/UserCart';
import { cartCap, unitsInCart } from '../foundation/cart/cartRules';

export function PlanHeader() {
  const plans = useSolvantiPlans();
  const { cart } = useUserCart();
  // The active plan wins over the current one. The name is drawn as it comes and capitalised only
  // by the text style, so the string itself stays "basic".
  const name = plans.activePlanName ?? plans.currentPlanName ?? '';
  const count = unitsInCart(cart);
  // The cart's own limit wins over the plan's. Without a cap the text ends after the slash, as in
  // "2 / ".
  const cap = cartCap(cart, plans);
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
