import type BottomSheet from '@gorhom/bottom-sheet';
import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useRef } from 'react';
import { Dimensions, Keyboard } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { useSheetClose } from '../../components/useSheetClose';
import { closeModal, type ScreenProps, type Screens, useProductItem } from '../../navigation';
import { CLOSING_INDEX, VariantPickerBody, VariantPickerSheet, VariantSheetHeader } from '../product';
import { Footer } from '../scanner';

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
  const reducedMotion = useReducedMotion();
  const { toProductDetail } = useProductItem();
  const sheet = useRef<BottomSheet>(null);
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

  return (
    <VariantPickerSheet
      ref={sheet}
      testID="QuickAddScreen"
      windowHeight={Dimensions.get('window').height}
      animateOnMount={!reducedMotion}
      backdropComponent={renderBackdrop}
      footerComponent={renderFooter}
      onChange={onChange}
      onClose={dismiss}
    >
      <VariantSheetHeader onPressBack={dismiss} />
      <BottomSheetScrollView testID="QuickAddScreen__Content" enableFooterMarginAdjustment>
        <VariantPickerBody onPressViewDetails={onPressViewDetails} />
      </BottomSheetScrollView>
    </VariantPickerSheet>
  );
}
QuickAddScreen.displayName = 'QuickAdd';
