// The one import point of the product hooks.
export { type AddToCartAnswer, useAddToCart } from './useAddToCart';
export { useDescription } from './useDescription';
export {
  useGetProductMetafields,
  useListedColourMetafields,
  usePageColourMetafields,
} from './useGetProductMetafields';
export { useInitialProduct } from './useInitialProduct';
export { useMediaAssets } from './useMediaAssets';
export { useProductAnimatedRefs } from './useProductAnimatedRefs';
export {
  type BlockDisplayCondition,
  useProductDetailBlockDisplayCondition,
} from './useProductDetailBlockDisplayCondition';
export { useProductOptions } from './useProductOptions';
export { useQuickBuy } from './useQuickBuy';
export { useShareProduct } from './useShareProduct';
export { useStockInfo } from './useStockInfo';
export { useUpdateCart } from './useUpdateCart';
export { useProductBadges } from '../rules/useProductBadges';
