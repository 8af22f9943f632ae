// Adapter: a customer's fields as the analytics client's identify traits.
import { type UserTraits } from '@segment/analytics-react-native';

/**
 * The identify traits of a customer: its own fields as the store sends them (JSON), which the
 * analytics client sends on as they are. The client types its traits with an address of its own
 * shape (`street`, `postalCode`, texts only), while a customer's address has the store's fields
 * (`address1`, `zip`, texts or null); it serialises whatever record it is given.
 */
export const asUserTraits = (fields: Record<string, unknown>): UserTraits => fields as UserTraits;
