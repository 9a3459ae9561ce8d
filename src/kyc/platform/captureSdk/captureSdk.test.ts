// The capture SDK's own binding (every other test swaps in the fake): what it tells the host
// app's modules, in which order, and how it fails without them.
import { NativeModules } from 'react-native';
import { settings } from '../../../common/settings';
import type { CaptureSdk } from './types';

/**
 * Each value differs from its constant's name, so the expected calls prove that the binding passes
 * on the value it read from the host's constants module.
 */
const CONSTANTS = { RegionIndia: 'region-in', DocumentTypeCard: 'doc-card', LivenessModeTextureLiveness: 'liveness-texture' };
/**
 * The modules these tests install and remove. `NativeModules` is shared by the tests in this file,
 * so whatever is registered under these names has to be cleared between loads.
 */
const NAMES = ['HovantaCaptureSdk', 'HovantaCaptureConstants', 'HovantaCaptureDocument', 'HovantaCaptureFace', 'HovantaCaptureNetwork'];

/**
 * Builds fake host modules whose methods write to one common list, so a test can compare the order
 * of calls across modules as well as their arguments.
 */
function hostModules() {
  const calls: unknown[][] = [];
  // Makes a method that logs its label followed by its arguments: `initialize(a, b)` is stored as
  // `['initialize', a, b]`.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  // The document and face modules both have `setShouldShowInstructionPage` and `start`, so those
  // labels carry a prefix that tells whose method ran.
  const modules = {
    HovantaCaptureSdk: { initialize: record('initialize'), startUserSession: record('startUserSession'), endUserSession: record('endUserSession') },
    HovantaCaptureConstants: CONSTANTS,
    HovantaCaptureDocument: {
      setDocumentType: record('setDocumentType'),
      setUIStrings: record('setUIStrings'),
      setShouldShowInstructionPage: record('document.setShouldShowInstructionPage'),
      setDocCaptureSubText: record('setDocCaptureSubText'),
      setShouldShowReviewScreen: record('setShouldShowReviewScreen'),
      start: record('document.start'),
    },
    HovantaCaptureFace: {
      setLivenessMode: record('setLivenessMode'),
      setShouldShowInstructionPage: record('face.setShouldShowInstructionPage'),
      start: record('face.start'),
    },
    HovantaCaptureNetwork: { makeOCRCall: record('makeOCRCall') },
  };
  return { calls, modules };
}

/** The binding as a host app with these modules loads it (it looks them up once, on load). */
function load(modules: Record<string, unknown>): CaptureSdk {
  const registry = NativeModules as Record<string, unknown>;
  // Clearing comes before assigning, so a module left out of the argument is really absent:
  // `load({})` leaves none of the five registered.
  NAMES.forEach(name => Reflect.deleteProperty(registry, name));
  Object.assign(registry, modules);
  let sdk: CaptureSdk | undefined;
  // The binding reads the host's modules once, on load, so each call needs a fresh copy of it.
  // `requireActual` gets the real binding instead of the fake the other tests use.
  jest.isolateModules(() => {
    sdk = jest.requireActual<typeof import('.')>('.').captureSdk;
  });
  // The callback above runs synchronously, so the binding is set by the time it is returned.
  return sdk!;
}

afterEach(() => {
  const registry = NativeModules as Record<string, unknown>;
  NAMES.forEach(name => Reflect.deleteProperty(registry, name));
});

describe('the capture SDK binding', () => {
  it('starts the session with the app credentials and the India region, then a user session without an id', async () => {
    const host = hostModules();
    await load(host.modules).initialiseHypervergeSession();
    // The region arrives as the host's value, not as the name `RegionIndia`, and the user session
    // comes second because it needs an initialised SDK.
    expect(host.calls).toEqual([
      ['initialize', settings.captureAppId, settings.captureAppKey, 'region-in'],
      ['startUserSession', null],
    ]);
  });

  it.each([true, false])('a document side: card type, the four texts, the instruction page %p, the side, the review page, then the start', showInstruction => {
    const host = hostModules();
    const handler = jest.fn();
    load(host.modules).startDocumentCapture('Back', handler, { showInstruction });
    expect(host.calls).toEqual([
      ['setDocumentType', 'doc-card'],
      ['setUIStrings', expect.any(String)],
      ['document.setShouldShowInstructionPage', showInstruction],
      ['setDocCaptureSubText', 'Back'],
      ['setShouldShowReviewScreen', true],
      ['document.start', handler],
    ]);
    // The texts cross to the native side as one JSON string. The list above only checks that a
    // string was passed; here the first argument of the second call is parsed, so the order of the
    // keys does not matter.
    expect(JSON.parse(host.calls[1]![1] as string)).toEqual({
      docCaptureTitle: 'Take a Photo',
      docCaptureDescription: 'Ensure your Government ID is in focus and is placed within the box',
      docReviewTitle: 'Review Photo',
      docReviewDescription: 'Ensure your Government ID details are clearly visible',
    });
  });

  it('the face: texture liveness, the instruction page, then the start', () => {
    const host = hostModules();
    const handler = jest.fn();
    load(host.modules).startFaceCapture(handler);
    expect(host.calls).toEqual([
      ['setLivenessMode', 'liveness-texture'],
      ['face.setShouldShowInstructionPage', true],
      ['face.start', handler],
    ]);
  });

  it('ends the user session, and reads a picture with the app credentials', () => {
    const host = hostModules();
    const sdk = load(host.modules);
    const handler = jest.fn();
    sdk.endUserSession();
    sdk.getDocumentOCRData('/data/front.jpg', handler);
    // The credentials travel with the OCR call itself, as one record between the picture's path
    // and the handler.
    expect(host.calls).toEqual([['endUserSession'], ['makeOCRCall', '/data/front.jpg', { appId: settings.captureAppId, appKey: settings.captureAppKey }, handler]]);
  });

  it('without the host modules each operation fails naming the module', async () => {
    const sdk = load({});
    // Initialising is async, so its failure is a rejected promise; the two captures throw at the
    // call. The constants module is absent too, but each operation looks up its own module first,
    // so that is the name the message carries.
    await expect(sdk.initialiseHypervergeSession()).rejects.toThrow('HovantaCaptureSdk is not linked');
    expect(() => sdk.startDocumentCapture('Front', jest.fn(), { showInstruction: true })).toThrow('HovantaCaptureDocument is not linked');
    expect(() => sdk.startFaceCapture(jest.fn())).toThrow('HovantaCaptureFace is not linked');
  });
});
