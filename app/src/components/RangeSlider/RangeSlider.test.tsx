import '@test/designWindow';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { applicationActions } from '@kestrovan/core';

import { makeTestApplication } from '@test/makeTestApplication';
import { renderWithProviders, TestStoreSettings } from '@test/renderWithProviders';
import { renderWithTheme, type ThemeRenderOptions } from '@test/renderWithTheme';
import { nextUiFrame } from '@test/settle';
import { Netherlands } from '@test/storefrontHooks';

import { RangeSlider } from './RangeSlider';
import {
  dragHighThumb,
  dragLowThumb,
  formatAmount,
  positionsFromSelected,
  toFormattingLocale,
  trackDrawing,
  valueAtPosition,
} from './sliderMath';

const geometry = { sliderWidth: 300, min: 10, max: 110, step: 1 };

describe('slider values', () => {
  it.each([
    [0, 10],
    [150, 60],
    [300, 110],
    [1.4, 10],
    [3, 11],
  ])('position %d reads %d', (position, value) => {
    expect(valueAtPosition(position, geometry)).toBe(value);
  });

  it('stops below max when the range is not a whole number of steps', () => {
    const uneven = { sliderWidth: 300, min: 0, max: 10, step: 3 };
    expect(valueAtPosition(300, uneven)).toBe(9);
  });

  it('reads min at both ends when min equals max', () => {
    const flat = { sliderWidth: 300, min: 5, max: 5, step: 1 };
    expect(valueAtPosition(0, flat)).toBe(5);
    expect(valueAtPosition(300, flat)).toBe(5);
  });

  it.each([
    [undefined, { p1: 0, p2: 300 }],
    [[5, 500] as const, { p1: 0, p2: 300 }],
    [[60.7, 79.2] as const, { p1: 150, p2: 210 }],
  ])('places the thumbs for %j', (selected, positions) => {
    expect(positionsFromSelected(selected, geometry)).toEqual(positions);
  });

  it('stops a dragged thumb on the other one and says it was pushed', () => {
    expect(dragLowThumb(0, -20, 1, 200)).toEqual({ position: 0, pushed: false });
    expect(dragLowThumb(100, 150, 1, 200)).toEqual({ position: 200, pushed: true });
    expect(dragLowThumb(100, -50, -1, 200)).toEqual({ position: 150, pushed: false });
    expect(dragHighThumb(200, 200, 1, 50, 300)).toEqual({ position: 300, pushed: false });
    expect(dragHighThumb(200, -180, 1, 50, 300)).toEqual({ position: 50, pushed: true });
  });

  it.each([
    [1, { low: 60, high: 240, stretchShift: 60, stretchWidth: 180 }],
    [-1, { low: -60, high: -240, stretchShift: -60, stretchWidth: 180 }],
  ])('draws thumbs at 60 and 240 with sign %d', (sign, drawing) => {
    expect(trackDrawing(60, 240, sign)).toEqual(drawing);
  });

  it('normalises storefront locales and never throws for a bad currency', () => {
    expect(toFormattingLocale('PT_BR')).toBe('pt-BR');
    expect(toFormattingLocale('nl-NL')).toBe('nl-NL');
    expect(toFormattingLocale('??')).toBe('en-US');
    expect(toFormattingLocale(undefined)).toBe('en-US');
    expect(formatAmount(12, 'nl-NL', 'EUR')).toMatch(/€\s?12,00/);
    expect(formatAmount(12, 'en-US', 'USD')).toBe('$12.00');
    expect(formatAmount(12, 'en-US', 'NOT-A-CODE')).toBe('12.00 NOT-A-CODE');
  });
});

describe('RangeSlider', () => {
  // The thumbs' animated styles start following their shared values on the UI runtime, a frame
  // after the slider is drawn; a drag before that moves the thumbs without redrawing them.
  const drawSlider = async (ui: React.ReactElement, options?: ThemeRenderOptions) => {
    renderWithTheme(ui, options);
    await nextUiFrame();
  };

  // The end of a drag reaches the script thread as a microtask.
  const drag = (id: string, translationX: number) =>
    act(async () => {
      fireGestureHandler(getByGestureTestId(id), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        { state: State.ACTIVE, translationX },
        { state: State.END, translationX },
      ]);
    });

  it('reports the range when a drag ends', async () => {
    const onValueChange = jest.fn();
    await drawSlider(<RangeSlider {...geometry} onValueChange={onValueChange} />);
    await drag('RangeSlider__LowPan', 0);
    expect(onValueChange).toHaveBeenLastCalledWith({ min: 10, max: 110 });
    await drag('RangeSlider__LowPan', 150);
    expect(onValueChange).toHaveBeenLastCalledWith({ min: 60, max: 110 });
    await drag('RangeSlider__HighPan', -400);
    expect(onValueChange).toHaveBeenLastCalledWith({ min: 60, max: 60 });
    expect(screen.getByTestId('RangeSlider__HighThumb')).toHaveAnimatedStyle({ zIndex: 1 });
    expect(screen.getByTestId('RangeSlider__LowThumb')).toHaveAnimatedStyle({ zIndex: 0 });
  });

  it('shows both ends as currency in the shopper locale', () => {
    renderWithTheme(<RangeSlider {...geometry} selected={[20, 90]} currencyCode="EUR" />);
    expect(screen.getByTestId('RangeSlider__LowLabel')).toHaveAnimatedProps({ text: '€20.00' });
    expect(screen.getByTestId('RangeSlider__HighLabel')).toHaveAnimatedProps({ text: '€90.00' });
  });

  it('writes both ends the Dutch way for a Dutch shopper in the Netherlands', async () => {
    const app = makeTestApplication();
    await app.ready();
    app.store.dispatch(applicationActions.updateCountry(Netherlands));
    app.store.dispatch(
      applicationActions.updateLanguage({ isoCode: 'NL', name: 'Dutch', endonymName: 'Nederlands' }),
    );
    await renderWithProviders(<RangeSlider {...geometry} selected={[20, 90]} currencyCode="EUR" />, {
      testApplication: app,
      bundle: { settings: TestStoreSettings },
    });
    expect(screen.getByTestId('RangeSlider__LowLabel')).toHaveAnimatedProps({ text: '€\u00a020,00' });
    expect(screen.getByTestId('RangeSlider__HighLabel')).toHaveAnimatedProps({ text: '€\u00a090,00' });
  });

  it('mirrors the drag right to left', async () => {
    const onValueChange = jest.fn();
    await drawSlider(<RangeSlider {...geometry} onValueChange={onValueChange} />, { direction: 'rtl' });
    await drag('RangeSlider__LowPan', -150);
    expect(onValueChange).toHaveBeenLastCalledWith({ min: 60, max: 110 });
    expect(screen.getByTestId('RangeSlider__LowThumb')).toHaveAnimatedStyle({
      transform: [{ translateX: -150 }],
    });
  });
});
