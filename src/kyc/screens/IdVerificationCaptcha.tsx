// The identity number's captcha: the picture, its refresh, the typed text and the submit that
// asks the backend to send the six-digit code.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { usePalette } from '../navigation/ThemeContext';
import { useKycSelector } from '../store/hooks';
import { getCaptcha, verifyCaptchaAndGetOtp } from '../store/kycSteps';
import { CustomTextInput } from '../widgets';
import { LoadingView } from '../widgets/LoadingView';
import { FailureText, FlowButton, FlowPage, FlowTitle } from './FlowControls';
import { LeaveFlowPage } from './LeaveFlowPage';
import { useLatest } from '../../common/useLatest';
import { actionOf, recordOf, reloadRequest, requestFrom, stateOf, textOf, useSingleFlight } from './screenKit';
import { useStepScreen } from './useStepScreen';

export function IdVerificationCaptcha() {
  const palette = usePalette();
  const navigation = useNavigation();
  const { params, dispatch, headers, slot, isLoading, errorMsg, apiUrl } = useStepScreen('idVerification');
  const aadharNum = typeof params?.aadharNum === 'string' ? params.aadharNum : '';
  const captcha = useKycSelector(s => s.kyc.captchaObj);
  const [text, setText] = useState('');
  const single = useSingleFlight();

  const state = stateOf(slot);
  const details = recordOf(state.otpVerificationDetails);
  const fetchAction = actionOf(state.getCaptcha);
  const submitAction = actionOf(state.verifyCaptchaAndGetOTP);

  const refresh = () =>
    single(() => (fetchAction ? dispatch(getCaptcha({ dynamicUrl: fetchAction.url, httpType: fetchAction.httpMethod })) : undefined));

  const fetchNew = useLatest(() => {
    if (!fetchAction) return;
    void dispatch(getCaptcha({ dynamicUrl: fetchAction.url, httpType: fetchAction.httpMethod }, undefined, undefined, reloadRequest(apiUrl, headers)));
  });

  // Nothing else fetches the first captcha: this screen does when it opens without one.
  const fetched = useRef(false);
  useEffect(() => {
    if (fetched.current || captcha || !fetchAction) return;
    fetched.current = true;
    fetchNew.current();
  }, [captcha, fetchAction, fetchNew]);

  // Back from the code screen (its resend, the back key) the captcha has been used: the field
  // starts empty and a new picture is asked for, which also takes the code's refusal away.
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!shown.current) {
        shown.current = true;
        return;
      }
      setText('');
      fetchNew.current();
    }, [fetchNew]),
  );

  const submit = () =>
    single(() => {
      if (!submitAction || !captcha) return undefined;
      const body = { security_code: text, session_id: captcha.sessionId, aadhaar: aadharNum.replace(/\s/g, '') };
      return dispatch(
        verifyCaptchaAndGetOtp(requestFrom(submitAction, headers, body, { asGiven: true }), 'idVerificationOtp', { aadharNum }, reloadRequest(apiUrl, headers)),
      );
    });

  if (isLoading) return <LoadingView />;
  // screen data it cannot read (no submit, or no captcha and no way to fetch one) would
  // otherwise keep the loader up for good
  if (!submitAction || (!captcha && !fetchAction) || !slot) return <LeaveFlowPage />;
  // a failed first fetch shows its text with the refresh control instead of waiting forever
  if (!captcha && !errorMsg) return <LoadingView />;

  const image = textOf(captcha?.captchaImage);
  return (
    <FlowPage headerText={slot.navigationHeader?.headerText} onBack={() => navigation.goBack()}>
      <FlowTitle>{slot.titleSection?.title}</FlowTitle>
      <CustomTextInput
        label={textOf(details.title)}
        value={aadharNum}
        editable={false}
        placeholderText={textOf(details.placeholderText)}
        maxLength={14}
        keyboardType="numeric"
      />
      <Text style={[styles.heading, { color: palette.titleTextColor }]}>CAPTCHA Verification</Text>
      <View style={styles.captchaRow}>
        <View style={styles.captchaBox}>
          {image ? (
            <Image testID="captcha-image" accessibilityLabel="CAPTCHA" source={{ uri: `data:image/png;base64,${image}` }} style={styles.captcha} resizeMode="contain" />
          ) : null}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Refresh CAPTCHA" onPress={refresh} hitSlop={8}>
          <Text style={[styles.refresh, { color: palette.linkerTxtColor }]}>↻</Text>
        </Pressable>
      </View>
      <CustomTextInput label="Enter the characters shown" value={text} onChangeText={setText} autoCapitalizeTxt="none" />
      <FlowButton label={submitAction?.displayText} enabled={text.length >= 4 && !!captcha} onPress={submit} />
      <FailureText text={errorMsg} />
    </FlowPage>
  );
}

/**
 * The box and the picture have the same size, so the row does not move when a picture appears.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 15, fontFamily: 'Roboto-Medium', marginTop: 16 },
  captchaRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  captchaBox: { width: 180, height: 60, backgroundColor: '#F3F3F3', borderRadius: 4 },
  captcha: { width: 180, height: 60 },
  refresh: { fontSize: 26 },
});
