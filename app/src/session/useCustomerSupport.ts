import { useEffect, useState } from 'react';
import DeviceInfo from 'react-native-device-info';
import { useSelector } from 'react-redux';

import { type CoreState, readNotificationPermission, useApplicationsState } from '@kestrovan/core';

import { readBuildConfig } from '../config';
import { strings } from '../i18n';

/** The device and account facts of the device-info modal and the support mail. */
export interface CustomerSupportInfo {
  emailUser: string;
  appName: string;
  currentVersion: string;
  appKey: string;
  deviceKey: string;
  fcmToken: string;
  apnsToken: string;
  deviceName: string;
  osType: string;
  /** "Yes" or "No" from the phone's notification permission; empty until the phone has answered. */
  pushNotifiPermission: string;
  notificationDeviceId: string;
}

const selectUser = (state: CoreState) => state.authentication.user;
const selectNotification = (state: CoreState) => state.notification;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Whether the phone lets the app show notifications now; null until it has answered (or when it cannot). */
function usePushPermission(): boolean | null {
  const [granted, setGranted] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    readNotificationPermission().then(
      permission => live && setGranted(permission.status === 'granted'),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return granted;
}

export function useCustomerSupport(): CustomerSupportInfo {
  const { appKey } = useApplicationsState();
  const user = useSelector(selectUser);
  const { fcmToken, apnsToken, notificationDeviceId } = useSelector(selectNotification);
  const pushGranted = usePushPermission();

  return {
    emailUser: text(user?.email),
    appName: readBuildConfig().APP_NAME,
    currentVersion: `${DeviceInfo.getVersion()} - ${strings('Application.buildText')} ${DeviceInfo.getBuildNumber()}`,
    appKey: appKey ?? '',
    deviceKey: '',
    fcmToken: fcmToken ?? '',
    apnsToken: apnsToken ?? '',
    deviceName: DeviceInfo.getModel(),
    osType: `${DeviceInfo.getSystemName()} ${DeviceInfo.getSystemVersion()}`,
    pushNotifiPermission: pushGranted === null ? '' : strings(pushGranted ? 'Modal.textYes' : 'Modal.textNo'),
    notificationDeviceId: notificationDeviceId ?? '',
  };
}
