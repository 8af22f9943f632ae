// What other features use of the reviews: the review hooks, the parts the reviews block and the
// information block draw, and the openers of the review screens. The screens themselves
// (`ListReview`, `WriteReview`) are loaded by the screen table from their own modules.
export * from './hooks';
export { ProductRatingSummary, type ProductRatingSummaryProps } from './parts/ProductRatingSummary';
export { ReviewButton, type ReviewButtonProps } from './parts/ReviewButton';
export { ReviewTags, type ReviewTagsProps } from './parts/ReviewTags';
export { SpecificReview, type SpecificReviewProps } from './parts/SpecificReview';
export { reviewCountText } from './parts/ProductRatingSummary';
export { openReviewList, openWriteReview } from './reviewNavigation';
