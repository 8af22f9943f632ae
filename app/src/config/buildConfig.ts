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
  'IOS_DEEPLINK_SCHEMA',
  'ANDROID_DEEPLINK_SCHEMA',
  // The loyalty service's merchant GUID and API key; without both the loyalty integration is off.
  'YOTPO_LOYALTY_GUID',
  'YOTPO_LOYALTY_API_KEY',
  // The loyalty service's origin when it is not the service's own (the demo store's stand-in).
  'YOTPO_LOYALTY_HOST',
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

/** Reads the build configuration; a key the build lacks counts as empty. No key has a built-in value. */
export function readBuildConfig(
  source: Record<string, unknown> = (Config ?? {}) as Record<string, unknown>,
): BuildConfig {
  return Object.fromEntries(
    BuildConfigKeys.map(key => {
      const value = source[key];
      const text = value === undefined || value === null ? '' : String(value);
      return [key, text];
    }),
  ) as BuildConfig;
}
