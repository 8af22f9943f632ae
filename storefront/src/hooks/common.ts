import {
  type ApolloError,
  type DocumentNode,
  type MutationHookOptions,
  type OperationVariables,
  type TypedDocumentNode,
  useApolloClient,
  useMutation,
  type WatchQueryFetchPolicy,
} from '@apollo/client';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useSelector } from 'react-redux';

import { LogService, useAppLogService } from '@kestrovan/core';

import type { CountryCode, LanguageCode } from '../__generated__/enums';
import { releaseClosedQuery } from '../client/closedReads';
import type { StorefrontState } from '../storeAccess';

/** The shopper's country and language codes, as the in-context directive takes them. */
export function useInContext(): { country?: CountryCode; language?: LanguageCode } {
  const country = useSelector((state: StorefrontState) => state.application.country?.isoCode);
  const language = useSelector((state: StorefrontState) => state.application.language?.isoCode);
  return useMemo(
    () => ({
      country: (country ?? undefined) as CountryCode | undefined,
      language: (language ?? undefined) as LanguageCode | undefined,
    }),
    [country, language],
  );
}

/**
 * After its first request, a list reads the cache alone: the network is asked again only by the
 * shopper (a refetch, a pull to refresh), by the paging, by other variables (another sort, text or
 * locale, which start with a cached answer and the network's again) or by a reset of the store
 * (`useAskAgainOnReset`). An answer the cache cannot hold whole (a field missing) reads back
 * incomplete; under a policy that consults the network, every change of the cache (a next page
 * written, another screen's answer) would then ask for the list again, and its answer would start
 * the list over. It is shown as far as it goes instead, with the pages and changes that follow.
 */
const listNextPolicy = (
  _current: WatchQueryFetchPolicy,
  {
    reason,
    initialFetchPolicy,
  }: { reason: 'after-fetch' | 'variables-changed'; initialFetchPolicy: WatchQueryFetchPolicy },
): WatchQueryFetchPolicy => (reason === 'variables-changed' ? initialFetchPolicy : 'cache-only');

/**
 * The read policy of every list query: the cached answer at once and the network's after it, then
 * the cache alone (see `listNextPolicy`); each change of network status is handed out, so the list
 * shows a pull's refetch and a page in flight.
 */
export const LIST_POLICY = {
  fetchPolicy: 'cache-and-network',
  nextFetchPolicy: listNextPolicy,
  returnPartialData: true,
  notifyOnNetworkStatusChange: true,
} as const;

/** What `useAskAgainOnReset` needs of a list's watched query (its `observable`). */
export type WatchedList = {
  options: { fetchPolicy?: WatchQueryFetchPolicy };
  refetch: () => Promise<unknown>;
};

/**
 * Asks a list again when the store is reset (a sign-out empties the cache): the client runs only
 * the queries that may still ask the network, and a list past its first answer reads the cache alone.
 */
export function useAskAgainOnReset(observable: WatchedList): void {
  const client = useApolloClient();
  const latest = useRef(observable);
  latest.current = observable;
  useEffect(
    () =>
      client.onResetStore(async () => {
        const query = latest.current;
        if (query.options.fetchPolicy === 'cache-only') query.refetch().catch(() => undefined);
      }),
    [client],
  );
}

/** Writes to the developer console of debug builds. */
export const devLog = (message: string, ...details: unknown[]): void => {
  if (__DEV__) LogService.getInstance().log(message, ...details);
};

/**
 * The signed-in customer's access token, or null. Operations that need one are sent with null
 * when there is none, so the API refuses them and the refusal is shown.
 */
export function useStoredAccessToken(): string | null {
  return useSelector((state: StorefrontState) => state.authentication?.accessToken ?? null);
}

/** Shows a failed request as an error message, with the error recorded when `record` is set. */
export function useShowFailure() {
  const { showError } = useAppLogService();
  return useCallback(
    (error: unknown, record = true) => {
      const message = error instanceof Error ? error.message : String(error);
      if (record) showError({ message }, error);
      else showError({ message });
    },
    [showError],
  );
}

/** Shows the first message of a list of user errors; true when there was one. */
export function useShowFirstUserError() {
  const { showError } = useAppLogService();
  return useCallback(
    (userErrors: ReadonlyArray<{ message: string }> | null | undefined) => {
      const first = userErrors?.[0];
      if (first) showError({ message: first.message });
      return !!first;
    },
    [showError],
  );
}

export type MutationRunResult<TData> = { data?: TData | null; errors?: ApolloError | Error };
export type MutationRun<TData, TVariables> = (options?: {
  variables?: Partial<TVariables>;
}) => Promise<MutationRunResult<TData>>;
export type MutationState<TData> = { loading: boolean; error?: ApolloError; data?: TData | null };
export type MutationHandle<TData, TVariables> = [MutationRun<TData, TVariables>, MutationState<TData>];

type RunOptions<TData, TVariables extends OperationVariables> = Omit<
  MutationHookOptions<TData, TVariables>,
  'variables' | 'onCompleted' | 'onError'
> & {
  /** Laid under the variables given at each call. */
  defaults?: Partial<TVariables>;
  /** Runs with the answer of a request that reached the server. */
  onDone?: (data: TData | null | undefined) => void;
  /** Runs with the failure of a request (transport or GraphQL errors, or an answer `check` refuses). */
  onFail?: (error: Error) => void;
  /** Why an answer is of the wrong shape, or nothing: a wrong shape is a failure with that message. */
  check?: (data: TData | null | undefined) => string | undefined;
};

/**
 * A mutation whose run function lays the call's variables over the defaults, hands the outcome
 * to `onDone` or `onFail` (an answer `check` refuses counts as a failure), and never rejects: a
 * failure resolves with the error in `errors`.
 */
export function useRunMutation<TData, TVariables extends OperationVariables>(
  document: TypedDocumentNode<TData, TVariables> | DocumentNode,
  { defaults, onDone, onFail, check, ...options }: RunOptions<TData, TVariables>,
): MutationHandle<TData, TVariables> {
  const [mutate, state] = useMutation<TData, TVariables>(document, options);
  // The run function stays the same while the defaults and handlers follow the latest render.
  const latest = useRef({ defaults, onDone, onFail, check });
  latest.current = { defaults, onDone, onFail, check };
  const run = useCallback<MutationRun<TData, TVariables>>(
    async call => {
      const variables = { ...latest.current.defaults, ...call?.variables } as TVariables;
      try {
        const result = await mutate({ variables });
        const problem = latest.current.check?.(result.data);
        if (problem) throw new Error(problem);
        latest.current.onDone?.(result.data);
        return { data: result.data };
      } catch (error) {
        const failure = error instanceof Error ? error : new Error(String(error));
        latest.current.onFail?.(failure);
        return { data: undefined, errors: failure };
      }
    },
    [mutate],
  );
  return [run, { loading: state.loading, error: state.error, data: state.data }];
}

/** Shows a watched query's failure once per failure. */
export function useShowQueryFailure(error: unknown, { show = true, record = true } = {}): void {
  const showFailure = useShowFailure();
  useEffect(() => {
    if (error && show) showFailure(error, record);
  }, [error, show, record, showFailure]);
}

/**
 * When the screen of a query closes (the hook unmounts), lets go of what the query read and no open
 * screen still asks for (see `releaseClosedQuery`). It runs after the client's own deferred
 * unsubscribes of every query of the closing screen (each set while the screen comes down, which
 * the microtask waits out), so none of them counts as open.
 */
export function useReleaseOnClose(
  query: DocumentNode,
  variables: OperationVariables | undefined,
  skip = false,
): void {
  const client = useApolloClient();
  const latest = useRef({ variables, skip });
  latest.current = { variables, skip };
  useEffect(
    () => () => {
      if (latest.current.skip) return;
      const { variables: asked } = latest.current;
      queueMicrotask(() => setTimeout(() => releaseClosedQuery(client, query, asked), 0));
    },
    [client, query],
  );
}
