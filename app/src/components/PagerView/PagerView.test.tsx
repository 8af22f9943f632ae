/*
 * Exercises the app's pager wrapper through the native events a swipe would send: each case
 * renders three text pages, and most fire a scroll or selection event and then look for page text.
 * The clock is faked for each case and moved on by hand after a scroll, before a new page is
 * looked for.
 */
import '@test/designWindow';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { SceneView } from '@kestrovan/theme';

import { renderWithTheme } from '@test/renderWithTheme';

import { PagerView } from './index';

const pages = [{ id: 'home' }, { id: 'sale' }, { id: 'new' }];
const renderPage = ({ item }: { item: { id: string } }) => <Text>{`page ${item.id}`}</Text>;
/**
 * Widens a query to pages that are built but hidden from accessibility, so a null result means the
 * page was not built at all.
 */
const hidden = { includeHiddenElements: true };

describe('PagerView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('builds the first page at once and the next one once the swipe passes the threshold', () => {
    renderWithTheme(
      <PagerView testID="pager" pages={pages} renderPage={renderPage} pageRenderThreshold={0.2} />,
    );
    expect(screen.getByText('page home')).toBeOnTheScreen();
    expect(screen.queryByText('page sale', hidden)).toBeNull();
    // Position 0 plus offset 0.25 is a quarter of the way to page 1, past the threshold of 0.2
    // given above.
    fireEvent(screen.getByTestId('pager'), 'pageScroll', { nativeEvent: { position: 0, offset: 0.25 } });
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByText('page sale')).toBeOnTheScreen();
  });

  it.each(['ltr', 'rtl'] as const)(
    'lets the pager drag past its ends and lays pages out the window wide, %s like the app',
    direction => {
      renderWithTheme(<PagerView testID="pager" pages={pages} renderPage={renderPage} />, { direction });
      const pager = screen.getByTestId('pager');
      expect(pager.props.overdrag).toBe(true);
      expect(pager.props.overScrollMode).toBe('always');
      expect(pager.props.layoutDirection).toBe(direction);
      // The page style is fixed when the pager's module loads, so the 390 depends on the window
      // size in place at import time, not at render.
      expect(StyleSheet.flatten(screen.UNSAFE_getAllByType(SceneView)[0].props.style)).toMatchObject({
        width: 390,
      });
    },
  );

  it('reports the selected page after taking it', () => {
    const onPageSelected = jest.fn();
    renderWithTheme(
      <PagerView testID="pager" pages={pages} renderPage={renderPage} onPageSelected={onPageSelected} />,
    );
    fireEvent(screen.getByTestId('pager'), 'pageSelected', { nativeEvent: { position: 2 } });
    expect(onPageSelected).toHaveBeenCalledWith({ nativeEvent: { position: 2 } });
    fireEvent(screen.getByTestId('pager'), 'pageScroll', { nativeEvent: { position: 1, offset: 0.6 } });
    act(() => jest.advanceTimersByTime(50));
    // Swiping back from page 2 builds page 1 once the position falls below 1.7.
    expect(screen.getByText('page sale')).toBeOnTheScreen();
  });
});
