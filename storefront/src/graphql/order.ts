/*
 * Two Storefront documents for a shopper's orders: one pages through the orders of the customer
 * behind an access token with a few summary fields per order, the other loads a single order in
 * full by its node id. Both run in an optional country and language context. The result and
 * variable types come from the generated operations, so a changed selection or variable needs
 * those types generated again. The detail query takes its address, variant and discount selections
 * from shared fragments, while the list spells out its fields.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  OrderDetailQueryData,
  OrderDetailQueryVariables,
  OrderListQueryData,
  OrderListQueryVariables,
} from '../__generated__/operations';
import {
  addressFragment,
  autoDiscountApplicationFragment,
  discountCodeApplicationFragment,
  manualDiscountApplicationFragment,
  productVariantFragment,
  scriptDiscountApplicationFragment,
} from './fragments';

/**
 * The next page is asked for by passing the last pageInfo.endCursor as $cursor while hasNextPage
 * is true; without a cursor the list starts at its beginning. Leaving out $first gives 10, so 25
 * orders arrive as pages of 10, 10 and 5. Keep $sortKey, $reverse and $query the same between
 * pages, since a cursor marks a place in one particular ordering.
 */
export const OrderListQuery: TypedDocumentNode<OrderListQueryData, OrderListQueryVariables> = gql`
  query OrderList(
    $customerAccessToken: String!
    $first: Int = 10
    $cursor: String
    $sortKey: OrderSortKeys
    $reverse: Boolean
    $query: String
    $country: CountryCode
    $language: LanguageCode
  ) @inContext(country: $country, language: $language) {
    customer(customerAccessToken: $customerAccessToken) {
      id
      orders(first: $first, after: $cursor, sortKey: $sortKey, reverse: $reverse, query: $query) {
        edges {
          cursor
          node {
            id
            totalPrice {
              amount
              currencyCode
            }
            orderNumber
            name
            processedAt
          }
        }
        pageInfo {
          endCursor
          hasPreviousPage
          startCursor
          hasNextPage
        }
      }
    }
  }
`;

/**
 * The order is reached through the general node field, so its fields sit in an inline fragment: an
 * id of another type matches none of them. A discount application can be one of several types,
 * which is why the same four spreads stand together at the order, line item and shipping level; a
 * new kind has to be added in all three. Each spread needs its definition interpolated at the end,
 * or the server rejects the whole document. At most 250 line items and 250 discount applications
 * come back.
 */
export const OrderDetailQuery: TypedDocumentNode<OrderDetailQueryData, OrderDetailQueryVariables> = gql`
  query OrderDetail($nodeId: ID!, $country: CountryCode, $language: LanguageCode)
  @inContext(country: $country, language: $language) {
    node(id: $nodeId) {
      ... on Order {
        billingAddress {
          ...AddressFragment
        }
        shippingAddress {
          ...AddressFragment
        }
        currencyCode
        email
        financialStatus
        fulfillmentStatus
        id
        name
        orderNumber
        phone
        processedAt
        discountApplications(first: 250) {
          edges {
            node {
              ...AutomaticDiscountApplication
              ...DiscountCodeApplication
              ...ManualDiscountApplication
              ...ScriptDiscountApplication
            }
          }
        }
        lineItems(first: 250) {
          edges {
            node {
              quantity
              title
              variant {
                ...ProductVariant
              }
              originalTotalPrice {
                amount
                currencyCode
              }
              discountAllocations {
                allocatedAmount {
                  amount
                  currencyCode
                }
                discountApplication {
                  ...AutomaticDiscountApplication
                  ...DiscountCodeApplication
                  ...ManualDiscountApplication
                  ...ScriptDiscountApplication
                }
              }
              discountedTotalPrice {
                amount
                currencyCode
              }
            }
          }
        }
        shippingDiscountAllocations {
          discountApplication {
            ...AutomaticDiscountApplication
            ...DiscountCodeApplication
            ...ManualDiscountApplication
            ...ScriptDiscountApplication
          }
        }
        currentSubtotalPrice {
          amount
          currencyCode
        }
        currentTotalPrice {
          amount
          currencyCode
        }
        originalTotalPrice {
          amount
          currencyCode
        }
        subtotalPrice {
          amount
          currencyCode
        }
        totalPrice {
          amount
          currencyCode
        }
        totalShippingPrice {
          amount
          currencyCode
        }
        totalTax {
          amount
          currencyCode
        }
      }
    }
  }
  ${addressFragment}
  ${productVariantFragment}
  ${autoDiscountApplicationFragment}
  ${discountCodeApplicationFragment}
  ${manualDiscountApplicationFragment}
  ${scriptDiscountApplicationFragment}
`;
