// What other features use of the product: the two providers of a product view, the product hooks,
// the badge rules, and the parts every variant sheet and purchase button is built from. The product
// screen itself is in `./screens`, apart from this index, because it draws the product-page blocks,
// which import this index.
export * from './hooks';
export {
  type GalleryHandle,
  ProductContext,
  ProductContextProvider,
  type ProductContextValue,
  type ProductDetailProps,
  type ProductListHandle,
  type ProductRecord,
  type VariantsSheetHandle,
} from './state/ProductContext';
export {
  ProductDetailApiContext,
  ProductDetailApiContextProvider,
  type ProductDetailApiContextValue,
} from './state/ProductDetailApiContext';
export { colorMetafieldIdentifiers, colorMetafieldKey } from './state/colorMetafieldIdentifiers';
export {
  type OptionPair,
  type ProductOption,
  type SelectedOption,
  UNAVAILABLE_VARIANT,
  type UnavailableVariant,
} from './state/variantSelection';
export { type BadgeProduct, type BadgeVariant, type ProductBadge } from './rules/badgeRules';
export { ProductDetailSkeleton } from './detail/ProductDetailSkeleton';
export { AddToCartProcesses, type AddToCartProcessesProps } from './purchase/AddToCartProcesses';
export { PurchaseFlightProvider, usePurchaseFlight } from './purchase/purchaseFlight';
export { SUCCESS_SEQUENCE_DURATION, type SequenceTimers } from './purchase/successSequence';
export { VariantFooter, type VariantFooterProps } from './sheet/VariantFooter';
export { CLOSING_INDEX, sheetMaxContentHeight, sheetSnapPoints } from './sheet/sheetMath';
export {
  VariantPickerBody,
  type VariantPickerBodyProps,
  VariantPickerSheet,
  type VariantPickerSheetProps,
} from './sheet/VariantPickerSheet';
export {
  Option,
  OptionColorSwatch,
  OptionTextChip,
  ProductVariantOptions,
  Quantity,
  QUANTITY_BOUNDS,
  SelectedVariantSummary,
  VariantSheetHeader,
} from './variantParts';
export { ProductDetailImages, type ProductDetailImagesProps } from './media/ProductDetailImages';
export { VariantImages } from './media/VariantImages';
export { productPageBlocks } from './detail/productPage';
export { type ScrollDirection } from './detail/scrollDirection';
