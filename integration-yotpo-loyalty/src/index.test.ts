import * as loyalty from './index';

// The package's public entry: the client, its addresses and fetchers, the query hooks, the
// integration and the lists that need only the theme. The page blocks that draw this data live with
// the app's other page blocks (they need the app's texts and its navigation, which this package does
// not reach).
describe('the loyalty package', () => {
  it.each([
    ['the client', ['Api', 'YotpoLoyaltyIntegration']],
    ['the addresses', ['CustomerUrls', 'CampaignsUrls', 'TiersUrls', 'RedemptionOptionsUrls']],
    [
      'the fetchers',
      [
        'fetchCustomerDetails',
        'fetchActiveCampaigns',
        'fetchRedemptionOptions',
        'fetchVipTiers',
        'createRedemption',
      ],
    ],
    [
      'the hooks',
      [
        'useCustomerDetail',
        'useActiveCampaigns',
        'useRedemptionOptions',
        'useVIPTiers',
        'useReferralLink',
        'useCustomerHistories',
        'useCreateRedemption',
      ],
    ],
    ['the lists', ['RewardHistories', 'HistoryItemComponent', 'PointRedemptions']],
  ])('exports %s', (_group, names) => {
    const exported = loyalty as unknown as Record<string, unknown>;
    expect(names.filter(name => exported[name] === undefined)).toEqual([]);
  });

  it('exports the service address under the version 2 API path', () => {
    expect(loyalty.BASE_URL).toMatch(/^https:\/\/[^/]+\/api\/v2$/);
  });
});
