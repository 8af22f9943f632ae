// The product card kit: the cards of every product list, their controls and loading skeletons.
export {
  ColorIndicatorSwatches,
  colourSwatches,
  ImageIndicatorSwatches,
  swatchKey,
} from './ColorIndicatorSwatches';
export type { ColourMetafield, ProductOption, Swatch } from './ColorIndicatorSwatches';
export { heartScale, LIKE_REPORT_DELAY } from './likeMath';
export { LikeButton, type LikeButtonProps } from './LikeButton';
export { ProductImage, type CardImage, type ProductImageProps } from './ProductImage';
export { ProductReviews, Rating, SaleTag, Tag, type ReviewSummary } from './ProductReviews';
export { QUICK_ADD_HEIGHT, QuickAdd, type QuickAddProps } from './QuickAdd';
