/*
 * Tells the customer that the deletion request went through and offers Close as the way out. Close
 * puts up the loading indicator, takes the stack back to its root, signs the customer out and then
 * selects the first tab. A failure on the way is logged rather than shown, and the indicator is
 * dismissed in either case.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LogService } from '@kestrovan/core';
import { Button, colors, invertColor, typography, useTheme, useTw } from '@kestrovan/theme';

import { selectFirstTab } from '../../../components/ShopNowButton/ShopNowButton';
import { strings } from '../../../i18n';
import {
  popToRootAndWait,
  type ScreenProps,
  type Screens,
  showLoading,
  useHardwareBack,
} from '../../../navigation';
import { useCustomerLogout } from '../../../session';
import { SuccessIcon } from './icons';

export type DeleteSuccessPageProps = ScreenProps<typeof Screens.DeleteAccountSuccessPage>;

/**
 * The screen "Delete Account Success Page": the deletion request went through. There is no way
 * back; Close returns to the first screen of the stack, signs the customer out and selects the
 * first tab.
 */
export function DeleteSuccessPage({ componentId }: DeleteSuccessPageProps) {
  const tw = useTw();
  const { colour } = useTheme();
  // Added to the bar's own 16 points of bottom padding, so an inset of 34 gives 50 and keeps the
  // button clear of the system's bottom area.
  const insets = useSafeAreaInsets();
  const { performLogOut } = useCustomerLogout();
  // The hardware back button does nothing here.
  useHardwareBack(() => true);

  const close = useCallback(async () => {
    const busy = await showLoading();
    try {
      // Popping can unmount this page while `close` is still running. The remaining steps use
      // captured values and set no state here, so they carry on.
      await popToRootAndWait(componentId);
      await performLogOut();
    } catch (error) {
      LogService.getInstance().logError('Signing out after the account deletion failed', error);
    } finally {
      await busy.dismiss().catch(() => undefined);
    }
    // Stands after the `try`, whose `catch` does not rethrow, so the tab is selected after a
    // logged failure too.
    selectFirstTab();
  }, [componentId, performLogOut]);

  // Derived from the primary colour that the button is filled with, so the label follows the theme
  // instead of being fixed to white or dark.
  const label = invertColor(colour.primary, true, colors.white[500], colors.dark[500]);

  return (
    <View testID="DeleteSuccessPage" style={styles.screen}>
      <View style={styles.body}>
        <SuccessIcon width={48} height={48} />
        <Text style={[typography.callout, styles.text]}>{strings('User.contentDelete')}</Text>
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom + 16 }]}>
        <Button
          testID="DeleteSuccessPage__Close"
          label={strings('Modal.textClose')}
          labelStyle={[typography['callout-s'], { color: label }]}
          style={[styles.button, { backgroundColor: colour.primary }, tw`rounded-edge-theme`]}
          onPress={() => void close()}
        />
      </View>
    </View>
  );
}
DeleteSuccessPage.displayName = 'DeleteSuccessPage';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white[500] },
  body: { flex: 1, alignItems: 'center', paddingTop: 44, paddingHorizontal: 16 },
  text: { marginTop: 16, textAlign: 'center', color: colors.dark[500] },
  bar: { paddingHorizontal: 16, paddingTop: 8 },
  button: { width: '100%', height: 40 },
});
