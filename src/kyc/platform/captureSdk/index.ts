// Native binding of the capture SDK. Its modules are looked up once, when this file loads;
// an operation on a host app without them fails with a message that names what is missing.
import { NativeModules } from 'react-native';
import { settings } from '../../../common/settings';
import {
  DOCUMENT_CAPTURE_TEXTS,
  type CaptureConstant,
  type CaptureHandler,
  type CaptureSdk,
  type DocumentCaptureResult,
  type FaceCaptureResult,
} from './types';

export * from './types';

// Names the host app registers the SDK's modules under.
const NAMES = {
  main: 'HovantaCaptureSdk',
  constants: 'HovantaCaptureConstants',
  document: 'HovantaCaptureDocument',
  face: 'HovantaCaptureFace',
  network: 'HovantaCaptureNetwork',
  qrScan: 'HovantaCaptureQrScan',
} as const;

/**
 * These interfaces describe only the native methods the binding uses. `initialize` may return a
 * promise or nothing, and the caller awaits it either way.
 */
interface MainModule {
  initialize(appId: string, appKey: string, region: unknown): Promise<void> | void;
  startUserSession(id: null): void;
  endUserSession(): void;
}
interface DocumentModule {
  setDocumentType(type: unknown): void;
  setUIStrings(json: string): void;
  setShouldShowInstructionPage(show: boolean): void;
  setDocCaptureSubText(text: string): void;
  setShouldShowReviewScreen(show: boolean): void;
  start(handler: CaptureHandler<DocumentCaptureResult>): void;
}
interface FaceModule {
  setLivenessMode(mode: unknown): void;
  setShouldShowInstructionPage(show: boolean): void;
  start(handler: CaptureHandler<FaceCaptureResult>): void;
}
interface NetworkModule {
  makeOCRCall(imagePath: string, credentials: { appId: string; appKey: string }, handler: CaptureHandler<Record<string, unknown>>): void;
}

const registry = NativeModules as Record<string, unknown>;
/**
 * An entry is undefined when the host app does not register that module. The casts are not checked
 * at run time, so the interfaces above have to match the native side by hand.
 */
const modules = {
  main: registry[NAMES.main] as MainModule | undefined,
  constants: registry[NAMES.constants] as Record<CaptureConstant, unknown> | undefined,
  document: registry[NAMES.document] as DocumentModule | undefined,
  face: registry[NAMES.face] as FaceModule | undefined,
  network: registry[NAMES.network] as NetworkModule | undefined,
  qrScan: registry[NAMES.qrScan],
};

/**
 * Turns a missing module into an error at the moment an operation needs it, so loading this file
 * does not fail on a host without the SDK. The key also fixes the return type: `need('face')`
 * gives a `FaceModule`.
 */
function need<K extends keyof typeof modules>(key: K): NonNullable<(typeof modules)[K]> {
  const module = modules[key];
  if (!module) throw new Error(`The capture SDK's native module ${NAMES[key]} is not linked into this host app`);
  return module as NonNullable<(typeof modules)[K]>;
}

/**
 * Read at call time, so a missing constants module fails the operation that asks for the constant,
 * not the import.
 */
const constant = (name: CaptureConstant) => need('constants')[name];

export const captureSdk: CaptureSdk = {
  async initialiseHypervergeSession() {
    const main = need('main');
    // The constant is evaluated before `initialize` is called, so a host without the constants
    // module rejects with nothing started. The user session waits for the initialisation, and a
    // rejected one skips it.
    await main.initialize(settings.captureAppId, settings.captureAppKey, constant('RegionIndia'));
    main.startUserSession(null);
  },
  startDocumentCapture(side, handler, options) {
    const document = need('document');
    // The page is configured through separate setters, so all of them have to run before `start`
    // opens it.
    document.setDocumentType(constant('DocumentTypeCard'));
    document.setUIStrings(JSON.stringify(DOCUMENT_CAPTURE_TEXTS));
    document.setShouldShowInstructionPage(options.showInstruction);
    document.setDocCaptureSubText(side);
    document.setShouldShowReviewScreen(true);
    // The handler goes to the SDK unwrapped: telling success from failure is left to the caller,
    // for example through `isCaptureFailure`.
    document.start(handler);
  },
  startFaceCapture(handler) {
    const face = need('face');
    // As with the document, the liveness mode and the instruction page are set before the capture
    // starts.
    face.setLivenessMode(constant('LivenessModeTextureLiveness'));
    face.setShouldShowInstructionPage(true);
    face.start(handler);
  },
  endUserSession() {
    need('main').endUserSession();
  },
  getDocumentOCRData(imagePath, handler) {
    need('network').makeOCRCall(imagePath, { appId: settings.captureAppId, appKey: settings.captureAppKey }, handler);
  },
};
