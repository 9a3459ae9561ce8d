export { Testimonials, REVIEW_CUT, type TestimonialsProps } from './Testimonials';
export {
  useGetUserReviews,
  useGetUserReviewsImages,
  toReviewItem,
  USER_REVIEWS_KEY,
  HOME_REVIEW_IMAGES_KEY,
  type ReviewItem,
  type ServerReview,
  type ReviewsPage,
} from './reviews';
