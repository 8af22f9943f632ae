import { useApolloClient, useQuery } from '@apollo/client';
import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { applicationActions } from '@kestrovan/core';

import { GetAvailableCountriesQuery, GetShopQuery } from '../graphql/localization';
import type { StorefrontState } from '../storeAccess';
import type { LocalizationCountry } from '../types';
import { useShowQueryFailure } from './common';

const isRecord = (value: unknown): value is object =>
  !!value && typeof value === 'object' && Object.keys(value).length > 0;

/**
 * The store's countries, sorted by name. Each answer puts into the app state a country and a
 * language the store serves: the stored ones when the store has them, else its first country and
 * that country's first language.
 */
export function useAvailableCountries() {
  const dispatch = useDispatch();
  const store = useStore<StorefrontState>();
  const country = useSelector((state: StorefrontState) => state.application.country?.isoCode);
  const language = useSelector((state: StorefrontState) => state.application.language?.isoCode);
  const acceptLanguage =
    country && language ? `${language.toLowerCase()}-${country.toUpperCase()}` : undefined;

  const { data, loading, error, refetch, networkStatus } = useQuery(GetAvailableCountriesQuery, {
    fetchPolicy: 'cache-and-network',
    context: acceptLanguage ? { headers: { 'Accept-Language': acceptLanguage } } : undefined,
  });
  useShowQueryFailure(error, { record: false });

  const countries = data?.localization?.availableCountries;
  useEffect(() => {
    if (!countries) return;
    const stored = store.getState().application;
    const chosen: LocalizationCountry | undefined =
      countries.find(entry => entry.isoCode === stored.country?.isoCode) ?? countries[0];
    if (isRecord(chosen)) dispatch(applicationActions.updateCountry(chosen));
    const languages = chosen?.availableLanguages ?? [];
    const spoken = languages.find(entry => entry.isoCode === stored.language?.isoCode) ?? languages[0];
    if (isRecord(spoken)) dispatch(applicationActions.updateLanguage(spoken));
    if (countries.length) dispatch(applicationActions.update({ availableCountries: countries }));
  }, [countries, dispatch, store]);

  const sorted = useMemo(
    () => [...(countries ?? [])].sort((a, b) => a.name.localeCompare(b.name)),
    [countries],
  );
  return { data: sorted, loading, error, refetch, networkStatus };
}

/**
 * Reads the host of the store's own web shop (its primary domain, where a customer can be signed
 * in), asked once and then taken from the cache (`fresh` asks the store again); undefined when the
 * store does not answer.
 */
export function useStoreWebHost(): (options?: { fresh?: boolean }) => Promise<string | undefined> {
  const client = useApolloClient();
  return useCallback(
    async ({ fresh = false } = {}) => {
      try {
        const { data } = await client.query({
          query: GetShopQuery,
          fetchPolicy: fresh ? 'network-only' : 'cache-first',
        });
        return data?.shop?.primaryDomain?.host || undefined;
      } catch {
        return undefined;
      }
    },
    [client],
  );
}
