// Test fake of the capture SDK: records every call; a test scripts what each capture's
// handler receives (`documentResults`, `faceResults`), or answers a pending one by hand.
import type {
  CaptureError,
  CaptureHandler,
  CaptureSdk,
  DocumentCaptureOptions,
  DocumentCaptureResult,
  FaceCaptureResult,
} from '../../src/kyc/platform/captureSdk/types';

export * from '../../src/kyc/platform/captureSdk/types';

export interface ScriptedCapture<R> {
  error?: CaptureError;
  result?: R | null;
}

type Call =
  | { op: 'initialiseHypervergeSession' }
  | { op: 'startDocumentCapture'; side: string; options: DocumentCaptureOptions }
  | { op: 'startFaceCapture' }
  | { op: 'endUserSession' }
  | { op: 'getDocumentOCRData'; imagePath: string };

export const captureSdkFake = {
  calls: [] as Call[],
  /** Answers of the next document captures, in order; without one the capture stays open. */
  documentResults: [] as ScriptedCapture<DocumentCaptureResult>[],
  faceResults: [] as ScriptedCapture<FaceCaptureResult>[],
  /** Handlers of captures still open. */
  pending: [] as CaptureHandler<never>[],
  /** Makes `initialiseHypervergeSession` wait until `finishInitialising` is called. */
  holdInitialise: false,
  finishInitialising: (): void => undefined,
  failInitialise: undefined as Error | undefined,
  ops() {
    return captureSdkFake.calls.map(c => c.op);
  },
  reset() {
    captureSdkFake.calls = [];
    captureSdkFake.documentResults = [];
    captureSdkFake.faceResults = [];
    captureSdkFake.pending = [];
    captureSdkFake.holdInitialise = false;
    captureSdkFake.failInitialise = undefined;
    captureSdkFake.finishInitialising = () => undefined;
  },
};

function run<R>(script: ScriptedCapture<R> | undefined, handler: CaptureHandler<R>) {
  if (!script) {
    captureSdkFake.pending.push(handler as CaptureHandler<never>);
    return;
  }
  // the SDK answers from its own pages, later than the call that opened them
  void Promise.resolve().then(() => handler(script.error ?? {}, script.result ?? null));
}

export const captureSdk: CaptureSdk = {
  initialiseHypervergeSession() {
    captureSdkFake.calls.push({ op: 'initialiseHypervergeSession' });
    if (captureSdkFake.failInitialise) return Promise.reject(captureSdkFake.failInitialise);
    if (!captureSdkFake.holdInitialise) return Promise.resolve();
    return new Promise<void>(resolve => {
      captureSdkFake.finishInitialising = resolve;
    });
  },
  startDocumentCapture(side, handler, options) {
    captureSdkFake.calls.push({ op: 'startDocumentCapture', side, options: { ...options } });
    run(captureSdkFake.documentResults.shift(), handler);
  },
  startFaceCapture(handler) {
    captureSdkFake.calls.push({ op: 'startFaceCapture' });
    run(captureSdkFake.faceResults.shift(), handler);
  },
  endUserSession() {
    captureSdkFake.calls.push({ op: 'endUserSession' });
  },
  getDocumentOCRData(imagePath, handler) {
    captureSdkFake.calls.push({ op: 'getDocumentOCRData', imagePath });
    handler({ errorMessage: 'not scripted' }, null);
  },
};
