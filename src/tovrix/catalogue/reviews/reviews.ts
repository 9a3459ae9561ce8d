// Customer reviews, a page at a time, and the home's testimonial pictures. Both reads name
// the tenant; neither depends on the user or the city, so the cache holds them app-wide.
import { useQuery } from '@tanstack/react-query';
import { useApi, toQueryResult, type QueryResult, useToken, staticContentStaleTime, takeEarlyRead, type ApiClient } from '../../foundation/clientHub';
import { REVIEW_IMAGES_PATH, userReviewsPath, withTenant } from '../home/earlyHome';

export { REVIEW_IMAGES_PATH, userReviewsPath };

/** A review as the server sends it. */
export interface ServerReview {
  id: number | string;
  user_id?: number | string;
  content?: string;
  City?: { name?: string } | null;
  Customer?: { name?: string } | null;
  ReviewImage?: { path?: string } | null;
}

export interface ReviewsPage {
  reviews?: ServerReview[];
  paginate?: { page?: number | string; total?: number };
}

/** A review as the app keeps it and hands to the single-review screen. */
export interface ReviewItem {
  id: number | string;
  userId: number | string | undefined;
  customerName: string | undefined;
  cityName: string | undefined;
  content: string;
  reviewImage: string | undefined;
}

export interface ReviewImagesData {
  urls?: string[];
}

export const USER_REVIEWS_KEY = 'user_reviews';
export const HOME_REVIEW_IMAGES_KEY = 'home_user_reviews_images';


const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function toReviewItem(review: ServerReview): ReviewItem {
  return {
    id: review.id,
    userId: review.user_id,
    customerName: text(review.Customer?.name),
    cityName: text(review.City?.name),
    content: text(review.content) ?? '',
    reviewImage: text(review.ReviewImage?.path),
  };
}

/** A page of reviews, for the hook and for a start that asks for the first before the home is drawn. */
export function userReviewsQuery(api: ApiClient['api'], credential: Record<string, string | undefined> | undefined, page: number) {
  const headers = withTenant(credential);
  const wanted = Number.isInteger(page) && page > 0 ? page : 1;
  return {
    queryKey: [USER_REVIEWS_KEY, wanted],
    staleTime: staticContentStaleTime,
    queryFn: (): Promise<QueryResult<ReviewsPage>> =>
      takeEarlyRead<ReviewsPage>(api, userReviewsPath(wanted), headers) ??
      toQueryResult<ReviewsPage>(api.get(userReviewsPath(wanted), { headers })),
  };
}

export function useGetUserReviews(page: number = 1) {
  const api = useApi().api;
  const { headers, ready } = useToken();
  return useQuery({ ...userReviewsQuery(api, headers, page), enabled: ready });
}

/** The read itself, for the hook and for a start that asks for it before the home is drawn. */
export function reviewImagesQuery(api: ApiClient['api'], credential: Record<string, string | undefined> | undefined) {
  const headers = withTenant(credential);
  return {
    queryKey: [HOME_REVIEW_IMAGES_KEY],
    staleTime: staticContentStaleTime,
    queryFn: (): Promise<QueryResult<ReviewImagesData>> =>
      takeEarlyRead<ReviewImagesData>(api, REVIEW_IMAGES_PATH, headers) ??
      toQueryResult<ReviewImagesData>(api.get(REVIEW_IMAGES_PATH, { headers })),
  };
}

export function useGetUserReviewsImages() {
  const api = useApi().api;
  const { headers, ready } = useToken();
  return useQuery({ ...reviewImagesQuery(api, headers), enabled: ready });
}
