// The wait while the server runs the credit check: the flow state is asked for again every
// few seconds until the server names another screen. When the wait cannot end well (only
// failed polls for a while, or a screen the flow does not know) it says so and offers a way out.
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { flowStateUrl } from '../navigation/getApiUrlFromEnv';
import type { KycStackParams } from '../navigation/ScreenNames';
import { usePalette } from '../navigation/ThemeContext';
import { HttpMethodType } from '../services/DynamicRequest';
import { useKycDispatch, useKycSelector } from '../store/hooks';
import { kycPolling, releaseKycPolling } from '../store/kycSteps';
import { WaitingAnimation } from '../widgets/WaitingAnimation';
import { FailureText, FlowButton } from './FlowControls';
import { leaveFlow } from './leaveFlow';
import { useFlowHeaders } from './screenKit';

type Props = { route: RouteProp<KycStackParams, 'creditCheckInProgress'> };

function CreditCheckInProgress({ route }: Props) {
  const palette = usePalette();
  const dispatch = useKycDispatch();
  const environment = useKycSelector(s => s.environment);
  const errorMsg = useKycSelector(s => s.kyc.errorMsg);
  const headers = useFlowHeaders(route.params?.tenant_name);
  const address = flowStateUrl(environment);

  useEffect(() => {
    void dispatch(kycPolling({ dynamicUrl: address, httpType: HttpMethodType.GET, headerMap: headers }));
    return () => releaseKycPolling();
  }, [address, dispatch, headers]);

  return (
    <View style={[styles.page, { backgroundColor: palette.backgroundColor }]}>
      <WaitingAnimation />
      <Text style={[styles.heading, { color: palette.titleTextColor }]}>Keep Calm!</Text>
      <Text style={[styles.text, { color: palette.secondaryTxtColor }]}>It usually takes few seconds to complete this step.</Text>
      {errorMsg ? (
        <>
          <FailureText text={errorMsg} centred />
          <FlowButton label="GO BACK TO HOME" onPress={() => leaveFlow()} style={styles.home} />
        </>
      ) : null}
    </View>
  );
}

/** The route table's name for the screen. */
export const creditCheckInProgress = CreditCheckInProgress;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  heading: { fontSize: 20, fontFamily: 'Roboto-Medium', marginTop: 12 },
  text: { fontSize: 14, marginTop: 8, textAlign: 'center' },
  home: { alignSelf: 'stretch' },
});
