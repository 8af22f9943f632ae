/*
 * Tests the accordion in two layers: first the pure functions that decide height, arrow angle and
 * when to measure, then the rendered component under fake timers. The component cases press the
 * header or the arrow, advance the clock past the debounce and the animation, and read the
 * animated styles at rest. Where an exact open height matters, the test supplies it through a
 * shared value, because the renderer has no layout to measure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { renderWithTheme } from '@test/renderWithTheme';

import { Accordion } from './Accordion';
import { arrowTurn, atRest, contentBoxStyle, measuresOnPress, startsOpen } from './accordionMath';

describe('accordion geometry', () => {
  // The open height is the measured height times progress plus 1: 120 at progress 0.5 gives 61,
  // and at 1 gives 121. An open section with height 0 gets no height at all, so it keeps its
  // natural size.
  it.each([
    [true, 0, 1, {}],
    [true, 120, 1, { height: 121, opacity: 1 }],
    [true, 120, 0.5, { height: 61, opacity: 1 }],
    [false, 120, 0, { height: 1, opacity: 0 }],
    [false, 0, 0, { height: 1, opacity: 0 }],
  ])('open %s, height %d, progress %d: %j', (open, height, progress, style) => {
    expect(contentBoxStyle(open, height, progress)).toEqual(style);
  });

  it('turns the arrow a quarter, the other way right to left', () => {
    expect(arrowTurn(1, false)).toBe(90);
    expect(arrowTurn(1, true)).toBe(-90);
    // `toBe` tells 0 from -0, and 0 × 90 × -1 is -0, so a plain 0 would fail here.
    expect(arrowTurn(0, true)).toBe(-0);
  });

  it('starts open only as an accordion that is not collapsed; takes heights only at rest', () => {
    expect(startsOpen('accordion', false)).toBe(true);
    expect(startsOpen('accordion', true)).toBe(false);
    expect(startsOpen('modal', false)).toBe(false);
    expect(startsOpen(undefined)).toBe(false);
    expect([0, 0.4, 1].map(atRest)).toEqual([true, false, true]);
  });

  // The columns after the label are the arguments of `measuresOnPress` in order (caller height,
  // stored height, open), then the expected answer.
  it.each([
    ['nothing measured yet', false, 0, false, true],
    ['shutting an open section', false, 120, true, true],
    ['opening again after a shutting', false, 120, false, false],
    ['the caller gives the height', true, 0, true, false],
  ])('a press when %s measures only as the table says', (_, callerHeight, height, open, measures) => {
    expect(measuresOnPress(callerHeight, height, open)).toBe(measures);
  });
});

describe('Accordion', () => {
  // Both the debounce and the height animation run on timers, so they are driven by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const press = (id = 'Accordion__Header') => {
    fireEvent.press(screen.getByTestId(id));
    // One second outlasts the debounce and the timing animation, so the styles read afterwards are
    // final ones.
    act(() => jest.advanceTimersByTime(1000));
  };

  it('opens a collapsed section to the caller’s height while the arrow turns', () => {
    // The fraction shows the rounding: 119.6 is stored as 120, and the open box is 120 × 1 + 1 =
    // 121 high.
    const contentHeight = makeMutable(119.6);
    renderWithTheme(
      <Accordion title="Price" presentationStyle="accordion" collapsed contentHeight={contentHeight}>
        <Text>range</Text>
      </Accordion>,
    );
    // Lets the reaction that copies the caller's height run before the press, while the section is
    // at rest.
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('Accordion__Content')).toHaveAnimatedStyle({ height: 1, opacity: 0 });
    press();
    expect(screen.getByTestId('Accordion__Content')).toHaveAnimatedStyle({ height: 121, opacity: 1 });
    expect(screen.getByTestId('Accordion__ArrowTurn')).toHaveAnimatedStyle({
      transform: [{ rotate: '90deg' }],
    });
    press();
    expect(screen.getByTestId('Accordion__Content')).toHaveAnimatedStyle({ height: 1, opacity: 0 });
  });

  it('shows an open section at its natural height and shuts it on a press', () => {
    // The test renderer has no layout to measure; the section then shuts from its natural height.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWithTheme(
      <Accordion title="Description" presentationStyle="accordion">
        <Text>text</Text>
      </Accordion>,
    );
    expect(screen.getByText('text')).toBeOnTheScreen();
    // Open with nothing measured, the box style is empty, so no height is imposed on the content.
    expect(screen.getByTestId('Accordion__Content')).not.toHaveStyle({ height: 1 });
    expect(screen.getByTestId('Accordion__ArrowTurn')).toHaveAnimatedStyle({
      transform: [{ rotate: '90deg' }],
    });
    // The arrow is a button of its own inside the header and is given the same handler, so
    // pressing it shuts the section too.
    press('Accordion__Arrow');
    expect(screen.getByTestId('Accordion__Content')).toHaveAnimatedStyle({ opacity: 0 });
    expect(screen.getByTestId('Accordion__ArrowTurn')).toHaveAnimatedStyle({
      transform: [{ rotate: '0deg' }],
    });
    warn.mockRestore();
  });

  it('toggles once for a quick double press', () => {
    const contentHeight = makeMutable(80);
    renderWithTheme(
      <Accordion title="Sort" presentationStyle="accordion" collapsed contentHeight={contentHeight}>
        <Text>options</Text>
      </Accordion>,
    );
    fireEvent.press(screen.getByTestId('Accordion__Header'));
    fireEvent.press(screen.getByTestId('Accordion__Header'));
    act(() => jest.advanceTimersByTime(1000));
    // A second toggle would have shut the section again at height 1. The value 81 is 80 + 1, the
    // fully open height.
    expect(screen.getByTestId('Accordion__Content')).toHaveAnimatedStyle({ height: 81, opacity: 1 });
  });

  it('hands presses to the caller in the modal presentation and never opens', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <Accordion title="Reviews" presentationStyle="modal" onPress={onPress}>
        <Text>reviews</Text>
      </Accordion>,
    );
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The children are not rendered at all outside the accordion presentation, rather than being
    // hidden.
    expect(screen.queryByText('reviews')).toBeNull();
    expect(screen.getByTestId('Accordion__ArrowTurn')).toHaveAnimatedStyle({
      transform: [{ rotate: '0deg' }],
    });
  });

  it('turns the other way right to left', () => {
    // With no `collapsed` the section starts at progress 1, so the turned arrow can be read
    // without a press.
    renderWithTheme(<Accordion title="Tags" presentationStyle="accordion" />, { direction: 'rtl' });
    expect(screen.getByTestId('Accordion__ArrowTurn')).toHaveAnimatedStyle({
      transform: [{ rotate: '-90deg' }],
    });
  });
});
