import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  ProductMetafieldsQueryData,
  ProductMetafieldsQueryVariables,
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
