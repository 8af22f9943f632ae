import { DemoLoyaltyApiKey, DemoLoyaltyGuid, createDemoStore } from './index';

const base = 'https://loyalty.marenhale.example/api/v2';
const emma = 'emma.devries@example.com';
const credentials = { 'x-api-key': DemoLoyaltyApiKey, 'x-guid': DemoLoyaltyGuid };

/**
 * The caller's headers are spread after the valid credentials, so a test can spoil one key and
 * keep the other. The reply is parsed as JSON whatever its status, which works because this
 * service's refusals are JSON too.
 */
const call = async (
  store: ReturnType<typeof createDemoStore>,
  path: string,
  init: RequestInit & { headers?: Record<string, string> } = {},
) => {
  const response = await store.handle(
    new Request(`${base}/${path}`, { ...init, headers: { ...credentials, ...init.headers } }),
  );
  return { status: response.status, body: await response.json() };
};

describe('the loyalty stand-in', () => {
  it.each([
    ['no credentials', { 'x-api-key': '', 'x-guid': '' }],
    ['another API key', { 'x-api-key': 'Zz4Rw9Tq2Vn7Ks3Pb8Hd5Jf1' }],
    ['another GUID', { 'x-guid': 'zH7a2c9E4b1D6f3A8e5C0b' }],
  ])('refuses a request with %s', async (_label, headers) => {
    const store = createDemoStore();
    const { status } = await call(store, 'vip_tiers', { headers });
    expect(status).toBe(401);
    // The service is chosen from the URL before the keys are looked at, so a refused call is
    // logged under it as well.
    expect(store.requests[0].service).toBe('loyalty');
  });

  it('answers at its own base URL, given in the build configuration with the two keys', async () => {
    // A base with a path of its own: "/loyalty" gains a slash and "api/v2/" follows, and the log
    // keeps only what comes after that, "campaigns".
    const store = createDemoStore({ loyaltyUrl: 'http://127.0.0.1:4010/loyalty' });
    expect(store.buildConfig).toMatchObject({
      YOTPO_LOYALTY_HOST: 'http://127.0.0.1:4010/loyalty',
      YOTPO_LOYALTY_GUID: DemoLoyaltyGuid,
      YOTPO_LOYALTY_API_KEY: DemoLoyaltyApiKey,
    });
    expect(DemoLoyaltyGuid).toMatch(/^[A-Za-z0-9_-]{22}$/);
    expect(DemoLoyaltyApiKey).toMatch(/^[A-Za-z0-9]{24}$/);
    const response = await store.handle(
      new Request('http://127.0.0.1:4010/loyalty/api/v2/campaigns', { headers: credentials }),
    );
    expect(response.status).toBe(200);
    expect(store.requests[0]).toMatchObject({ service: 'loyalty', path: 'campaigns' });
    // A configured base replaces the default one, so the default host no longer belongs to this
    // store.
    expect(store.owns('https://loyalty.marenhale.example/api/v2/campaigns')).toBe(false);
  });

  it('gives the demo customer points, a tier, a referral link and, when asked, the history', async () => {
    const store = createDemoStore();
    const plain = await call(store, `customers?customer_email=${emma}&with_referral_code=true`);
    expect(plain.body).toMatchObject({ points_balance: 1250, vip_tier_name: 'Silver' });
    expect(plain.body.referral_link.link).toBe('marenhale.example/r/emma-dv');
    expect(plain.body.history_items).toBeUndefined();
    const full = await call(store, `customers?customer_email=${emma}&with_history=true`);
    expect(full.body.history_items).toHaveLength(4);
    expect(full.body.referral_link).toBeUndefined();
    // An empty address counts as no customer and gets the same 404 as an unknown one.
    expect((await call(store, 'customers?customer_email=')).status).toBe(404);
  });

  it('turns points into a code the storefront accepts, and refuses what the customer cannot pay', async () => {
    const store = createDemoStore();
    const redeem = (body: unknown) =>
      call(store, 'redemptions', { method: 'POST', body: JSON.stringify(body) });
    const request = {
      customer_email: emma,
      redemption_option_id: '13',
      delay_points_deduction: true,
      points_to_redeem: 500,
    };
    // The option costs 500 points, so the balance falls from 1250 to 750 and a fixed discount of
    // 10 is recorded under the returned code.
    const done = await redeem(request);
    expect(done.status).toBe(200);
    expect(store.state.discounts).toContainEqual({ code: done.body.code, kind: 'fixed', value: 10 });
    expect(store.state.loyalty.customers.get(emma)?.points_balance).toBe(750);
    // The same option as a number is refused before it is looked up: the id must be a string.
    expect((await redeem({ ...request, redemption_option_id: 13 })).status).toBe(400);
    expect((await redeem({ ...request, points_to_redeem: 1 })).status).toBe(422);
    // Both the price check and the balance check answer 422, and 5000 is far above the 750 points
    // left.
    expect((await redeem({ ...request, redemption_option_id: '14', points_to_redeem: 5000 })).status).toBe(
      422,
    );
    expect((await redeem({ ...request, customer_email: 'nobody@example.com' })).status).toBe(404);
  });

  it('refuses a redemption quoting its credential headers when told to, and takes no points', async () => {
    const store = createDemoStore();
    // The balance is a number, so this keeps the value from before the call even though the
    // customer record is changed in place by redemptions.
    const points = store.state.loyalty.customers.get(emma)?.points_balance;
    store.state.quotingRefusals.add('redemptions');
    const refused = await call(store, 'redemptions', {
      method: 'POST',
      body: JSON.stringify({ customer_email: emma, redemption_option_id: '13', points_to_redeem: 500 }),
    });
    // Compares the whole reply, so the order of the two quoted headers matters, as does `error`
    // being an object here and not a plain text.
    expect(refused).toEqual({
      status: 403,
      body: {
        error: {
          code: 403,
          message: `Refused request (x-api-key: ${DemoLoyaltyApiKey}; x-guid: ${DemoLoyaltyGuid})`,
        },
      },
    });
    expect(store.state.loyalty.customers.get(emma)?.points_balance).toBe(points);
  });
});
