/*
 * Draws the row above a block, with the title filling the free width and the view-all link after
 * it. The link's press goes through one callback that joins the block's action to the handler
 * given by the parent. The exported component is memoised, so a parent should pass a stable action
 * and handler to spare it renders.
 */
import React, { memo, useCallback } from 'react';
import { I18nManager, StyleSheet, Text, View } from 'react-native';

import { Button, colors, typography } from '@kestrovan/theme';

import { ArrowRightIcon } from '../../components/icons';
import { strings } from '../../i18n';
import { type BlockAction } from '../actions';
import { type BlockTitle } from '../types';

export type TitleProps = BlockTitle & {
  action?: BlockAction | null;
  /** Runs the block's action; the link does nothing without both. */
  onPress?: (action: BlockAction) => void;
};

/** The heading row above a block: its title and, at the other end, the view-all link. */
function TitleRow({ text, textColor, hideViewMore = false, action, onPress }: TitleProps) {
  const press = useCallback(() => {
    if (action && onPress) onPress(action);
  }, [action, onPress]);

  // An empty text removes the link as well, whatever the action.
  if (!text) return null;
  // The colour falls back with "||", so an empty string also gives the theme's dark 500. The arrow
  // is flipped by hand from right to left, because the row's layout direction moves the icon but
  // does not mirror its drawing.
  return (
    <View testID="BlockTitle" style={styles.row}>
      <Text style={[typography['body-s'], styles.text, { color: textColor || colors.dark[500] }]}>
        {text}
      </Text>
      {hideViewMore ? null : (
        <Button testID="BlockTitle__ViewMore" onPress={press} style={styles.link}>
          <Text style={[typography.callout, styles.linkText]}>{strings('Home.viewMore')}</Text>
          <ArrowRightIcon
            testID="BlockTitle__Arrow"
            width={20}
            height={20}
            color={colors.neutral[500]}
            style={I18nManager.isRTL ? styles.mirrored : undefined}
          />
        </Button>
      )}
    </View>
  );
}

export const Title = memo(TitleRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  text: { flex: 1, textAlign: 'left', letterSpacing: -0.4 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { color: colors.neutral[500], textAlign: 'right', marginEnd: 4 },
  mirrored: { transform: [{ rotateY: '180deg' }] },
});
