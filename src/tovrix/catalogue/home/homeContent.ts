// The home's own content, the questions and answers and the testimonials (pictures and the
// first page of reviews), asked for before the home is drawn: a guest's whatever the meta
// answers, a logged-in user's once the meta says the home shows them (no customer). The home's
// own reads then find the answers fresh in the cache, or take over the ones the entry sent.
import type { QueryClient } from '@tanstack/react-query';
import type { ApiClient } from '../../foundation/clientHub';
import { faqsQuery } from '../faq/faqs';
import { reviewImagesQuery, userReviewsQuery } from '../reviews/reviews';

export function prefetchHomeContent(queryClient: QueryClient, api: ApiClient['api'], headers: Record<string, string | undefined> | undefined) {
  void queryClient.prefetchQuery(faqsQuery(api, headers));
  void queryClient.prefetchQuery(reviewImagesQuery(api, headers));
  void queryClient.prefetchQuery(userReviewsQuery(api, headers, 1));
}
