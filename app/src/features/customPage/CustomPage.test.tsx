/*
 * Opens the custom page screen with the demo store's page and checks its header, its blocks and
 * what its list tells the video rows. Every case goes through `openDemoPage`, with the page as
 * served or reshaped by the `page` option. The bare `getBy…` calls are checks in themselves: they
 * throw unless exactly one element matches. The fake clock is set before each test and removed
 * after it, so no case inherits another's timers.
 */
import '@test/designWindow';
import '@test/appServiceConfig';

import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, within } from '@testing-library/react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { type PageRecord } from '@kestrovan/core';

import { installDemoStore } from '@test/demoStore';
import { fakeBlock } from '@test/fixtures';
import { openDemoPage, pressAndSettle, screen } from '@test/pageBlocks';
import { settle } from '@test/settle';

import { CustomPage } from './CustomPage';

const demo = installDemoStore();
// The page's list, its view reports and its blocks run on Jest's fake clock, which every settle moves
// on. Microtasks stay real: the UI runtime hands its results back through them. So does
// `performance`: the HTML renderer of the text blocks warns of props changed within 60 ms of its
// last change, counted from 0, which a fake `performance.now()` starting at 0 always is on the first
// draw.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'performance'] }));
afterEach(() => jest.useRealTimers());

/**
 * Makes a `page` option that keeps the first child page's other fields, swaps in the given blocks
 * and drops any further child pages. `pages` is written after `fields`, so a `pages` entry in
 * `fields` would be overwritten.
 */
const withBlocks =
  (blocks: ReturnType<typeof fakeBlock>[], fields: Partial<PageRecord> = {}) =>
  (page: PageRecord) => ({ ...page, ...fields, pages: [{ ...page.pages[0], blocks }] });

describe.each(['ltr', 'rtl'] as const)('the demo custom page, %s', direction => {
  it('opens through the screen registry under its id and draws every block kind it holds', async () => {
    const { registeredName, screenOf, page } = await openDemoPage(demo, 'custom', { direction });
    expect(registeredName).toBe(page.id);
    expect((screenOf as { screen?: unknown }).screen).toBe(CustomPage);
    within(screen.getByTestId('Header')).getByText('Our story');
    screen.getByText('From the workshop');
    expect(screen.getAllByTestId('Carousel__Image')).toHaveLength(2);
    expect(screen.getAllByTestId('ImageBanner').length).toBeGreaterThanOrEqual(1 + 3);
    screen.getByTestId('Spacer');
    screen.getByTestId('GridImages');
    screen.getByText('Made to last');
    screen.getByTestId('Video');
  });
});

describe('custom page', () => {
  it('goes back with its header’s back button', async () => {
    const pop = jest.spyOn(Layer, 'pop').mockResolvedValue('popped');
    const { componentId } = await openDemoPage(demo, 'custom');
    await pressAndSettle(() => fireEvent.press(screen.getByTestId('Header__Back')));
    expect(pop).toHaveBeenCalledWith(componentId, undefined);
    pop.mockRestore();
  });

  it('is headed "Info Page" without a title of its own', async () => {
    // The title is present and marked visible, but its text is empty, so this exercises the
    // fallback on the text rather than on a missing title. The one spacer keeps the page from
    // being empty.
    await openDemoPage(demo, 'custom', {
      page: withBlocks([fakeBlock('spacer')], { title: { text: '', visible: true } }),
    });
    within(screen.getByTestId('Header')).getByText('Info Page');
  });

  it('draws no custom banner or countdown, and nothing for types it does not know', async () => {
    await openDemoPage(demo, 'custom', {
      page: withBlocks([
        fakeBlock('custombanner', { title: { text: 'Banner', visible: true } }),
        fakeBlock('countdown', { endAt: '2099-01-01T00:00:00Z' }),
        fakeBlock('productGrid'),
        fakeBlock('spacer', { height: 4 }),
      ]),
    });
    // The spacer is found last to prove that the list did draw: without it, the two absence checks
    // would also pass on a page that failed to show any row.
    expect(screen.queryByText('Banner')).toBeNull();
    expect(screen.queryByTestId('CountDown')).toBeNull();
    expect(screen.getAllByTestId('Spacer')).toHaveLength(1);
  });

  it('shows its header over an empty list without a child page', async () => {
    await openDemoPage(demo, 'custom', { page: page => ({ ...page, pages: [] }) });
    screen.getByTestId('Header');
    // The list must be given an empty array, not undefined, when the page has no child to take
    // blocks from.
    expect(screen.UNSAFE_getByType(FlashList).props.data).toEqual([]);
  });

  it('tells its video rows which rows are at least half in view', async () => {
    await openDemoPage(demo, 'custom');
    const list = screen.UNSAFE_getByType(FlashList).props;
    expect(list.viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 50, waitForInteraction: false });
    const [video] = screen.UNSAFE_root.findAll(
      node => node.props.type === 'video' && node.props.viewAbilityItems !== undefined,
    ).map(node => node.props);
    // Rows count from 0, so the video is the seventh row of the demo page. The report below names
    // 6 for that reason; moving blocks in the demo page means changing both.
    expect(video.index).toBe(6);
    // No real scrolling happens here, so the list's handler is called by hand with rows 5 and 6 in
    // view. The video row then reads the indices from the shared value it was given.
    act(() =>
      list.onViewableItemsChanged({
        viewableItems: [5, 6].map(index => ({ index, isViewable: true })),
        changed: [],
      }),
    );
    expect(video.viewAbilityItems.value).toEqual([5, 6]);
    await settle();
  });
});
