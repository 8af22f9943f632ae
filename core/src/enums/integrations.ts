import { type ValueOf } from './valueOf';

/** The `code` of an integration of the settings. */
export const IntegrationsCode = {
  barcodeQR: 'barcodeQR',
  googleMaps: 'googleMaps',
  storeLocator: 'storeLocator',
} as const;
export type IntegrationsCode = ValueOf<typeof IntegrationsCode>;

/** The `type` of an integration of the settings. */
export const IntegrationsType = {
  Reviews: 'reviews',
  Analytics: 'analytics',
} as const;
export type IntegrationsType = ValueOf<typeof IntegrationsType>;

/** The kind of an integration object added to the application. */
export const IntegrationType = {
  utility: 'utility',
  loyalty: 'loyalty',
  search: 'search',
  review: 'review',
  wishlist: 'wishlist',
} as const;
export type IntegrationType = ValueOf<typeof IntegrationType>;
