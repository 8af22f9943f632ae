import { useMutation, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { useAuthentication } from '@kestrovan/core';

import {
  createRedemption,
  fetchActiveCampaigns,
  fetchCustomerDetails,
  fetchRedemptionOptions,
  fetchVipTiers,
} from '../api/fetchers';
import {
  type LoyaltyCampaignParams,
  type LoyaltyCustomerParams,
  type LoyaltyRedemption,
  type LoyaltyRedemptionRequest,
} from '../api/types';
import { customerParams, emailOf, LoyaltyQueryKeys, selectCountryCode } from './keys';

/** Every loyalty list is fetched again when a view that shows it is first drawn, fresh or not. */
const onEveryMount = { refetchOnMount: 'always' } as const;

type Extra = Partial<Omit<LoyaltyCustomerParams, 'customer_email'>>;

/** The signed-in customer's loyalty record (points, tier, referral link); idle without a customer. */
export function useCustomerDetail(extra?: Extra) {
  const { user } = useAuthentication();
  const countryCode = useSelector(selectCountryCode);
  const email = emailOf(user);
  const customerId = user?.id ?? '';
  const extraKey = extra ? JSON.stringify(extra) : '';
  const params = useMemo(
    () => customerParams(email, countryCode, extraKey ? (JSON.parse(extraKey) as Extra) : undefined),
    [email, countryCode, extraKey],
  );
  return useQuery({
    queryKey: LoyaltyQueryKeys.customer(customerId, params),
    queryFn: () => fetchCustomerDetails(params),
    enabled: Boolean(user && customerId),
    ...onEveryMount,
  });
}

const WITH_HISTORY: Extra = { with_history: true };

/** The customer's record with the points history; an entry of its own. */
export const useCustomerHistories = () => useCustomerDetail(WITH_HISTORY);

export function useActiveCampaigns() {
  const { user } = useAuthentication();
  const email = user ? (emailOf(user) ?? '') : undefined;
  const params = useMemo<LoyaltyCampaignParams>(
    () => (email === undefined ? {} : { customer_email: email, with_status: true }),
    [email],
  );
  return useQuery({
    queryKey: LoyaltyQueryKeys.campaigns(params),
    queryFn: () => fetchActiveCampaigns(params),
    ...onEveryMount,
  });
}

/** The merchant's redemption options, the same for every shopper. */
export function useRedemptionOptions() {
  return useQuery({
    queryKey: LoyaltyQueryKeys.redemptionOptions,
    queryFn: () => fetchRedemptionOptions({ customer_email: '' }),
    ...onEveryMount,
  });
}

export function useVIPTiers() {
  return useQuery({ queryKey: LoyaltyQueryKeys.tiers, queryFn: fetchVipTiers, ...onEveryMount });
}

/** Turns points into a discount code; changes nothing in the cache. */
export function useCreateRedemption() {
  return useMutation<LoyaltyRedemption, Error, LoyaltyRedemptionRequest>({
    mutationKey: LoyaltyQueryKeys.createRedemption,
    mutationFn: createRedemption,
  });
}
