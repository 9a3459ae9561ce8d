// The tax number with the consent to a credit-report check.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { usePalette } from '../navigation/ThemeContext';
import { GENERIC_ERROR } from '../services/errorText';
import { setErrorMessage, verifyPan } from '../store/kycSteps';
import { CustomTextInput } from '../widgets';
import { LoadingView } from '../widgets/LoadingView';
import { CheckBox, FailureText, FlowButton, FlowPage, FlowTitle } from './FlowControls';
import { leaveFlow } from './leaveFlow';
import { actionOf, reloadRequest, requestFrom, stateOf, textOf, useHardwareBack, useSingleFlight } from './screenKit';
import { useStepScreen } from './useStepScreen';

export const PAN_CONSENT = 'By agreeing, you give Hovanta permission to access your credit reports.';

/**
 * Works in two modes. Locked shows the number the server supplied and refuses edits. Otherwise the
 * user types, and the known text serves as the placeholder and is not sent.
 */
export function PanCardDetails() {
  const palette = usePalette();
  const { dispatch, headers, slot, isLoading, errorMsg, apiUrl } = useStepScreen('panCardDetails');
  // Read before the check for a missing slot, so this runs with an undefined slot too and the
  // values below fall back to unlocked and ''.
  const state = stateOf(slot);
  // Compared strictly, so a string such as 'true' from the server does not lock the field.
  const locked = state.showPANNumber === true;
  const known = textOf(state.placeholderText) ?? '';
  // the number the server already knows is shown once the screen has it
  const [typed, setTyped] = useState('');
  // Starts unticked on each mount, also when the number is locked, so consent is an act of the
  // user every time.
  const [agreed, setAgreed] = useState(false);
  const single = useSingleFlight();

  useHardwareBack(() => {
    leaveFlow();
    return false;
  });

  if (!slot || isLoading) return <LoadingView />;

  // Derived at each render instead of copied into state, so a number that arrives after the first
  // render is picked up.
  const pan = locked ? known : typed;
  // Only the length is tested, not the pattern: nine characters leave the button disabled, ten
  // enable it once the box is ticked. A locked number of another length keeps it disabled.
  const enabled = pan.length === 10 && agreed;
  const confirm = () =>
    single(() => {
      const action = actionOf(state.onClick);
      // Reached when the screen data has no usable onClick action. No request is made, and the
      // message appears below the button through errorMsg.
      if (!action) return dispatch(setErrorMessage(GENERIC_ERROR));
      // sent as typed: the keyboard capitalises, the value is not changed
      return dispatch(verifyPan(requestFrom(action, headers, { pan }), reloadRequest(apiUrl, headers)));
    });

  return (
    <FlowPage headerText={slot.navigationHeader?.headerText} onBack={() => leaveFlow()}>
      <FlowTitle>{slot.titleSection?.title}</FlowTitle>
      <CustomTextInput
        label="PAN"
        value={pan}
        onChangeText={setTyped}
        maxLength={10}
        autoCapitalizeTxt="characters"
        placeholderText={known}
        editable={!locked}
      />
      <View style={styles.consent}>
        <CheckBox checked={agreed} onToggle={() => setAgreed(a => !a)} label="Credit report consent" />
        <Text onPress={() => setAgreed(a => !a)} style={[styles.consentText, { color: palette.primaryTxtColor }]}>
          {PAN_CONSENT}
        </Text>
      </View>
      <FlowButton label="Confirm " enabled={enabled} onPress={confirm} />
      <FailureText text={errorMsg} />
    </FlowPage>
  );
}

const styles = StyleSheet.create({
  consent: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 12 },
  consentText: { flex: 1, fontSize: 13 },
});
