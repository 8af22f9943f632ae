import { gql } from '@apollo/client';

// The named metafields of a product as the cache holds them, read by the product's id. The lists'
// metafield requests (`ProductsMetafields`) select the same fields.
export const productMetafieldsFragment = gql`
  fragment ProductMetafieldsItem on Product {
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
`;
