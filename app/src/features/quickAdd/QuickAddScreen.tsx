import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useMemo, useRef } from 'react';
import { Dimensions, Keyboard, StyleSheet, View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@kestrovan/theme';

import { useSheetClose } from '../../components/useSheetClose';
import { closeModal, type ScreenProps, type Screens, useProductItem } from '../../navigation';
import {
  CLOSING_INDEX,
  ProductVariantOptions,
  Quantity,
  SelectedVariantSummary,
  sheetMaxContentHeight,
  sheetSnapPoints,
  VariantSheetHeader,
} from '../product';
import { Footer } from '../scanner';

/** The footer's room under the sheet's content, besides the bottom safe area. */
const FOOTER_ROOM = 90 + 24;

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
);

export type QuickAddScreenProps = ScreenProps<typeof Screens.QuickAddScreen>;

/**
 * The quick-add sheet of a product card: the shopper picks the options and a quantity and adds
 * them to the cart without leaving the list. Closing the sheet in any way (its close button,
 * pulling it down, a finished add) dismisses the modal.
 */
export function QuickAddScreen({ componentId, product }: QuickAddScreenProps) {
  const insets = useSafeAreaInsets();
  const reducedMotion = useReducedMotion();
  const { toProductDetail } = useProductItem();
  const sheet = useRef<BottomSheet>(null);
  const windowHeight = Dimensions.get('window').height;
  const { close, closed: dismiss } = useSheetClose(sheet, () => closeModal(componentId));
  const onChange = useCallback((index: number) => index === CLOSING_INDEX && dismiss(), [dismiss]);

  // The product screen opens with the product's own default choice, not the sheet's.
  const onPressViewDetails = useCallback(() => {
    Keyboard.dismiss();
    dismiss();
    toProductDetail({ product });
  }, [dismiss, toProductDetail, product]);

  const renderFooter = useCallback(
    (props: BottomSheetFooterProps) => <Footer {...props} onClose={close} />,
    [close],
  );
  const snapPoints = useMemo(() => sheetSnapPoints(windowHeight, insets), [windowHeight, insets]);

  return (
    <View testID="QuickAddScreen" style={styles.screen}>
      <BottomSheet
        ref={sheet}
        index={1}
        snapPoints={snapPoints}
        enableDynamicSizing
        maxDynamicContentSize={sheetMaxContentHeight(windowHeight, insets)}
        handleComponent={null}
        enablePanDownToClose
        animateOnMount={!reducedMotion}
        backdropComponent={renderBackdrop}
        backgroundStyle={styles.sheet}
        style={styles.clip}
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        android_keyboardInputMode="adjustResize"
        footerComponent={renderFooter}
        onChange={onChange}
        onClose={dismiss}
      >
        <VariantSheetHeader onPressBack={dismiss} />
        <BottomSheetScrollView testID="QuickAddScreen__Content" enableFooterMarginAdjustment>
          <SelectedVariantSummary onPressViewDetails={onPressViewDetails} />
          <ProductVariantOptions />
          <View style={styles.divider} />
          <Quantity />
          <View style={{ height: FOOTER_ROOM + insets.bottom }} />
        </BottomSheetScrollView>
      </BottomSheet>
    </View>
  );
}
QuickAddScreen.displayName = 'QuickAdd';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  sheet: { backgroundColor: colors.white[500], borderRadius: 16 },
  clip: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  divider: { height: 1, backgroundColor: colors.neutral[300], margin: 16 },
});
