/*
 * Builds up the selections for products, images, filters and discounts that the documents share.
 * `Price` and `Image` form the base, `ProductVariant` and `ProductItem` use them, and the list and
 * related selections extend `ProductItem` with differing amounts of variant data. Paging, filter
 * and discount fragments stand on their own. A field added to a base fragment is therefore
 * requested by every document that reaches it, however indirectly.
 */
import { gql } from '@apollo/client';

// Shared selections of the storefront records. Each fragment carries the fragments it spreads, so
// a document interpolates only what it names; repeated definitions are folded into one by `gql`.

export const moneyFragment = gql`
  fragment Price on MoneyV2 {
    currencyCode
    amount
  }
`;

/**
 * The limit of 640 suits lists and cards. `DetailImage` requests the same `url` field with other
 * arguments, so spreading both on one image is a conflict that validation rejects.
 */
export const imageFragment = gql`
  fragment Image on Image {
    id
    width
    height
    url(transform: { preferredContentType: WEBP, maxHeight: 640, maxWidth: 640 })
    altText
  }
`;

/**
 * Gives the full variant, as used for cart lines. Product lists write out a smaller variant
 * selection of their own, so a field added here does not appear there.
 */
export const productVariantFragment = gql`
  fragment ProductVariant on ProductVariant {
    availableForSale
    compareAtPrice {
      ...Price
    }
    currentlyNotInStock
    id
    image {
      ...Image
    }
    price {
      ...Price
    }
    quantityAvailable
    requiresShipping
    selectedOptions {
      name
      value
    }
    sku
    title
    weight
    weightUnit
  }
  ${imageFragment}
  ${moneyFragment}
`;

/**
 * Holds what list and related products have in common and leaves out variants, because each of
 * those adds its own. Both price ranges give a minimum and a maximum: variants at 10 and 25 yield
 * 10 and 25, and equal ends mean a single price.
 */
export const productFragment = gql`
  fragment ProductItem on Product {
    id
    title
    productType
    images(first: 100) {
      edges {
        node {
          ...Image
        }
      }
    }
    tags
    availableForSale
    vendor
    isGiftCard
    options {
      id
      name
      values
    }
    priceRange {
      maxVariantPrice {
        ...Price
      }
      minVariantPrice {
        ...Price
      }
    }
    compareAtPriceRange {
      maxVariantPrice {
        ...Price
      }
      minVariantPrice {
        ...Price
      }
    }
    onlineStoreUrl
  }
  ${moneyFragment}
  ${imageFragment}
`;

// A product as lists select it, with the variants a card needs (`ProductItemVariant`).
export const listProductFragment = gql`
  fragment ListProduct on Product {
    ...ProductItem
    variants(first: 100) {
      edges {
        node {
          id
          title
          weight
          sku
          image {
            ...Image
          }
          price {
            amount
            currencyCode
          }
          quantityAvailable
          compareAtPrice {
            currencyCode
            amount
          }
          selectedOptions {
            name
            value
          }
        }
      }
    }
  }
  ${productFragment}
  ${imageFragment}
`;

// A product as related products, searches and suggestions select it, with variant summaries.
export const relatedProductFragment = gql`
  fragment RelatedProduct on Product {
    ...ProductItem
    variants(first: 100) {
      edges {
        node {
          id
          title
          sku
        }
      }
    }
  }
  ${productFragment}
`;

// An image of the product detail: WEBP within 1024 × 1024.
export const detailImageFragment = gql`
  fragment DetailImage on Image {
    id
    width
    height
    url(transform: { preferredContentType: WEBP, maxHeight: 1024, maxWidth: 1024 })
    altText
  }
`;

/**
 * `endCursor` is the value to send as the next `$cursor`; `hasNextPage` says whether another
 * request is worthwhile. Without these two a reader can only go forward by guessing.
 */
export const pagingFragment = gql`
  fragment Paging on PageInfo {
    endCursor
    hasNextPage
  }
`;

/**
 * `input` on a filter value is the JSON form of that choice, which can be sent back in a
 * `$filters` variable to apply it. `count` tells how many products match the value. The swatch
 * nests an image inside a media image, hence the repeated `image`, and the empty `transform` asks
 * for no resizing.
 */
export const filtersFragment = gql`
  fragment ProductFilter on Filter {
    id
    values {
      id
      label
      count
      input
      swatch {
        color
        image {
          id
          image {
            id
            url(transform: {})
          }
        }
      }
    }
    label
    type
  }
`;

// The four kinds of order discount application; `value` is an amount or a percentage.

export const autoDiscountApplicationFragment = gql`
  fragment AutomaticDiscountApplication on AutomaticDiscountApplication {
    allocationMethod
    targetSelection
    targetType
    title
    value {
      ... on MoneyV2 {
        amount
        currencyCode
      }
      ... on PricingPercentageValue {
        percentage
      }
    }
  }
`;

/**
 * Identified by `code` where the other kinds have a `title`. `applicable` matters because a code
 * can be attached without taking effect.
 */
export const discountCodeApplicationFragment = gql`
  fragment DiscountCodeApplication on DiscountCodeApplication {
    allocationMethod
    applicable
    code
    targetSelection
    targetType
    value {
      ... on MoneyV2 {
        amount
        currencyCode
      }
      ... on PricingPercentageValue {
        percentage
      }
    }
  }
`;

/**
 * The only kind that selects a `description` besides its title.
 */
export const manualDiscountApplicationFragment = gql`
  fragment ManualDiscountApplication on ManualDiscountApplication {
    allocationMethod
    description
    targetSelection
    targetType
    title
    value {
      ... on MoneyV2 {
        amount
        currencyCode
      }
      ... on PricingPercentageValue {
        percentage
      }
    }
  }
`;

/**
 * Selects the same fields as the automatic kind, but a fragment is bound to its concrete type, so
 * neither can stand in for the other.
 */
export const scriptDiscountApplicationFragment = gql`
  fragment ScriptDiscountApplication on ScriptDiscountApplication {
    allocationMethod
    targetSelection
    targetType
    title
    value {
      ... on MoneyV2 {
        amount
        currencyCode
      }
      ... on PricingPercentageValue {
        percentage
      }
    }
  }
`;
