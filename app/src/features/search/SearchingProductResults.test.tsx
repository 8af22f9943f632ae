// The search results as a shopper meets them over the demo store's search: the grid, paging, the
// sort and filter sheet, pull to refresh and the history they write.
import '@test/appServiceConfig';
import '@test/designWindow';

import { act, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { STOREFRONT_REQUEST_TIMEOUT } from '@kestrovan/storefront';

import {
  APPLY_WAIT,
  breakFilters,
  closeFilterSheet,
  eventsNamed,
  expectDrawableFilters,
  gridIds,
  openFilterSheet,
  press,
  scrollGridToEnd,
  searchPages,
  showCatalogueScreen,
  visible,
  wait,
} from '@test/catalogueScreens';
import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { holdOperation } from '@test/heldRequests';
import { TEST_ROOT_STACK } from '@test/makeTestApplication';
import { type LayoutDirection } from '@test/renderWithTheme';
import { settle } from '@test/settle';

import { Screens } from '../../navigation';
import { type RootState } from '../../store/types';

jest.setTimeout(30_000);

const demo = installDemoStore();
// The screens' timers, debounces and animations run on Jest's fake clock, which every wait and
// settle moves on. Microtasks stay real: the UI runtime hands its results back through them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Real timers return after each test, so nothing outside a test body waits on a clock that no
// longer moves by itself.
afterEach(() => jest.useRealTimers());
const GRID = 'SearchResult__Grid';

type Shown = Awaited<ReturnType<typeof showCatalogueScreen>>;
/**
 * Holds the app that `showResults` opened last. `history()` and the checks on `app.messages` read
 * it, so they need a `showResults` call before them in the same test.
 */
let app: Shown;

const showResults = async (keyword: string, direction: LayoutDirection = 'ltr') => {
  app = await showCatalogueScreen(demo, Screens.SearchResult, { keyword }, { direction });
  return app;
};
const history = () => (app.store.getState() as unknown as RootState).search.keywords;
/**
 * Gives the variables of the newest search request. The non-null assertion means this throws when
 * no search has been sent yet.
 */
const lastSearch = () => demo.graphql('Search').at(-1)!.variables;

/** Tags `count` products with a word nothing else in the store carries, and gives the word. */
const tagProducts = (count: number, word = 'zzmatch') => {
  // Each product gets a new tags array instead of a push into its old one, so an array shared
  // between products would not gain the word twice. A `count` above the catalogue's size simply
  // tags every product.
  demo.state.catalogue.products.slice(0, count).forEach(product => {
    product.tags = [...product.tags, word];
  });
  return word;
};

afterEach(() => jest.restoreAllMocks());

/** Changes the storefront's answers to the operation before the app reads them. */
function changeStorefrontAnswers(operationName: string, change: (data: any) => void) {
  // Keeps the implementation in force now and wraps it, so the demo store still answers and
  // earlier wrappers stay active. Call it before the screen opens, or the first answer passes
  // unchanged.
  const answer = demo.fetch.getMockImplementation()!;
  demo.fetch.mockImplementation(async (input, init) => {
    const real = await answer(input, init);
    const body = typeof init?.body === 'string' ? init.body : '';
    // Other operations get their response back with its body unread. That matters because a
    // response body can be read only once.
    if (!body.includes(`"operationName":"${operationName}"`)) return real;
    const json = await real.json();
    change(json.data);
    // Reading the JSON used up the real response's body, so the altered data travels in a new one
    // with the same status and headers.
    return new Response(JSON.stringify(json), { status: real.status, headers: real.headers });
  });
}

describe.each<LayoutDirection>(['ltr', 'rtl'])('a corrupted search answer (%s)', direction => {
  it('draws the matches it holds past null edges and nodes', async () => {
    const word = tagProducts(4);
    changeStorefrontAnswers('Search', ({ search }) => {
      // With matches A, B, C and D the list becomes A, null, B, C, D, and then A loses its node.
      // B, C and D remain, which is the 3 expected below.
      search.edges.splice(1, 0, null);
      search.edges[0].node = null;
    });
    await showResults(word, direction);
    expect(gridIds(GRID)).toHaveLength(3);
  });

  it('opens the sheet on the filters it can draw when some are broken, before and after a re-query', async () => {
    const broken = breakFilters(demo, 'Search', data => data?.search?.productFilters);
    const word = tagProducts(4);
    await showResults(word, direction);
    expect(gridIds(GRID)).toHaveLength(4);
    await expectDrawableFilters(broken, () => lastSearch()?.productFilters);
  });

  it('draws the empty results for edges that are no list', async () => {
    // The GraphQL client reports the field it could not read into its cache.
    allowConsole('error', 'go.apollo.dev/c/err');
    const word = tagProducts(4);
    changeStorefrontAnswers('Search', ({ search }) => {
      // A string has a length and can be iterated, so this checks that the screen does not take
      // such a value for a list of edges.
      search.edges = 'broken';
    });
    await showResults(word, direction);
    expect(visible().getByTestId(GRID)).toBeOnTheScreen();
    expect(gridIds(GRID)).toEqual([]);
  });
});

describe.each<LayoutDirection>(['ltr', 'rtl'])('the results (%s)', direction => {
  it('show the refresh indicator while a pull is on its way, and the footer spinner while a next page is', async () => {
    await showResults(tagProducts(60), direction);
    const grid = () => visible().getByTestId(GRID);
    const refreshing = () => grid().props.refreshControl.props.refreshing as boolean;
    expect(refreshing()).toBe(false);

    // The hold starts only after the first page has arrived, so the one request it catches is the
    // pull's.
    const pull = holdOperation(demo, 'Search');
    await act(async () => {
      grid().props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(pull.held).toBe(1);
    expect(refreshing()).toBe(true);
    await pull.release();
    expect(refreshing()).toBe(false);
    expect(visible().queryByTestId('ProductGrid__Footer')).toBeNull();

    // A second hold is needed because the first was released. It separates the two kinds of
    // loading: here the footer spins while the refresh indicator stays off.
    const page = holdOperation(demo, 'Search');
    await scrollGridToEnd(GRID);
    expect(page.held).toBe(1);
    expect(visible().getByTestId('ProductGrid__Footer')).toBeOnTheScreen();
    expect(refreshing()).toBe(false);
    // Counted while the page is still held, so the growth checked afterwards can come only from
    // releasing it.
    const shown = gridIds(GRID).length;
    await page.release();
    expect(gridIds(GRID).length).toBeGreaterThan(shown);
  });

  it('come back on their first page from the cache at once, take the network’s answer, and page on from there', async () => {
    const word = tagProducts(60);
    await showResults(word, direction);
    // Four requests of ten products each account for the 40 checked next. The list has to grow
    // past one page, or returning to the first page would prove nothing.
    await scrollGridToEnd(GRID, () => searchPages().length >= 4);
    expect(gridIds(GRID).length).toBeGreaterThanOrEqual(40);
    await press(visible().getByTestId('SearchBar__Back'));
    expect(screen.queryByTestId('SearchResult')).toBeNull();

    // Marks where the first visit's requests end, so that `slice(before)` later yields just those
    // of the second visit.
    const before = searchPages().length;
    const held = holdOperation(demo, 'Search');
    await act(() =>
      Layer.push(TEST_ROOT_STACK, {
        component: { name: Screens.SearchResult, passProps: { keyword: word } },
      }),
    );
    await settle();
    // The cached first page shows while its network answer is on its way (the grid may ask for the
    // page after it meanwhile).
    expect(held.held).toBeGreaterThanOrEqual(1);
    // The very first search of this test, from the first visit. Its answer gives the ten ids that
    // the cached page must show, in order.
    const [first] = demo.graphql('Search');
    const firstPage = (
      first.response as { data: { search: { edges: { node: { id: string } }[] } } }
    ).data.search.edges.map(edge => edge.node.id);
    // Exact equality also rules out the 40 or more products of the first visit: only ten may show
    // while the network is held.
    expect(gridIds(GRID)).toEqual(firstPage);

    await held.release();
    const asked = searchPages().slice(before);
    expect(asked[0]).toBeNull();
    // The grid fills its window again from the first page on, not from where the grown list ended.
    expect(asked.length).toBeGreaterThan(1);
    // No cursor repeats, so no page was requested twice during the second visit.
    expect(new Set(asked).size).toBe(asked.length);
    // The second request must carry the same cursor as the first visit's second request, the one
    // that follows page one.
    expect(asked[1]).toBe(searchPages()[1]);
    expect(gridIds(GRID).slice(0, 10)).toEqual(firstPage);
    // The 60 matches fill six whole pages, so each request adds exactly ten products: three
    // requests, for example, give 30. A page added twice or dropped would break the equality.
    expect(gridIds(GRID)).toHaveLength(10 * asked.length);
  });

  it('list the first ten matches under the searched text, with the filter button, and write the history', async () => {
    await showResults('winter', direction);
    const bar = within(visible().getByTestId('Search Result-background'));
    expect(bar.getByTestId('SearchBar__Press')).toHaveTextContent('winter');
    expect(bar.getByTestId('SearchBar__Clear')).toBeOnTheScreen();
    expect(bar.getByTestId('FilterButton')).toBeOnTheScreen();
    // A lower bound, because the grid may already have asked for a second page to fill its window.
    // For the same reason the checks below look at the first request and not the last.
    expect(gridIds(GRID).length).toBeGreaterThanOrEqual(10);
    expect(searchPages()[0]).toBeNull();
    // `toEqual` ignores keys whose value is undefined, so this says that the first request carries
    // no actual cursor, sort key or filters.
    expect(demo.graphql('Search')[0].variables).toEqual({
      query: 'winter',
      first: 10,
      reverse: false,
      country: 'NL',
      language: 'EN',
    });
    expect(history()).toEqual(['winter']);
  });

  it('show the empty state and the filter button when nothing matches, leaving the history alone', async () => {
    await showResults('qqqq', direction);
    expect(visible().getByText('No products found')).toBeOnTheScreen();
    expect(visible().getByText('Adjust your search and try again')).toBeOnTheScreen();
    expect(visible().getByTestId('FilterButton')).toBeOnTheScreen();
    expect(history()).toEqual([]);
  });
});

describe('the history', () => {
  it('keeps one entry per exact text, newest first, and texts that differ in case apart', async () => {
    await showResults('winter');
    // Pushes another result screen within the running app, so the store and the history written so
    // far carry over.
    const searchAgain = async (keyword: string) => {
      await act(() =>
        Layer.push(TEST_ROOT_STACK, { component: { name: Screens.SearchResult, passProps: { keyword } } }),
      );
      await settle();
    };
    await searchAgain('Winter');
    expect(history()).toEqual(['Winter', 'winter']);
    await searchAgain('winter');
    // The list goes from ['winter'] to ['Winter', 'winter'], and then the repeated text moves to
    // the front instead of being added a third time.
    expect(history()).toEqual(['winter', 'Winter']);
  });
});

describe('the filter button', () => {
  it('waits for the first answer', async () => {
    const word = tagProducts(3);
    const real = demo.fetch.getMockImplementation()!;
    let release = () => {};
    // The promise constructor runs its callback at once, so `release` is already the real resolver
    // when the test calls it. One promise holds back every search, and once it is resolved later
    // searches pass straight through.
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    demo.fetch.mockImplementation(async (input, init) => {
      if (String(init?.body ?? '').includes('"operationName":"Search"')) await held;
      return real(input, init);
    });
    await showResults(word);
    expect(visible().queryByTestId('FilterButton')).toBeNull();
    // The grid is missing too, because the screen draws its loading skeleton while a search runs
    // without products.
    expect(visible().queryByTestId(GRID)).toBeNull();
    release();
    await settle();
    expect(visible().getByTestId('FilterButton')).toBeOnTheScreen();
    expect(gridIds(GRID)).toHaveLength(3);
  });
});

describe('paging, sorting and filters', () => {
  it('loads 23 matches as 10, 10 and 3, and asks no more after the last page', async () => {
    const word = tagProducts(23);
    await showResults(word);
    await scrollGridToEnd(GRID, () => gridIds(GRID).length === 23);
    expect(gridIds(GRID)).toHaveLength(23);
    // Two more scrolls at the end of the list give a needless fourth request the chance to show up
    // in the count below.
    await scrollGridToEnd(GRID);
    await scrollGridToEnd(GRID);
    const pages = searchPages();
    expect(pages).toHaveLength(3);
    expect(pages[0]).toBeNull();
    expect(new Set(pages).size).toBe(3);
  });

  it('rebuilds the grid for a new sort, counts the chosen filters, and pages and refreshes with them', async () => {
    const word = tagProducts(44);
    await showResults(word);
    // Keeps the current grid element, so the test can tell a rebuilt grid from one that was merely
    // updated.
    const before = screen.getByTestId(GRID);
    const sheet = await openFilterSheet();
    // `SortOption__` is 12 characters long, so `slice(12)` leaves the bare option name, such as
    // `PRICE_DESC`.
    expect(sheet.getAllByTestId(/^SortOption__/).map(chip => chip.props.testID.slice(12))).toEqual([
      'RELEVANCE',
      'PRICE',
      'PRICE_DESC',
    ]);
    await press(sheet.getByTestId('SortOption__PRICE_DESC'));
    await press(sheet.getByText('In stock'));
    await press(sheet.getByText('M'));
    await wait(APPLY_WAIT);
    await closeFilterSheet('FilterFooter__Apply');

    expect(screen.getByTestId(GRID)).not.toBe(before);
    // The badge counts the stock and size filters only. The chosen sort does not add to it, which
    // gives 2 and not 3.
    expect(visible().getByTestId('FilterButton__Badge')).toHaveTextContent('2');
    const chosen = {
      sortKey: 'PRICE',
      reverse: true,
      productFilters: [{ available: true }, { variantOption: { name: 'size', value: 'M' } }],
    };
    expect(lastSearch()).toMatchObject({ query: word, ...chosen });
    // Three presses in the sheet lead to one event. Its sort names the `PRICE` key, without the
    // descending direction.
    expect(eventsNamed('Product List Filtered')).toEqual([
      expect.objectContaining({ list_name: 'Search Results', sort: { type: 'PRICE', value: 'PRICE' } }),
    ]);
    expect(eventsNamed('Product List Filtered')[0]).not.toHaveProperty('list_id');

    // The next pages carry the same choice, until the grid holds every match.
    const total = (demo.graphql('Search').at(-1)!.response as any).data.search.totalCount;
    await scrollGridToEnd(GRID, () => gridIds(GRID).length === total);
    expect(gridIds(GRID)).toHaveLength(total);
    const chosenPages = demo.graphql('Search').filter(r => r.variables?.sortKey === 'PRICE');
    // More than one page is required first, since `every` on an empty list is true and the cursor
    // check below would then pass without testing anything.
    expect(chosenPages.length).toBeGreaterThan(1);
    chosenPages.forEach(r => expect(r.variables).toMatchObject(chosen));
    expect(chosenPages.slice(1).every(r => typeof r.variables?.cursor === 'string')).toBe(true);

    // The number of requests so far is also the index of the next one, so `[asked]` later picks
    // the refresh itself even if further pages follow it.
    const asked = demo.graphql('Search').length;
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    // The first page again (after which the short grid may go on paging).
    const refreshed = demo.graphql('Search')[asked];
    expect(refreshed.variables).toMatchObject({ query: word, ...chosen });
    expect(refreshed.variables).not.toHaveProperty('cursor');
    const prices = (refreshed.response as any).data.search.edges.map((edge: any) =>
      Number(edge.node.priceRange.minVariantPrice.amount),
    );
    // Sorting works in place, so the prices are copied first. Without the copy both sides would be
    // the same array and the check could not fail.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });
});

describe.each<LayoutDirection>(['ltr', 'rtl'])('a search without an answer (%s)', direction => {
  it('is given up at the deadline with a message and the empty state, and a pull asks again', async () => {
    const word = tagProducts(3);
    const real = demo.fetch.getMockImplementation()!;
    // The first search never gets an answer, whatever its caller does.
    let unanswered = 1;
    demo.fetch.mockImplementation(async (input, init) => {
      // The operation name is tested first, so other requests never use up the counter. The first
      // search sees 1 and hangs; the next sees 0 and gets the real answer.
      if (String(init?.body ?? '').includes('"operationName":"Search"') && unanswered-- > 0) {
        // This promise never settles and ignores any abort signal, so only a deadline kept by the
        // app itself can end the search.
        return new Promise<Response>(() => undefined);
      }
      return real(input, init);
    });
    await showResults(word, direction);
    // No message may appear before the deadline. The wait below then moves the clock on by the
    // whole timeout.
    expect(app.messages).toEqual([]);

    await wait(STOREFRONT_REQUEST_TIMEOUT);
    await settle();
    expect(app.messages).toEqual([expect.objectContaining({ message: 'Network request timed out' })]);
    expect(visible().getByText('No products found')).toBeOnTheScreen();
    expect(history()).toEqual([]);

    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(gridIds(GRID)).toHaveLength(3);
  });
});

describe('leaving and opening', () => {
  it.each([
    ['the bar goes back to the search screen', 'SearchBar__Press', 'pop'],
    ['the arrow goes back to the root of the stack', 'SearchBar__Back', 'popToRoot'],
  ] as const)('%s', async (_, testID, command) => {
    await showResults('winter');
    const pop = jest.spyOn(Layer, 'pop');
    const popToRoot = jest.spyOn(Layer, 'popToRoot');
    await press(within(visible().getByTestId('Search Result-background')).getByTestId(testID));
    // Both counts are compared together, so calling the wrong command fails the test just as
    // calling none does.
    expect({ pop: pop.mock.calls.length, popToRoot: popToRoot.mock.calls.length }).toEqual({
      pop: command === 'pop' ? 1 : 0,
      popToRoot: command === 'popToRoot' ? 1 : 0,
    });
  });

  it('opens a product with the search as its source and its place', async () => {
    const push = jest.spyOn(Layer, 'push');
    await showResults('winter');
    // Forgets the pushes recorded while the screen was opening but keeps the spy active, so the
    // product's push is looked up among later calls only.
    push.mockClear();
    const [, second] = gridIds(GRID);
    // Positions count from zero, so the second product in the grid is expected at position 1, both
    // in the event and in the traits passed to its screen.
    await press(visible().getByTestId(`ProductGridItem__Text__${second}`));
    const source = { event: 'Products Searched', query: 'winter' };
    expect(eventsNamed('Product Clicked')).toEqual([
      expect.objectContaining({ product_id: second, position: 1, list_name: 'Search Results', source }),
    ]);
    const opened = push.mock.calls
      .map(([, layout]) => (layout as any).component)
      .find(c => c.name === Screens.ProductDetail);
    expect(opened.passProps.traits).toEqual({ listName: 'Search Results', source, position: 1 });
  });

  it('shows a failed search as an error message and the empty state', async () => {
    const real = demo.fetch.getMockImplementation()!;
    demo.fetch.mockImplementation(async (input, init) => {
      if (String(init?.body ?? '').includes('"operationName":"Search"')) {
        // The type and text that React Native's own `fetch` uses when a request fails. The text is
        // expected to reach the shopper's message unchanged.
        throw new TypeError('Network request failed');
      }
      return real(input, init);
    });
    await showResults('winter');
    await waitFor(() =>
      expect(app.messages).toEqual([expect.objectContaining({ message: 'Network request failed' })]),
    );
    expect(visible().getByText('No products found')).toBeOnTheScreen();
    // A failed search leaves no trace in the history, just like one without matches.
    expect(history()).toEqual([]);
  });
});
