// The onboarding summary of the route "kyc_stepper", handing over to the host's verification flow.
import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { PrimaryButton } from '../../design/buttons';
import { StickyFooter } from '../../design/layout/StickyFooter';
import { Stepper, type StepperItem } from '../../design/steppers/Stepper';
import { baseSvgUrl } from '../../foundation/constants';
import { metaKey } from '../../foundation/meta/metaQuery';
import { useSolvantiMeta } from '../../foundation/meta/SolvantiMeta';
import { myPlansKey } from '../../foundation/plans/myPlans';
import { hostBridge, hostOffers } from '../../foundation/platform/nativeBridge';
import { useSingleFlight } from '../../../common/pressGuard';
import { useToken } from '../../foundation/clientHub';

/**
 * The same for every user: the icons show the first two steps as approved and the last as pending,
 * without looking at the user's data.
 */
export const ONBOARDING_STEPS: StepperItem[] = [
  {
    title: 'Select a subscription plan',
    subTitle: 'Choose from Basic, Lite, Premium or Luxury subscription plan.',
    icon: `${baseSvgUrl}KYCApproved.svg`,
  },
  {
    title: 'Add up to 15 products to your cart',
    subTitle: 'Pick furniture and appliances to add to your cart and pay the annual subscription fee.',
    icon: `${baseSvgUrl}KYCApproved.svg`,
  },
  {
    title: 'Complete the onboarding process',
    subTitle:
      "Submit the required KYC documents and complete onboarding. We'll deliver your products within 7-10 days after onboarding.",
    icon: `${baseSvgUrl}KYCPending.svg`,
  },
];

export function KYCStepper() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const queryClient = useQueryClient();
  const { isUserActive } = useSolvantiMeta();
  const { token, cityId } = useToken();
  const single = useSingleFlight();

  // While this screen is mounted, the hardware back key goes home instead of one screen back.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.navigate('home');
      // True marks the press as handled, so listeners registered earlier do not act on it as well.
      return true;
    });
    // Without the removal the key would keep leading home from later screens.
    return () => subscription.remove();
  }, [navigation]);

  const completeKyc = () =>
    single(async () => {
      // Each await lasts until the active queries under that key have refetched, so the host's
      // flow opens after the refresh, with the meta done before the plans start. A refetch that
      // fails does not reject here by default, so it does not keep the flow from opening.
      await queryClient.invalidateQueries({ queryKey: metaKey(token, cityId) });
      await queryClient.invalidateQueries({ queryKey: myPlansKey(token, isUserActive) });
      // A host without this method gets no call, and a rejected call is swallowed; nothing here
      // navigates, so the button remains for another press.
      if (hostOffers('openTovrixKyc')) await hostBridge.openTovrixKyc().catch(() => undefined);
    });

  return (
    <View style={styles.screen}>
      <StickyFooter
        content={
          <View style={styles.content}>
            <Stepper iconColor="#ECFFB8" lineColor="#ECFFB8" stepperItems={ONBOARDING_STEPS} />
          </View>
        }
        footer={
          <View style={styles.footer}>
            <PrimaryButton title="Complete KYC" buttonStyle={styles.button} onPress={completeKyc} />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#23223e' },
  content: { padding: 16 },
  footer: { padding: 16 },
  button: { height: 60 },
});
