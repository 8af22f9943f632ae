/*
 * Loads one collection, found by id or handle, with a page of its products and the filters that
 * can narrow them.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  ProductsByCollectionQueryData,
  ProductsByCollectionQueryVariables,
} from '../__generated__/operations';
import { filtersFragment, listProductFragment, pagingFragment } from './fragments';

/**
 * To page on, pass `endCursor` as `$cursor` while `hasNextPage` is true: 25 products at the
 * default limit come as 10, 10 and 5. Start again without a cursor when the sort or filters
 * change, since a cursor belongs to one ordering.
 */
export const ProductsByCollectionQuery: TypedDocumentNode<
  ProductsByCollectionQueryData,
  ProductsByCollectionQueryVariables
> = gql`
  query ProductsByCollection(
    $id: ID
    $handle: String
    $limit: Int = 10
    $cursor: String
    $filters: [ProductFilter!]
    $sortKey: ProductCollectionSortKeys
    $reverse: Boolean
    $country: CountryCode
    $language: LanguageCode
  ) @inContext(country: $country, language: $language) {
    collection(id: $id, handle: $handle) {
      id
      title
      products(first: $limit, after: $cursor, sortKey: $sortKey, reverse: $reverse, filters: $filters) {
        pageInfo {
          ...Paging
        }
        filters {
          ...ProductFilter
        }
        edges {
          cursor
          node {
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
