/*
 * Selects customers, their addresses and the errors of customer mutations; `CustomerDetails`
 * builds on `AddressFragment`.
 */
import { gql } from '@apollo/client';

/**
 * Bound to `CustomerUserError`, so it fits `customerUserErrors` but not the plain `userErrors` of
 * token renewal and deletion.
 */
export const customerUserErrorFragment = gql`
  fragment UserError on CustomerUserError {
    code
    field
    message
  }
`;

/**
 * Shared by the address book, the customer and the cart's delivery preferences. `formatted` is a
 * list of display lines, while the single fields serve editing.
 */
export const addressFragment = gql`
  fragment AddressFragment on MailingAddress {
    address1
    address2
    city
    company
    country
    countryCodeV2
    firstName
    formatted
    formattedArea
    id
    lastName
    latitude
    longitude
    name
    phone
    province
    provinceCode
    zip
  }
`;

/**
 * A flat profile without addresses, tags or `updatedAt`, for use where `CustomerDetails` would
 * fetch too much.
 */
export const customerFragment = gql`
  fragment CustomerFragment on Customer {
    id
    displayName
    email
    createdAt
    firstName
    lastName
    phone
    acceptsMarketing
  }
`;

// The signed-in customer as the store keeps it: read after sign-in and answered by the profile and
// default-address changes.
export const customerDetailsFragment = gql`
  fragment CustomerDetails on Customer {
    id
    email
    createdAt
    displayName
    firstName
    lastName
    phone
    acceptsMarketing
    tags
    updatedAt
    addresses(first: 1) {
      edges {
        node {
          ...AddressFragment
        }
      }
    }
    defaultAddress {
      ...AddressFragment
    }
  }
  ${addressFragment}
`;
