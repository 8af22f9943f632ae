import '@test/designWindow';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Navigation as Layer } from 'react-native-navigation';

import { renderWithTheme } from '@test/renderWithTheme';

import { ShopNowButton } from './index';

describe('ShopNowButton', () => {
  afterEach(() => jest.restoreAllMocks());

  it('selects the first bottom tab and does nothing else', () => {
    const mergeOptions = jest.spyOn(Layer, 'mergeOptions').mockImplementation(() => undefined);
    const push = jest.spyOn(Layer, 'pop');
    renderWithTheme(<ShopNowButton style={{ bottom: 83 }} />);
    fireEvent.press(screen.getByText('Shop Now'));
    expect(mergeOptions).toHaveBeenCalledWith('BottomTabs', { bottomTabs: { currentTabIndex: 0 } });
    expect(push).not.toHaveBeenCalled();
  });

  it('is a white bar across the window lifted by the caller', () => {
    renderWithTheme(<ShopNowButton style={{ bottom: 83 }} />);
    expect(screen.getByTestId('ShopNowButton')).toHaveStyle({
      width: 390,
      bottom: 83,
      backgroundColor: '#ffffff',
    });
    expect(screen.getByTestId('ShopNowButton__Button')).toHaveStyle({
      backgroundColor: '#1F2128',
      borderRadius: 8,
    });
    expect(screen.getByText('Shop Now')).toHaveStyle({ color: '#ffffff', fontFamily: 'SFProText-Medium' });
  });
});
