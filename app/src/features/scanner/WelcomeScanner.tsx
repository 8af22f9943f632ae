/*
 * Decides what the shopper gets on the way to the camera, from the store's setting, a first-open
 * flag in Redux and the camera permission. With scanning turned off, a notice takes the place of
 * the button. Otherwise a press runs `scanNow`, which asks for permission, goes on through
 * `openScanner`, or shows a dialog leading to the phone's settings. `openScanner` clears the
 * modals and the stack before it pushes, and `onChangeStatus(false)` marks the first ask as used.
 */
import React from 'react';
import { Linking, Platform, StyleSheet, Text, View } from 'react-native';
import { useCameraPermission } from 'react-native-vision-camera';
import { useDispatch, useSelector } from 'react-redux';

import { LogService, useAppSettings, useApplication } from '@kestrovan/core';
import { Navigation } from '@kestrovan/native-navigation';
import { Button, colors, typography, verticalScale } from '@kestrovan/theme';

import { selectFirstTab } from '../../components/ShopNowButton/ShopNowButton';
import { strings } from '../../i18n';
import { Screens } from '../../navigation/screens';
import { alert } from '../../shell/messages';
import { scannerActions } from '../../store/slices/scanner';
import { type RootState } from '../../store/types';
import { ScanUnavailablePicture, ScanWelcomePicture } from './icons';
import { pushScanner } from './routes';

export type WelcomeScannerProps = { componentId: string };

/**
 * The dialog's cancel handler: turning the settings down leaves the shopper on this screen.
 */
const stayHere = () => undefined;

/** The invitation to scan: asks for the camera the first time, then offers the phone's settings. */
export function WelcomeScanner({ componentId }: WelcomeScannerProps) {
  const { enableBarcodeQR } = useAppSettings();
  const { navigator } = useApplication();
  const dispatch = useDispatch();
  // A missing flag counts as a first open, so the shopper is asked for permission rather than sent
  // to the settings.
  const isFirstOpen = useSelector((state: RootState) => state.scanner?.isFirstOpen ?? true);
  const appName = useSelector((state: RootState) => state.application?.app?.applicationName ?? '');
  const { hasPermission, requestPermission } = useCameraPermission();

  // Goes to the first tab, then waits for the modals to close and the stack to unwind, so the
  // scanner is not pushed while this screen is still leaving. An error in these steps is logged
  // and does not stop the push after them.
  const openScanner = async () => {
    try {
      selectFirstTab();
      await Navigation.dismissAllModals();
      await Navigation.popToRoot(componentId);
    } catch (error) {
      LogService.getInstance().log(
        'Leaving the welcome screen failed',
        error instanceof Error ? error.message : error,
      );
    }
    // The stack is read after the unwinding, not when the button was pressed; with no stack the id
    // is an empty string.
    pushScanner(navigator.stack?.first() ?? '', Screens.Scanner);
  };

  const scanNow = async () => {
    // The first open trusts the answer to the request just made, because `hasPermission` still
    // holds the value from the render in which the button was pressed.
    if (isFirstOpen) {
      const granted = await requestPermission();
      if (granted) await openScanner();
      // Stands outside the `if (granted)`, so a refusal clears the flag too and the next press
      // reaches the dialog below.
      dispatch(scannerActions.onChangeStatus(false));
    } else if (hasPermission) {
      dispatch(scannerActions.onChangeStatus(false));
      await openScanner();
    } else {
      alert({
        title: strings('Scanner.titleRequest'),
        message: strings('Scanner.messageRequest', { appName }),
        textCancel: strings('Modal.textCancel'),
        onPressCancel: stayHere,
        textOK: strings('Modal.textOpenSettings'),
        onPressConfirm: () => void Linking.openSettings(),
      });
    }
  };

  // This early return has to stay below the hooks, which must run in the same order on each
  // render.
  if (!enableBarcodeQR) {
    return (
      <View testID="WelcomeScanner" style={[styles.screen, styles.centred]}>
        <ScanUnavailablePicture />
        <Text style={[typography['title-3-m'], styles.title]}>{strings('Scanner.titleAvailable')}</Text>
        <Text style={[typography.callout, styles.text]}>{strings('Scanner.availableDescription')}</Text>
      </View>
    );
  }

  // Raises the footer by the height of the bottom tabs on Android; on iOS the margin is 0.
  const lift = Platform.OS === 'android' ? (Navigation.constantsSync()?.bottomTabsHeight ?? 0) : 0;
  return (
    <View testID="WelcomeScanner" style={styles.screen}>
      <View style={[styles.intro, { marginTop: verticalScale(160) - 16 }]}>
        <ScanWelcomePicture />
        <Text style={[typography['title-3-m'], styles.title]}>{strings('Scanner.titleWelcome')}</Text>
        <Text style={[typography.callout, styles.text]}>{strings('Scanner.description')}</Text>
      </View>
      <View style={[styles.footer, { marginBottom: lift }]}>
        <Button
          testID="WelcomeScanner__ScanNow"
          label={strings('Scanner.textScanNow')}
          className="bg-primary rounded-edge-theme"
          labelClass="callout-m text-primary-contrast"
          style={styles.button}
          onPress={() => void scanNow()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white[500] },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  intro: { alignItems: 'center', paddingHorizontal: 16, flex: 1 },
  title: { color: colors.dark[500], textAlign: 'center', marginTop: 16 },
  text: { color: colors.neutral[500], textAlign: 'center', marginTop: 8 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
  button: { width: '100%', height: 48 },
});
