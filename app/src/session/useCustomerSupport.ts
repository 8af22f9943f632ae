import DeviceInfo from 'react-native-device-info';
import { useSelector } from 'react-redux';

import { type CoreState, useApplicationsState } from '@kestrovan/core';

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
  pushNotifiPermission: string;
  notificationDeviceId: string;
}

const selectUser = (state: CoreState) => state.authentication.user;
const selectNotification = (state: CoreState) => state.notification;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function useCustomerSupport(): CustomerSupportInfo {
  const { appKey } = useApplicationsState();
  const user = useSelector(selectUser);
  const { fcmToken, apnsToken, notificationDeviceId } = useSelector(selectNotification);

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
    pushNotifiPermission: strings('Modal.textYes'),
    notificationDeviceId: notificationDeviceId ?? '',
  };
}
