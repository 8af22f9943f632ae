/*
 * Checks the lazy pager at two levels: first the pure threshold and render-index functions with
 * plain numbers, then the drawn component inside the real theme provider. The component tests feed
 * native pager events by hand, because what a page shows depends on two separate values: the
 * selected page, set by `pageSelected`, and the render index, moved by `pageScroll`. After each
 * scroll the fake clock is moved on before the tree is read. Pages carry their id in their text,
 * so finding or missing that text tells whether a page was built.
 */
import '@test/designWindow';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { renderWithTheme } from '@test/renderWithTheme';

import { nextRenderIndex, readPageRenderThreshold } from './pagerMath';
import { PagerView, type PagerViewHandle } from './PagerView';
import { SceneView } from './SceneView';

/**
 * Shared by the tests so that a rerender passes the same record objects; only a record a test
 * replaces changes identity.
 */
const pages = [{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }];
const renderPage = ({ item }: { item: { id: string } }) => <Text>{`page ${item.id}`}</Text>;

describe('pager thresholds', () => {
  // Anything that is not a usable number falls back to 0.3, even the numeric string '0.5'; numbers
  // out of range are clamped, 2 to 0.9 and -1 to 0.
  it.each([
    [undefined, 0.3],
    ['0.5', 0.3],
    [NaN, 0.3],
    [2, 0.9],
    [-1, 0],
    [0.2, 0.2],
  ])('threshold %p reads as %d', (given, threshold) => {
    expect(readPageRenderThreshold(given)).toBe(threshold);
  });

  // The comparison is strict: from page 2 with threshold 0.3, 2.31 gives page 3 but 2.3 stays at
  // 2, and 1.69 is below 1.7 and gives 1. With four pages, over-drag to 3.5 or -0.5 stays at the
  // end pages.
  it.each([
    ['swipe from page 2 passes 2.3', 2, 0.31, 2, 0.3, 3],
    ['swipe from page 2 at 2.3 exactly', 2, 0.3, 2, 0.3, 2],
    ['swipe back from page 2 below 1.7', 1, 0.69, 2, 0.3, 1],
    ['threshold 0.2 at exactly 0.2', 0, 0.2, 0, 0.2, 0],
    ['threshold 0.2 just past 0.2', 0, 0.21, 0, 0.2, 1],
    ['over-drag past the last page', 3, 0.5, 3, 0.3, 3],
    ['over-drag before the first page', -1, 0.5, 0, 0.3, 0],
  ])('%s', (_, position, offset, active, threshold, expected) => {
    // The last argument is the render index so far; passing `active` means the swipe starts at
    // rest on the selected page.
    expect(nextRenderIndex(position, offset, active, threshold, 4, active)).toBe(expected);
  });

  it('follows a long swipe page by page while the selected page stays put', () => {
    let render = 0;
    // The selected page stays 0 while each result is fed back as the previous render index, as
    // happens when scroll events arrive before a `pageSelected`.
    [0.5, 1.0, 1.5, 2.5].forEach(p => {
      render = nextRenderIndex(Math.floor(p), p - Math.floor(p), 0, 0.3, 4, render);
    });
    expect(render).toBe(3);
  });
});

describe('PagerView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Needs the fake timers set in `beforeEach`; `act` lets the updates they trigger reach the tree.
  const settle = () => act(() => jest.advanceTimersByTime(50));
  const scroll = (position: number, offset: number) => {
    fireEvent(screen.getByTestId('pager'), 'pageScroll', { nativeEvent: { position, offset } });
    settle();
  };
  // Default queries skip elements hidden from screen readers, so a page is proved not built only
  // by a query that includes them.
  const hidden = { includeHiddenElements: true };

  it('builds the first page at once; the others show the placeholder, hidden from screen readers', () => {
    renderWithTheme(
      <PagerView
        testID="pager"
        pages={pages}
        renderPage={renderPage}
        placeholderPage={<Text>placeholder</Text>}
      />,
    );
    expect(screen.getByText('page a')).toBeOnTheScreen();
    expect(screen.queryAllByText('placeholder')).toHaveLength(0);
    expect(screen.getAllByText('placeholder', hidden)).toHaveLength(3);
  });

  it('builds the next page once the swipe passes the threshold, reports the position and keeps pages built', () => {
    const offset = makeMutable(0);
    renderWithTheme(
      <PagerView
        testID="pager"
        pages={pages}
        renderPage={renderPage}
        pageRenderThreshold={0.2}
        animatedOffset={offset}
      />,
    );
    scroll(0, 0.2);
    expect(screen.queryByText('page b', hidden)).toBeNull();
    scroll(0, 0.21);
    expect(screen.getByText('page b')).toBeOnTheScreen();
    expect(offset.value).toBeCloseTo(0.21);
    // Swiping back to 0 must not drop page b, which was already built.
    scroll(0, 0);
    expect(screen.getByText('page b')).toBeOnTheScreen();
    // Moves the selected page to 1, so the next scroll to 1.5 is measured from there and passes
    // 1.2.
    fireEvent(screen.getByTestId('pager'), 'pageSelected', { nativeEvent: { position: 1 } });
    scroll(1, 0.5);
    expect(screen.getByText('page c')).toBeOnTheScreen();
  });

  it('stays left to right without over-drag in a right-to-left app, pages as wide as the pager', () => {
    renderWithTheme(<PagerView testID="pager" pages={pages} renderPage={renderPage} />, { direction: 'rtl' });
    const pager = screen.getByTestId('pager');
    expect(pager.props).toMatchObject({ layoutDirection: 'ltr', overdrag: false, orientation: 'horizontal' });
    expect(StyleSheet.flatten(screen.UNSAFE_getAllByType(SceneView)[0].props.style).width).toBeUndefined();
  });

  it('turns to a page with setPage and builds it at once', () => {
    const ref = createRef<PagerViewHandle>();
    renderWithTheme(<PagerView testID="pager" ref={ref} pages={pages} renderPage={renderPage} />);
    // No scroll event is sent: `setPage` writes the render index itself, so page d is built and
    // page b, passed over, is not.
    act(() => ref.current?.setPage(3));
    settle();
    expect(screen.getByText('page d')).toBeOnTheScreen();
    expect(screen.queryByText('page b', hidden)).toBeNull();
  });

  it('starts again at the initial page, with only that page built, for a new page set', () => {
    const ref = createRef<PagerViewHandle>();
    const { rerender } = renderWithTheme(
      <PagerView
        testID="pager"
        ref={ref}
        pages={pages}
        renderPage={renderPage}
        pageId="p1"
        initialPage={1}
      />,
    );
    act(() => ref.current?.setPage(3));
    settle();
    // Only `pageId` differs; it keys the native pager and renews its shared values, so page d is
    // lost although the records are the same.
    rerender(
      <PagerView
        testID="pager"
        ref={ref}
        pages={pages}
        renderPage={renderPage}
        pageId="p2"
        initialPage={1}
      />,
    );
    settle();
    expect(screen.getByText('page b')).toBeOnTheScreen();
    expect(screen.queryByText('page d', hidden)).toBeNull();
  });

  it('drops a built page back to the placeholder when its record changes identity', () => {
    const { rerender } = renderWithTheme(<PagerView testID="pager" pages={pages} renderPage={renderPage} />);
    scroll(0, 0.5);
    expect(screen.getByText('page b')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('pager'), 'pageSelected', { nativeEvent: { position: 1 } });
    scroll(1, 0.5);
    // The render index is now 2, so the replaced record at index 1 is no longer the page that must
    // be built, while page c keeps its record.
    const replaced = [pages[0], { id: 'x' }, pages[2], pages[3]];
    rerender(<PagerView testID="pager" pages={replaced} renderPage={renderPage} />);
    expect(screen.queryByText('page x', hidden)).toBeNull();
    expect(screen.getByText('page c')).toBeOnTheScreen();
  });

  it('keeps the page at the render index built when its record changes identity', () => {
    const { rerender } = renderWithTheme(<PagerView testID="pager" pages={pages} renderPage={renderPage} />);
    // Without any scroll the render index is still 0, so the new first record is built straight
    // away.
    rerender(<PagerView testID="pager" pages={[{ id: 'y' }, ...pages.slice(1)]} renderPage={renderPage} />);
    expect(screen.getByText('page y')).toBeOnTheScreen();
  });
});
