// One plan of the subscriber on the home: city, pack, product count, renewal date.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { NewButtons, Text } from '../../design';
import { useSolvantiMeta } from '../../foundation/meta/SolvantiMeta';
import type { SubscriptionPlan } from '../../foundation/plans/types';

/** The route parameters of a plan's details, as the plan card hands them on. */
export function planDetailsParams(plan: SubscriptionPlan) {
  // Reshapes each product group: its products move to the key data, and a null or undefined status
  // text becomes 'N/A'. A plan without groups gives an empty list. The itemCount is the plan's own
  // total, not a count over the groups, so the two agree only as far as the plan data does.
  return {
    subscriptionProducts: (plan.subscriptionProducts ?? []).map(group => ({
      logisticStatusDisplay: group.logisticStatusDisplay ?? 'N/A',
      logisticStatus: group.logisticStatus ?? 'N/A',
      data: group.products,
    })),
    subscriptionDetails: plan,
    itemCount: plan.totalSubscriptionProducts ?? 0,
  };
}

/**
 * Lets only strings and numbers through, so a missing field leaves a gap instead of the word
 * 'undefined'. The number 0 still shows as '0'; null, booleans and objects become ''.
 */
const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The card and its button receive the same onOpen, so both lead to the same place. With 7 products
 * and a totalCap of 15 the count line reads 'Products : 7/15'; a missing total counts as 0.
 */
export function SubscriptionPlanCard({ plan, onOpen }: { plan: SubscriptionPlan; onOpen: () => void }) {
  const { getCity } = useSolvantiMeta();
  // The plan carries only a city id, so the name comes from the meta. If the plan or the city is
  // missing, the result is undefined and the line stays blank.
  const city = getCity(plan.plan?.cityId)?.name;
  return (
    <Pressable accessibilityRole="button" testID={`subscription-plan-${shown(plan.subscriptionPlanId)}`} onPress={onOpen}>
      <LinearGradient colors={['#32305b', '#0f0e2a']} style={styles.card}>
        <Text size={12} color="#a09fc1">
          {shown(city)}
        </Text>
        <Text semiBold size={24} style={styles.pack}>
          {`${shown(plan.plan?.label)} Pack`}
        </Text>
        <Text size={12}>{`Products : ${plan.totalSubscriptionProducts ?? 0}/${shown(plan.plan?.totalCap)}`}</Text>
        <View style={styles.bottom}>
          <Text size={12} color="#a09fc1">
            {`Renews on\n${shown(plan.plan?.renewalDate)}`}
          </Text>
          <NewButtons.PrimaryButton title="VIEW PRODUCTS" width={127} height={32} fontSize={11} buttonStyle={styles.button} onPress={onOpen} />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, marginBottom: 16 },
  pack: { marginVertical: 6 },
  bottom: { marginTop: 16, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  button: { borderRadius: 4 },
});
