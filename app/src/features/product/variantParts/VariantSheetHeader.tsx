/*
 * Draws the top row of a variant sheet, a centred title with a close button over its end edge. It
 * holds no state; closing is left to the callback it is given.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '@kestrovan/theme';

import { CloseIcon } from '../../../components/icons';
import { strings } from '../../../i18n';

/**
 * Shared by the row's height, the title's line height and the button's width, which keeps the
 * title centred vertically and the button square.
 */
const HEADER_HEIGHT = 48;

export type VariantSheetHeaderProps = { onPressBack?: () => void; title?: string };

/** The sheet's top row: its title across the whole row and a close button at the end edge. */
export const VariantSheetHeader = memo(function VariantSheetHeader({
  onPressBack,
  title,
}: VariantSheetHeaderProps) {
  // The button comes after the title so that it lies above it and receives the touches. An empty
  // title falls back to the default text, as a missing one does.
  return (
    <View testID="VariantSheetHeader" style={styles.row}>
      <Text numberOfLines={1} style={[typography['callout-s'], styles.title]}>
        {title || strings('Scanner.headerTitle')}
      </Text>
      <Pressable
        testID="VariantSheetHeader__Close"
        accessibilityRole="button"
        hitSlop={8}
        onPress={onPressBack}
        style={styles.close}
      >
        <CloseIcon />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: HEADER_HEIGHT,
    width: '100%',
    justifyContent: 'center',
    backgroundColor: colors.white[500],
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title: {
    ...StyleSheet.absoluteFill,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: HEADER_HEIGHT,
  },
  close: {
    position: 'absolute',
    end: 0,
    top: 0,
    bottom: 0,
    width: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
