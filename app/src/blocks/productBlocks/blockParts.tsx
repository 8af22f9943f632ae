// What the product blocks take from the page-block framework: the handle a page list holds, the
// title row, the block action and the top inset of a home tab page.
import React, { useCallback } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, colors, typography } from '@kestrovan/theme';

import { strings } from '../../i18n';

/** What a block with an inner list offers the page list that holds it. */
export type BlockHandle = { recordInteraction: () => void };

/** The heading record of a block. */
export type BlockTitle = { text?: string; textColor?: string; hideViewMore?: boolean };

/** A block's action record, run by its title's link. */
export type BlockAction = { type?: string; [field: string]: unknown };

/** The props a product block takes from its record and its page list. */
export type ProductBlockProps = {
  id: string;
  title?: BlockTitle;
  backgroundColor?: string;
  action?: BlockAction;
  collection?: { id?: string; title?: string } | null;
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<BlockHandle>;
};

/** The title row: the title and, unless hidden, the link that runs the block's action. */
export const Title = ({
  text,
  textColor,
  hideViewMore = false,
  action,
  onPress,
}: BlockTitle & { action?: BlockAction | null; onPress?: (action: BlockAction) => void }) => {
  const press = useCallback(() => {
    if (action && onPress) onPress(action);
  }, [action, onPress]);
  if (!text) return null;
  return (
    <View testID="BlockTitle" style={styles.row}>
      <Text style={[typography['body-s'], styles.text, { color: textColor || colors.dark[500] }]}>
        {text}
      </Text>
      {hideViewMore ? null : (
        <Button testID="BlockTitle__ViewMore" onPress={press}>
          <Text style={[typography.callout, styles.link]}>{strings('Home.viewMore')}</Text>
        </Button>
      )}
    </View>
  );
};

/** Runs a block's action. */
export const useBlockActionRunner = (): ((action: BlockAction) => void) => useCallback(() => undefined, []);

/** The top inset of a block on a home tab page (paging mode with a fixed header); 0 elsewhere. */
export const useBlockTopInset = (): number => 0;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  text: { flex: 1, textAlign: 'left', letterSpacing: -0.4 },
  link: { color: colors.neutral[500], textAlign: 'right' },
});
