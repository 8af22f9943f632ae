import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  ProductMetafieldsQueryData,
  ProductMetafieldsQueryVariables,
  ProductsMetafieldsQueryData,
  ProductsMetafieldsQueryVariables,
} from '../__generated__/operations';

// Named metafields of one product; a file reference to an image brings the image's address.
export const ProductMetaFieldsQuery: TypedDocumentNode<
  ProductMetafieldsQueryData,
  ProductMetafieldsQueryVariables
> = gql`
  query ProductMetafields(
    $id: ID
    $country: CountryCode!
    $language: LanguageCode!
    $identifiers: [HasMetafieldsIdentifier!]!
  ) @inContext(country: $country, language: $language) {
    product(id: $id) {
      id
      metafields(identifiers: $identifiers) {
        id
        key
        namespace
        value
        reference {
          ... on MediaImage {
            image {
              originalSrc
            }
          }
        }
      }
    }
  }
`;

// The same metafields of several products at once: the cards of a page ask together.
export const ProductsMetafieldsQuery: TypedDocumentNode<
  ProductsMetafieldsQueryData,
  ProductsMetafieldsQueryVariables
> = gql`
  query ProductsMetafields(
    $ids: [ID!]!
    $country: CountryCode!
    $language: LanguageCode!
    $identifiers: [HasMetafieldsIdentifier!]!
  ) @inContext(country: $country, language: $language) {
    nodes(ids: $ids) {
      ... on Product {
        id
        metafields(identifiers: $identifiers) {
          id
          key
          namespace
          value
          reference {
            ... on MediaImage {
              image {
                originalSrc
              }
            }
          }
        }
      }
    }
  }
`;
