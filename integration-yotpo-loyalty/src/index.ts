// The loyalty package: the service's client, its addresses and fetchers, the query hooks, the
// integration, and the lists that draw with the theme and the package's own pictures alone (the
// points history with its rows, and the redemption option picker). The five loyalty page blocks
// (points, campaigns, redemption options, VIP tiers and referral) need the app's texts and its
// navigation, so they stay with the app's other page blocks in app/src/blocks.
export * from './api';
export * from './components';
export * from './hooks';
export { YotpoLoyaltyIntegration, type YotpoLoyaltyCredentials } from './YotpoLoyaltyIntegration';
