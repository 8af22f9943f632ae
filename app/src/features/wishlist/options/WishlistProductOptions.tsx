/*
 * Draws a bottom sheet over a transparent screen, where a shopper picks a variant and quantity of
 * a product. The product data comes from `ProductDetailApiContext`, so the screen must be drawn
 * inside the product providers. The header's close button, a drag down and a press on the backdrop
 * all end in the `closed` callback from `useSheetClose`, which reports the cancel and then removes
 * the modal.
 */
import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useContext, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@kestrovan/theme';

import { useSheetClose } from '../../../components/useSheetClose';
import { closeModal, type ScreenProps, type Screens, SHEET_SCREEN_OPTIONS } from '../../../navigation';
import {
  ProductDetailApiContext,
  ProductVariantOptions,
  Quantity,
  SelectedVariantSummary,
  VariantFooter,
  VariantSheetHeader,
} from '../../product';

/**
 * Index 0 is the open sheet and -1 the closed one. The library's own defaults are one step higher,
 * which would leave a sheet with a single height without a backdrop.
 */
const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);
/**
 * Defined at module level so that its identity is stable; a function made in each render would be
 * a new component type and remount the footer.
 */
const renderFooter = (props: BottomSheetFooterProps) => <VariantFooter {...props} />;

export type WishlistProductOptionsProps = ScreenProps<typeof Screens.WishlistProductOptions>;

/**
 * The option sheet of a wishlist product: its pickers and quantity with the product screen's add to
 * cart and buy now. Cancelling calls `onCanceled`, then dismisses the screen.
 */
export function WishlistProductOptions({ componentId, onCanceled }: WishlistProductOptionsProps) {
  const { bottom } = useSafeAreaInsets();
  const sheet = useRef<BottomSheet>(null);
  const { options } = useContext(ProductDetailApiContext);
  const { close, closed } = useSheetClose(sheet, () => {
    onCanceled?.();
    closeModal(componentId);
  });
  // The sheet reports index -1 once it is fully closed; other indexes do nothing.
  const settled = useCallback((index: number) => index === -1 && closed(), [closed]);

  return (
    <View testID="WishlistProductOptions" style={styles.screen}>
      <BottomSheet
        ref={sheet}
        enableDynamicSizing
        enablePanDownToClose
        backdropComponent={renderBackdrop}
        backgroundStyle={styles.sheet}
        footerComponent={renderFooter}
        onChange={settled}
        onClose={closed}
      >
        <BottomSheetScrollView testID="WishlistProductOptions__Content" enableFooterMarginAdjustment>
          <VariantSheetHeader onPressBack={close} />
          <SelectedVariantSummary />
          <ProductVariantOptions />
          {(options?.length ?? 0) > 0 ? <View style={styles.divider} /> : null}
          <Quantity />
          <View style={styles.end} />
        </BottomSheetScrollView>
      </BottomSheet>
      <View style={[styles.safeArea, { height: bottom }]} />
    </View>
  );
}

/** The sheet's own options: a transparent screen, no bottom tabs. */
WishlistProductOptions.options = SHEET_SCREEN_OPTIONS;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  sheet: { backgroundColor: colors.white[500], borderRadius: 16 },
  divider: { height: 1, backgroundColor: colors.neutral[300], margin: 16 },
  end: { height: 20 + 58 },
  safeArea: { backgroundColor: colors.white[500] },
});
