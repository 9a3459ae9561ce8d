/*
 * Renders Testimonials inside a test shop whose network answers come from a sandbox, and checks
 * what is drawn, which requests go out and which events reach the native bridge. A case first
 * overrides an answer where it needs to, then renders, then calls settle before it asserts, so an
 * override placed after the render would come too late for the first reads. Cases without an
 * override lean on the sandbox's own data, which the assertions take to be five pictures and 23
 * reviews. The home strip and the inScreen list are both covered, at times side by side in one
 * render.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderShop, settle } from '../../../../test/renderShop';
import { sandbox } from '../../../../test/sandbox';
import { nativeBridgeFake } from '../../../../test/fakes/nativeBridge';
import { installBackKey } from '../../../../test/backKey';
import { Testimonials } from './Testimonials';

const REVIEWS = '/api/v2/ugc/reviews';
const PICTURES = '/api/v2/ugc/reviews/tovrix-homepage-testimonials';

/**
 * By default total equals the number of reviews passed in, so with well-formed reviews the
 * component sees nothing left to load and stays on page 1. Pass paginate to test other paging
 * answers.
 */
const onePage = (reviews: unknown[], paginate: unknown = { page: 1, total: reviews.length }) =>
  sandbox().fail(`GET ${REVIEWS}`, { status: 200, body: { success: true, data: { reviews, paginate } } });

/**
 * Every review gets user_id 7, so several built here share one author and only id tells them
 * apart. extra is spread last and replaces whole fields: a Customer given there takes the place of
 * the default object and is not merged with it.
 */
const review = (id: number, content: string, extra: object = {}) => ({ id, user_id: 7, content, Customer: { name: 'asha' }, City: { name: 'Pune' }, ...extra });

describe('testimonials', () => {
  it('on the home shows one picture per address and "SEE REAL HOMES"; both open the reviews', async () => {
    await renderShop(<Testimonials />, { otherRoutes: ['user_reviews'] });
    await settle();
    expect(screen.getAllByTestId('testimonial-picture')).toHaveLength(5);
    expect(screen.getByText('TOVRIX trust.')).toBeTruthy();
    expect(screen.queryByText(/lovely furniture/)).toBeNull();
    await fireEvent.press(screen.getByText('SEE REAL HOMES'));
    expect(screen.getByTestId('route-user_reviews')).toBeTruthy();
    // The page view belongs to the reviews screen, so the home block, drawn without inScreen, must
    // not report it.
    expect(nativeBridgeFake.eventsNamed('TOVRIX Testimonials Page Loaded')).toHaveLength(0);
  });

  it('a picture address given twice is shown twice', async () => {
    sandbox().fail(`GET ${PICTURES}`, {
      rewrite: body => {
        const data = (body as { data: { urls: string[] } }).data;
        // Puts the first of the five addresses in front again, which makes six entries with one
        // repeated. The strip is keyed by index, so the repeated address neither clashes nor gets
        // lost.
        data.urls = [data.urls[0]!, ...data.urls];
        return body;
      },
    });
    await renderShop(<Testimonials />);
    await settle();
    expect(screen.getAllByTestId('testimonial-picture')).toHaveLength(6);
  });

  it('both reads name the tenant beside the credential', async () => {
    await renderShop(<Testimonials />);
    await settle();
    const requests = [...sandbox().requests('GET', REVIEWS), ...sandbox().requests('GET', PICTURES)];
    // One read of each path: the home asks for the first page of reviews only, and needs it even
    // though it draws no review text, because the block stays hidden without reviews.
    expect(requests).toHaveLength(2);
    expect(sandbox().requests('GET', REVIEWS)[0]!.query).toEqual({ context: 'homepage', platform: 'mobile', page: '1' });
    for (const request of requests) {
      expect(request.headers['x-tenant-id']).toBe('2');
      expect(request.headers['x-ghost-identifier']).toBe('ghost-test-1');
    }
  });

  // Each case leaves one of the two lists empty while the other read keeps its normal answer, so
  // each half of the component's "no reviews or no pictures" condition is tried alone. The failed
  // read counts as empty because it brings no urls.
  it.each([
    ['no picture', () => sandbox().fail(`GET ${PICTURES}`, { status: 200, body: { success: true, data: { urls: [] } } })],
    ['no review', () => onePage([])],
    ['a failed picture read', () => sandbox().fail(`GET ${PICTURES}`, { status: 500, body: { success: false } })],
  ])('with %s the whole block is hidden, on the home and on its screen', async (_case, setUp) => {
    setUp();
    await renderShop(
      <>
        <Testimonials />
        <Testimonials inScreen />
      </>,
    );
    // Both variants share one render, so a null query result below proves that neither of them
    // drew its outer view.
    await settle();
    expect(screen.queryByTestId('testimonials')).toBeNull();
  });

  it('leaves out reviews without an id and picture addresses that are no text, and shows the rest', async () => {
    sandbox().fail(`GET ${PICTURES}`, {
      rewrite: body => {
        const data = (body as { data: { urls: unknown[] } }).data;
        // Three unusable entries go before the five good ones: null, an empty text and an object.
        // The count of five further down shows that they are dropped one by one and do not spoil
        // the rest of the list.
        data.urls = [null, '', { uri: 'x' }, ...data.urls];
        return body;
      },
    });
    // Only the last entry has an id and survives. Its Customer and City have the wrong shape,
    // which must cost the review no more than those fields: its text is still drawn.
    onePage([null, 'a text', { content: 'No id here' }, review(1, 'Lovely sofa', { Customer: 'asha', City: ['Pune'] })]);
    await renderShop(
      <>
        <Testimonials />
        <Testimonials inScreen />
      </>,
    );
    await settle();
    // The five pictures come from the home variant alone and the review text from the inScreen
    // variant alone, so one render checks both readers.
    expect(screen.getAllByTestId('testimonial-picture')).toHaveLength(5);
    expect(screen.getByText(/Lovely sofa/)).toBeTruthy();
    expect(screen.queryByText(/No id here/)).toBeNull();
  });

  it('cuts a text of 151 characters to 150, " ... " and MORE until tapped, keeps one of 150 whole, and collapses on a second tap elsewhere', async () => {
    // The limit is tested from both sides: 150 characters are not longer than the cut and stay
    // whole, while 151 lose their last character and gain MORE. Of the three reviews two are too
    // long, hence two MORE labels.
    const exact = 'a'.repeat(150);
    const long = 'b'.repeat(150) + 'c';
    onePage([review(1, exact), review(2, long), review(3, 'd'.repeat(151))]);
    await renderShop(<Testimonials inScreen />);
    await settle();
    expect(screen.getByText(exact)).toBeTruthy();
    expect(screen.getAllByText('MORE')).toHaveLength(2);
    expect(screen.getByText(`${'b'.repeat(150)} ... MORE`)).toBeTruthy();
    await fireEvent.press(screen.getByText(`${'b'.repeat(150)} ... MORE`));
    expect(screen.getByText(long)).toBeTruthy();
    expect(screen.getAllByText('MORE')).toHaveLength(1);
    // Expanding the third review moves the single expanded index from 1 to 2, which is what
    // collapses the second one.
    await fireEvent.press(screen.getByText(`${'d'.repeat(150)} ... MORE`));
    expect(screen.queryByText(long)).toBeNull();
    expect(screen.getByText('d'.repeat(151))).toBeTruthy();
    expect(nativeBridgeFake.eventsNamed('TOVRIX Testimonials Text Tapped')).toHaveLength(2);
    expect(nativeBridgeFake.eventsNamed('TOVRIX Testimonials Page Loaded')).toHaveLength(1);
  });

  it('each show of the screen reports one page view, however often it redraws', async () => {
    onePage([review(1, 'b'.repeat(151))]);
    const view = await renderShop(<Testimonials inScreen />);
    await settle();
    // Two taps, one to expand and one to collapse, force redraws; the count must stay at one
    // because the event is tied to mounting.
    await fireEvent.press(screen.getByText(`${'b'.repeat(150)} ... MORE`));
    await fireEvent.press(screen.getByText('b'.repeat(151)));
    expect(nativeBridgeFake.eventsNamed('TOVRIX Testimonials Page Loaded')).toHaveLength(1);
    // A real unmount is needed here: the second page view comes from a fresh mount of the
    // component.
    await view.unmount();
    await settle();
    await renderShop(<Testimonials inScreen />);
    await settle();
    expect(nativeBridgeFake.eventsNamed('TOVRIX Testimonials Page Loaded')).toHaveLength(2);
  });

  it('reads page 2 and then page 3 as the end comes near, each once, and no further after all 23', async () => {
    await renderShop(<Testimonials inScreen />);
    await settle();
    // Looked up again on each call, so that onEndReached and data are those of the latest render
    // and not of an earlier one.
    const list = () => screen.getByTestId('reviews-list');
    const pages = () => sandbox().requests('GET', REVIEWS).map(r => r.query.page);
    expect(pages()).toEqual(['1']);
    await fireEvent(list(), 'onEndReached', { distanceFromEnd: 10 });
    // a second report before page 2 has arrived asks for nothing more
    await fireEvent(list(), 'onEndReached', { distanceFromEnd: 10 });
    await settle();
    // By now page 2 has been taken, so this report asks for page 3. The next one finds 23 reviews
    // loaded against a total of 23 and asks for nothing.
    await fireEvent(list(), 'onEndReached', { distanceFromEnd: 10 });
    await settle();
    await fireEvent(list(), 'onEndReached', { distanceFromEnd: 10 });
    await settle();
    expect(pages()).toEqual(['1', '2', '3']);
    expect(list().props.data).toHaveLength(23);
    // two reviews by one user are two rows
    expect(new Set(list().props.data.map((r: { id: number }) => r.id)).size).toBe(23);
  });

  it('never takes an answer whose paginate has no page', async () => {
    // A missing page is read as 0, which equals the starting lastPage, so the answer is not taken,
    // the list stays empty and the block stays hidden.
    onePage([review(1, 'Nice sofa')], { total: 1 });
    await renderShop(<Testimonials inScreen />);
    await settle();
    expect(screen.queryByTestId('testimonials')).toBeNull();
  });

  it('a tap on a review’s picture opens that review with the whole loaded list', async () => {
    onePage([review(1, 'No picture here'), review(2, 'With picture', { ReviewImage: { path: '//cdn.example.invalid/r/2.jpg' } })]);
    await renderShop(<Testimonials inScreen />, { otherRoutes: ['user_review'] });
    await settle();
    expect(screen.queryByTestId('review-picture-1')).toBeNull();
    await fireEvent.press(screen.getByTestId('review-picture-2'));
    const shown = screen.getByTestId('route-user_review');
    // selectedReview is the position in the list, not the id: the review with id 2 is at index 1.
    expect(shown).toHaveTextContent(/"selectedReview":1/);
    expect(shown).toHaveTextContent(/"reviewImage":"\/\/cdn.example.invalid\/r\/2.jpg"/);
    expect(shown).toHaveTextContent(/"customerName":"asha","cityName":"Pune"/);
  });

  it('the back key collapses the open review and leaves the press to the screen', async () => {
    const backKey = installBackKey();
    try {
      onePage([review(1, 'e'.repeat(151))]);
      await renderShop(<Testimonials inScreen />);
      await settle();
      await fireEvent.press(screen.getByText(`${'e'.repeat(150)} ... MORE`));
      expect(screen.getByText('e'.repeat(151))).toBeTruthy();
      let handled: boolean | undefined;
      // The press changes state in the component, so it runs inside act to have the collapsed text
      // drawn before the next assertions.
      await act(async () => {
        handled = backKey.press();
      });
      expect(handled).toBe(false);
      expect(screen.getByText(`${'e'.repeat(150)} ... MORE`)).toBeTruthy();
    } finally {
      // Restored even when an assertion fails, so that the replaced back key does not leak into
      // later tests.
      backKey.restore();
    }
  });
});
