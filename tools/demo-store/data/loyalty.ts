// The demo store's loyalty programme: the merchant's campaigns, redemption options and VIP tiers, and
// the loyalty records of the demo customers (points, tier, referral link, history).
import { DemoCustomerLogin } from './people';

/** The merchant's loyalty credentials of the demo store: sample values, no secrets. */
export const DemoLoyaltyGuid = 'mH7a2c9E4b1D6f3A8e5C0b';
export const DemoLoyaltyApiKey = 'Lx4Rw9Tq2Vn7Ks3Pb8Hd5Jf1';

/**
 * `points` is signed: earnings are positive and a redemption is negative, as in the -250 entry for
 * €5 off. `created_at` is an ISO 8601 string in UTC.
 */
export type DemoLoyaltyHistoryItem = { points: number; created_at: string; action: string; status: string };

export type DemoLoyaltyCustomer = {
  email: string;
  first_name: string;
  last_name: string;
  points_balance: number;
  /**
   * Holds the tier's name, not its id, so renaming a tier in `buildVipTiers` means changing it
   * here too.
   */
  vip_tier_name: string;
  referral_code: string;
  history_items: DemoLoyaltyHistoryItem[];
};

export type DemoRedemptionOption = {
  id: number;
  name: string;
  description: string;
  /**
   * Cost in points, whereas `discount` is in euros.
   */
  amount: number;
  /** What the discount code takes off, in euros. */
  discount: number;
};

/**
 * Each call returns new objects, so changing one result leaves the next untouched. The email comes
 * from `DemoCustomerLogin`, which ties this record to the customer of `buildCustomers`. The
 * balance equals the sum of the history, pending entry included: 500 + 100 - 250 + 900 = 1250.
 */
export const buildLoyaltyCustomers = (): DemoLoyaltyCustomer[] => [
  {
    email: DemoCustomerLogin.email,
    first_name: 'Emma',
    last_name: 'de Vries',
    points_balance: 1250,
    vip_tier_name: 'Silver',
    referral_code: 'emma-dv',
    history_items: [
      { points: 500, created_at: '2026-09-14T10:12:00Z', action: 'Made a purchase', status: 'Approved' },
      { points: 100, created_at: '2026-10-02T08:30:00Z', action: 'Created an account', status: 'Approved' },
      { points: -250, created_at: '2026-11-20T17:45:00Z', action: 'Redeemed €5 off', status: 'Approved' },
      { points: 900, created_at: '2026-12-05T12:00:00Z', action: 'Made a purchase', status: 'Pending' },
    ],
  },
];

/**
 * The rewards are display text only; no field holds a number to calculate with.
 */
export const buildLoyaltyCampaigns = () => [
  { id: 301, reward_text: '100 points', details: 'Create an account' },
  { id: 302, reward_text: '5 points per €1', details: 'Make a purchase' },
  { id: 303, reward_text: '200 points', details: 'Celebrate your birthday' },
];

/**
 * Against the demo balance of 1250 points, the options at 250 and 500 are within reach and the one
 * at 5000 is not.
 */
export const buildRedemptionOptions = (): DemoRedemptionOption[] => [
  { id: 12, name: '€5 off', description: '€5 off your next order', amount: 250, discount: 5 },
  { id: 13, name: '€10 off', description: '€10 off your next order', amount: 500, discount: 10 },
  { id: 14, name: '€25 off', description: '€25 off your next order', amount: 5000, discount: 25 },
];

export const buildVipTiers = () => [
  { id: 1, name: 'Bronze', description: 'Earn 5 points per €1' },
  { id: 2, name: 'Silver', description: 'Earn 6 points per €1 and free shipping' },
  { id: 3, name: 'Gold', description: 'Earn 8 points per €1 and early access' },
];
