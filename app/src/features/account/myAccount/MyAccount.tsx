/*
 * Draws the customer's account menu as one list whose rows come from the stored pages by way of
 * myAccountBlocks. The authentication state decides the title and whether the footer holds the
 * log-out row, while a pressed row hands its action to performAction. Pulling the list down
 * refreshes the application and then starts it again from its root. Failures of the refresh and of
 * the log-out are logged here, so the screen stays usable.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { type CoreState, useApplication, useAuthentication } from '@kestrovan/core';
import { Navigation } from '@kestrovan/native-navigation';
import { colors } from '@kestrovan/theme';

import { type BlockAction, useBlockAction } from '../../../blocks/actions';
import { Header as ScreenHeader } from '../../../components';
import { strings } from '../../../i18n';
import { type ScreenProps, type Screens, showLoading } from '../../../navigation';
import { startWithApplication } from '../../../navigation/roots/startWithApplication';
import { useCustomerLogout } from '../../../session';
import { alert } from '../../../shell';
import { myAccountBlocks } from './DefaultMyAccountPage';
import { Header } from './Header';
import { Item, type MenuBlock } from './Item';
import { LogOutIcon } from './menuIcons';
import { VersionRow } from './VersionRow';

export type MyAccountProps = ScreenProps<typeof Screens.MyAccount> & { componentId: string };

/**
 * Returns the stored slice itself and builds nothing new, so useSelector redraws the screen only
 * when the pages are replaced in the store.
 */
const selectPages = (state: CoreState) => state.application.pages;
/**
 * A block without an id is keyed by its position, so the third one gets "2". An empty id is kept,
 * because ?? replaces only null and undefined.
 */
const keyOf = (block: MenuBlock, index: number) => block.id ?? String(index);
const Gap = () => <View style={styles.gap} />;

/** The log-out row: asks first, then signs out behind the busy box. */
function LogOutRow() {
  const { logger } = useApplication();
  const { performLogOut } = useCustomerLogout();
  const logOut = useCallback(async () => {
    // Awaited ahead of the try, because its result is the handle that the finally block needs to
    // take the busy box away after success and failure alike.
    const loading = await showLoading();
    try {
      await performLogOut();
    } catch (error) {
      logger.logError('Log out failed', error);
    } finally {
      await loading.dismiss();
    }
  }, [logger, performLogOut]);
  const block = useMemo(() => ({ title: { text: strings('User.logOut') }, action: { type: 'logOut' } }), []);
  // Takes no argument, so whatever Item hands to onPress is ignored and the log-out row goes
  // through this question instead of performAction.
  const confirm = useCallback(
    () =>
      alert({
        message: strings('User.doYouWantToLogOut'),
        onPressConfirm: () => void logOut(),
        onPressCancel: () => undefined,
      }),
    [logOut],
  );
  return (
    <Item testID="LogOutRow" block={block} icon={<LogOutIcon width={24} height={24} />} onPress={confirm} />
  );
}

/**
 * The customer's menu "My Account": the rows of the app's "myAccount" page (the built-in rows
 * without one), the sign-in invitation or the log-out row, and the version row.
 */
export function MyAccount({ componentId }: MyAccountProps) {
  const application = useApplication();
  const { user } = useAuthentication();
  const pages = useSelector(selectPages);
  const { performAction } = useBlockAction();
  const blocks = useMemo(() => myAccountBlocks(pages) as MenuBlock[], [pages]);

  const onPressRow = useCallback((action: BlockAction) => void performAction(action), [performAction]);
  const renderItem: ListRenderItem<MenuBlock> = useCallback(
    ({ item }) => <Item block={item} onPress={onPressRow} />,
    [onPressRow],
  );
  const onRefresh = useCallback(async () => {
    try {
      // The restart must come second so that it works with the refreshed application. If the
      // refresh fails, the restart is skipped and the current screen stays.
      await application.refresh();
      await startWithApplication(application);
    } catch (error) {
      application.logger.logError('Could not refresh the app', error);
    }
  }, [application]);

  // A signed-in user without a text name gets an empty title; the general "My Account" heading
  // appears only when there is no user.
  const displayName = typeof user?.displayName === 'string' ? user.displayName : '';
  // Becomes the list's bottom padding so that the version row can scroll clear of the tabs.
  // Without known constants the padding is 0.
  const bottomTabs = Navigation.constantsSync()?.bottomTabsHeight ?? 0;
  return (
    <View testID="MyAccount" style={styles.screen}>
      <ScreenHeader title={user ? displayName : strings('Header.headerMyAccount')} />
      <FlashList
        testID="MyAccount__List"
        data={blocks}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={user}
        ItemSeparatorComponent={Gap}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: bottomTabs }}
        refreshing={false}
        onRefresh={() => void onRefresh()}
        ListHeaderComponent={<Header componentId={componentId} />}
        ListFooterComponent={
          <>
            {user ? (
              <>
                <Gap />
                <LogOutRow />
              </>
            ) : null}
            <VersionRow />
          </>
        }
      />
    </View>
  );
}
MyAccount.displayName = 'MyAccount';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.neutral[200] },
  gap: { height: 4 },
});
