export { isBrevlinoBuild, isPreviewBuild, isProductionBuild } from './buildTypes';
export { getIntegrationsSetting } from './integrations';
export { allSettled, type SettledResult } from './promises';
export { sprintf } from './sprintf';
export { strings } from './strings';
export { isTokenExpired } from './token';
export { isRecord } from './records';
