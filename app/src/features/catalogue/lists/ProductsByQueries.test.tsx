// The list of products that match a few search fields, as a shopper meets it over the demo
// store's product search, left to right and right to left.
import '@test/appServiceConfig';
import '@test/designWindow';

import { FlashList } from '@shopify/flash-list';
import { act, screen } from '@testing-library/react-native';
import { Navigation as Layer } from 'react-native-navigation';

import {
  APPLY_WAIT,
  closeFilterSheet,
  collectionPages,
  eventsNamed,
  gridIds,
  openFilterSheet,
  press,
  searchPages,
  showCatalogueScreen,
  visible,
  wait,
} from '@test/catalogueScreens';
import { installDemoStore } from '@test/demoStore';
import { holdOperation } from '@test/heldRequests';
import { type LayoutDirection } from '@test/renderWithTheme';
import { settle } from '@test/settle';

import { addBulkCollection } from '../../../../../tools/demo-store';
import { Screens } from '../../../navigation';
import { queriesTitle } from './ProductsByQueries';

// The limit covers a whole test, and each test here mounts a full screen, waits for its answers
// and, in some cases, opens a sheet or loads several pages.
jest.setTimeout(20_000);

const demo = installDemoStore();
// The screens' timers, debounces and animations run on Jest's fake clock, which every wait and
// settle moves on. Microtasks stay real: the UI runtime hands its results back through them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());
/**
 * Every test opens the screen through this helper, so the fields given here are exactly the
 * screen's `queries` prop.
 */
const showQueries = (queries: Record<string, string>, direction: LayoutDirection = 'ltr') =>
  showCatalogueScreen(demo, Screens.ProductListByQueries, { queries }, { direction });
/**
 * One text per Search request, in the order of the log. Later pages repeat the text of the first,
 * so a list that loads two pages gives the same text twice.
 */
const searchTexts = () => demo.graphql('Search').map(request => request.variables?.query);
/**
 * The expected ids come from the demo catalogue itself, not from an answer, and stand in catalogue
 * order.
 */
const withTag = (tag: string) =>
  demo.state.catalogue.products.filter(p => p.tags.includes(tag)).map(p => p.id);

// The spies on the navigation layer are module-wide; without this a spy would stay in place for
// the tests after it.
afterEach(() => jest.restoreAllMocks());

describe.each<LayoutDirection>(['ltr', 'rtl'])('products by search fields (%s)', direction => {
  it('lists the products of a tag under the tag, searching the quoted tag', async () => {
    await showQueries({ tag: 'merino' }, direction);
    expect(visible().getByTestId('Header')).toHaveTextContent(/merino/);
    // Comparing the whole list also proves that a single request was sent: a second page would add
    // a second text.
    expect(searchTexts()).toEqual(["tag:'merino'"]);
    // Both sides are sorted because only membership matters here; the order of a search is not the
    // catalogue's.
    expect(gridIds('ProductsByQueries__Grid').sort()).toEqual(withTag('merino').sort());
    expect(visible().getByTestId('FilterButton')).toBeOnTheScreen();
  });

  it('shows the refresh indicator while a pull’s first page is on its way', async () => {
    await showQueries({ tag: 'merino' }, direction);
    // The grid is looked up at each call, since props read from an earlier lookup could be those
    // of an earlier render.
    const grid = () => visible().getByTestId('ProductsByQueries__Grid');
    const refreshing = () => grid().props.refreshControl.props.refreshing as boolean;
    expect(refreshing()).toBe(false);
    // The hold starts after the first load and before the pull, so the one request it catches is
    // the refresh. Without it the answer could arrive within the settle, and the indicator would
    // be gone before it is read.
    const held = holdOperation(demo, 'Search');
    await act(async () => {
      grid().props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(held.held).toBe(1);
    expect(refreshing()).toBe(true);
    await held.release();
    expect(refreshing()).toBe(false);
  });
});

describe('the search text and the title', () => {
  // Each row gives a name, the fields, the expected search text and the expected title. In the
  // second row the template literals double every backslash: the expected text really holds O\'ak,
  // \"2\" and two backslashes, while the title keeps the raw value with its single one.
  it.each([
    [
      'two fields, joined by OR and a comma',
      { tag: 'waterproof', vendor: 'Marisol Atelier' },
      "tag:'waterproof' OR vendor:'Marisol Atelier'",
      'waterproof, Marisol Atelier',
    ],
    [
      'a value with quotes and a backslash, escaped inside its own quotes',
      { vendor: `Lumen & O'ak "2" \\` },
      `vendor:'Lumen & O\\'ak \\"2\\" \\\\'`,
      `Lumen & O'ak "2" \\`,
    ],
    ['no fields, as an empty search', {}, '', ''],
  ])('%s', async (_, queries, text, title) => {
    expect(queriesTitle(queries)).toBe(title);
    await showQueries(queries);
    // Sets compare the distinct texts, so the check holds however many pages the grid asks for, as
    // long as all of them carry the same text.
    expect(new Set(searchTexts())).toEqual(new Set([text]));
  });
});

describe('paging and sorting', () => {
  // The test window holds about four rows of cells: a grid asks for pages until the rest below
  // its window is longer than its end-reached threshold, so the nearer threshold asks for fewer.
  it.each([
    ['the collection list', 0.95, Screens.ProductList, 'ProductList__Grid', 4],
    ['the list by search fields', 0.5, Screens.ProductListByQueries, 'ProductsByQueries__Grid', 3],
  ] as const)(
    '%s asks for more within %p of a window from its end',
    async (_, threshold, name, testID, pages) => {
      const bulk = addBulkCollection(demo.state.catalogue, 200);
      // Guards the fixture: with too few matches the paging would stop because the products ran
      // out, and the page count would say nothing about the threshold.
      expect(withTag('winter').length).toBeGreaterThan(60);
      const params =
        name === Screens.ProductList
          ? { collection: { id: bulk.id, title: bulk.title } }
          : { queries: { tag: 'winter' } };
      await showCatalogueScreen(demo, name, params as never);
      // The lookup goes by component type to reach the props handed to FlashList itself; the
      // testID then picks the list under test.
      const grid = screen.UNSAFE_getAllByType(FlashList).find(l => l.props.testID === testID)!;
      expect(grid.props.onEndReachedThreshold).toBe(threshold);
      const asked = name === Screens.ProductList ? collectionPages() : searchPages();
      expect(asked).toHaveLength(pages);
      // As many distinct entries as requests means that no page was asked for twice.
      expect(new Set(asked).size).toBe(pages);
    },
  );

  it('builds the grid again from its top for a new sort, with the search sort rows', async () => {
    await showQueries({ tag: 'winter' });
    // Kept to compare identity later: a grid that only received new props would still be this same
    // instance.
    const before = screen.getByTestId('ProductsByQueries__Grid');
    const sheet = await openFilterSheet();
    // "SortOption__" is 12 characters long, so slice(12) turns SortOption__PRICE_DESC into
    // PRICE_DESC. The comparison covers the order of the chips too.
    expect(sheet.getAllByTestId(/^SortOption__/).map(chip => chip.props.testID.slice(12))).toEqual([
      'RELEVANCE',
      'PRICE',
      'PRICE_DESC',
    ]);
    await press(sheet.getByTestId('SortOption__PRICE_DESC'));
    await press(sheet.getByText('In stock'));
    await wait(APPLY_WAIT);
    await closeFilterSheet('FilterFooter__Apply');
    // The grid's key is the sort key, so it went from 'none' to 'PRICE' and React mounted a new
    // grid. The filter alone would have left the key as it was.
    expect(screen.getByTestId('ProductsByQueries__Grid')).not.toBe(before);
    // The last request is the one that carries both presses. The PRICE_DESC chip travels as the
    // key PRICE with `reverse` true, not as a key of its own.
    const last = demo.graphql('Search').at(-1)!.variables;
    expect(last).toMatchObject({
      query: "tag:'winter'",
      sortKey: 'PRICE',
      reverse: true,
      productFilters: [{ available: true }],
    });
    // No list id and no collection: the event names the list alone.
    expect(eventsNamed('Product List Filtered')).toEqual([
      {
        list_name: 'winter',
        filters: [{ type: 'filter.v.availability.1', value: { available: true } }],
        sort: { type: 'PRICE', value: 'PRICE' },
      },
    ]);
    // The amounts are decimal strings; as numbers they compare by value, where text would put
    // "100.0" before "20.0".
    const prices = (demo.graphql('Search').at(-1)!.response as any).data.search.edges.map((edge: any) =>
      Number(edge.node.priceRange.minVariantPrice.amount),
    );
    // The copy matters: sort works in place, and sorting `prices` itself would compare the array
    // with itself.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });
});

describe('a product press', () => {
  it('opens the product with the list’s name and the place, without a collection', async () => {
    const push = jest.spyOn(Layer, 'push');
    await showQueries({ vendor: 'Nordhaven' });
    // Drops any push made while the screen was being shown, so that the calls read below belong to
    // the press.
    push.mockClear();
    const [first] = gridIds('ProductsByQueries__Grid');
    await press(visible().getByTestId(`ProductGridItem__Text__${first}`));
    await settle();
    expect(eventsNamed('Product Clicked')).toEqual([
      expect.objectContaining({ product_id: first, position: 0, list_name: 'Nordhaven' }),
    ]);
    // objectContaining ignores extra properties, so the absence of a list id needs its own check.
    expect(eventsNamed('Product Clicked')[0]).not.toHaveProperty('list_id');
    const opened = push.mock.calls
      .map(([, layout]) => (layout as any).component)
      .find(c => c.name === 'Product Detail');
    // toEqual on the whole object means no further defined prop goes along, such as a collection;
    // only the product is matched loosely, by its id.
    expect(opened.passProps).toEqual({
      product: expect.objectContaining({ id: first }),
      traits: { listName: 'Nordhaven', position: 0 },
    });
  });
});
