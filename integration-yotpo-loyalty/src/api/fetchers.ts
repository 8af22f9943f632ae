/*
 * Turns each loyalty call into one request on the shared client. The client is looked up when a
 * call is made, and because the functions are async, a call before any client exists rejects
 * instead of throwing. Query values travel in two ways: customers and redemption options write
 * them into the URL, while campaigns hands them to the client as params.
 */
import { type QueryParams } from '@kestrovan/core';

import { Api } from './Api';
import {
  type LoyaltyCampaign,
  type LoyaltyCampaignParams,
  type LoyaltyCustomer,
  type LoyaltyCustomerParams,
  type LoyaltyRedemption,
  type LoyaltyRedemptionOption,
  type LoyaltyRedemptionRequest,
  type LoyaltyVipTier,
} from './types';
import { CampaignsUrls, CustomerUrls, RedemptionOptionsUrls, TiersUrls } from './urls';

export const fetchCustomerDetails = async (params: LoyaltyCustomerParams) =>
  Api.getInstance().request<LoyaltyCustomer>({
    url: CustomerUrls.get(params as QueryParams),
    method: 'GET',
  });

export const fetchActiveCampaigns = async (params: LoyaltyCampaignParams) =>
  Api.getInstance().request<LoyaltyCampaign[]>({
    url: CampaignsUrls.get(),
    method: 'GET',
    params,
  });

export const fetchRedemptionOptions = async (params: { customer_email: string }) =>
  Api.getInstance().request<LoyaltyRedemptionOption[]>({
    url: RedemptionOptionsUrls.get(params),
    method: 'GET',
  });

export const fetchVipTiers = async () =>
  Api.getInstance().request<LoyaltyVipTier[]>({ url: TiersUrls.get(), method: 'GET' });

export const createRedemption = async (data: LoyaltyRedemptionRequest) =>
  Api.getInstance().request<LoyaltyRedemption>({
    url: RedemptionOptionsUrls.createRedemption(),
    method: 'POST',
    data,
  });
