import '@test/designWindow';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { DefaultThemeSettings } from '@kestrovan/core';
import { CustomizableTheme } from '@kestrovan/theme';

import { renderWithTheme } from '@test/renderWithTheme';

import { Header, HEADER_BAR_HEIGHT, type RightItemProps } from './Header';

const Right = ({ textColor }: RightItemProps) => <Text testID="right">{textColor}</Text>;
const insets = { top: 47, bottom: 34, left: 0, right: 0 };

describe('Header', () => {
  it('draws a back button only when a back handler is given, keeping the title in place', () => {
    const onPressBack = jest.fn();
    const { rerender } = renderWithTheme(<Header title="Orders" />);
    expect(screen.queryByTestId('Header__Back')).toBeNull();
    expect(screen.getByTestId('Header__LeftSpace')).toHaveStyle({ width: 48 });
    expect(screen.getByText('Orders')).toHaveStyle({ left: 48, right: 48, textAlign: 'center' });
    rerender(<Header title="Orders" onPressBack={onPressBack} />);
    fireEvent.press(screen.getByTestId('Header__Back'));
    expect(onPressBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Orders')).toHaveStyle({ left: 48, right: 48 });
    rerender(<Header title="Orders" />);
    expect(screen.queryByTestId('Header__Back')).toBeNull();
  });

  it('keeps a long title on one line', () => {
    renderWithTheme(<Header title="A very long title that does not fit between the side margins at all" />);
    expect(screen.getByText(/A very long title/).props.numberOfLines).toBe(1);
  });

  it.each([
    [undefined, 47],
    [true, 47],
    [false, 0],
  ])('with automaticAdjustContentInsets %p the bar starts %d below the top', (automatic, top) => {
    renderWithTheme(
      <SafeAreaInsetsContext.Provider value={insets}>
        <Header title="T" automaticAdjustContentInsets={automatic} />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByTestId('Header')).toHaveStyle({ paddingTop: top });
    expect(HEADER_BAR_HEIGHT).toBeGreaterThan(0);
  });

  it('takes its colours from the theme and hands the contrast colour to the right item', () => {
    const theme = new CustomizableTheme();
    theme.setTheme(DefaultThemeSettings, { topBar: { backgroundColor: '#000000' }, bottomTabs: {} });
    renderWithTheme(<Header title="Cart" onPressBack={jest.fn()} RightItemComponent={Right} />, { theme });
    expect(screen.getByTestId('Header')).toHaveStyle({ backgroundColor: '#000000' });
    expect(screen.getByText('Cart')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByTestId('right')).toHaveTextContent('#ffffff');
    const back = screen.getByTestId('Header__Back');
    const icon = back.findAll(node => node.props.stroke !== undefined)[0];
    expect(icon.props.stroke).toBe('#ffffff');
  });

  it('draws nothing at the right without a right item', () => {
    renderWithTheme(<Header title="T" />);
    expect(screen.queryByTestId('right')).toBeNull();
  });
});
