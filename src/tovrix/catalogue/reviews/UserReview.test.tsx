/*
 * Opens the single-review screen by real navigation in a fully started shop and checks its text
 * cut, its fallbacks, its two ways of collapsing and its events. The review list and the index
 * travel as route parameters, so no review request has to be prepared. Each case goes through
 * open, which returns queries bound to the review screen.
 */
import { BackHandler } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderShop, settle, waitForShop } from '../../../../test/renderShop';
import { nativeBridgeFake } from '../../../../test/fakes/nativeBridge';
import { navigationRef } from '../../../kyc/navigation/navigationRef';
import type { ReviewItem } from './index';

/**
 * Builds the flattened form that the list hands over, not the nested server form. There is no
 * picture by default, so the sample picture is what these cases draw.
 */
const review = (content: string, extra: Partial<ReviewItem> = {}): ReviewItem => ({
  id: 1,
  userId: 7,
  customerName: 'asha rao',
  cityName: 'Bengaluru',
  content,
  reviewImage: undefined,
  ...extra,
});

/**
 * Goes to faqs first so that the review has a screen beneath it; the close control needs one to
 * return to. The result is limited to the user-review view, which keeps texts of other mounted
 * screens out of the matches.
 */
async function open(params: object | undefined) {
  await renderShop(undefined, { props: { 'x-ghost-identifier': 'g-1', environment: 'staging' } });
  await waitForShop();
  await act(async () => navigationRef.navigate('faqs'));
  await act(async () => navigationRef.navigate('user_review', params));
  await settle();
  return within(screen.getByTestId('user-review'));
}

const imageEvents = () => nativeBridgeFake.eventsNamed('TOVRIX Testimonials Image Loaded');

describe('one review', () => {
  it('shows exactly 150 characters whole', async () => {
    const view = await open({ reviews: [review('a'.repeat(150))], selectedReview: 0 });
    expect(view.getByText('a'.repeat(150))).toBeTruthy();
    expect(view.queryByText('MORE')).toBeNull();
  });

  it('cuts 151 characters until tapped, and again on a second tap', async () => {
    const text = `${'b'.repeat(150)}c`;
    // The long text sits at index 1 behind a short one, so finding MORE also proves that
    // selectedReview picks the entry.
    const view = await open({ reviews: [review('x'), review(text)], selectedReview: 1 });
    expect(view.getByText('MORE')).toBeTruthy();
    // A loose match is needed because MORE is nested in the same text element, right after the cut
    // part.
    expect(view.getByText(`${'b'.repeat(150)} ... `, { exact: false })).toBeTruthy();
    await act(async () => fireEvent.press(view.getByText('MORE')));
    expect(view.getByText(text)).toBeTruthy();
    expect(view.queryByText('MORE')).toBeNull();
    await act(async () => fireEvent.press(view.getByText(text)));
    expect(view.getByText('MORE')).toBeTruthy();
    // Opening and closing are both reported, hence two events for two taps.
    expect(nativeBridgeFake.eventsNamed('TOVRIX Testimonials Details Text Tapped')).toHaveLength(2);
  });

  it('draws the name with capital words, the city, and the sample picture without a review picture', async () => {
    const view = await open({ reviews: [review('Lovely sofa')], selectedReview: 0 });
    // The parameter holds "asha rao"; the capitals are made in the text itself and not by a style,
    // so the query can see them.
    expect(view.getByText('Asha Rao')).toBeTruthy();
    expect(view.getByText('Bengaluru')).toBeTruthy();
    expect(view.getByTestId('sample-furniture')).toBeTruthy();
    expect(imageEvents()).toHaveLength(1);
  });

  it('the close control collapses and goes back to the list before it', async () => {
    const view = await open({ reviews: [review('x')], selectedReview: 0 });
    await act(async () => fireEvent.press(view.getByRole('button', { name: 'Close' })));
    expect(navigationRef.getCurrentRoute()?.name).toBe('faqs');
  });

  it('the back key collapses the text and leaves the back action to the navigation', async () => {
    // Stands in for BackHandler's own list: listeners are stored in the order they register and
    // leave on remove, so the test can call one directly and read what it returns.
    const handlers: (() => boolean | null | undefined)[] = [];
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler as () => boolean);
      return { remove: () => handlers.splice(handlers.indexOf(handler as () => boolean), 1) };
    });
    try {
      const text = 'd'.repeat(200);
      const view = await open({ reviews: [review(text)], selectedReview: 0 });
      await act(async () => fireEvent.press(view.getByText('MORE')));
      // the screen's own listener is the latest one
      let handled: boolean | null | undefined;
      await act(async () => {
        handled = handlers.at(-1)?.();
      });
      // False means the listener did not claim the press; the collapsed text below shows that it
      // ran all the same.
      expect(handled).toBe(false);
      expect(view.getByText('MORE')).toBeTruthy();
    } finally {
      add.mockRestore();
    }
  });

  // All three lead to an undefined review by different ways: no parameters give an empty list, an
  // empty list has no index 0, and a list of one has no index 3.
  it.each([
    ['no parameters', undefined],
    ['an empty list', { reviews: [], selectedReview: 0 }],
    ['an index past the end', { reviews: [review('x')], selectedReview: 3 }],
  ])('opened with %s shows only its close control', async (_case, params) => {
    const view = await open(params);
    expect(view.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(view.queryByText('MORE')).toBeNull();
    expect(view.queryByTestId('sample-furniture')).toBeNull();
  });
});
