/*
 * Shows the facts collected by useCustomerSupport as a list of labelled values with one or two
 * buttons below. Sending goes through useSendMail with the same support object, so the mail and
 * the modal draw on the same data. Returning to the app list is confirmed first; then the modal
 * closes, the application is reset, the image caches are emptied and the developer's root is set.
 */
import FastImage from '@d11/react-native-fast-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import SplashScreen from 'react-native-splash-screen';

import { isPreviewBuild, useApplication } from '@kestrovan/core';
import { Button, colors, typography } from '@kestrovan/theme';

import { readBuildConfig } from '../../../config';
import { strings } from '../../../i18n';
import { closeModal, closeModalAndWait } from '../../../navigation';
import { startDevLogin } from '../../../navigation/roots/devLogin';
import { useCustomerSupport } from '../../../session';
import { alert } from '../../../shell';
import { useSendMail } from './useSendMail';

/**
 * label is a translation key, not display text. A stacked entry puts its value under the label
 * instead of beside it, and without lines the value may wrap freely.
 */
type Entry = { label: string; value: string; stacked?: boolean; lines?: number };

/**
 * Beside the label, the value gets a leading space to part it from the colon: "App name:" is
 * followed by " Vorel Demo". A stacked value starts on its own line and needs none.
 */
function InfoEntry({ label, value, stacked = false, lines }: Entry) {
  return (
    <View testID="UserInfo__Entry" style={[styles.entry, stacked ? undefined : styles.sideBySide]}>
      <Text style={[typography.callout, styles.label]} numberOfLines={1}>{`${strings(label)}:`}</Text>
      <Text
        testID="UserInfo__Value"
        selectable
        numberOfLines={lines}
        style={[typography['callout-s'], styles.value, stacked ? undefined : styles.valueBeside]}
      >
        {stacked ? value : ` ${value}`}
      </Text>
    </View>
  );
}

/**
 * The content of the device-info modal: the identifiers of the installation and the device, a
 * button that mails them to support and, in the developer preview build, one back to the app list.
 */
export function UserInfoComponent({ componentId }: { componentId?: string }) {
  const application = useApplication();
  const support = useCustomerSupport();
  const { pressSendMail } = useSendMail(support);

  // The order here is the order on screen, and each label doubles as the React key, so no two
  // entries may share one. The APNs entry is spread in only for a non-empty token, which gives
  // eleven entries with it and ten without.
  const entries: Entry[] = [
    { label: 'Application.userEmail', value: support.emailUser },
    { label: 'Application.appName', value: support.appName },
    { label: 'Application.buildNumber', value: support.currentVersion },
    { label: 'Application.appKey', value: support.appKey },
    { label: 'Application.deviceKey', value: support.deviceKey, stacked: true, lines: 2 },
    { label: 'Application.fcmToken', value: support.fcmToken, stacked: true, lines: 1 },
    {
      label: 'Application.notificationDeviceId',
      value: support.notificationDeviceId,
      stacked: true,
      lines: 1,
    },
    ...(support.apnsToken
      ? [{ label: 'Application.apnsToken', value: support.apnsToken, stacked: true, lines: 1 }]
      : []),
    { label: 'Application.deviceName', value: support.deviceName, lines: 1 },
    { label: 'Application.osType', value: support.osType, lines: 1 },
    { label: 'Application.allowRecivePush', value: support.pushNotifiPermission, lines: 1 },
  ];

  // pressSendMail does not open the composer at once but after SEND_MAIL_DELAY. Closing the modal
  // in the same press uses that wait, so the modal has gone by the time the composer appears.
  const sendMail = () => {
    pressSendMail();
    closeModal(componentId);
  };

  // The splash screen goes up first to cover the change of roots, and the modal is fully closed
  // before the reset takes away the state it displays.
  const backToAppList = async () => {
    SplashScreen.show();
    await closeModalAndWait(componentId);
    try {
      // Each step waits for the one before. If the reset fails, the caches are left alone; if
      // clearing memory fails, the disk cache is left alone. In either case the error is logged
      // and the code goes on to the developer's root.
      await application.reset();
      await FastImage.clearMemoryCache();
      await FastImage.clearDiskCache();
    } catch (error) {
      application.logger.logError('Could not reset the app', error);
    }
    // Sets the developer's root (the app list, as the developer session outlives the reset) and
    // hides the splash screen, also after a failed reset.
    await startDevLogin(application);
  };
  // Nothing is touched until "Yes" is pressed; "No" leaves the modal open with the application as
  // it was.
  const switchAppKey = () =>
    alert({
      message: strings('Application.textReturnListApp'),
      textOK: strings('Modal.textYes'),
      textCancel: strings('Modal.textNo'),
      onPressConfirm: () => void backToAppList(),
      onPressCancel: () => undefined,
    });

  return (
    <View testID="UserInfoComponent">
      <Text style={[typography['body-b'], styles.title]} numberOfLines={1}>
        {strings('Application.deviceInfo')}
      </Text>
      {entries.map(entry => (
        <InfoEntry key={entry.label} {...entry} />
      ))}
      <View style={styles.buttons}>
        <Button
          testID="UserInfo__SendMail"
          label={strings('Application.sendMail')}
          labelStyle={[typography['callout-s'], styles.light]}
          style={[styles.button, styles.filled]}
          onPress={sendMail}
        />
        {isPreviewBuild(readBuildConfig().TYPE_BUILD) ? (
          <Button
            testID="UserInfo__SwitchAppKey"
            label={strings('Application.switchAppKey')}
            labelStyle={[typography['callout-s'], styles.dark]}
            style={[styles.button, styles.outlined]}
            onPress={switchAppKey}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * In a side-by-side entry, valueBeside lets a long value shrink to the width left by its label and
 * wrap there instead of running past the edge.
 */
const styles = StyleSheet.create({
  title: {
    color: colors.neutral[500],
    textAlign: 'center',
    marginTop: 15,
    marginBottom: 13,
    marginHorizontal: 10,
  },
  entry: { padding: 5 },
  sideBySide: { flexDirection: 'row' },
  label: { color: colors.neutral[500], textAlign: 'left' },
  value: { color: colors.neutral[700], textAlign: 'left' },
  valueBeside: { flexShrink: 1 },
  buttons: { gap: 8, marginTop: 8, marginBottom: 18 },
  button: { height: 40, width: '100%' },
  filled: { backgroundColor: colors.dark[500] },
  outlined: { borderColor: colors.dark[500], borderWidth: 1 },
  light: { color: colors.white[500] },
  dark: { color: colors.dark[500] },
});
