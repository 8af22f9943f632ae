import Config from 'react-native-config';

/** The build configuration keys the app reads at start. */
export const BuildConfigKeys = [
  'API_ENDPOINT',
  'APP_KEY',
  'ENVIRONMENT',
  'TYPE_BUILD',
  'AUTH_ENDPOINT',
  'REALM',
  'CLIENT_ID',
  'CLIENT_SECRET',
  'PERSISTENT_KEY_STORE',
  'PERSISTENT_KEY_ENCRYPTION',
  'QUERY_CLIENT_KEY_SORE',
  'STOREFRONT_PERSISTENT_KEY_STORE',
  'SEGMENT_CLIENT_KEY',
  'SEGMENT_CLIENT_HOST',
  'NEW_RELIC_APP_TOKEN',
  'PRODUCT_VERSION',
  'PRODUCT_BUNDLE_IDENTIFIER',
  'APP_NAME',
  'APP_ID',
  'APP_STORE_ID',
  'IOS_GOOGLE_MAP_KEY',
  // The maps web service's host (such as https://maps.googleapis.com); its calls go below "/maps".
  'MAPS_API_HOST',
  'IOS_DEEPLINK_SCHEMA',
  'ANDROID_DEEPLINK_SCHEMA',
  // The loyalty service's merchant GUID and API key; without both the loyalty integration is off.
  'YOTPO_LOYALTY_GUID',
  'YOTPO_LOYALTY_API_KEY',
  // The loyalty service's origin when it is not the service's own (the demo store's stand-in).
  'YOTPO_LOYALTY_HOST',
  // The maker's support mailbox, the recipient of the device-info mail (empty: the shopper picks one).
  'SUPPORT_EMAIL',
  // Development builds only: where the Storefront API is reached instead of the store's own host
  // (the local demo store).
  'STOREFRONT_DEV_ORIGIN',
  // Read by the native projects only: the Maps SDK key of Android's map view, and the store's web
  // host whose links the app opens itself (universal links, App Links).
  'ANDROID_GOOGLE_MAP_KEY',
  'UNIVERSAL_LINK_HOST',
] as const;

export type BuildConfigKey = (typeof BuildConfigKeys)[number];
export type BuildConfig = Record<BuildConfigKey, string>;

/**
 * A comment after a value: react-native-config keeps everything after "=" (`KEY=abc # staging` gives
 * "abc # staging"). Only a clear comment is cut: a "#" at the start or after blanks, followed by a
 * blank or nothing; a "#" inside a value ("Shop #1", "https://x.test/#top") stays.
 */
const INLINE_COMMENT = /(?:^|\s+)#(?:\s.*)?$/s;

/** A build value as text: without a trailing comment and the blanks around it. */
function cleanValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(INLINE_COMMENT, '').trim();
}

/**
 * Reads the build configuration: every value trimmed and without a trailing comment; a key the
 * build lacks, or sets to blanks, counts as empty (unset). No key has a built-in value.
 */
export function readBuildConfig(
  source: Record<string, unknown> = (Config ?? {}) as Record<string, unknown>,
): BuildConfig {
  return Object.fromEntries(BuildConfigKeys.map(key => [key, cleanValue(source[key])])) as BuildConfig;
}
