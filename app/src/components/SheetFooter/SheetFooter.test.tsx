// The shared sheet footer inside a real bottom sheet: a white strip that keeps its content clear of
// the home indicator on iOS and stands on the given gap elsewhere, left to right and right to left.
import '@test/designWindow';
import BottomSheet, { type BottomSheetFooterProps } from '@gorhom/bottom-sheet';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { renderWithTheme } from '@test/renderWithTheme';

import { SheetFooter, type SheetFooterProps } from './SheetFooter';

const insets = { top: 47, bottom: 34, left: 0, right: 0 };

const drawFooter = (props: Omit<SheetFooterProps, keyof BottomSheetFooterProps>, direction: 'ltr' | 'rtl') =>
  renderWithTheme(
    <SafeAreaInsetsContext.Provider value={insets}>
      <BottomSheet
        index={0}
        snapPoints={['50%']}
        enableDynamicSizing={false}
        footerComponent={(footer: BottomSheetFooterProps) => (
          <SheetFooter {...footer} testID="Footer" {...props} />
        )}
      >
        <View />
      </BottomSheet>
    </SafeAreaInsetsContext.Provider>,
    { direction },
  );

describe.each(['ltr', 'rtl'] as const)('the sheet footer (%s)', direction => {
  it.each([
    ['ios', 8, 34],
    ['ios', undefined, 34],
    ['android', 8, 8],
    ['android', 0, 0],
    ['android', undefined, 34],
  ] as const)('on %s with a gap of %p keeps %d under its content', (os, bottomGap, paddingBottom) => {
    jest.replaceProperty(Platform, 'OS', os);
    drawFooter({ bottomGap, children: <Text>Apply</Text> }, direction);
    expect(screen.getByTestId('Footer')).toHaveStyle({ backgroundColor: '#ffffff', paddingBottom });
    expect(screen.getByText('Apply')).toBeOnTheScreen();
  });

  it('lays its own style over the strip, the bottom room still its own', () => {
    drawFooter({ style: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 99 } }, direction);
    expect(screen.getByTestId('Footer')).toHaveStyle({
      backgroundColor: '#ffffff',
      flexDirection: 'row',
      paddingHorizontal: 16,
      paddingBottom: 34,
    });
  });
});
