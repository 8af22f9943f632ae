/*
 * Holds the vocabulary of product badges: where a badge sits, on which page it shows, and the
 * operands, operators and field types its conditions are written with. The records carry only
 * names; nothing here evaluates a condition. The display locations borrow their values from
 * PageTypes, so a change there carries over to badges.
 */
import { PageTypes } from './pages';
import { type ValueOf } from './valueOf';

export const ProductBadgeDisplayPositions = {
  TopLeft: 'topLeft',
  TopRight: 'topRight',
  BottomLeft: 'bottomLeft',
  BottomRight: 'bottomRight',
  BelowLeft: 'belowLeft',
  BelowRight: 'belowRight',
  BelowFull: 'belowFull',
} as const;
export type ProductBadgeDisplayPositions = ValueOf<typeof ProductBadgeDisplayPositions>;

/** A path into the product or, after "variants.", into a variant. */
export const ProductBadgeOperands = {
  ProductTitle: 'product.title',
  ProductType: 'product.productType',
  ProductVendor: 'product.vendor',
  ProductTags: 'product.tags',
  VariantTitle: 'variants.title',
  VariantCompareAtPrice: 'variants.compareAtPrice.amount',
  VariantPrice: 'variants.price.amount',
  VariantWeight: 'variants.weight',
  VariantQuantity: 'variants.quantityAvailable',
} as const;
/**
 * The dots separate nested fields: 'variants.price.amount' leads from a variant to its price and
 * then to the amount.
 */
export type ProductBadgeOperands = ValueOf<typeof ProductBadgeOperands>;

export const ComparisonOperators = {
  Equals: 'equals',
  NotEquals: 'notEquals',
  GreaterThan: 'greaterThan',
  LessThan: 'lessThan',
  Contains: 'contains',
  NotContains: 'notContains',
  StartsWith: 'startsWith',
  EndsWith: 'endsWith',
  IsEmpty: 'isEmpty',
  IsNotEmpty: 'isNotEmpty',
} as const;
export type ComparisonOperators = ValueOf<typeof ComparisonOperators>;

export const LogicalOperators = {
  And: 'AND',
  Or: 'OR',
} as const;
/**
 * These values are upper case, unlike the others here, and a comparison with 'and' fails.
 */
export type LogicalOperators = ValueOf<typeof LogicalOperators>;

export const ProductBadgeConditionFieldTypes = {
  String: 'string',
  Number: 'number',
  Boolean: 'boolean',
} as const;
export type ProductBadgeConditionFieldTypes = ValueOf<typeof ProductBadgeConditionFieldTypes>;

/** Where a badge shows: on product cards or on the product page. */
export const ProductBadgeDisplayLocations = {
  ProductList: PageTypes.ProductList,
  ProductDetail: PageTypes.Product,
} as const;
/**
 * Resolves to 'productList' | 'product', because PageTypes keeps its literal types.
 */
export type ProductBadgeDisplayLocations = ValueOf<typeof ProductBadgeDisplayLocations>;
