/*
 * Draws the bottom sheet in which a shopper changes the variant or quantity of a line already in
 * the cart. The modal hands neither the line nor the choice to the picker or the footer as props;
 * the footer takes the update, its progress and the availability from `useUpdateCart`. A press
 * runs the update, the button shows its status, and the button's callback closes the sheet. The
 * sheet's events then dismiss the screen.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetFooter,
  type BottomSheetFooterProps,
  BottomSheetScrollView,
  useBottomSheet,
} from '@gorhom/bottom-sheet';
import React, { memo, useCallback, useRef } from 'react';
import { Dimensions, Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, colors, useTheme, useTw } from '@kestrovan/theme';

import { useSheetClose } from '../../../components/useSheetClose';
import { strings } from '../../../i18n';
import { closeModal, type ScreenProps, type Screens, SHEET_SCREEN_OPTIONS } from '../../../navigation';
import { recordError } from '../../../utils/monitoring';
import {
  AddToCartProcesses,
  CLOSING_INDEX,
  useUpdateCart,
  VariantPickerBody,
  VariantPickerSheet,
  VariantSheetHeader,
} from '../../product';

// The window's height when the app started.
const WINDOW_HEIGHT = Dimensions.get('window').height;
const BUTTON_HEIGHT = 48;

/**
 * Kept outside the component so that it is the same function on each render. A press on it closes
 * the sheet, which ends in the same dismissal as the close button.
 */
const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={1} disappearsOnIndex={0} pressBehavior="close" />
);

/** "Update" of the edited line, or a disabled out-of-stock button; closes the sheet once it is done. */
export const Footer = memo(function Footer(props: BottomSheetFooterProps & { onClose?: () => void }) {
  const tw = useTw();
  const { colour } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const { close: closeSheet } = useBottomSheet();
  const { updateCartAsync, loading, available, status } = useUpdateCart();
  const { onClose } = props;
  // The handler passed in wins; without one the surrounding sheet closes itself. `useBottomSheet`
  // needs that sheet as a parent, so the footer cannot be rendered outside one.
  const close = useCallback(() => (onClose ? onClose() : closeSheet()), [onClose, closeSheet]);

  // The update is awaited so that a rejection is caught here and recorded instead of escaping from
  // the press handler. Nothing here closes the sheet: that is left to the button's callback.
  const onPress = useCallback(async () => {
    Keyboard.dismiss();
    try {
      await updateCartAsync();
    } catch (error) {
      recordError(error);
    }
  }, [updateCartAsync]);

  // The button is disabled while loading, so a second press cannot send the same update again. The
  // bottom inset is added as padding: with an inset of 34 the strip is 8 + 48 + 34 = 90 high.
  return (
    <BottomSheetFooter animatedFooterPosition={props.animatedFooterPosition}>
      <View testID="CartProductOptions__Footer" style={[styles.footer, { paddingBottom: bottom }]}>
        {available ? (
          <Button
            testID="CartProductOptions__Update"
            accessibilityState={{ disabled: loading, busy: loading }}
            disabled={loading}
            onPress={onPress}
            style={[styles.button, tw`rounded-edge-theme`, { backgroundColor: colour.primary }]}
          >
            <AddToCartProcesses
              label={strings('Cart.update')}
              labelSuccess={strings('Cart.updated')}
              textColor={colour.primaryContrast}
              isLoading={loading}
              status={status}
              callBack={close}
            />
          </Button>
        ) : (
          <Button
            testID="CartProductOptions__OutOfStock"
            disabled
            accessibilityState={{ disabled: true }}
            label={strings('Product.textOutOfStock')}
            style={[styles.button, tw`rounded-edge-theme`, styles.soldOut]}
            labelStyle={styles.soldOutLabel}
          />
        )}
      </View>
    </BottomSheetFooter>
  );
});

export type CartUpdateLinesModalProps = ScreenProps<typeof Screens.CartProductOptions>;

/**
 * The option sheet of one cart line: the shopper picks another variant or quantity and "Update"
 * replaces the line in place. Every way of closing the sheet dismisses its screen.
 */
export function CartUpdateLinesModal({ componentId }: CartUpdateLinesModalProps) {
  const sheet = useRef<BottomSheet>(null);
  const { close, closed: dismiss } = useSheetClose(sheet, () => closeModal(componentId));
  // Covers a drag that comes to rest at the closing index, where the sheet has settled but may not
  // have reported `onClose`.
  const settled = useCallback((index: number) => index === CLOSING_INDEX && dismiss(), [dismiss]);
  // Memoised because the sheet uses this function as a component: a new one on each render would
  // remount the footer and lose the progress its button is showing.
  const renderFooter = useCallback(
    (props: BottomSheetFooterProps) => <Footer {...props} onClose={close} />,
    [close],
  );

  // `enableFooterMarginAdjustment` leaves room for the footer's height under the content, so the
  // last options can be scrolled clear of the button.
  return (
    <VariantPickerSheet
      ref={sheet}
      testID="CartProductOptions"
      windowHeight={WINDOW_HEIGHT}
      backdropComponent={renderBackdrop}
      footerComponent={renderFooter}
      onChange={settled}
      onClose={dismiss}
    >
      <BottomSheetScrollView testID="CartProductOptions__Content" enableFooterMarginAdjustment>
        <VariantSheetHeader onPressBack={close} />
        <VariantPickerBody />
      </BottomSheetScrollView>
    </VariantPickerSheet>
  );
}

/** The sheet's own options: a transparent screen over the cart, no bottom tabs. */
CartUpdateLinesModal.options = SHEET_SCREEN_OPTIONS;

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: colors.white[500] },
  button: { width: '100%', height: BUTTON_HEIGHT },
  soldOut: { backgroundColor: colors.neutral[300] },
  soldOutLabel: { color: colors.neutral[500] },
});
