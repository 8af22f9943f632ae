/*
 * Covers the customer account: registration, sign-in, token renewal, sign-out, password recovery
 * and reading the profile. Creating a token turns credentials into an `accessToken`, which the
 * profile query, renewal and deletion then take as `$token`. Token creation, registration and
 * recovery run in the shopper's country and language; the operations that take a token do not.
 * Failures are reported in the data, as `customerUserErrors` or `userErrors` depending on the
 * mutation.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  CustomerAccessTokenCreateMutationData,
  CustomerAccessTokenCreateMutationVariables,
  CustomerAccessTokenDeleteMutationData,
  CustomerAccessTokenDeleteMutationVariables,
  CustomerAccessTokenRenewMutationData,
  CustomerAccessTokenRenewMutationVariables,
  CustomerCreateMutationData,
  CustomerCreateMutationVariables,
  CustomerQueryData,
  CustomerQueryVariables,
  CustomerRecoverMutationData,
  CustomerRecoverMutationVariables,
} from '../__generated__/operations';
import { customerDetailsFragment, customerUserErrorFragment } from './fragments';

/**
 * The token alone identifies the customer, so no id is passed.
 */
export const CustomerQuery: TypedDocumentNode<CustomerQueryData, CustomerQueryVariables> = gql`
  query Customer($token: String!) {
    customer(customerAccessToken: $token) {
      ...CustomerDetails
    }
  }
  ${customerDetailsFragment}
`;

/**
 * `expiresAt` has to be kept with the token, as renewal works on a token that is still valid.
 */
export const CustomerAccessTokenCreateMutation: TypedDocumentNode<
  CustomerAccessTokenCreateMutationData,
  CustomerAccessTokenCreateMutationVariables
> = gql`
  mutation CustomerAccessTokenCreate(
    $input: CustomerAccessTokenCreateInput!
    $country: CountryCode
    $language: LanguageCode
  ) @inContext(country: $country, language: $language) {
    customerAccessTokenCreate(input: $input) {
      customerAccessToken {
        accessToken
        expiresAt
      }
      customerUserErrors {
        ...UserError
      }
    }
  }
  ${customerUserErrorFragment}
`;

/**
 * This payload reports plain `userErrors`, whose type is not `CustomerUserError`. The `UserError`
 * fragment cannot be spread on it, so `field` and `message` are written out and there is no
 * `code`.
 */
export const CustomerAccessTokenDeleteMutation: TypedDocumentNode<
  CustomerAccessTokenDeleteMutationData,
  CustomerAccessTokenDeleteMutationVariables
> = gql`
  mutation CustomerAccessTokenDelete($token: String!) {
    customerAccessTokenDelete(customerAccessToken: $token) {
      deletedAccessToken
      deletedCustomerAccessTokenId
      userErrors {
        field
        message
      }
    }
  }
`;

/**
 * The answer has the same token and expiry pair as sign-in, so both can be stored the same way;
 * replace the two values together.
 */
export const CustomerAccessTokenRenewMutation: TypedDocumentNode<
  CustomerAccessTokenRenewMutationData,
  CustomerAccessTokenRenewMutationVariables
> = gql`
  mutation CustomerAccessTokenRenew($token: String!) {
    customerAccessTokenRenew(customerAccessToken: $token) {
      customerAccessToken {
        accessToken
        expiresAt
      }
      userErrors {
        field
        message
      }
    }
  }
`;

/**
 * Country and language are non-null here, unlike in sign-in and recovery, so leaving one out fails
 * before the mutation runs. No token is returned: signing the new customer in takes a separate
 * token request.
 */
export const CustomerCreateMutation: TypedDocumentNode<
  CustomerCreateMutationData,
  CustomerCreateMutationVariables
> = gql`
  mutation CustomerCreate($input: CustomerCreateInput!, $country: CountryCode!, $language: LanguageCode!)
  @inContext(country: $country, language: $language) {
    customerCreate(input: $input) {
      customer {
        id
        email
        displayName
      }
      customerUserErrors {
        ...UserError
      }
    }
  }
  ${customerUserErrorFragment}
`;

/**
 * The payload selects nothing but errors, so an empty list is the sign that the request was
 * accepted.
 */
export const CustomerRecoverMutation: TypedDocumentNode<
  CustomerRecoverMutationData,
  CustomerRecoverMutationVariables
> = gql`
  mutation CustomerRecover($email: String!, $country: CountryCode, $language: LanguageCode)
  @inContext(country: $country, language: $language) {
    customerRecover(email: $email) {
      customerUserErrors {
        ...UserError
      }
    }
  }
  ${customerUserErrorFragment}
`;
