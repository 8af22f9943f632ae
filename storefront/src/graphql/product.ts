/*
 * Storefront documents that load products for different places: one product in detail by id or
 * handle, its recommendations, the first products of a collection, products by a list of ids, and
 * a filtered, paged search. The detail query insists on a country and a language, while the others
 * accept a request without them. Selections are shared through fragments, and a document must
 * interpolate the definition of every fragment it spreads, directly or through another fragment.
 * Data and variable types are generated from the operations, so they change together with the
 * query text.
 */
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
import {
  detailImageFragment,
  filtersFragment,
  imageFragment,
  listProductFragment,
  moneyFragment,
  pagingFragment,
  productFragment,
  relatedProductFragment,
} from './fragments';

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
            ...DetailImage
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
              ...DetailImage
            }
          }
          ... on MediaImage {
            image {
              ...DetailImage
            }
            id
            mediaContentType
          }
          ... on Video {
            id
            mediaContentType
            previewImage {
              ...DetailImage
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
              ...DetailImage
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
  ${detailImageFragment}
  ${moneyFragment}
`;

/**
 * The answer is a plain list of products, without edges or paging, and the query has no argument
 * for its length, so a caller that wants fewer has to cut the list itself. The intent is fixed to
 * RELATED; complementary products would need another value here.
 */
export const ProductRecommendationsQuery: TypedDocumentNode<
  ProductRecommendationsQueryData,
  ProductRecommendationsQueryVariables
> = gql`
  query ProductRecommendations($id: ID!, $country: CountryCode, $language: LanguageCode)
  @inContext(country: $country, language: $language) {
    productRecommendations(productId: $id, intent: RELATED) {
      ...RelatedProduct
    }
  }
  ${relatedProductFragment}
`;

/**
 * Without $limit the first 10 products of the collection come back, in the collection's own order
 * as no sort key is given. The collection is null when the id finds none, so read products only
 * after checking it. The capital L in the operation name is repeated in the generated type names
 * and must match them.
 */
export const ProductsBLockQuery: TypedDocumentNode<ProductsBLockQueryData, ProductsBLockQueryVariables> = gql`
  query ProductsBLock($id: ID!, $limit: Int = 10, $country: CountryCode, $language: LanguageCode)
  @inContext(country: $country, language: $language) {
    collection(id: $id) {
      products(first: $limit) {
        edges {
          node {
            ...ListProduct
          }
        }
      }
    }
  }
  ${listProductFragment}
`;

/**
 * The nodes field answers by position: the entry for the second id is the second entry, and an id
 * that finds nothing leaves null there. Callers have to skip such gaps, for example when a saved
 * product has since been removed. The operation is named ProductWishlist, without the s of the
 * constant, and that is the name to use when Apollo refetches by operation name.
 */
export const ProductsWishlistQuery: TypedDocumentNode<
  ProductWishlistQueryData,
  ProductWishlistQueryVariables
> = gql`
  query ProductWishlist($ids: [ID!]!, $country: CountryCode, $language: LanguageCode)
  @inContext(country: $country, language: $language) {
    nodes(ids: $ids) {
      ... on Product {
        ...ListProduct
      }
    }
  }
  ${listProductFragment}
`;

/**
 * The selection is the same as for the wishlist, but the separate operation name keeps the two
 * apart in refetches and generated types. The order of $ids decides the order of the result, so
 * the caller passes the ids in the order it wants to show.
 */
export const ProductsRecentlyViewedQuery: TypedDocumentNode<
  ProductsRecentlyViewedQueryData,
  ProductsRecentlyViewedQueryVariables
> = gql`
  query ProductsRecentlyViewedQuery($ids: [ID!]!, $country: CountryCode, $language: LanguageCode)
  @inContext(country: $country, language: $language) {
    nodes(ids: $ids) {
      ... on Product {
        ...ListProduct
      }
    }
  }
  ${listProductFragment}
`;

/**
 * Unlike the two id queries above, this one spreads ProductItem, the same fragment the barcode
 * searches use, so a product has the same shape whether it was just found or is loaded again by
 * id. The money and image definitions are interpolated beside it, though the query text itself
 * spreads neither.
 */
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

/**
 * Nothing in the document limits the result to a vendor: the text in $query has to do it, for
 * example vendor:'Ardent' as buildProductQueryText writes it. $first has no default, and the
 * connection needs a page size, so callers must pass one. The productFilters argument narrows the
 * result, while the productFilters selected in the answer are the filters on offer for it. Since
 * types admits products alone, the inline fragment fits each node.
 */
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
            ...ListProduct
          }
        }
      }
    }
  }
  ${pagingFragment}
  ${filtersFragment}
  ${listProductFragment}
`;
