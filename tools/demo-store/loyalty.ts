// Stand-in of the loyalty service's REST API, version 2, under "<loyalty base>/api/v2/": customers,
// campaigns, redemption options, VIP tiers and redemptions. Every call needs the merchant's
// "x-api-key" and "x-guid" (401 without them or with others). Replies are plain JSON, not the app
// service's envelope. A redemption takes the points and adds a one-time discount code that the
// Storefront stand-in then accepts.
import { DemoLoyaltyApiKey, DemoLoyaltyGuid } from './data/loyalty';
import { type DemoState } from './state';

/**
 * Has no leading slash because it is appended to a base path that already ends in one. The
 * trailing slash belongs to the prefix cut from the URL, so `handleLoyalty` receives "campaigns",
 * not "/campaigns".
 */
export const LoyaltyApiPath = 'api/v2/';

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });

const refuse = (status: number, message: string) => json(status, { error: message });

/**
 * An absent parameter arrives as null and counts as false, as does any other spelling, such as
 * "TRUE".
 */
const truthy = (value: string | null) => value === 'true' || value === '1';

/**
 * The address is trimmed and lower-cased before the lookup, so the keys of the map must be in that
 * form to be found. The result is the stored record itself, which is how `redeem` changes the
 * balance for later calls.
 */
const customerOf = (state: DemoState, email: string | null) =>
  email ? state.loyalty.customers.get(email.trim().toLowerCase()) : undefined;

const customerView = (state: DemoState, url: URL) => {
  const customer = customerOf(state, url.searchParams.get('customer_email'));
  if (!customer) return refuse(404, 'Customer not found');
  // The referral code and the history are taken out of `record` so that they appear only on
  // request; spreading `false` below adds nothing to the reply.
  const { email, referral_code, history_items, ...record } = customer;
  return json(200, {
    ...record,
    email,
    ...(truthy(url.searchParams.get('with_referral_code')) && {
      referral_link: { link: `${new URL(state.webOrigin).host}/r/${referral_code}` },
    }),
    ...(truthy(url.searchParams.get('with_history')) && { history_items }),
  });
};

/**
 * All checks come before the first change, so a refused redemption leaves points, history and
 * discounts as they were. Keep any new check above the deduction.
 */
const redeem = (state: DemoState, body: Record<string, unknown>) => {
  const customer = customerOf(state, typeof body.customer_email === 'string' ? body.customer_email : null);
  if (!customer) return refuse(404, 'Customer not found');
  if (typeof body.redemption_option_id !== 'string')
    return refuse(400, 'redemption_option_id must be a text');
  const option = state.loyalty.redemptionOptions.find(o => String(o.id) === body.redemption_option_id);
  if (!option) return refuse(404, 'Redemption option not found');
  // The comparison is strict: for an option of 500 points the text "500" is refused as well as the
  // number 1.
  if (body.points_to_redeem !== option.amount)
    return refuse(422, 'points_to_redeem does not match the option');
  // A balance equal to the price is enough and ends at 0.
  if (customer.points_balance < option.amount) return refuse(422, 'Not enough points');
  customer.points_balance -= option.amount;
  customer.history_items.push({
    points: -option.amount,
    created_at: new Date(state.now()).toISOString(),
    action: `Redeemed ${option.name}`,
    status: body.delay_points_deduction === true ? 'Pending' : 'Approved',
  });
  // The same code goes into the discounts, the list of redemptions and normally the reply, which
  // ties the three together.
  const code = `LOYAL-${option.id}-${state.nextId()}`;
  state.discounts.push({ code, kind: 'fixed', value: option.discount });
  state.loyalty.redemptions.push({ email: customer.email, optionId: option.id, code });
  // By now the points are taken and the discount exists; this setting only leaves the code out of
  // the reply.
  if (state.loyalty.codelessRedemptions)
    return json(200, { redemption_option_id: option.id, points: option.amount });
  return json(200, { code, redemption_option_id: option.id, points: option.amount });
};

/** Answers one loyalty call; `path` is below "<loyalty base>/api/v2/". */
export const handleLoyalty = async (
  state: DemoState,
  request: Request,
  path: string,
  readBody: () => Promise<string>,
): Promise<Response> => {
  // A missing header reads as null and so fails the comparison. This runs before routing and
  // before `readBody`, so a call without the keys gets 401 even on an unknown path and its body
  // stays unread.
  if (
    request.headers.get('x-api-key') !== DemoLoyaltyApiKey ||
    request.headers.get('x-guid') !== DemoLoyaltyGuid
  ) {
    return refuse(401, 'Invalid credentials');
  }
  const url = new URL(request.url);
  // Method and path form one key, with a single trailing slash ignored: "customers/" matches 'GET
  // customers', while a POST to "campaigns" falls through to the 404.
  const route = `${request.method} ${path.replace(/\/$/, '')}`;
  switch (route) {
    case 'GET customers':
      return customerView(state, url);
    case 'GET campaigns':
      return json(200, state.loyalty.campaigns);
    case 'GET redemption_options':
      // `discount` is what the code will be worth in the storefront; it is held back from the
      // listing, and `redeem` reads it from the state.
      return json(
        200,
        state.loyalty.redemptionOptions.map(({ discount: _discount, ...option }) => option),
      );
    case 'GET vip_tiers':
      return json(200, state.loyalty.vipTiers);
    case 'POST redemptions': {
      let body: unknown;
      try {
        body = JSON.parse(await readBody());
      } catch {
        return refuse(400, 'The body is not JSON');
      }
      // The test for a falsy body is needed because `typeof null` is also 'object'.
      if (!body || typeof body !== 'object') return refuse(400, 'The body is not a JSON record');
      // Comes before `redeem`, so this refusal costs no points.
      if (state.quotingRefusals.has('redemptions')) {
        const quoted = ['x-api-key', 'x-guid'].map(name => `${name}: ${request.headers.get(name)}`);
        return json(403, { error: { code: 403, message: `Refused request (${quoted.join('; ')})` } });
      }
      return redeem(state, body as Record<string, unknown>);
    }
    default:
      return refuse(404, 'Not found');
  }
};
