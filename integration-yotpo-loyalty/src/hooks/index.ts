export { customerParams, LoyaltyQueryKeys } from './keys';
export {
  useActiveCampaigns,
  useCreateRedemption,
  useCustomerDetail,
  useCustomerHistories,
  useRedemptionOptions,
  useVIPTiers,
} from './queries';
export { useReferralLink } from './useReferralLink';
