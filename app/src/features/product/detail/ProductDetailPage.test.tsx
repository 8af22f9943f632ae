import '@test/appServiceConfig';
import '../../../i18n';
import BottomSheet, { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, NativeModules } from 'react-native';
import HapticFeedback from 'react-native-haptic-feedback';
import { Navigation as Layer } from 'react-native-navigation';

import { type Application } from '@kestrovan/core';
import { ProductQuery } from '@kestrovan/storefront';

import { installDemoStore } from '@test/demoStore';
import { demoProduct } from '@test/productFixtures';
import { allowConsole } from '@test/console';
import {
  cartTabBadge,
  holdStorefrontAnswers,
  overlays,
  productPageBlocksOf,
  settle,
  startShopping,
  visibleScreen,
} from '@test/productScreen';
import { installStartupHarness } from '@test/startupHarness';
import { cartActions } from '../../../store/slices/cart';
import type { RootState } from '../../../store/types';

const demo = installDemoStore({ buildConfig: true });
const { launch } = installStartupHarness();

const state = (application: Application) => application.store.getState() as unknown as RootState;
const track = () =>
  jest.mocked(require('@segment/analytics-react-native').createClient({}).track as jest.Mock);
const eventsNamed = (name: string) => track().mock.calls.filter(([event]) => event === name);
const checkoutSheet = () => NativeModules.ShopifyCheckoutSheetKit.present as jest.Mock;

const main = () => visibleScreen().getByTestId('ProductAddToCart__Main');
const sheet = () => screen.getByTestId('ProductOptionsSheet');
/** The options sheet is up: the screen beneath is hidden from assistive technology. */
const sheetOpen = () =>
  screen.getByTestId('ProductDetail__Content', { includeHiddenElements: true }).props
    .accessibilityElementsHidden === true;
const inSheet = () => within(sheet());

/** Presses the main button and lets the sheet it may open come up. */
const pressMain = async () => {
  fireEvent.press(main());
  await settle(50);
};

/** Waits for the product to be drawn: the purchase row with its label. */
const productDrawn = () =>
  waitFor(() => expect(visibleScreen().getByTestId('ProductAddToCart')).toBeOnTheScreen());

/** The product as the storefront answers it, the way a card hands it over. */
async function fullProduct(application: Application, id: string) {
  const { data } = await application.apolloClient!.query({
    query: ProductQuery,
    variables: { id, country: 'NL', language: 'EN' },
  });
  return data.product!;
}

beforeEach(() => {
  track().mockClear();
  checkoutSheet().mockClear();
  jest.mocked(HapticFeedback.trigger).mockClear();
});

describe('opening the product screen', () => {
  it('draws a product handed over by a card at once, on the current tab', async () => {
    const { application, openProduct } = await startShopping(demo, launch);
    const product = await fullProduct(application, demoProduct(demo, 'Harbor Merino Crew').id);
    const push = jest.spyOn(Layer, 'push');
    await openProduct({ product, traits: { listId: 'block-3', listName: 'New arrivals' } });

    expect(push.mock.calls[0][0]).toBe(application.navigator.stack?.first());
    expect(visibleScreen().queryByTestId('ProductDetailSkeleton')).toBeNull();
    expect(visibleScreen().getByText('Details')).toBeOnTheScreen();
    expect(main()).toHaveProp('accessibilityLabel', 'Add to Cart');
    await waitFor(() => expect(eventsNamed('Product Viewed')).toHaveLength(1));
    expect(eventsNamed('Product Viewed')[0][1]).toMatchObject({
      name: 'Harbor Merino Crew',
      list_id: 'block-3',
    });
  });

  it('opens the product of a launch link, with the placeholder until it has loaded', async () => {
    const product = demoProduct(demo, 'Harbor Merino Crew');
    // The platform's link module is a mock of its own: the answer must not outlive this start.
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValueOnce(`${demo.state.webOrigin}/products/${product.handle}`);
    const release = holdStorefrontAnswers(demo, 'Product');
    await startShopping(demo, launch);
    await settle();

    expect(visibleScreen().getByTestId('ProductDetailSkeleton')).toBeOnTheScreen();
    expect(visibleScreen().queryByTestId('ProductHeader')).toBeNull();
    release();
    await productDrawn();
    expect(visibleScreen().queryByTestId('ProductDetailSkeleton')).toBeNull();
    await pressMain();
    expect(sheetOpen()).toBe(true);
    expect(inSheet().getByText('Navy / XS')).toBeOnTheScreen();
  });

  it('opens the product of an opened notification on the current tab', async () => {
    const product = demoProduct(demo, 'Tern Silk Pocket Square');
    const { application } = await startShopping(demo, launch);
    // The demo inbox holds no such notification, so its read receipt is refused.
    allowConsole('error', 'Could not mark the notification as read');
    const push = jest.spyOn(Layer, 'push');
    const release = holdStorefrontAnswers(demo, 'Product');
    await act(async () =>
      application.notificationService.handleNotificationEvent({
        type: 1,
        detail: {
          notification: {
            id: 'n-1',
            data: { endPointType: 'product', productId: product.id, productName: product.title },
          },
        },
      } as never),
    );
    await settle();
    expect(push.mock.calls[0][0]).toBe(application.navigator.stack?.first());
    expect(visibleScreen().getByTestId('ProductDetailSkeleton')).toBeOnTheScreen();
    release();
    await productDrawn();
    expect(main()).toHaveProp('accessibilityLabel', 'Add to Cart');
  });
});

describe.each([
  ['a guest, left to right', { signedIn: false, direction: 'ltr' as const }],
  ['the signed-in customer, right to left', { signedIn: true, direction: 'rtl' as const }],
])('buying as %s', (_case, shopper) => {
  it('chooses a variant and a quantity in the sheet, adds them, and the cart tab counts them', async () => {
    const { application, openProduct } = await startShopping(demo, launch, shopper);
    const product = demoProduct(demo, 'Harbor Merino Crew');
    await openProduct({ product: { id: product.id } });
    await productDrawn();
    await pressMain();
    expect(sheetOpen()).toBe(true);

    fireEvent.press(inSheet().getByTestId('OptionColorSwatch-Sand'));
    fireEvent.press(inSheet().getByTestId('OptionTextChip-M'));
    expect(inSheet().getByText('Sand / M')).toBeOnTheScreen();
    fireEvent.press(inSheet().getByTestId('QuantityInput__Plus'));
    await settle(400);

    fireEvent.press(screen.getByTestId('VariantFooter__Add'));
    await waitFor(() => expect(state(application).cart.count).toBe(2));
    const [create] = demo.graphql('CreateCart');
    expect(create.variables).toMatchObject({ input: { buyerIdentity: { countryCode: 'NL' } } });
    const [add] = demo.graphql('AddToCart');
    const sandM = product.variants.find(variant => variant.title === 'Sand / M')!;
    expect(add.variables).toMatchObject({ lines: [{ quantity: 2, merchandiseId: sandM.id }] });
    expect(eventsNamed('Product Added')).toHaveLength(1);

    // The tick and "Added", then the sheet closes.
    await waitFor(() =>
      expect(within(screen.getByTestId('VariantFooter')).getByText('Added')).toBeOnTheScreen(),
    );
    expect(HapticFeedback.trigger).toHaveBeenCalledWith('impactHeavy', expect.anything());
    // The tick moves before the text: to the left left to right, to the right right to left.
    const towardsStart = shopper.direction === 'rtl' ? 14 : -14;
    await waitFor(() =>
      expect(screen.getByTestId('AddToCartProcesses__Tick')).toHaveAnimatedStyle({
        transform: [{ translateX: towardsStart }],
      }),
    );
    await waitFor(() => expect(sheetOpen()).toBe(false), { timeout: 3000 });

    await act(async () => fireEvent.press(visibleScreen().getByTestId('ProductHeader__Back')));
    await settle();
    expect(cartTabBadge()).toBe('2');
  });

  it('buys the chosen variant at once in a cart of its own, leaving the stored cart alone', async () => {
    const { application, openProduct } = await startShopping(demo, launch, shopper);
    const product = demoProduct(demo, 'Harbor Merino Crew');
    await openProduct({ product: { id: product.id } });
    await productDrawn();
    await pressMain();
    fireEvent.press(screen.getByTestId('VariantFooter__BuyNow'));

    await waitFor(() => expect(checkoutSheet()).toHaveBeenCalledTimes(1));
    const [create] = demo.graphql('CreateCart');
    const input = (create.variables as { input: Record<string, unknown> }).input;
    expect(input).toMatchObject({
      lines: [{ quantity: 1, merchandiseId: product.variants[0].id }],
      discountCodes: [],
    });
    if (shopper.signedIn) {
      expect(input.buyerIdentity).toMatchObject({ countryCode: 'NL', email: expect.any(String) });
    } else {
      expect(input).not.toHaveProperty('buyerIdentity');
    }
    expect(state(application).cart).toMatchObject({ id: null, count: 0 });
    expect(eventsNamed('Product Added')).toHaveLength(1);
    expect(sheetOpen()).toBe(true);
  });
});

/** Sets how the product page's variants block presents the options; `null` takes the block away. */
function presentVariants(presentation: 'modal' | 'accordion' | null) {
  const blocks = productPageBlocksOf(demo);
  const at = blocks.findIndex(block => block.type === 'variants');
  if (presentation === null) blocks.splice(at, 1);
  else blocks[at] = { ...blocks[at], options: { presentationStyle: presentation } };
}

/** Opens a demo product by id and waits until it has loaded. */
async function openDemoProduct(title: string, options: Parameters<typeof startShopping>[2] = {}) {
  const shopping = await startShopping(demo, launch, options);
  await shopping.openProduct({ product: { id: demoProduct(demo, title).id } });
  await productDrawn();
  return shopping;
}

describe('the main button', () => {
  const soldOut = (title: string) => {
    demoProduct(demo, title).variants.forEach(variant => {
      variant.quantityAvailable = 0;
    });
  };

  it.each([
    ['modal', 'Harbor Merino Crew', 'Add to Cart', 'opens the sheet'],
    ['modal', 'Tundra Shearling Bomber', 'Add to Cart', 'opens the sheet'],
    ['accordion', 'Harbor Merino Crew', 'Add to Cart', 'adds at once'],
    ['accordion', 'Tundra Shearling Bomber', 'Sorry, this item is out of stock', 'does nothing'],
    [null, 'Harbor Merino Crew', 'Add to Cart', 'opens the sheet'],
    [null, 'Tundra Shearling Bomber', 'Sorry, this item is out of stock', 'does nothing'],
    ['modal', 'Tern Silk Pocket Square', 'Add to Cart', 'adds at once'],
    [null, 'Tern Silk Pocket Square', 'Add to Cart', 'adds at once'],
    ['modal', 'Tern Silk Pocket Square (sold out)', 'Sorry, this item is out of stock', 'does nothing'],
  ] as const)('with presentation %s and %s reads "%s" and %s', async (presentation, name, label, press) => {
    const title = name.replace(' (sold out)', '');
    if (name !== title) soldOut(title);
    presentVariants(presentation);
    const { application } = await openDemoProduct(title);

    expect(main()).toHaveProp('accessibilityLabel', label);
    if (press === 'does nothing') expect(main()).toBeDisabled();
    else expect(main()).toBeEnabled();
    await pressMain();
    await settle(100);

    expect(sheetOpen()).toBe(press === 'opens the sheet');
    expect(demo.graphql('AddToCart')).toHaveLength(press === 'adds at once' ? 1 : 0);
    if (press === 'adds at once') await waitFor(() => expect(state(application).cart.count).toBe(1));
    if (name === 'Tundra Shearling Bomber' && press === 'opens the sheet') {
      expect(screen.getByTestId('VariantFooter__OutOfStock')).toBeDisabled();
      expect(screen.queryByTestId('VariantFooter__Add')).toBeNull();
    }
  });

  it('asks a guest to sign in first while prices are hidden, with the call-to-action text', async () => {
    const record = demo.state.appRecords.get(demo.config.APP_KEY)!;
    record.published.settings = {
      ...record.published.settings,
      l2sp: { enabled: true, title: 'Members only', ctaButton: { text: 'Sign in to buy' } },
    };
    const showModal = jest.spyOn(Layer, 'showModal');
    await openDemoProduct('Harbor Merino Crew');

    expect(main()).toHaveProp('accessibilityLabel', 'Sign in to buy');
    await pressMain();
    const [layout] = showModal.mock.calls.at(-1) as [
      { stack: { children: { component: { name: string; passProps: object } }[] } },
    ];
    expect(layout.stack.children[0].component.name).toBe('Sign In');
    expect(layout.stack.children[0].component.passProps).not.toHaveProperty('guestEnabled', true);
    expect(sheetOpen()).toBe(false);
  });
});

describe('the add-to-cart feedback', () => {
  it('hands back at once after a failed add: no tick, no haptic, and the sheet closes', async () => {
    const { application } = await openDemoProduct('Harbor Merino Crew');
    // A stored cart the store no longer knows: the add is refused.
    act(() => {
      application.store.dispatch(cartActions.update({ id: 'gid://shopify/Cart/gone', count: 3 }));
    });
    await pressMain();
    fireEvent.press(screen.getByTestId('VariantFooter__Add'));

    await waitFor(() => expect(demo.graphql('AddToCart')).toHaveLength(1));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(overlays().getByText('The specified cart does not exist.')).toBeOnTheScreen();
    expect(within(screen.getByTestId('VariantFooter')).getByText('Add to Cart')).toBeOnTheScreen();
    expect(screen.queryByTestId('AddToCartProcesses__Tick')).toBeNull();
    expect(HapticFeedback.trigger).not.toHaveBeenCalled();
    expect(state(application).cart.count).toBe(3);
    expect(eventsNamed('Product Added')).toHaveLength(0);
  });

  it.each([
    ['the main button, pressed twice', 'accordion' as const, ['main', 'main']],
    [
      'the sheet, add twice and buy now',
      'modal' as const,
      ['VariantFooter__Add', 'VariantFooter__Add', 'VariantFooter__BuyNow'],
    ],
  ])('starts no second call while one runs: %s', async (_case, presentation, presses) => {
    presentVariants(presentation);
    const release = holdStorefrontAnswers(demo, 'CreateCart');
    await openDemoProduct('Harbor Merino Crew');
    if (presentation === 'modal') await pressMain();
    presses.forEach(button => fireEvent.press(button === 'main' ? main() : screen.getByTestId(button)));
    await settle(50);
    release();
    await waitFor(() => expect(demo.graphql('AddToCart')).toHaveLength(1));
    await settle(100);
    expect(demo.graphql('CreateCart')).toHaveLength(1);
    expect(demo.graphql('AddToCart')).toHaveLength(1);
    expect(checkoutSheet()).not.toHaveBeenCalled();
  });
});
