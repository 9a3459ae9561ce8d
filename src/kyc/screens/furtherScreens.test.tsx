/*
 * Renders the document upload, address and additional document screens from fixtures and checks
 * what they draw, when their buttons become enabled and how they are left. The upload and address
 * screens keep their input on the device, which the tests prove by finding the sandbox log empty
 * after the button is pressed. The last table goes past the screen and dispatches the upload
 * action itself, because the rule under test is when a finished upload asks for the flow state
 * again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sandbox } from '../../../test/sandbox';
import { kycNativeModuleFake } from '../../../test/fakes/kycNativeModule';
import { additionalDocumentScreen, addressVerificationScreen, documentUploadScreen, idVerificationScreen, KYC_PATHS } from '../../../sandbox/fixtures/kyc';
import { kycActions } from '../store/kycActions';
import { navigationRef } from '../navigation/navigationRef';
import { installBackKey } from '../../../test/backKey';
import { renderKycScreen, routeName, FLOW_STATE } from '../testing/renderKycScreen';
import { additionalDocumentUpload } from './AdditionalDocument';
import { addressText } from './AddressVerificationScreen';

afterEach(() => jest.restoreAllMocks());

describe('the document upload screen', () => {
  const open = () => renderKycScreen('documentUpload', { slots: { documentUpload: documentUploadScreen() } });

  it('shows the placeholder until a document is chosen, then the document, with its event', async () => {
    await open();
    // The text appears twice at first, and one of the two is the placeholder. Choosing a document
    // replaces that one, so the count falls from 2 to 1 while the other stays.
    expect(screen.getAllByText('Select a document')).toHaveLength(2);
    await fireEvent.press(screen.getByLabelText('Document choice'));
    await fireEvent.press(screen.getByText('Voter ID'));
    expect(screen.getByText('Voter ID')).toBeOnTheScreen();
    expect(screen.getAllByText('Select a document')).toHaveLength(1);
    expect(kycNativeModuleFake.events).toEqual([{ screenName: 'KYC Verification Page', eventName: 'KYC Verification Proceed Clicked', verify_type: 'Voter ID' }]);
  });

  it('draws the instructions, and "Proceed" follows the consent box (twice is off again) and sends nothing', async () => {
    await open();
    ['Before you take the photo', 'Use the original document', 'Keep all four corners in view', 'Avoid glare'].forEach(t => expect(screen.getByText(t)).toBeOnTheScreen());
    // A function, because the button has to be looked up again after each press of the consent
    // box.
    const proceed = () => screen.getByRole('button', { name: 'Proceed' });
    expect(proceed()).toBeDisabled();
    await fireEvent.press(screen.getByLabelText('Upload consent'));
    expect(proceed()).toBeEnabled();
    // Pressed while enabled, so the empty log at the end means something; a press on a disabled
    // button would send nothing anyway.
    await fireEvent.press(proceed());
    await fireEvent.press(screen.getByLabelText('Upload consent'));
    expect(proceed()).toBeDisabled();
    expect(sandbox().log).toEqual([]);
  });

  it('its privacy link opens the consent site\'s page', async () => {
    await open();
    await fireEvent.press(screen.getByText('Privacy Policy'));
    expect(routeName()).toBe('webViewScreen');
    expect(screen.getByTestId('flow-web-view').props.source).toEqual({ uri: 'https://consent.example.invalid/agreement-4.html' });
  });

  it('the back key clears the choice, goes back one screen and is handled', async () => {
    const back = installBackKey();
    // The flow starts one screen earlier so that the back key has a screen to return to.
    const { flow } = await renderKycScreen('idVerification', { slots: { idVerification: idVerificationScreen('https://kyc-staging.example.invalid'), documentUpload: documentUploadScreen() } });
    await act(() => navigationRef.navigate('documentUpload'));
    // The choice is put straight into the store, so this test does not depend on the drop-down.
    await act(() => flow.dispatch(kycActions.setSelectedDocument('Passport')));
    let handled = false;
    await act(() => {
      // The key changes the store and the route, so it is pressed inside act, and its result is
      // carried out through the outer variable.
      handled = back.press();
    });
    expect(handled).toBe(true);
    expect(flow.getState().kyc.selectedDocument).toBeUndefined();
    expect(routeName()).toBe('idVerification');
    // Going back stays inside the flow, so the native module must not be asked to navigate.
    expect(kycNativeModuleFake.navigations).toEqual([]);
  });
});

describe('the address screen', () => {
  // A missing part, or one that is not a string, becomes empty text while the separators stay. In
  // the last row the object, the 7 and the null all drop out and only "Pune" is left, giving " \n
  // , Pune \n ".
  it.each([
    [{ address: '12, Lake View Road', state: 'Karnataka', city: 'Bengaluru', pincode: '560038' }, '12, Lake View Road \n Karnataka , Bengaluru \n 560038'],
    [{ address: '12, Lake View Road', pincode: '560038' }, '12, Lake View Road \n  ,  \n 560038'],
    [{}, ' \n  ,  \n '],
    [{ address: { street: 'x' }, state: 7, city: 'Pune', pincode: null }, ' \n  , Pune \n '],
  ])('the address %j reads %j', (address, text) => {
    expect(addressText(address)).toBe(text);
  });

  it('draws the address, the chips, both drop-downs and the field; confirm follows the accommodation and sends nothing', async () => {
    await renderKycScreen('addressVerificationScreen', { slots: { addressVerificationScreen: addressVerificationScreen() } });
    expect(screen.getByText('12, Lake View Road, Indiranagar \n Karnataka , Bengaluru \n 560038')).toBeOnTheScreen();
    const confirm = () => screen.getByRole('button', { name: 'CONFIRM ADDRESS' });
    expect(confirm()).toBeDisabled();
    await fireEvent.press(screen.getByLabelText('Floor choice'));
    await fireEvent.press(screen.getByText('3+'));
    expect(screen.getByText('3+')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Landmark'), 'Opposite the school');
    // Floor and landmark are both filled in by now and the button is still disabled, so neither of
    // them is required. The accommodation chosen next is what enables it.
    expect(confirm()).toBeDisabled();
    await fireEvent.press(screen.getByText('Villa'));
    expect(confirm()).toBeEnabled();
    await fireEvent.press(confirm());
    expect(sandbox().log).toEqual([]);
  });

  it('with an empty list shows the address and a confirm button that stays disabled', async () => {
    const data = addressVerificationScreen();
    // Without elements there is no accommodation to choose, so nothing on the screen can enable
    // the button.
    data.detailSection.state.additionalDeliveryInfoElementList = [];
    await renderKycScreen('addressVerificationScreen', { slots: { addressVerificationScreen: data } });
    expect(screen.queryByText('Accommodation type')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'CONFIRM ADDRESS' })).toBeDisabled();
  });

  it('shows the flow\'s error under the button', async () => {
    // The error is set in the store by an action, which shows the text without a failed request.
    await renderKycScreen('addressVerificationScreen', {
      slots: { addressVerificationScreen: addressVerificationScreen() },
      actions: [kycActions.setErrorMessage('Please try again')],
    });
    expect(screen.getByText('Please try again')).toBeOnTheScreen();
  });
});

describe('the additional documents', () => {
  it('shows descriptions 1 and 2 but never 0, one row per document, and its back arrow goes "home" everywhere', async () => {
    await renderKycScreen('additionalDocumentRequested', { slots: { additionalDocumentRequested: additionalDocumentScreen() } });
    expect(screen.getByText('We need these to finish your verification')).toBeOnTheScreen();
    expect(screen.getByText('Photos or PDFs up to 5 MB')).toBeOnTheScreen();
    // This is the text of description 0. queryByText is used because getByText would throw on the
    // absent text before the assertion ran.
    expect(screen.queryByText('(not shown)')).not.toBeOnTheScreen();
    expect(screen.getAllByTestId('additional-document-row')).toHaveLength(2);
    await fireEvent.press(screen.getByLabelText('Back'));
    // The route here is "home", unlike the "TabBarHome" used when the back key leaves the flow
    // from the tax number or contract screen.
    expect(kycNativeModuleFake.navigations).toEqual(['home']);
  });

  // The statuses are those from before the upload. With two of three uploaded, this upload
  // completes the set and the state is fetched once; with one of three, a document is still open
  // afterwards and nothing is fetched.
  it.each([
    ['two of three already uploaded: the last one reloads', ['UPLOADED', 'UPLOADED', 'PENDING'], 1],
    ['one of three uploaded: no reload', ['UPLOADED', 'PENDING', 'PENDING'], 0],
  ])('%s', async (_name, statuses, reloads) => {
    const { flow } = await renderKycScreen('additionalDocumentRequested', { slots: { additionalDocumentRequested: additionalDocumentScreen() } });
    const documents = statuses.map((status, i) => ({ document_type: `DOC_${i}`, status }));
    const form = new FormData();
    // DOC_2 is the third document, since the names count from 0, and it is pending in both rows.
    form.append('document_type', 'DOC_2');
    // Despite its name, the call scripts a successful answer here: status 200 with an empty body.
    sandbox().fail('POST /api/v1/kyc/documents/additional', { status: 200, body: {} });
    await act(() => flow.dispatch(additionalDocumentUpload(documents, FLOW_STATE, { dynamicUrl: 'https://kyc-staging.example.invalid/api/v1/kyc/documents/additional', httpType: 'POST', bodyMap: form })));
    const reload = sandbox().requests('GET', KYC_PATHS.flowState);
    expect(reload).toHaveLength(reloads);
    // With no reload there is no first request, so the headers are compared only in the row that
    // expects one.
    if (reloads) expect(reload[0]?.headers).toMatchObject({ 'x-tenant-name': 'Hovanta Rental', 'content-type': 'application/json' });
  });
});
