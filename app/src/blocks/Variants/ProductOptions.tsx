/*
 * Shows what can be chosen on a product, either as inline pickers or as a single row that opens
 * the variants sheet. The product, its options and the chosen variant come from the product
 * context, and the sheet is reached through a ref shared by the product screen. The block's own
 * record decides the presentation, label and colours. A press on the row passes the sign-in step
 * first when the l2sp setting is enabled.
 */
import React, { memo, useCallback, useContext, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { useAppSettings } from '@kestrovan/core';
import { hasOnlyDefaultVariant } from '@kestrovan/storefront';
import { Button, colors, typography } from '@kestrovan/theme';

import { ChevronDownIcon } from '../../components/icons';
import {
  ProductDetailApiContext,
  ProductVariantOptions,
  useProductAnimatedRefs,
} from '../../features/product';
import { useAuthentication } from '../../navigation';
import { readColour } from '../../utils';
import { ItemSeparator } from '../ProductBlockFrame/ItemSeparator';
import { isAccordion, presentationOf } from '../ProductBlockFrame/ProductBlockFrame';
import { type BlockTitle } from '../types';

export type ProductOptionsProps = { title?: BlockTitle; backgroundColor?: string; options?: unknown };

/**
 * The product's options: the pickers inline in the presentation "accordion", else one row with the
 * chosen variant that opens the options sheet (after a sign-in while prices are hidden from guests).
 */
export const ProductOptions = memo(function ProductOptions({
  title,
  backgroundColor,
  options: blockOptions,
}: ProductOptionsProps) {
  const { product, options, variant } = useContext(ProductDetailApiContext);
  const { variantsSheetRef } = useProductAnimatedRefs();
  const { l2sp } = useAppSettings();
  const { requiredLogin } = useAuthentication();
  const inline = isAccordion(presentationOf(blockOptions));
  const hidePrices = l2sp.enabled;
  const count = options?.length ?? 0;
  // The variant is tested for the key before it is read, as its type does not have a title in
  // every form. The row shows an empty text while there is none.
  const variantTitle = variant && 'title' in variant ? variant.title : undefined;

  // The ref is read at the time of the press, so a sheet mounted after this render is still found.
  // With no sheet mounted the press does nothing.
  const present = useCallback(() => variantsSheetRef?.current?.present(), [variantsSheetRef]);
  const onPress = useCallback(() => {
    // Opening the sheet is handed over as the callback, so it is left to the sign-in step to run
    // it.
    if (hidePrices) requiredLogin({ callback: present });
    else present();
  }, [hidePrices, requiredLogin, present]);

  // The drawn tree is kept until one of the listed values changes, because the context can change
  // for reasons that do not matter here. A value newly used inside must be added to the list, or
  // the row will show an old one.
  return useMemo(() => {
    // The separator is part of the same fragment, so a product with nothing to choose leaves no
    // stray line.
    if (count === 0 || hasOnlyDefaultVariant(product)) return null;
    return (
      <>
        <ItemSeparator />
        <Animated.View
          testID="ProductOptions"
          entering={FadeInDown}
          style={{ backgroundColor: readColour(backgroundColor) ?? colors.white[500] }}
        >
          {inline ? (
            <View style={styles.inline}>
              <ProductVariantOptions />
            </View>
          ) : (
            <Button testID="ProductOptions__Row" onPress={onPress} style={styles.row}>
              <Text
                numberOfLines={1}
                style={[styles.label, { color: readColour(title?.textColor) ?? colors.dark[500] }]}
              >
                {title?.text ?? ''}
              </Text>
              <View style={styles.end}>
                <Text numberOfLines={2} style={styles.variant}>
                  {variantTitle ?? ''}
                </Text>
              </View>
              <ChevronDownIcon width={20} height={20} />
            </Button>
          )}
        </Animated.View>
      </>
    );
  }, [count, product, backgroundColor, inline, onPress, title, variantTitle]);
});

const styles = StyleSheet.create({
  inline: { paddingVertical: 16 },
  row: { height: 48, paddingHorizontal: 16, gap: 8, flexDirection: 'row', alignItems: 'center' },
  label: { ...typography['callout-s'], minWidth: 108 },
  end: { flex: 1, alignItems: 'flex-end' },
  variant: { ...typography['footnote-b'], color: colors.neutral[600] },
});
