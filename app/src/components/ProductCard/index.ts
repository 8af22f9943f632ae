// The parts of the product cards: their pictures, hearts, swatches, reviews, quick-add buttons and
// loading skeletons. The cards themselves read the product features, so they are a feature of
// their own (`features/productCard`).
export {
  ColorIndicatorSwatches,
  colourSwatches,
  ImageIndicatorSwatches,
  swatchKey,
} from './ColorIndicatorSwatches';
export type { ColourMetafield, ProductOption, Swatch } from './ColorIndicatorSwatches';
export { ImageCarousel, type ImageCarouselProps } from './ImageCarousel';
export { heartScale, LIKE_REPORT_DELAY } from './likeMath';
export { LikeButton, type LikeButtonProps } from './LikeButton';
export { LoadingProductGridView, LoadingProductListView } from './LoadingSkeletons';
export * from './parallaxMath';
export { ProductImage, type CardImage, type ProductImageProps } from './ProductImage';
export { ProductReviews, Rating, SaleTag, Tag, type ReviewSummary } from './ProductReviews';
export { QUICK_ADD_HEIGHT, QuickAdd, type QuickAddProps } from './QuickAdd';
export { gridSkeletonShapes, listSkeletonShapes, type SkeletonShape } from './skeletonShapes';
