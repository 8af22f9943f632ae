// The review hooks: the summary, top reviews and pages of a product's reviews, writing a review,
// and the summary the cache already holds.
export {
  type CreateReviewVariables,
  useCreateReview,
  usePageReviewSummaries,
  useCardReviewsSummary,
  useProductReviewsSummary,
  useReviewList,
  useReviews,
  useReviews as useReview,
  useTopsReviewList,
} from './reviewQueries';
export { type ReviewProduct, useReviewParams, useReviewProvider } from './reviewProduct';
