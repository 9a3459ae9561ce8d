// The renewal terms of the active plan; choosing one makes its city plan the user's and hands
// over to the checkout.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DashedDivider, DEVICE_WIDTH, Loader, NewButtons, Text } from '../design';
import { useUpdateUser } from '../foundation/plans/updateUser';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { useShopToast } from '../foundation/toast';
import { useLatest } from '../foundation/useLatest';
import { useRenewalPlans, type RenewalCityPlanOption } from '../catalogue';
import { useMountEvent } from '../foundation/useMountEvent';
import { useSingleFlight } from '../../common/pressGuard';

/**
 * Makes a field of the answer printable: 6 gives '6', 0 gives '0', and undefined, null or an
 * object gives ''. A template string alone would print the word undefined on the card.
 */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
export const RENEWAL_HANDOVER_MS = 300;

/**
 * The card holds no state. It reads the nested parts of the option with ?. because isOption has
 * checked no more than that the entry is an object.
 */
export function RenewalOptionCard({ item, onDetailsClick }: { item: RenewalCityPlanOption; onDetailsClick: () => void }) {
  const plan = item.renewalCityPlan;
  const price = plan?.cityPlanPriceCode;
  // A lineItems that is missing or no array becomes an empty list, so the card still draws its
  // price and button where map would throw.
  const lines = Array.isArray(item.config?.lineItems) ? item.config.lineItems : [];
  return (
    <View style={styles.card} testID={`renewal-${textOf(item.id)}`}>
      <Text semiBold size={16}>{`Renew for ${textOf(plan?.tenureInMonths)} Months`}</Text>
      {plan?.popular ? (
        <View style={styles.ribbon}>
          <Text bold size={9}>
            POPULAR
          </Text>
        </View>
      ) : null}
      <View style={styles.price}>
        <Text bold size={22}>{`₹ ${textOf(price?.salePrice)} `}</Text>
        <Text size={12}>/ month</Text>
        {price?.grossPrice ? (
          <Text size={12} color="#a09fc1" style={styles.gross}>
            {`₹ ${textOf(price.grossPrice)}`}
          </Text>
        ) : null}
      </View>
      <DashedDivider width={DEVICE_WIDTH - 32} />
      {lines.map((line, at) => (
        <Text key={at} size={12} style={styles.line}>{`✓  ${textOf(line)}`}</Text>
      ))}
      <NewButtons.PrimaryButton rounded semiBold fontSize={10} height={31} width={DEVICE_WIDTH / 2 - 50} mv={10} title="CHOOSE PLAN" onPress={onDetailsClick} />
    </View>
  );
}

/**
 * typeof null is 'object' too, hence the separate null test, and arrays are turned away by name.
 * The fields inside stay unchecked.
 */
const isOption = (entry: unknown): entry is RenewalCityPlanOption => typeof entry === 'object' && entry !== null && !Array.isArray(entry);

export function RenewPlan() {
  const toast = useShopToast();
  const { navigation } = useNavigationAndRoute();
  const [loading, setLoading] = useState(false);
  const [options, setOptions] = useState<RenewalCityPlanOption[]>([]);
  const renewals = useRenewalPlans(() => setLoading(true));
  const updateUser = useUpdateUser();
  // Read through latest.current at the moment of use, so the effect below can leave these three
  // out of its dependencies; listing them would ask for the plans again whenever one of them
  // changed.
  const latest = useLatest({ load: renewals.mutateAsync, navigation, toast });
  // The pending hand-over. It is a ref because nothing is drawn from it, and because the cleanup
  // needs the handle that a later press has set.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const single = useSingleFlight();

  useMountEvent('trackRenewalsTenurePageOpened');

  useEffect(() => {
    const { load, navigation: nav, toast: show } = latest.current;
    load({})
      .then(answer => {
        // An error leaves for home without touching the options. An answer with neither an error
        // nor success === true keeps the list as it was.
        if (answer?.error) nav.navigate('home');
        // an entry that is no record is no option
        else if (answer?.success === true) setOptions(Array.isArray(answer.data) ? answer.data.filter(isOption) : []);
      })
      .catch(() => show.danger('Error in Renewal Plan'))
      .finally(() => setLoading(false));
    // Reads the ref when the cleanup runs, not when the effect starts, as the timer is set by a
    // press long after. Leaving within the delay thus stops the navigation and the toast.
    return () => clearTimeout(timer.current);
  }, [latest]);

  // held until the hand-over: repeated presses would send repeated updates and hand-overs
  const choose = (option: RenewalCityPlanOption) =>
    single(async () => {
      // Declared outside the try because the timer's callback still reads it after the block has
      // ended.
      let answer;
      try {
        // resolves after the update's own steps (the city plan stored)
        answer = await updateUser.mutateAsync({ cityPlanId: option.renewalCityPlan?.id as number });
      } catch {
        // A rejected update ends the press here, before a timer exists, and the callback given to
        // single resolves instead of rejecting.
        return;
      }
      // The promise resolves inside the timer, so the callback given to single lasts through the
      // delay too. Without this await it would end 300 ms before the navigation, and a second
      // press could slip in between.
      await new Promise<void>(handedOver => {
        timer.current = setTimeout(() => {
          timer.current = undefined;
          if (answer?.success === true) {
            latest.current.navigation.navigate('product', { screen: 'subscription_addons', params: { selectedAddress: { fullAddress: {} }, source: 'renew_plan' } });
          } else {
            // Reached by whatever is not exactly success === true, an undefined answer included.
            latest.current.toast.failure(answer);
          }
          handedOver();
        }, RENEWAL_HANDOVER_MS);
      });
    });

  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (loading) return <Loader />;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {/* an option without its id keeps its place: an empty key would be shared */}
      {options.map((option, index) => (
        <RenewalOptionCard key={`${textOf(option.id)}-${index}`} item={option} onDetailsClick={() => choose(option)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#1c1a2c', padding: 16, marginBottom: 16 },
  // the band runs past the card's corner and the card clips it; its word stays inside
  ribbon: { position: 'absolute', top: 14, right: -34, width: 130, paddingVertical: 3, alignItems: 'center', backgroundColor: '#5557E0', transform: [{ rotate: '45deg' }] },
  price: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 10 },
  gross: { marginLeft: 10, textDecorationLine: 'line-through' },
  line: { marginTop: 8 },
});
