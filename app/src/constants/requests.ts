/** Request header names. */
export const HeaderKey = {
  KSTRV_APP_VERSION: 'KSTRV_APP_VERSION',
  KSTRV_APP_KEY: 'KSTRV_APP_KEY',
  KSTRV_DEVICE_KEY: 'KSTRV_DEVICE_KEY',
  Authorization: 'Authorization',
  KSTRV_OS_TYPE: 'X-KSV-OS-Type',
  CUSTOMER_ID: 'CUSTOMER_ID',
  Language: 'X-App-Language',
} as const;

export const Environments = {
  Development: 'int',
  Staging: 'uat',
  Production: 'prod',
} as const;

/** The Android notification channels, as the push adapter creates them. */
export { NotificationChannels } from '@kestrovan/core';
