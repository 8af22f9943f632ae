// What other features use of the product: the two providers of a product view, the product hooks
// and the badge rules.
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
