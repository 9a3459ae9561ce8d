/*
 * Checks the KYC reducer one transition at a time, then the constants and action creators it is
 * fed with. Most tests build a state, run a single action through kycReducer and compare the whole
 * result, so a field that changes without being listed fails as surely as one that does not
 * change. Separate groups cover how a flow-state answer fills the screen slots, how an additional
 * document is marked as sent, and which uploads report an event. The reducer sends those events
 * itself, so they are read from the native module fake after a plain call, with no store involved.
 */
import { kycNativeModuleFake } from '../../../test/fakes/kycNativeModule';
import { kycActions as A } from './kycActions';
import { kycConstants } from './kycConstants';
import { initialKycState, kycReducer } from './kycReducer';
import type { KycAction, KycScreen, KycState } from './types';

/**
 * The smallest screen that can be told apart from another: the title alone identifies it in the
 * comparisons.
 */
const screen = (title: string): KycScreen => ({ titleSection: { title } });
/**
 * Only the steps that send an OTP copy the message into successMsg. Other successes receive the
 * same answer, and the table expects their earlier note to stay.
 */
const answer = { message: 'OTP sent successfully', ok: true };
/**
 * Gives the table a short word for "this field must end up undefined", as opposed to a field that
 * is left out and must keep its value.
 */
const clear = undefined;

// A state in the middle of the flow, so that every "leave as it was" shows.
function before(action: KycAction): KycState {
  // Each field starts at a value the transition would have to change. isLoading starts false for a
  // PROGRESS action and true for any other, so both "starts loading" and "ends loading" are real
  // changes. A missing isLoading in a row then means that the flag must stay as it was.
  return {
    ...initialKycState,
    isLoading: !action.type.endsWith('_PROGRESS'),
    errorMsg: 'earlier error',
    successMsg: 'earlier note',
    selectedDocument: 'Aadhaar',
    frontDocUri: '/tmp/front.jpg',
    isOtpSentToUser: true,
    isOtpVerified: true,
    isCaptchaVerified: true,
  };
}

/**
 * The document choice and its front image go together. The failed Aadhaar and selfie uploads,
 * contract, polling and consent steps drop both, so the customer chooses again; a failed OCR call
 * or additional document keeps them.
 */
const cleared = { selectedDocument: clear, frontDocUri: clear };

describe('kycReducer transitions', () => {
  // Each row gives a name, an action and only the fields that action changes. What a row omits is
  // a rule too: verifyOtpSuccess does not list errorMsg, so "earlier error" must survive it, and
  // setApiUrl lists neither isLoading nor errorMsg, so storing the address must not end a loading
  // or hide an error. kycPollingProgress does clear errorMsg, and the polling relies on this to
  // take its failure text away once the server answers again.
  it.each<[string, KycAction, Partial<KycState>]>([
    ['getEmailVerificationScreenDataProgress', A.getEmailVerificationScreenDataProgress(), { isLoading: true, errorMsg: clear }],
    [
      'getEmailVerificationScreenDataSuccess',
      A.getEmailVerificationScreenDataSuccess({ screens: { contactNoEmailVerification: screen('c') }, currentScreen: 'x' }),
      { isLoading: false, errorMsg: clear, contactNoEmailVerification: screen('c') },
    ],
    ['getEmailVerificationScreenDataFail', A.getEmailVerificationScreenDataFail('bad'), { isLoading: false, errorMsg: 'bad' }],
    ['getOtpProgress', A.getOtpProgress(), { isLoading: true, errorMsg: clear, successMsg: clear, isOtpSentToUser: false }],
    ['getOtpSuccess', A.getOtpSuccess(answer), { isLoading: false, errorMsg: clear, successMsg: 'OTP sent successfully', isOtpSentToUser: true }],
    ['getOtpFail', A.getOtpFail('bad'), { isLoading: false, errorMsg: 'bad', successMsg: clear, isOtpSentToUser: false }],
    ['verifyOtpProgress', A.verifyOtpProgress(), { isLoading: true, errorMsg: clear, successMsg: clear }],
    ['verifyOtpSuccess', A.verifyOtpSuccess(answer), { isLoading: false, isOtpVerified: true }],
    ['verifyOtpFail', A.verifyOtpFail('bad'), { isLoading: false, errorMsg: 'bad', successMsg: clear, isOtpVerified: false }],
    ['getCaptchaProgress', A.getCaptchaProgress(), { isLoading: true, errorMsg: clear }],
    [
      'getCaptchaSuccess',
      A.getCaptchaSuccess({ captchaImage: 'iVBOR', sessionId: 's1' }),
      { isLoading: false, errorMsg: clear, captchaObj: { captchaImage: 'iVBOR', sessionId: 's1' } },
    ],
    ['getCaptchaFail', A.getCaptchaFail('bad'), { isLoading: false, errorMsg: 'bad' }],
    [
      'verifyCaptchaAndGetOtpProgress',
      A.verifyCaptchaAndGetOtpProgress(),
      { isLoading: true, errorMsg: clear, successMsg: clear, isOtpSentToUser: false, isCaptchaVerified: false },
    ],
    [
      'verifyCaptchaAndGetOtpSuccess',
      A.verifyCaptchaAndGetOtpSuccess(answer),
      { isLoading: false, errorMsg: clear, successMsg: 'OTP sent successfully', isCaptchaVerified: true },
    ],
    ['verifyCaptchaAndGetOtpFail', A.verifyCaptchaAndGetOtpFail('bad'), { isLoading: false, errorMsg: 'bad', successMsg: clear, isCaptchaVerified: false }],
    ['setSelectedDocument', A.setSelectedDocument('PAN'), { isLoading: false, errorMsg: clear, selectedDocument: 'PAN', frontDocUri: clear }],
    ['setSelectedDocument with nothing', A.setSelectedDocument(), { isLoading: false, errorMsg: clear, ...cleared }],
    ['getScreenDataProgress', A.getScreenDataProgress(), { isLoading: true, errorMsg: clear, successMsg: clear }],
    ['getScreenDataFail', A.getScreenDataFail('bad'), { isLoading: false, errorMsg: 'bad', successMsg: clear }],
    ['verifyPanProgress', A.verifyPanProgress(), { isLoading: true, errorMsg: clear }],
    ['verifyPanSuccess', A.verifyPanSuccess(answer), { isLoading: false, errorMsg: clear }],
    ['verifyPanFail', A.verifyPanFail('bad'), { isLoading: false, errorMsg: 'bad' }],
    ['setAddressDataProgress', A.setAddressDataProgress(), { isLoading: true, errorMsg: clear, successMsg: clear }],
    ['setAddressDataSuccess', A.setAddressDataSuccess(answer), { isLoading: false, errorMsg: clear }],
    ['setAddressDataFail', A.setAddressDataFail('bad'), { isLoading: false, errorMsg: 'bad', successMsg: clear }],
    ['setOccupationProgress', A.setOccupationProgress(), { isLoading: true, errorMsg: clear, successMsg: clear }],
    ['setOccupationSuccess', A.setOccupationSuccess(answer), { isLoading: false, errorMsg: clear }],
    ['setOccupationFail', A.setOccupationFail('bad'), { isLoading: false, errorMsg: 'bad', successMsg: clear }],
    ['setApiUrl', A.setApiUrl('https://kyc.test/api/v1/kyc'), { apiUrl: 'https://kyc.test/api/v1/kyc' }],
    ['makeOCRCallProgress', A.makeOCRCallProgress(), { isLoading: true, errorMsg: clear, successMsg: clear }],
    ['makeOCRCallSuccess', A.makeOCRCallSuccess(answer, '/tmp/new.jpg'), { isLoading: false, frontDocUri: '/tmp/new.jpg' }],
    ['makeOCRCallFail', A.makeOCRCallFail('bad'), { isLoading: false, errorMsg: 'bad', successMsg: clear }],
    ['uploadAadharFrontProgress', A.uploadAadharFrontProgress(), { isLoading: true, errorMsg: clear, successMsg: clear }],
    ['uploadAadharFrontSuccess', A.uploadAadharFrontSuccess(answer, '/tmp/new.jpg'), { isLoading: false, errorMsg: clear, frontDocUri: '/tmp/new.jpg' }],
    ['uploadAadharFrontFail', A.uploadAadharFrontFail('bad'), { isLoading: false, errorMsg: 'bad', successMsg: clear, ...cleared }],
    ['uploadAadharBackProgress', A.uploadAadharBackProgress(), { isLoading: true, errorMsg: clear, successMsg: clear }],
    ['uploadAadharBackSuccess', A.uploadAadharBackSuccess(answer), { isLoading: false, errorMsg: clear }],
    ['uploadAadharBackFail', A.uploadAadharBackFail('bad'), { isLoading: false, errorMsg: 'bad', successMsg: clear, ...cleared }],
    ['uploadSelfieProgress', A.uploadSelfieProgress(), { isLoading: true, errorMsg: clear, successMsg: clear }],
    ['uploadSelfieSuccess', A.uploadSelfieSuccess(answer), { isLoading: false, errorMsg: clear }],
    ['uploadSelfieFail', A.uploadSelfieFail('bad'), { isLoading: false, errorMsg: 'bad', successMsg: clear, ...cleared }],
    ['submitAdditionalDocumentsProgress', A.submitAdditionalDocumentsProgress(), { isLoading: true, errorMsg: clear, successMsg: clear }],
    ['submitAdditionalDocumentsFail', A.submitAdditionalDocumentsFail('bad'), { isLoading: false, errorMsg: 'bad', successMsg: clear }],
    ['setErrorMessage', A.setErrorMessage('bad'), { isLoading: false, errorMsg: 'bad' }],
    ['acceptEContractProgress', A.acceptEContractProgress(), { isLoading: true, errorMsg: clear, successMsg: clear }],
    ['acceptEContractSuccess', A.acceptEContractSuccess(answer), { isLoading: false, errorMsg: clear }],
    ['acceptEContractFail', A.acceptEContractFail('bad'), { isLoading: false, errorMsg: 'bad', successMsg: clear, ...cleared }],
    ['kycPollingProgress', A.kycPollingProgress(), { isLoading: true, errorMsg: clear, successMsg: clear }],
    ['kycPollingFail', A.kycPollingFail('bad'), { isLoading: false, errorMsg: 'bad', successMsg: clear, ...cleared }],
    ['setUserConsentProgress', A.setUserConsentProgress(), { isLoading: true }],
    // the reload that follows ends the loading
    ['setUserConsentSuccess', A.setUserConsentSuccess(answer), { errorMsg: clear }],
    ['setUserConsentFail', A.setUserConsentFail('bad'), { isLoading: false, errorMsg: 'bad', successMsg: clear, ...cleared }],
    ['getDigilockerConsentUrlProgress', A.getDigilockerConsentUrlProgress(), { isLoading: true, errorMsg: clear }],
    [
      'getDigilockerConsentUrlSuccess',
      A.getDigilockerConsentUrlSuccess({ url: 'https://consent.test', referenceId: 'r', transactionId: 't' }),
      { isLoading: false, errorMsg: clear, digilLockerObj: { url: 'https://consent.test', referenceId: 'r', transactionId: 't' } },
    ],
    ['getDigilockerConsentUrlFail', A.getDigilockerConsentUrlFail('bad'), { isLoading: false, errorMsg: 'bad', successMsg: clear, ...cleared }],
  ])('%s', (_name, action, changes) => {
    const start = before(action);
    // Taken before the call and compared after it, so a reducer that wrote into the state it was
    // given would be caught. Redux relies on a new object to notice a change.
    const frozen = JSON.stringify(start);
    // toEqual treats an undefined field and an absent one alike, so the reducer may clear a field
    // either way.
    expect(kycReducer(start, action)).toEqual({ ...start, ...changes });
    expect(JSON.stringify(start)).toBe(frozen);
  });

  it('starts from the initial state and leaves actions it does not handle alone', () => {
    // With no state given, the reducer falls back to its initial one; the unknown type must add
    // nothing to it.
    const state = kycReducer(undefined, { type: '@@INIT' });
    expect(state).toEqual({ isLoading: false, isOtpSentToUser: false, isOtpVerified: false, isCaptchaVerified: false });
    // These types exist in kycConstants but have no creator. toBe asks for the very same object,
    // not an equal copy, because a new reference would tell subscribers that something had
    // changed.
    expect(kycReducer(state, { type: kycConstants.RESEND_OTP_PROGRESS, payload: {} })).toBe(state);
    expect(kycReducer(state, { type: kycConstants.GET_OCCUPATION_SCREEN_DATA_SUCCESS, payload: {} })).toBe(state);
  });

  // Runs the two actions in sequence, as a resend would: the text set by the first success must be
  // gone as soon as the next request starts, not only when it is answered.
  it('a new send clears the success text of the last one', () => {
    const sent = kycReducer(initialKycState, A.getOtpSuccess({ message: 'OTP sent successfully' }));
    expect(sent.successMsg).toBe('OTP sent successfully');
    expect(kycReducer(sent, A.getOtpProgress()).successMsg).toBeUndefined();
  });

  it('leaving the flow gives a clean state for the next visit', () => {
    // Adds a filled screen slot to the mid-flow state, so the reset has to drop screens as well as
    // flags, texts and the chosen document.
    const busy = { ...before(A.getOtpProgress()), contactNoEmailVerification: screen('c') };
    expect(kycReducer(busy, A.resetKYCStore())).toEqual(initialKycState);
  });
});

describe('screen slots of a flow-state answer', () => {
  // Two slots are filled beforehand because they follow different rules: documentUpload may be
  // cleared by an answer that does not name it, while occupation must stay.
  const earlier: KycState = { ...initialKycState, documentUpload: screen('old upload'), occupation: screen('old occupation') };

  // The number of screens in the answer decides. With none or one, documentUpload is cleared; with
  // two, both named slots are set. With three, the first two in key order are set and the third is
  // ignored: panCardDetails and signEContract are filled, kycFailed is not, and the old upload
  // stays because neither of the two is documentUpload. A name the reducer has no entry for still
  // gets a slot of its own.
  it.each<[string, Record<string, KycScreen>, Partial<KycState>]>([
    ['one screen clears documentUpload', { idVerification: screen('id') }, { idVerification: screen('id'), documentUpload: undefined }],
    [
      'two screens set both',
      { idVerification: screen('id'), documentUpload: screen('up') },
      { idVerification: screen('id'), documentUpload: screen('up') },
    ],
    [
      'three screens keep the first two only',
      { panCardDetails: screen('pan'), signEContract: screen('sign'), kycFailed: screen('failed') },
      { panCardDetails: screen('pan'), signEContract: screen('sign'), documentUpload: screen('old upload') },
    ],
    ['no screen clears documentUpload only', {}, { documentUpload: undefined }],
    ['a route outside the table is kept under its name', { autopaySetupScreen: screen('autopay') }, { autopaySetupScreen: screen('autopay'), documentUpload: undefined }],
  ])('%s', (_name, screens, changes) => {
    // The first named screen serves as the current one; the expected slots depend on the screens
    // record alone.
    const data = { screens, currentScreen: Object.keys(screens)[0] ?? '' };
    // A normal load and a polling outcome carry the same kind of answer and must fill the slots in
    // the same way, so each case runs through both.
    for (const action of [A.getScreenDataSuccess(data), A.kycPollingSuccess(data)]) {
      const next = kycReducer({ ...earlier, isLoading: true, errorMsg: 'x' }, action);
      expect(next).toEqual({ ...earlier, isLoading: false, errorMsg: undefined, ...changes });
      // Holds in all the cases: the only one that names kycFailed names it third, past the two
      // that are kept.
      expect(next.kycFailed).toBeUndefined();
      // A slot other than documentUpload survives an answer that leaves it out, so an earlier
      // screen still has its data when the customer goes back to it.
      expect(next.occupation).toEqual(screen('old occupation'));
    }
  });
});

describe('marking an additional document as sent', () => {
  // The list sits two levels down, beside a title and page descriptions. They are there so that
  // rebuilding the list has to carry its neighbours along.
  const slot = (documentList: unknown[]): KycScreen => ({ titleSection: { title: 'more' }, detailSection: { state: { pageDescriptions: ['a'], documentList } } });
  // The repeated SALARY_SLIP is deliberate: with one entry per type, marking the first match and
  // marking every match would look the same.
  const docs = [
    { document_type: 'RENT_AGREEMENT', status: 'PENDING' },
    { document_type: 'SALARY_SLIP', status: 'PENDING' },
    { document_type: 'SALARY_SLIP', status: 'PENDING' },
  ];

  it('marks the first document of that type and nothing else', () => {
    const state = { ...initialKycState, additionalDocumentRequested: slot(docs) };
    // The first match is at index 1, so that entry becomes UPLOADED while the equal one at index 2
    // stays PENDING. One upload settles one request, and a second slip is still asked for.
    const next = kycReducer(state, A.submitAdditionalDocumentsSuccess({ document_type: 'SALARY_SLIP' }));
    expect(next.additionalDocumentRequested).toEqual(
      slot([docs[0], { document_type: 'SALARY_SLIP', status: 'UPLOADED' }, docs[2]]),
    );
    expect(state.additionalDocumentRequested).toEqual(slot(docs));
  });

  // Covers the ways a match can fail: a type that is not listed, a missing type, no slot at all,
  // and a slot whose screen has no detail section to look in. None of them may throw.
  it.each([
    ['a type not in the list', { ...initialKycState, additionalDocumentRequested: slot(docs) }, 'PASSPORT'],
    ['no type', { ...initialKycState, additionalDocumentRequested: slot(docs) }, undefined],
    ['no slot', initialKycState, 'SALARY_SLIP'],
    ['a slot without a list', { ...initialKycState, additionalDocumentRequested: screen('more') }, 'SALARY_SLIP'],
  ])('changes no document for %s', (_name, state, type) => {
    const next = kycReducer({ ...state, isLoading: true, errorMsg: 'x' }, A.submitAdditionalDocumentsSuccess({ document_type: type }));
    // The slot must be the same object, not a rebuilt copy; where there was none, it stays
    // undefined.
    expect(next.additionalDocumentRequested).toBe(state.additionalDocumentRequested);
    // The upload itself succeeded, so the loading and the old error end even though no document
    // was marked.
    expect(next.isLoading).toBe(false);
    expect(next.errorMsg).toBeUndefined();
  });
});

describe('events the upload transitions send', () => {
  // Each row pairs an upload result with the event name and side it must report. A success reports
  // "KYC Completed" for that one side, not for the flow as a whole.
  it.each<[string, KycAction, string, string]>([
    ['uploadAadharFrontSuccess', A.uploadAadharFrontSuccess({}, '/f.jpg'), 'KYC Completed', 'FRONT'],
    ['uploadAadharFrontFail', A.uploadAadharFrontFail('x'), 'KYC Verification Failure', 'FRONT'],
    ['uploadAadharBackSuccess', A.uploadAadharBackSuccess({}), 'KYC Completed', 'BACK'],
    ['uploadAadharBackFail', A.uploadAadharBackFail('x'), 'KYC Verification Failure', 'BACK'],
    ['uploadSelfieSuccess', A.uploadSelfieSuccess({}), 'KYC Completed', 'SELFIE'],
    ['uploadSelfieFail', A.uploadSelfieFail('x'), 'KYC Verification Failure', 'SELFIE'],
  ])('%s sends "%s" with the side and the document chosen before', (_name, action, eventName, side) => {
    // the failures clear the selection; the event still names the document it had
    kycReducer({ ...initialKycState, selectedDocument: 'Passport' }, action);
    // The same action with no document chosen: verify_type is then the bare side, such as "FRONT"
    // beside "FRONTPassport", with no "undefined" joined on.
    kycReducer(initialKycState, action);
    // Compares the whole list in order, so each call must send exactly one event.
    expect(kycNativeModuleFake.events).toEqual([
      { screenName: 'KYC Verification Page', eventName, verify_type: `${side}Passport` },
      { screenName: 'KYC Verification Page', eventName, verify_type: side },
    ]);
  });

  it('no other transition sends an event', () => {
    let state = initialKycState;
    // Takes a few likely candidates, among them a document choice and a failed OCR call, which is
    // a failure but not one of the reported uploads. The state is passed along, so later actions
    // see the earlier results.
    for (const action of [A.getOtpSuccess(answer), A.verifyOtpSuccess(answer), A.setSelectedDocument('PAN'), A.makeOCRCallFail('x')]) {
      state = kycReducer(state, action);
    }
    expect(kycNativeModuleFake.events).toEqual([]);
  });
});

describe('kycConstants and kycActions', () => {
  // 25 steps with three endings each make 75, and the four single types bring it to 79. A new step
  // moves the number by three.
  it('holds 79 types, each "KYC/" followed by its key', () => {
    const entries = Object.entries(kycConstants);
    expect(entries).toHaveLength(79);
    entries.forEach(([key, value]) => expect(value).toBe(`KYC/${key}`));
  });

  // 18 steps have creators for all three endings, which makes 54, and the four single ones bring
  // it to 58. The seven steps without creators account for the 21 types that no creator uses.
  it('has 58 creators whose actions use only those types', () => {
    const types = new Set<string>(Object.values(kycConstants));
    const creators = Object.entries(A);
    expect(creators).toHaveLength(58);
    creators.forEach(([name, create]) => {
      // Called without arguments, since only the type is looked at; this also means that no
      // creator may read into an argument that is missing.
      const action = (create as (...args: unknown[]) => KycAction)();
      expect(types.has(action.type)).toBe(true);
      // Ties the creator's name to its type: getOtpProgress must give a type ending in _PROGRESS.
      // Names with none of the three endings, such as setApiUrl, have only the membership check
      // above to pass.
      const suffix = name.endsWith('Progress') ? '_PROGRESS' : name.endsWith('Success') ? '_SUCCESS' : name.endsWith('Fail') ? '_FAIL' : '';
      expect(action.type.endsWith(suffix)).toBe(true);
    });
  });

  // Pins the payload keys that the reducer reads, which differ between steps: verifyOtpSuccess
  // wraps its answer in successRes, the front upload in successData with the image path beside it.
  // Failures and setErrorMessage share the key error, and an action with nothing to carry still
  // has an empty payload.
  it.each([
    [A.getScreenDataSuccess({ screens: {}, currentScreen: 'a' }), { type: 'KYC/GET_SCREEN_DATA_SUCCESS', payload: { screenData: { screens: {}, currentScreen: 'a' } } }],
    [A.verifyOtpSuccess({ ok: 1 }), { type: 'KYC/VERIFY_OTP_SUCCESS', payload: { successRes: { ok: 1 } } }],
    [A.uploadAadharFrontSuccess({ ok: 1 }, '/f'), { type: 'KYC/UPLOAD_AADHAR_FRONT_SUCCESS', payload: { successData: { ok: 1 }, frontDocUri: '/f' } }],
    [A.verifyPanFail('no'), { type: 'KYC/VERIFY_PAN_FAIL', payload: { error: 'no' } }],
    [A.setErrorMessage('no'), { type: 'KYC/SET_ERROR_MESSAGE', payload: { error: 'no' } }],
    [A.setApiUrl('u'), { type: 'KYC/SET_API_URL', payload: { apiUrl: 'u' } }],
    [A.resetKYCStore(), { type: 'KYC/RESET_KYC_STORE', payload: {} }],
  ])('builds %j', (action, expected) => {
    expect(action).toEqual(expected);
  });
});
