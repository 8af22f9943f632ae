export * from './app';
export * from './integrations';
export * from './pages';
export * from './productBadges';
export * from './theme';
export { type ValueOf } from './valueOf';
