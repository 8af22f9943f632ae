// A long session of product screens: draws a collection list and the cart, then opens and closes 50
// distinct product screens of the demo store one after another (each drawn until it has settled,
// its recommended products and their cards included), and measures the heap the session keeps after
// a full collection. Afterwards, with the Storefront stand-in holding back every list and cart
// answer, the collection list and the cart screen are drawn again: they must draw from the cache.
//
// Aims (the bench fails past them): heap growth per product screen opened, from the tenth screen to
// the last, at most 150 KB; the collection list and the cart's lines drawn from the cache alone.
import '../lib/realClock';
// The GraphQL client in its release mode (see the module): its development build deep-freezes every
// result it reads, which phones do not do.
import '../lib/releaseGraphqlClient';
import '@test/appServiceConfig';
import '@test/designWindow';

import { measureParentSize } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { act, cleanup, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { seedDemoCart, stockedVariants } from '@test/cartFixtures';
import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { holdStorefrontAnswers } from '@test/productScreen';
import { settle } from '@test/settle';
import { renderForShopper } from '@test/shopperScreens';

import { useCart } from '../../../app/src/features/cart';
import { ShoppingCart } from '../../../app/src/features/cart/screen/ShoppingCart';
import { ProductList } from '../../../app/src/features/catalogue';
import { ProductContextProvider, ProductDetailApiContextProvider } from '../../../app/src/features/product';
import { ProductDetailPage } from '../../../app/src/features/product/screens';
import { cartActions } from '../../../app/src/store/slices/cart';
import { cachePersistorOf } from '../../../storefront/src/client/ShopifyApolloClientBuilder';
import { addBulkCollection } from '../../demo-store';
import { heapInUseMb } from '../lib/heap';
import { print } from '../product-grid/report';

const SCREENS = 50;
/** Screens opened before the starting figure: the first ones load and compile the screen's code. */
const WARM = 10;
const AIM_KB_PER_SCREEN = 150;
const SAMPLE_EVERY = 5;
const CART_LINES = 5;
/** The products of a list's first page. */
const FIRST_PAGE = 10;

const demo = installDemoStore();
// The list and the product screen merge options into their screen ids, which no stack laid out here.
allowConsole('warn', 'toggling bottomTabs visibility is deprecated on iOS');
allowConsole('warn', /Merge options failure: cannot find layout for: bench-/);

/** The lines of the shopper's cart as the cart screen's hook reads them. */
function CartFromCache() {
  const { cart } = useCart();
  return <Text testID="CartFromCache">{cart?.lines.edges.length ?? 0}</Text>;
}

/** The least-squares slope of points: growth per step. */
function slope(points: [number, number][]): number {
  const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
  const x = mean(points.map(([at]) => at));
  const y = mean(points.map(([, value]) => value));
  const over = points.reduce((sum, [at, value]) => sum + (at - x) * (value - y), 0);
  const under = points.reduce((sum, [at]) => sum + (at - x) ** 2, 0);
  return over / under;
}

/** The parts of the GraphQL cache the report looks into, which its own type keeps private. */
type ResultCaching = {
  storeReader: { executeSelectionSet: { size: number }; executeSubSelectedArray: { size: number } };
  resetResultCache: () => void;
};

function productScreen(id: string, index: number): ReactElement {
  const product = { id };
  return (
    <ProductContextProvider product={product}>
      <ProductDetailApiContextProvider product={product}>
        <ProductDetailPage componentId={`bench-product-${index}`} product={product} />
      </ProductDetailApiContextProvider>
    </ProductContextProvider>
  );
}

it(`opens and closes ${SCREENS} product screens`, async () => {
  jest.mocked(measureParentSize).mockReturnValue({ x: 0, y: 0, width: 390, height: 844 });
  // Products of their own, so that every screen opened is a product not seen before.
  const bulk = addBulkCollection(demo.state.catalogue, SCREENS, { title: 'Session', handle: 'session' });
  const collection = demo.state.catalogue.collections[0];
  const cartId = seedDemoCart(
    demo,
    stockedVariants(demo, 3)
      .slice(0, CART_LINES)
      .map(({ variant }) => ({ merchandiseId: variant.id, quantity: 1 })),
  );
  // What the harness records (the stand-ins' request log, the calls of its mocks) is not the app's
  // memory: it is let go before each figure.
  const forgetRecords = () => {
    demo.requests.splice(0);
    jest.clearAllMocks();
    jest.mocked(measureParentSize).mockReturnValue({ x: 0, y: 0, width: 390, height: 844 });
  };

  const listScreen = (
    <ProductList componentId="bench-list" collection={{ id: collection.id, title: collection.title }} />
  );
  const shown = await renderForShopper(demo, listScreen);
  const client = shown.application.apolloClient!;
  // The persisted copy of the cache is not what is measured here.
  cachePersistorOf(client as never)?.pause();
  await settle();
  // The cache keeps a list's first page; the list holds its later pages itself.
  const firstPage = Math.min(FIRST_PAGE, collection.productIds.length);
  act(() => void shown.appStore.dispatch(cartActions.update({ id: cartId })));
  shown.rerender(<ShoppingCart componentId="bench-cart" />);
  await settle();
  const linesAtFirst = screen.queryAllByTestId(/^CartProduct__gid/).length;

  /** The heap after a full collection, by screens opened so far. */
  const samples: [number, number][] = [];
  const ids = bulk.productIds;
  for (let index = 0; index < SCREENS; index += 1) {
    shown.rerender(productScreen(ids[index], index));
    await settle({ step: 60, quietSteps: 6 });
    if (!screen.queryByTestId('ProductAddToCart'))
      throw new Error(`product screen ${index + 1} drew no product`);
    shown.rerender(<View />);
    await settle();
    if (index + 1 >= WARM && (index + 1 - WARM) % SAMPLE_EVERY === 0) {
      forgetRecords();
      samples.push([index + 1, heapInUseMb()]);
    }
  }
  const reader = (client.cache as unknown as ResultCaching).storeReader;
  const rememberedReads = reader.executeSelectionSet.size + reader.executeSubSelectedArray.size;
  const storedKb = JSON.stringify(client.cache.extract()).length / 1024;

  // The list and the cart again, their answers held back: what they draw is the cache's.
  const release = [holdStorefrontAnswers(demo, 'ProductsByCollection'), holdStorefrontAnswers(demo, 'Cart')];
  shown.rerender(listScreen);
  await settle();
  const cardsFromCache = screen.queryAllByTestId(/^ProductGridItem__gid/).length;
  // The cart screen shows its placeholder while it asks again; what it reads is the cart hook's.
  shown.rerender(<CartFromCache />);
  await settle();
  const linesFromCache = Number(screen.getByTestId('CartFromCache').props.children);
  release.forEach(open => open());
  await settle();
  cleanup();

  const perScreenKb = slope(samples) * 1024;
  const [[, heapAtWarm], [, heapAtEnd]] = [samples[0], samples[samples.length - 1]];
  const aims: [string, boolean][] = [
    [
      `heap growth per product screen, screens ${WARM}-${SCREENS} (the slope of the heap every ${SAMPLE_EVERY} screens): ${perScreenKb.toFixed(1)} KB (aim at most ${AIM_KB_PER_SCREEN} KB)`,
      perScreenKb <= AIM_KB_PER_SCREEN,
    ],
    [
      `collection list cards drawn from the cache after the session: ${cardsFromCache} (aim its first page, ${firstPage})`,
      cardsFromCache === firstPage,
    ],
    [
      `cart lines drawn from the cache after the session: ${linesFromCache} (at first ${linesAtFirst}; aim the same)`,
      linesAtFirst > 0 && linesFromCache === linesAtFirst,
    ],
  ];
  print();
  print(`${SCREENS} product screens opened and closed`);
  print(`  heap after a collection: ${samples.map(([at, mb]) => `${at}: ${mb.toFixed(1)}`).join(', ')} MB`);
  print(
    `  GraphQL cache at the end: ${storedKb.toFixed(0)} KB of records as JSON, ${rememberedReads} remembered reads (${heapAtWarm.toFixed(1)} to ${heapAtEnd.toFixed(1)} MB)`,
  );
  aims.forEach(([text, met]) => print(`  ${met ? 'pass' : 'MISS'} ${text}`));
  print();
  const missed = aims.filter(([, met]) => !met).map(([text]) => text);
  if (missed.length)
    throw new Error(`The product screens missed ${missed.length} aim(s):\n${missed.join('\n')}`);
});
