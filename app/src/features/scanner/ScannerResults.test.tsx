// The results of a code that several products carry, as a shopper meets them: the products the
// demo store finds for the code, pushed the way a search pushes them, left to right and right to left.
import '@test/appServiceConfig';
import '@test/designWindow';

import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { authenticationActions } from '@kestrovan/core';
import { ScanBarcodeSearchQuery } from '@kestrovan/storefront';

import { eventsNamed, gridIds, press, showCatalogueScreen, visible } from '@test/catalogueScreens';
import { installDemoStore } from '@test/demoStore';
import { TEST_ROOT_STACK } from '@test/makeTestApplication';
import { type LayoutDirection } from '@test/renderWithTheme';
import { settle } from '@test/settle';

import { Screens } from '../../navigation';
import { productsFound, showScanResults } from './routes';

const demo = installDemoStore();

const publishedSettings = () => demo.state.appRecords.get(demo.config.APP_KEY)!.published.settings as any;
/** The store's own sign-in banner texts, with prices hidden from guests. */
const pricesHidden = () => ({ l2sp: { ...publishedSettings().l2sp, enabled: true } });

const vendor = () => demo.state.catalogue.products[0].vendor;
const inStockOf = (name: string) =>
  demo.state.catalogue.products
    .filter(p => p.vendor === name && p.variants.some(v => v.quantityAvailable > 0 || v.continueSelling))
    .map(p => p.id);

type Options = Parameters<typeof showCatalogueScreen>[3];

/** Searches the demo store for `code` as the scanner does and pushes what it found. */
async function showResults(code: string, options: Options = {}, list?: 'none') {
  const app = await showCatalogueScreen(demo, Screens.BlankPage, {}, options);
  const { data } = await app.application.apolloClient!.query({
    query: ScanBarcodeSearchQuery,
    variables: { query: code, country: 'NL', language: 'EN' },
  });
  const products = list === 'none' ? [] : (productsFound(data) ?? []);
  await act(async () => showScanResults(TEST_ROOT_STACK, code, products));
  await settle();
  return { app, ids: products.map(product => product.id) };
}

const cardStyle = (id: string) =>
  StyleSheet.flatten(visible().getByTestId(`ProductGridItem__${id}`).props.style);
const openedScreens = (push: jest.SpyInstance) =>
  push.mock.calls.map(([on, layout]) => ({ on, ...(layout as any).component }));

// The screens' layout frames and the cache's batched news run on Jest's fake clock, which every
// settle moves on. Microtasks stay real: the UI runtime hands its results back through them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each<LayoutDirection>(['ltr', 'rtl'])('the results of a code (%s)', direction => {
  it('lists the products found for the code under it, two to a row, and opens a pressed one', async () => {
    const push = jest.spyOn(Layer, 'push');
    const code = vendor();
    const { app, ids } = await showResults(code, { direction });
    expect(ids.length).toBeGreaterThan(1);
    expect([...ids].sort()).toEqual(inStockOf(code).sort());

    const results = visible();
    expect(results.getByTestId('Header')).toHaveTextContent(`Results for ${code}`);
    expect(gridIds('ScanResults__Grid')).toEqual(ids);
    expect(results.queryByTestId('L2SPBanner')).toBeNull();
    // The start column keeps 8 towards the middle, the end column 8 towards the middle.
    expect(cardStyle(ids[0])).toMatchObject({ marginEnd: 8, marginBottom: 16 });
    expect(cardStyle(ids[1])).toMatchObject({ marginStart: 8, marginBottom: 16 });

    push.mockClear();
    await press(results.getByTestId(`ProductGridItem__Text__${ids[1]}`));
    const [opened] = openedScreens(push);
    // On the stack of the shopper's current tab.
    expect(opened).toMatchObject({
      on: app.application.navigator.stack?.first(),
      name: Screens.ProductDetail,
    });
    expect(opened.passProps).toEqual({ product: expect.objectContaining({ id: ids[1] }) });
    // The results are no tracked list: the product opens without list traits, and no click is reported.
    expect(eventsNamed('Product Clicked')).toEqual([]);
  });

  it('puts the sign-in banner at the head of the list for a guest while prices are hidden', async () => {
    const showModal = jest.spyOn(Layer, 'showModal');
    const { ids } = await showResults(vendor(), { direction, settings: pricesHidden() });
    const grid = within(visible().getByTestId('ScanResults__Grid'));
    const banner = grid.getByTestId('L2SPBanner');
    expect(banner).toHaveTextContent(/Sign in to see prices/);
    expect(StyleSheet.flatten(banner.props.style)).toMatchObject({
      marginHorizontal: -16,
      marginTop: -16,
      marginBottom: 16,
    });
    expect(gridIds('ScanResults__Grid')).toEqual(ids);

    await press(grid.getByTestId('L2SPBanner__Button'));
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(showModal.mock.calls[0][0])).toContain(`"name":"${Screens.SignIn}"`);
    await act(() => Layer.dismissAllModals());
  });

  it('shows the empty state when the search held no product list', async () => {
    await showResults('no-such-code', { direction }, 'none');
    const results = visible();
    expect(results.getByTestId('Header')).toHaveTextContent('Results for no-such-code');
    expect(results.getByText('No products found')).toBeOnTheScreen();
    expect(results.getByText('Adjust your search and try again')).toBeOnTheScreen();
    expect(results.getByTestId('EmptyList__Image').props.source).toBe(
      require('@kestrovan/assets/icons/emptyProductList.png'),
    );
  });
});

describe('the results of a code', () => {
  // The demo store's pictures are 3:4: a card 171 wide has a picture 228 high, and 94 under it.
  it.each([
    ['prices shown, no swatches', false, false, 322],
    ['prices hidden from a guest', true, false, 298],
    ['colour swatches', false, true, 348],
    ['prices hidden and swatches', true, true, 324],
  ])('sizes every card for %s', async (_case, hidden, swatches, height) => {
    const { ids } = await showResults(vendor(), {
      settings: { ...(hidden ? pricesHidden() : {}), showColorIndicator: swatches },
    });
    ids.forEach(id => expect(cardStyle(id)).toMatchObject({ width: 171, height }));
  });

  it('shows the prices and full-height cards once the guest signs in', async () => {
    const { app, ids } = await showResults(vendor(), { settings: pricesHidden() });
    expect(visible().getByTestId('L2SPBanner')).toBeOnTheScreen();
    const { accessToken, expiresAt, customer } = demo.signIn();
    act(() => {
      app.store.dispatch(
        authenticationActions.login({ accessToken, expireAt: expiresAt, user: { id: customer.id } }),
      );
    });
    await settle();
    expect(visible().queryByTestId('L2SPBanner')).toBeNull();
    expect(cardStyle(ids[0])).toMatchObject({ height: 348 });
  });

  it('goes back to where the shopper came from', async () => {
    await showResults(vendor());
    await press(within(visible().getByTestId('Header')).getByTestId('Header__Back'));
    expect(screen.queryByTestId('ScanResults')).toBeNull();
  });
});
