/*
 * Shows a waitlisted user their plan and a thank-you, and others an invitation to join;
 * isUserActive alone picks both title and text, so the two agree. One button opens the bedroom
 * catalogue, the other calls onCancel, with which Checkout swaps this view for the cancel form on
 * the same route. Both buttons are drawn in either state, so the form has to cope with a user who
 * has no booking.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { PrimaryButton } from '../../design/buttons';
import { Text } from '../../design/Text';
import { StickyFooter } from '../../design/layout/StickyFooter';
import { useSolvantiMeta } from '../../foundation/meta/SolvantiMeta';
import { useSolvantiPlans } from '../../foundation/plans/SolvantiPlans';

/** Where the user stands on the waitlist. */
export function WaitlistStatus({ onCancel }: { onCancel(): void }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { isUserActive, userName } = useSolvantiMeta();
  const { currentPlanName } = useSolvantiPlans();
  // A plan named 'lite' gives 'My TOVRIX LITE Plan'; the empty fallback keeps toUpperCase from
  // failing while the name is unknown.
  const title = isUserActive ? `My TOVRIX ${(currentPlanName ?? '').toUpperCase()} Plan` : 'Join the waitlist';
  const text = isUserActive
    ? `Thanks ${userName ?? ''} for booking our plan. You’re on the waitlist.`
    : 'TORVIX is available to a limited number of users. Join the waitlist to book your spot now.';
  return (
    <StickyFooter
      content={
        <View style={styles.content}>
          <Text white size={26}>
            {title}
          </Text>
          <Text white size={14} style={styles.text}>
            {text}
          </Text>
        </View>
      }
      footer={
        <View style={styles.footer}>
          <PrimaryButton
            title="BROWSE CATALOG"
            onPress={() => navigation.navigate('product', { screen: 'catalogue', params: { category: 'bedroom', source: 'checkout' } })}
          />
          <PrimaryButton title="CANCEL WAITLIST" type="outline" onPress={onCancel} containerStyle={styles.second} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 24 },
  text: { opacity: 0.5, marginTop: 12 },
  footer: { padding: 16 },
  second: { marginTop: 12 },
});
