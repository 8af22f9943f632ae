export { PointRedemptions, type PointRedemptionsProps } from './PointRedemptions';
export type { YotpoLoyaltyScreenProps } from './YotpoLoyaltyScreen';
