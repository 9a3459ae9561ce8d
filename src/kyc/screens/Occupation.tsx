// One occupation from the server's list.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import type { KycStackParams } from '../navigation/ScreenNames';
import { usePalette } from '../navigation/ThemeContext';
import { GENERIC_ERROR } from '../services/errorText';
import { useKycDispatch, useKycSelector } from '../store/hooks';
import { setErrorMessage, setOccupation } from '../store/kycSteps';
import { LoadingView } from '../widgets/LoadingView';
import { FailureText, FlowButton, FlowPage, FlowTitle } from './FlowControls';
import { leaveFlow } from './leaveFlow';
import { actionOf, reloadRequest, requestFrom, stateOf, textsOf, useFlowHeaders, useHardwareBack, useSingleFlight } from './screenKit';

const CHOSEN = '#40B6C2';
const OTHER = '#E8E8E8';

type Props = { route: RouteProp<KycStackParams, 'occupation'> };

export function Occupation({ route }: Props) {
  const palette = usePalette();
  const dispatch = useKycDispatch();
  const headers = useFlowHeaders(route.params?.tenant_name);
  const slot = useKycSelector(s => s.kyc.occupation);
  const isLoading = useKycSelector(s => s.kyc.isLoading);
  const errorMsg = useKycSelector(s => s.kyc.errorMsg);
  const apiUrl = useKycSelector(s => s.kyc.apiUrl);
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const single = useSingleFlight();

  useHardwareBack(() => {
    leaveFlow();
    return false;
  });

  if (!slot || isLoading) return <LoadingView />;
  const state = stateOf(slot);

  const submit = () =>
    single(() => {
      const action = actionOf(state.selectOccupation);
      if (!action || chosen === undefined) return dispatch(setErrorMessage(GENERIC_ERROR));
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
