/** Product fields of the Storefront search syntax. */
export const ProductQueryKeys = {
  available_for_sale: 'available_for_sale',
  created_at: 'created_at',
  product_type: 'product_type',
  tag: 'tag',
  tag_not: 'tag_not',
  title: 'title',
  updated_at: 'updated_at',
  'variants.price': 'variants.price',
  vendor: 'vendor',
} as const;
export type ProductQueryKey = keyof typeof ProductQueryKeys;
