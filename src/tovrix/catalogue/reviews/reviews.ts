// Customer reviews, a page at a time, and the home's testimonial pictures. Both reads name
// the tenant; neither depends on the user or the city, so the cache holds them app-wide.
import { useQuery } from '@tanstack/react-query';
import {
  listOf,
  num,
  readEnvelope,
  recordOf,
  text,
  textOrNumber,
  useApi,
  toQueryResult,
  type QueryResult,
  type Reader,
  useToken,
  staticContentStaleTime,
  sendRequest,
  type ApiClient,
} from '../../foundation/clientHub';
import { REVIEW_IMAGES_PATH, reviewImagesRequest, userReviewsPath, userReviewsRequest } from '../home/homeContentRequests';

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

const readServerReview = recordOf<ServerReview>(
  {
    id: textOrNumber,
    user_id: textOrNumber,
    content: text,
    City: recordOf({ name: text }),
    Customer: recordOf({ name: text }),
    ReviewImage: recordOf({ path: text }),
  },
  ['id'],
);

/** A page of reviews as the screens may read it; a review without an id is left out. */
export const readReviewsPage = recordOf<ReviewsPage>({
  reviews: listOf(readServerReview),
  paginate: recordOf({ page: textOrNumber, total: num }),
});

// an empty address is no picture
const address: Reader<string> = value => text(value) || undefined;

export const readReviewImages = recordOf<ReviewImagesData>({ urls: listOf(address) });

export function toReviewItem(review: ServerReview): ReviewItem {
  return {
    id: review.id,
    userId: review.user_id,
    customerName: review.Customer?.name,
    cityName: review.City?.name,
    content: review.content ?? '',
    reviewImage: review.ReviewImage?.path,
  };
}

/** A page of reviews, for the hook and for a start that asks for the first before the home is drawn. */
export function userReviewsQuery(api: ApiClient['api'], credential: Record<string, string | undefined> | undefined, page: number) {
  const wanted = Number.isInteger(page) && page > 0 ? page : 1;
  return {
    queryKey: [USER_REVIEWS_KEY, wanted],
    staleTime: staticContentStaleTime,
    queryFn: async (): Promise<QueryResult<ReviewsPage>> =>
      readEnvelope<QueryResult<ReviewsPage>>(await toQueryResult(sendRequest(api, userReviewsRequest(credential, wanted))), readReviewsPage),
  };
}

export function useGetUserReviews(page: number = 1) {
  const api = useApi().api;
  const { headers, ready } = useToken();
  return useQuery({ ...userReviewsQuery(api, headers, page), enabled: ready });
}

/** The read itself, for the hook and for a start that asks for it before the home is drawn. */
export function reviewImagesQuery(api: ApiClient['api'], credential: Record<string, string | undefined> | undefined) {
  return {
    queryKey: [HOME_REVIEW_IMAGES_KEY],
    staleTime: staticContentStaleTime,
    queryFn: async (): Promise<QueryResult<ReviewImagesData>> =>
      readEnvelope<QueryResult<ReviewImagesData>>(await toQueryResult(sendRequest(api, reviewImagesRequest(credential))), readReviewImages),
  };
}

export function useGetUserReviewsImages() {
  const api = useApi().api;
  const { headers, ready } = useToken();
  return useQuery({ ...reviewImagesQuery(api, headers), enabled: ready });
}
