/*
 * Fills the inbox list when it has no rows: an icon, a heading and a line that names the app,
 * drawn from app settings and the store without any props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useAppSettings } from '@kestrovan/core';
import { colors, typography, verticalScale } from '@kestrovan/theme';

import { EmptyNotificationsIcon } from '../../components/icons';
import { strings } from '../../i18n';
import { type RootState } from '../../store/types';

/**
 * Gives an empty string until the store holds an application, so the text below gets no undefined
 * name.
 */
const selectApplicationName = (state: RootState) => state.application.app?.applicationName ?? '';

/** The inbox without notifications. */
export function EmptyNoti() {
  // The name in the settings wins; the store's application name steps in when it is missing or
  // empty, since the fallback uses || and not ??.
  const { appName } = useAppSettings();
  const applicationName = useSelector(selectApplicationName);
  return (
    <View testID="EmptyNoti" style={[styles.column, { marginTop: verticalScale(160) }]}>
      <EmptyNotificationsIcon width={70} height={70} />
      <Text style={[typography['callout-s'], styles.text]}>{strings('Notification.noNotification')}</Text>
      <Text style={[typography.footnote, styles.text, styles.centred]}>
        {strings('Notification.noNotificationContent', { appName: appName || applicationName })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 30, gap: 8 },
  text: { color: colors.neutral[500] },
  centred: { textAlign: 'center' },
});
