/*
 * Runs the URL builders, the fetchers and the client against the demo store's loyalty service,
 * then reads back the requests it recorded. The shared client is a static field, so it is emptied
 * before each test and a test that needs one makes it, through the integration or directly. The
 * tests cover the headers, which of two clients wins, queries and bodies as sent, and what must
 * stay out of the console and of errors.
 */
import { inspect } from 'node:util';

import { installDemoStore } from '@test/demoStore';

import { YotpoLoyaltyIntegration } from '../YotpoLoyaltyIntegration';
import { Api, BASE_URL } from './Api';
import {
  createRedemption,
  fetchActiveCampaigns,
  fetchCustomerDetails,
  fetchRedemptionOptions,
  fetchVipTiers,
} from './fetchers';
import { CampaignsUrls, CustomerUrls, RedemptionOptionsUrls, TiersUrls } from './urls';

const demo = installDemoStore();
/**
 * Debug is on, so the console test below shows that the client stays silent even then.
 */
const credentials = () => ({
  guid: demo.config.YOTPO_LOYALTY_GUID,
  apiKey: demo.config.YOTPO_LOYALTY_API_KEY,
  host: demo.config.YOTPO_LOYALTY_HOST,
  debug: true,
});
const email = 'emma.devries@example.com';
const loyaltyRequests = () => demo.requests.filter(r => r.service === 'loyalty');

beforeEach(() => {
  // The constructor fills this field only while it is empty, so without the reset a client from an
  // earlier test would keep serving the later ones.
  Api.instance = undefined;
});

/**
 * Each entry is a label and a function, so nothing is sent until a test runs the call. The order
 * matters: one test picks its calls by position.
 */
const fetchers: [string, () => Promise<unknown>][] = [
  ['customers', () => fetchCustomerDetails({ customer_email: email, with_referral_code: true })],
  ['campaigns', () => fetchActiveCampaigns({})],
  ['redemption options', () => fetchRedemptionOptions({ customer_email: '' })],
  ['VIP tiers', () => fetchVipTiers()],
  [
    'redemption',
    () =>
      createRedemption({
        customer_email: email,
        redemption_option_id: '12',
        delay_points_deduction: true,
        points_to_redeem: 250,
      }),
  ],
];

describe('the loyalty client', () => {
  it.each(fetchers)('rejects a %s call before any client exists', async (_name, call) => {
    expect(() => Api.getInstance()).toThrow('Yotpo api is not initialized');
    // The same error reaches a fetcher's caller as a rejection, because the lookup of the client
    // runs inside an async function.
    await expect(call()).rejects.toThrow('Yotpo api is not initialized');
    expect(demo.requests).toHaveLength(0);
  });

  it.each(fetchers)('sends the four headers with a %s call', async (_name, call) => {
    // Making the integration is enough: its constructor makes the client, and the client puts
    // itself in the shared field.
    new YotpoLoyaltyIntegration(credentials());
    await call();
    const [request] = loyaltyRequests();
    expect(request.status).toBe(200);
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'x-api-key': demo.config.YOTPO_LOYALTY_API_KEY,
      'x-guid': demo.config.YOTPO_LOYALTY_GUID,
    });
  });

  it('keeps the first client for every fetcher after a second integration', async () => {
    const first = new YotpoLoyaltyIntegration(credentials());
    // This client has a key of its own, but the shared field is already filled and stays as it is.
    const second = new YotpoLoyaltyIntegration({ ...credentials(), apiKey: 'another-key-0000000000000' });
    expect(second.api).not.toBe(first.api);
    expect(Api.getInstance()).toBe(first.api);
    // Positions 1 to 3 are the campaigns, the redemption options and the VIP tiers, hence the
    // three equal keys expected below.
    for (const [, call] of fetchers.slice(1, 4)) await call();
    expect(loyaltyRequests().map(r => r.headers['x-api-key'])).toEqual(
      Array(3).fill(demo.config.YOTPO_LOYALTY_API_KEY),
    );
  });

  it('is refused by the service with other credentials, and the refusal reaches the caller', async () => {
    new Api({ ...credentials(), guid: 'wrong-guid-00000000000' });
    // The client's request method catches nothing, so the failure of the underlying call arrives
    // here with its status.
    await expect(fetchVipTiers()).rejects.toMatchObject({ status: 401 });
  });

  it('reads a customer with the referral link, and the history only when asked', async () => {
    new Api(credentials());
    // The capitals in the address must not keep the service from finding Emma's record; the query
    // checked below shows that the address goes out as typed.
    const plain = await fetchCustomerDetails({
      customer_email: 'Emma.DeVries@example.com',
      country_iso_code: 'NL',
      with_referral_code: true,
    });
    expect(plain).toMatchObject({ first_name: 'Emma', points_balance: 1250, vip_tier_name: 'Silver' });
    expect(plain.referral_link?.link).toMatch(/\/r\/emma-dv$/);
    expect(plain.history_items).toBeUndefined();
    const withHistory = await fetchCustomerDetails({
      customer_email: email,
      with_referral_code: true,
      with_history: true,
    });
    expect(withHistory.history_items?.length).toBeGreaterThan(0);
    const [first, second] = loyaltyRequests();
    // A query carries text only, so the boolean true is read back as 'true'.
    expect(first.query).toEqual({
      customer_email: 'Emma.DeVries@example.com',
      country_iso_code: 'NL',
      with_referral_code: 'true',
    });
    expect(second.query).toHaveProperty('with_history', 'true');
  });

  it('sends an e-mail address intact in the customers URL', () => {
    new Api(credentials());
    const url = new URL(CustomerUrls.get({ customer_email: 'a+b@example.com', with_referral_code: true }));
    expect(url.searchParams.get('customer_email')).toBe('a+b@example.com');
  });

  it('asks for campaigns with the signed-in customer in the query, and with none for a guest', async () => {
    new Api(credentials());
    await fetchActiveCampaigns({});
    await fetchActiveCampaigns({ customer_email: email, with_status: true });
    const [guest, customer] = loyaltyRequests();
    // An empty params object adds no field to the query, not even an empty e-mail.
    expect(guest.query).toEqual({});
    expect(customer.query).toEqual({ customer_email: email, with_status: 'true' });
    expect(guest.response).toEqual(
      expect.arrayContaining([expect.objectContaining({ reward_text: expect.any(String) })]),
    );
  });

  it('redeems an option of id 12 with the id as text, delayed deduction and the option amount', async () => {
    new Api(credentials());
    const [option] = await fetchRedemptionOptions({ customer_email: '' });
    // The service gives the id as a number, while the redemption body carries it as text: String
    // turns 12 into '12' below.
    expect(option.id).toBe(12);
    const redemption = await createRedemption({
      customer_email: email,
      redemption_option_id: String(option.id),
      delay_points_deduction: true,
      points_to_redeem: option.amount,
    });
    expect(redemption.code).toBeTruthy();
    const posted = loyaltyRequests().at(-1)!;
    expect(posted.method).toBe('POST');
    // Comparing the JSON texts also pins the order of the fields, which a comparison of the
    // objects would ignore.
    expect(JSON.stringify(posted.body)).toBe(
      JSON.stringify({
        customer_email: email,
        redemption_option_id: '12',
        delay_points_deduction: true,
        points_to_redeem: 250,
      }),
    );
    // The redeemed code is one the Storefront accepts.
    expect(demo.state.discounts.some(d => d.code === redemption.code)).toBe(true);
  });

  it('builds every URL below the service address', () => {
    expect(BASE_URL).toBe('https://loyalty.yotpo.com/api/v2');
    // No client exists yet, so the address falls back to the service's own. Once the client below
    // is made, the same builders use its host.
    expect(TiersUrls.get()).toBe(`${BASE_URL}/vip_tiers`);
    new Api(credentials());
    const base = `${demo.config.YOTPO_LOYALTY_HOST}/api/v2`;
    // An empty e-mail still appears in the URL as "customer_email=", so the field is sent and not
    // dropped.
    expect([
      CustomerUrls.get({ customer_email: '' }),
      CampaignsUrls.get(),
      TiersUrls.get(),
      RedemptionOptionsUrls.get({ customer_email: '' }),
      RedemptionOptionsUrls.createRedemption(),
    ]).toEqual([
      `${base}/customers?customer_email=`,
      `${base}/campaigns`,
      `${base}/vip_tiers`,
      `${base}/redemption_options?customer_email=`,
      `${base}/redemptions`,
    ]);
  });

  it('writes nothing of its traffic, its credentials or the e-mail to the console, and hides them when written out', async () => {
    const methods = ['log', 'info', 'debug', 'warn', 'error'] as const;
    // The spies are in place before the client is made, so output from its constructor would count
    // as well.
    const spies = methods.map(m => jest.spyOn(console, m).mockImplementation(() => undefined));
    const integration = new YotpoLoyaltyIntegration(credentials());
    await fetchCustomerDetails({ customer_email: email, with_referral_code: true });
    await fetchCustomerDetails({ customer_email: 'nobody@example.com', with_referral_code: true }).catch(
      (error: unknown) => {
        // The whole error is written out, with nested objects and hidden properties, because a
        // request kept deep inside it could carry the key or the e-mail.
        const text = inspect(error, { depth: Infinity, showHidden: true });
        expect(text).not.toContain(demo.config.YOTPO_LOYALTY_API_KEY);
        expect(text).not.toContain('nobody@example.com');
      },
    );
    expect(spies.every(spy => spy.mock.calls.length === 0)).toBe(true);
    const written = JSON.stringify(integration);
    expect(written).not.toContain(demo.config.YOTPO_LOYALTY_API_KEY);
    expect(written).not.toContain(demo.config.YOTPO_LOYALTY_GUID);
    expect(integration.config).toEqual({});
    expect(integration.type).toBe('utility');
  });
});
