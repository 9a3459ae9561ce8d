/*
 * Renders the progress route with chosen outcome records in the flow's store and checks what the
 * user sees: title, ring colour, picture, status words, pulse and connectors, then the way out
 * through "GO HOME". Cases pass slot names to `open`, which looks up shared records; the
 * malformed-record case builds its own record and renders directly. Navigation is read back from
 * the native module fake, which one case overrides with a spy to look into the store at the very
 * moment of the hand-over.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { kycNativeModuleFake } from '../../../test/fakes/kycNativeModule';
import { KYCNativeModule } from '../platform/kycNativeModule';
import { kycFailedScreen, kycSucceededScreen, kycUnderReviewScreen } from '../../../sandbox/fixtures/kyc';
import { renderKycScreen } from '../testing/renderKycScreen';
import { FAILED_COLOUR, SUCCEEDED_COLOUR } from './KYCProgress';

/**
 * Built once and shared by the cases, so a case that alters a record calls the fixture again
 * instead of changing these. The keys double as store slot names.
 */
const RECORDS = { kycSucceeded: kycSucceededScreen(), kycFailed: kycFailedScreen(), kycUnderReview: kycUnderReviewScreen() };
type Outcome = keyof typeof RECORDS;

/**
 * `open(['kycFailed'])` passes the slots `{ kycFailed: record }`; an empty list passes no outcome
 * at all.
 */
const open = (filled: Outcome[]) =>
  renderKycScreen('kycProgressScreen', { slots: Object.fromEntries(filled.map(slot => [slot, RECORDS[slot]])) });

/** The ring colour of the first step that is not pending. */
const ringColour = () => {
  // `getAllByTestId` throws when no circle is drawn, so index 0 exists. The style must be a flat
  // array of objects; merging from left to right lets a later `borderColor` win, as React Native
  // resolves style arrays.
  const circles = screen.getAllByTestId('step-circle');
  return (circles[0]!.props.style as object[]).reduce<Record<string, unknown>>((all, s) => ({ ...all, ...s }), {}).borderColor;
};

describe('the outcome screen', () => {
  // The last two rows fill two slots to pin which one wins, and the parts do not share one order.
  // With review and failed, the title comes from the review record but the colour from the
  // failure. With failed and succeeded, title and colour follow the failure, while picture and
  // status words follow `kycSucceeded`.
  it.each<[string, Outcome[], string, string, string, boolean]>([
    ['succeeded', ['kycSucceeded'], 'Your KYC is complete', SUCCEEDED_COLOUR, 'outcome-success', true],
    ['failed', ['kycFailed'], 'We could not verify you', FAILED_COLOUR, 'outcome-alert', false],
    ['under review', ['kycUnderReview'], 'Your KYC is under review', SUCCEEDED_COLOUR, 'outcome-alert', false],
    ['under review and failed', ['kycUnderReview', 'kycFailed'], 'Your KYC is under review', FAILED_COLOUR, 'outcome-alert', false],
    ['failed and succeeded', ['kycFailed', 'kycSucceeded'], 'We could not verify you', FAILED_COLOUR, 'outcome-success', true],
  ])('%s: the shown record, its colour, its picture and the status words', async (_name, filled, title, colour, picture, words) => {
    await open(filled);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(ringColour()).toBe(colour);
    expect(screen.getByTestId(picture)).toBeOnTheScreen();
    // `getAllByText` is used because several steps may carry a status word, where `getByText`
    // would throw on more than one match.
    if (words) expect(screen.getAllByText(/Complete|Inprogress|Pending/).length).toBeGreaterThan(0);
    else expect(screen.queryByText(/Complete|Inprogress|Pending/)).not.toBeOnTheScreen();
  });

  it('the step in progress pulses, a pending step has a grey ring and the last step no connector', async () => {
    await open(['kycFailed']);
    const steps = screen.getAllByTestId('kyc-step');
    expect(steps).toHaveLength(4);
    // the failed record: identity complete, credit check and delivery pending
    expect(within(steps[1]!).queryByTestId('step-pulse')).not.toBeOnTheScreen();
    // Index 2 is a pending step of the failed record, hence the grey ring.
    expect(within(steps[2]!).getByTestId('step-circle')).toHaveStyle({ borderColor: '#E8E8E8' });
    expect(within(steps[3]!).queryByTestId('step-connector')).not.toBeOnTheScreen();
    expect(within(steps[0]!).getByTestId('step-connector')).toBeOnTheScreen();

    // The second render replaces what `screen` reads, so the steps are queried afresh. Step 1,
    // which did not pulse for the failed record, is in progress here.
    await open(['kycUnderReview']);
    const review = screen.getAllByTestId('kyc-step');
    expect(within(review[1]!).getByTestId('step-pulse')).toBeOnTheScreen();
  });

  it('with no outcome shows no title and no steps, only "GO HOME"', async () => {
    await open([]);
    expect(screen.queryAllByTestId('kyc-step')).toEqual([]);
    expect(screen.getByRole('button', { name: 'GO HOME' })).toBeOnTheScreen();
  });

  it('"GO HOME" hands the user back to the host while the outcome is still shown, then resets the flow', async () => {
    const { flow } = await open(['kycSucceeded']);
    // Filled inside the `navigate` call, so it proves the order: a reset before the hand-over
    // would record 'alert picture'.
    const shownAtHandOver: string[] = [];
    // The mock replaces the fake's own `navigate`, so it has to push the route itself for the
    // `navigations` check below to see it.
    const navigate = jest.spyOn(KYCNativeModule, 'navigate').mockImplementation(route => {
      kycNativeModuleFake.navigations.push(route);
      // what the screen would draw at the moment the host takes over
      shownAtHandOver.push(flow.getState().kyc.kycSucceeded ? 'success picture' : 'alert picture');
    });
    await fireEvent.press(screen.getByRole('button', { name: 'GO HOME' }));
    expect(shownAtHandOver).toEqual(['success picture']);
    expect(flow.getState().kyc.kycSucceeded).toBeUndefined();
    // 'TabBarHome' is the route `leaveFlow` picks off Android unless 'home' is asked for.
    expect(kycNativeModuleFake.navigations).toEqual(['TabBarHome']);
    expect(kycNativeModuleFake.events).toEqual([]);
    navigate.mockRestore();
  });

  it('a step record of the wrong shape is skipped, and texts that are no texts are not drawn', async () => {
    const odd = kycSucceededScreen();
    // Two entries that are no records, and one record whose title is an object. React throws when
    // given a plain object to draw, so a title or `subTitle` passed on unchecked would break the
    // whole render.
    (odd.detailSection.state.onboardingProgressStatuses as unknown[]).push(null, 'text', { title: { nested: true }, completionStatus: 'COMPLETE' });
    (odd.titleSection as Record<string, unknown>).subTitle = { html: '<b>x</b>' };
    await renderKycScreen('kycProgressScreen', { slots: { kycSucceeded: odd } });
    expect(screen.getAllByTestId('kyc-step')).toHaveLength(5);
    expect(screen.getByText('Your KYC is complete')).toBeOnTheScreen();
  });
});
