/*
 * Opens the brand directory on the demo store's vendors page, or on a changed copy of it, and
 * checks what it draws, where it scrolls and which screens it pushes or pops. Rows are read back
 * from the drawn tree in order, and the list's own props stand in for scrolling, which does not
 * happen here. The search is tested twice: through the field, where the typed text arrives after a
 * pause on the fake clock, and straight on the `useVendors` hook, where the filter applies at
 * once.
 */
import '@test/designWindow';
import '@test/appServiceConfig';

import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { type PageRecord } from '@kestrovan/core';

import { makeDemoApplication } from '@test/demoApplication';
import { installDemoStore } from '@test/demoStore';
import { fakeBlock } from '@test/fixtures';
import { openDemoPage, pressAndSettle, screen } from '@test/pageBlocks';
import { renderHookWithProviders } from '@test/renderWithProviders';
import { wait as clockWait, settle } from '@test/settle';

import { SEARCH_BAR_DEBOUNCE_MS } from '../search';
import { useVendors } from './useVendors';
import { Vendors } from './Vendors';
import { vendorName } from './vendorsMath';

// Pages drawn whole against the demo store take more than 5 s on a busy machine.
jest.setTimeout(20_000);
const demo = installDemoStore();
// The screens' timers, debounces and animations run on Jest's fake clock, which every wait and
// settle moves on. Microtasks stay real: the UI runtime hands its results back through them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Gives the real clock back after a test, so fake timers do not carry over into the next setup.
afterEach(() => jest.useRealTimers());

const brand = (name: string) =>
  fakeBlock('vendor', { vendor: { name, image: { src: `https://cdn.example/${name}.png` } } });
/**
 * Returns a function that edits the demo page: the options are merged over the page's own, and the
 * first child page keeps everything but its blocks. `null` leaves no child page at all, which
 * differs from a child page with an empty block list.
 */
const withPage =
  (blocks: ReturnType<typeof fakeBlock>[] | null, options: Record<string, unknown> = {}) =>
  (page: PageRecord) => ({
    ...page,
    options: { ...page.options, ...options },
    pages: blocks ? [{ ...page.pages[0], blocks }] : [],
  });

/**
 * The shown brand names in drawing order. `getByText` throws unless exactly one text matches, so a
 * row with a second text fails here.
 */
const names = () =>
  screen.queryAllByTestId('BrandItem').map(row => within(row).getByText(/./).props.children);
/**
 * Looks the list up afresh at each call, so callers get its current props and not those of an
 * earlier render.
 */
const list = () => screen.UNSAFE_getByType(FlashList).props;

describe.each(['ltr', 'rtl'] as const)('the demo brand directory, %s', direction => {
  it('opens through the screen registry and lists the brands by name with the banner and video', async () => {
    const { registeredName, screenOf, page } = await openDemoPage(demo, 'vendors', { direction });
    expect(registeredName).toBe(page.id);
    expect((screenOf as { screen?: unknown }).screen).toBe(Vendors);
    within(screen.getByTestId('Header')).getByText('Brands');
    expect(names()).toEqual([
      'Brume Studio',
      'Kestrel Outfitters',
      'Lumen & Oak',
      'Marisol Atelier',
      'Nordhaven',
      'Veldmoor',
    ]);
    screen.getByText('Our makers');
    screen.getByTestId('Video');
    expect(screen.getAllByTestId('BrandItemImage')).toHaveLength(6);
    expect(screen.getAllByTestId('Vendors__Separator').length).toBeGreaterThan(0);
    // The offsets checked next start at 131 for `b`, the banner's 130 plus its separator. From
    // there a brand adds 55, its row of 54 and a separator of 1, so `k` is at 186 and `v`, five
    // brands after `b`, at 131 + 5 × 55 = 406.
    screen.getByTestId('MiniMap');
    // The banner of ratio 3 is 130 high, each row has a separator of 1 after it.
    expect(
      screen.UNSAFE_root.findAll(node => node.props.offsetsMap !== undefined)[0].props.offsetsMap,
    ).toEqual({
      b: 131,
      k: 186,
      l: 241,
      m: 296,
      n: 351,
      v: 406,
    });
  });
});

describe('brand directory', () => {
  it('opens the products of a pressed brand', async () => {
    const { pushed, componentId } = await openDemoPage(demo, 'vendors');
    // Index 2 counts brand rows alone, in name order: Brume Studio, Kestrel Outfitters, Lumen &
    // Oak.
    await pressAndSettle(() => fireEvent.press(screen.getAllByTestId('BrandItem')[2]));
    expect(pushed()).toEqual([
      {
        on: componentId,
        name: 'ProductListByQueries',
        props: { queries: { vendor: 'Lumen & Oak' } },
        options: expect.objectContaining({
          topBar: { visible: false },
          layout: expect.objectContaining({ componentBackgroundColor: '#ffffff' }),
          statusBar: expect.objectContaining({ visible: true, translucent: true, hideWithTopBar: false }),
        }),
      },
    ]);
  });

  it('sorts in language order and keeps banners at their server places', async () => {
    const banner = fakeBlock('custombanner', { title: { text: 'Banner X', visible: true } });
    const video = fakeBlock('video', { videos: [{ src: 'https://cdn.example/y.m3u8', ratio: 2 }] });
    // The banner holds place 0 and the video place 3. The three brands are sorted among themselves
    // and fill the places left, 1, 2 and 4, as Alpha, beta and zeta.
    await openDemoPage(demo, 'vendors', {
      page: withPage([banner, brand('zeta'), brand('Alpha'), video, brand('beta')], {
        miniMapEnabled: false,
      }),
    });
    // The pattern is anchored at both ends, so `BrandItemImage` inside a row does not count as a
    // row of its own.
    const order = screen
      .queryAllByTestId(/^(CustomBanner|BrandItem|Video)$/)
      .map(node =>
        node.props.testID === 'BrandItem' ? within(node).getByText(/./).props.children : node.props.testID,
      );
    expect(order).toEqual(['CustomBanner', 'Alpha', 'beta', 'Video', 'zeta']);
    expect(screen.queryByTestId('MiniMap')).toBeNull();
  });

  it('jumps to a letter of the side index at the offset of its first brand, and ignores a letter without one', async () => {
    await openDemoPage(demo, 'vendors');
    // The list's ref is the same object the screen scrolls through, so the spy sees the calls made
    // by the side index.
    const scrollToOffset = jest.spyOn(list().ref.current, 'scrollToOffset');
    await pressAndSettle(() => fireEvent.press(screen.getByTestId('MiniMap__Row_n')));
    await pressAndSettle(() => fireEvent.press(screen.getByTestId('MiniMap__Row_q')));
    // Exactly one call: `n` scrolls to Nordhaven's offset of 351, while `q` has no entry in the
    // offsets and is dropped.
    expect(scrollToOffset.mock.calls).toEqual([[{ offset: 351, animated: true }]]);
  });

  it('offers a back button only while its tab’s stack holds more than one screen', async () => {
    const { app } = await openDemoPage(demo, 'vendors');
    expect(app.application.navigator.stack?.length).toBe(1);
    expect(screen.queryByTestId('Header__Back')).toBeNull();
    // The first screen has to go before the second opens, or the queries below could find elements
    // of either.
    screen.unmount();

    const pop = jest.spyOn(Layer, 'pop').mockResolvedValue('popped');
    // The stack length is faked before the screen opens, because the screen reads it while drawing
    // to decide on the back button.
    const { componentId } = await openDemoPage(demo, 'vendors', {
      beforeOpen: ({ application }) =>
        jest.spyOn(application.navigator.stack!, 'length', 'get').mockReturnValue(2),
    });
    await pressAndSettle(() => fireEvent.press(screen.getByTestId('Header__Back')));
    expect(pop).toHaveBeenCalledWith(componentId, undefined);
    pop.mockRestore();
  });

  // Both pages end in the same early return of the screen, one through an empty list and the other
  // through a missing one.
  it.each([
    ['without blocks', withPage([])],
    ['without child pages', withPage(null)],
  ])('shows the empty directory %s', async (_case, page) => {
    await openDemoPage(demo, 'vendors', { page });
    screen.getByText('No vendors available');
    screen.getByTestId('ShopNowButton');
    expect(screen.queryByTestId('Vendors__List')).toBeNull();
  });

  // The separator has a height of 3 but is switched off, so its visibility has to win over its
  // size.
  it('draws no title when the page title is not visible, and no separators when they are off', async () => {
    await openDemoPage(demo, 'vendors', {
      page: page => ({
        ...withPage([brand('A'), brand('B')], { itemSeparator: { visible: false, height: 3 } })(page),
        title: { text: 'Brands', visible: false },
      }),
    });
    expect(within(screen.getByTestId('Header')).queryByText('Brands')).toBeNull();
    expect(screen.queryByTestId('Vendors__Separator')).toBeNull();
  });

  it('hides the brand pictures when the page turns them off', async () => {
    await openDemoPage(demo, 'vendors', {
      page: withPage([brand('A'), brand('B')], { imageEnabled: false }),
    });
    expect(screen.queryByTestId('BrandItemImage')).toBeNull();
    expect(names()).toEqual(['A', 'B']);
  });

  it('tells its video row which rows the list reports at least 30 per cent in view', async () => {
    await openDemoPage(demo, 'vendors');
    expect(list().viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 30, waitForInteraction: false });
    // Finds the video row by the props the list hands it, since a brand or banner row gets no
    // `viewAbilityItems`.
    const [video] = screen.UNSAFE_root.findAll(
      node => node.props.type === 'video' && node.props.viewAbilityItems !== undefined,
    ).map(node => node.props);
    // Rows count from 0: the banner, then six brands at 1 to 6, then the video.
    expect(video.index).toBe(7);
    // The list's callback is called by hand, as nothing scrolls in the test.
    act(() =>
      list().onViewableItemsChanged({ viewableItems: [{ index: 7, isViewable: true }], changed: [] }),
    );
    // The value is read through the holder taken before the report, so the row learns of the
    // change without new props.
    expect(video.viewAbilityItems.value).toEqual([7]);
    await settle();
  });
});

describe('brand directory search', () => {
  /**
   * Types into the search field and lets the field's pause pass: it hands the text on 400 ms after
   * typing stops. Waiting for the brands before that would fail every check in between, and each
   * failure prints the drawn rows.
   */
  const type = async (text: string) => {
    await act(async () => fireEvent.changeText(screen.getByTestId('SearchBar__Input'), text));
    await act(() => clockWait(SEARCH_BAR_DEBOUNCE_MS));
  };
  // Polls for up to 8 seconds, as a filtered list may be drawn well after the field hands its text
  // on.
  const delivered = (check: () => void) => waitFor(check, { timeout: 8000 });

  it('filters the shown brands with the text typed into its search field', async () => {
    const { page } = await openDemoPage(demo, 'vendors');
    screen.getByTestId(`${page.id}-background`);
    expect(screen.getByTestId('SearchBar__Input').props.placeholder).toBe('Search brands');
    // The field hands on its first, empty text too.
    await act(() => clockWait(450));
    // Two characters take the banners away but leave all six brands, so the missing banner is the
    // sign that the text arrived; the count of brands is the same before and after.
    await type('or');
    await delivered(() => expect(screen.queryByTestId('CustomBanner')).toBeNull());
    expect(names()).toHaveLength(6);
    // Capitals match too: `ord` occurs in Nordhaven and in no other demo brand.
    await type('ORD');
    await delivered(() => expect(names()).toEqual(['Nordhaven']));
    await type('');
    await delivered(() => screen.getByTestId('CustomBanner'));
    expect(names()).toHaveLength(6);
  });

  it('filters by three characters or more, and shows every brand without banners under three', async () => {
    const app = await makeDemoApplication(demo);
    const { result } = await renderHookWithProviders(() => useVendors(), {
      testApplication: app,
      keepRoot: true,
    });
    const shown = () => result.current.blocks.map(block => vendorName(block) ?? block.type);
    // Six brands, one banner and one video; rows without a brand name are listed by their type.
    expect(shown()).toHaveLength(8);
    act(() => result.current.setFilter('no'));
    expect(shown()).toEqual([
      'Brume Studio',
      'Kestrel Outfitters',
      'Lumen & Oak',
      'Marisol Atelier',
      'Nordhaven',
      'Veldmoor',
    ]);
    act(() => result.current.setFilter('NOR'));
    expect(shown()).toEqual(['Nordhaven']);
    // With the banners gone the one match is the top row, so its letter maps to 0, an offset that
    // still has to count as valid.
    expect(result.current.offsetsMap).toEqual({ n: 0 });
    act(() => result.current.setFilter(''));
    expect(shown()[0]).toBe('custombanner');
  });
});
