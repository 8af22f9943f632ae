import '@test/designWindow';
import FastImage from '@d11/react-native-fast-image';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithTheme } from '@test/renderWithTheme';

import { loadedRatio, ResizeableImage } from './ResizeableImage';

describe('ResizeableImage', () => {
  it('is square at 310 points until the picture loads, then follows its ratio', () => {
    renderWithTheme(<ResizeableImage imageUrl="https://cdn.example.com/a.png" />);
    const size = () => StyleSheet.flatten(screen.UNSAFE_getByType(FastImage).props.style);
    expect(size()).toEqual({ width: 310, height: 310 });
    fireEvent(screen.getByTestId('ResizeableImage'), 'load', { nativeEvent: { width: 1000, height: 500 } });
    expect(size()).toEqual({ width: 310, height: 155 });
  });

  it('shows the no-image picture without a URL', () => {
    renderWithTheme(<ResizeableImage />);
    expect(screen.getByTestId('ResizeableImage__NoImage')).toHaveStyle({ width: 310, height: 310 });
  });

  it('keeps the previous ratio for a picture without a usable size', () => {
    expect(loadedRatio(0, 500, 2)).toBe(2);
    expect(loadedRatio(300, 600, 1)).toBe(0.5);
  });
});
