import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  AddToCartMutationData,
  AddToCartMutationVariables,
  CartBuyerIdentityUpdateMutationData,
  CartBuyerIdentityUpdateMutationVariables,
  CartDiscountCodesUpdateMutationData,
  CartDiscountCodesUpdateMutationVariables,
  CartLinesRemoveMutationData,
  CartLinesRemoveMutationVariables,
  CartQueryData,
  CartQueryVariables,
  CreateCartMutationData,
  CreateCartMutationVariables,
  UpdateLineItemMutationData,
  UpdateLineItemMutationVariables,
} from '../__generated__/operations';
import {
  cartDetailsFragment,
  cartLinesFragment,
  cartUserErrorFragment,
  cartWarningFragment,
} from './fragments';

/**
 * `$input` is nullable, so a cart can be created empty and filled later. The summary has the `id`
 * to keep for later calls, the checkout address and the item count.
 */
export const CreateCartMutation: TypedDocumentNode<CreateCartMutationData, CreateCartMutationVariables> = gql`
  mutation CreateCart($input: CartInput, $country: CountryCode, $language: LanguageCode)
  @inContext(country: $country, language: $language) {
    cartCreate(input: $input) {
      cart {
        id
        checkoutUrl
        totalQuantity
      }
      userErrors {
        ...CartError
      }
      warnings {
        ...CartWarning
      }
    }
  }
  ${cartUserErrorFragment}
  ${cartWarningFragment}
`;

/**
 * `$lines` is a required list of non-null entries, so even a single item is sent as a list.
 * `totalQuantity` counts items, not lines: two lines of 3 and 1 give 4.
 */
export const AddToCartMutation: TypedDocumentNode<AddToCartMutationData, AddToCartMutationVariables> = gql`
  mutation AddToCart($cartId: ID!, $lines: [CartLineInput!]!, $country: CountryCode, $language: LanguageCode)
  @inContext(country: $country, language: $language) {
    cartLinesAdd(cartId: $cartId, lines: $lines) {
      cart {
        id
        checkoutUrl
        totalQuantity
      }
      userErrors {
        ...CartError
      }
      warnings {
        ...CartWarning
      }
    }
  }
  ${cartUserErrorFragment}
  ${cartWarningFragment}
`;

/**
 * Each entry in `$lines` names a cart line by its own id, as selected by `CartLines`, not by its
 * variant. The full cart comes back because a new quantity can shift costs and discounts elsewhere
 * in it. `first: 100` caps the lines: a cart of 120 would return 100 here.
 */
export const UpdateLineItemMutation: TypedDocumentNode<
  UpdateLineItemMutationData,
  UpdateLineItemMutationVariables
> = gql`
  mutation UpdateLineItem(
    $cartId: ID!
    $lines: [CartLineUpdateInput!]!
    $country: CountryCode
    $language: LanguageCode
  ) @inContext(country: $country, language: $language) {
    cartLinesUpdate(cartId: $cartId, lines: $lines) {
      cart {
        ...CartDetails
        lines(first: 100) {
          ...CartLines
        }
      }
      userErrors {
        ...CartError
      }
      warnings {
        ...CartWarning
      }
    }
  }
  ${cartUserErrorFragment}
  ${cartDetailsFragment}
  ${cartLinesFragment}
  ${cartWarningFragment}
`;

/**
 * `$lineIds` are the ids of cart lines, not of variants or products. The answer has the same shape
 * as a line update, so one handler can take either result.
 */
export const CartLinesRemoveMutation: TypedDocumentNode<
  CartLinesRemoveMutationData,
  CartLinesRemoveMutationVariables
> = gql`
  mutation CartLinesRemove($cartId: ID!, $lineIds: [ID!]!, $country: CountryCode, $language: LanguageCode)
  @inContext(country: $country, language: $language) {
    cartLinesRemove(cartId: $cartId, lineIds: $lineIds) {
      cart {
        ...CartDetails
        lines(first: 100) {
          ...CartLines
        }
      }
      userErrors {
        ...CartError
      }
      warnings {
        ...CartWarning
      }
    }
  }
  ${cartUserErrorFragment}
  ${cartDetailsFragment}
  ${cartLinesFragment}
  ${cartWarningFragment}
`;

/**
 * The buyer's identity is stored on the cart, while `$country` and `$language` set the context of
 * this request alone. The answer holds no costs, so amounts that depend on the buyer must be read
 * again with the cart query.
 */
export const CartBuyerIdentityUpdateMutation: TypedDocumentNode<
  CartBuyerIdentityUpdateMutationData,
  CartBuyerIdentityUpdateMutationVariables
> = gql`
  mutation CartBuyerIdentityUpdate(
    $cartId: ID!
    $buyerIdentity: CartBuyerIdentityInput!
    $country: CountryCode
    $language: LanguageCode
  ) @inContext(country: $country, language: $language) {
    cartBuyerIdentityUpdate(cartId: $cartId, buyerIdentity: $buyerIdentity) {
      cart {
        id
        checkoutUrl
        totalQuantity
      }
      userErrors {
        ...CartError
      }
      warnings {
        ...CartWarning
      }
    }
  }
  ${cartUserErrorFragment}
  ${cartWarningFragment}
`;

/**
 * The list sent becomes the cart's whole set of codes: to add B to a cart that has A, send both,
 * and send an empty list to clear them. `discountCodes.applicable` in the returned cart tells
 * whether a code takes effect.
 */
export const CartDiscountCodesUpdateMutation: TypedDocumentNode<
  CartDiscountCodesUpdateMutationData,
  CartDiscountCodesUpdateMutationVariables
> = gql`
  mutation CartDiscountCodesUpdate(
    $cartId: ID!
    $discountCodes: [String!]!
    $country: CountryCode
    $language: LanguageCode
  ) @inContext(country: $country, language: $language) {
    cartDiscountCodesUpdate(cartId: $cartId, discountCodes: $discountCodes) {
      cart {
        ...CartDetails
        lines(first: 100) {
          ...CartLines
        }
      }
      userErrors {
        ...CartError
      }
      warnings {
        ...CartWarning
      }
    }
  }
  ${cartUserErrorFragment}
  ${cartDetailsFragment}
  ${cartLinesFragment}
  ${cartWarningFragment}
`;

/**
 * The default of 100 lines equals the fixed size in the mutations that return the full cart.
 * Without `$cursor` reading starts at the first line; with it, just after the line that the cursor
 * marks.
 */
export const CartQuery: TypedDocumentNode<CartQueryData, CartQueryVariables> = gql`
  query Cart($id: ID!, $limit: Int = 100, $cursor: String, $country: CountryCode, $language: LanguageCode)
  @inContext(country: $country, language: $language) {
    cart(id: $id) {
      ...CartDetails
      lines(first: $limit, after: $cursor) {
        ...CartLines
      }
    }
  }
  ${cartDetailsFragment}
  ${cartLinesFragment}
`;
