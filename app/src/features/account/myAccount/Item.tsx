import React, { memo, type ReactElement } from 'react';
import { I18nManager, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { isText } from '@kestrovan/core';
import { Button, colors, typography } from '@kestrovan/theme';

import { type BlockAction } from '../../../blocks/actions';
import { ChevronRightIcon } from '../../../components/icons';
import { PageTypeIcons } from './menuIcons';

/** A menu row as the app service sends it: a block of type "actionButton". */
export type MenuBlock = {
  id?: string;
  action?: BlockAction | null;
  title?: { text?: string; visible?: boolean };
  iconset?: { source?: { uri?: string } };
};

export type ItemProps = {
  block: MenuBlock;
  /** The row's own icon, used when the block gives no picture. */
  icon?: ReactElement;
  onPress?: (action: BlockAction) => void;
  testID?: string;
};

const ICON_SIZE = 24;

function RowIcon({ block, icon }: Pick<ItemProps, 'block' | 'icon'>) {
  const uri = block.iconset?.source?.uri;
  if (isText(uri)) return <SvgUri testID="Item__Picture" uri={uri} width={ICON_SIZE} height={ICON_SIZE} />;
  if (icon) return icon;
  const BuiltIn = PageTypeIcons[block.action?.page?.type ?? ''];
  return BuiltIn ? <BuiltIn testID="Item__Icon" width={ICON_SIZE} height={ICON_SIZE} /> : null;
}

/** One row of the account menu: its icon, its label and a chevron; a press runs the row's action. */
export const Item = memo(function Item({ block, icon, onPress, testID = 'Item' }: ItemProps) {
  const { action } = block;
  // The app service's record may hold anything; only a text is drawn as the label.
  const label = block.title?.text;
  return (
    <Button
      testID={testID}
      style={styles.row}
      onPress={action && onPress ? () => onPress(action) : undefined}
    >
      <RowIcon block={block} icon={icon} />
      <Text style={[typography.callout, styles.label]} numberOfLines={1}>
        {isText(label) ? label : ''}
      </Text>
      <View style={I18nManager.isRTL ? styles.flipped : undefined}>
        <ChevronRightIcon width={20} height={20} color={colors.neutral[500]} />
      </View>
    </Button>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 56,
    paddingStart: 16,
    paddingEnd: 16,
    gap: 16,
    justifyContent: 'flex-start',
    backgroundColor: colors.white[500],
  },
  label: { flex: 1, textAlign: 'left' },
  flipped: { transform: [{ scaleX: -1 }] },
});
