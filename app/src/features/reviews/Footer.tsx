/*
 * Draws one full-width confirm button in a bar pinned to the bottom of its parent. It keeps no
 * state: the parent supplies the press handler and decides when the button loads or is disabled,
 * while colours and corner radius come from the theme.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, colors, typography, useTheme } from '@kestrovan/theme';

import { strings } from '../../i18n';

export type FooterProps = { onPressConfirm: () => void; isLoading?: boolean; disabled?: boolean };

/** The review form's confirm bar, fixed at the bottom above the safe area. */
export const Footer = memo(function Footer({ onPressConfirm, isLoading, disabled }: FooterProps) {
  const { colour, corner } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View testID="WriteReview__Footer" style={[styles.bar, { paddingBottom: insets.bottom + 8 }]}>
      <Button
        testID="WriteReview__Confirm"
        label={strings('Modal.textConfirm')}
        onPress={onPressConfirm}
        loading={isLoading}
        disabled={disabled}
        style={[styles.button, { backgroundColor: colour.primary, borderRadius: corner.edgeSize }]}
        labelStyle={[typography['callout-s'], { color: colour.primaryContrast }]}
      />
    </View>
  );
});

/**
 * The bar is taken out of the layout, so it covers whatever lies beneath it. Its height is 8 + 40
 * + 8 plus the bottom inset; the spacer that ends `ReviewItem` (inset + 66) clears it by 10.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 8,
    paddingHorizontal: 16,
    backgroundColor: colors.white[500],
  },
  button: { height: 40 },
});
