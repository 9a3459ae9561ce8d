// The top of the home: the subscriber's section, or the headline and the city's plans.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../design';
import { GlobalStyle } from '../../design/GlobalStyle';
import { useSolvantiMeta } from '../../foundation/meta/SolvantiMeta';
import { PlanList } from '../plans/PlanList';
import { MySubscriptionSection } from './MySubscriptionSection';

/**
 * Kept outside the component so that PlanList receives the same function on every render; the home
 * has nothing to do once the plans have settled.
 */
const nothing = () => undefined;

/**
 * Decides by the same flag with which HomeBody hides the marketing sections, so both parts of the
 * page switch together. For an active user PlanList is not mounted at all.
 */
export function HomeTopSection() {
  const { isUserActive } = useSolvantiMeta();
  if (isUserActive) {
    return (
      <View style={styles.section}>
        <Text style={GlobalStyle.secondHeading}>My Subscription</Text>
        <MySubscriptionSection />
      </View>
    );
  }
  return (
    <View style={styles.section}>
      <Text style={styles.headline}>
        <Text style={GlobalStyle.primaryNewHeading}>{'All the furniture\nyou can take.'}</Text>
        {'\n'}
        <Text style={GlobalStyle.primaryHeading}>One Price.</Text>
      </Text>
      <PlanList isHomeScreen onSettled={nothing} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 24 },
  headline: { marginBottom: 24, paddingHorizontal: 16 },
});
