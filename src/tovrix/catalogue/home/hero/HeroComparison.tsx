// "Subscribing to TOVRIX saves money": the yearly subscription's monthly price against buying.
import React from 'react';
import { View } from 'react-native';
import { ComparisonTab, HeaderWithLogo, Text } from '../../../design';
import { GlobalStyle } from '../../../design/GlobalStyle';
import { HeroButton, heroStyles, type HeroButtonProps } from './SubscriptionPowerSection';
import { useLastPlanPrice } from './useLastPlanPrice';

/**
 * Only the highlighted row follows the plans. The two buying rows hold fixed texts, which have to
 * be edited here by hand when those figures change.
 */
export function HeroComparison({ buttonText, buttonAction }: HeroButtonProps) {
  // Stays undefined until the plans context has priced a plan, and the row shows a dash meanwhile.
  // Later the hook keeps the last price while plans cannot be priced, so the dash does not come
  // back in such a gap.
  const price = useLastPlanPrice();
  return (
    <View testID="hero-comparison" style={heroStyles.section}>
      <HeaderWithLogo
        header={
          <Text>
            <Text style={GlobalStyle.primaryNewHeading}>Subscribing to TOVRIX </Text>
            <Text style={GlobalStyle.primaryHeading}>saves money</Text>
          </Text>
        }
      />
      <Text style={[GlobalStyle.secondaryNewheading, { color: 'white', marginBottom: 16 }]}>{'Compared to buying from \ntop brands'}</Text>
      <ComparisonTab isHighlighted title="TOVRIX ANNUAL SUBSCRIPTION" price={price ?? '—'} monthlyDescription={'per month\n+ taxes'} />
      <ComparisonTab title="BUYING AT ONE GO" price="₹4,00,000" />
      <ComparisonTab title="BUYING ON 24 MONTH EMI" price="₹19,000" monthlyDescription="per month" last />
      <HeroButton buttonText={buttonText} buttonAction={buttonAction} />
    </View>
  );
}
