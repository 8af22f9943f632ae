/*
 * Builds the full URL of each loyalty call. The address is read whenever a URL is built, not when
 * the module loads, so the URLs follow the shared client's host once there is one.
 */
import { RequestUrl, type QueryParams } from '@kestrovan/core';

import { loyaltyAddress } from './Api';

const url = (path: string, params?: QueryParams) => {
  const built = new RequestUrl(loyaltyAddress()).appendPath(path);
  if (params) built.setParams(params);
  return built.toString();
};

export const CustomerUrls = {
  get: (params: QueryParams) => url('customers', params),
};

export const CampaignsUrls = {
  get: () => url('campaigns'),
};

export const TiersUrls = {
  get: () => url('vip_tiers'),
};

export const RedemptionOptionsUrls = {
  get: (params: QueryParams) => url('redemption_options', params),
  createRedemption: () => url('redemptions'),
};
