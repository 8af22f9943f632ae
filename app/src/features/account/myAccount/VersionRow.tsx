/*
 * Prints the installed version and build number, and turns a long press on them into the
 * device-info modal. The press gives a short vibration and then hands the opening of the modal to
 * runCommand, with UserInfoComponent as its content.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import HapticFeedback from 'react-native-haptic-feedback';

import { colors, typography } from '@kestrovan/theme';

import { strings } from '../../../i18n';
import {
  type Options,
  OptionsModalPresentationStyle,
  runCommand,
  Screens,
  showModal,
} from '../../../navigation';
import { UserInfoComponent } from './UserInfoComponent';

/** How long the version row must be held to open the device info. */
export const DEVICE_INFO_HOLD = 1000;

/**
 * The see-through background works together with overCurrentContext, which keeps the account
 * screen drawn underneath. Both animations are off, so the modal appears and goes without a
 * transition.
 */
const DEVICE_INFO_OPTIONS: Options = {
  layout: { componentBackgroundColor: 'rgba(0,0,0,0.35)' },
  modalPresentationStyle: OptionsModalPresentationStyle.overCurrentContext,
  statusBar: { visible: true, style: 'light' },
  bottomTabs: { visible: false, drawBehind: true },
  blurOnUnmount: true,
  animations: { showModal: { enabled: false }, dismissModal: { enabled: false } },
};

/**
 * showModal is wrapped in a function, so runCommand decides when it is called and has the failure
 * text at hand.
 */
function showDeviceInfo() {
  HapticFeedback.trigger('impactLight', { enableVibrateFallback: true, ignoreAndroidSystemSettings: true });
  runCommand(
    () => showModal(Screens.Modal, { ContentComponent: UserInfoComponent }, DEVICE_INFO_OPTIONS),
    'Showing the device info failed',
  );
}

/** The app version and build number; held for a second it opens the device info. */
export function VersionRow() {
  return (
    <Pressable
      testID="VersionRow"
      style={styles.row}
      delayLongPress={DEVICE_INFO_HOLD}
      onLongPress={showDeviceInfo}
    >
      <Text style={[typography.callout, styles.text]}>
        {`v${DeviceInfo.getVersion()} - ${strings('Application.buildText')} ${DeviceInfo.getBuildNumber()}`}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  text: { color: colors.neutral[500] },
});
