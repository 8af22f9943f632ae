/*
 * Reads and changes a customer's address book, each operation being authorised by the customer
 * access token passed as a variable. The query loads the addresses and the default one; the
 * mutations answer with the affected address, its id or the customer. Rejected input comes back as
 * `customerUserErrors` inside the response data, so a caller has to check that list before
 * treating a change as saved.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  CustomerAddressesQueryData,
  CustomerAddressesQueryVariables,
  CustomerCreateAddressMutationData,
  CustomerCreateAddressMutationVariables,
  CustomerDeleteAddressMutationData,
  CustomerDeleteAddressMutationVariables,
  CustomerUpdateAddressMutationData,
  CustomerUpdateAddressMutationVariables,
  CustomerUpdateDefaultAddressMutationData,
  CustomerUpdateDefaultAddressMutationVariables,
  CustomerUpdateMutationData,
  CustomerUpdateMutationVariables,
} from '../__generated__/operations';
import { addressFragment, customerDetailsFragment, customerUserErrorFragment } from './fragments';

/**
 * Leaving out `$first` asks for up to 250 addresses, while an explicit null replaces that default.
 * `defaultAddress` is selected apart from the list, so it is found even when the list is cut
 * short, and its `id` matches it to an entry.
 */
export const CustomerAddressesQuery: TypedDocumentNode<
  CustomerAddressesQueryData,
  CustomerAddressesQueryVariables
> = gql`
  query CustomerAddresses($customerAccessToken: String!, $first: Int = 250, $reverse: Boolean) {
    customer(customerAccessToken: $customerAccessToken) {
      id
      addresses(first: $first, reverse: $reverse) {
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
  }
  ${addressFragment}
`;

/**
 * The answer carries `CustomerDetails`, which holds one address at most, so it can refresh the
 * profile but not the whole address book.
 */
export const CustomerUpdateMutation: TypedDocumentNode<
  CustomerUpdateMutationData,
  CustomerUpdateMutationVariables
> = gql`
  mutation CustomerUpdate($customerAccessToken: String!, $customer: CustomerUpdateInput!) {
    customerUpdate(customerAccessToken: $customerAccessToken, customer: $customer) {
      customer {
        ...CustomerDetails
      }
      customerUserErrors {
        ...UserError
      }
    }
  }
  ${customerUserErrorFragment}
  ${customerDetailsFragment}
`;

/**
 * Returns the new address with its server-assigned `id`, which later updates and deletions need.
 * The customer's list is not part of the answer.
 */
export const CustomerCreateAddressMutation: TypedDocumentNode<
  CustomerCreateAddressMutationData,
  CustomerCreateAddressMutationVariables
> = gql`
  mutation CustomerCreateAddress($customerAccessToken: String!, $address: MailingAddressInput!) {
    customerAddressCreate(customerAccessToken: $customerAccessToken, address: $address) {
      customerAddress {
        ...AddressFragment
      }
      customerUserErrors {
        ...UserError
      }
    }
  }
  ${customerUserErrorFragment}
  ${addressFragment}
`;

/**
 * `$customerAddressUpdateId` picks the address and `$address` holds the new values. The same
 * `AddressFragment` fields come back as the query reads, so the result can replace the list entry
 * with that `id`.
 */
export const CustomerUpdateAddressMutation: TypedDocumentNode<
  CustomerUpdateAddressMutationData,
  CustomerUpdateAddressMutationVariables
> = gql`
  mutation CustomerUpdateAddress(
    $customerAccessToken: String!
    $customerAddressUpdateId: ID!
    $address: MailingAddressInput!
  ) {
    customerAddressUpdate(
      customerAccessToken: $customerAccessToken
      id: $customerAddressUpdateId
      address: $address
    ) {
      customerAddress {
        ...AddressFragment
      }
      customerUserErrors {
        ...UserError
      }
    }
  }
  ${customerUserErrorFragment}
  ${addressFragment}
`;

/**
 * Only the id of the deleted address comes back, so a caller holding a list must drop that entry
 * itself.
 */
export const CustomerDeleteAddressMutation: TypedDocumentNode<
  CustomerDeleteAddressMutationData,
  CustomerDeleteAddressMutationVariables
> = gql`
  mutation CustomerDeleteAddress($customerAddressDeleteId: ID!, $customerAccessToken: String!) {
    customerAddressDelete(id: $customerAddressDeleteId, customerAccessToken: $customerAccessToken) {
      deletedCustomerAddressId
      customerUserErrors {
        ...UserError
      }
    }
  }
  ${customerUserErrorFragment}
`;

/**
 * Takes the id of an existing address, not address fields. It answers with the customer, because
 * the default is a property of the customer and not a flag on the address.
 */
export const CustomerUpdateDefaultAddressMutation: TypedDocumentNode<
  CustomerUpdateDefaultAddressMutationData,
  CustomerUpdateDefaultAddressMutationVariables
> = gql`
  mutation CustomerUpdateDefaultAddress($customerAccessToken: String!, $addressId: ID!) {
    customerDefaultAddressUpdate(customerAccessToken: $customerAccessToken, addressId: $addressId) {
      customer {
        ...CustomerDetails
      }
      customerUserErrors {
        ...UserError
      }
    }
  }
  ${customerDetailsFragment}
  ${customerUserErrorFragment}
`;
