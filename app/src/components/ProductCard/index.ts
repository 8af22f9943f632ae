// The product card kit: the cards of every product list, their controls and loading skeletons.
export {
  type CardProductData,
  isListed,
  useCardProductData,
  usePageCardData,
  usePageCardDataAsk,
} from './cardData';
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
export { CARD_HEART, CardTexts, type CardTextsProps } from './CardTexts';
export { ProductCard, type ProductCardProps } from './ProductCard';
export { ProductGridView, type ProductGridViewProps, type ProductPress } from './ProductGridView';
export { ProductImage, type CardImage, type ProductImageProps } from './ProductImage';
export {
  hasReviewsIntegration,
  ProductParallaxCard,
  type ProductParallaxCardProps,
} from './ProductParallaxCard';
export { ProductReviews, Rating, SaleTag, Tag, type ReviewSummary } from './ProductReviews';
export { QUICK_ADD_HEIGHT, QuickAdd, type QuickAddProps } from './QuickAdd';
export { gridSkeletonShapes, listSkeletonShapes, type SkeletonShape } from './skeletonShapes';
export { useWishlistToggle } from './useWishlistToggle';
