/*
 * Collects a reason for leaving the waitlist and sends the cancellation for the booking id held in
 * the plans context. A press on SUBMIT runs submit, which ignores a press while one is running,
 * stops when there is no id, and otherwise waits for the mutation. Success starts a refetch of the
 * meta and the plans and goes home; a failure shows a toast and leaves the form as it was, with
 * its chosen reason.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { PrimaryButton } from '../../design/buttons';
import { Text } from '../../design/Text';
import { StickyFooter } from '../../design/layout/StickyFooter';
import { DEFAULT_ERROR_TEXT, toHttpFailure, useToken, present } from '../../foundation/clientHub';
import { metaKey } from '../../foundation/meta/metaQuery';
import { useSolvantiMeta } from '../../foundation/meta/SolvantiMeta';
import { myPlansKey } from '../../foundation/plans/myPlans';
import { useSolvantiPlans } from '../../foundation/plans/SolvantiPlans';
import { useShopToast } from '../../foundation/toast';
import { cancellationReason, useCancelWaitlist } from './waitlist';

/** The waitlist cancellation form: a reason, then SUBMIT. */
export function CancelWaitlist() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const queryClient = useQueryClient();
  const { isUserActive } = useSolvantiMeta();
  const { waitlistId } = useSolvantiPlans();
  const { token, cityId } = useToken();
  const toast = useShopToast();
  const cancel = useCancelWaitlist();
  // May stay empty: submitting without a choice sends an empty reason.
  const [reason, setReason] = useState('');
  // A ref changes at once, while cancel.isPending reaches the button only with a later render; two
  // quick presses in between would otherwise both send.
  const sending = useRef(false);

  const submit = async () => {
    if (sending.current) return;
    // without a known booking there is nothing to cancel: no request with an empty id
    if (!present(waitlistId)) {
      toast.danger(DEFAULT_ERROR_TEXT);
      return;
    }
    sending.current = true;
    try {
      await cancel.mutateAsync({ id: waitlistId as string | number, reason });
      // Started only once the cancel has resolved, and not awaited, so going home does not wait
      // for the network. The keys have to match those of the meta and plans queries, or the old
      // waitlist status would stay in the cache.
      void queryClient.refetchQueries({ queryKey: metaKey(token, cityId) });
      void queryClient.refetchQueries({ queryKey: myPlansKey(token, isUserActive) });
      navigation.navigate('home');
    } catch (error) {
      // Errors thrown by the mutation itself, such as NOT_SENT, take this path too; each is shaped
      // into a failed result for the toast.
      toast.failure({ success: false, error: toHttpFailure(error) });
    } finally {
      // Runs after a failure as well, so the user can submit again.
      sending.current = false;
    }
  };

  return (
    <View style={styles.screen}>
      <StickyFooter
        content={
          <ScrollView contentContainerStyle={styles.content}>
            <Text white size={26} style={styles.title}>
              Cancel TOVRIX
            </Text>
            <Text white size={14} style={styles.faint}>
              You will get a full refund on your token amount to your source in 4-5 days.
            </Text>
            <Text white size={14} style={[styles.faint, styles.ask]}>
              Please tell us why
            </Text>
            {cancellationReason.map(text => {
              // The text itself identifies a choice, so a new press replaces the old one, and the
              // reasons must stay distinct, also because they serve as keys.
              const chosen = reason === text;
              return (
                <PrimaryButton
                  key={text}
                  title={text}
                  accessibilityLabel={text}
                  accessibilityState={{ selected: chosen }}
                  type="clear"
                  onPress={() => setReason(text)}
                  containerStyle={styles.reasonContainer}
                  buttonStyle={[styles.reason, chosen ? styles.reasonChosen : styles.reasonOther]}
                  titleStyle={styles.reasonTitle}
                />
              );
            })}
          </ScrollView>
        }
        footer={
          <View style={styles.footer}>
            <PrimaryButton title="SUBMIT" accessibilityLabel="SUBMIT" testID="waitlist-submit" loading={cancel.isPending} onPress={() => void submit()} />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#222038' },
  content: { padding: 24 },
  title: { fontFamily: 'GrandSlang-Roman' },
  faint: { opacity: 0.5, marginTop: 12 },
  ask: { marginBottom: 12 },
  reasonContainer: { marginTop: 10 },
  reason: { justifyContent: 'flex-start', paddingHorizontal: 16, paddingVertical: 14, borderRadius: 8, borderWidth: 1 },
  reasonChosen: { backgroundColor: 'rgba(255,255,255,0.15)', borderColor: 'transparent' },
  reasonOther: { backgroundColor: 'transparent', borderColor: 'rgba(255,255,255,0.3)' },
  reasonTitle: { color: '#ffffff', textAlign: 'left' },
  footer: { padding: 16 },
});
