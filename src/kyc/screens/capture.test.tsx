/*
 * Drives the document and face captures through the rendered flow, with a fake SDK giving the
 * photos and a sandbox backend answering the uploads. A test queues capture results, picks a
 * document, moves the fake clock past the start delay, and then checks SDK calls, uploaded forms,
 * host events and the current route. A capture without a queued result stays open, which several
 * tests use to act in the middle of one. The groups cover a full pass, failures, a second try and
 * the back key.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { sandbox } from '../../../test/sandbox';
import { captureSdkFake } from '../../../test/fakes/captureSdk';
import { kycNativeModuleFake } from '../../../test/fakes/kycNativeModule';
import { idVerificationScreen, KYC_PATHS } from '../../../sandbox/fixtures/kyc';
import { formParts } from '../../../sandbox/multipart';
import { installBackKey } from '../../../test/backKey';
import { navigationRef } from '../navigation/navigationRef';
import { renderKycScreen, routeName, TEST_TOKEN } from '../testing/renderKycScreen';

const base = 'https://kyc-staging.example.invalid';
/**
 * The async variant also lets promises settle between timers, and act applies the resulting
 * renders. advance(0) moves no time but lets pending uploads and captures run on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The empty error object is how the SDK reports success, so it must not be taken for a failure.
 */
const ok = (imageUri: string) => ({ error: {}, result: { imageUri } });
/**
 * Written out here instead of imported, so a changed text in the screens makes these tests fail.
 * The two messages differ only in the final "!".
 */
const DOC_FAILED = 'Something went wrong. Please try again!';
const FACE_FAILED = 'Something went wrong. Please try again';

const uploads = (path: string) => sandbox().requests('POST', path);
/**
 * at counts the uploads to that path in the order they were sent: 0 is the first, and one that was
 * never sent gives undefined.
 */
const partsOf = (path: string, at = 0) => formParts(uploads(path)[at]?.body);
/**
 * An event without verify_type ends in a bare colon, so a missing document shows up in the
 * comparison.
 */
const events = () => kycNativeModuleFake.events.map(e => `${e.eventName}:${e.verify_type ?? ''}`);

/**
 * Stops right after the press: the capture screen is mounted, but its 100 ms have not passed, so
 * no capture is open yet.
 */
async function chooseDocument(document = 'Passport') {
  const view = await renderKycScreen('idVerification', { slots: { idVerification: idVerificationScreen(base) } });
  await fireEvent.press(screen.getByText(document));
  return view;
}

beforeEach(() => {
  // Must come before rendering, or the start delay would run on the real clock.
  jest.useFakeTimers();
  sandbox().setScenario({ flags: { kycStartAt: 'identity' } });
});
afterEach(() => {
  // Also puts back Platform.OS after the test that replaces it.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a successful pass', () => {
  it('front with its instruction page at 100 ms, back without, then the face, each uploaded as its form', async () => {
    captureSdkFake.documentResults = [ok('/data/cache/front.jpg'), ok('/data/cache/back.jpg')];
    // The two fields name different files, so the form checked below reveals which one was used.
    captureSdkFake.faceResults = [{ error: {}, result: { imageUri: '/data/cache/face-android.jpg', fullImageUri: '/data/cache/face.jpg' } }];
    await chooseDocument();
    expect(routeName()).toBe('launchDocumentCapture');
    expect(screen.getByTestId('kyc-loading')).toBeOnTheScreen();
    // The session start is requested on mount, before the delay has passed.
    expect(captureSdkFake.ops()).toEqual(['initialiseHypervergeSession']);

    // Steps to either side of the limit: nothing at 99 ms, the front capture at 100 ms.
    await advance(99);
    expect(captureSdkFake.ops()).toEqual(['initialiseHypervergeSession']);
    await advance(1);
    // Index 1, because the session start is call 0.
    expect(captureSdkFake.calls[1]).toEqual({ op: 'startDocumentCapture', side: 'Front', options: { showInstruction: true } });
    // With all results queued, this one step runs the rest of the chain: front upload, back
    // capture and upload, face capture and upload, then the reload.
    await advance(0);

    const [front, back] = uploads(KYC_PATHS.documentSide);
    // The content type and tenant come from captureUpload. The token is not among the headers
    // built there, so this also shows that it is added on the way out.
    expect(front?.headers).toMatchObject({ 'content-type': 'multipart/form-data', 'x-tenant-name': 'Hovanta Rentals', 'x-tesra-token': TEST_TOKEN });
    expect(partsOf(KYC_PATHS.documentSide, 0)).toEqual([{ name: 'image', filename: 'front.jpg', type: 'image/jpeg' }]);
    expect((uploads(KYC_PATHS.documentSide)[0]?.body as FormData).getAll('image')).toEqual([{ uri: 'file:///data/cache/front.jpg', type: 'image/jpeg', name: 'front.jpg' }]);
    expect(captureSdkFake.calls[2]).toEqual({ op: 'startDocumentCapture', side: 'Back', options: { showInstruction: false } });
    expect(back).toBeDefined();
    expect(partsOf(KYC_PATHS.documentSide, 1)).toEqual([{ name: 'image', filename: 'back.jpg', type: 'image/jpeg' }]);

    // the face screen waits for the SDK's start before its capture
    expect(captureSdkFake.ops().slice(3)).toEqual(['initialiseHypervergeSession', 'startFaceCapture', 'endUserSession']);
    // The id part must be the document's front, not the back that was photographed last.
    expect(partsOf(KYC_PATHS.selfie)).toEqual([
      { name: 'selfie', filename: 'face.jpg', type: 'image/jpeg' },
      { name: 'id', filename: 'front.jpg', type: 'image/jpeg' },
    ]);
    expect(uploads(KYC_PATHS.selfie)[0]?.headers).toMatchObject({ 'content-type': 'multipart/form-data', 'x-tenant-name': 'Hovanta Rentals' });
    // One reload for the whole pass: the two side uploads cause none.
    expect(sandbox().requests('GET', KYC_PATHS.flowState)).toHaveLength(1);
    expect(routeName()).toBe('panCardDetails');
    // The side is joined directly to the document's name, so FRONT and Passport give
    // FRONTPassport.
    expect(events()).toEqual([
      'KYC Verification Proceed Clicked:Passport',
      'KYC Completed:FRONTPassport',
      'KYC Completed:BACKPassport',
      'KYC Completed:SELFIEPassport',
    ]);
  });

  it('the face upload starts its reload before its own success ends the loading', async () => {
    captureSdkFake.documentResults = [ok('/f.jpg'), ok('/b.jpg')];
    captureSdkFake.faceResults = [{ error: {}, result: { fullImageUri: '/face.jpg' } }];
    const { flow } = await chooseDocument();
    const seen: string[] = [];
    // Notes the loading flag and the number of reload requests at each store change. true:0 is
    // loading before the reload was sent, and false:1 is loading ended with the reload already
    // sent.
    flow.subscribe(() => {
      const log = sandbox().log.map(r => r.path);
      seen.push(`${flow.getState().kyc.isLoading}:${log.filter(p => p === KYC_PATHS.flowState).length}`);
    });
    await advance(100);
    await advance(0);
    // the success (loading off) comes after the reload has started (loading on again) and before its answer
    expect(seen.join(' ')).toMatch(/true:0 .*false:1/);
  });

  it('takes the face photo from "imageUri" on Android', async () => {
    // Must be set before the answer arrives, since the screen reads the platform when it handles
    // the result.
    jest.replaceProperty(Platform, 'OS', 'android');
    captureSdkFake.documentResults = [ok('/f.jpg'), ok('/b.jpg')];
    // Both fields are filled, so the test shows a preference and not a fallback.
    captureSdkFake.faceResults = [{ error: {}, result: { imageUri: '/face-android.jpg', fullImageUri: '/face.jpg' } }];
    await chooseDocument();
    await advance(100);
    await advance(0);
    expect(partsOf(KYC_PATHS.selfie)?.[0]).toMatchObject({ name: 'selfie', filename: 'face-android.jpg' });
  });

  it('starts the front capture once per visit', async () => {
    // No result is queued, so the front capture opens and is never answered.
    await chooseDocument();
    await advance(100);
    // the front capture is still open; nothing starts a second one
    await advance(5000);
    expect(captureSdkFake.ops().filter(op => op === 'startDocumentCapture')).toHaveLength(1);
  });
});

describe('failures return to the document list with the choice cleared', () => {
  // A row gives the document results in capture order, the face results and the expected text.
  // Leaving the SDK's page counts as a failure like any other, and an answer with neither error
  // nor photo does too.
  it.each([
    ['the front capture fails', [{ error: { errorCode: 2 } }], [], DOC_FAILED],
    ['the front capture is left inside the SDK', [{ error: { errorCode: 3, errorMessage: 'cancelled' } }], [], DOC_FAILED],
    ['the back capture fails', [ok('/f.jpg'), { error: { errorCode: 2 } }], [], DOC_FAILED],
    ['a capture answers without a photo', [{ error: {}, result: {} }], [], DOC_FAILED],
    ['the face capture fails', [ok('/f.jpg'), ok('/b.jpg')], [{ error: { errorCode: 9 } }], FACE_FAILED],
  ])('%s', async (_name, documentResults, faceResults, text) => {
    captureSdkFake.documentResults = documentResults;
    captureSdkFake.faceResults = faceResults;
    const { flow } = await chooseDocument();
    await advance(100);
    await advance(0);
    expect(routeName()).toBe('idVerification');
    // The rows where the front succeeded had stored its photo, so frontDocUri being undefined
    // proves that it was cleared together with the choice.
    expect(flow.getState().kyc).toMatchObject({ selectedDocument: undefined, frontDocUri: undefined, errorMsg: text, isLoading: false });
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Clearing the choice sends the same event as choosing, but without a document. toEqual
    // ignores undefined properties, so a verify_type that is present but undefined would pass as
    // well.
    expect(kycNativeModuleFake.events.at(-1)).toEqual({ screenName: 'KYC Verification Page', eventName: 'KYC Verification Proceed Clicked' });
  });

  it('the face capture that fails ends the session twice', async () => {
    captureSdkFake.documentResults = [ok('/f.jpg'), ok('/b.jpg')];
    captureSdkFake.faceResults = [{ error: { errorCode: 9 } }];
    await chooseDocument();
    await advance(100);
    await advance(0);
    // One comes from the handler as soon as the SDK answers, the other from the failure path that
    // follows.
    expect(captureSdkFake.ops().filter(op => op === 'endUserSession')).toHaveLength(2);
  });

  it('a refused front upload shows the backend\'s text and sends the failure event', async () => {
    sandbox().setScenario({ flags: { kycStartAt: 'identity', kycRefuseStep: 'documentSide' } });
    captureSdkFake.documentResults = [ok('/f.jpg')];
    const { flow } = await chooseDocument();
    await advance(100);
    await advance(0);
    expect(routeName()).toBe('idVerification');
    // The backend's text is expected here, not the capture's own message, as the photo itself was
    // fine.
    expect(flow.getState().kyc.errorMsg).toBe('We could not complete this step. Please try again');
    expect(events()).toContain('KYC Verification Failure:FRONTPassport');
  });

  it('a refused back upload shows the backend\'s text and sends the failure event', async () => {
    // Only the front is queued, so the back capture stays open until the test answers it by hand.
    captureSdkFake.documentResults = [ok('/f.jpg')];
    const { flow } = await chooseDocument();
    await advance(100);
    await advance(0);
    // the back capture is open; the backend refuses what comes next
    sandbox().setScenario({ flags: { kycStartAt: 'identity', kycRefuseStep: 'documentSide', kycRefuseKind: 'ZUV' } });
    // Calls the waiting callback of the back capture with an empty error and a photo, as the SDK
    // would on success.
    await act(async () => captureSdkFake.pending[0]?.({}, { imageUri: '/b.jpg' } as never));
    await advance(0);
    expect(routeName()).toBe('idVerification');
    expect(flow.getState().kyc.errorMsg).toBe('Our verification partner is not responding. Please try again');
    // Compares the full list, so a completed event for the refused back would fail the test.
    expect(events()).toEqual(['KYC Verification Proceed Clicked:Passport', 'KYC Completed:FRONTPassport', 'KYC Verification Failure:BACKPassport']);
  });

  it('a refused face upload shows the backend\'s text', async () => {
    // The refusal applies to the selfie step alone, so both document sides pass first. The kind
    // selects the partner message instead of the general one.
    sandbox().setScenario({ flags: { kycStartAt: 'identity', kycRefuseStep: 'selfie', kycRefuseKind: 'ZUV' } });
    captureSdkFake.documentResults = [ok('/f.jpg'), ok('/b.jpg')];
    captureSdkFake.faceResults = [{ error: {}, result: { fullImageUri: '/face.jpg' } }];
    await chooseDocument();
    await advance(100);
    await advance(0);
    expect(routeName()).toBe('idVerification');
    expect(screen.getByText('Our verification partner is not responding. Please try again')).toBeOnTheScreen();
    expect(events()).toContain('KYC Verification Failure:SELFIEPassport');
  });

  it('a face screen whose SDK will not start does not wait forever', async () => {
    captureSdkFake.documentResults = [ok('/f.jpg'), ok('/b.jpg')];
    // The failed start hits the document screen as well, which ignores it and goes on capturing.
    // Only the face screen waits for the start, so the flow ends there.
    captureSdkFake.failInitialise = new Error('not linked');
    await chooseDocument();
    await advance(100);
    await advance(0);
    expect(routeName()).toBe('idVerification');
    expect(screen.getByText(FACE_FAILED)).toBeOnTheScreen();
  });
});

describe('a second pass after a failure', () => {
  // Falls back to an empty list while there is no navigation state.
  const stack = () => navigationRef.getRootState()?.routes.map(r => r.name) ?? [];
  const backCaptures = () => captureSdkFake.calls.filter(c => c.op === 'startDocumentCapture' && c.side === 'Back');

  // The two rows fail at different points: one before a photo exists, the other after it was taken
  // and sent. Leftovers of either, such as a stored front photo or a live timer, would show up in
  // the second pass.
  it.each<[string, Record<string, unknown>, typeof captureSdkFake.documentResults]>([
    ['the front capture failed', {}, [{ error: { errorCode: 2 } }]],
    ['the front upload was refused', { kycRefuseStep: 'documentSide' }, [ok('/first-front.jpg')]],
  ])('after %s runs one capture per side, two side uploads and no route twice in the stack', async (_name, flags, firstPass) => {
    sandbox().setScenario({ flags: { kycStartAt: 'identity', ...flags } });
    captureSdkFake.documentResults = firstPass;
    await chooseDocument();
    await advance(100);
    await advance(0);
    expect(routeName()).toBe('idVerification');
    // The capture screen must be gone, not hidden beneath a second document list. Otherwise its
    // effects would still be alive during the next pass.
    expect(stack()).toEqual(['idVerification']);

    // Lifts the refusal explicitly, so the second pass can succeed.
    sandbox().setScenario({ flags: { kycStartAt: 'identity', kycRefuseStep: undefined } });
    // The refused row has already posted one upload and the other row none, so the second pass is
    // measured from this count.
    const uploadsBefore = uploads(KYC_PATHS.documentSide).length;
    // Emptied so that the checks below count the second pass alone.
    captureSdkFake.calls = [];
    captureSdkFake.documentResults = [ok('/data/cache/front.jpg'), ok('/data/cache/back.jpg')];
    captureSdkFake.faceResults = [{ error: {}, result: { fullImageUri: '/data/cache/face.jpg' } }];
    await fireEvent.press(screen.getByText('Passport'));
    expect(stack()).toEqual(['idVerification', 'launchDocumentCapture']);
    await advance(100);
    await advance(0);

    expect(captureSdkFake.calls.filter(c => c.op === 'startDocumentCapture').map(c => (c as { side: string }).side)).toEqual(['Front', 'Back']);
    expect(backCaptures()).toHaveLength(1);
    const secondPass = uploads(KYC_PATHS.documentSide).slice(uploadsBefore);
    // The first pass used first-front.jpg, so these names prove that no old photo was sent again.
    expect(secondPass.map(upload => formParts(upload.body)?.[0]?.filename)).toEqual(['front.jpg', 'back.jpg']);
    expect(uploads(KYC_PATHS.selfie)).toHaveLength(1);
    expect(routeName()).toBe('panCardDetails');
    // A set drops duplicates, so equal sizes mean that no route name appears twice.
    expect(new Set(stack()).size).toBe(stack().length);
  });
});

describe('the back key', () => {
  it('on the document capture is handled: back to the list with the "!" text', async () => {
    const back = installBackKey();
    await chooseDocument();
    // Brings the front capture up and leaves it unanswered, so the key is pressed while a capture
    // is open.
    await advance(100);
    // Declared outside because the value is set within the act callback and checked after it. True
    // means the screen consumed the press.
    let handled = false;
    await act(() => {
      handled = back.press();
    });
    expect(handled).toBe(true);
    expect(routeName()).toBe('idVerification');
    expect(screen.getByText(DOC_FAILED)).toBeOnTheScreen();
  });

  it('on the face capture is handled: back to the list with the text without "!", the session left as it is', async () => {
    const back = installBackKey();
    // No face result is queued, so the face capture stays open and the key press finds it waiting.
    captureSdkFake.documentResults = [ok('/f.jpg'), ok('/b.jpg')];
    await chooseDocument();
    await advance(100);
    await advance(0);
    expect(routeName()).toBe('launchSelfieCapture');
    let handled = false;
    await act(() => {
      handled = back.press();
    });
    expect(handled).toBe(true);
    expect(routeName()).toBe('idVerification');
    expect(screen.getByText(FACE_FAILED)).toBeOnTheScreen();
    // The back key clears the choice and navigates without going through the failure path that
    // ends the session.
    expect(captureSdkFake.ops()).not.toContain('endUserSession');
  });
});
