export { PointRedemptions, type PointRedemptionsProps } from './PointRedemptions';
