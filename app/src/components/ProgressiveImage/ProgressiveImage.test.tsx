/*
 * Checks the image box from the outside: a placeholder that goes once the full image reports its
 * load, presses that count only with a handler, children drawn inside the pressable, and the
 * mapping of fit names. No picture is fetched; the load is an event fired by hand on the full
 * image.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithTheme } from '@test/renderWithTheme';

import { ProgressiveImage, toResizeMode } from './ProgressiveImage';

const source = { uri: 'https://cdn.example.com/full.jpg' };
const placeholder = { uri: 'https://cdn.example.com/thumb.jpg' };

describe('ProgressiveImage', () => {
  it('shows the placeholder until the full image has loaded', () => {
    renderWithTheme(<ProgressiveImage source={source} placeholder={placeholder} contentFit="contain" />);
    expect(screen.getByTestId('ProgressiveImage__Placeholder')).toBeOnTheScreen();
    // The full image is mounted from the start, beside the placeholder, so its load event can be
    // fired while both are drawn.
    fireEvent(screen.getByTestId('ProgressiveImage__Image'), 'load', {
      nativeEvent: { width: 10, height: 10 },
    });
    expect(screen.queryByTestId('ProgressiveImage__Placeholder')).toBeNull();
  });

  it('ignores touches without onPress and passes presses on with it', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithTheme(<ProgressiveImage source={source} />);
    // A missing onPress becomes the pressable's disabled state, which the rerender with a handler
    // lifts.
    expect(screen.getByTestId('ProgressiveImage')).toBeDisabled();
    rerender(<ProgressiveImage source={source} onPress={onPress} activeScale={0.97} />);
    fireEvent.press(screen.getByTestId('ProgressiveImage'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws its children over the image, inside the pressable', () => {
    renderWithTheme(
      <ProgressiveImage source={source} onPress={jest.fn()}>
        <Text>Ends in 2 days</Text>
      </ProgressiveImage>,
    );
    expect(screen.getByTestId('ProgressiveImage')).toContainElement(screen.getByText('Ends in 2 days'));
  });

  // A fit outside the four known modes falls back to cover, so 'fill' gives the same result as no
  // fit.
  it.each([
    ['contain', 'contain'],
    ['stretch', 'stretch'],
    ['fill', 'cover'],
    [undefined, 'cover'],
  ])('fits %p as %s', (fit, mode) => {
    expect(toResizeMode(fit)).toBe(mode);
  });
});
