import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import React, { type ReactNode, useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, colors, typography } from '@kestrovan/theme';

import { CloseIcon } from '../components/icons';
import { useSheetClose } from '../components/useSheetClose';
import { closeModal, SHEET_SCREEN_OPTIONS, useHardwareBack } from '../navigation';

const SNAP_POINTS = ['1%', '100%'];
/** The low point: a sheet that settles there is closed. */
const CLOSED_INDEX = 0;

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={1} disappearsOnIndex={0} pressBehavior="close" />
);

export type ProductCustomContentHeaderProps = {
  title?: { text?: string } | null;
  onPressClose: () => void;
};

/** The sheet's title row under the status bar, with the button that closes it at the left end. */
export function ProductCustomContentHeader({ title, onPressClose }: ProductCustomContentHeaderProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View testID="ProductCustomContentHeader" style={[styles.header, { marginTop: top }]}>
      <Text numberOfLines={1} style={styles.title}>
        {typeof title?.text === 'string' ? title.text : ''}
      </Text>
      <Button testID="ProductCustomContentHeader__Close" style={styles.close} onPress={onPressClose}>
        <CloseIcon width={24} height={24} />
      </Button>
    </View>
  );
}

export type ProductCustomContentProps = {
  componentId: string;
  title?: { text?: string } | null;
  /** What the product page block shows here: the very content it would draw in place. */
  children?: ReactNode;
};

/** A full-height sheet showing one block of the product page under its title. */
export function ProductCustomContent({ componentId, title, children }: ProductCustomContentProps) {
  const { bottom } = useSafeAreaInsets();
  const sheet = useRef<BottomSheet>(null);
  const { close, closed: dismiss } = useSheetClose(sheet, () => closeModal(componentId));

  // The back button closes the sheet, not the product screen beneath it.
  useHardwareBack(() => {
    close();
    return true;
  });

  const settled = useCallback((index: number) => index === CLOSED_INDEX && dismiss(), [dismiss]);

  return (
    <View testID="ProductCustomContent" style={styles.screen}>
      <BottomSheet
        ref={sheet}
        index={1}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        handleComponent={null}
        backgroundStyle={styles.sheet}
        enablePanDownToClose
        backdropComponent={renderBackdrop}
        onChange={settled}
        onClose={dismiss}
      >
        <ProductCustomContentHeader title={title} onPressClose={close} />
        <BottomSheetScrollView
          testID="ProductCustomContent__Content"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.content, { paddingBottom: bottom + 16 }]}
        >
          {children}
        </BottomSheetScrollView>
      </BottomSheet>
    </View>
  );
}

/** The sheet's own options: a transparent screen over the product, no bottom tabs. */
ProductCustomContent.options = SHEET_SCREEN_OPTIONS;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  sheet: { backgroundColor: colors.white[500], borderRadius: 16 },
  header: {
    height: 48,
    justifyContent: 'center',
    backgroundColor: colors.white[500],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.neutral[300],
  },
  title: { ...typography['callout-s'], textAlign: 'center', marginHorizontal: 56 },
  close: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
  content: { paddingTop: 16, paddingHorizontal: 16 },
});
