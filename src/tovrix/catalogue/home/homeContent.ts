// A guest's home shows the questions and answers and the testimonials whatever the meta
// answers, and neither read depends on it: a guest's start asks for them beside the meta, so
// that the home is filled when the splash gives way, not one round trip later. The home's own
// reads then find the answers fresh in the cache.
import type { QueryClient } from '@tanstack/react-query';
import type { ApiClient } from '../../foundation/clientHub';
import { faqsQuery } from '../faq/faqs';
import { reviewImagesQuery } from '../reviews/reviews';

export function prefetchGuestHome(queryClient: QueryClient, api: ApiClient['api'], headers: Record<string, string | undefined> | undefined) {
  void queryClient.prefetchQuery(faqsQuery(api, headers));
  void queryClient.prefetchQuery(reviewImagesQuery(api, headers));
}
