import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Button, colors, typography } from '@kestrovan/theme';

import { type AppListRecord } from '../../api';
import { strings } from '../../i18n';
import { formatCreatedAt } from './appListMath';

export type AppItemProps = { item: AppListRecord; onPress: (appKey: string) => void };

/** One app of the developer's list: name, key and creation date; a press chooses it. */
export const AppItem = memo(function AppItem({ item, onPress }: AppItemProps) {
  return (
    <Button
      testID={`AppItem__${item.appKey ?? ''}`}
      style={styles.row}
      onPress={() => onPress(item.appKey ?? '')}
      debouncePress={false}
    >
      <Text numberOfLines={1} style={[typography.body, styles.text]}>
        {item.applicationName}
      </Text>
      <Text numberOfLines={1} style={[typography.body, styles.label]}>
        {`${strings('Application.appKey')}: `}
        <Text style={[typography.body, styles.text]}>{item.appKey}</Text>
      </Text>
      <Text numberOfLines={1} style={[typography.caption, styles.text]}>
        {`${strings('Application.createDate')}: ${formatCreatedAt(item.createdAt)}`}
      </Text>
    </Button>
  );
});

const styles = StyleSheet.create({
  row: {
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    padding: 16,
    gap: 8,
    backgroundColor: colors.white[500],
  },
  text: { color: colors.dark[500] },
  label: { color: colors.neutral[500] },
});
