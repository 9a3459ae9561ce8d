// One occupation from the server's list.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { usePalette } from '../navigation/ThemeContext';
import { GENERIC_ERROR } from '../services/errorText';
import { setErrorMessage, setOccupation } from '../store/kycSteps';
import { LoadingView } from '../widgets/LoadingView';
import { FailureText, FlowButton, FlowPage, FlowTitle } from './FlowControls';
import { leaveFlow } from './leaveFlow';
import { actionOf, reloadRequest, requestFrom, stateOf, textsOf, useHardwareBack, useSingleFlight } from './screenKit';
import { useStepScreen } from './useStepScreen';

const CHOSEN = '#40B6C2';
const OTHER = '#E8E8E8';

/**
 * The choice stays in this component until submit, when it goes to the server and to the thunk.
 * The answer comes back through the store.
 */
export function Occupation() {
  const palette = usePalette();
  const { dispatch, headers, slot, isLoading, errorMsg, apiUrl } = useStepScreen('occupation');
  // Holds the entry's text, not its position. Two equal entries would therefore both be marked as
  // selected, while their keys still differ by index: "Other" at 0 and at 1 gives 0-Other and
  // 1-Other.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const single = useSingleFlight();

  // Returning false reports the key press as not handled, so it is passed on after leaveFlow has
  // run.
  useHardwareBack(() => {
    leaveFlow();
    return false;
  });

  // The selection is state of this component, so it outlasts the loading view: after a refused
  // request the same entry is still marked.
  if (!slot || isLoading) return <LoadingView />;
  const state = stateOf(slot);

  const submit = () =>
    single(() => {
      const action = actionOf(state.selectOccupation);
      // The button is disabled until something is chosen, so a missing action is the usual reason
      // to get here. The user then sees the generic error instead of a button without effect.
      if (!action || chosen === undefined) return dispatch(setErrorMessage(GENERIC_ERROR));
      // The chosen text is passed twice: inside the request body for the server and as the last
      // argument for the thunk itself.
      return dispatch(setOccupation(requestFrom(action, headers, { occupation: chosen }), reloadRequest(apiUrl, headers), chosen));
    });

  return (
    <FlowPage headerText={slot.navigationHeader?.headerText} onBack={() => leaveFlow()}>
      <FlowTitle>{slot.titleSection?.title}</FlowTitle>
      {textsOf(state.occupationList).map((entry, i) => (
        <Pressable
          key={`${i}-${entry}`}
          accessibilityRole="radio"
          accessibilityState={{ selected: entry === chosen }}
          accessibilityLabel={entry}
          onPress={() => setChosen(entry)}
          style={[styles.card, { borderColor: entry === chosen ? CHOSEN : OTHER }]}
        >
          <Text style={{ color: palette.primaryTxtColor }}>{entry}</Text>
        </Pressable>
      ))}
      <FlowButton label="SUBMIT" enabled={chosen !== undefined} onPress={submit} />
      <FailureText text={errorMsg} />
    </FlowPage>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1.5, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 14, marginTop: 10 },
});
