import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { theme } from '../../common/theme';
import { smsCodeReader, type SmsSubscription } from '../platform/smsCodeReader';
import { countdownStart, nextCountdown } from './otpCountdown';

const FILL = '#F3F3F3';
const FILLED_BORDER = '#76CDD6';

export interface OtpInputProps {
  otpStrength: 4 | 6;
  /** ISO-8601 duration before a new code may be asked for, e.g. "PT3M". */
  resendOtpIn: string;
  onOtpComplete: (code: string) => void;
  onPressResendOtp: () => void;
  errorMsg?: string;
  previousOtp?: string;
  /** Read the code from an incoming SMS. */
  autoComplete?: boolean;
  // handed over by the screens; not used here
  isOtpSentToUser?: boolean;
  isOtpVerified?: boolean;
}

/** The character a box newly received: its text less the digit it held before. */
function typedInto(held: string, text: string): string {
  const rest = held !== '' && text.length > 1 ? text.replace(held, '') : text;
  return rest.slice(-1);
}

export function OtpInput({ otpStrength, resendOtpIn, onOtpComplete, onPressResendOtp, errorMsg, previousOtp, autoComplete }: OtpInputProps) {
  const [digits, setShownDigits] = useState<string[]>(() => Array.from({ length: otpStrength }, (_, i) => previousOtp?.[i] ?? ''));
  // Key presses and changes arrive one after another before a redraw: each reads what the one
  // before left, not the drawing's copy.
  const current = useRef(digits);
  const setDigits = (next: string[]) => {
    current.current = next;
    setShownDigits(next);
  };
  const [remaining, setRemaining] = useState(() => countdownStart(resendOtpIn));
  // A code that was already handed over (or came back refused) is replaced by the next digit
  // typed, so each new entry is submitted once, not once per box retyped over the old one.
  const replaceOnType = useRef((previousOtp ?? '').length >= otpStrength);
  const boxes = useRef<(TextInput | null)[]>([]);
  const complete = useRef(onOtpComplete);
  useEffect(() => {
    complete.current = onOtpComplete;
  });

  // Every drawing moves the next tick a full second away.
  useEffect(() => {
    if (remaining === '00') return undefined;
    const tick = setTimeout(() => setRemaining(nextCountdown), 1000);
    return () => clearTimeout(tick);
  });

  useEffect(() => {
    if (!autoComplete) return undefined;
    let alive = true;
    let subscription: SmsSubscription | undefined;
    const pattern = new RegExp(`\\d{${otpStrength}}`);
    smsCodeReader
      .start()
      .then(() => {
        if (!alive) return;
        subscription = smsCodeReader.addMessageListener(text => {
          const code = pattern.exec(text)?.[0];
          if (!code) return;
          subscription?.remove();
          subscription = undefined;
          current.current = code.split('');
          setShownDigits(current.current);
          replaceOnType.current = true;
          complete.current(code);
        });
      })
      .catch(() => undefined);
    return () => {
      alive = false;
      subscription?.remove();
    };
  }, [autoComplete, otpStrength]);

  const onChange = (index: number, text: string) => {
    const held = current.current;
    const typed = typedInto(held[index] ?? '', text);
    if (typed === '') {
      // emptying a box never completes the code
      setDigits(held.map((d, i) => (i === index ? '' : d)));
      return;
    }
    if (replaceOnType.current) {
      replaceOnType.current = false;
      setDigits(held.map((_, i) => (i === 0 ? typed : '')));
      boxes.current[1]?.focus();
      return;
    }
    if (index < otpStrength - 1) boxes.current[index + 1]?.focus();
    const next = held.map((d, i) => (i === index ? typed : d));
    setDigits(next);
    const code = next.join('').replace(/,/g, '').trim();
    if (code.length === otpStrength) {
      replaceOnType.current = true;
      onOtpComplete(code);
    }
  };

  // Backspace empties the box it is pressed in; in an empty box it moves back and empties that one.
  const onBackspace = (index: number) => {
    const held = current.current;
    replaceOnType.current = false;
    if (held[index] !== '') {
      setDigits(held.map((d, i) => (i === index ? '' : d)));
      return;
    }
    if (index === 0) return;
    setDigits(held.map((d, i) => (i === index - 1 ? '' : d)));
    boxes.current[index - 1]?.focus();
  };

  const resendEnabled = remaining === '00' || !!errorMsg;
  const resend = () => {
    setRemaining(countdownStart(resendOtpIn));
    onPressResendOtp();
  };

  return (
    <View>
      <View style={styles.boxes}>
        {digits.map((digit, i) => (
          <TextInput
            key={i}
            ref={el => {
              boxes.current[i] = el;
            }}
            testID={`otp-box-${i}`}
            accessibilityLabel={`OTP digit ${i + 1}`}
            style={[styles.box, { borderColor: digit === '' ? FILL : errorMsg ? theme.colors.red : FILLED_BORDER }]}
            value={digit}
            // room for one more character, so a digit typed into a filled box arrives as a change
            maxLength={2}
            selectTextOnFocus
            // a refused code keeps the keyboard up, in the last box
            autoFocus={!!errorMsg && i === otpStrength - 1}
            keyboardType="number-pad"
            onChangeText={text => onChange(i, text)}
            onKeyPress={({ nativeEvent }) => {
              if (nativeEvent.key === 'Backspace') onBackspace(i);
            }}
          />
        ))}
      </View>
      {resendEnabled ? (
        <Text accessibilityRole="button" onPress={resend} style={[styles.resend, { color: theme.colors.lightGreen }]}>
          {'Resend OTP '}
        </Text>
      ) : (
        <Text style={[styles.resend, { color: theme.gray.light }]}>
          {'Resend OTP in '}
          <Text style={{ color: theme.colors.lightRed }}>{`${remaining}s`}</Text>
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', gap: 12, marginVertical: 12 },
  box: {
    width: 48,
    height: 48,
    borderRadius: 6,
    borderWidth: 1.5,
    backgroundColor: FILL,
    textAlign: 'center',
    fontSize: 18,
    color: '#222222',
  },
  resend: { fontSize: 13, fontFamily: 'Roboto-Medium' },
});
