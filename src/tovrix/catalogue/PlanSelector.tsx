// The plan chip of the catalogue: the plan header (a shimmer while the plan changes) and a
// link to the change-plan screen.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../design/Text';
import { Image } from '../design/Image';
import { ShimmerLoader } from '../design/widgets/ShimmerLoader';
import { localImages } from '../design/localImages';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { useUserQuery } from '../foundation/userQuery/useUserQuery';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { PlanHeader } from './PlanHeader';

export interface PlanSelectorProps {
  /**
   * Absent, undefined and a false value all mean that no change is running, and the header is
   * drawn.
   */
  planChangeInProgress?: { value: boolean } | undefined;
  isReplaceMode?: boolean;
}

/** The change-plan screen of the detail stack, as the chip and the other-plan carousel open it. */
export const CHANGE_PLAN_ROUTE = {
  screen: 'detail',
  params: { screen: 'plan_selector', params: { source: 'catalouge' } },
} as const;

export function PlanSelector({ planChangeInProgress, isReplaceMode = false }: PlanSelectorProps) {
  // Decides only whether the word "Change" is drawn, not whether the link is there. An active user
  // who has the link sees the arrow alone, and the accessibility label still names it.
  const { isUserActive } = useSolvantiMeta();
  const { userQuery } = useUserQuery();
  const { navigation } = useNavigationAndRoute();
  // The link goes away when the user query is keyed by a subscription plan, and in replace mode.
  // While there is no user query the key is undefined, which differs from "subscriptionPlanId", so
  // the link shows.
  const showLink = userQuery?.key !== 'subscriptionPlanId' && !isReplaceMode;
  return (
    <View style={styles.row} testID="plan-selector">
      {planChangeInProgress?.value ? (
        <View testID="plan-selector-shimmer">
          <ShimmerLoader height={20} />
        </View>
      ) : (
        <PlanHeader />
      )}
      {showLink ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change plan"
          style={styles.link}
          onPress={() => navigation.navigate('product', CHANGE_PLAN_ROUTE)}
        >
          {!isUserActive ? <Text style={styles.change}>Change</Text> : null}
          <Image source={localImages.arrowDown} style={styles.arrow} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The row's space-between pushes the link to the far edge. When the link is not drawn, the header
 * or shimmer stays at the start.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 5 },
  link: { flexDirection: 'row', alignItems: 'center' },
  change: { fontSize: 12, lineHeight: 24, fontWeight: '500', color: 'white', opacity: 0.5 },
  arrow: { width: 12, height: 8, marginLeft: 4 },
});
