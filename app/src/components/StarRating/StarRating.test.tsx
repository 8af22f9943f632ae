import '@test/designWindow';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithTheme } from '@test/renderWithTheme';

import { starKind, StarRating } from './StarRating';

const kinds = () =>
  [0, 1, 2, 3, 4]
    .map(i => screen.getByTestId(`StarRating__Star${i}`))
    .map(star => {
      const icon = star.findAll(
        node => typeof node.props.testID === 'string' && node.props.testID.startsWith('StarIcon__'),
      )[0];
      return String(icon.props.testID).replace('StarIcon__', '');
    });

describe('StarRating', () => {
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [4.8, ['full', 'full', 'full', 'full', 'half']],
    [4.9, ['full', 'full', 'full', 'full', 'full']],
    [0.2, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [0.3, ['half', 'empty', 'empty', 'empty', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('shows score %d as %j', (score, expected) => {
    expect([0, 1, 2, 3, 4].map(i => starKind(score, i))).toEqual(expected);
    renderWithTheme(<StarRating score={score} />);
    expect(kinds()).toEqual(expected);
  });

  it('ignores presses unless stars can be changed', () => {
    const scoreCallBack = jest.fn();
    renderWithTheme(<StarRating score={1} scoreCallBack={scoreCallBack} />);
    fireEvent.press(screen.getByTestId('StarRating__Star2'));
    expect(scoreCallBack).not.toHaveBeenCalled();
    expect(kinds()).toEqual(['full', 'empty', 'empty', 'empty', 'empty']);
  });

  it('sets the score from a pressed star, then reports it; a later score property is not taken', () => {
    const scoreCallBack = jest.fn();
    const { rerender } = renderWithTheme(<StarRating canChangeStar scoreCallBack={scoreCallBack} />);
    fireEvent.press(screen.getByTestId('StarRating__Star2'));
    expect(kinds()).toEqual(['full', 'full', 'full', 'empty', 'empty']);
    expect(scoreCallBack).toHaveBeenCalledWith(3);
    rerender(<StarRating canChangeStar score={5} scoreCallBack={scoreCallBack} />);
    expect(kinds()).toEqual(['full', 'full', 'full', 'empty', 'empty']);
  });

  it('mirrors each star right to left', () => {
    renderWithTheme(<StarRating score={2.5} isRTL size={20} />);
    const box = screen.getByTestId('StarRating__Box2');
    expect(box).toHaveStyle({ width: 20, height: 20, transform: [{ rotateY: '180deg' }] });
  });
});
