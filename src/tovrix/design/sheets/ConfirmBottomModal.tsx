/*
 * Draws a bottom sheet with a question, an optional note and two buttons, and reports the answer
 * through callbacks. Backing out goes straight to onRequestClose, while confirming passes through
 * a single-flight guard that drops presses while an earlier confirm is held. The hold lasts as
 * long as the promise onConfirm returns; without one, a stand-by promise is made and its resolver
 * kept in a ref, which an effect calls once isVisible turns false.
 */
import React, { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { NewButtons } from '../buttons';
import { fontFamilies } from '../fonts';
import { Text } from '../Text';
import { theme } from '../theme';
import { useSingleFlight } from '../../../common/pressGuard';

export interface ConfirmBottomModalProps {
  /**
   * Besides showing the sheet, a change to false releases a confirm that returned no promise.
   */
  isVisible: boolean;
  /** Called when the user backs out: the left button, a tap beside the buttons, the back action. */
  onRequestClose: () => void;
  /** Held from the press until its promise ends; without one, until the sheet is hidden. */
  onConfirm: () => unknown;
  message?: string;
  /** A smaller note under the question, shown only when not empty. */
  details?: string;
  cancelButtonText?: string;
  okButtonText?: string;
}

/** The yes-or-no sheet. The caller owns its visibility; it never hides itself. */
export function ConfirmBottomModal({
  isVisible,
  onRequestClose,
  onConfirm,
  message = 'Are you sure you want to cancel ?',
  details = '',
  cancelButtonText = 'DISMISS',
  okButtonText = 'CONFIRM',
}: ConfirmBottomModalProps) {
  // Compared with the empty string exactly, so a note of one space still counts and left-aligns
  // the message.
  const withNote = details !== '';
  const single = useSingleFlight();
  // Resolver of the hold for a confirm without a promise; undefined when none is waiting. A ref,
  // because setting it must not redraw the sheet and the effect has to see the latest one.
  const hidden = useRef<(() => void) | undefined>(undefined);
  // Runs when visibility changes. Showing does nothing; hiding resolves the waiting hold, if there
  // is one, and clears it so that it is not resolved again on a later hide. Without this, the
  // confirm button would stay dead when the same sheet is shown again.
  useEffect(() => {
    if (isVisible) return;
    hidden.current?.();
    hidden.current = undefined;
  }, [isVisible]);
  // one confirm per road: a second tap in the same frame would confirm twice
  const confirm = () =>
    single(() => {
      // Called inside the guard, so a dropped press never reaches the caller.
      const road = onConfirm();
      // The guard waits on the caller's own promise, so confirming can work again while the sheet
      // is still open. Anything that is not a Promise instance, a plain value or undefined
      // included, takes the path below.
      if (road instanceof Promise) return road;
      // Stays pending on purpose: only the effect above resolves it. Press, get undefined back,
      // press again: the second press is dropped until the caller hides the sheet.
      return new Promise<void>(resolve => {
        hidden.current = resolve;
      });
    });
  // The veil's Pressable wraps the whole sheet, so a tap on the message or padding backs out just
  // like one on the veil. The buttons handle their own presses.
  return (
    <Modal transparent animationType="slide" visible={isVisible} onRequestClose={onRequestClose}>
      <Pressable testID="confirm-veil" style={styles.veil} onPress={onRequestClose}>
        <LinearGradient
          colors={['#3e222d', '#111027']}
          locations={[0.1175, 1]}
          start={{ x: 1.4, y: 0.006 }}
          end={{ x: 0.3, y: 1.4 }}
          style={styles.sheet}
        >
          <Text style={[styles.message, withNote ? styles.messageWithNote : styles.messageAlone]}>{message}</Text>
          {withNote ? <Text style={styles.details}>{details}</Text> : null}
          <View style={styles.buttons}>
            <View style={styles.button}>
              <NewButtons.PrimaryButton
                rounded
                height={40}
                title={cancelButtonText}
                titleStyle={styles.buttonTitle}
                buttonStyle={styles.cancel}
                ViewComponent={LinearGradient}
                linearGradientProps={{ colors: ['#111027', '#322344'], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } }}
                onPress={onRequestClose}
              />
            </View>
            <View style={styles.gap} />
            <View style={styles.button}>
              <NewButtons.PrimaryButton
                rounded
                height={40}
                title={okButtonText}
                titleStyle={styles.buttonTitle}
                buttonStyle={styles.confirm}
                onPress={confirm}
              />
            </View>
          </View>
        </LinearGradient>
      </Pressable>
    </Modal>
  );
}

/**
 * `message` holds what both layouts share; exactly one of `messageAlone` and `messageWithNote` is
 * laid over it. Both buttons use flex 1 and so split the row evenly around the 10-point gap.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: theme.colors.shadowWhite },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  message: { color: 'white', fontSize: 16, lineHeight: 24, fontWeight: '500', letterSpacing: 0.1 },
  messageAlone: { textAlign: 'center', fontFamily: fontFamilies.regular },
  messageWithNote: { textAlign: 'left', fontFamily: fontFamilies.semibold },
  details: {
    color: 'white',
    fontFamily: fontFamilies.regular,
    fontSize: 10,
    lineHeight: 14,
    fontWeight: '500',
    letterSpacing: 0.1,
  },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1 },
  gap: { width: 10 },
  buttonTitle: { color: 'white', fontSize: 14, fontFamily: fontFamilies.bold, letterSpacing: 1, textAlign: 'center' },
  cancel: { borderWidth: 1, borderColor: '#7d79e6' },
  confirm: { backgroundColor: '#7d79e6' },
});
