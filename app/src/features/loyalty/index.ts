export type { YotpoLoyaltyScreenProps } from './YotpoLoyaltyScreen';
