/*
 * Selects the parts of a cart: its costs, discounts, lines, and the errors and warnings of its
 * mutations. Amounts go through `Price`, buyer addresses through `AddressFragment` and the variant
 * of a line through `ProductVariant`, so a change to those shared fragments also changes what a
 * cart returns. Cart details and lines are separate fragments, which lets a document choose the
 * page of lines while sharing everything else.
 */
import { gql } from '@apollo/client';

import { moneyFragment, productVariantFragment } from './common';
import { addressFragment } from './customer';

/**
 * Four of the five amounts have an `Estimated` flag beside them, which tells whether the figure
 * may still change at checkout. Duty and tax can be null, so a reader must not assume an amount
 * there.
 */
export const cartCostFragment = gql`
  fragment Cost on CartCost {
    checkoutChargeAmount {
      ...Price
    }
    subtotalAmount {
      ...Price
    }
    subtotalAmountEstimated
    totalAmount {
      ...Price
    }
    totalAmountEstimated
    totalDutyAmount {
      ...Price
    }
    totalDutyAmountEstimated
    totalTaxAmount {
      ...Price
    }
    totalTaxAmountEstimated
  }
  ${moneyFragment}
`;

/**
 * Documents spread this as `CartError`; the spread follows the GraphQL name, not the constant's.
 */
export const cartUserErrorFragment = gql`
  fragment CartError on CartUserError {
    code
    field
    message
  }
`;

/**
 * A warning has a `target` where an error has a `field`, so the two lists need separate handling.
 */
export const cartWarningFragment = gql`
  fragment CartWarning on CartWarning {
    code
    message
    target
  }
`;

/**
 * Selects on the interface, where only the amount is common to the kinds of allocation. A title or
 * code needs an inline fragment on the concrete type, as in `CartDetails`.
 */
export const cartDiscountFragment = gql`
  fragment Discount on CartDiscountAllocation {
    discountedAmount {
      ...Price
    }
  }
  ${moneyFragment}
`;

// The full cart, as the cart query and the line changes answer it: `CartDetails` for the cart and
// `CartLines` for its lines, whose arguments each document sets.

export const cartDetailsFragment = gql`
  fragment CartDetails on Cart {
    id
    totalQuantity
    buyerIdentity {
      countryCode
      customer {
        id
      }
      deliveryAddressPreferences {
        ...AddressFragment
      }
      email
      phone
    }
    checkoutUrl
    cost {
      ...Cost
    }
    discountAllocations {
      ... on CartAutomaticDiscountAllocation {
        discountedAmount {
          ...Price
        }
        title
      }
      ... on CartCodeDiscountAllocation {
        code
        discountedAmount {
          ...Price
        }
      }
      ... on CartCustomDiscountAllocation {
        discountedAmount {
          ...Price
        }
        title
      }
    }
    discountCodes {
      code
      applicable
    }
  }
  ${addressFragment}
  ${cartCostFragment}
  ${moneyFragment}
`;

/**
 * Sits on the connection and not on the cart, so the page arguments stay with the field that
 * spreads it. An allocation has a `code` when it comes from a discount code and a `title` when
 * automatic or custom, so readers must tell them apart. The line's `id` is what updates and
 * removals take. The product's first image is selected directly, without the 640 limit of `Image`.
 */
export const cartLinesFragment = gql`
  fragment CartLines on BaseCartLineConnection {
    edges {
      node {
        id
        quantity
        discountAllocations {
          ... on CartAutomaticDiscountAllocation {
            discountedAmount {
              ...Price
            }
            title
          }
          ... on CartCodeDiscountAllocation {
            code
            discountedAmount {
              ...Price
            }
          }
          ... on CartCustomDiscountAllocation {
            discountedAmount {
              ...Price
            }
            title
          }
        }
        merchandise {
          ... on ProductVariant {
            ...ProductVariant
            product {
              id
              title
              onlineStoreUrl
              images(first: 1) {
                edges {
                  node {
                    altText
                    id
                    transformedSrc
                  }
                }
              }
              vendor
            }
          }
        }
        cost {
          compareAtAmountPerQuantity {
            ...Price
          }
          amountPerQuantity {
            ...Price
          }
          totalAmount {
            ...Price
          }
        }
        attributes {
          key
          value
        }
      }
    }
  }
  ${productVariantFragment}
  ${moneyFragment}
`;
