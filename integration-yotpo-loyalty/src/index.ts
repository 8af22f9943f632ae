export * from './api';
export * from './hooks';
export { YotpoLoyaltyIntegration, type YotpoLoyaltyCredentials } from './YotpoLoyaltyIntegration';
