import { BuildTypes } from '../enums';

export const basePath = 'app-mobile/v1';

/**
 * The app key comes from the build, the app list or text the developer typed; it is one path
 * segment, so it is percent-encoded (an ordinary key of letters, digits and hyphens is unchanged).
 */
export const pathSegment = (value: string): string =>
  value === '.' || value === '..' ? value.replace(/\./g, '%2E') : encodeURIComponent(value);
const segment = pathSegment;

const isLivePreview = (buildType?: BuildTypes | string) => buildType === BuildTypes.LivePreview;

/** Paths of the app service's start-up calls, relative to its base URL. */
export const MobileServiceAPIs = {
  settings: (appKey: string) => `${basePath}/apps/${segment(appKey)}/settings`,
  pages: (appKey: string, buildType?: BuildTypes | string) =>
    `${basePath}/${segment(appKey)}/${isLivePreview(buildType) ? 'pages/draft' : 'pages'}`,
  layout: (appKey: string, buildType?: BuildTypes | string) =>
    `${basePath}/${segment(appKey)}/${isLivePreview(buildType) ? 'layouts/current-active/draft' : 'layouts/current-active'}`,
  app: (appKey: string) => `${basePath}/apps/${segment(appKey)}`,
  location: 'ip-detect/v1/location',
} as const;

export const ProductBadgeAPIs = {
  publicBadges: (appKey: string) => `${basePath}/${segment(appKey)}/badges/publish`,
} as const;

export const NotificationAPIs = {
  register: `${basePath}/notifications/device/register`,
  markAsRead: `${basePath}/notifications/setViewed`,
  get: `${basePath}/notifications`,
  count: `${basePath}/notifications/count`,
} as const;
