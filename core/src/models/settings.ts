import { type IntegrationsCode, type IntegrationsType } from '../enums';

/** One integration of the app's settings. */
export interface IntegrationSetting {
  /** An `IntegrationsCode` value, or the review provider's code. */
  code: IntegrationsCode | string;
  /** An `IntegrationsType` value, or "loyalty_and_referrals". */
  type: IntegrationsType | 'loyalty_and_referrals' | string;
  active: boolean;
}

/** Login to see prices: while enabled, guests see no prices but a banner. */
export interface LoginToSeePricesSettings {
  enabled?: boolean;
  title?: string;
  description?: string;
  ctaButton?: { text?: string };
}

export interface QuickAddSettings {
  enabled?: boolean;
  label?: string;
}

/** The settings record of the app service, with the flags computed from its integrations at start. */
export interface AppSettings {
  storeCode?: string;
  storefrontApiToken?: string;
  language?: string;
  appName?: string;
  allowGuestCheckout?: boolean;
  enableAutoLogin?: boolean;
  l2sp?: LoginToSeePricesSettings;
  quickAddSettings?: QuickAddSettings;
  showColorIndicator?: boolean;
  integrations?: IntegrationSetting[];
  enableBarcodeQR?: boolean;
  useGmapsAutocomplete?: boolean;
  enableStoreLocator?: boolean;
  [field: string]: unknown;
}

/** The app record of the app service. Fields beyond these are kept but not read. */
export interface AppInfo {
  applicationName?: string;
  currency?: string;
  [field: string]: unknown;
}
