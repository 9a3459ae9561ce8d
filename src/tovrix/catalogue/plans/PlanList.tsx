// The plans of the stored city, one card each; a press changes the plan through the plans
// context, or, on the current plan, leads on to the cart or the catalogue.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { AnimatedBox, Box, Text } from '../../design';
import { Image } from '../../design/Image';
import { localImages } from '../../design/localImages';
import { useSolvantiPlans } from '../../foundation/plans/SolvantiPlans';
import { useSolvantiMeta } from '../../foundation/meta/SolvantiMeta';
import { useUserCart } from '../../foundation/cart/UserCart';
import { useToken } from '../../foundation/clientHub';
import { useEvents } from '../../foundation/events/Events';
import { useNavigationAndRoute } from '../../foundation/navigation/useNavigationAndRoute';
import { useLatest } from '../../foundation/useLatest';
import type { CityPlan } from '../../foundation/meta/types';
import { PlanCard } from './PlanCard';
import { planConfigsFeature } from './planConstants';
import { useSingleFlight } from '../../../common/pressGuard';

export interface PlanListProps {
  /** Called each time a plan change started by this list has settled. */
  onSettled: () => void;
  /** Shows the plan features under the cards. */
  isHomeScreen?: boolean;
}

export function PlanList({ onSettled, isHomeScreen = false }: PlanListProps) {
  const { currentPlans, currentPlan, handlePlanChange, planChangeInProgress } = useSolvantiPlans();
  const { environment, has_tovrix_subscription, has_active_tovrix_subscription } = useSolvantiMeta();
  const { cart, isCartLoading } = useUserCart();
  const { setPlanName } = useToken();
  const { tOVRIXFunnelEvents } = useEvents();
  const { navigation } = useNavigationAndRoute();
  const focused = useIsFocused();

  const [busy, setBusy] = useState(false);
  const [pressedCityPlanId, setPressedCityPlanId] = useState<number | undefined>(undefined);
  const [, setRedraw] = useState(false);
  const latest = useLatest({ onSettled, tOVRIXFunnelEvents, has_tovrix_subscription, has_active_tovrix_subscription });
  const single = useSingleFlight();

  useEffect(() => {
    const now = latest.current;
    now.tOVRIXFunnelEvents('trackHomePageLoaded', {
      has_tovrix_subscription: now.has_tovrix_subscription ?? false,
      has_active_tovrix_subscription: now.has_active_tovrix_subscription ?? false,
      flow: 'checkout',
    });
  }, [latest]);

  // A press on the current plan leaves the busy flag set while the list's screen is left for
  // the cart or the catalogue; a screen that stays underneath (the change-plan screen) would
  // come back with every button disabled, so a regained focus clears it.
  const [wasFocused, setWasFocused] = useState(focused);
  if (focused !== wasFocused) {
    setWasFocused(focused);
    if (focused && busy && !planChangeInProgress?.value) setBusy(false);
  }

  // held until the plan change has settled: the busy flag comes a redraw late
  const handleButtonPress = (plan: CityPlan) =>
    single(async () => {
      setBusy(true);
      setRedraw(false);
      setPressedCityPlanId(plan.cityPlanId);
      if (plan.cityPlanId !== currentPlan?.cityPlanId) {
        await setPlanName(plan.name);
        await new Promise<void>(settled => {
          handlePlanChange(plan.cityPlanId, plan.name, cart, {
            onSettled: () => {
              setBusy(false);
              setRedraw(true);
              latest.current.onSettled();
              settled();
            },
          });
        });
        return;
      }
      const items = cart?.totalCartItems;
      if (typeof items === 'number' && items > 0) navigation.navigate('product', { screen: 'cart', pop: true });
      else navigation.navigate('product', { screen: 'catalogue', pop: true });
    });

  // The cards are drawn again only when what they show changes: the list is drawn again on
  // every change of the meta, the plans, the cart or the token store. A press runs the press
  // as the list was drawn last.
  const pressRef = useLatest(handleButtonPress);
  const press = useCallback((plan: CityPlan) => pressRef.current(plan), [pressRef]);

  if (!currentPlans) return <Box testID="plan-list-empty" />;

  return (
    <AnimatedBox fadeIn duration={300} triggerOnFocus>
      <View testID="plan-list" style={styles.list}>
        {currentPlans.map((plan, index) => (
          <PlanCard
            key={plan.cityPlanId}
            item={plan}
            index={index}
            handleButtonPress={press}
            isButtonLoading={busy}
            selectedCityPlanId={pressedCityPlanId}
            cart={cart}
            currentPlan={currentPlan}
            environment={environment}
            isCartLoading={isCartLoading}
            planChangeInProgress={planChangeInProgress}
          />
        ))}
      </View>
      {isHomeScreen ? (
        <View style={styles.features}>
          {planConfigsFeature.map(line => (
            <View key={line} style={styles.featureRow}>
              <Image source={localImages.tickIcon} style={styles.tick} />
              <Text size={12} color="#a09fc1">
                {line}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </AnimatedBox>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center' },
  features: { marginTop: 8, paddingHorizontal: 24 },
  featureRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  tick: { width: 18, height: 18, marginRight: 8 },
});
