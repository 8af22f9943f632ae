// The product cards of every product list: a card reads the product's badges and colour pictures,
// its review summary and the wishlist's heart through those features' hooks.
export {
  type CardProductData,
  isListed,
  useCardProductData,
  usePageCardData,
  usePageCardDataAsk,
} from './cardData';
export { CARD_HEART, type CardHeart, CardTexts, type CardTextsProps } from './CardTexts';
export { ProductCard, type ProductCardProps } from './ProductCard';
export { ProductGridView, type ProductGridViewProps, type ProductPress } from './ProductGridView';
export {
  hasReviewsIntegration,
  ProductParallaxCard,
  type ProductParallaxCardProps,
} from './ProductParallaxCard';
