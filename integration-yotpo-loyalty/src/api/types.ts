/** One entry of a customer's points history. */
export interface LoyaltyHistoryItem {
  /** Earned (positive) or spent (negative). */
  points: number;
  created_at: string;
  action: string;
  status: string;
}

/** The loyalty service's customer record. */
export interface LoyaltyCustomer {
  first_name?: string;
  last_name?: string;
  points_balance?: number;
  vip_tier_name?: string;
  /** Present when the call asked for the referral code; `link` may come without a scheme. */
  referral_link?: { link?: string };
  /** Present when the call asked for the history. */
  history_items?: LoyaltyHistoryItem[];
}

export interface LoyaltyCampaign {
  id: number | string;
  reward_text?: string;
  details?: string;
}

export interface LoyaltyRedemptionOption {
  id: number | string;
  name?: string;
  description?: string;
  /** Points the option costs. */
  amount: number;
}

export interface LoyaltyVipTier {
  id: number | string;
  name?: string;
  description?: string;
}

/** The body of a redemption; the fields go out in this order. */
export interface LoyaltyRedemptionRequest {
  customer_email: string;
  redemption_option_id: string;
  delay_points_deduction: boolean;
  points_to_redeem: number;
}

export interface LoyaltyRedemption {
  /** The discount code the redemption produced. */
  code?: string;
}

/** The query of the customers call. */
export interface LoyaltyCustomerParams {
  customer_email: string;
  country_iso_code?: string;
  with_referral_code: boolean;
  with_history?: boolean;
  [field: string]: string | number | boolean | undefined;
}

/** The query of the campaigns call: the customer's e-mail and status for a signed-in customer. */
export type LoyaltyCampaignParams = { customer_email?: string; with_status?: boolean };
