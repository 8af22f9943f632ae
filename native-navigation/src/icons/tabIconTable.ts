/**
 * The tab icon groups: their codes, in table order, and the code a group falls back to.
 * Every code has a bold and a linear drawing under `src/assets/<group>/<style>/<code>.png`.
 */
export const TabIconGroups = {
  call: {
    codes: ['call-calling', 'call-incoming', 'call-outgoing', 'call-received', 'call'],
    fallback: 'call',
  },
  camera: { codes: ['camera', 'check', 'scan-barcode', 'scan', 'scanner'], fallback: 'scan' },
  cart: { codes: ['bag-2', 'bag-happy', 'bag', 'shop', 'shopping-cart'], fallback: 'shopping-cart' },
  catalog: {
    codes: ['box-data', 'catalog-2', 'catalog-tree', 'element-3', 'element-equal', 'element-plus'],
    fallback: 'catalog-2',
  },
  delivery: {
    codes: ['3d-cube-scan', 'truck-fast', 'truck-tick', 'truck-time', 'truck'],
    fallback: 'truck',
  },
  grid: {
    codes: ['grid-3', 'grid-5', 'row-horizontal', 'row-vertical', 'slider-horizontal'],
    fallback: 'grid-3',
  },
  home: {
    codes: ['home-2', 'home-3', 'home-classic', 'home-house-line', 'home-house-setting-1'],
    fallback: 'home-2',
  },
  like: {
    codes: ['heart-circle', 'heart-tick', 'heart', 'like-1', 'like-shapes', 'like-tag', 'like', 'lovely'],
    fallback: 'heart',
  },
  link: { codes: ['attach-circle', 'link-circle', 'link-square', 'link', 'paperclip'], fallback: 'link' },
  location: {
    codes: ['global-search', 'location-tick', 'location', 'map', 'routing'],
    fallback: 'location',
  },
  mail: { codes: ['sms-edit', 'sms-notification', 'sms-star', 'sms-tracking', 'sms'], fallback: 'sms' },
  message: {
    codes: ['message-notif', 'message-text', 'message', 'messages-1', 'messages'],
    fallback: 'messages',
  },
  notification: {
    codes: [
      'notification-bing',
      'notification-box',
      'notification-circle',
      'notification-status',
      'notification',
    ],
    fallback: 'notification',
  },
  payment: { codes: ['card', 'coin', 'empty-wallet', 'receipt-item', 'wallet'], fallback: 'card' },
  profile: {
    codes: ['profile-circle', 'profile', 'user-octagon', 'user-tag', 'user'],
    fallback: 'profile',
  },
  promotion: {
    codes: ['ticket-2', 'ticket-discount', 'ticket-expired', 'ticket-star', 'ticket'],
    fallback: 'ticket',
  },
  rank: { codes: ['magic-star', 'medal-star', 'ranking', 'star-1', 'star'], fallback: 'star' },
  search: {
    codes: ['search-favorite', 'search-normal-1', 'search-normal', 'search-status-1', 'search-status'],
    fallback: 'search-normal',
  },
  setting: { codes: ['more', 'setting-2', 'setting-3', 'setting-5', 'setting'], fallback: 'setting' },
  text: { codes: ['smallcaps', 'text-block', 'text-bold', 'text-italic', 'text'], fallback: 'text' },
} as const satisfies Record<string, { codes: readonly string[]; fallback: string }>;

/**
 * Union of the literal group names, such as 'cart' or 'home'. It stays that narrow because the
 * table uses `as const satisfies`; annotating it as a `Record<string, …>` would lose the names.
 * The check covers only the shape of an entry, not that a fallback appears among its own codes, so
 * keep that true by hand: `getNavigationTabIcon` returns the fallback's image without a further
 * check, in either style. The type exists at compile time only, so a name from the server still
 * needs that function's runtime test, where 'Home' does not match 'home'.
 */
export type TabIconGroup = keyof typeof TabIconGroups;
