// The login body: mobile number, one-time password, then the after-login steps or, for a
// number without an account, the registration form.
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Box, Input, NewButtons, Text } from '../../design';
import { useShopToast } from '../toast';
import { apiErrorCode, apiMessageText, DEFAULT_ERROR_TEXT } from '../clientHub';
import { useEvents } from '../events/Events';
import { shopRuntime } from '../runtime';
import { useLatest } from '../useLatest';
import { useNavigationAndRoute } from '../navigation/useNavigationAndRoute';
import { sessionTokenOf, useSendOtp, useVerifyOtp } from './account';
import { handUserToHost, navigateAfterLogin, useAfterLoginRefresh } from './afterLogin';
import { isOtp, isPhoneNumber, readsAsNumber } from './loginRules';
import { RegistrationForm } from './RegistrationForm';
import { useSingleFlight } from '../../../common/pressGuard';

export function LoginFlow() {
  const { navigation, route } = useNavigationAndRoute<'login'>();
  // Route params may hold something other than a function under this key; anything else becomes
  // undefined, which means there is no cart to build.
  const callCartGenrationAPI = typeof route.params?.callCartGenrationAPI === 'function' ? route.params.callCartGenrationAPI : undefined;
  const events = useEvents();
  const toast = useShopToast();
  const [phoneNumber, setPhoneNumber] = useState<string | undefined>(undefined);
  const [otp, setOtp] = useState<string | undefined>(undefined);
  const [otpStep, setOtpStep] = useState(false);
  const [registration, setRegistration] = useState(false);
  // Starts disabled because no number has been typed; changePhone and the reset on focus are what
  // move it later.
  const [getOtpDisabled, setGetOtpDisabled] = useState(true);
  const [submitDisabled, setSubmitDisabled] = useState(true);

  const sendOtp = useSendOtp();
  // Takes number and code from the current render, which is why mutateAsync below is called
  // without arguments.
  const verifyOtp = useVerifyOtp(phoneNumber ?? '', otp ?? '');
  const refresh = useAfterLoginRefresh();
  // The handlers go on after an await, when the values captured at the press may be out of date,
  // so they read these through latest.current.
  const latest = useLatest({ navigation, callCartGenrationAPI, events, toast, refresh });
  const otpPress = useSingleFlight();
  const submitPress = useSingleFlight();

  // The empty dependency list keeps the callback the same between renders. With a new one each
  // time, the effect would run again on a redraw and wipe what is being typed.
  useFocusEffect(
    useCallback(() => {
      setPhoneNumber(undefined);
      setOtp(undefined);
      setOtpStep(false);
      setRegistration(false);
      setGetOtpDisabled(true);
      setSubmitDisabled(true);
    }, []),
  );

  // The button and the field's message use different checks: "900000000" fails isPhoneNumber and
  // keeps GET OTP disabled, yet does not bring up "Invalid number".
  const changePhone = (text: string) => {
    setPhoneNumber(text);
    setGetOtpDisabled(!isPhoneNumber(text));
  };
  const changeOtp = (text: string) => {
    setOtp(text);
    setSubmitDisabled(!isOtp(text));
  };

  // Serves both GET OTP and "Resend OTP". A refusal leaves the step as it is, so the user stays on
  // the number in the first case and on the code in the second.
  const sendOtpOnce = async () => {
    if (sendOtp.isPending) return;
    let answer;
    try {
      answer = await sendOtp.mutateAsync({ account: phoneNumber ?? '' });
    } catch {
      return; // no answer: only the spinner stops
    }
    const { events: send, toast: show } = latest.current;
    if (answer?.success === true) {
      send.tOVRIXLoginEvents('trackLoginMobileNumberEntered', { otpSent: 'success' });
      setOtpStep(true);
      show.success('The OTP has been sent to the registered mobile number.');
    } else {
      send.tOVRIXLoginEvents('trackLoginMobileNumberEntered', { otpSent: 'failed' });
      show.danger(apiMessageText(answer));
    }
  };

  const submitOnce = async () => {
    if (verifyOtp.isPending) return;
    // Sent before the request, so it tells that a code was entered, not that it was right; the
    // verdict follows in a later event.
    events.tOVRIXLoginEvents('trackLoginOtpEntered', { otpSent: 'success' });
    let answer;
    try {
      answer = await verifyOtp.mutateAsync();
    } catch {
      return;
    }
    const now = latest.current;
    if (answer?.success === true && answer.data) {
      const hasRegistered = answer.data.has_registered;
      now.events.tOVRIXLoginEvents('trackLoginSuccessful', { hasRegistered });
      // Anything but true, a missing flag included, leads to the registration form. No session is
      // needed for that, so this comes before the token check.
      if (hasRegistered !== true) {
        setRegistration(true);
        return;
      }
      const user = answer.data.user;
      // without a session token nothing was stored, and the after-login steps would wait for it for good
      if (!sessionTokenOf(user)) {
        now.toast.danger(DEFAULT_ERROR_TEXT);
        return;
      }
      // The order counts: the host gets the user, then the refresh is awaited, and navigation
      // comes last, so the next screen opens on the logged-in user's data.
      await handUserToHost(user);
      await now.refresh(sessionTokenOf(user));
      // latest.current is read afresh here, because the screen can redraw during the two awaits
      // above and now may hold older values.
      navigateAfterLogin({
        navigation: latest.current.navigation,
        user,
        callCartGenrationAPI: latest.current.callCartGenrationAPI,
        initialPath: shopRuntime.initialPath,
      });
      return;
    }
    const code = apiErrorCode(answer);
    // Only this code is shown and reported; another refusal ends quietly and leaves the code step
    // open for a further try.
    if (code === 'TE401') {
      now.events.tOVRIXLoginEvents('trackLoginFailed', { errorMessage: code });
      now.toast.danger(apiMessageText(answer));
    }
  };

  // a second tap before the redraw would send again; SUBMIT is held through the login steps
  const requestOtp = () => otpPress(sendOtpOnce);
  // A separate guard from the one for requesting a code, so a resend under way does not swallow a
  // SUBMIT press.
  const submit = () => submitPress(submitOnce);

  let body: React.ReactNode;
  // Checked first because otpStep is still true when the form opens; the other way round the code
  // step would stay on screen.
  if (registration) {
    body = <RegistrationForm phoneNumber={phoneNumber} callCartGenrationAPI={callCartGenrationAPI} />;
  } else if (otpStep) {
    body = (
      <OtpStep
        phoneNumber={phoneNumber}
        otp={otp}
        onChangeOtp={changeOtp}
        onEdit={() => {
          // The number and its enabled button are left alone, so GET OTP can be pressed at once.
          // Clearing through changeOtp also disables SUBMIT, which setOtp alone would not do.
          setOtpStep(false);
          changeOtp('');
        }}
        submitDisabled={submitDisabled}
        submitting={verifyOtp.isPending}
        onSubmit={submit}
        resending={sendOtp.isPending}
        onResend={requestOtp}
      />
    );
  } else {
    body = (
      <MobileNumberStep
        phoneNumber={phoneNumber}
        onChangePhone={changePhone}
        disabled={getOtpDisabled}
        sending={sendOtp.isPending}
        onGetOtp={requestOtp}
      />
    );
  }

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {body}
    </ScrollView>
  );
}

function MobileNumberStep({
  phoneNumber,
  onChangePhone,
  disabled,
  sending,
  onGetOtp,
}: {
  phoneNumber: string | undefined;
  onChangePhone(text: string): void;
  disabled: boolean;
  sending: boolean;
  onGetOtp(): void;
}) {
  const events = useEvents();
  const latest = useLatest(events);
  // Runs when this step mounts, so "Edit" on the code step sends the event again. Going through
  // latest keeps a new events object from triggering it.
  useEffect(() => {
    latest.current.tOVRIXLoginEvents('trackLoginInitiated');
  }, [latest]);
  return (
    <Box>
      <Text size={28} semiBold>
        {'Enter your \nmobile number'}
      </Text>
      <Box style={styles.fields}>
        <Input
          placeholder="Enter Mobile Number"
          keyboardType="numeric"
          textContentType="telephoneNumber"
          autoComplete="tel"
          maxLength={10}
          value={phoneNumber ?? ''}
          onChangeText={onChangePhone}
          validation={readsAsNumber(phoneNumber)}
          validationMessage="Invalid number"
        />
      </Box>
      <NewButtons.PrimaryButton title="GET OTP" height={56} color="white" disabled={disabled} loading={sending} onPress={onGetOtp} />
    </Box>
  );
}

function OtpStep({
  phoneNumber,
  otp,
  onChangeOtp,
  onEdit,
  submitDisabled,
  submitting,
  onSubmit,
  resending,
  onResend,
}: {
  /**
   * Shown in a disabled field; changing it goes through onEdit, so the code on screen belongs to
   * the number it was sent to.
   */
  phoneNumber: string | undefined;
  otp: string | undefined;
  onChangeOtp(text: string): void;
  onEdit(): void;
  submitDisabled: boolean;
  submitting: boolean;
  onSubmit(): void;
  resending: boolean;
  onResend(): void;
}) {
  return (
    <Box>
      <Text size={28} semiBold>
        {'Enter your\ndetails'}
      </Text>
      <Box style={styles.fields}>
        <Input
          disabled
          keyboardType="phone-pad"
          maxLength={10}
          value={phoneNumber ?? ''}
          rightIcon={
            <NewButtons.PrimaryButton type="clear" title="Edit" width={50} titleStyle={{ lineHeight: 20 }} onPress={onEdit} />
          }
        />
        <Input
          placeholder="Enter OTP"
          keyboardType="numeric"
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          maxLength={4}
          value={otp ?? ''}
          onChangeText={onChangeOtp}
          validation={readsAsNumber(otp)}
          validationMessage="Invalid OTP"
        />
      </Box>
      <NewButtons.PrimaryButton title="SUBMIT" height={56} color="white" bold disabled={submitDisabled} loading={submitting} onPress={onSubmit} />
      <NewButtons.PrimaryButton type="clear" title="Resend OTP" color="white" mv={20} loading={resending} onPress={onResend} />
    </Box>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 25, paddingHorizontal: 32 },
  fields: { marginTop: 30, marginBottom: 16, gap: 8 },
});
