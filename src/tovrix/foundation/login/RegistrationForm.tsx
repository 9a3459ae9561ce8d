// Registration of a number that has no account yet.
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Box, Input, NewButtons, Text } from '../../design';
import { useShopToast } from '../toast';
import { apiMessageText, DEFAULT_ERROR_TEXT } from '../clientHub';
import { useEvents } from '../events/Events';
import { useLatest } from '../useLatest';
import { useNavigationAndRoute } from '../navigation/useNavigationAndRoute';
import { sessionTokenOf, useRegisterUser, type RegistrationForm as Form } from './account';
import { isValidName, tooShortName } from './loginRules';
import { handUserToHost, useAfterLoginRefresh } from './afterLogin';
import { useSingleFlight } from '../../../common/pressGuard';
import { resetWith } from '../navigation/resetShop';

export function RegistrationForm({ phoneNumber, callCartGenrationAPI }: { phoneNumber?: string; callCartGenrationAPI?: () => unknown }) {
  const { navigation } = useNavigationAndRoute();
  const events = useEvents();
  const toast = useShopToast();
  const [form, setForm] = useState<Form>(() => ({ name: '', contact_no: phoneNumber ?? '', email_id: '' }));
  const [saving, setSaving] = useState(false);
  const register = useRegisterUser(() => setSaving(true));
  const refresh = useAfterLoginRefresh();
  const latest = useLatest({ navigation, events, toast, refresh, callCartGenrationAPI });
  const single = useSingleFlight();

  const saveOnce = async () => {
    if (saving) return;
    if (tooShortName(form.name)) {
      toast.danger('Enter your name');
      return;
    }
    let answer;
    try {
      answer = await register.mutateAsync(form);
    } catch {
      // a lost or timed-out registration shows nothing: the spinner stops and the form stays as typed
      setSaving(false);
      return;
    }
    setSaving(false);
    const now = latest.current;
    // a success without a user's session token stored nothing: the steps below would wait for it
    // for good, so it is told as a failure and the form stays for another try
    if (answer?.success === true && !sessionTokenOf(answer.data?.user)) {
      now.toast.danger(DEFAULT_ERROR_TEXT);
      return;
    }
    if (answer?.success === true) {
      now.events.tOVRIXRegistrationEvents('trackRegistrationSuccessful');
      now.toast.success('Logged In successfully');
      await handUserToHost(answer.data?.user);
      await now.refresh(sessionTokenOf(answer.data?.user));
      latest.current.callCartGenrationAPI?.();
      // a login opened as the first screen has nothing to go back to: the user would stay on the
      // form, so the registration ends on home alone, as a login from there does
      if (latest.current.navigation.canGoBack()) latest.current.navigation.goBack();
      else resetWith(latest.current.navigation, [{ name: 'home' }]);
    } else {
      now.events.tOVRIXRegistrationEvents('trackRegistrationFailed');
      setForm(current => ({ ...current, name: '', email_id: '' }));
      now.toast.danger(apiMessageText(answer));
    }
  };

  // held through the login steps that follow, not only the request
  const save = () => single(saveOnce);

  return (
    <Box style={styles.form}>
      <Text size={28} semiBold>
        {'Welcome\nto Tovrix!'}
      </Text>
      <Box style={styles.fields}>
        <Input
          placeholder="Full Name"
          textContentType="name"
          autoComplete="name"
          keyboardType="default"
          value={form.name}
          onChangeText={name => setForm(current => ({ ...current, name }))}
          validation={isValidName(form.name)}
          validationMessage="Invalid name"
        />
        <Input
          placeholder="Email ID"
          keyboardType="email-address"
          textContentType="emailAddress"
          autoComplete="email"
          autoCapitalize="none"
          value={form.email_id}
          onChangeText={email_id => setForm(current => ({ ...current, email_id }))}
        />
      </Box>
      <NewButtons.PrimaryButton title="SAVE & CONTINUE" height={56} color="white" loading={saving} onPress={save} />
    </Box>
  );
}

const styles = StyleSheet.create({
  form: { marginTop: 16 },
  fields: { marginTop: 20, marginBottom: 16, gap: 8 },
});
