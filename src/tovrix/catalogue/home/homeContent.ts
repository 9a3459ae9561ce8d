// A guest's home shows the questions and answers and the testimonials (pictures and the first
// page of reviews) whatever the meta answers, and no read of them depends on it: a guest's
// start asks for them beside the meta, so that the home is filled when the splash gives way,
// not one round trip later. The home's own reads then find the answers fresh in the cache;
// the requests themselves are the ones the entry sent, when it did.
import type { QueryClient } from '@tanstack/react-query';
import type { ApiClient } from '../../foundation/clientHub';
import { faqsQuery } from '../faq/faqs';
import { reviewImagesQuery, userReviewsQuery } from '../reviews/reviews';

export function prefetchHomeContent(queryClient: QueryClient, api: ApiClient['api'], headers: Record<string, string | undefined> | undefined) {
  void queryClient.prefetchQuery(faqsQuery(api, headers));
  void queryClient.prefetchQuery(reviewImagesQuery(api, headers));
  void queryClient.prefetchQuery(userReviewsQuery(api, headers, 1));
}
