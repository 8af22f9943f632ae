/*
 * Storefront documents for finding products by text: a full search with filters, sorting and
 * paging, a predictive search that suggests while typing, and two short lookups for barcodes. The
 * full and predictive searches share the RelatedProduct selection, the barcode lookups share
 * ProductItem.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  EnterBarcodeSearchQueryData,
  EnterBarcodeSearchQueryVariables,
  PredictiveSearchQueryData,
  PredictiveSearchQueryVariables,
  ScanBarcodeSearchQueryData,
  ScanBarcodeSearchQueryVariables,
  SearchQueryData,
  SearchQueryVariables,
} from '../__generated__/operations';
import {
  filtersFragment,
  imageFragment,
  moneyFragment,
  pagingFragment,
  productFragment,
  relatedProductFragment,
} from './fragments';

/**
 * Sort key and direction are separate variables, so one sort choice has to set both; $reverse
 * falls back to false when left out. $first has no default and must be given. A change of text,
 * filters or sorting means starting again without $cursor.
 */
export const SearchQuery: TypedDocumentNode<SearchQueryData, SearchQueryVariables> = gql`
  query Search(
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
        cursor
        node {
          ... on Product {
            ...RelatedProduct
          }
        }
      }
    }
  }
  ${pagingFragment}
  ${filtersFragment}
  ${relatedProductFragment}
`;

/**
 * With limitScope ALL the limit of 10 is shared by the three types together: 4 suggested queries
 * and 2 collections leave room for at most 4 products. EACH would allow 10 of every type.
 */
export const PredictiveSearchQuery: TypedDocumentNode<
  PredictiveSearchQueryData,
  PredictiveSearchQueryVariables
> = gql`
  query PredictiveSearch($query: String!, $country: CountryCode, $language: LanguageCode)
  @inContext(country: $country, language: $language) {
    predictiveSearch(limit: 10, query: $query, limitScope: ALL, types: [QUERY, COLLECTION, PRODUCT]) {
      queries {
        styledText
        text
        trackingParameters
      }
      collections {
        id
        title
        handle
        image {
          ...Image
        }
      }
      products {
        ...RelatedProduct
      }
    }
  }
  ${imageFragment}
  ${relatedProductFragment}
`;

/**
 * The barcode reaches the search as plain $query text, so more than one product can match, up to
 * 20 by default. HIDE drops unavailable products, so a barcode of a sold-out one may give no
 * edges.
 */
export const ScanBarcodeSearchQuery: TypedDocumentNode<
  ScanBarcodeSearchQueryData,
  ScanBarcodeSearchQueryVariables
> = gql`
  query ScanBarcodeSearchQuery(
    $query: String!
    $first: Int = 20
    $country: CountryCode
    $language: LanguageCode
  ) @inContext(country: $country, language: $language) {
    search(query: $query, first: $first, types: [PRODUCT], unavailableProducts: HIDE) {
      edges {
        node {
          ... on Product {
            ...ProductItem
          }
        }
      }
    }
  }
  ${productFragment}
  ${moneyFragment}
  ${imageFragment}
`;

/**
 * Arguments and selection equal those of ScanBarcodeSearchQuery; only the operation name and
 * generated types differ. A change meant for both lookups has to be made twice.
 */
export const EnterBarcodeSearchQuery: TypedDocumentNode<
  EnterBarcodeSearchQueryData,
  EnterBarcodeSearchQueryVariables
> = gql`
  query EnterBarcodeSearchQuery(
    $query: String!
    $first: Int = 20
    $country: CountryCode
    $language: LanguageCode
  ) @inContext(country: $country, language: $language) {
    search(query: $query, first: $first, types: [PRODUCT], unavailableProducts: HIDE) {
      edges {
        node {
          ... on Product {
            ...ProductItem
          }
        }
      }
    }
  }
  ${productFragment}
  ${moneyFragment}
  ${imageFragment}
`;
