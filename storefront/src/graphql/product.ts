import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  ProductQueryData,
  ProductQueryVariables,
  ProductRecommendationsQueryData,
  ProductRecommendationsQueryVariables,
  ProductsBLockQueryData,
  ProductsBLockQueryVariables,
  ProductsByVendorQueryData,
  ProductsByVendorQueryVariables,
  ProductsRecentlyScanBarcodeQueryData,
  ProductsRecentlyScanBarcodeQueryVariables,
  ProductsRecentlyViewedQueryData,
  ProductsRecentlyViewedQueryVariables,
  ProductWishlistQueryData,
  ProductWishlistQueryVariables,
} from '../__generated__/operations';
import { filtersFragment, imageFragment, moneyFragment, pagingFragment, productFragment } from './fragments';

// The product detail: the list fields with images at 1024, plus media, description, collections,
// stock and every variant field.
export const ProductQuery: TypedDocumentNode<ProductQueryData, ProductQueryVariables> = gql`
  query Product($id: ID, $handle: String, $country: CountryCode!, $language: LanguageCode!)
  @inContext(country: $country, language: $language) {
    product(id: $id, handle: $handle) {
      id
      title
      productType
      images(first: 100) {
        edges {
          node {
            id
            width
            height
            url(transform: { preferredContentType: WEBP, maxHeight: 1024, maxWidth: 1024 })
            altText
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
      media(first: 100) {
        nodes {
          ... on ExternalVideo {
            embedUrl
            host
            id
            mediaContentType
            originUrl
            previewImage {
              id
              width
              height
              url(transform: { preferredContentType: WEBP, maxHeight: 1024, maxWidth: 1024 })
              altText
            }
          }
          ... on MediaImage {
            image {
              id
              width
              height
              url(transform: { preferredContentType: WEBP, maxHeight: 1024, maxWidth: 1024 })
              altText
            }
            id
            mediaContentType
          }
          ... on Video {
            id
            mediaContentType
            previewImage {
              id
              width
              height
              url(transform: { preferredContentType: WEBP, maxHeight: 1024, maxWidth: 1024 })
              altText
            }
            sources {
              format
              height
              mimeType
              url
              width
            }
          }
        }
      }
      description
      descriptionHtml
      handle
      collections(first: 100) {
        edges {
          node {
            id
            title
          }
        }
      }
      totalInventory
      variants(first: 100) {
        edges {
          node {
            availableForSale
            compareAtPrice {
              ...Price
            }
            currentlyNotInStock
            id
            image {
              id
              width
              height
              url(transform: { preferredContentType: WEBP, maxHeight: 1024, maxWidth: 1024 })
              altText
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
        }
      }
    }
  }
  ${moneyFragment}
`;

export const ProductRecommendationsQuery: TypedDocumentNode<
  ProductRecommendationsQueryData,
  ProductRecommendationsQueryVariables
> = gql`
  query ProductRecommendations($id: ID!, $country: CountryCode, $language: LanguageCode)
  @inContext(country: $country, language: $language) {
    productRecommendations(productId: $id, intent: RELATED) {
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
  }
  ${productFragment}
  ${moneyFragment}
  ${imageFragment}
`;

export const ProductsBLockQuery: TypedDocumentNode<ProductsBLockQueryData, ProductsBLockQueryVariables> = gql`
  query ProductsBLock($id: ID!, $limit: Int = 10, $country: CountryCode, $language: LanguageCode)
  @inContext(country: $country, language: $language) {
    collection(id: $id) {
      products(first: $limit) {
        edges {
          node {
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
        }
      }
    }
  }
  ${imageFragment}
  ${productFragment}
  ${moneyFragment}
`;

export const ProductsWishlistQuery: TypedDocumentNode<
  ProductWishlistQueryData,
  ProductWishlistQueryVariables
> = gql`
  query ProductWishlist($ids: [ID!]!, $country: CountryCode, $language: LanguageCode)
  @inContext(country: $country, language: $language) {
    nodes(ids: $ids) {
      ... on Product {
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
    }
  }
  ${imageFragment}
  ${productFragment}
  ${moneyFragment}
`;

export const ProductsRecentlyViewedQuery: TypedDocumentNode<
  ProductsRecentlyViewedQueryData,
  ProductsRecentlyViewedQueryVariables
> = gql`
  query ProductsRecentlyViewedQuery($ids: [ID!]!, $country: CountryCode, $language: LanguageCode)
  @inContext(country: $country, language: $language) {
    nodes(ids: $ids) {
      ... on Product {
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
    }
  }
  ${imageFragment}
  ${productFragment}
  ${moneyFragment}
`;

export const ProductsRecentlyScanBarcode: TypedDocumentNode<
  ProductsRecentlyScanBarcodeQueryData,
  ProductsRecentlyScanBarcodeQueryVariables
> = gql`
  query ProductsRecentlyScanBarcode($ids: [ID!]!, $country: CountryCode, $language: LanguageCode)
  @inContext(country: $country, language: $language) {
    nodes(ids: $ids) {
      ... on Product {
        ...ProductItem
      }
    }
  }
  ${productFragment}
  ${moneyFragment}
  ${imageFragment}
`;

export const ProductsByVendorQuery: TypedDocumentNode<
  ProductsByVendorQueryData,
  ProductsByVendorQueryVariables
> = gql`
  query ProductsByVendor(
    $query: String!
    $first: Int
    $cursor: String
    $productFilters: [ProductFilter!]
    $sortKey: SearchSortKeys
    $reverse: Boolean = false
    $country: CountryCode
    $language: LanguageCode
  ) @inContext(country: $country, language: $language) {
    search(
      query: $query
      after: $cursor
      first: $first
      productFilters: $productFilters
      sortKey: $sortKey
      reverse: $reverse
      types: [PRODUCT]
    ) {
      pageInfo {
        ...Paging
      }
      productFilters {
        ...ProductFilter
      }
      totalCount
      edges {
        node {
          ... on Product {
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
        }
      }
    }
  }
  ${imageFragment}
  ${pagingFragment}
  ${filtersFragment}
  ${productFragment}
  ${moneyFragment}
`;
