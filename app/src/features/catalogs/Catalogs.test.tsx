/*
 * Drives the catalog screen inside the demo store's app. A test opens the page with
 * `openDemoPage`, often with its record rewritten by `withBlocks`, presses a row and lets the work
 * settle, then reads what was pushed, which rows stand open or where the list was told to scroll.
 * The small helpers look at the screen when they are called, so the tests call `rows()` again
 * after a press and so judge the latest draw. Fake blocks from `tree` and `node` stand in for the
 * demo collections where a test needs an exact shape.
 */
import '@test/designWindow';
import '@test/appServiceConfig';

import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, within } from '@testing-library/react-native';

import { applicationActions, type BlockRecord, type PageRecord } from '@kestrovan/core';

import { installDemoStore } from '@test/demoStore';
import { fakeBlock, fakePage } from '@test/fixtures';
import { openDemoPage, pressAndSettle, screen } from '@test/pageBlocks';
import { settle } from '@test/settle';

import { Catalogs } from './Catalogs';

const demo = installDemoStore();
// The screens' timers, debounces and animations run on Jest's fake clock, which every wait and
// settle moves on. Microtasks stay real: the UI runtime hands its results back through them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Hands the real clock back after each test; the hook above installs the fake one anew for the
// next.
afterEach(() => jest.useRealTimers());

/**
 * `fields` is spread last, so a test can override a default or take it away: `{ id: undefined }`
 * leaves the collection without an id.
 */
const node = (n: number, fields: Record<string, unknown> = {}) => ({
  id: `gid://shopify/Collection/${n}`,
  title: `Collection ${n}`,
  visibleName: true,
  ...fields,
});
/**
 * The sub-collections sit on the block's collection, not on the block. `tree(1)` gives an empty
 * list, which makes a row that does not fold.
 */
const tree = (n: number, children: object[] = [], fields: Record<string, unknown> = {}) =>
  fakeBlock('catalogCollapse', { collection: node(n, { children, ...fields }) });

/** The catalog page of the demo app with other blocks in its first child page. */
const withBlocks = (blocks: BlockRecord[]) => (page: PageRecord) => ({
  ...page,
  pages: [{ ...page.pages[0], blocks }],
});

/**
 * `getAllByTestId` throws when nothing matches, so calling this also asserts that at least one
 * collection row is drawn.
 */
const rows = () => screen.getAllByTestId('CatalogBlock');
/**
 * The pattern `/./` matches a text with at least one character, and `getByText` fails on two
 * matches, so an entry must hold exactly one such text. A row without entries gives an empty list.
 */
const entriesOf = (row: ReturnType<typeof rows>[number]) =>
  within(row)
    .queryAllByTestId('CategoryItem')
    .map(entry => within(entry).getByText(/./).props.children);
/**
 * Judges a row by whether its entries take touches, not by whether they are mounted. Plain text
 * children have no props and are skipped first.
 */
const isOpen = (row: ReturnType<typeof rows>[number]) =>
  within(row)
    .getByTestId('CatalogBlock__Entries')
    .children.some(child => typeof child !== 'string' && child.props.pointerEvents === 'auto');
/** Records the rows the catalog list is asked to scroll to. */
const watchScrolls = () => {
  // This is the handle behind the screen's own list ref, so a spy on it sees the calls the screen
  // makes. It is there only once the page has been drawn.
  const list = screen.UNSAFE_getByType(FlashList).props.ref.current;
  return jest.spyOn(list, 'scrollToIndex');
};

describe.each(['ltr', 'rtl'] as const)('the demo catalog, %s', direction => {
  it('opens through the screen registry and draws its header, collections, banners, video and spacer', async () => {
    const { registeredName, screenOf, page } = await openDemoPage(demo, 'catalogs', { direction });
    expect(registeredName).toBe(page.id);
    expect((screenOf as { screen?: unknown }).screen).toBe(Catalogs);
    within(screen.getByTestId('Header')).getByText('Catalog');
    expect(screen.queryByTestId('Header__Back')).toBeNull();
    screen.getByText('All collections');
    expect(rows()).toHaveLength(3);
    // `getByText` throws when the text is missing, so these bare calls are the assertions.
    ['New Arrivals', 'Footwear', 'Accessories'].forEach(name => screen.getByText(name));
    screen.getByTestId('ImageBanner');
    screen.getByTestId('Video');
    screen.getByTestId('Spacer');
  });
});

describe('catalog screen', () => {
  it('opens a collection without sub-collections at once, with the product list’s options', async () => {
    const { pushed, componentId } = await openDemoPage(demo, 'catalogs');
    // The second row is Footwear. Its `children` list is empty, so a press opens its products
    // instead of unfolding the row.
    await pressAndSettle(() => fireEvent.press(within(rows()[1]).getByTestId('CatalogBlock__Row')));
    // Compares the whole list of pushes, so a second, unwanted push would fail the test too.
    expect(pushed()).toEqual([
      {
        on: componentId,
        name: 'Product List',
        props: { collection: expect.objectContaining({ title: 'Footwear', children: [] }) },
        options: expect.objectContaining({
          statusBar: expect.objectContaining({
            visible: true,
            translucent: true,
            backgroundColor: 'transparent',
          }),
          layout: expect.objectContaining({ componentBackgroundColor: '#ffffff' }),
          topBar: { visible: false },
          bottomTabs: { visible: true, drawBehind: true, hideOnScroll: true },
        }),
      },
    ]);
  });

  it('folds open a collection’s sub-collections under "Shop all" and hands each its siblings', async () => {
    const { pushed } = await openDemoPage(demo, 'catalogs');
    const [newArrivals] = rows();
    expect(isOpen(newArrivals)).toBe(false);
    await pressAndSettle(() => fireEvent.press(within(newArrivals).getByTestId('CatalogBlock__Row')));
    // A collection with sub-collections only unfolds on a press; no screen is pushed for it.
    expect(pushed()).toEqual([]);
    expect(isOpen(rows()[0])).toBe(true);
    expect(entriesOf(rows()[0])).toEqual(['Shop all', 'Knitwear', 'Outerwear']);

    const [shopAll, knitwear] = within(rows()[0]).getAllByTestId('CategoryItem');
    // Knitwear is pressed before "Shop all", and the destructuring below relies on that order of
    // the pushes.
    await pressAndSettle(() => fireEvent.press(knitwear));
    await pressAndSettle(() => fireEvent.press(shopAll));
    const [opened, all] = pushed().map(({ props }) => props.collection);
    expect(opened).toMatchObject({ title: 'Knitwear', handle: 'knitwear' });
    // The entry's own children are replaced by the complete list it was shown in, itself included.
    expect(opened.children.map((entry: { title: string }) => entry.title)).toEqual([
      'Shop all',
      'Knitwear',
      'Outerwear',
    ]);
    // Both pushes must carry the same id and picture, since "Shop all" stands for the parent
    // collection in either of them.
    expect(all).toMatchObject({
      title: 'Shop all',
      id: opened.children[0].id,
      image: opened.children[0].image,
    });
    // The match above would also pass if both ids were undefined; this makes sure there is a real
    // collection id.
    expect(all.id).toMatch(/Collection/);
  });

  it('keeps one collection open at a time and scrolls the pressed one to the top', async () => {
    // The spacer takes index 0 of the list, so the first collection row has list index 1. That
    // keeps a row's place among the collections apart from the index the screen must scroll to.
    await openDemoPage(demo, 'catalogs', {
      page: withBlocks([
        fakeBlock('spacer', { height: 8 }),
        tree(1, [node(11), node(12)]),
        tree(2, [node(21)]),
      ]),
    });
    // Set up after the page is open and before the first press, so that all three scrolls are
    // recorded.
    const scrollToIndex = watchScrolls();
    const [a, b] = rows();
    await pressAndSettle(() => fireEvent.press(within(a).getByTestId('CatalogBlock__Row')));
    expect([isOpen(rows()[0]), isOpen(rows()[1])]).toEqual([true, false]);
    await pressAndSettle(() => fireEvent.press(within(b).getByTestId('CatalogBlock__Row')));
    // Opening the second row closes the first without a press on it, because the screen holds a
    // single open index.
    expect([isOpen(rows()[0]), isOpen(rows()[1])]).toEqual([false, true]);
    await pressAndSettle(() => fireEvent.press(within(rows()[1]).getByTestId('CatalogBlock__Row')));
    expect([isOpen(rows()[0]), isOpen(rows()[1])]).toEqual([false, false]);
    // Each press scrolled its row to the top, the closing one too: rows 1, 2 and 2 again.
    expect(scrollToIndex.mock.calls).toEqual(
      [1, 2, 2].map(index => [{ index, animated: true, viewPosition: 0 }]),
    );
  });

  it('folds open the children without "Shop all" when the collection has no id', async () => {
    // Without an id there is nothing a "Shop all" entry could open, so `collectionEntries` returns
    // the two children alone.
    await openDemoPage(demo, 'catalogs', {
      page: withBlocks([tree(1, [node(11), node(12)], { id: undefined })]),
    });
    await pressAndSettle(() => fireEvent.press(within(rows()[0]).getByTestId('CatalogBlock__Row')));
    expect(entriesOf(rows()[0])).toEqual(['Collection 11', 'Collection 12']);
  });

  it('never turns the chevron of a collection without children', async () => {
    await openDemoPage(demo, 'catalogs', { page: withBlocks([tree(1)]) });
    await pressAndSettle(() => fireEvent.press(within(rows()[0]).getByTestId('CatalogBlock__Row')));
    // The press opened the product list instead, so the rotation must still be at its start.
    expect(screen.getByTestId('Chevron')).toHaveAnimatedStyle({ transform: [{ rotate: '0deg' }] });
  });

  // Each case gives its title, the collection's fields, whether the picture is drawn and whether
  // the name is. The second case inherits `visibleName: true` from `node`, so its name shows.
  it.each([
    [
      'draws the picture alone without its name',
      { visibleName: false, image: { visible: true, src: 'https://cdn.example/1.png', ratio: 2 } },
      true,
      false,
    ],
    [
      'draws the plain row when the picture is not marked visible',
      { image: { visible: false, src: 'https://cdn.example/1.png' } },
      false,
      true,
    ],
  ])('%s', async (_case, fields, picture, name) => {
    await openDemoPage(demo, 'catalogs', { page: withBlocks([tree(1, [], fields)]) });
    // The chevron belongs to the plain row: a row drawn as a picture has none.
    expect(screen.queryAllByTestId('Chevron')).toHaveLength(picture ? 0 : 1);
    expect(screen.queryByText('Collection 1') !== null).toBe(name);
  });

  it('draws a collection row without collection untitled, and opens the product list with none', async () => {
    const { pushed } = await openDemoPage(demo, 'catalogs', {
      page: withBlocks([fakeBlock('catalogCollapse')]),
    });
    await pressAndSettle(() => fireEvent.press(within(rows()[0]).getByTestId('CatalogBlock__Row')));
    // The missing collection reaches the push as `undefined`; the press is neither swallowed nor
    // does it throw.
    expect(pushed().map(({ name, props }) => [name, props])).toEqual([
      ['Product List', { collection: undefined }],
    ]);
  });

  it('leads from its search bar to the search screen, and draws none without the page option', async () => {
    const { pushed, componentId, page } = await openDemoPage(demo, 'catalogs');
    // The bar is found by a test id built from the page's id, the same id `Catalogs` hands it as
    // `nativeID`.
    const bar = screen.getByTestId(`${page.id}-background`);
    within(bar).getByText('Search Products...');
    await pressAndSettle(() => fireEvent.press(within(bar).getByText('Search Products...')));
    expect(pushed().map(({ on, name, props }) => [on, name, props])).toEqual([
      [componentId, 'Search', { placeholder: 'Search Products...' }],
    ]);
    // The first page has to go before the second opens, or its search bar could still be found
    // below.
    screen.unmount();
    await openDemoPage(demo, 'catalogs', { page: p => ({ ...p, options: {} }) });
    expect(screen.queryByTestId(`${page.id}-background`)).toBeNull();
  });

  // Two ways to end up with no rows: a child page whose block list is empty, and no child page at
  // all. Both must lead to the list's empty state.
  it.each([
    ['without blocks', withBlocks([])],
    ['without child pages', (page: PageRecord) => ({ ...page, pages: [] })],
  ])('shows the empty catalog %s', async (_case, page) => {
    await openDemoPage(demo, 'catalogs', { page });
    screen.getByText('No collections available');
    screen.getByText("Let's go buy something!");
  });

  it('follows the pages of a new settings bundle, and draws only the rows it knows', async () => {
    const { app } = await openDemoPage(demo, 'catalogs');
    await act(async () => {
      // Replaces the pages in the store while the screen is open, so the new rows have to arrive
      // through the screen's selector.
      app.store.dispatch(
        applicationActions.update({
          pages: [
            fakePage('catalogs', [tree(5), fakeBlock('productGrid'), fakeBlock('countdown')], {
              title: { text: 'Shop', visible: false },
            }),
          ],
        }),
      );
    });
    await settle();
    // The title is marked `visible: false` and is still shown: the screen hands the header just
    // the title's text.
    within(screen.getByTestId('Header')).getByText('Shop');
    // Three blocks went in, and one collection row comes out.
    expect(rows()).toHaveLength(1);
    screen.getByText('Collection 5');
  });

  it('tells its video row which rows the list reports at least 30 per cent in view', async () => {
    await openDemoPage(demo, 'catalogs');
    const list = screen.UNSAFE_getByType(FlashList).props;
    expect(list.viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 30, waitForInteraction: false });
    // Finds the drawn video block by its type together with the shared value it is handed; an
    // element with just one of them does not match.
    const [video] = screen.UNSAFE_root.findAll(
      node => node.props.type === 'video' && node.props.viewAbilityItems !== undefined,
    ).map(node => node.props);
    // The index counts rows of every kind from 0, so five rows stand before the video.
    expect(video).toMatchObject({ index: 5, componentId: expect.any(String) });
    expect(video.viewAbilityWindow.value).toBe(true);
    // Nothing scrolls in the test, so the list's handler is called by hand with the report it
    // would get.
    act(() =>
      list.onViewableItemsChanged({
        viewableItems: [3, 4, 5].map(index => ({ index, isViewable: true })),
        changed: [],
      }),
    );
    expect(video.viewAbilityItems.value).toEqual([3, 4, 5]);
    // Lets the work set off by the new report finish before the test ends.
    await settle();
  });
});
