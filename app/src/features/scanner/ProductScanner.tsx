/*
 * Shows a found product in a bottom sheet inside a transparent modal, with an add-to-cart footer
 * below the scrolling options. Its exits meet in `useSheetClose`, whose callback closes the modal
 * and then hands back to the caller. The footer gets `close`, while the header, the sheet's own
 * close event and the details link use `closed`.
 */
import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { Navigation } from '@kestrovan/native-navigation';
import { colors } from '@kestrovan/theme';

import { useSheetClose } from '../../components/useSheetClose';
import { closeModal, type ScreenProps, type Screens, useProductItem } from '../../navigation';
import { ProductVariantOptions, Quantity, SelectedVariantSummary, VariantSheetHeader } from '../product';
import { Footer } from './Footer';

const SNAP_POINTS = ['70%', '90%'];
/** Free room under the quantity row besides the bottom tabs' height. */
const CONTENT_GAP = 20;

/**
 * Index 0 is the 70% stop and -1 the closed sheet, so the backdrop is already there when the sheet
 * opens; the library's defaults would show it only from the second stop.
 */
const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
);

export type ProductScannerProps = ScreenProps<typeof Screens.ProductScanner>;

/**
 * The sheet of a product found by a scanned or typed code, over the scanner: the chosen variant,
 * the option pickers and the quantity over an add-to-cart footer. However the sheet is left, the
 * modal goes and `callBack` runs once (the scanner starts reading again).
 */
export function ProductScanner({ componentId, product, callBack }: ProductScannerProps) {
  const reducedMotion = useReducedMotion();
  const { toProductDetail } = useProductItem();
  const sheet = useRef<BottomSheet>(null);
  const { close, closed: onClose } = useSheetClose(sheet, () => {
    closeModal(componentId);
    callBack?.();
  });

  // The modal covers the tab's stack, so it is closed before the product screen is opened.
  const onPressViewDetails = useCallback(() => {
    onClose();
    toProductDetail({ product });
  }, [onClose, toProductDetail, product]);

  // The sheet renders this function as a component type. A new identity on each render would
  // remount the footer and lose the state of a running add, hence the `useCallback`.
  const renderFooter = useCallback(
    (props: BottomSheetFooterProps) => <Footer {...props} onClose={close} />,
    [close],
  );
  // Without constants the tabs count as 0 and 20 remains; with tabs 56 high the spacer is 76.
  const contentBottom = (Navigation.constantsSync()?.bottomTabsHeight ?? 0) + CONTENT_GAP;

  // Dynamic sizing is off because it would add a stop at the content's height to the two fixed
  // ones. With reduced motion the sheet stands at its first stop without sliding in.
  return (
    <View testID="ProductScanner" style={styles.screen}>
      <BottomSheet
        ref={sheet}
        index={0}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose
        animateOnMount={!reducedMotion}
        backdropComponent={renderBackdrop}
        backgroundStyle={styles.sheet}
        style={styles.clip}
        android_keyboardInputMode="adjustResize"
        footerComponent={renderFooter}
        onClose={onClose}
      >
        <VariantSheetHeader onPressBack={onClose} />
        <BottomSheetScrollView testID="ProductScanner__Content" enableFooterMarginAdjustment>
          <SelectedVariantSummary onPressViewDetails={onPressViewDetails} />
          <ProductVariantOptions />
          <View style={styles.separator} />
          <Quantity />
          <View style={{ height: contentBottom }} />
        </BottomSheetScrollView>
      </BottomSheet>
    </View>
  );
}
ProductScanner.displayName = 'ProductScanner';

/**
 * The radius appears twice because rounding the background does not cut the content; `clip` does
 * that for the top corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  sheet: { backgroundColor: colors.white[500], borderRadius: 16 },
  clip: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.neutral[300], margin: 16 },
});
