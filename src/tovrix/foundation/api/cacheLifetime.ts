// How long a good answer of static content (questions and answers, reviews, testimonials,
// product pages) counts as fresh: a return to its screen within that time sends nothing.
// A failed answer is never fresh, so the next visit asks again.

export const STATIC_CONTENT_LIFETIME_MS = 5 * 60 * 1000;

export function staticContentStaleTime(query: { state: { data: { success?: unknown } | undefined } }): number {
  return query.state.data?.success === true ? STATIC_CONTENT_LIFETIME_MS : 0;
}
