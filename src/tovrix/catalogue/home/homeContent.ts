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
import { FAQS_KEY, faqsQuery } from '../faq/faqs';
import { HOME_REVIEW_IMAGES_KEY, reviewImagesQuery, USER_REVIEWS_KEY, userReviewsQuery } from '../reviews/reviews';

export function prefetchHomeContent(queryClient: QueryClient, api: ApiClient['api'], headers: Record<string, string | undefined> | undefined) {
  void queryClient.prefetchQuery(faqsQuery(api, headers));
  void queryClient.prefetchQuery(reviewImagesQuery(api, headers));
  void queryClient.prefetchQuery(userReviewsQuery(api, headers, 1));
}

const HOME_CONTENT_KEYS = [[FAQS_KEY], [HOME_REVIEW_IMAGES_KEY], [USER_REVIEWS_KEY, 1]];

/** Whether every read of the home's content has answered (or failed for good). */
export function homeContentSettled(queryClient: QueryClient): boolean {
  return HOME_CONTENT_KEYS.every(queryKey => {
    const status = queryClient.getQueryState(queryKey)?.status;
    return status === 'success' || status === 'error';
  });
}

/** How long a home drawn ahead waits past the meta's answer for its content before it shows anyway. */
export const HOME_CONTENT_GRACE_MS = 100;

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
