// A guest's home shows the questions and answers and the testimonials (pictures and the first
// page of reviews) whatever the meta answers, and no read of them depends on it: a guest's
// start asks for them beside the meta, so that the home is filled when the splash gives way,
// not one round trip later. The home's own reads then find the answers fresh in the cache;
// the requests themselves are the ones the entry sent, when it did.
import type { QueryClient } from '@tanstack/react-query';
import type { ApiClient } from '../../foundation/clientHub';
import { faqsQuery } from '../faq/faqs';
import { reviewImagesQuery, userReviewsQuery } from '../reviews/reviews';

/** Asks for the home's content; settles once every read has answered or failed. */
export function prefetchHomeContent(queryClient: QueryClient, api: ApiClient['api'], headers: Record<string, string | undefined> | undefined): Promise<unknown> {
  return Promise.all([
    queryClient.prefetchQuery(faqsQuery(api, headers)),
    queryClient.prefetchQuery(reviewImagesQuery(api, headers)),
    queryClient.prefetchQuery(userReviewsQuery(api, headers, 1)),
  ]);
}
