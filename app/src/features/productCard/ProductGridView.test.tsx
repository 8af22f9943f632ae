/*
 * Tests the grid card, and the row card's rating, against a demo store that answers the queries
 * and app requests. Helper components load a collection through the real product query and draw
 * its products as cards, so data takes the same path as in a list. Tests prepare the store first,
 * render for a guest or a signed-in shopper, then check the screen, the recorded requests and the
 * stored wishlist. Time is simulated, so delayed wishlist reports go out only when a test or a
 * wait moves the clock.
 */
import '@test/appServiceConfig';
import '@test/designWindow';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { Profiler, type ProfilerOnRenderCallback, useState } from 'react';
import { View } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';

import {
  type Product,
  ProductsBLockQuery,
  ProductsMetafieldsQuery,
  useProductsBlock,
} from '@kestrovan/storefront';

import { installDemoStore } from '@test/demoStore';
import { installHttpFaults } from '@test/httpFaults';
import { type LayoutDirection } from '@test/renderWithTheme';
import { settle, wait } from '@test/settle';
import { renderForShopper, signInShopper, type ShopperOptions } from '@test/shopperScreens';

import { colorMetafieldIdentifiers } from '../../features/product';
import { wishlistActions } from '../../store/slices/wishlist';
import { type CardHeart, ProductCard, ProductGridView, type ProductPress } from './index';

const demo = installDemoStore();
// The cards' timers (the wishlist's wait before it tells the service, the query cache's batches)
// run on Jest's fake clock, which settle and RNTL's waits move on. Microtasks stay real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Puts the real clock back after a test, so that fake timers do not leak into whatever runs next.
afterEach(() => jest.useRealTimers());
/**
 * Both lookups throw on an unknown handle or title, so a misspelt name fails at once instead of
 * drawing nothing.
 */
const collectionId = (handle: string) => demo.state.catalogue.collections.find(c => c.handle === handle)!.id;
const productId = (title: string) => demo.state.catalogue.products.find(p => p.title === title)!.id;

/** The products of a demo collection drawn as grid cards. */
const Grid = ({
  handle,
  onPress,
  only,
  heart,
  damage = product => product,
}: {
  handle: string;
  onPress?: ProductPress;
  only?: string[];
  heart?: CardHeart;
  /** Turns each record into what a broken answer would hold. */
  damage?: (product: Product) => Product;
}) => {
  const { products } = useProductsBlock({ id: collectionId(handle) });
  // Filtering comes before the damage, so a product can still be picked by its title when the
  // damage destroys that title. The collection's order is kept, and index counts only the products
  // that are left.
  const nodes = products
    .map(edge => edge.node as Product)
    .filter(p => !only || only.includes(p.title))
    .map(damage);
  return (
    <>
      {nodes.map((product, index) => (
        <ProductGridView
          key={product.id}
          product={product}
          index={index}
          onPress={onPress}
          traits={TRAITS}
          heart={heart}
        />
      ))}
    </>
  );
};
/**
 * One constant object, so redrawing the grid does not hand the cards new traits.
 */
const TRAITS = { listId: 'grid-1', listName: 'Knitwear', category: 'Knitwear' };

/**
 * Waits until at least one card with a real product id is there. Blank cells and cards whose id
 * was damaged do not match the pattern, so tests of those render directly instead.
 */
const drawGrid = async (props: Parameters<typeof Grid>[0], options: ShopperOptions = {}) => {
  const rendered = await renderForShopper(demo, <Grid {...props} />, options);
  await screen.findAllByTestId(/^ProductGridItem__gid/);
  return rendered;
};
const card = (title: string) => `ProductGridItem__${productId(title)}`;
/**
 * Searches inside the text block of one card, because each card's heart has the same test id.
 */
const heartOf = (title: string) =>
  screen.getByTestId(`ProductGridItem__Text__${productId(title)}`).findByProps({ testID: 'LikeButton' });
/**
 * Reads the state told to assistive technology, and looks the heart up anew on each call, so it
 * reflects the latest draw.
 */
const liked = (title: string) => heartOf(title).props.accessibilityState.selected;

describe.each<LayoutDirection>(['ltr', 'rtl'])('the grid card (%s)', direction => {
  it.each<[string, (product: Product) => Product]>([
    ['an id that is not text', product => ({ ...product, id: 42 as unknown as string })],
    ['a title that is not text', product => ({ ...product, title: {} as unknown as string })],
  ])('draws the card of a broken answer with %s', async (_, damage) => {
    // drawGrid would wait for an id starting with gid, which the card with id 42 never gets;
    // settle gives the query time to answer instead.
    await renderForShopper(demo, <Grid handle="knitwear" only={['Fjord Cable Cardigan']} damage={damage} />, {
      direction,
    });
    await settle();
    expect(screen.getAllByTestId(/^ProductGridItem__Text__/)).toHaveLength(1);
    expect(screen.getByTestId('Prices__Current')).toHaveTextContent('€139.00');
  });

  it('shows the sale against the struck price, the swatches and the quick-add label for a customer', async () => {
    // A signed-in customer sees prices and quick add; the guest's view is covered by the next
    // test.
    await drawGrid({ handle: 'knitwear', only: ['Fjord Cable Cardigan'] }, { signedIn: true, direction });
    const cell = screen.getByTestId(card('Fjord Cable Cardigan'));
    expect(cell).toHaveStyle({ width: 171 });
    expect(screen.getByText('Fjord Cable Cardigan').props).toMatchObject({
      numberOfLines: 2,
      nativeID: `title-${productId('Fjord Cable Cardigan')}`,
    });
    expect(screen.getByTestId('Prices__Current')).toHaveTextContent('€139.00');
    expect(screen.getByTestId('Prices__Original')).toHaveTextContent('€174.00');
    expect(screen.getAllByTestId(/^Swatch__/).map(s => s.props.testID)).toEqual([
      'Swatch__Off White',
      'Swatch__Grey',
    ]);
    expect(screen.getByText('Quick add')).toBeOnTheScreen();
    // The published sale badge in the top-left corner, the colour with a picture as that picture.
    expect(screen.getByTestId(/^ProductBadge__/)).toHaveStyle({ position: 'absolute', top: 8, left: 0 });
    // The badge agrees with the two prices above: 174 down to 139 is a cut of 35, or about 20
    // percent.
    expect(screen.getByText(/^-20%/)).toHaveStyle({ color: '#ffffff' });
    // The swatch's picture comes with a separate metafield query, so it can arrive after the card
    // is already drawn.
    await waitFor(() =>
      expect(screen.getByTestId('Swatch__Off White').props.source).toEqual({
        uri: expect.stringContaining('off-white'),
      }),
    );
    expect(screen.getByTestId('ImageCarousel')).toHaveStyle({
      width: 171,
      // The default theme draws square pictures.
      height: 171,
      borderBottomLeftRadius: 0,
    });
  });

  it('hides prices and quick add from a guest while prices are hidden, and shows them after sign-in without new queries', async () => {
    const rendered = await drawGrid(
      { handle: 'knitwear' },
      {
        direction,
        settings: { l2sp: { enabled: true }, quickAddSettings: { enabled: true, label: 'Quick add' } },
      },
    );
    expect(screen.queryAllByTestId('Prices')).toHaveLength(0);
    expect(screen.queryAllByTestId('QuickAdd')).toHaveLength(0);
    expect(screen.getAllByTestId('ImageCarousel')[0]).toHaveStyle({ borderRadius: 8 });
    // With quick add hidden nothing joins the picture from below, so its bottom corners stay
    // rounded like the top ones.
    expect(screen.getAllByTestId('ImageCarousel')[0]).not.toHaveStyle({ borderBottomLeftRadius: 0 });
    // Counted before the sign-in, so the last check shows that prices and quick add appear from
    // data already loaded.
    const queries = demo.graphql().length;

    signInShopper(demo, rendered);
    expect(screen.getAllByTestId('Prices')).toHaveLength(8);
    expect(screen.getAllByTestId('QuickAdd')).toHaveLength(8);
    expect(demo.graphql()).toHaveLength(queries);
  });
});

/** Gives the products of these titles exactly these ratings, and every other product none. */
function rateProducts(ratings: Record<string, number[]>) {
  // The first existing review is taken as a pattern before the list is replaced, so the new
  // reviews have all its other fields.
  const [template] = demo.state.reviews;
  // The whole list is replaced, which is what leaves unnamed products without reviews. Call it
  // before drawing, since the cards ask for their summaries when they appear.
  demo.state.reviews = Object.entries(ratings).flatMap(([title, scores]) =>
    scores.map(rating => ({ ...template, productId: productId(title), rating })),
  );
  // The copies share the pattern's id, so they are numbered again from 1 to keep ids unique.
  demo.state.reviews.forEach((review, k) => (review.id = k + 1));
}

/** The row card of the horizontal product blocks, over the same collection. */
const Row = ({ handle, only }: { handle: string; only: string[] }) => {
  const { products } = useProductsBlock({ id: collectionId(handle) });
  // Same source and same filter as the grid, so both kinds of card can run through the same rating
  // tests.
  const nodes = products.map(edge => edge.node as Product).filter(p => only.includes(p.title));
  return (
    <>
      {nodes.map((product, index) => (
        <ProductCard key={product.id} product={product} index={index} traits={TRAITS} />
      ))}
    </>
  );
};

const RATED = 'Harbor Merino Crew';
const UNRATED = 'Kelp Ribbed Turtleneck';

describe.each<LayoutDirection>(['ltr', 'rtl'])("the cards' rating (%s)", direction => {
  // Each entry holds the name used in the test title, the component that draws the cards and the
  // prefix of their test ids.
  const cards = [
    ['grid card', Grid, 'ProductGridItem__'],
    ['row card', Row, 'ProductCard__'],
  ] as const;

  /** Draws the two products as cards and waits until their summaries have been asked for and drawn. */
  const drawRated = async (Cards: (typeof cards)[number][1], options: ShopperOptions = {}) => {
    await renderForShopper(demo, <Cards handle="knitwear" only={[RATED, UNRATED]} />, {
      direction,
      ...options,
    });
    // The pattern fits the ids of grid cards and row cards alike. Settling afterwards lets the
    // summary request go out and its answer be drawn.
    await screen.findAllByTestId(/__gid/);
    await settle();
  };
  // Gives null when the card has no rating, but still throws when the card itself is missing, so a
  // lost card cannot pass as an unrated one.
  const ratingOf = (prefix: string, title: string) =>
    within(screen.getByTestId(`${prefix}${productId(title)}`)).queryByTestId('ProductReviews');

  it.each(cards)(
    'the %s shows the average of the store summary with one decimal, and none without reviews',
    async (_card, Cards, prefix) => {
      // Three fives and nine fours add up to 51; divided by 12 that is 4.25, shown as 4.3.
      rateProducts({ [RATED]: [5, 4, 4, 4, 5, 4, 4, 4, 5, 4, 4, 4] });
      await drawRated(Cards);
      // The cards drawn together share one request, each product named by the numeric tail of its id.
      const asked = demo.appRequests(/^review\/v1\/summar(y|ies)$/);
      // The pattern above accepts the single and the shared address alike, so this line also
      // proves that no card asked for its own summary.
      expect(asked.map(r => r.path)).toEqual(['review/v1/summaries']);
      // Both lists are sorted because the order of products within the request does not matter.
      // The expected ids keep only the part after the last slash.
      expect(
        (asked[0].body as { products: { productId: string }[] }).products.map(p => p.productId).sort(),
      ).toEqual([productId(RATED), productId(UNRATED)].map(id => id.split('/').pop()).sort());
      expect(ratingOf(prefix, RATED)).toHaveTextContent('4.3');
      expect(ratingOf(prefix, RATED)).toHaveStyle({ flexDirection: 'row', start: -2 });
      expect(ratingOf(prefix, UNRATED)).toBeNull();
    },
  );

  it('a grid card draws once more for a summary with reviews, and not at all for one without', async () => {
    rateProducts({ [RATED]: [5, 4] });
    // An empty view is drawn first to get hold of the application's Apollo client, so the cache
    // can be filled before any card mounts.
    const rendered = await renderForShopper(demo, <View />, { direction });
    const client = rendered.application.apolloClient!;
    const inContext = { country: 'NL', language: 'EN' } as const;
    // The country and language are used for both queries. Apollo stores results by their
    // arguments, so a different context here would leave the cards without a cache hit and add
    // draws to the count.
    const { data } = await client.query({
      query: ProductsBLockQuery,
      variables: { id: collectionId('knitwear'), limit: 8, ...inContext },
    });
    const products = data
      .collection!.products.edges.map(edge => edge.node as Product)
      .filter(product => [RATED, UNRATED].includes(product.title));
    // Their colour pictures are in the cache, as a list's page request leaves them.
    await client.query({
      query: ProductsMetafieldsQuery,
      variables: {
        ids: products.map(product => product.id),
        identifiers: colorMetafieldIdentifiers as never,
        ...inContext,
      },
    });
    const draws = new Map<string, number>();
    const onRender: ProfilerOnRenderCallback = (id, phase) => {
      // Mounting is skipped, so the map counts redraws only, and a card that never redraws gets no
      // entry.
      if (phase !== 'mount') draws.set(id, (draws.get(id) ?? 0) + 1);
    };
    // The Profiler is keyed and named per product, which attributes each redraw to one card.
    rendered.rerender(
      <>
        {products.map((product, index) => (
          <Profiler key={product.id} id={product.title} onRender={onRender}>
            <ProductGridView product={product} index={index} traits={TRAITS} />
          </Profiler>
        ))}
      </>,
    );
    await settle();
    expect(within(screen.getByTestId(card(RATED))).getByTestId('ProductReviews')).toBeOnTheScreen();
    // Checks both halves at once: the rated card has exactly one redraw, and the unrated one is
    // absent because it had none.
    expect(Object.fromEntries(draws)).toEqual({ [RATED]: 1 });
  });

  it.each(cards)(
    'the %s asks for no summary and shows no rating without a reviews integration',
    async (_card, Cards, prefix) => {
      rateProducts({ [RATED]: [5, 4] });
      // The reviews exist in the store, so a missing rating here is due to the empty integrations
      // list and not to missing data.
      await drawRated(Cards, { settings: { integrations: [] } });
      expect(demo.appRequests(/^review\/v1\/summar(y|ies)$/)).toHaveLength(0);
      expect(ratingOf(prefix, RATED)).toBeNull();
    },
  );

  it.each(['serverError', 'network', 'wrongType'] as const)(
    'a grid card shows no rating when the summary fails (%s), and asks only once',
    async fault => {
      rateProducts({ [RATED]: [5, 4] });
      let asked = 0;
      // Only summary requests are made to fail; undefined lets the others through, so the products
      // still load. Counting happens before the fault is returned, so failed attempts are
      // included.
      const faults = installHttpFaults(url => {
        if (!/review\/v1\/summar(y|ies)\b/.test(url)) return undefined;
        asked += 1;
        return fault;
      });
      try {
        await drawRated(Grid);
        // Once for the cards drawn together: a failed summary is not asked for again.
        expect(asked).toBe(1);
        expect(screen.queryByTestId('ProductReviews')).toBeNull();
        expect(screen.getByText(RATED)).toBeOnTheScreen();
      } finally {
        // Runs even when a check fails, so the faults do not spill over into later tests.
        faults.restore();
      }
    },
  );
});

describe('the grid card and the wishlist', () => {
  // Restoring the mocks undoes the spy that the guest test puts on showModal.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // A customer without a wishlist gives an empty list, so tests can compare before anything was
  // saved.
  const savedOnService = (customerId: string) =>
    demo.state.wishlists.get(customerId)?.items.map(i => i.id) ?? [];

  /** Saves one product in the demo customer's wishlist on the service; gives the customer's id. */
  const saveOnService = (id: string) => {
    const customer = [...demo.state.customers.values()][0].id;
    demo.state.wishlists.set(customer, {
      id: 'w-1',
      customerId: customer,
      items: [{ id, addedAt: '2024-01-01T00:00:00Z' }],
    });
    return customer;
  };

  it('adds the product to the service a second after the press and follows the stored wishlist', async () => {
    const rendered = await drawGrid({ handle: 'knitwear' }, { signedIn: true });
    const customer = rendered.store.getState().authentication.user!.id as string;
    fireEvent.press(heartOf('Harbor Merino Crew'));
    // The heart changes at the press, ahead of the service: no add request exists until the clock
    // has moved on.
    expect(liked('Harbor Merino Crew')).toBe(true);
    expect(demo.appRequests('wishlist-go/v1/add')).toHaveLength(0);
    // Moves the clock by exactly the delay, which fires the waiting report; the waitFor after it
    // covers the request itself.
    act(() => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(savedOnService(customer)).toEqual([productId('Harbor Merino Crew')]));
    expect(rendered.appStore.getState().wishlist.wishlistProductsId).toEqual([
      productId('Harbor Merino Crew'),
    ]);

    // Another screen changes the stored wishlist: the heart follows.
    act(() => {
      // Dispatched straight to the store rather than through a heart, as a change from elsewhere
      // would be. The card has to take its state from the store to follow it.
      rendered.store.dispatch(wishlistActions.add(productId('Kelp Ribbed Turtleneck')));
    });
    expect(liked('Kelp Ribbed Turtleneck')).toBe(true);
    act(() => {
      rendered.store.dispatch(wishlistActions.remove(productId('Harbor Merino Crew')));
    });
    expect(liked('Harbor Merino Crew')).toBe(false);
  });

  it('removes a liked product when its heart is switched off', async () => {
    const id = productId('Tide Mock-Neck Sweater');
    const customer = saveOnService(id);
    const rendered = await drawGrid({ handle: 'knitwear' }, { signedIn: true });
    // Saving on the service does not fill the app's own wishlist, so the product is put there too.
    // Without this the heart would start empty and the press would add instead of remove.
    act(() => {
      rendered.store.dispatch(wishlistActions.update([id]));
    });
    expect(liked('Tide Mock-Neck Sweater')).toBe(true);
    fireEvent.press(heartOf('Tide Mock-Neck Sweater'));
    act(() => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(savedOnService(customer)).toEqual([]));
    expect(demo.appRequests('wishlist-go/v1/remove-items').map(r => r.body)).toEqual([{ productIds: [id] }]);
  });

  it('with a removing heart takes a saved product out at once, even while the heart shows it unsaved', async () => {
    const id = productId('Tide Mock-Neck Sweater');
    const customer = saveOnService(id);
    // The stored wishlist has not caught up with the service yet.
    await drawGrid(
      { handle: 'knitwear', only: ['Tide Mock-Neck Sweater'], heart: 'remove' },
      { signedIn: true },
    );
    expect(liked('Tide Mock-Neck Sweater')).toBe(false);
    fireEvent.press(heartOf('Tide Mock-Neck Sweater'));
    // Sixteen milliseconds is far below the one-second wait of a toggling heart, so a request seen
    // now was sent without that delay.
    await act(() => wait(16));
    expect(demo.appRequests('wishlist-go/v1/remove-items').map(r => r.body)).toEqual([{ productIds: [id] }]);
    // A toggle would have added the product, because the heart showed it as unsaved. The absent
    // add request shows that the removing heart ignores that state.
    expect(demo.appRequests('wishlist-go/v1/add')).toEqual([]);
    expect(savedOnService(customer)).toEqual([]);
  });

  it('sends a guest to "Sign In" and adds the product a second after signing in', async () => {
    const showModal = jest.spyOn(Layer, 'showModal');
    const rendered = await drawGrid({ handle: 'knitwear' });
    fireEvent.press(heartOf('Harbor Merino Crew'));
    // Types only the path the test reads: the first screen of the modal's stack with its name and
    // success callback.
    const layout = showModal.mock.calls[0][0] as {
      stack: { children: { component: { name: string; passProps: { onLoginSuccess: () => void } } }[] };
    };
    const signIn = layout.stack.children[0].component;
    expect(signIn.name).toBe('Sign In');
    // The press alone must not mark the product for a guest; the heart fills only after the
    // callback below.
    expect(liked('Harbor Merino Crew')).toBe(false);

    const customer = signInShopper(demo, rendered);
    // Called by hand because the modal is never really shown. The sign-in comes first, so the
    // callback finds a customer to save the product for.
    act(() => signIn.passProps.onLoginSuccess());
    expect(liked('Harbor Merino Crew')).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(savedOnService(customer.id)).toEqual([productId('Harbor Merino Crew')]));
  });

  it('sends the waiting report for the product it was made for when the cell shows another product', async () => {
    // Filled with the state setter when Recycled draws, which lets the test switch the product
    // from outside.
    let show!: (title: string) => void;
    const Recycled = () => {
      const { products } = useProductsBlock({ id: collectionId('knitwear') });
      const [title, setTitle] = useState('Harbor Merino Crew');
      show = setTitle;
      const product = products.map(e => e.node as Product).find(p => p.title === title);
      // There is deliberately no key here: React keeps the same card instance and only swaps its
      // product, as a recycling list does. A key by product id would remount the card and miss the
      // case.
      return product ? <ProductGridView product={product} index={0} traits={TRAITS} /> : null;
    };
    const rendered = await renderForShopper(demo, <Recycled />, { signedIn: true });
    await screen.findByTestId(card('Harbor Merino Crew'));
    const customer = rendered.store.getState().authentication.user!.id as string;
    fireEvent.press(heartOf('Harbor Merino Crew'));
    // The switch happens within the one-second wait, while the report for the first product is
    // still pending.
    act(() => show('Kelp Ribbed Turtleneck'));
    // No explicit clock step is needed, since waitFor moves the fake timers itself. The service
    // must hold the first product alone, and the heart now on screen must stay empty.
    await waitFor(() => expect(savedOnService(customer)).toEqual([productId('Harbor Merino Crew')]));
    expect(liked('Kelp Ribbed Turtleneck')).toBe(false);
  });
});

describe('pressing a grid card', () => {
  it('opens at the pressed picture from the pictures and without one from the texts', async () => {
    const onPress = jest.fn();
    await drawGrid({ handle: 'knitwear', only: ['Harbor Merino Crew'], onPress }, { signedIn: true });
    fireEvent.press(screen.getByTestId('ImageCarousel__Image0'));
    fireEvent.press(screen.getByText('Harbor Merino Crew'));
    // Each call is reduced to title, position and extra argument, which keeps the comparison
    // readable. The third value tells a picture press from a text press.
    expect(onPress.mock.calls.map(([product, index, extra]) => [product.title, index, extra])).toEqual([
      ['Harbor Merino Crew', 0, { selectedImagePosition: 0 }],
      ['Harbor Merino Crew', 0, undefined],
    ]);
  });

  it('shows "Sold Out" on a product that cannot be bought', async () => {
    await drawGrid({ handle: 'outerwear', only: ['Tundra Shearling Bomber'] }, { signedIn: true });
    expect(screen.getByText('Sold Out')).toBeOnTheScreen();
  });

  it.each([
    ['no product', undefined],
    ['a record without fields', {}],
  ])('draws a blank cell of the column width for %s', async (_case, product) => {
    // No grid is used here, because these values cannot come out of a product query.
    await renderForShopper(demo, <ProductGridView product={product as Product} index={0} />);
    expect(screen.getByTestId('ProductGridItem__Empty')).toHaveStyle({ width: 171 });
    expect(screen.queryByTestId('LikeButton')).toBeNull();
  });

  it('shows the placeholder for a product without pictures, which opens at the first picture', async () => {
    const onPress = jest.fn();
    // This product exists only in the test and has an empty picture list, so the card must draw
    // the placeholder.
    const product = {
      id: 'gid://shopify/Product/1',
      title: 'Bare',
      images: { edges: [] },
    } as unknown as Product;
    await renderForShopper(demo, <ProductGridView product={product} index={3} onPress={onPress} />);
    // The card asks for the product's colour pictures; let the answer arrive.
    await waitFor(() => expect(demo.graphql('ProductMetafields')).toHaveLength(1));
    // Lets the metafield answer be processed inside act, so that the card is not redrawn in the
    // middle of the press.
    await act(() => wait(0));
    fireEvent.press(screen.getByTestId('ImageCarousel__Empty'));
    // Position 3 shows that the index is passed on unchanged, and picture 0 is reported although
    // the product has no pictures.
    expect(onPress).toHaveBeenCalledWith(product, 3, { selectedImagePosition: 0 });
  });
});
