// The collection list as a shopper meets it: pushed on a stack of the navigation layer's own mock
// through the screen registry, over the demo store's collections, left to right and right to left.
import '@test/appServiceConfig';
import '@test/designWindow';

import { measureParentSize } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';

import {
  APPLY_WAIT,
  breakFilters,
  cardIds,
  closeFilterSheet,
  collectionPages,
  eventsNamed,
  expectDrawableFilters,
  gridIds,
  openFilterSheet,
  press,
  scrollGridToEnd,
  showCatalogueScreen,
  visible,
  wait,
} from '@test/catalogueScreens';
import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { holdOperation } from '@test/heldRequests';
import { TEST_ROOT_STACK } from '@test/makeTestApplication';
import { wait as clockWait, settle } from '@test/settle';

import { addBulkCollection } from '../../../../../tools/demo-store';
import { Screens } from '../../../navigation';

/**
 * One demo store serves the whole suite: the tests read expected ids from `demo.state` and look up
 * the requests the screen really sent through `demo.graphql`.
 */
const demo = installDemoStore();
// The screens' timers, debounces and animations run on Jest's fake clock, which every wait and
// settle moves on. Microtasks stay real: the UI runtime hands its results back through them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());
// The list hides the bottom tabs while it scrolls down; on iOS (Jest's platform) the navigation
// library notes once that changing their visibility by merged options is deprecated there, and
// still applies it.
allowConsole('warn', 'toggling bottomTabs visibility is deprecated on iOS');
/**
 * The `!` hides a missing handle from the compiler: a misspelt one gives undefined here and fails
 * where its `id` or `productIds` is read.
 */
const collectionOf = (handle: string) => demo.state.catalogue.collections.find(c => c.handle === handle)!;
/**
 * Carries the id and title and no `children`, so a list opened with it alone draws no tab strip.
 */
const reference = (handle: string) => {
  const { id, title } = collectionOf(handle);
  return { id, title };
};
/** The properties the tab strip was drawn with. */
const strip = () =>
  screen.UNSAFE_root.findAll(node => Boolean(node.props.tabs && node.props.activeTabIndex))[0].props;
/**
 * The collection is typed loosely because some tests open the screen with just a handle, or with
 * neither id nor handle.
 */
const showList = (collection: Record<string, unknown>, options?: Parameters<typeof showCatalogueScreen>[3]) =>
  showCatalogueScreen(demo, Screens.ProductList, { collection }, options);

// Puts back the spies on the navigation layer and the replaced `Platform.OS`, so one test's
// platform does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe.each(['ltr', 'rtl'] as const)('a collection (%s)', direction => {
  it('shows its products under its title, with the filter button and no tabs', async () => {
    await showList(reference('knitwear'), { direction });
    const list = visible();
    expect(list.getByTestId('Header')).toHaveTextContent(/Knitwear/);
    expect(list.getByTestId('FilterButton')).toBeOnTheScreen();
    expect(list.queryByTestId('FilterButton__Badge')).toBeNull();
    expect(list.queryByTestId('ScrollableTabs')).toBeNull();
    expect(cardIds()).toEqual(collectionOf('knitwear').productIds);
    // One page holds the whole collection: no spinner row, no further page.
    expect(list.queryByTestId('ProductGrid__Footer')).toBeNull();
    // Each entry is the cursor a page was asked with, and null stands for the first page. A single
    // null therefore means one request and no paging.
    expect(collectionPages()).toEqual([null]);
  });

  it('keeps the sheet’s sections and shows one message when a re-query fails', async () => {
    const app = await showList(reference('knitwear'), { direction });
    const sheet = await openFilterSheet();
    const sectionIds = () => sheet.queryAllByTestId(/^FilterSection__/).map(node => node.props.testID);
    const before = sectionIds();
    // Without this check, two empty lists would compare as equal below and the test would pass
    // with no sections drawn.
    expect(before.length).toBeGreaterThan(0);

    // The working implementation is kept so that just the collection query can be refused while
    // other requests still get their answers.
    const real = demo.fetch.getMockImplementation()!;
    const refused: unknown[] = [];
    demo.fetch.mockImplementation(async (input, init) => {
      const body = String(init?.body ?? '');
      // The operation is recognised by its name in the serialised body. The variables are noted
      // before the throw, since a refused request never reaches the real implementation.
      if (body.includes('"operationName":"ProductsByCollection"')) {
        refused.push(JSON.parse(body).variables);
        throw new TypeError('Network request failed');
      }
      return real(input, init);
    });
    // Choosing a sort sends the query without pressing the footer's apply button, once the wait
    // below has passed.
    await press(sheet.getByTestId('SortOption__PRICE_DESC'));
    await wait(APPLY_WAIT);
    await settle();
    // The option's id splits into a sort key and a direction: PRICE_DESC becomes `PRICE` with
    // `reverse: true`. The single entry also shows that the failed query was not sent a second
    // time.
    expect(refused).toEqual([expect.objectContaining({ sortKey: 'PRICE', reverse: true })]);
    expect(sectionIds()).toEqual(before);
    expect(app.messages).toEqual([expect.objectContaining({ message: 'Network request failed' })]);
  });

  it('opens the sheet on the filters it can draw when some are broken, before and after a re-query', async () => {
    // Set up before the screen is shown, so the very first answer already carries the broken
    // filters.
    const broken = breakFilters(demo, 'ProductsByCollection', data => data?.collection?.products?.filters);
    await showList(reference('knitwear'), { direction });
    expect(cardIds()).toEqual(collectionOf('knitwear').productIds);
    // The second argument is a function because the latest request has to be looked up when the
    // helper needs it, after the sheet has queried again.
    await expectDrawableFilters(
      broken,
      () => demo.graphql('ProductsByCollection').at(-1)!.variables?.filters,
    );
  });

  it('shows the refresh indicator while a pull’s first page is on its way', async () => {
    await showList(reference('outerwear'), { direction });
    // Reads the props afresh on each call; a value taken once would not follow the later draws.
    const refreshing = () =>
      visible().getByTestId('ProductList__Grid').props.refreshControl.props.refreshing as boolean;
    expect(refreshing()).toBe(false);
    // Held after the first load has finished, so the pull's request is the one that waits and the
    // count below is 1.
    const held = holdOperation(demo, 'ProductsByCollection');
    await act(async () => {
      visible().getByTestId('ProductList__Grid').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(held.held).toBe(1);
    expect(refreshing()).toBe(true);
    await held.release();
    expect(refreshing()).toBe(false);
  });

  it('switches between the collections of its group, each from its first page and unfiltered', async () => {
    const group = reference('new-arrivals');
    const shopAll = { ...group, title: 'Shop all', children: [] };
    const entries = [shopAll, reference('knitwear'), reference('outerwear')];
    // The opened collection is also the first of its own children, which is why the strip starts
    // on index 0.
    await showList({ ...shopAll, children: entries }, { direction });
    // The first tab reads "All" although its entry is titled "Shop all"; the other tabs keep their
    // collections' titles.
    expect(strip().tabs.map((tab: { title: string }) => tab.title)).toEqual(['All', 'Knitwear', 'Outerwear']);
    expect(strip().activeTabIndex.value).toBe(0);
    expect(cardIds().slice(0, 4)).toEqual(collectionOf('new-arrivals').productIds.slice(0, 4));

    // A choice of the sheet shows in the badge; a tab press clears it and starts the new collection.
    const sheet = await openFilterSheet();
    await press(sheet.getByText('In stock'));
    await closeFilterSheet('FilterFooter__Apply');
    expect(visible().getByTestId('FilterButton__Badge')).toHaveTextContent('1');
    await press(visible().getByText('Outerwear'));
    // Outerwear is the third entry, so its index is 2.
    expect(strip().activeTabIndex.value).toBe(2);
    expect(visible().queryByTestId('FilterButton__Badge')).toBeNull();
    const last = demo.graphql('ProductsByCollection').at(-1)!;
    expect(last.variables).toMatchObject({ id: collectionOf('outerwear').id });
    // Accepts both a request without filters and one with an empty list; either way the "In stock"
    // choice has not followed the shopper to the new collection.
    expect(last.variables?.filters ?? []).toEqual([]);
    expect(cardIds()).toEqual(collectionOf('outerwear').productIds);
    // The header keeps the title of the collection that was opened.
    expect(visible().getByTestId('Header')).toHaveTextContent(/Shop all/);
  });
});

describe.each(['ltr', 'rtl'] as const)('a return to a grown list (%s)', direction => {
  it('shows its first page from the cache at once, takes the network’s answer, and pages on from there', async () => {
    // Sixty products at ten a page make six pages, enough to grow the list well past its first
    // page.
    const bulk = addBulkCollection(demo.state.catalogue, 60);
    const opened = { id: bulk.id, title: bulk.title };
    await showList(opened, { direction });
    // Stops once four pages have been asked for, which gives the 40 or more cells expected below.
    await scrollGridToEnd('ProductList__Grid', () => collectionPages().length >= 4);
    expect(gridIds('ProductList__Grid').length).toBeGreaterThanOrEqual(40);
    await press(visible().getByTestId('Header__Back'));
    // The first screen is gone along with its state, so what the next one shows before an answer
    // can come only from the cache.
    expect(screen.queryByTestId('ProductList')).toBeNull();

    // Remembers how many pages the first visit asked for, so that the slice below holds the second
    // visit's requests alone.
    const before = collectionPages().length;
    // The hold comes before the push. Otherwise the network could answer first and the cached page
    // could not be told from a fresh one.
    const held = holdOperation(demo, 'ProductsByCollection');
    await act(() =>
      Layer.push(TEST_ROOT_STACK, {
        component: { name: Screens.ProductList, passProps: { collection: opened } },
      }),
    );
    await settle();
    // The cached first page shows while its network answer is on its way (the grid may ask for the
    // page after it meanwhile).
    expect(held.held).toBeGreaterThanOrEqual(1);
    const firstPage = bulk.productIds.slice(0, 10);
    expect(gridIds('ProductList__Grid')).toEqual(firstPage);

    await held.release();
    const asked = collectionPages().slice(before);
    expect(asked[0]).toBeNull();
    // The grid fills its window again from the first page on, not from where the grown list ended.
    const [, firstEndCursor] = collectionPages();
    expect(asked.length).toBeGreaterThan(1);
    // No cursor appears twice, so no page was asked for again on the way down.
    expect(new Set(asked).size).toBe(asked.length);
    // The second request of the first visit carried the end cursor of page one. The second visit
    // must go on from that same cursor.
    expect(asked[1]).toBe(firstEndCursor);
    expect(gridIds('ProductList__Grid').slice(0, 10)).toEqual(firstPage);
    // Ten cells for each page asked: after three requests the grid holds 30. The fresh first page
    // has replaced the cached one; had it been added after it, there would be ten more.
    expect(gridIds('ProductList__Grid')).toHaveLength(10 * asked.length);
  }, 60_000);
});

describe('tabs', () => {
  it.each([
    ['a collection opened on a child of its group starts on that child', 1, 'knitwear'],
    ['a collection that is none of its children starts on no tab', -1, 'outerwear'],
  ])('%s', async (_, active, handle) => {
    // The order gives the expected indexes: new-arrivals 0, knitwear 1, footwear 2. Outerwear is
    // not among them, hence -1.
    const entries = [
      { ...reference('new-arrivals'), title: 'Shop all', children: [] },
      reference('knitwear'),
      reference('footwear'),
    ];
    await showList({ ...reference(handle), children: entries });
    expect(strip().activeTabIndex.value).toBe(active);
    // The opened collection is listed even when no tab is active, because the products follow the
    // collection and not the tab index.
    expect(cardIds()).toEqual(collectionOf(handle).productIds);
  });

  it('draws no strip for a group of one', async () => {
    await showList({ ...reference('knitwear'), children: [reference('knitwear')] });
    expect(screen.queryByTestId('ScrollableTabs')).toBeNull();
  });
});

describe('what the collection is opened with', () => {
  // With neither id nor handle the screen's effect never calls `fetch`, so the empty state has to
  // appear without any answer.
  it('queries nothing without an id or a handle and shows the empty state', async () => {
    await showList({ title: 'Nothing' });
    expect(collectionPages()).toEqual([]);
    expect(visible().getByTestId('EmptyList')).toHaveTextContent(/No products available/);
    expect(visible().getByText("Let's check out other collections!")).toBeOnTheScreen();
  });

  it('queries by handle, and titles the header with the query’s title when it was given none', async () => {
    await showList({ handle: 'footwear' });
    expect(demo.graphql('ProductsByCollection')[0].variables).toMatchObject({ handle: 'footwear' });
    expect(visible().getByTestId('Header')).toHaveTextContent(/Footwear/);
  });

  // Unlike the case without a reference, an id is given here, so a query does go out and the empty
  // state follows from its answer.
  it('shows the empty state for a collection the store does not know', async () => {
    await showList({ id: 'gid://shopify/Collection/1', title: 'Gone' });
    expect(visible().getByTestId('EmptyList')).toBeOnTheScreen();
  });
});

describe('paging', () => {
  it('loads a long collection ten at a time to its end, asking for each page once', async () => {
    // 200 products at ten a page make the 20 pages counted below.
    const bulk = addBulkCollection(demo.state.catalogue, 200);
    await showList({ id: bulk.id, title: bulk.title });
    // The grid fills its window and a little more (ends within 0.95 of a window ask for more).
    const atStart = collectionPages();
    expect(atStart.length).toBeGreaterThan(1);
    // Opening the list must not load it to the end by itself; the remaining pages wait for
    // scrolling.
    expect(atStart.length).toBeLessThan(20);
    expect(visible().getByTestId('ProductGrid__Footer')).toBeOnTheScreen();

    await scrollGridToEnd('ProductList__Grid', () => collectionPages().length === 20);
    const pages = collectionPages();
    expect(pages).toHaveLength(20);
    // 20 requests with 20 different cursors: each page was asked for exactly once.
    expect(new Set(pages).size).toBe(20);
    expect(cardIds().length).toBeGreaterThan(0);
    expect(visible().queryByTestId('ProductGrid__Footer')).toBeNull();

    // At the end there is no next page: reaching it again asks nothing more.
    await scrollGridToEnd('ProductList__Grid');
    expect(collectionPages()).toHaveLength(20);
  }, 60_000);

  it('asks the metafields and review summaries of a page once for all its cards, on the first and each next page', async () => {
    // A window one row of cells tall (the recycling list's cells are 100 high under Jest): each
    // scroll to the end asks for exactly one more page, whose cards are drawn over several passes.
    const measure = jest.mocked(measureParentSize);
    const window = measure.getMockImplementation();
    // Set before the list is shown, so the grid already measures the small window on its first
    // layout and does not fill itself with several pages.
    measure.mockReturnValue({ width: 390, height: 100 });
    // The `finally` gives the normal window back even when an expectation fails, so later tests do
    // not run with one row.
    try {
      const bulk = addBulkCollection(demo.state.catalogue, 60);
      await showList({ id: bulk.id, title: bulk.title });
      // Takes the page number as an index into the recorded requests. This holds while each page
      // is asked for once and in order, which the count in the loop checks.
      const pageIds = (page: number) =>
        (
          demo.graphql('ProductsByCollection')[page].response as {
            data: { collection: { products: { edges: { node: { id: string } }[] } } };
          }
        ).data.collection.products.edges.map(edge => edge.node.id);
      // Sorted, since the order of ids within a request does not matter. The spread makes a copy,
      // as `sort` would otherwise reorder the recorded variables themselves.
      const metafieldIds = () =>
        demo.graphql('ProductsMetafields').map(request => [...(request.variables?.ids as string[])].sort());
      const summaryIds = () =>
        demo
          .appRequests(/^review\/v1\/summar(y|ies)$/)
          .map(request =>
            (request.body as { products: { productId: string }[] }).products.map(p => p.productId).sort(),
          );
      const tail = (id: string) => id.split('/').pop()!;

      for (let page = 0; page < 4; page++) {
        if (page > 0) {
          await act(async () => {
            // Ten products fill five rows of 100, so page 1 scrolls to 500, page 2 to 1000 and
            // page 3 to 1500: the end of what is loaded so far.
            fireEvent.scroll(screen.getByTestId('ProductList__Grid'), {
              nativeEvent: { contentOffset: { x: 0, y: (page * 10 * 100) / 2 } },
            });
          });
          await settle();
        }
        expect(collectionPages()).toHaveLength(page + 1);
        const ids = pageIds(page);
        expect(ids).toHaveLength(10);
        // No card of any page asked on its own: one request per page, naming all of its products.
        expect(demo.graphql('ProductMetafields')).toHaveLength(0);
        // The total grows by one per page, so an earlier page's products are not asked for again
        // when a new page is drawn.
        expect(metafieldIds()).toHaveLength(page + 1);
        expect(metafieldIds()[page]).toEqual([...ids].sort());
        expect(summaryIds()).toHaveLength(page + 1);
        expect(summaryIds()[page]).toEqual(ids.map(tail).sort());
      }
    } finally {
      measure.mockImplementation(window!);
    }
  }, 60_000);

  it('asks for the first page again with the applied choice on a pull', async () => {
    await showList(reference('outerwear'));
    const sheet = await openFilterSheet();
    await press(sheet.getByTestId('SortOption__PRICE_DESC'));
    await closeFilterSheet('FilterFooter__Apply');
    // Counts the requests of the opening and of the sort, so that the slice below holds just what
    // the pull sent.
    const before = demo.graphql('ProductsByCollection').length;
    const grid = visible().getByTestId('ProductList__Grid');
    // The handler is called directly from the refresh control's props, in place of a pull gesture.
    await act(async () => {
      grid.props.refreshControl.props.onRefresh();
    });
    await settle();
    const again = demo.graphql('ProductsByCollection').slice(before);
    expect(again.map(request => request.variables)).toEqual([
      expect.objectContaining({ sortKey: 'PRICE', reverse: true, filters: [] }),
    ]);
    // No cursor means the first page, so the pull starts over and does not carry on from the last
    // page.
    expect(again[0].variables?.cursor).toBeUndefined();
  });
});

describe('a product press', () => {
  it('reports the click and opens the product with its place, the collection and the list', async () => {
    const push = jest.spyOn(Layer, 'push');
    await showList(reference('knitwear'));
    // Drops pushes recorded while the list was being opened; the search below then sees those that
    // follow the press.
    push.mockClear();
    // The second product has index 1, the position expected in both the event and the product
    // page's traits.
    const [, second] = collectionOf('knitwear').productIds;
    await press(visible().getByTestId(`ProductGridItem__Text__${second}`));
    expect(eventsNamed('Product Clicked')).toEqual([
      expect.objectContaining({ product_id: second, position: 1, list_id: collectionOf('knitwear').id }),
    ]);
    const [, layout] = push.mock.calls.find(
      ([, l]) => (l as never as Pushed).component.name === 'Product Detail',
    )!;
    // The whole of the props is compared, so a further defined prop would fail here. List name and
    // category are equal because the collection was opened with a title.
    expect((layout as never as Pushed).component.passProps).toEqual({
      product: expect.objectContaining({ id: second }),
      collection: reference('knitwear'),
      traits: {
        listId: collectionOf('knitwear').id,
        listName: 'Knitwear',
        category: 'Knitwear',
        position: 1,
      },
    });
  });
});

/**
 * Names just the part of a pushed layout that the test reads; the library's own layout type is
 * wider.
 */
type Pushed = { component: { name: string; passProps: Record<string, unknown> } };

describe('the bottom tabs', () => {
  // The layer applies `bottomTabs.visible` of merged options on both platforms (on iOS through the
  // bottom-tabs presenter, which shows or hides the tab bar).
  it.each([
    ['Android', 'ltr', 'android'],
    ['iOS', 'ltr', 'ios'],
    ['Android', 'rtl', 'android'],
    ['iOS', 'rtl', 'ios'],
  ] as const)(
    'hide while the shopper scrolls down and show again on the way up (%s, %s)',
    async (_, direction, os) => {
      // Replaced before the screen is drawn, because the list reads `Platform.OS` while drawing.
      jest.replaceProperty(Platform, 'OS', os);
      const bulk = addBulkCollection(demo.state.catalogue, 40);
      await showList({ id: bulk.id, title: bulk.title }, { direction });
      // Spied on after the list is shown, so options merged while it opened are not counted.
      const merge = jest.spyOn(Layer, 'mergeOptions');
      const grid = visible().getByTestId('ProductList__Grid');
      // Traced with the step of 56: 40 is too near 0; 120 is stored as down and hides the tabs;
      // 150 is 30 further and changes nothing; 60 is 60 back, so up, and shows them; 50 is too
      // near 60. Five events give two merges.
      for (const y of [40, 120, 150, 60, 50]) {
        await act(async () => {
          fireEvent.scroll(grid, { nativeEvent: { contentOffset: { x: 0, y } } });
          // Gives the handler time to hand its result from the UI runtime back to script before
          // the next offset arrives.
          await clockWait(20);
        });
      }
      const tabs = merge.mock.calls.map(([, options]) => options.bottomTabs);
      expect(tabs).toEqual([
        { visible: false, animate: true, drawBehind: true },
        { visible: true, animate: true, drawBehind: true },
      ]);
    },
  );
});
