/*
 * Holds the query keys of the loyalty hooks and builds the query of the customers call. That query
 * is part of the customer's key, so a call with with_history gets a cache entry apart from the
 * plain record, while two users of the same query share one.
 */
import { type CoreState } from '@kestrovan/core';

import { type LoyaltyCampaignParams, type LoyaltyCustomerParams } from '../api/types';

export const LoyaltyQueryKeys = {
  customer: (customerId: string, params: LoyaltyCustomerParams) =>
    ['yotpo', 'customer', customerId, params] as const,
  campaigns: (params: LoyaltyCampaignParams) => ['yotpo', 'campaigns', params] as const,
  redemptionOptions: ['yotpo', 'redemption_options', { customer_email: '' }] as const,
  tiers: ['yotpo', 'tiers'] as const,
  createRedemption: [['yotpo', 'redemption', 'create']] as const,
};

type Extra = Partial<Omit<LoyaltyCustomerParams, 'customer_email'>> & Record<string, unknown>;

/** The customers call's query: e-mail (or empty), country code when set, the referral code, then `extra`. */
export function customerParams(
  email: string | null | undefined,
  countryCode: string | null | undefined,
  extra?: Extra,
): LoyaltyCustomerParams {
  // The extra fields are spread last, so they can replace the ones before them. Without a country
  // code the field is left out altogether, from the request and from the cache key.
  return {
    customer_email: email ?? '',
    ...(countryCode ? { country_iso_code: countryCode } : {}),
    with_referral_code: true,
    ...extra,
  } as LoyaltyCustomerParams;
}

export const selectCountryCode = (state: CoreState) => state.application.country?.isoCode;

/** The signed-in customer's e-mail as a text, or undefined. */
export const emailOf = (user: Record<string, unknown> | null | undefined): string | undefined =>
  typeof user?.email === 'string' ? user.email : undefined;
