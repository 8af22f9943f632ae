import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppSettings } from '@kestrovan/core';
import { Button, typography, useTheme } from '@kestrovan/theme';

import { strings } from '../../i18n';
import { showQuickAdd } from '../../navigation';
import { type ProductListTraits } from '../../tracking';

/** Height of the quick-add strip under a card image. */
export const QUICK_ADD_HEIGHT = 30;

export type QuickAddProps = {
  product: { availableForSale?: boolean | null } & object;
  traits?: ProductListTraits;
};

/**
 * The strip under a card image that opens the quick-add sheet: shown while the shop enables quick
 * add and prices are not hidden from a guest; a product that cannot be bought shows "Sold Out" on a
 * disabled strip.
 */
export const QuickAdd = ({ product, traits }: QuickAddProps) => {
  const { enabledQuickAdd, quickAddSettings } = useAppSettings();
  const { colour, corner } = useTheme();
  if (!enabledQuickAdd) return null;
  const available = product?.availableForSale !== false;
  const label = available ? quickAddSettings?.label || strings('Product.buyNow') : strings('Product.soldOut');
  return (
    <Button
      testID="QuickAdd"
      disabled={!available}
      onPress={() => showQuickAdd({ product, traits })}
      style={[
        styles.strip,
        {
          backgroundColor: colour.primary,
          borderBottomLeftRadius: corner.edgeSize,
          borderBottomRightRadius: corner.edgeSize,
        },
      ]}
    >
      <Text numberOfLines={1} style={[typography.callout, { color: colour.primaryContrast }]}>
        {label}
      </Text>
    </Button>
  );
};

const styles = StyleSheet.create({
  strip: { width: '100%', height: QUICK_ADD_HEIGHT, marginTop: -1, paddingHorizontal: 8 },
});
