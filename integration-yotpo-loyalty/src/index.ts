export { YotpoLoyaltyIntegration, type YotpoLoyaltyCredentials } from './YotpoLoyaltyIntegration';
