import BottomSheet, { type BottomSheetProps } from '@gorhom/bottom-sheet';
import React, { type ReactNode, type Ref, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@kestrovan/theme';

import { ProductVariantOptions, Quantity, SelectedVariantSummary } from '../variantParts';
import { sheetMaxContentHeight, sheetSnapPoints } from './sheetMath';

/** The room kept free under the content for the footer, besides the bottom safe area. */
const FOOTER_ROOM = 90 + 24;

export type VariantPickerSheetProps = Omit<
  BottomSheetProps,
  'index' | 'snapPoints' | 'enableDynamicSizing' | 'maxDynamicContentSize' | 'children'
> & {
  /** The id of the transparent screen the sheet stands on. */
  testID: string;
  /** The window height the sheet's two resting heights are measured from. */
  windowHeight: number;
  ref?: Ref<BottomSheet>;
  children: ReactNode;
};

/**
 * The bottom sheet of a modal variant picker, on a transparent screen: it opens at its high point,
 * sizes itself to its content below the status bar, has no drag handle, can be pulled down to
 * close and moves with the keyboard. The sheet's other settings (backdrop, footer, what closing
 * does) are the caller's.
 */
export function VariantPickerSheet({
  testID,
  windowHeight,
  ref,
  children,
  ...sheet
}: VariantPickerSheetProps) {
  const insets = useSafeAreaInsets();
  const snapPoints = useMemo(() => sheetSnapPoints(windowHeight, insets), [windowHeight, insets]);

  return (
    <View testID={testID} style={styles.screen}>
      <BottomSheet
        ref={ref}
        index={1}
        snapPoints={snapPoints}
        enableDynamicSizing
        maxDynamicContentSize={sheetMaxContentHeight(windowHeight, insets)}
        handleComponent={null}
        enablePanDownToClose
        backgroundStyle={styles.sheet}
        style={styles.clip}
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        android_keyboardInputMode="adjustResize"
        {...sheet}
      >
        {children}
      </BottomSheet>
    </View>
  );
}

export type VariantPickerBodyProps = {
  /** Given, the summary offers "View Details" with it. */
  onPressViewDetails?: () => void;
};

/** The picker itself: the chosen variant, the option pickers and the quantity, with room for the footer. */
export function VariantPickerBody({ onPressViewDetails }: VariantPickerBodyProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <>
      <SelectedVariantSummary onPressViewDetails={onPressViewDetails} />
      <ProductVariantOptions />
      <View style={styles.divider} />
      <Quantity />
      <View style={{ height: FOOTER_ROOM + bottom }} />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  sheet: { backgroundColor: colors.white[500], borderRadius: 16 },
  clip: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  divider: { height: 1, backgroundColor: colors.neutral[300], margin: 16 },
});
