// The product feature's screens, for the screen table. Kept apart from the feature's index, which
// the product-page blocks import: the screen draws those blocks.
export { ProductDetailPage, type ProductDetailPageProps } from './detail/ProductDetailPage';
