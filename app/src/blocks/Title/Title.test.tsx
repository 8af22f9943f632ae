/*
 * Checks the heading row of a block through what a shopper sees: the title's text and colour, the
 * view-all link and the direction of its arrow. Each test renders the row with the theme and finds
 * its parts by text or test id.
 */
import '@test/designWindow';

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithTheme } from '@test/renderWithTheme';

import { Title } from './Title';

const action = { type: 'openCollection', collection: { id: 'c1' } };

afterEach(() => jest.restoreAllMocks());

describe('block title', () => {
  it('shows the title with the view-all link, which runs the block action', () => {
    const onPress = jest.fn();
    renderWithTheme(<Title text="New arrivals" textColor="#B4452F" action={action} onPress={onPress} />);
    expect(screen.getByText('New arrivals')).toHaveStyle({ color: '#B4452F' });
    fireEvent.press(screen.getByText('View All'));
    expect(onPress).toHaveBeenCalledWith(action);
  });

  // Each case leaves out one of the two things the link needs, so the press must pass without an
  // error. The handler is checked just in the case that has one.
  it.each([
    ['without an action', { onPress: jest.fn() }],
    ['without a handler', { action }],
  ])('does nothing on the link %s', (_, props) => {
    renderWithTheme(<Title text="Knitwear" {...props} />);
    fireEvent.press(screen.getByText('View All'));
    if ('onPress' in props) expect(props.onPress).not.toHaveBeenCalled();
  });

  it('draws the title in dark 500 when the block gives no colour', () => {
    renderWithTheme(<Title text="Knitwear" />);
    expect(screen.getByText('Knitwear')).toHaveStyle({ color: '#1F2128' });
  });

  it('hides the link on request, and everything without a text', () => {
    renderWithTheme(<Title text="Stories" hideViewMore />);
    expect(screen.getByText('Stories')).toBeOnTheScreen();
    expect(screen.queryByText('View All')).toBeNull();
    // The first row is removed before the second render, so that the last query looks at the row
    // with the empty text alone.
    screen.unmount();
    renderWithTheme(<Title text="" action={action} onPress={jest.fn()} />);
    expect(screen.queryByTestId('BlockTitle')).toBeNull();
  });

  // The link is mirrored by a half turn about the vertical axis, which is expected from right to
  // left and must be absent from left to right.
  it.each([false, true])('turns the arrow towards the end of the line (right to left: %s)', rtl => {
    renderWithTheme(<Title text="Knitwear" action={action} onPress={jest.fn()} />, {
      direction: rtl ? 'rtl' : 'ltr',
    });
    const arrow = screen.getByTestId('BlockTitle__Arrow');
    if (rtl) expect(arrow).toHaveStyle({ transform: [{ rotateY: '180deg' }] });
    else expect(arrow).not.toHaveStyle({ transform: [{ rotateY: '180deg' }] });
  });
});
