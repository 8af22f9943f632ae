/** The actions a page block or image carries. */
export const BlockActionTypes = {
  Webview: 'openUrl',
  OpenProduct: 'openProduct',
  OpenPage: 'openInAppScreen',
  SocialMedia: 'openSocialMedia',
  PhoneCall: 'makePhoneCall',
  SMS: 'sendSMS',
  SendEmail: 'sendEmail',
  OpenVendor: 'openVendor',
  OpenCollection: 'openCollection',
} as const;

/** Default spacing of a page block, in layout points. */
export const BlockSpacingDefaultConfigs = {
  top: 8,
  bottom: 8,
  left: 16,
  right: 16,
  inner: 8,
} as const;

/** The id of the bottom-tabs root; screens select a tab by merging options into it. */
export const BottomTabs = 'BottomTabs';
