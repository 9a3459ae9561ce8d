// The ticket form: a subject and a description, sent to the ticketing service.
import React, { useMemo, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Dropdown, Input, NewButtons, StickyFooter, Text } from '../design';
import { useEvents } from '../foundation/events/Events';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { useShopToast } from '../foundation/toast';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { Subjects } from './statusHelpers';
import { useRaiseTicket } from './tickets';
import { useMountEvent } from '../foundation/useMountEvent';
import { usePressGuard } from '../../common/pressGuard';

/**
 * Shown when the request itself throws; a refusal that arrives as an answer goes through
 * toast.failure instead.
 */
export const TICKET_LOST_TEXT = 'Error in raising a ticket';

/**
 * Subject and description live in local state until submit sends them in one request. A refusal or
 * a lost request leaves both as typed, so the customer can press the button again without filling
 * in the form a second time.
 */
export function GenerateTicket() {
  const { navigation, route } = useNavigationAndRoute<'GenerateTicket'>();
  const events = useEvents();
  const toast = useShopToast();
  const { isUserLoggedIn } = useSolvantiMeta();
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  const raise = useRaiseTicket();
  const press = usePressGuard();
  const busy = press.busy;
  // The option value is the row's key, and that key, not the visible name, ends up in the subject
  // state, the request and the event. Subjects is a module constant, so the empty dependency list
  // cannot go stale.
  const options = useMemo(() => Subjects.map(row => ({ value: row.key, label: row.name })), []);

  useMountEvent('trackMySubscriptionsFormLoaded', { source: route.params?.source });

  const submit = () => {
    Keyboard.dismiss();
    // A guest's press only closes the keyboard: the return comes before the guard and the request.
    if (!isUserLoggedIn) return;
    press.run(async () => {
      try {
        // The service takes the description under the name comment.
        const answer = await raise.mutateAsync({ subject, comment: description });
        if (answer.error || answer.success !== true) {
          // only an answer that says so is a success: an empty refusal body must not open the result page
          toast.failure(answer);
          return;
        }
        events.tOVRIXMySubscriptionsEvents('trackMySubscriptionsTicketSubmitted', { subject });
        // The message beside data feeds the toast and is optional, while data.message travels to
        // the result page. Either may be missing without stopping the navigation.
        const note = answer.message;
        if (note) toast.success(note);
        navigation.navigate('SuccessTicket', { message: answer.data?.message });
      } catch {
        toast.danger(TICKET_LOST_TEXT);
      }
    });
  };

  // Both fields start empty, so the button stays disabled until a subject is picked and some text
  // is typed.
  const disabled = description === '' || subject === '';

  return (
    <StickyFooter
      content={
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Text semiBold size={14} style={styles.label}>
            Subject
          </Text>
          <Dropdown options={options} onValueChange={value => setSubject(String(value))} />
          <Text semiBold size={14} style={[styles.label, styles.spaced]}>
            Description
          </Text>
          <Input
            placeholder="Tell us more"
            value={description}
            onChangeText={setDescription}
            multiline
            inputStyle={styles.description}
          />
        </ScrollView>
      }
      footer={
        <View style={styles.footer}>
          <NewButtons.PrimaryButton title="SUBMIT A REQUEST" height={48} disabled={disabled} loading={busy} onPress={submit} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  label: { marginBottom: 8 },
  spaced: { marginTop: 20 },
  description: { minHeight: 120, textAlignVertical: 'top', color: 'white' },
  footer: { padding: 16 },
});
