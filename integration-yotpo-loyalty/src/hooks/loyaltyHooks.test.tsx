/*
 * Runs the loyalty hooks inside the app's providers against the demo store, and checks the
 * requests they send, the cache entries they share and what the share sheet receives. A test signs
 * its customer in through the store, or leaves the shopper signed out, and then waits for the
 * queries to settle. Some tests put a record into the cache by hand under the exact key the hooks
 * build, so a change to the shape of that key breaks them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Share } from 'react-native';

import { applicationActions, authenticationActions } from '@kestrovan/core';

import { installDemoStore } from '@test/demoStore';
import { AppTestProviders, renderHookWithProviders } from '@test/renderWithProviders';
import { Netherlands } from '@test/storefrontHooks';

import { Api } from '../api/Api';
import {
  useActiveCampaigns,
  useCreateRedemption,
  useCustomerDetail,
  useCustomerHistories,
  useRedemptionOptions,
  useVIPTiers,
} from './queries';
import { useReferralLink } from './useReferralLink';

const demo = installDemoStore();
const emma = { id: 'gid://shopify/Customer/1', email: 'emma.devries@example.com' };
/**
 * The recorded loyalty requests, either all of them or those of one path such as 'customers'.
 */
const loyalty = (path?: string) =>
  demo.requests.filter(r => r.service === 'loyalty' && (path === undefined || r.path === path));

beforeEach(() => {
  // The field has to be empty before the next line, or the new client would not become the shared
  // one.
  Api.instance = undefined;
  new Api({
    guid: demo.config.YOTPO_LOYALTY_GUID,
    apiKey: demo.config.YOTPO_LOYALTY_API_KEY,
    host: demo.config.YOTPO_LOYALTY_HOST,
  });
});

type Customer = { id: string; email?: string } | null;

/** Draws the hooks of the loyalty page with the given customer (and the Netherlands as country). */
async function renderLoyaltyHooks<T>(hook: () => T, customer: Customer = emma) {
  const rendered = await renderHookWithProviders(hook, { pure: true });
  act(() => {
    // The country is set before the customer, so the first customers request for that customer
    // already carries the country code 'NL'.
    rendered.store.dispatch(applicationActions.updateCountry(Netherlands));
    if (customer) rendered.store.dispatch(authenticationActions.updateUser({ user: customer }));
  });
  return rendered;
}

// Puts the real Share.share back after a test that spied on it.
afterEach(() => jest.restoreAllMocks());

describe('the loyalty query hooks', () => {
  it('send no customers request for a signed-out shopper, campaigns without a query, and the lists all the same', async () => {
    const { result, application } = await renderLoyaltyHooks(
      () => ({
        customer: useCustomerDetail(),
        history: useCustomerHistories(),
        campaigns: useActiveCampaigns(),
        options: useRedemptionOptions(),
        tiers: useVIPTiers(),
      }),
      null,
    );
    // Waiting for the other queries first gives a wrongly sent customers request time to show up,
    // so its absence below means something.
    await waitFor(() => expect(result.current.tiers.isSuccess).toBe(true));
    await waitFor(() =>
      expect(result.current.options.isSuccess && result.current.campaigns.isSuccess).toBe(true),
    );
    expect(loyalty('customers')).toHaveLength(0);
    // An idle query without data is one that has not been started, as opposed to one still
    // loading.
    expect(result.current.customer.fetchStatus).toBe('idle');
    expect(result.current.customer.data).toBeUndefined();
    expect(loyalty('campaigns')[0].query).toEqual({});
    expect(loyalty('redemption_options')[0].query).toEqual({ customer_email: '' });
    expect(result.current.options.data?.map(o => o.id)).toEqual([12, 13, 14]);
    // Clearing the cache also drops its pending clean-up timers, so they do not outlive the test.
    // The other tests end the same way.
    application.queryClient.clear();
  });

  it('shares one customer entry between two users and gives the history its own', async () => {
    const { result, application } = await renderLoyaltyHooks(() => ({
      a: useCustomerDetail(),
      b: useCustomerDetail(),
      history: useCustomerHistories(),
      campaigns: useActiveCampaigns(),
    }));
    await waitFor(() => expect(result.current.history.isSuccess && result.current.a.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.campaigns.isSuccess).toBe(true));
    const calls = loyalty('customers');
    // Three hooks make two requests: a and b build the same key and share one, and the history's
    // extra field gives it the second.
    expect(calls).toHaveLength(2);
    // The two requests may be recorded in either order, so the check does not depend on one.
    expect(calls.map(c => c.query)).toEqual(
      expect.arrayContaining([
        { customer_email: emma.email, country_iso_code: 'NL', with_referral_code: 'true' },
        {
          customer_email: emma.email,
          country_iso_code: 'NL',
          with_referral_code: 'true',
          with_history: 'true',
        },
      ]),
    );
    expect(result.current.a.data?.points_balance).toBe(1250);
    // This compares identity, not content: both hooks hand out the one object in the cache.
    expect(result.current.b.data).toBe(result.current.a.data);
    expect(result.current.history.data?.history_items?.length).toBeGreaterThan(0);
    // The last campaigns request is the one to look at, since an earlier one may have gone out
    // before the sign-in.
    expect(loyalty('campaigns').at(-1)!.query).toEqual({ customer_email: emma.email, with_status: 'true' });
    const keys = application.queryClient
      .getQueryCache()
      .getAll()
      .map(q => q.queryKey);
    // In the key the flag is still the boolean true; it becomes the text 'true' only in the query
    // of the request.
    expect(keys).toContainEqual([
      'yotpo',
      'customer',
      emma.id,
      { customer_email: emma.email, country_iso_code: 'NL', with_referral_code: true },
    ]);
    application.queryClient.clear();
  });

  it('asks for a signed-in customer without an e-mail with an empty e-mail', async () => {
    const { result, application } = await renderLoyaltyHooks(() => useCustomerDetail(), { id: 'gid://c/2' });
    // Being signed in is enough for the call to go out: this customer has an id but no e-mail, and
    // the query builder turns the missing one into an empty text.
    await waitFor(() => expect(loyalty('customers')).toHaveLength(1));
    expect(loyalty('customers')[0].query.customer_email).toBe('');
    expect(result.current.data).toBeUndefined();
    application.queryClient.clear();
  });

  it('fetches every list again when a view first draws it, even while the cache is fresh', async () => {
    const { result, unmount, application } = await renderLoyaltyHooks(() => ({
      customer: useCustomerDetail(),
      tiers: useVIPTiers(),
    }));
    await waitFor(() =>
      expect(result.current.customer.isSuccess && result.current.tiers.isSuccess).toBe(true),
    );
    unmount();
    // The second draw gets the same application and so the same query cache, which still holds
    // what the first draw fetched.
    const again = renderHook(() => ({ customer: useCustomerDetail(), tiers: useVIPTiers() }), {
      wrapper: ({ children }) => (
        <AppTestProviders application={application} pure>
          {children}
        </AppTestProviders>
      ),
    });
    // The cached data shows at once while the refetch runs.
    expect(again.result.current.tiers.data).toHaveLength(3);
    // Two requests in total, one from each draw: the cached answer did not stop the second.
    await waitFor(() => expect(loyalty('vip_tiers')).toHaveLength(2));
    await waitFor(() => expect(loyalty('customers')).toHaveLength(2));
    again.unmount();
    application.queryClient.clear();
  });

  it('runs a redemption on demand and reports its status', async () => {
    const { result, application } = await renderLoyaltyHooks(() => useCreateRedemption());
    let code: string | undefined;
    await act(async () => {
      // mutateAsync resolves to the service's reply, so the code can be read here as well as the
      // hook's status below.
      code = (
        await result.current.mutateAsync({
          customer_email: emma.email,
          redemption_option_id: '13',
          delay_points_deduction: true,
          points_to_redeem: 500,
        })
      ).code;
    });
    // The code names the option it was made for, here 13.
    expect(code).toMatch(/^LOYAL-13-/);
    await waitFor(() => expect(result.current.status).toBe('success'));
    await act(async () => {
      // This redemption asks for 5000 points, well over the 1250 of Emma's record, and is refused
      // with 422. The same hook then moves from success to error.
      await expect(
        result.current.mutateAsync({
          customer_email: emma.email,
          redemption_option_id: '14',
          delay_points_deduction: true,
          points_to_redeem: 5000,
        }),
      ).rejects.toMatchObject({ status: 422 });
    });
    await waitFor(() => expect(result.current.status).toBe('error'));
    application.queryClient.clear();
  });
});

describe('sharing the referral link', () => {
  it.each([
    [
      'without a scheme gets https:// in front',
      'marenhale.example/r/emma-dv',
      'https://marenhale.example/r/emma-dv',
    ],
    [
      'with a scheme is shared unchanged',
      'https://marenhale.example/r/emma-dv',
      'https://marenhale.example/r/emma-dv',
    ],
  ])('a link %s', async (_label, link, shared) => {
    // The share sheet is replaced by a mock, so nothing native opens and the message can be read
    // from its calls.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const { result, store, application } = await renderLoyaltyHooks(() => useReferralLink(), null);
    const params = { customer_email: emma.email, country_iso_code: 'NL', with_referral_code: true };
    // The record is in the cache before the customer signs in. The hook finds it under the key it
    // builds for Emma, which is why no customers request is expected below.
    application.queryClient.setQueryData(['yotpo', 'customer', emma.id, params], { referral_link: { link } });
    act(() => {
      store.dispatch(authenticationActions.updateUser({ user: emma }));
    });
    await act(() => result.current('Join me'));
    // The link stands on a line of its own below the caller's text.
    expect(share).toHaveBeenCalledWith({ title: 'Referral Link', message: `Join me\n${shared}` });
    expect(loyalty('customers')).toHaveLength(0);
    application.queryClient.clear();
  });

  it('fetches the record of the customer who signed in after the last draw, and caches it', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const { result, store, application } = await renderLoyaltyHooks(() => useReferralLink(), null);
    const shareLink = result.current;
    // The function drawn before the sign-in reads the customer from the store when it runs.
    act(() => {
      store.dispatch(authenticationActions.updateUser({ user: emma }));
    });
    await act(() => shareLink('Join me'));
    // Nothing was cached for Emma, so the first share fetches her record. The second share below
    // finds it in the cache, and the count stays at 1.
    expect(loyalty('customers')).toHaveLength(1);
    // Only the scheme and the path are pinned; the host is whatever the demo store's link names.
    expect(share.mock.calls[0][0].message).toMatch(/^Join me\nhttps:\/\/[^/]+\/r\/emma-dv$/);
    await act(() => shareLink('Again'));
    expect(loyalty('customers')).toHaveLength(1);
    application.queryClient.clear();
  });

  it('shares nothing when the record has no referral link', async () => {
    const share = jest.spyOn(Share, 'share');
    const { result, application } = await renderLoyaltyHooks(() => useReferralLink());
    const params = { customer_email: emma.email, country_iso_code: 'NL', with_referral_code: true };
    // The cached record has a balance but no referral_link, so the hook finds its customer and
    // still has no link to share.
    application.queryClient.setQueryData(['yotpo', 'customer', emma.id, params], { points_balance: 3 });
    await act(() => result.current('Join me'));
    expect(share).not.toHaveBeenCalled();
    application.queryClient.clear();
  });

  it('rejects when the record cannot be fetched', async () => {
    const share = jest.spyOn(Share, 'share');
    const { result, application } = await renderLoyaltyHooks(() => useReferralLink(), {
      id: 'gid://c/9',
      email: 'nobody@example.com',
    });
    await act(async () => {
      // The 404 of the customers call passes through the hook, so whoever calls the share function
      // has to handle the rejection.
      await expect(result.current('Join me')).rejects.toMatchObject({ status: 404 });
    });
    expect(share).not.toHaveBeenCalled();
    application.queryClient.clear();
  });
});
