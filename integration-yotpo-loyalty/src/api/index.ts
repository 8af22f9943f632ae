export { API_PATH, Api, BASE_URL, LOYALTY_SERVICE_HOST, type LoyaltyApiOptions } from './Api';
export {
  createRedemption,
  fetchActiveCampaigns,
  fetchCustomerDetails,
  fetchRedemptionOptions,
  fetchVipTiers,
} from './fetchers';
export * from './types';
export { CampaignsUrls, CustomerUrls, RedemptionOptionsUrls, TiersUrls } from './urls';
