/*
 * Draws the signed-in developer's apps and starts the one that is pressed or whose key is typed;
 * both ways run through the same start routine. The rows come from a query, pass through the
 * search filter and reach the list. Search text arrives by way of a timer, so typing changes the
 * list only after a pause. Starting an app resets the shared application object, initialises it
 * with the new key and then replaces the screens, while logging out clears the session first and
 * leaves the screen last.
 */
import { FlashList } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  applicationActions,
  authenticationActions,
  type CoreState,
  LogService,
  useApplication,
  useKeycloak,
} from '@kestrovan/core';
import { Button, colors } from '@kestrovan/theme';

import { APP_LIST_QUERY_KEY, fetchAppList } from '../../api';
import { useSafeAreaConstants } from '../../components';
import { KeyIcon } from '../../components/icons/shell';
import { strings } from '../../i18n';
import { type LoadingHandle, popToRootScreen, showLoading } from '../../navigation';
import {
  ForcedCountry,
  ForcedLanguage,
  startWithApplication,
} from '../../navigation/roots/startWithApplication';
import { alert } from '../../shell/messages';
import { recordError } from '../../utils/monitoring';
import { SearchBar } from '../search';
import { AppItem } from './AppItem';
import { AppKeyModal, type AppKeyModalHandle } from './AppKeyModal';
import { filterApps } from './appListMath';

/** The wait after the search bar's last report before the list follows it. */
export const APP_SEARCH_DELAY_MS = 300;

/** The preview build's app chooser: the signed-in developer's apps, a search and a typed key. */
export function AppList({ componentId }: { componentId: string }) {
  useSafeAreaConstants();
  const application = useApplication();
  const store = useStore<CoreState>();
  const { keycloak } = useKeycloak();
  const keyModal = useRef<AppKeyModalHandle>(null);
  const [search, setSearch] = useState('');
  // Kept in a ref because the timer's id has to survive renders without causing one.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Mounting fetches even when a cached list is still fresh, so a cached list can show while
  // `isFetching` is true. A failed fetch is tried once more.
  const apps = useQuery({
    queryKey: APP_LIST_QUERY_KEY,
    queryFn: fetchAppList,
    refetchOnMount: 'always',
    retry: 1,
  });

  // The ref is read when the screen unmounts, not when the effect runs, so the timer cleared is
  // the latest one. Without this a pending timer would still set state after the screen is gone.
  useEffect(() => () => clearTimeout(searchTimer.current), []);
  const onSearch = useCallback((text: string) => {
    // Each report cancels the one before: texts at 0 ms and 200 ms give a single update, at 500
    // ms, with the second text.
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => setSearch(text), APP_SEARCH_DELAY_MS);
  }, []);

  // `data` is undefined until the first answer, which gives an empty list rather than a crash.
  const shown = useMemo(() => filterApps(apps.data ?? [], search), [apps.data, search]);

  const chooseApp = useCallback(
    async (appKey: string) => {
      let loading: LoadingHandle | undefined;
      try {
        loading = await showLoading();
        // Read from the store at press time, so the screen needs no subscription and the callback
        // no extra dependency.
        const { environment } = store.getState().application as { environment?: string };
        // Lowered before `init` so that the check below speaks for this key and not for an app
        // that was started earlier.
        application.initialized.set(false);
        await application.init({ appKey, environment });
        void loading.dismiss().catch(() => undefined);
        // Forgetting the handle keeps the catch block from dismissing the same overlay again if a
        // later step throws.
        loading = undefined;
        if (application.initialized.get()) {
          // Country and language are written only after a successful start, and before the screens
          // are built from the application. A key that does not start leaves both as they were.
          store.dispatch(applicationActions.updateCountry(ForcedCountry));
          store.dispatch(applicationActions.updateLanguage(ForcedLanguage));
          await startWithApplication(application);
        } else {
          alert({
            message: strings('Application.switchAppKey', { appKey }),
            onPressConfirm: () => undefined,
          });
        }
      } catch (error) {
        // The handle is still undefined when `showLoading` itself failed, hence the optional call.
        void loading?.dismiss().catch(() => undefined);
        recordError(error);
      }
    },
    [application, store],
  );

  const logOut = useCallback(async () => {
    // The session goes from the store before the identity server is asked, so the developer is
    // signed out locally even when the browser step fails.
    store.dispatch(authenticationActions.devLogout());
    try {
      await keycloak.logout();
    } catch (error) {
      LogService.getInstance().log(
        'Developer sign-out did not complete',
        error instanceof Error ? error.message : error,
      );
      // Without a completed logout the application is not reset and this screen stays.
      return;
    }
    await application.reset();
    popToRootScreen(componentId);
  }, [application, componentId, keycloak, store]);

  // Handed over as a component type. A new function on each render would count as a new type to
  // React and remount the button, so its identity changes only with `logOut`.
  const LogOutButton = useCallback(
    () => (
      <Button
        testID="AppList__LogOut"
        label={strings('User.logOut')}
        onPress={logOut}
        style={styles.logOut}
        labelStyle={styles.logOutLabel}
      />
    ),
    [logOut],
  );

  const refresh = () => {
    // The first load is already fetching, so a pull then adds nothing. Later pulls refetch while
    // the current rows stay.
    if (apps.isLoading) return;
    void apps.refetch();
  };

  return (
    <View style={styles.screen}>
      <SearchBar
        placeholder={strings('Application.searchAppPlaceHolder')}
        containerClass="bg-dark-500"
        onChangeText={onSearch}
        HeaderRightItemComponent={LogOutButton}
      />
      <FlashList
        testID="AppList__List"
        data={shown}
        keyExtractor={(item, index) => item.appKey ?? String(index)}
        renderItem={({ item }) => <AppItem item={item} onPress={chooseApp} />}
        ItemSeparatorComponent={Separator}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={apps.isFetching} onRefresh={refresh} />}
      />
      <Button
        testID="AppList__EnterKey"
        style={styles.fab}
        onPress={() => keyModal.current?.setVisible(true)}
      >
        <KeyIcon stroke={colors.white[500]} />
      </Button>
      <AppKeyModal ref={keyModal} onSubmitKey={chooseApp} />
    </View>
  );
}

/**
 * Defined outside the component so that the list gets the same type on each render.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * `end` and `marginStart` follow the layout direction, so the key button and the log-out margin
 * swap sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.neutral[200] },
  logOut: { marginStart: 16 },
  logOutLabel: { color: colors.white[500] },
  separator: { height: 1, marginHorizontal: 8, backgroundColor: colors.neutral[300] },
  fab: {
    position: 'absolute',
    width: 60,
    height: 60,
    borderRadius: 30,
    bottom: 32,
    end: 32,
    backgroundColor: colors.tertiary[500],
  },
});
