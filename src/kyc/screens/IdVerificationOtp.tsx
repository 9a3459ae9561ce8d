// The six-digit code the identity number's phone received.
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { theme } from '../../common/theme';
import { usePalette } from '../navigation/ThemeContext';
import { useKycSelector } from '../store/hooks';
import { verifyAadharOtp } from '../store/kycSteps';
import { CustomTextInput, OtpInput } from '../widgets';
import { LoadingView } from '../widgets/LoadingView';
import { FailureText, FlowPage, FlowTitle } from './FlowControls';
import { leaveFlow } from './leaveFlow';
import { actionOf, recordOf, reloadRequest, requestFrom, stateOf, textOf } from './screenKit';
import { useStepScreen } from './useStepScreen';

/**
 * Draws from the same 'idVerification' slot as the captcha screen and relies on what that screen
 * leaves behind: the number in the route params and the captcha's session in the store. The hooks
 * stand above the loading return because React needs the same hook calls on each render.
 */
export function IdVerificationOtp() {
  const palette = usePalette();
  const navigation = useNavigation();
  const { params, dispatch, headers, slot, isLoading, errorMsg, apiUrl } = useStepScreen('idVerification');
  const aadharNum = typeof params?.aadharNum === 'string' ? params.aadharNum : '';
  const captcha = useKycSelector(s => s.kyc.captchaObj);
  const successMsg = useKycSelector(s => s.kyc.successMsg);
  // Kept here rather than inside OtpInput: the loader replaces the whole page, input included,
  // while this state outlives that swap and hands the last code back as previousOtp.
  const [lastCode, setLastCode] = useState('');

  if (!slot || isLoading) return <LoadingView />;

  const state = stateOf(slot);
  const details = recordOf(state.otpVerificationDetails);
  const verifyAction = actionOf(state.verifyOTP);

  // Runs when OtpInput reports a complete code; there is no submit button. The code is remembered
  // before the action is looked up, so previousOtp changes even if no request goes out.
  const check = (code: string) => {
    setLastCode(code);
    if (!verifyAction) return;
    // The session id ties the code to the captcha it was requested with. It is undefined when the
    // store holds no captcha, and the request is still sent.
    const body = { otp: code, session_id: captcha?.sessionId };
    // Not awaited, since nothing here uses the result: the page shows the outcome through errorMsg
    // and successMsg.
    void dispatch(verifyAadharOtp(requestFrom(verifyAction, headers, body, { asGiven: true }), reloadRequest(apiUrl, headers)));
  };

  // A new code needs a new captcha: back to the captcha screen below, or, when the flow opened
  // here (the server may name this screen first), the captcha screen in this one's place.
  const resend = () => navigation.dispatch(StackActions.popTo('idVerificationCaptcha', { aadharNum }));

  // Back leaves the flow instead of returning to the captcha; only the resend goes there. The
  // resend wait "PT3M" is an ISO 8601 duration of three minutes.
  return (
    <FlowPage headerText={slot.navigationHeader?.headerText} onBack={() => leaveFlow()}>
      <FlowTitle>{slot.titleSection?.title}</FlowTitle>
      <CustomTextInput
        label={textOf(details.title)}
        value={aadharNum}
        editable={false}
        placeholderText={textOf(details.placeholderText)}
        maxLength={14}
        keyboardType="numeric"
      />
      <Text style={[styles.prompt, { color: palette.secondaryTxtColor }]}>Enter OTP sent to the phone number linked to Aadhaar</Text>
      <OtpInput
        otpStrength={6}
        autoComplete={false}
        resendOtpIn="PT3M"
        errorMsg={errorMsg}
        previousOtp={lastCode}
        onOtpComplete={check}
        onPressResendOtp={resend}
      />
      <FailureText text={errorMsg} />
      {textOf(successMsg) ? <Text style={[styles.success, { color: theme.colors.green }]}>{successMsg}</Text> : null}
    </FlowPage>
  );
}

const styles = StyleSheet.create({
  prompt: { marginTop: 12, fontSize: 13 },
  success: { marginTop: 12, fontSize: 13 },
});
