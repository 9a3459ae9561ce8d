// The flow's first screen: loads the flow state (which moves the user to the screen the server
// names) and, when the server names this one, confirms the e-mail address with a 4-digit code.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { theme } from '../../common/theme';
import { flowStateRequest } from '../services/startRequests';
import type { KycStackParams } from '../navigation/ScreenNames';
import { usePalette } from '../navigation/ThemeContext';
import { HttpMethodType, httpMethodOf, type DynamicRequest } from '../services/DynamicRequest';
import { useKycDispatch, useKycSelector } from '../store/hooks';
import { getOtp, getScreenData, setApiUrl, verifyOtp } from '../store/kycSteps';
import type { KycScreen, ScreenAction } from '../store/types';
import { CommonHeader, CustomTextInput, OtpInput } from '../widgets';
import { LoadingView } from '../widgets/LoadingView';
import { leaveFlow } from './leaveFlow';
import { actionOf, textOf, useSingleFlight } from './screenKit';

const EMAIL_RULE = /^[A-Za-z0-9_+-]+(\.[A-Za-z0-9_+-]+)*@([A-Za-z0-9_+-]+\.)+[A-Za-z]{2,5}$/;

export const isValidEmail = (text: string) => EMAIL_RULE.test(text);

interface ContactState {
  phoneNumber?: string;
  emailAddress?: string;
  isEmailVerified?: boolean;
  sendEmailOtp?: ScreenAction;
  verifyEmailOtp?: ScreenAction;
}

/** The screen's own fields, each read only when it has its shape. */
function contactOf(data: KycScreen | undefined): ContactState {
  // With no data, or no detail section, the empty record leaves the texts and actions undefined
  // and the e-mail unverified. Only a real `true` counts as verified; the text "true" does not.
  const state = data?.detailSection?.state ?? {};
  return {
    phoneNumber: textOf(state.phoneNumber),
    emailAddress: textOf(state.emailAddress),
    isEmailVerified: state.isEmailVerified === true,
    sendEmailOtp: actionOf(state.sendEmailOtp),
    verifyEmailOtp: actionOf(state.verifyEmailOtp),
  };
}

type Props = { route: RouteProp<KycStackParams, 'contactNoEmailVerification'> };

export function ContactNoEmailVerification({ route }: Props) {
  const tenantName = route.params?.tenant_name;
  const palette = usePalette();
  const dispatch = useKycDispatch();
  const environment = useKycSelector(s => s.environment);
  const isLoading = useKycSelector(s => s.kyc.isLoading);
  const data = useKycSelector(s => s.kyc.contactNoEmailVerification);
  const isOtpSentToUser = useKycSelector(s => s.kyc.isOtpSentToUser);
  const isOtpVerified = useKycSelector(s => s.kyc.isOtpVerified);
  const errorMsg = useKycSelector(s => s.kyc.errorMsg);
  const successMsg = useKycSelector(s => s.kyc.successMsg);

  // One request supplies the address and the headers for everything sent from here: the first
  // load, both code requests and the reload after a check. The memo keeps its identity until the
  // environment or tenant changes, so the effect below is not run again by each keystroke.
  const firstRequest = useMemo(() => flowStateRequest(environment, tenantName), [environment, tenantName]);
  const flowAddress = firstRequest.dynamicUrl;
  const headers = firstRequest.headerMap;

  // These initial values are worked out at mount only. Data arriving later reaches the field
  // through the `seenData` comparison below.
  const [email, setEmail] = useState(() => contactOf(data).emailAddress ?? '');
  const [emailValid, setEmailValid] = useState(() => isValidEmail(contactOf(data).emailAddress ?? ''));
  // A screen that mounts with its data starts at the e-mail part, even if the store still says
  // that a code was sent. Only without data does the store's flag decide.
  const [codeShown, setCodeShown] = useState(() => (data ? false : isOtpSentToUser));
  const [lastCode, setLastCode] = useState('');

  // New screen data brings its address; a send that starts or succeeds switches the part shown.
  const [seenData, setSeenData] = useState(data);
  // State is set while rendering, so React renders again before it draws and the old address is
  // not shown beside new data. The comparison ends the loop: the second pass finds both equal. Any
  // new data object replaces what the user has typed; data that becomes undefined leaves the field
  // as it was.
  if (seenData !== data) {
    setSeenData(data);
    if (data) {
      const address = contactOf(data).emailAddress ?? '';
      setEmail(address);
      setEmailValid(isValidEmail(address));
    }
  }
  const [seenSent, setSeenSent] = useState(isOtpSentToUser);
  // Only a change of the flag switches the part, so EDIT can hide the code part while the flag
  // stays true. For a later send to bring it back, the flag has to pass through false and return
  // to true.
  if (seenSent !== isOtpSentToUser) {
    setSeenSent(isOtpSentToUser);
    setCodeShown(isOtpSentToUser);
  }

  const firstShowing = useRef(true);
  useEffect(() => {
    // The effect runs again whenever a dependency changes, for example when the data arrives; the
    // ref limits it to its first run. It is cleared before the data check, so a screen that opened
    // with data does not load later either, even if that data goes away.
    if (!firstShowing.current) return;
    firstShowing.current = false;
    if (data) return;
    dispatch(getScreenData(firstRequest));
    // the later screens build their reloads from this address
    dispatch(setApiUrl(flowAddress));
  }, [data, dispatch, flowAddress, firstRequest]);

  // Taken from the current data on each render, so the two senders below use the addresses the
  // server gave last.
  const contact = contactOf(data);
  // SEND OTP, resend and the code's check: a press while one of them runs is ignored
  const single = useSingleFlight();

  // Serves both SEND OTP and the resend link, and sends the address as it stands in the field.
  // Without a send action in the screen data nothing goes out. The dispatch is returned because it
  // is all that `single` gets to tell when the step has ended.
  const sendCode = () =>
    single(() => {
      const action = contact.sendEmailOtp;
      if (!action) return undefined;
      const request: DynamicRequest = { dynamicUrl: action.url, httpType: httpMethodOf(action.httpMethod), headerMap: headers, bodyMap: { email_id: email } };
      return dispatch(getOtp(request));
    });

  const checkCode = (code: string) =>
    single(() => {
      // Kept here and not only in the code boxes: while `isLoading` is set the loading view
      // replaces them, and their own state is lost. `previousOtp` hands the code back when they
      // are drawn again. A call that `single` ignores does not change it.
      setLastCode(code);
      const action = contact.verifyEmailOtp;
      if (!action) return undefined;
      const request: DynamicRequest = { dynamicUrl: action.url, httpType: httpMethodOf(action.httpMethod), headerMap: headers, bodyMap: { code } };
      // The same address and headers as the first load, passed along with the check so that the
      // step can fetch the flow state again.
      const reload: DynamicRequest = { dynamicUrl: flowAddress, httpType: HttpMethodType.GET, headerMap: headers };
      return dispatch(verifyOtp(request, reload));
    });

  // The returns for loading and missing data must stay below every hook: React matches hooks by
  // call order, which has to be the same on each render.
  if (isLoading) return <LoadingView />;

  if (!data) {
    // Neither data nor an error is the moment before the first load has started: an empty page in
    // the palette's colour. With an error the user gets a fixed text and a way out; the "TOVRIX"
    // tenant gets a button as well as the link.
    if (!errorMsg) return <View style={[styles.page, { backgroundColor: palette.backgroundColor }]} />;
    return (
      <View style={[styles.page, styles.failed, { backgroundColor: palette.backgroundColor }]}>
        <Text style={[styles.failedTitle, { color: palette.titleTextColor }]}>Something went wrong</Text>
        <Text accessibilityRole="link" onPress={() => leaveFlow()} style={[styles.homeLink, { color: palette.linkerTxtColor }]}>
          GO BACK TO HOME
        </Text>
        {tenantName === 'TOVRIX' ? (
          <Pressable accessibilityRole="button" onPress={() => leaveFlow()} style={[styles.button, { backgroundColor: palette.enabledSubmitBtnColor }]}>
            <Text style={{ color: palette.enabledSubmitBtnTextColor }}>GO BACK TO HOME</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  // The e-mail and code parts are never shown together. A verified address hides the e-mail part,
  // and if no code part is open either, only the title, the phone number and the messages remain.
  // The code part depends on `codeShown` alone.
  const showEmailPart = !contact.isEmailVerified && !codeShown;
  return (
    <View style={[styles.page, { backgroundColor: palette.backgroundColor }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <CommonHeader
          showBackButton
          headerText={textOf(data.navigationHeader?.headerText)}
          showHovantaLogo={data.navigationHeader?.showHovantaLogo}
          onPressBackBtn={() => leaveFlow()}
        />
        <View style={styles.body}>
          <Text style={[styles.title, { color: palette.titleTextColor }]}>{textOf(data.titleSection?.title)}</Text>
          <CustomTextInput label="Phone number" leftlabel="+91" isVerified editable={false} value={contact.phoneNumber} />

          {showEmailPart ? (
            <View>
              <CustomTextInput
                label="Email"
                value={email}
                keyboardType="email-address"
                onChangeText={text => {
                  setEmail(text);
                  // Checked from `text`, because `email` still holds the previous value in this
                  // render.
                  setEmailValid(isValidEmail(text));
                }}
              />
              {!emailValid ? <Text style={styles.hint}>enter a valid email address</Text> : null}
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: !emailValid }}
                disabled={!emailValid}
                onPress={sendCode}
                style={[styles.button, { backgroundColor: palette.enabledSubmitBtnColor, opacity: emailValid ? 1 : 0.5 }]}
              >
                <Text style={[styles.buttonText, { color: palette.enabledSubmitBtnTextColor }]}>{textOf(contact.sendEmailOtp?.displayText)}</Text>
              </Pressable>
            </View>
          ) : null}

          {codeShown ? (
            <View style={styles.codePart}>
              <View style={styles.sentTo}>
                <Text style={[styles.sentToText, { color: palette.secondaryTxtColor }]}>{`Enter OTP sent to ${email}`}</Text>
                <Text accessibilityRole="button" onPress={() => setCodeShown(false)} style={[styles.edit, { color: palette.linkerTxtColor }]}>
                  EDIT
                </Text>
              </View>
              <OtpInput
                otpStrength={4}
                resendOtpIn="PT3M"
                autoComplete={false}
                previousOtp={lastCode}
                errorMsg={errorMsg}
                isOtpSentToUser={codeShown}
                isOtpVerified={isOtpVerified}
                onOtpComplete={checkCode}
                onPressResendOtp={sendCode}
              />
            </View>
          ) : null}

          {textOf(errorMsg) ? <Text style={[styles.message, { color: palette.primaryTxtColor }]}>{errorMsg}</Text> : null}
          {textOf(successMsg) ? <Text style={[styles.message, { color: theme.colors.green }]}>{successMsg}</Text> : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  body: { paddingHorizontal: 20 },
  title: { fontSize: 20, fontFamily: 'Roboto-Medium', marginVertical: 12 },
  hint: { color: theme.colors.red, fontSize: 12, marginTop: -2 },
  button: { marginTop: 16, height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  buttonText: { fontSize: 15, fontFamily: 'Roboto-Medium' },
  codePart: { marginTop: 12 },
  sentTo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sentToText: { flexShrink: 1, fontSize: 13 },
  edit: { fontSize: 13, fontFamily: 'Roboto-Medium', marginLeft: 12 },
  message: { marginTop: 12, fontSize: 13 },
  failed: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  failedTitle: { fontSize: 18, fontFamily: 'Roboto-Medium' },
  homeLink: { textDecorationLine: 'underline', fontSize: 14 },
});
