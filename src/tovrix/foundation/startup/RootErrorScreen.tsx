import React from 'react';
import { TOVRIXErrorScreen } from '../errors/TOVRIXErrorScreen';
import type { ErrorType } from './errorsConfig';

export interface RootErrorScreenProps {
  errorType?: ErrorType;
  retry: () => void;
  onGoBack?: () => void;
  onClose?: () => void;
}

/** The full-screen error view the shop root shows after a render failure. */
export function RootErrorScreen({ errorType = 'somethingWentWrong', retry, onGoBack, onClose }: RootErrorScreenProps) {
  return <TOVRIXErrorScreen errorType={errorType} onRetry={retry} onGoBack={onGoBack} onClose={onClose} />;
}
