import {
  type BottomSheetFooterProps,
  KEYBOARD_STATUS,
  useBottomSheet,
  useBottomSheetInternal,
} from '@gorhom/bottom-sheet';
import React, { memo, useCallback, useState } from 'react';
import { Keyboard, type LayoutChangeEvent, StyleSheet, Text, type ViewStyle } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useApplication } from '@kestrovan/core';
import { Button, colors, typography, useTheme, useTw } from '@kestrovan/theme';

import { strings } from '../../../i18n';
import { recordError } from '../../../utils/monitoring';
import { useAddToCart } from '../hooks/useAddToCart';
import { useProductAnimatedRefs } from '../hooks/useProductAnimatedRefs';
import { useQuickBuy } from '../hooks/useQuickBuy';
import { AddToCartProcesses } from '../purchase/AddToCartProcesses';
import { usePurchaseBusy, usePurchaseFlight } from '../purchase/purchaseFlight';
import { footerShift } from './sheetMath';

const BUTTON_HEIGHT = 40;

export type VariantFooterProps = BottomSheetFooterProps & {
  style?: ViewStyle;
  /** The room the bottom tabs take under the sheet; none when not given. */
  animatedBottomTabsHeight?: SharedValue<number>;
};

/**
 * The footer of a variant sheet: "Add to Cart" and "Buy Now" for a selection for sale, else one
 * disabled out-of-stock button. It rides above the bottom tabs, or on the keyboard while it shows.
 */
export const VariantFooter = memo(function VariantFooter({
  animatedFooterPosition,
  style,
  animatedBottomTabsHeight,
}: VariantFooterProps) {
  const tw = useTw();
  const { colour } = useTheme();
  const application = useApplication();
  const { animatedLayoutState, animatedKeyboardState } = useBottomSheetInternal();
  const { close: closeSheet } = useBottomSheet();
  const { variantsSheetRef } = useProductAnimatedRefs();
  // The product view's own sheet closes through its handle; any other sheet closes itself.
  const close = useCallback(
    () => (variantsSheetRef?.current ? variantsSheetRef.current.close() : closeSheet()),
    [variantsSheetRef, closeSheet],
  );
  const add = useAddToCart();
  const { buyNow } = useQuickBuy();
  const flight = usePurchaseFlight();
  // While any purchase of the product view runs, both buttons are drawn busy.
  const busy = usePurchaseBusy(flight);
  const noTabs = useSharedValue(0);
  const tabHeight = animatedBottomTabsHeight ?? noTabs;
  // Set on the first press of this footer's add button, so that its face shows the spinner.
  const [addPressed, setAddPressed] = useState(false);

  const placed = useAnimatedStyle(() => {
    const keyboardShown = animatedKeyboardState.value.status === KEYBOARD_STATUS.SHOWN;
    return {
      paddingBottom: tabHeight.value,
      transform: [{ translateY: footerShift(animatedFooterPosition.value, tabHeight.value, keyboardShown) }],
    };
  });

  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      const { height } = nativeEvent.layout;
      animatedLayoutState.modify(state => {
        'worklet';
        state.footerHeight = height;
        return state;
      });
    },
    [animatedLayoutState],
  );

  const onAdd = useCallback(async () => {
    Keyboard.dismiss();
    setAddPressed(true);
    try {
      await flight.run(add.addToCartAsync);
    } catch (error) {
      // The add reports its own failures; anything escaping it leaves the sheet open.
      application.logger.logError('error', error);
      recordError(error);
    }
  }, [flight, add.addToCartAsync, application]);
  const onBuyNow = useCallback(() => {
    Keyboard.dismiss();
    void flight.run(buyNow);
  }, [flight, buyNow]);

  const corners = tw`rounded-edge-theme`;
  return (
    <Animated.View
      testID="VariantFooter"
      pointerEvents="box-none"
      onLayout={onLayout}
      style={[styles.footer, style, placed]}
    >
      {add.available ? (
        <Animated.View pointerEvents="box-none" style={styles.row}>
          <Button
            testID="VariantFooter__Add"
            accessibilityLabel={strings('Product.addToCart')}
            accessibilityState={{ busy }}
            // This footer's own add shows its spinner on the button's face instead.
            loading={busy && !(addPressed && add.loading)}
            onPress={onAdd}
            style={[styles.add, corners, { borderColor: colour.primary }]}
          >
            <AddToCartProcesses
              textColor={colour.primary}
              label={strings('Product.addToCart')}
              labelSuccess={strings('Product.added')}
              status={add.status}
              isLoading={addPressed && add.loading}
              callBack={close}
            />
          </Button>
          <Button
            testID="VariantFooter__BuyNow"
            accessibilityState={{ busy }}
            loading={busy}
            onPress={onBuyNow}
            style={[styles.buy, corners, { backgroundColor: colour.primary }]}
          >
            <Text style={[typography['callout-s'], { color: colour.primaryContrast }]}>
              {strings('Product.buyNow')}
            </Text>
          </Button>
        </Animated.View>
      ) : (
        <Button
          testID="VariantFooter__OutOfStock"
          disabled
          style={[styles.single, corners, { backgroundColor: colour.primary }]}
        >
          <Text style={[typography['callout-s'], { color: colour.primaryContrast }]}>
            {strings('Product.textOutOfStock')}
          </Text>
        </Button>
      )}
    </Animated.View>
  );
});
VariantFooter.displayName = 'VariantFooter';

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    paddingHorizontal: 16,
    paddingTop: 8,
    backgroundColor: colors.white[500],
  },
  row: { flexDirection: 'row', gap: 8, paddingBottom: 8 },
  add: { flex: 2, height: BUTTON_HEIGHT, borderWidth: 1, backgroundColor: colors.white[500] },
  buy: { flex: 3, height: BUTTON_HEIGHT },
  single: { height: BUTTON_HEIGHT, marginBottom: 8 },
});
