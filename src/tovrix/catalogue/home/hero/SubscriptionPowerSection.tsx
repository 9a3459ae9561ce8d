// "The power of TOVRIX subscription": price, range and curation, with the browse button.
import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { AccordionWrapper, HeaderWithLogo, NewButtons, Text, type AccordionItem } from '../../../design';
import { GlobalStyle } from '../../../design/GlobalStyle';
import { useLastPlanPrice } from './useLastPlanPrice';

/**
 * Shared by the three hero sections, which pass both values straight to HeroButton; what the
 * button says and does is the parent's choice.
 */
export interface HeroButtonProps {
  buttonText: string;
  buttonAction: () => void;
}

/** The browse button every hero section ends with. */
export function HeroButton({ buttonText, buttonAction, titleStyle }: HeroButtonProps & { titleStyle?: TextStyle }) {
  // heroStyles is declared further down the module. That works because it is read only when the
  // button renders, after the module has been evaluated.
  return (
    <NewButtons.PrimaryButton
      rounded
      bold
      title={buttonText}
      width={250}
      height={38}
      titleStyle={titleStyle}
      containerStyle={heroStyles.button}
      onPress={buttonAction}
    />
  );
}

/**
 * Without a price the first sentence ends after 'for a year.'; with '₹29,999' it goes on 'at just
 * ₹29,999 per month.' The test is for undefined alone, so any string, even an empty one, is
 * printed as a price.
 */
export function powerItems(price: string | undefined): AccordionItem[] {
  return [
    {
      name: 'Easy on the wallet',
      content:
        price === undefined
          ? 'Luxury products worth more than Rs 4L for a year.'
          : `Luxury products worth more than Rs 4L for a year at just ${price} per month.`,
    },
    { name: 'High-end furniture & appliances', content: '150+ products, including solid wood furniture and the latest appliances.' },
    { name: '5-day curation', content: 'Get ample time after setting up to exchange products that you don’t like.' },
  ];
}

/**
 * The list is built anew on each render, so a new price reaches the accordion text without a
 * remount.
 */
export function SubscriptionPowerSection({ buttonText, buttonAction }: HeroButtonProps) {
  const price = useLastPlanPrice();
  return (
    <View testID="power-section" style={styles.section}>
      <HeaderWithLogo
        header={
          <Text>
            <Text style={GlobalStyle.primaryHeading}>The power</Text>
            <Text style={styles.second}>{' of TOVRIX subscription'}</Text>
          </Text>
        }
      />
      <AccordionWrapper list={powerItems(price)} />
      <HeroButton buttonText={buttonText} buttonAction={buttonAction} />
    </View>
  );
}

/**
 * The comparison and stepper sections use these styles as well, so a change of padding or button
 * margin shows in all three.
 */
export const heroStyles = StyleSheet.create({
  section: { paddingHorizontal: 32, paddingBottom: 32 },
  button: { alignSelf: 'center', marginTop: 40 },
});

/**
 * The spread reads heroStyles while the module loads, so this block has to stay below it.
 */
const styles = StyleSheet.create({
  ...heroStyles,
  second: { fontFamily: 'Montserrat-Regular', fontSize: 26, lineHeight: 32, letterSpacing: 0.1 },
});
