import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import React, { memo, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@kestrovan/theme';

import { useProductAnimatedRefs } from '../hooks/useProductAnimatedRefs';
import { type VariantsSheetHandle } from '../state/ProductContext';
import { ProductVariantOptions, Quantity, SelectedVariantSummary, VariantSheetHeader } from '../variantParts';
import { CLOSING_INDEX, sheetMaxContentHeight, sheetSnapPoints, sheetSpacerHeight } from './sheetMath';
import { VariantFooter } from './VariantFooter';

// The window's height when the app started.
const WINDOW_HEIGHT = Dimensions.get('window').height;

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

export type ProductOptionsSheetProps = {
  /** The room the bottom tabs take under the sheet, kept by the product screen. */
  animatedBottomTabsHeight?: SharedValue<number>;
  /** Told when the sheet is asked to open (true) and to close (false). */
  onOpenChange?: (open: boolean) => void;
};

/**
 * The product screen's variant sheet: the chosen variant, the option pickers and the quantity over
 * a footer that adds to the cart or buys at once. It opens through the view's sheet handle and
 * closes when dragged down to its low point.
 */
export const ProductOptionsSheet = memo(function ProductOptionsSheet({
  animatedBottomTabsHeight,
  onOpenChange,
}: ProductOptionsSheetProps) {
  const insets = useSafeAreaInsets();
  const { variantsSheetRef } = useProductAnimatedRefs();
  const modal = useRef<BottomSheetModal>(null);
  const openChange = useRef(onOpenChange);
  openChange.current = onOpenChange;
  // Whether the sheet is open or opening, as assistive technology is told.
  const [expanded, setOpen] = useState(false);
  const setExpanded = useCallback((open: boolean) => {
    setOpen(open);
    openChange.current?.(open);
  }, []);

  const handle = useMemo<VariantsSheetHandle>(
    () => ({
      present: () => {
        setExpanded(true);
        modal.current?.present();
      },
      close: () => {
        setExpanded(false);
        modal.current?.dismiss();
      },
    }),
    [setExpanded],
  );
  useImperativeHandle(variantsSheetRef, () => handle, [handle]);

  const snapPoints = useMemo(
    () => sheetSnapPoints(WINDOW_HEIGHT, { top: insets.top, bottom: insets.bottom }),
    [insets.top, insets.bottom],
  );
  const onChange = useCallback(
    (index: number) => {
      if (index === CLOSING_INDEX) handle.close();
    },
    [handle],
  );
  const renderFooter = useCallback(
    (props: BottomSheetFooterProps) => (
      <VariantFooter {...props} animatedBottomTabsHeight={animatedBottomTabsHeight} />
    ),
    [animatedBottomTabsHeight],
  );
  const spacer = useAnimatedStyle(() => ({
    height: sheetSpacerHeight(animatedBottomTabsHeight?.value ?? 0),
  }));

  return (
    <BottomSheetModalProvider>
      <BottomSheetModal
        ref={modal}
        index={1}
        snapPoints={snapPoints}
        enableDynamicSizing
        maxDynamicContentSize={sheetMaxContentHeight(WINDOW_HEIGHT, insets)}
        handleComponent={null}
        backdropComponent={renderBackdrop}
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        android_keyboardInputMode="adjustResize"
        backgroundStyle={styles.background}
        style={styles.sheet}
        footerComponent={renderFooter}
        onChange={onChange}
        onDismiss={() => setExpanded(false)}
      >
        <VariantSheetHeader onPressBack={handle.close} />
        <BottomSheetScrollView
          testID="ProductOptionsSheet"
          accessibilityState={{ expanded }}
          enableFooterMarginAdjustment
        >
          <SelectedVariantSummary />
          <ProductVariantOptions />
          <View style={styles.divider} />
          <Quantity />
          <Animated.View testID="ProductOptionsSheet__Spacer" style={spacer} />
        </BottomSheetScrollView>
      </BottomSheetModal>
    </BottomSheetModalProvider>
  );
});
ProductOptionsSheet.displayName = 'ProductOptionsSheet';

const styles = StyleSheet.create({
  background: { backgroundColor: colors.white[500], borderRadius: 16 },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.neutral[300], margin: 16 },
});
