// In-memory state of one demo store: its data and everything the stand-ins change (carts, customers,
// tokens, wishlists, devices, inbox, reviews). `createDemoState` makes a fresh, independent copy.
import {
  DemoAppKey,
  DemoStagingAppKey,
  buildApps,
  buildBadges,
  buildLayout,
  buildPages,
  buildSettings,
} from './data/app';
import { buildCatalogue } from './data/catalogue';
import {
  buildLoyaltyCampaigns,
  buildLoyaltyCustomers,
  buildRedemptionOptions,
  buildVipTiers,
} from './data/loyalty';
import {
  type DemoAddress,
  type DemoCustomer,
  type DemoDiscount,
  type DemoInboxNotification,
  type DemoOrder,
  type DemoReview,
  buildCustomers,
  buildDiscounts,
  buildOrders,
  buildReviews,
} from './data/people';
import { type DemoCatalogue } from './data/types';
import { type LogLimits, boundedLog } from './limits';

export type DemoCartLine = {
  id: string;
  merchandiseId: string;
  quantity: number;
  attributes: { key: string; value: string }[];
};

export type DemoCart = {
  id: string;
  token: string;
  createdAt: string;
  updatedAt: string;
  lines: DemoCartLine[];
  discountCodes: string[];
  note: string | null;
  attributes: { key: string; value: string }[];
  buyerIdentity: {
    countryCode: string | null;
    email: string | null;
    phone: string | null;
    customerId: string | null;
    deliveryAddresses: DemoAddress[];
  };
};

export type DemoAccessToken = { token: string; customerId: string; id: string; expiresAt: number };

export type DemoDevice = {
  id: string;
  appId: string;
  appKey: string;
  name: string;
  os: string;
  osVersion: string;
  manufacturer: string;
  fcmToken: string;
  mobileAppVersion: string;
  deviceKey: string;
  optIn: boolean;
  registeredAt: string;
};

export type DemoWishlist = {
  id: string;
  customerId: string;
  items: { id: string; addedAt: string }[];
};

export type DemoStoreOptions = {
  /** Origin of the demo store's pictures, without a trailing slash. */
  assetsOrigin?: string;
  /** Origin of the store's web shop (checkout and product pages). */
  webOrigin?: string;
  /** Clock of the stand-ins (token expiry, timestamps), in milliseconds since the epoch. */
  now?: () => number;
  /** Lifetime of a customer access token. */
  tokenLifetimeMs?: number;
  /** How much of the read receipts and recovery mails is kept (the newest). */
  stateLogLimits?: LogLimits;
};

const DefaultStateLogLimits: LogLimits = { maxEntries: 1000, maxBytes: 4 * 1024 * 1024 };

export type DemoState = ReturnType<typeof createDemoState>;

export const createDemoState = (options: DemoStoreOptions = {}) => {
  const assetsOrigin = (options.assetsOrigin ?? 'https://cdn.marenhale.example').replace(/\/$/, '');
  const webOrigin = (options.webOrigin ?? 'https://marenhale.example').replace(/\/$/, '');
  const asset = (path: string) => (/^https?:/.test(path) ? path : `${assetsOrigin}${path}`);
  const catalogue: DemoCatalogue = buildCatalogue();
  const customers = buildCustomers();
  const orders: DemoOrder[] = buildOrders(catalogue, customers[0]);
  const apps = buildApps();
  const settings = buildSettings();
  const appData = (draft: boolean) => ({
    settings,
    layout: buildLayout(asset, draft),
    pages: buildPages(asset, catalogue, draft),
    badges: buildBadges(),
  });
  const published = appData(false);
  const draft = appData(true);
  let counter = 1000;
  const logLimits = options.stateLogLimits ?? DefaultStateLogLimits;
  const recoveryMails = boundedLog<{ email: string; sentAt: string }>(
    logLimits,
    m => m.email.length + m.sentAt.length,
  );
  const readReceipts = boundedLog<Record<string, unknown>>(logLimits, r => JSON.stringify(r).length);

  return {
    assetsOrigin,
    webOrigin,
    /** Where the service's signed-in addresses lead, when a test moves them off the web shop. */
    autoLoginOrigin: undefined as string | undefined,
    asset,
    now: options.now ?? (() => Date.now()),
    tokenLifetimeMs: options.tokenLifetimeMs ?? 14 * 24 * 3600 * 1000,
    catalogue,
    apps,
    /** App-service records by app key: the published bundle and the draft one of live previews. */
    appRecords: new Map([
      [DemoAppKey, { published, draft }],
      [DemoStagingAppKey, { published, draft }],
    ]),
    customers: new Map<string, DemoCustomer>(customers.map(c => [c.id, c])),
    accessTokens: new Map<string, DemoAccessToken>(),
    orders,
    carts: new Map<string, DemoCart>(),
    discounts: buildDiscounts() as DemoDiscount[],
    wishlists: new Map<string, DemoWishlist>(),
    devices: new Map<string, DemoDevice>(),
    inbox: [] as DemoInboxNotification[],
    reviews: buildReviews(catalogue) as DemoReview[],
    /** Whether a posted review is answered with its receipt; some providers answer with no data. */
    reviewReceipts: true,
    /**
     * Refusals that quote the request back, as some services and proxies do: "wishlist" answers the
     * wishlist read with a 401 that quotes its Authorization header, "reviews" refuses a posted review
     * quoting the reviewer's name and e-mail address, "redemptions" refuses a loyalty redemption
     * quoting its credential headers.
     */
    quotingRefusals: new Set<'wishlist' | 'reviews' | 'redemptions'>(),
    /**
     * Whether the customer's address ids carry the access token they were read with
     * (`…?model_name=CustomerAddress&customer_access_token=…`), as the live platform's do; false
     * gives the bare ids.
     */
    addressIdsCarryToken: true,
    /** Password-reset mails the storefront would have sent (the newest). */
    recoveryMails: recoveryMails.entries,
    recordRecoveryMail: recoveryMails.push,
    /** What the IP lookup answers (the caller's country). */
    ipLocation: { countryCode: 'NL', countryName: 'Netherlands' },
    /** Read receipts posted by the app (the newest). */
    readReceipts: readReceipts.entries,
    recordReadReceipt: readReceipts.push,
    /** The loyalty programme: customers by lower-case e-mail, and the redemptions made. */
    loyalty: {
      customers: new Map(buildLoyaltyCustomers().map(c => [c.email.toLowerCase(), c])),
      campaigns: buildLoyaltyCampaigns(),
      redemptionOptions: buildRedemptionOptions(),
      vipTiers: buildVipTiers(),
      redemptions: [] as { email: string; optionId: number; code: string }[],
      /** When true, a redemption takes the points but its answer carries no discount code. */
      codelessRedemptions: false,
    },
    /** A fresh number for ids. */
    nextId: () => ++counter,
  };
};
