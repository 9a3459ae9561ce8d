// Consent to the terms, the privacy policy and the credit report before the flow goes on.
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { KycStackParams } from '../navigation/ScreenNames';
import { usePalette } from '../navigation/ThemeContext';
import { KYCNativeModule } from '../platform/kycNativeModule';
import { HttpMethodType } from '../services/DynamicRequest';
import { GENERIC_ERROR } from '../services/errorText';
import { acceptEContract, setErrorMessage } from '../store/kycSteps';
import { kycIcons } from '../widgets/kycIcons';
import { LoadingView } from '../widgets/LoadingView';
import { CheckBox, FlowButton, FlowPage } from './FlowControls';
import { leaveFlow } from './leaveFlow';
import { actionOf, reloadRequest, stateOf, useHardwareBack, useSingleFlight } from './screenKit';
import { useStepScreen } from './useStepScreen';

/** The three documents in the order the sentence links them, with the heading of each one's event. */
export const CONTRACT_LINKS = [
  { field: 'termsAndConditions', text: ' Terms and Conditions ', heading: 'terms_n_conditions' },
  { field: 'privacyPolicy', text: ' Privacy Policy ,', heading: 'privacy_policy' },
  { field: 'creditReportPolicy', text: ' Credit Report', heading: 'credit_report' },
] as const;

/**
 * The consent lives only in this component's state, so a newly mounted screen starts unticked and
 * "Continue" starts disabled.
 */
export function SignEContract() {
  const palette = usePalette();
  const navigation = useNavigation<NavigationProp<KycStackParams>>();
  const { params, dispatch, headers, slot, isLoading, apiUrl } = useStepScreen('signEContract');
  const [agreed, setAgreed] = useState(false);
  const single = useSingleFlight();

  // Returning true marks the key press as handled, so the navigation does not also act on it after
  // leaveFlow. The hook sits above the loading return, so the key works while the loader is up
  // too.
  useHardwareBack(() => {
    leaveFlow();
    return true;
  });

  if (!slot || isLoading) return <LoadingView />;
  const state = stateOf(slot);

  // The event goes out before the page changes. The screen's own params are passed along, with
  // webUri last so that it wins over a param of the same name. For CONTRACT_LINKS[1] the heading
  // is 'privacy_policy' and the address is state.privacyPolicy.
  const open = (link: (typeof CONTRACT_LINKS)[number]) => {
    KYCNativeModule.sendHostEvent({ screenName: ' KYC Info Bottomsheet', eventName: 'KYC Info Bottomsheet Opened', heading: link.heading });
    navigation.navigate('webViewScreen', { ...params, webUri: state[link.field] as string });
  };

  // Both branches return their dispatch to single, which has no other way to learn when the work
  // it started has ended.
  const accept = () =>
    single(() => {
      // Without a readable action there is no address to post to, so the generic error is stored
      // and no request is made.
      const action = actionOf(state.onClick);
      if (!action) return dispatch(setErrorMessage(GENERIC_ERROR));
      // always a POST without a body, whatever the descriptor names
      return dispatch(
        acceptEContract({ dynamicUrl: action.url, httpType: HttpMethodType.POST, headerMap: headers, queryParamMap: null }, reloadRequest(apiUrl, headers)),
      );
    });

  const linkStyle = [styles.link, { color: palette.linkerTxtColor }];
  // The links are Text nodes nested in a pressable Text: a tap on a link opens its page, while a
  // tap elsewhere in the sentence toggles the consent just as the box does. The spaces around the
  // links come from CONTRACT_LINKS, so trimming those texts would run the words together.
  return (
    <FlowPage headerText="Registration" onBack={() => leaveFlow()}>
      <Image source={kycIcons.privacyPolicyIcon} style={styles.picture} resizeMode="contain" />
      <View style={styles.consent}>
        <CheckBox checked={agreed} onToggle={() => setAgreed(a => !a)} label="Contract consent" />
        <Text onPress={() => setAgreed(a => !a)} style={[styles.sentence, { color: palette.primaryTxtColor }]}>
          {'I have read and accept the'}
          <Text accessibilityRole="link" onPress={() => open(CONTRACT_LINKS[0])} style={linkStyle}>
            {CONTRACT_LINKS[0].text}
          </Text>
          {'and'}
          <Text accessibilityRole="link" onPress={() => open(CONTRACT_LINKS[1])} style={linkStyle}>
            {CONTRACT_LINKS[1].text}
          </Text>
          {'and authorise Hovanta to access my'}
          <Text accessibilityRole="link" onPress={() => open(CONTRACT_LINKS[2])} style={linkStyle}>
            {CONTRACT_LINKS[2].text}
          </Text>
        </Text>
      </View>
      <FlowButton label="Continue" enabled={agreed} onPress={accept} />
    </FlowPage>
  );
}

/**
 * The sentence takes flex: 1 to get the width left beside the box and wrap there; flex-start keeps
 * the box level with its first line.
 */
const styles = StyleSheet.create({
  picture: { width: 120, height: 120, alignSelf: 'center', marginVertical: 16 },
  consent: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  sentence: { flex: 1, fontSize: 13, lineHeight: 20 },
  link: { textDecorationLine: 'underline' },
});
