// "How TOVRIX works": the four steps from a plan to the exchange window. Its first time on
// screen (as the home measures it) counts as partial engagement, once per mount.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderWithLogo, StepperV2, Text, type StepperItem } from '../../../design';
import { GlobalStyle } from '../../../design/GlobalStyle';
import { baseSvgUrlNew } from '../../../foundation/constants';
import { useEvents } from '../../../foundation/events/Events';
import { useLatest } from '../../../foundation/useLatest';
import { HeroButton, heroStyles, type HeroButtonProps } from './SubscriptionPowerSection';

/**
 * The steps are numbered by their order in this list. The freeze covers the list only, not the
 * items in it. The hero tests compare the titles and the last subtitle letter for letter, its
 * closing blank included.
 */
export const HERO_STEPS: readonly StepperItem[] = Object.freeze([
  { title: 'Select a plan', subTitle: 'Choose from Basic, Lite, Premium or Luxury subscription plan', icon: `${baseSvgUrlNew}stepperBillNew.svg` },
  {
    title: 'Add up to 15 products to your cart',
    subTitle: 'Pick furniture and appliances to add to your cart and pay the annual subscription fee.',
    icon: `${baseSvgUrlNew}stepperCartNew.svg`,
  },
  {
    title: 'Complete the onboarding process',
    subTitle: "Submit the required documents and complete onboarding. We'll deliver your products within 7-10 days after onboarding.",
    icon: `${baseSvgUrlNew}stepperOnBoardingNew.svg`,
  },
  {
    title: 'Enjoy a 5-day window to change the look',
    subTitle: 'Get a one-time option to exchange products that you don’t like, within the first 30 days ',
    icon: `${baseSvgUrlNew}stepperLoopNew.svg`,
  },
]);

export interface HeroStepperProps extends HeroButtonProps {
  /**
   * The parent decides what counts as being on screen. Left out, it is false and the engagement
   * event is not sent.
   */
  inView?: boolean;
  /**
   * Put on the outermost View, so that a parent can measure the whole section.
   */
  ref?: React.Ref<View>;
}

export function HeroStepper({ buttonText, buttonAction, inView = false, ref }: HeroStepperProps) {
  const { tOVRIXEngagementEvents } = useEvents();
  // The effect below reads the event function through this holder. As a direct dependency, a new
  // function identity would run the effect again while seen is true and send the event a second
  // time.
  const latest = useLatest({ tOVRIXEngagementEvents });
  const [seen, setSeen] = useState(false);
  // Setting state while rendering is allowed here because the !seen test stops it after one pass.
  // Nothing sets seen back: if inView goes true, false, true, seen changes only the first time.
  if (inView && !seen) setSeen(true);

  // Runs on mount too, where seen is still false unless the section started in view, and then
  // sends nothing.
  useEffect(() => {
    if (seen) latest.current.tOVRIXEngagementEvents('trackHomePageEngagedPartially');
  }, [seen, latest]);

  // The stepper is handed a copy of the steps on each render, so the shared frozen list itself is
  // not passed out.
  return (
    <View ref={ref} testID="hero-stepper" style={heroStyles.section}>
      <HeaderWithLogo
        header={
          <Text>
            <Text style={GlobalStyle.primaryNewHeading}>How TOVRIX</Text>
            <Text style={GlobalStyle.primaryHeading}>{' works'}</Text>
          </Text>
        }
      />
      <View style={styles.centre}>
        <StepperV2 stepperItems={[...HERO_STEPS]} />
        <HeroButton buttonText={buttonText} buttonAction={buttonAction} titleStyle={styles.title} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  title: { letterSpacing: 1.71 },
});
