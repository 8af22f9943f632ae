/*
 * Draws the demo store's product blocks through the home page's block table and checks what a
 * shopper sees, what is tracked and where a press leads. Records come from homeBlock, drawBlocks
 * renders them and waits for cards, and the assertions then read the screen, the analytics mock,
 * the spied navigation push or the demo store's request log. The demo store and the analytics mock
 * are shared by the whole module, so recorded calls have to be cleared before a test counts them.
 * Time moves only when a test or a waiting helper advances Jest's fake clock.
 */
import '@test/appServiceConfig';
import '@test/designWindow';
import { createClient } from '@segment/analytics-react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { createRef, Profiler, type ProfilerOnRenderCallback } from 'react';
import { FlatList } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { type AppSettings, type BlockRecord } from '@kestrovan/core';

import { installDemoStore } from '@test/demoStore';
import { type LayoutDirection } from '@test/renderWithTheme';
import { wait } from '@test/settle';
import { renderForShopper, type ShopperOptions } from '@test/shopperScreens';

import { HomeTabContext } from '../../features/home';
import { productActions } from '../../store/slices/product';
import { pageBlock } from '../registry';
import { type BlockHandle } from './blockParts';

const demo = installDemoStore();
// The lists' frames, the cards' queries and the carousel's measures run on Jest's clock, which every
// wait below (and the testing library's `waitFor`) moves on, so no real time passes while a test
// waits for them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());
// The recording analytics client every screen gets (see jest/setup.js).
const track = createClient({ writeKey: '' }).track as jest.Mock;

/** A block of the demo store's home page, by type. */
const homeBlock = (type: string): BlockRecord => {
  // Only the first tab of the home page is searched. The non-null assertions hide a miss from the
  // type checker: a type absent from that tab comes back as undefined and fails later, where the
  // record is used.
  const home = demo.state.appRecords
    .get(demo.config.APP_KEY)!
    .published.pages.find((page: { type: string }) => page.type === 'home') as {
    pages: { blocks: BlockRecord[] }[];
  };
  return home.pages[0].blocks.find(block => block.type === type)!;
};
/**
 * Titles follow the collection's own productIds order, which lets tests use them for card
 * positions as well as presence. The default of 8 matches the number of products the blocks are
 * expected to draw.
 */
const collectionTitles = (handle: string, count = 8) => {
  const catalogue = demo.state.catalogue;
  const collection = catalogue.collections.find(c => c.handle === handle)!;
  return collection.productIds.slice(0, count).map(id => catalogue.products.find(p => p.id === id)!.title);
};

/** Lets the carousel take its first measures and the colour pictures arrive. */
const settle = () => act(() => wait(30));

/** Draws block records through the home page's block table, as the home list does. */
const Blocks = ({ records, handles }: { records: BlockRecord[]; handles?: React.Ref<BlockHandle>[] }) => (
  <>
    {records.map((record, i) => {
      // The lookup must succeed for every record passed in; handles are paired with records by
      // index, so a shorter handles array leaves the later blocks without a ref.
      const Block = pageBlock(record.type, 'home')!;
      return <Block key={record.id} {...record} ref={handles?.[i]} />;
    })}
  </>
);

/**
 * Waits until at least one card of any block is on screen, not one of each. A test that draws
 * several blocks and needs a slower one has to wait for that block itself. The pattern needs an id
 * starting with gid after the prefix, so empty row slots do not end the wait.
 */
const drawBlocks = async (
  records: BlockRecord[],
  options: ShopperOptions = {},
  handles?: React.Ref<BlockHandle>[],
) => {
  const rendered = await renderForShopper(demo, <Blocks records={records} handles={handles} />, options);
  await waitFor(
    () =>
      expect(screen.getAllByTestId(/^Product(Card|GridItem|ParallaxCard)__gid/).length).toBeGreaterThan(0),
    { timeout: 5000 },
  );
  await settle();
  return rendered;
};

/**
 * In order: the case's label, the layout direction, whether the shopper is signed in, the app
 * settings, and what the cards should then show.
 */
type Case = [string, LayoutDirection, boolean, Partial<AppSettings>, { prices: boolean; quickAdd: boolean }];
const quickAddOn = { quickAddSettings: { enabled: true, label: 'Quick add' } };
const quickAddOff = { quickAddSettings: { enabled: false } };
/**
 * Going by the cases below, this setting takes prices and quick add away from guests and leaves
 * both for signed-in customers.
 */
const l2sp = { l2sp: { enabled: true } };

describe('the product blocks of the demo home page', () => {
  // The analytics mock outlives each test, so calls left from an earlier one would otherwise be
  // found by the filters and counts here.
  beforeEach(() => track.mockClear());
  afterEach(() => jest.restoreAllMocks());

  it.each<Case>([
    ['a customer, left to right, with quick add', 'ltr', true, quickAddOn, { prices: true, quickAdd: true }],
    [
      'a customer, right to left, without quick add',
      'rtl',
      true,
      quickAddOff,
      { prices: true, quickAdd: false },
    ],
    ['a guest, left to right, with quick add', 'ltr', false, quickAddOn, { prices: true, quickAdd: true }],
    [
      'a guest while prices are hidden, right to left',
      'rtl',
      false,
      { ...quickAddOn, ...l2sp },
      { prices: false, quickAdd: false },
    ],
    [
      'a customer while prices are hidden from guests',
      'ltr',
      true,
      { ...quickAddOn, ...l2sp },
      { prices: true, quickAdd: true },
    ],
  ])(
    'draw the first eight products of their collections for %s',
    async (_case, direction, signedIn, settings, shown) => {
      await drawBlocks(
        [homeBlock('productCarousel'), homeBlock('productGrid'), homeBlock('productParallax')],
        {
          direction,
          signedIn,
          settings,
        },
      );
      // Each query is scoped to its own block, because the three blocks share test ids such as
      // Prices and QuickAdd and a screen-wide count would mix them.
      const carousel = within(screen.getByTestId('ProductCarousel'));
      const grid = within(screen.getByTestId('ProductGrid'));
      const parallax = within(screen.getByTestId('ProductParallax'));

      expect(carousel.getByText('New arrivals')).toBeOnTheScreen();
      expect(carousel.getByText('View All')).toBeOnTheScreen();
      expect(carousel.getAllByTestId(/^ProductCard__gid/)).toHaveLength(8);
      // queryByText gives null for a missing title, which fails the check, and throws when two
      // elements match, so each title has to appear exactly once in the carousel.
      expect(collectionTitles('new-arrivals').every(title => carousel.queryByText(title))).toBe(true);
      expect(grid.getAllByTestId(/^ProductGridItem__gid/)).toHaveLength(8);
      // The wait in drawBlocks may have ended on a carousel or grid card, so the parallax cards
      // get their own.
      await waitFor(() =>
        expect(parallax.getAllByTestId(/^ProductParallaxCard__gid/).length).toBeGreaterThan(0),
      );

      // Prices and quick add are all or nothing per block: 8 of each for 8 cards, or none. The
      // parallax block is checked below only for having some prices or none, without fixing how
      // many cards it has drawn.
      for (const block of [carousel, grid]) {
        expect(block.queryAllByTestId('Prices')).toHaveLength(shown.prices ? 8 : 0);
        expect(block.queryAllByTestId('QuickAdd')).toHaveLength(shown.quickAdd ? 8 : 0);
      }
      expect(parallax.queryAllByTestId('Prices').length > 0).toBe(shown.prices);
      // The parallax card has no badges; the row and grid cards show the published ones.
      expect(parallax.queryAllByTestId(/^ProductBadge__/)).toHaveLength(0);
    },
  );

  it('lays the grid out in four rows of two with the inner margins, and the row cards a card width apart', async () => {
    await drawBlocks([homeBlock('productGrid'), homeBlock('productCarousel')], { signedIn: true });
    const cells = within(screen.getByTestId('ProductGrid')).getAllByTestId(/^ProductGridItem__gid/);
    // Even indexes are the left column and odd ones the right, so the two facing margins of 8
    // leave 16 between the columns. Eight cells in two columns make the four rows.
    expect(cells.map(cell => cell.props.style)).toEqual(
      cells.map((_, i) =>
        expect.arrayContaining([
          i % 2 === 0 ? { marginRight: 8, marginBottom: 8 } : { marginLeft: 8, marginBottom: 8 },
        ]),
      ),
    );
    const gridList = screen
      .UNSAFE_getAllByType(FlatList)
      .find(list => list.props.testID === 'ProductGrid__List')!;
    expect(gridList.props).toMatchObject({ numColumns: 2, scrollEnabled: false });
    const row = screen.getByTestId('ProductRow');
    // Index 3 starts three card widths in: 3 × 152 = 456. closeTo allows for a width that is not a
    // whole number.
    expect(row.props.getItemLayout(null, 3)).toEqual({
      length: expect.closeTo(152, 5),
      offset: expect.closeTo(456, 5),
      index: 3,
    });
  });

  // Both cases give a card 234 wide, which is 0.6 of the 390 window. A 3:4 picture of that width
  // would be 312 high (234 × 4 / 3), leaving 124 of the 436 for the rest. Without prices and quick
  // add the card is 54 shorter, at 382.
  it.each([
    ['signed in, quick add on', true, quickAddOn, 436, true],
    ['a guest while prices are hidden (quick add then off)', false, { ...quickAddOn, ...l2sp }, 382, false],
  ])(
    'sizes the parallax cards on a 390-wide window with 3:4 pictures: %s',
    async (_case, signedIn, settings, height, prices) => {
      // The loyalty integration is active in both cases, so it does not account for the difference
      // in height.
      const integrations = [{ code: 'yotpo', type: 'loyalty_and_referrals', active: true }];
      await drawBlocks([homeBlock('productParallax')], {
        signedIn,
        settings: { ...settings, integrations },
        imageStyle: '3:4',
      });
      const cards = await screen.findAllByTestId(/^ProductParallaxCard__gid/);
      expect(cards[0]).toHaveStyle({ width: 234, height });
      expect(within(cards[0]).getByTestId('ProductImage')).toBeOnTheScreen();
      expect(screen.queryAllByTestId('Prices').length > 0).toBe(prices);
    },
  );

  it('reports a pressed card and opens the product with the collection and the traits', async () => {
    // The spy keeps the press from opening a real screen and records the layout that would have
    // been pushed.
    const push = jest.spyOn(Layer, 'push').mockResolvedValue('pushed');
    await drawBlocks([homeBlock('productCarousel')], { signedIn: true });
    // The second card is pressed rather than the first, so the expected position is 1; positions
    // count from 0, and a position stuck at 0 would be noticed.
    const [, second] = collectionTitles('new-arrivals', 2);
    fireEvent.press(screen.getByText(second));
    const record = homeBlock('productCarousel') as BlockRecord & {
      collection: { id: string; title: string };
    };
    // These are the traits useBlockTraits builds: the block's id, its title as the list name, and
    // the collection's title as the category. The pressed card's position is added to them on the
    // way to the product screen.
    const traits = { listId: record.id, listName: 'New arrivals', category: record.collection.title };
    expect(track).toHaveBeenCalledWith(
      'Product Clicked',
      expect.objectContaining({ name: second, list_id: record.id, list_name: 'New arrivals', position: 1 }),
    );
    const [, layout] = push.mock.calls[0] as [
      string,
      { component: { name: string; passProps: Record<string, unknown> } },
    ];
    expect(layout.component.name).toBe('Product Detail');
    expect(layout.component.passProps).toMatchObject({
      product: expect.objectContaining({ title: second }),
      collection: record.collection,
      traits: { ...traits, position: 1 },
    });
  });

  it('has no title row and the fallback list names for records without a title', async () => {
    jest.spyOn(Layer, 'push').mockResolvedValue('pushed');
    // Without title text useBlockTraits takes the block's fallback name, and Title returns null,
    // so the row vanishes while tracking still has a list name.
    const carousel = { ...homeBlock('productCarousel'), title: undefined };
    const grid = { ...homeBlock('productGrid'), title: undefined };
    await drawBlocks([carousel, grid], { signedIn: true });
    expect(screen.queryAllByTestId('BlockTitle')).toHaveLength(0);
    // The grid is pressed before the carousel, although it is drawn second; the expected names
    // follow the order of the presses.
    fireEvent.press(within(screen.getByTestId('ProductGrid')).getAllByTestId(/^ProductGridItem__Text__/)[0]);
    fireEvent.press(within(screen.getByTestId('ProductCarousel')).getAllByTestId(/^ProductCard__gid/)[0]);
    expect(
      track.mock.calls.filter(([event]) => event === 'Product Clicked').map(([, p]) => p.list_name),
    ).toEqual(['Product Grid', 'Product Carousel']);
  });

  it("runs the block action from the title's link and keeps clear of a fixed home header", async () => {
    const push = jest.spyOn(Layer, 'push').mockResolvedValue('pushed');
    const record = homeBlock('productCarousel');
    // Rendered without drawBlocks because the inset provider has to wrap the blocks, so the waits
    // for cards and for settling are repeated here.
    await renderForShopper(
      demo,
      <HomeTabContext.Provider value={{ itemInsets: { top: 89, bottom: 0 } }}>
        <Blocks records={[record]} />
      </HomeTabContext.Provider>,
      { signedIn: true },
    );
    await screen.findAllByTestId(/^ProductCard__gid/);
    await settle();
    // The top inset of 89 has to come out as the frame's paddingTop. BlockFrame puts that padding
    // last in its style list, so the page's own style cannot override it.
    expect(screen.getByTestId('ProductCarousel')).toHaveStyle({ paddingTop: 89, backgroundColor: '#ffffff' });
    fireEvent.press(screen.getByText('View All'));
    const [, layout] = push.mock.calls[0] as [string, { component: { name: string; passProps: object } }];
    expect(layout.component.name).toBe('Product List');
  });

  it('draw their cards once, with the colour pictures and ratings asked for all their cards together', async () => {
    const records = [homeBlock('productCarousel'), homeBlock('productGrid'), homeBlock('productParallax')];
    const commits = new Map<string, number>();
    // The Profiler calls this for each commit inside its block, so the map ends up with a commit
    // count per block type.
    const onRender: ProfilerOnRenderCallback = id => commits.set(id, (commits.get(id) ?? 0) + 1);
    // Each block gets its own Profiler, keyed by type, so one block's redraw is not counted
    // against another. This only works while the records have different types.
    const Block = ({ record }: { record: BlockRecord }) => {
      const Drawn = pageBlock(record.type, 'home')!;
      return (
        <Profiler id={record.type} onRender={onRender}>
          <Drawn {...record} />
        </Profiler>
      );
    };
    await renderForShopper(
      demo,
      <>
        {records.map(record => (
          <Block key={record.id} record={record} />
        ))}
      </>,
    );
    await waitFor(() => expect(screen.getAllByTestId(/^ProductParallaxCard__gid/).length).toBeGreaterThan(0));
    await settle();
    // Gives late answers another 500 ms of the fake clock, so a card redrawing after the others
    // would push its block's count above 2.
    await act(() => wait(500));

    // The mount, and the cards drawn with all they show.
    expect(Object.fromEntries(commits)).toEqual({ productCarousel: 2, productGrid: 2, productParallax: 2 });
    // Reviews and swatches must really be there; otherwise a count of two could come from cards
    // drawn without their extra data.
    expect(within(screen.getByTestId('ProductGrid')).getAllByTestId('ProductReviews').length).toBeGreaterThan(
      0,
    );
    expect(within(screen.getByTestId('ProductGrid')).getAllByTestId(/^Swatch__/).length).toBeGreaterThan(0);
    // At most one request of each per block's page (the pages asked in one frame share one), none per card.
    const metafieldRequests = demo.graphql().filter(r => /^Products?Metafields$/.test(r.operationName ?? ''));
    // Three blocks allow at most three requests of each kind. One request per card would give far
    // more, since the carousel and the grid alone have eight cards each.
    expect(metafieldRequests.length).toBeLessThanOrEqual(records.length);
    expect(demo.appRequests(/^review\/v1\/summar(y|ies)$/).length).toBeLessThanOrEqual(records.length);
  });

  it('draws nothing for a block whose collection is missing or empty', async () => {
    // The two records take ids of their own, since Blocks uses the id as the React key.
    const none = { ...homeBlock('productCarousel'), id: 'b-none', collection: undefined };
    const empty = {
      ...homeBlock('productGrid'),
      id: 'b-empty',
      collection: { id: 'gid://shopify/Collection/1', title: 'Gone' },
    };
    await renderForShopper(demo, <Blocks records={[none, empty]} />, { signedIn: true });
    // Absence proves nothing until the products have been asked for, so this waits for at least
    // one query and then gives the answer 50 ms to arrive and be drawn.
    await waitFor(() => expect(demo.graphql('ProductsBLock').length).toBeGreaterThan(0));
    await act(() => wait(50));
    expect(screen.queryByTestId('ProductCarousel')).toBeNull();
    expect(screen.queryByTestId('ProductGrid')).toBeNull();
    expect(screen.queryAllByTestId('BlockTitle')).toHaveLength(0);
  });
});

describe('impressions of the product row', () => {
  // Each tracked event may carry several products, so the number of calls returned here is not the
  // number of cards reported.
  const viewed = () => track.mock.calls.filter(([event]) => event === 'Product List Viewed');

  // The test renderer computes no layout, so the list learns its 390-wide viewport only from this
  // event; without a size it cannot tell which cards are in view.
  const layoutRow = () =>
    fireEvent(screen.getByTestId('ProductRow'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 320 } },
    });
  // Scroll events must carry the content and viewport sizes along with the offset, because the
  // list works out visibility from all three. The content here is 1256 wide, so an offset of 600
  // lies well inside it.
  const scrollRow = (x: number) =>
    fireEvent.scroll(screen.getByTestId('ProductRow'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 8 * 153 + 32, height: 320 },
        layoutMeasurement: { width: 390, height: 320 },
      },
    });

  it('reports nothing before the page records an interaction, then the cards at least 80 % in view for 3 s, once each', async () => {
    // The clearing hook of the first describe does not reach this one, so the mock is cleared by
    // hand before calls are counted.
    track.mockClear();
    const handle = createRef<BlockHandle>();
    await drawBlocks([homeBlock('productCarousel')], { signedIn: true }, [handle]);
    layoutRow();
    // Five seconds is longer than the 3 s minimum view time, so silence here is down to the
    // missing interaction and not to too short a wait.
    act(() => jest.advanceTimersByTime(5000));
    expect(viewed()).toHaveLength(0);

    act(() => handle.current!.recordInteraction());
    layoutRow();
    // Stops 1 ms short of the 3 s minimum, then adds that last millisecond, which pins the limit
    // from both sides.
    act(() => jest.advanceTimersByTime(2999));
    expect(viewed()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    // Only two cards qualify. With cards 152 wide in a 390 viewport, the third runs from 304 to
    // 456 and shows 86 of its 152, about 57 %, which is under the 80 % threshold.
    const [first, second] = collectionTitles('new-arrivals', 2);
    expect(viewed()).toHaveLength(1);
    expect(
      viewed()[0][1].products.map((p: { name: string; position: number }) => [p.name, p.position]),
    ).toEqual([
      [first, 0],
      [second, 1],
    ]);

    // Scrolled away and back: the two are not reported again.
    scrollRow(600);
    // Both stays last the full 3 s, so the first cards would qualify again on the way back if
    // reports were not limited to one per card.
    act(() => jest.advanceTimersByTime(3000));
    scrollRow(0);
    act(() => jest.advanceTimersByTime(3000));
    // Names are gathered from all events, because scrolling may rightly report other cards; what
    // matters is that the first card occurs once among them.
    const names = viewed().flatMap(([, p]) => p.products.map((product: { name: string }) => product.name));
    expect(names.filter(name => name === first)).toHaveLength(1);
  });

  // The grid counts a card at half visible and the row at 80 %, while both share the 3 s minimum
  // and the wait for an interaction.
  it.each([
    ['productGrid', 50, 'ProductGrid__List'],
    ['productCarousel', 80, 'ProductRow'],
  ])('the %s block counts a card seen at %d %% for 3 s after an interaction', async (type, percent, list) => {
    await drawBlocks([homeBlock(type)], { signedIn: true });
    expect(screen.getByTestId(list).props.viewabilityConfig).toEqual({
      itemVisiblePercentThreshold: percent,
      minimumViewTime: 3000,
      waitForInteraction: true,
    });
  });
});

describe('the recently viewed row', () => {
  it('shows the products last opened, newest first, an empty slot for one gone, and no view-all link', async () => {
    const products = demo.state.catalogue.products;
    // The middle id stands for a product that is gone: it has no card to draw, so its place must
    // be kept by an empty slot.
    const ids = [products[5].id, 'gid://shopify/Product/1', products[2].id];
    const record = { ...homeBlock('recentlyViewed'), title: undefined };
    const rendered = await renderForShopper(demo, <Blocks records={[record]} />, { signedIn: true });
    // Dispatched in reverse, so products[5] is viewed last and counts as the newest; the row
    // should then read in the order of ids. The views happen after the first render, so the block
    // also has to follow the store.
    act(() => {
      [...ids]
        .reverse()
        .forEach(id => rendered.appStore.dispatch(productActions.viewProduct({ item: { id } })));
    });
    await screen.findAllByTestId(/^ProductCard__gid/);
    // One pattern matches both cards and empty slots, and results come in tree order, so the
    // comparison checks the gap's position as well as its presence.
    expect(screen.getAllByTestId(/^Product(Card__gid|Row__Empty)/).map(n => n.props.testID)).toEqual([
      `ProductCard__${products[5].id}`,
      'ProductRow__Empty',
      `ProductCard__${products[2].id}`,
    ]);
    // The record has no title of its own, so this heading has to come from the block itself.
    expect(screen.getByText('Recently Viewed')).toBeOnTheScreen();
    expect(screen.queryByText('View All')).toBeNull();
  });
});
