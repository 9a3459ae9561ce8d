// Static content keeps a good answer for a while: coming back to it sends nothing, while a
// failed answer is asked for again on the next visit.
import React from 'react';
import { act } from '@testing-library/react-native';
import { renderShop, settle } from '../../../test/renderShop';
import { sandbox } from '../../../test/sandbox';
import { FAQS_PATH, useFaqs } from './faq/faqs';
import { REVIEW_IMAGES_PATH, useGetUserReviews, useGetUserReviewsImages, userReviewsPath } from './reviews/reviews';
import { useProductDetailQuery } from './detail/productInfo';

/**
 * Each row holds a title, the path whose requests are counted, and the read. The reviews path
 * loses its query string, as requests are looked up by path alone. The hooks are wrapped in
 * functions so that they run only while a component renders.
 */
const READS = [
  ['the questions and answers', FAQS_PATH, () => useFaqs()],
  ['the reviews', userReviewsPath(1).split('?')[0]!, () => useGetUserReviews(1)],
  ['the testimonials', REVIEW_IMAGES_PATH, () => useGetUserReviewsImages()],
  ['a product page', '/api/v1/tovrix/product/2001', () => useProductDetailQuery(2001)],
] as const;

/** Draws the read while `shown`, as a screen that is left and visited again. */
function visits(useRead: () => { data?: { success?: boolean } }) {
  function Read() {
    const { data } = useRead();
    return data ? null : null;
  }
  let setShown: (v: boolean) => void = () => undefined;
  function Screen() {
    const [shown, set] = React.useState(true);
    // Hands the setter out of the component; until the first render, leave and back do nothing.
    setShown = set;
    return shown ? <Read /> : null;
  }
  return { Screen, leave: () => setShown(false), back: () => setShown(true) };
}

async function visitTwice(useRead: () => { data?: { success?: boolean } }) {
  const { Screen, leave, back } = visits(useRead);
  // Both visits share one rendered shop, so what the first read kept is still there for the
  // second.
  await renderShop(<Screen />, { stored: { cityId: '1', cityPlanId: '12', pincode: '560001' } });
  await settle();
  // Leaving and returning need separate act calls: in one, React would batch the two updates and
  // the read would never unmount.
  await act(async () => leave());
  await act(async () => back());
  await settle();
}

describe('static content', () => {
  it.each(READS)('%s is asked for once when its screen is visited again', async (_what, path, useRead) => {
    await visitTwice(useRead as () => { data?: { success?: boolean } });
    expect(sandbox().requests('GET', path)).toHaveLength(1);
  });

  it.each(READS)('%s is asked for again after a failed answer', async (_what, path, useRead) => {
    sandbox().setScenario({ failures: { [`GET ${path}`]: { status: 500 } } });
    await visitTwice(useRead as () => { data?: { success?: boolean } });
    // The failure lasts through both visits, so exactly two means one request per visit and no
    // automatic retry.
    expect(sandbox().requests('GET', path)).toHaveLength(2);
  });
});
