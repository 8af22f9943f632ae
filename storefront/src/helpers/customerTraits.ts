import { type UserTraits } from '@segment/analytics-react-native';

import { asUserTraits } from '@kestrovan/core';

type AddressRecord = Record<string, unknown> & { id?: unknown };

/** A customer record as the storefront gives it, or as the app stores it. */
export type TraitsCustomer = Record<string, unknown> & {
  defaultAddress?: AddressRecord | null;
  addresses?: { edges?: { node: AddressRecord }[] | null; nodes?: AddressRecord[] | null } | null;
};

/**
 * A copy of a record for analytics with every platform id cut before its query: the platform's
 * customer address ids carry the reader's access token there
 * (`gid://shopify/MailingAddress/1?model_name=CustomerAddress&customer_access_token=…`).
 */
function withoutIdQueries(value: unknown): unknown {
  if (typeof value === 'string') return value.startsWith('gid://') ? value.split('?')[0] : value;
  if (Array.isArray(value)) return value.map(withoutIdQueries);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, withoutIdQueries(field)]));
}

/**
 * The analytics traits of a customer: its own members and a copy of its address (the default one,
 * else the first) without the address's id; the address list is left out, and every other platform
 * id is cut before its query, so no trait holds the access token the ids carry.
 */
export function customerTraits(customer: TraitsCustomer): UserTraits {
  const { defaultAddress, addresses, ...members } = customer;
  const address = defaultAddress ?? addresses?.edges?.[0]?.node ?? addresses?.nodes?.[0];
  const { id: _addressId, ...addressFields } = address ?? {};
  const traits: Record<string, unknown> = { ...members, address: address ? addressFields : {} };
  return asUserTraits(
    Object.fromEntries(Object.entries(traits).map(([key, field]) => [key, withoutIdQueries(field)])),
  );
}
