// The card of a subscription whose KYC is still open: the state, the plan, what happens next
// and what the customer can do about it.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from '../../design';
import { baseSvgUrl } from '../../foundation/constants';
import { useSolvantiPlans } from '../../foundation/plans/SolvantiPlans';
import { hostBridge, hostOffers } from '../../foundation/platform/nativeBridge';
import { useSingleFlight } from '../../../common/pressGuard';
import { useNavigationAndRoute } from '../../foundation/navigation/useNavigationAndRoute';
import { stateEntryOf, type StateAction } from './stateContent';

/**
 * Draws the buttons a status offers, or nothing at all. A status without an entry and an entry
 * without actions, such as 'kyc-rejected', both end in an empty list, and the early return then
 * leaves out the divider too.
 */
export function StateCardActions({ statusValue }: { statusValue: string | undefined }) {
  const { navigation } = useNavigationAndRoute();
  // Has to stay above the early return: hooks must run in the same order on each render, and the
  // status can change from one with buttons to one without while this is mounted.
  const kycPress = useSingleFlight();
  const actions = stateEntryOf(statusValue)?.actions ?? [];
  if (actions.length === 0) return null;

  // Sorts an action by the form of its route. 'product/cart' is cut at index 7 and opens the stack
  // 'product' on its screen 'cart'; 'new_kyc' leaves for the host app; a plain name such as
  // 'checkout' is navigated to as it stands.
  const follow = ({ route }: StateAction) => {
    const cut = route.indexOf('/');
    // A route without a slash gives -1 here. Only the first slash counts, so whatever follows it
    // is passed on as one screen name.
    if (cut >= 0) {
      // only the product stack is reached this way ("product/cart")
      (navigation.navigate as (name: string, params?: object) => void)(route.slice(0, cut), { screen: route.slice(cut + 1) });
    } else if (route === 'new_kyc') {
      // one hand-off to the host's verification at a time
      if (hostOffers('openTovrixKyc')) kycPress(() => hostBridge.openTovrixKyc().catch(() => undefined));
    } else {
      // The cast accepts any string, so the compiler does not notice a misspelt route in the state
      // table. A new plain route has to match a registered screen name by hand.
      (navigation.navigate as (name: string) => void)(route);
    }
  };

  // The route is the React key, so two actions of one entry must not share a route. A vertical
  // divider follows each action but the last: two actions get one divider, a single action gets
  // none.
  return (
    <>
      <Divider testID="state-card-divider" style={styles.divider} />
      <View style={styles.actions}>
        {actions.map((action, index) => (
          <React.Fragment key={action.route}>
            <Pressable accessibilityRole="button" style={styles.action} onPress={() => follow(action)}>
              <View style={styles.actionRow}>
                <Text style={styles.actionText}>{action.display}</Text>
              </View>
            </Pressable>
            {index < actions.length - 1 ? <Divider orientation="vertical" style={styles.between} /> : null}
          </React.Fragment>
        ))}
      </View>
    </>
  );
}

/**
 * Takes the status and the plan labels from the plans context and looks the status up once for the
 * chip and the text. An unknown or missing status leaves the chip empty and drops text and
 * buttons, while the plan heading stays.
 */
export function StateCard() {
  const { statusValue, activePlanLabel, currentPlanLabel } = useSolvantiPlans();
  const entry = stateEntryOf(statusValue);
  // The active plan's label goes before the current one. The final '' keeps toUpperCase below from
  // being called on undefined. With 'Lite' as the label the heading reads 'YOUR LITE PLAN'.
  const label = activePlanLabel ?? currentPlanLabel ?? '';
  return (
    <View testID="state-card" style={styles.card}>
      <View style={styles.chipRow}>
        <Text style={styles.chip}>{entry?.status ?? ''}</Text>
      </View>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{`YOUR ${label.toUpperCase()} PLAN`}</Text>
        <Icon containerStyle={styles.symbol} props={{ uri: `${baseSvgUrl}HovantaSymbol.svg`, width: 18, height: 20 }} />
      </View>
      {statusValue && entry ? (
        <Text h4 h4Style={styles.content}>
          {entry.content}
        </Text>
      ) : null}
      <StateCardActions statusValue={statusValue} />
    </View>
  );
}

/**
 * The row direction of chipRow keeps the chip as wide as its text; in a column it would stretch
 * across the card.
 */
const styles = StyleSheet.create({
  card: { padding: 16, backgroundColor: '#5557E0', borderRadius: 12, marginBottom: 16 },
  chipRow: { flexDirection: 'row' },
  chip: {
    backgroundColor: '#1E1F54',
    borderRadius: 16,
    overflow: 'hidden',
    color: '#f2f2f2',
    fontFamily: 'Montserrat-Medium',
    paddingHorizontal: 12,
    fontSize: 10,
    fontWeight: '600',
    lineHeight: 24,
    letterSpacing: 1,
  },
  headingRow: { paddingTop: 12, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { paddingBottom: 10, fontSize: 16, color: '#f2f2f2', fontFamily: 'Montserrat-Medium' },
  symbol: { width: 18, backgroundColor: 'transparent' },
  content: { fontSize: 15, fontWeight: '500', opacity: 0.7, paddingBottom: 10 },
  divider: { borderWidth: 1, borderStyle: 'solid', borderBottomWidth: 0, backgroundColor: 'white', borderColor: '#fff', marginTop: 10 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly' },
  action: { flex: 1, paddingTop: 14, alignItems: 'center', justifyContent: 'center' },
  actionRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  actionText: { textAlign: 'center', fontFamily: 'Montserrat-Medium', color: '#fff' },
  between: { borderWidth: 0.7, borderStyle: 'solid', borderBottomWidth: 0, borderColor: '#ffffff' },
});
