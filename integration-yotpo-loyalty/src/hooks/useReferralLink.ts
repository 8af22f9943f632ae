import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { Share } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { type CoreState } from '@kestrovan/core';

import { fetchCustomerDetails } from '../api/fetchers';
import { type LoyaltyCustomer } from '../api/types';
import { customerParams, emailOf, LoyaltyQueryKeys, selectCountryCode } from './keys';

const withScheme = (link: string) => (link.startsWith('http') ? link : `https://${link}`);

/** Shares the signed-in customer's referral link after the given message. */
export function useReferralLink() {
  const store = useStore<CoreState>();
  const countryCode = useSelector(selectCountryCode);
  const queryClient = useQueryClient();

  return useCallback(
    async (message: string) => {
      // The customer of this moment: a share right after a sign-in uses the one who just signed in.
      const user = store.getState().authentication.user;
      const params = customerParams(emailOf(user), countryCode);
      const key = LoyaltyQueryKeys.customer(user?.id ?? '', params);
      let record = queryClient.getQueryData<LoyaltyCustomer>(key);
      if (!record) {
        record = await fetchCustomerDetails(params);
        queryClient.setQueryData(key, record);
      }
      const link = record?.referral_link?.link;
      if (!record?.referral_link || !link) return;
      await Share.share({ title: 'Referral Link', message: `${message ?? ''}\n${withScheme(link)}` });
    },
    [store, countryCode, queryClient],
  );
}
