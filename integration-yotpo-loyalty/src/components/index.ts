export { PointRedemptions, type PointRedemptionsProps } from './PointRedemptions';
export { HistoryItemComponent, RewardHistories } from './RewardHistories';
