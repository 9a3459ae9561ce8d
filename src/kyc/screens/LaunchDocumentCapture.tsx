// Photographs the chosen document's front (with the SDK's instruction page) and then its back,
// uploading each side as soon as it is taken; the back's upload opens the face capture.
// The screen's own content is only the loading animation: the SDK's pages cover it.
import React, { useCallback, useEffect, useRef } from 'react';
import type { RouteProp } from '@react-navigation/native';
import { uploadForm } from '../capture/uploadForm';
import { navigationService } from '../navigation/navigationService';
import type { KycStackParams } from '../navigation/ScreenNames';
import { captureSdk, isCaptureFailure, type CaptureError, type DocumentCaptureResult } from '../platform/captureSdk';
import type { DynamicRequest } from '../services/DynamicRequest';
import { useKycDispatch, useKycSelector } from '../store/hooks';
import * as steps from '../store/kycSteps';
import type { KycScreen } from '../store/types';
import { LoadingView } from '../widgets/LoadingView';
import { actionOf, recordOf, requestFrom, stateOf, useHardwareBack } from './screenKit';

export const DOCUMENT_CAPTURE_FAILED = 'Something went wrong. Please try again!';
/**
 * Counted from the mount effect. The SDK's start is requested in that same effect, but the timer
 * does not wait for its result.
 */
const FIRST_CAPTURE_DELAY_MS = 100;

/**
 * The screen gets its state and store actions as props, so the capture logic below has no direct
 * tie to the store. A frontDocUri that is filled means the front is done and the back is next.
 */
export interface LaunchDocumentCaptureScreenProps {
  frontDocUri?: string;
  idVerification?: KycScreen;
  tenantName?: string;
  uploadAadharFront: (request: DynamicRequest, frontDocUri: string) => void;
  uploadAadharBack: (request: DynamicRequest) => void;
  setSelectedDocument: (document?: string) => void;
  setErrorMessage: (text: string) => void;
}

/** The upload request of a captured photo: multipart, to the address the screen data names. */
export function captureUpload(action: unknown, tenantName: string | undefined, form: FormData): DynamicRequest | undefined {
  const descriptor = actionOf(action);
  if (!descriptor) return undefined;
  // Without a tenant name the header is still sent, as an empty string.
  return requestFrom(descriptor, { 'Content-Type': 'multipart/form-data', 'x-tenant-name': tenantName ?? '' }, form);
}

/**
 * Runs the two captures in turn. After the delay nextCapture opens the front, its photo is
 * uploaded, and the change of frontDocUri that follows calls nextCapture again, which now opens
 * the back. Any failure on the way ends in failed.
 */
export function LaunchDocumentCaptureScreen(props: LaunchDocumentCaptureScreenProps) {
  // SDK answers can arrive many renders after the capture began. Reading props through this ref
  // gives them current values and keeps failed, side and nextCapture the same functions
  // throughout. If nextCapture changed, the mount effect would run again and start the SDK and the
  // timer anew.
  const latest = useRef(props);
  // Runs after every render and must stay above the other effects, as effects run in the order
  // they are declared. The frontDocUri effect calls nextCapture, which would otherwise still find
  // the old props without a front photo and not open the back.
  useEffect(() => {
    latest.current = props;
  });
  // Guards the front only. It is a ref, so a new visit that mounts the screen again starts with
  // false.
  const frontStarted = useRef(false);
  const alive = useRef(true);

  // The common way out for a failed capture, a missing upload address, an absent SDK and the back
  // key. The choice is cleared and the message set before the document list comes into view.
  const failed = useCallback(() => {
    const p = latest.current;
    p.setSelectedDocument();
    p.setErrorMessage(DOCUMENT_CAPTURE_FAILED);
    navigationService.navigate('idVerification');
  }, []);

  // Wraps a photo handler into the callback the SDK expects, so both sides share the same checks
  // and the handler receives a non-empty path.
  const side = useCallback(
    (photo: (path: string) => void) => (error: CaptureError, result: DocumentCaptureResult | null | undefined) => {
      // An answer that arrives after the screen has gone is dropped, whether it is a photo or a
      // failure, so it can neither upload nor navigate.
      if (!alive.current) return;
      const path = result?.imageUri;
      // An answer without an error is not enough: an empty error with an empty result has no path
      // and counts as a failure.
      if (isCaptureFailure(error) || typeof path !== 'string' || path === '') return failed();
      photo(path);
    },
    [failed],
  );

  const nextCapture = useCallback(() => {
    const p = latest.current;
    // One action serves both sides, so front and back go to the same address.
    const action = recordOf(stateOf(p.idVerification).documentUploadDetails).kycdocumentCaptureAction;
    // Catches what startDocumentCapture throws while being called. Answers that come later run
    // outside this block and are judged in side.
    try {
      if (p.frontDocUri) {
        captureSdk.startDocumentCapture(
          'Back',
          side(path => {
            const request = captureUpload(action, latest.current.tenantName, uploadForm([['image', path]]));
            if (!request) return failed();
            latest.current.uploadAadharBack(request);
          }),
          { showInstruction: false },
        );
        return;
      }
      if (frontStarted.current) return;
      frontStarted.current = true;
      captureSdk.startDocumentCapture(
        'Front',
        side(path => {
          const request = captureUpload(action, latest.current.tenantName, uploadForm([['image', path]]));
          if (!request) return failed();
          // The path goes along with the request because the back capture and the face upload
          // later depend on the front photo in the store.
          latest.current.uploadAadharFront(request, path);
        }),
        { showInstruction: true },
      );
    } catch {
      // a host app without the SDK
      failed();
    }
  }, [failed, side]);

  useEffect(() => {
    // Set again here and not just at creation, because React's strict mode runs the cleanup and
    // then the effect once more on the same refs. Without this line the screen would ignore every
    // answer after that.
    alive.current = true;
    // the first photo does not wait for the SDK's start
    captureSdk.initialiseHypervergeSession().catch(() => undefined);
    const timer = setTimeout(nextCapture, FIRST_CAPTURE_DELAY_MS);
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
  }, [nextCapture]);

  // Starts with the value at mount, so the effect below does nothing on the first render and the
  // timer alone opens the first capture.
  const seenFront = useRef(props.frontDocUri);
  useEffect(() => {
    if (seenFront.current === props.frontDocUri) return;
    seenFront.current = props.frontDocUri;
    // Clearing the front photo also counts as a change, but opens no capture.
    if (props.frontDocUri) nextCapture();
  }, [props.frontDocUri, nextCapture]);

  useHardwareBack(() => {
    failed();
    return true;
  });

  return <LoadingView />;
}

type Props = { route: RouteProp<KycStackParams, 'launchDocumentCapture'> };

/**
 * Connects the screen to the store. The tenant name from the route is passed on only when it is a
 * string.
 */
export function LaunchDocumentCapture({ route }: Props) {
  const dispatch = useKycDispatch();
  const frontDocUri = useKycSelector(s => s.kyc.frontDocUri);
  const idVerification = useKycSelector(s => s.kyc.idVerification);
  return (
    <LaunchDocumentCaptureScreen
      frontDocUri={frontDocUri}
      idVerification={idVerification}
      tenantName={typeof route.params?.tenant_name === 'string' ? route.params.tenant_name : undefined}
      uploadAadharFront={(request, path) => void dispatch(steps.uploadAadharFront(request, path))}
      uploadAadharBack={request => void dispatch(steps.uploadAadharBack(request))}
      setSelectedDocument={document => void dispatch(steps.setSelectedDocument(document))}
      setErrorMessage={text => void dispatch(steps.setErrorMessage(text))}
    />
  );
}
