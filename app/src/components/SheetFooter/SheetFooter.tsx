import { BottomSheetFooter, type BottomSheetFooterProps } from '@gorhom/bottom-sheet';
import React, { type ReactNode } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@kestrovan/theme';

export type SheetFooterProps = BottomSheetFooterProps & {
  testID?: string;
  /** The footer's own layout over its white strip: padding, direction, gaps. */
  style?: StyleProp<ViewStyle>;
  /**
   * The room under the content off iOS. On iOS the footer always keeps clear of the bottom safe
   * area; without a gap it does so on every platform.
   */
  bottomGap?: number;
  children?: ReactNode;
};

/** A bottom sheet's footer: a white strip pinned to the sheet's foot, clear of the home indicator. */
export function SheetFooter({ testID, style, bottomGap, children, ...footer }: SheetFooterProps) {
  const { bottom } = useSafeAreaInsets();
  const paddingBottom = Platform.OS === 'ios' || bottomGap === undefined ? bottom : bottomGap;
  return (
    <BottomSheetFooter {...footer}>
      <View testID={testID} style={[styles.strip, style, { paddingBottom }]}>
        {children}
      </View>
    </BottomSheetFooter>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.white[500] },
});
