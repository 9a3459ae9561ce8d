// A guest's home shows the questions and answers and the testimonials (pictures and the first
// page of reviews) whatever the meta answers, and no read of them depends on it: a guest's
// start asks for them beside the meta, so that the home is filled when the splash gives way,
// not one round trip later. A logged-in user's start asks for them as the meta answers, when
// the answer says the home shows them. The home's own reads then find the answers fresh in the
// cache; the requests themselves are the ones the entry sent, when it did.
import type { QueryClient } from '@tanstack/react-query';
import type { ApiClient } from '../../foundation/clientHub';
import type { MetaRecord } from '../../foundation/meta/types';
import { MetaUserState, MetaUserType } from '../../foundation/types';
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

/**
 * Whether a logged-in start's meta answer lets the home's content go out at once: the user
 * stays logged in with the start's credential (a record that names a guest swaps it), and is
 * neither a customer, whose home shows none of it, nor a former one, who is handed back.
 */
export function answerShowsHomeContent(record: MetaRecord | undefined): boolean {
  const user = record?.user ?? undefined;
  if (!record || user?.user_type !== MetaUserType.tesra) return false;
  const ghost = user.ghost_identifier;
  if (typeof ghost === 'string' && ghost !== '') return false;
  return record.userState !== MetaUserState.CUSTOMER && record.userState !== MetaUserState.OLD_CUSTOMER;
}
