// The search screen as a shopper meets it over the demo store's predictive search: the history
// while little is typed, suggestions from three characters, and the road to the results.
import '@test/appServiceConfig';
import '@test/designWindow';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { NavigationStack } from '@kestrovan/native-navigation';

import { eventsNamed, press, showCatalogueScreen, visible, wait } from '@test/catalogueScreens';
import { installDemoStore } from '@test/demoStore';
import { type LayoutDirection } from '@test/renderWithTheme';
import { settle } from '@test/settle';

import { Screens } from '../../navigation';
import { searchProductActions } from '../../store/slices/searchProduct';
import { type RootState } from '../../store/types';
import { SEARCH_BAR_DEBOUNCE_MS } from './SearchBar';

jest.setTimeout(30_000);

/**
 * One demo store serves the whole file: tests read the requests it recorded through `demo.graphql`
 * and arrange their data by changing `demo.state.catalogue`.
 */
const demo = installDemoStore();
// The screens' timers, debounces and animations run on Jest's fake clock, which every wait and
// settle moves on. Microtasks stay real: the UI runtime hands its results back through them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

type Shown = Awaited<ReturnType<typeof showCatalogueScreen>>;
/**
 * Assigned by `showSearch`, so that call has to come before `history()` or any read of `app` in a
 * test.
 */
let app: Shown;

/**
 * Mounts the search screen and then fills the history. `history` is given in the order the screen
 * should list it, newest first; each dispatched search goes to the front, so the list is
 * dispatched in reverse. For `['linen', 'merino']`, merino is dispatched first and linen last,
 * which leaves linen on top.
 */
const showSearch = async (
  { direction = 'ltr', history = [] }: { direction?: LayoutDirection; history?: string[] } = {},
  params: { keyword?: string; placeholder?: string } = {},
) => {
  // The mount comes before the dispatches because the store they go to is part of what it returns.
  app = await showCatalogueScreen(demo, Screens.Search, params, { direction });
  act(() =>
    [...history].reverse().forEach(keyword => app.store.dispatch(searchProductActions.search(keyword))),
  );
  await settle();
  return app;
};

const input = () => visible().getByTestId('SearchBar__Input');
/** Types the text and waits out the bar's pause and the answer. */
const typeText = async (text: string) => {
  fireEvent.changeText(input(), text);
  // The extra 50 ms carry the clock past the bar's timer. Before it fires, the screen still holds
  // the old keyword, so neither the switch to suggestions nor a request could be seen.
  await wait(SEARCH_BAR_DEBOUNCE_MS + 50);
  await settle();
};
/**
 * The search texts of the suggestion requests sent, in order. Comparing the whole list shows both
 * which texts went out and that no text went out twice.
 */
const suggestionRequests = () => demo.graphql('PredictiveSearch').map(request => request.variables?.query);
/**
 * Reads the keywords from the store rather than from the chips, which also works while the results
 * cover the search screen.
 */
const history = () => (app.store.getState() as unknown as RootState).search.keywords;

/** The "Search Result" screens pushed, by their keyword. */
const pushedResults = (push: jest.SpyInstance) =>
  push.mock.calls
    .map(([, layout]) => (layout as any).component)
    .filter(c => c.name === Screens.SearchResult)
    .map(c => c.passProps.keyword);

// Drops the spies on `Layer` after each test, so that the next test's `push` list starts empty.
afterEach(() => jest.restoreAllMocks());

describe.each<LayoutDirection>(['ltr', 'rtl'])('the search screen (%s)', direction => {
  it('shows the history below three characters and suggestions from three, once per pause in typing', async () => {
    await showSearch({ direction, history: ['linen', 'merino'] });
    expect(visible().getByTestId('Search-background')).toBeOnTheScreen();
    expect(input().props.placeholder).toBe('Search Products...');
    expect(visible().getByText('Recent Searches')).toBeOnTheScreen();
    // The crosses' IDs begin with the same prefix (`ItemHistorySearch__Remove__linen`); the
    // negative lookahead leaves them out, so only the chips are compared, in the order drawn.
    expect(
      visible()
        .getAllByTestId(/^ItemHistorySearch__(?!Remove)/)
        .map(chip => chip.props.testID),
    ).toEqual(['ItemHistorySearch__linen', 'ItemHistorySearch__merino']);

    // These two changes are not waited for. Each one restarts the bar's timer, so `w` and `wo` are
    // never reported and only `woo` reaches the screen.
    fireEvent.changeText(input(), 'w');
    fireEvent.changeText(input(), 'wo');
    await typeText('woo');
    expect(suggestionRequests()).toEqual(['woo']);
    expect(visible().queryByTestId('Histories')).toBeNull();
    const products = within(visible().getByTestId('Suggestions__Products'));
    expect(products.getByText('Products')).toBeOnTheScreen();
    expect(products.getAllByTestId(/^ProductCard__/).length).toBeGreaterThan(0);
    expect(visible().getByTestId('Suggestions__Query__wool')).toBeOnTheScreen();

    // Two characters are below `MIN_SEARCH_LENGTH`, so the screen swaps the suggestions for the
    // history again.
    await typeText('wo');
    expect(visible().getByTestId('Histories')).toBeOnTheScreen();
    // Back at three characters the answer comes from the cache.
    await typeText('woo');
    // Still a single entry: typing `woo` a second time sent no second request.
    expect(suggestionRequests()).toEqual(['woo']);
    expect(visible().getByTestId('Suggestions__Products')).toBeOnTheScreen();
  });
});

describe('submitting', () => {
  it('searches nothing under three characters, and three letters and a space as they are', async () => {
    await showSearch();
    const push = jest.spyOn(Layer, 'push');
    // The event carries its own text and nothing is typed first, because the screen submits what
    // the submit key reports. With two characters `submit` returns before it tracks or pushes
    // anything.
    fireEvent(input(), 'submitEditing', { nativeEvent: { text: 'wo' } });
    await settle();
    expect(pushedResults(push)).toEqual([]);
    expect(eventsNamed('Products Searched')).toEqual([]);

    fireEvent(input(), 'submitEditing', { nativeEvent: { text: 'woo ' } });
    await settle();
    // The query keeps its trailing space: four characters go to analytics and to the results
    // screen untrimmed.
    expect(eventsNamed('Products Searched')).toEqual([{ query: 'woo ' }]);
    expect(pushedResults(push)).toEqual(['woo ']);
    // The last pushed component, whose options show that the results open without a top bar.
    const pushed = push.mock.calls.map(([, layout]) => (layout as any).component).at(-1);
    expect(pushed.options.topBar).toEqual({ visible: false, height: 0 });
    expect(pushed.options.layout).toMatchObject({ adjustResize: false });
  });

  it('submits a query suggestion with its text and "View All" with the typed text', async () => {
    await showSearch();
    const push = jest.spyOn(Layer, 'push');
    await typeText('woo');
    // The row submits its own text, `wool`, while the field still holds the typed `woo`. "View
    // All" afterwards submits `woo`, which shows that pressing a suggestion leaves the typed
    // keyword alone.
    await press(visible().getByTestId('Suggestions__Query__wool'));
    // The results now cover the search screen, which stays drawn below them.
    await press(screen.getByTestId('Suggestions__ViewAll'));
    expect(pushedResults(push)).toEqual(['wool', 'woo']);
    expect(eventsNamed('Products Searched')).toEqual([{ query: 'wool' }, { query: 'woo' }]);
  });

  it('opens a suggested collection as its product list', async () => {
    await showSearch();
    const push = jest.spyOn(Layer, 'push');
    await typeText('knit');
    // The collection is found by its title and its ID is taken from the catalogue, so the test
    // doesn't depend on how the demo store numbers its collections.
    const [knitwear] = demo.state.catalogue.collections.filter(c => c.title === 'Knitwear');
    await press(visible().getByTestId(`Suggestions__Collection__${knitwear.id}`));
    const opened = push.mock.calls.map(([, layout]) => (layout as any).component).at(-1);
    expect(opened.name).toBe(Screens.ProductList);
    // A partial match, because the screen also passes the collection's `image`.
    expect(opened.passProps.collection).toEqual(
      expect.objectContaining({ id: knitwear.id, title: 'Knitwear', handle: knitwear.handle }),
    );
    expect(opened.options.bottomTabs).toEqual({ visible: false, drawBehind: true, hideOnScroll: true });
  });
});

describe('the clear button', () => {
  it('empties the field and shows the history at once', async () => {
    await showSearch({ history: ['linen'] });
    await typeText('wool');
    // The bar calls `onCancel` on this press, and the screen empties its keyword there. The
    // history therefore doesn't have to wait for the bar's delayed report of the empty text.
    await press(visible().getByTestId('SearchBar__Clear'));
    expect(input().props.value ?? '').toBe('');
    expect(visible().getByTestId('ItemHistorySearch__linen')).toBeOnTheScreen();
    expect(visible().queryByTestId('Suggestions')).toBeNull();
  });
});

describe('suggestions', () => {
  // Renames the first `count` collections in place, numbered from 1 ("Zephyr 1", "Zephyr 2"), so
  // that one typed prefix matches them all. It has to run before the text is typed, or the answer
  // would hold the old titles.
  const renameCollections = (prefix: string, count: number) =>
    demo.state.catalogue.collections.slice(0, count).forEach((c, i) => {
      c.title = `${prefix} ${i + 1}`;
    });
  // Adds tags to the first `count` products and keeps the ones they had; `tags` receives the
  // product's index.
  const tagProducts = (tags: (i: number) => string[], count: number) =>
    demo.state.catalogue.products.slice(0, count).forEach((p, i) => {
      p.tags = [...p.tags, ...tags(i)];
    });

  // Each row holds the name, the step that arranges the data, the section's test ID, the pattern
  // of its rows and the number expected. The data overshoots each limit: seven tags for 5
  // completions, nine products for 6, five collections for 3.
  it.each([
    [
      'query completions to 5',
      () => tagProducts(() => ['zephyr', 'zephyrs', 'zeppa', 'zeplin', 'zepto', 'zepar', 'zepol'], 1),
      'Suggestions__Queries',
      /^Suggestions__Query__/,
      5,
    ],
    ['products to 6', () => tagProducts(() => ['zephyr'], 9), 'Suggestions__Products', /^ProductCard__/, 6],
    [
      'collections to 3',
      () => renameCollections('Zephyr', 5),
      'Suggestions__Collections',
      /^Suggestions__Collection__/,
      3,
    ],
  ])('cuts %s', async (_, arrange, section, rows, count) => {
    arrange();
    await showSearch();
    await typeText('zep');
    const answer = (demo.graphql('PredictiveSearch').at(-1)!.response as any).data.predictiveSearch;
    // Turns the section's test ID into the answer's field name: `Suggestions__Queries` becomes
    // `queries`.
    const key = section.replace('Suggestions__', '').toLowerCase() as 'queries' | 'products' | 'collections';
    // Without this check the test could pass with nothing cut, simply because the store answered
    // with just as many rows as the limit.
    expect(answer[key].length).toBeGreaterThan(count);
    expect(within(visible().getByTestId(section)).getAllByTestId(rows)).toHaveLength(count);
  });

  it('shows only "View All" for an answer without suggestions, and nothing for a failed one', async () => {
    await showSearch();
    await typeText('qqqq');
    expect(visible().queryByTestId('Suggestions__Queries')).toBeNull();
    expect(visible().queryByTestId('Suggestions__Products')).toBeNull();
    expect(visible().queryByTestId('Suggestions__Collections')).toBeNull();
    expect(visible().getByText('View All')).toBeOnTheScreen();

    // Only the next fetch fails, so it is set up directly before the text whose request should
    // meet it.
    demo.fetch.mockRejectedValueOnce(new TypeError('Network request failed'));
    await typeText('wool');
    expect(visible().getByTestId('Suggestions')).toBeOnTheScreen();
    // A failed answer differs from an empty one here: the suggestions' container is drawn, but
    // even "View All" is missing, and no flash message appears.
    expect(visible().queryByTestId('Suggestions__ViewAll')).toBeNull();
    expect(screen.queryByTestId('FlashMessage')).toBeNull();
  });

  it('opens a suggested product with the suggestions’ list name and its place', async () => {
    await showSearch();
    const push = jest.spyOn(Layer, 'push');
    await typeText('woo');
    const cards = within(visible().getByTestId('Suggestions__Products')).getAllByTestId(/^ProductCard__/);
    // Takes the second card and reads its product ID from the test ID. Positions count from zero,
    // so the event and the traits below both expect 1.
    const id = String(cards[1].props.testID).replace('ProductCard__', '');
    await press(cards[1]);
    expect(eventsNamed('Product Clicked')).toEqual([
      expect.objectContaining({ product_id: id, position: 1, list_name: 'Search Suggestions' }),
    ]);
    const opened = push.mock.calls
      .map(([, layout]) => (layout as any).component)
      .find(c => c.name === Screens.ProductDetail);
    // The product screen receives the same list name and position as the click event.
    expect(opened.passProps.traits).toEqual({ listName: 'Search Suggestions', position: 1 });
  });
});

describe('the history', () => {
  it('searches a chip again, forgets one with its cross, and empties with "Clear All"', async () => {
    // `linen` and `Linen` differ only in case and are kept as two entries. Removing one below must
    // leave the other.
    await showSearch({ history: ['linen', 'merino', 'Linen'] });
    const push = jest.spyOn(Layer, 'push');
    await press(visible().getByTestId('ItemHistorySearch__merino'));
    expect(pushedResults(push)).toEqual(['merino']);

    // The results found merino products and put the text first; the search screen stays below them.
    await waitFor(() => expect(history()).toEqual(['merino', 'linen', 'Linen']), { timeout: 5000 });
    // Looked up through `screen`, since the search screen now lies beneath the results.
    await press(screen.getByTestId('ItemHistorySearch__Remove__linen'));
    expect(history()).toEqual(['merino', 'Linen']);
    // Unchanged, so pressing the cross did not also press the chip and search for its text.
    expect(pushedResults(push)).toEqual(['merino']);

    await press(screen.getByTestId('HeaderHistorySearch__ClearAll'));
    expect(history()).toEqual([]);
    const empty = within(screen.getByTestId('NoRecentSearch'));
    expect(empty.getByText('No recent searches')).toBeOnTheScreen();
    expect(empty.getByText('Your recent searches will show up here')).toBeOnTheScreen();
  });

  it('draws a chip for every one of fifty searches', async () => {
    await showSearch({ history: Array.from({ length: 50 }, (_, i) => `search ${i}`) });
    expect(visible().getAllByTestId(/^ItemHistorySearch__search/)).toHaveLength(50);
  });
});

describe('the back arrow', () => {
  it('is drawn only when the tab’s stack holds more than one screen, and closes the screen', async () => {
    await showSearch();
    // The arrow's condition: `Search` passes the bar a back handler only for a stack longer than
    // one.
    expect(app.application.navigator.stack!.length).toBeGreaterThan(1);
    const pop = jest.spyOn(Layer, 'pop');
    await press(visible().getByTestId('SearchBar__Back'));
    expect(pop).toHaveBeenCalled();

    // As the root of a tab it stands alone on its stack.
    screen.unmount();
    await showSearch();
    (app.application.navigator.service as { stack?: NavigationStack }).stack = new NavigationStack([
      'Search',
    ]);
    // The stack's length is read while `Search` renders. The typed letter changes the keyword
    // after the pause, which makes the screen render again with the replaced stack.
    await typeText('a');
    expect(visible().queryByTestId('SearchBar__Back')).toBeNull();
  });
});
