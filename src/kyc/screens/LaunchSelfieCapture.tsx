// The face capture with its liveness check; the face photo goes up with the front photo, and
// the flow state then opens the screen the server names.
import React, { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { uploadForm } from '../capture/uploadForm';
import { navigationService } from '../navigation/navigationService';
import type { KycStackParams } from '../navigation/ScreenNames';
import { captureSdk, isCaptureFailure, type CaptureError, type FaceCaptureResult } from '../platform/captureSdk';
import { useKycDispatch, useKycStore } from '../store/hooks';
import { setErrorMessage, setSelectedDocument, uploadSelfie } from '../store/kycSteps';
import { LoadingView } from '../widgets/LoadingView';
import { captureUpload } from './LaunchDocumentCapture';
import { recordOf, reloadRequest, stateOf, useFlowHeaders, useHardwareBack } from './screenKit';

export const FACE_CAPTURE_FAILED = 'Something went wrong. Please try again';

type Props = { route: RouteProp<KycStackParams, 'launchSelfieCapture'> };

export function LaunchSelfieCapture({ route }: Props) {
  const dispatch = useKycDispatch();
  const flow = useKycStore();
  const tenantName = typeof route.params?.tenant_name === 'string' ? route.params.tenant_name : undefined;
  // The headers serve the reload. The upload builds its own from the tenant name in captureUpload.
  const headers = useFlowHeaders(tenantName);
  // Keeps the newest headers and tenant name for the SDK's answer without making them dependencies
  // of the capture effect, where a change would start a second session.
  const latest = useRef({ headers, tenantName });
  useEffect(() => {
    latest.current = { headers, tenantName };
  });

  // The ref holds the function from the first render, so the effect and the back key share one
  // that stays the same.
  const backOut = useRef(() => {
    void dispatch(setSelectedDocument());
    void dispatch(setErrorMessage(FACE_CAPTURE_FAILED));
  });

  useEffect(() => {
    let alive = true;
    // endSession is false when the SDK did not start, since there is then no session to end.
    const fail = (endSession: boolean) => {
      backOut.current();
      if (endSession) captureSdk.endUserSession();
      navigationService.navigate('idVerification');
    };
    const handler = (error: CaptureError, result: FaceCaptureResult | null | undefined) => {
      // Covers a back key pressed during the capture: the late answer neither uploads nor
      // navigates.
      if (!alive) return;
      captureSdk.endUserSession();
      const face = Platform.OS === 'android' ? result?.imageUri : result?.fullImageUri;
      // The store is read when the answer arrives, so the front photo and the reload address are
      // the current ones and not those at mount.
      const { kyc } = flow.getState();
      const front = kyc.frontDocUri;
      // The front photo is required as well as the face, because both go up in one form. If it has
      // been cleared meanwhile, a good face photo still ends in failure.
      if (isCaptureFailure(error) || typeof face !== 'string' || face === '' || !front) return fail(true);
      const action = recordOf(stateOf(kyc.idVerification).documentUploadDetails).selfieCaptureAction;
      const request = captureUpload(action, latest.current.tenantName, uploadForm([['selfie', face], ['id', front]]));
      if (!request) return fail(true);
      void dispatch(uploadSelfie(request, reloadRequest(kyc.apiUrl, latest.current.headers)));
    };
    captureSdk
      .initialiseHypervergeSession()
      .then(() => {
        // The screen may have been left while the SDK was starting, and the camera must not open
        // then.
        if (alive) captureSdk.startFaceCapture(handler);
      })
      // a host app without the SDK, or an SDK that would not start
      .catch(() => alive && fail(false));
    // Leaving makes later answers void but does not end the SDK session.
    return () => {
      alive = false;
    };
  }, [dispatch, flow]);

  useHardwareBack(() => {
    backOut.current();
    navigationService.navigate('idVerification');
    return true;
  });

  return <LoadingView />;
}
