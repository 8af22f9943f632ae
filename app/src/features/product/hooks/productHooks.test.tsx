/*
 * Runs the product hooks, and the checkout sheet hook from the cart feature, against a demo store.
 * Apart from the display condition table, which calls a plain function, the tests build their own
 * views with prepareProductViews and render hooks inside its providers. They then drive the hook
 * through store actions, mocked share answers or emitted device events. Results are read from the
 * hook's return value, the store state, the collected errors and messages, or trackedEvents, the
 * analytics mock that the tests share.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { DeviceEventEmitter, NativeModules, Share } from 'react-native';

import { applicationActions, type ProductBadgeRule } from '@kestrovan/core';

import { installDemoStore } from '@test/demoStore';
import { colourSizeProduct, demoProduct } from '@test/productFixtures';
import { prepareProductViews, trackedEvents } from '@test/productView';

import { cartActions } from '../../../store/slices/cart';
import { useCheckoutSheet } from '../../cart';
import { useProductBadges } from '../rules/useProductBadges';
import { ProductDetailApiContext } from '../state/ProductDetailApiContext';
import { useMediaAssets } from './useMediaAssets';
import { useProductAnimatedRefs } from './useProductAnimatedRefs';
import { isBlockVisible } from './useProductDetailBlockDisplayCondition';
import { useShareProduct } from './useShareProduct';

const demo = installDemoStore();

// Puts back methods replaced with spyOn, so a mocked share sheet from one test does not answer the
// next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the whole call, not just the name, so expectations compare pairs of event name and traits.
 */
const events = (name: string) => trackedEvents.mock.calls.filter(([event]) => event === name);

/**
 * By default the rule matches a variant whose compare-at price is above 0. The overrides are
 * spread last, so passing an empty conditions list replaces that condition instead of adding to
 * it.
 */
const saleRule = (fields: Partial<ProductBadgeRule> = {}) =>
  ({
    id: 'sale',
    title: { text: 'Save {{sale_amount}}' },
    conditions: [
      { operand: 'variants.compareAtPrice.amount', operator: 'greaterThan', value: '0', valueType: 'number' },
    ],
    logicalOperator: 'AND',
    priority: 1,
    position: 'topLeft',
    displayLocation: ['productList', 'product'],
    ...fields,
  }) as ProductBadgeRule;

describe('product badges of a card and of a product view', () => {
  // The compare-at price is derived as the amount plus 10: '50.0' gives '60', so the saving is 10
  // for whatever amount a test picks.
  const card = (amount: string, currencyCode: string) => ({
    id: 'gid://shopify/Product/1',
    priceRange: { minVariantPrice: { amount, currencyCode } },
    variants: {
      edges: [
        {
          node: {
            id: 'gid://shopify/ProductVariant/1',
            price: { amount, currencyCode },
            compareAtPrice: { amount: String(Number(amount) + 10), currencyCode },
          },
        },
      ],
    },
  });

  it('keeps the worked-out list until the currency changes, then works it out again', async () => {
    const views = await prepareProductViews(demo, { badges: [saleRule()] });
    type Props = { product: ReturnType<typeof card> };
    const { result, rerender } = renderHook(({ product }: Props) => useProductBadges(product), {
      initialProps: { product: card('50.0', 'EUR') },
      wrapper: ({ children }) => <views.Providers>{children}</views.Providers>,
    });
    // Held so that the later check can compare identity, not just content.
    const first = result.current.productBadges;
    expect(first.map(badge => badge.title.text)).toEqual(['Save €10.00']);

    // The new card differs in object, price and currency, yet toBe demands the very same array: a
    // changed product with the same id does not by itself cause a new calculation while the
    // store's currency stands.
    rerender({ product: card('55.0', 'USD') });
    expect(result.current.productBadges).toBe(first);

    // Dispatching inside act lets the subscribed hook render again before the result is read.
    act(() => {
      views.store.dispatch(
        applicationActions.updateCountry({
          isoCode: 'US',
          name: 'United States',
          currency: { isoCode: 'USD', name: 'US Dollar', symbol: '$' },
        }),
      );
    });
    // Now the second card is used: 65 less 55 is 10, written in the card's own currency.
    expect(result.current.productBadges.map(badge => badge.title.text)).toEqual(['Save $10.00']);
  });

  it('works the list out again for a new settings bundle, and gives none without a product', async () => {
    const views = await prepareProductViews(demo, { badges: [saleRule()] });
    const { result, rerender } = renderHook(
      ({ product }: { product: ReturnType<typeof card> | null }) => useProductBadges(product),
      {
        initialProps: { product: card('50.0', 'EUR') as ReturnType<typeof card> | null },
        wrapper: ({ children }) => <views.Providers>{children}</views.Providers>,
      },
    );
    // The settings passed are those already in the store, so the badge list is what differs in the
    // new bundle. Its title has no placeholder, which makes the new result easy to tell from the
    // old one.
    act(() =>
      views.applySettings({
        settings: views.store.getState().application.settings,
        badges: [saleRule({ title: { text: 'Sale' } })],
      }),
    );
    expect(result.current.productBadges.map(badge => badge.title.text)).toEqual(['Sale']);
    // The same mounted hook loses its product here, so this also proves that the earlier list is
    // not kept.
    rerender({ product: null });
    expect(result.current.productBadges).toEqual([]);
  });

  it('hands the product view its badges for the chosen variant, highest priority value first', async () => {
    // With no conditions both rules apply to the product, leaving order as the only thing under
    // test.
    const rules = [
      saleRule({ id: 'a', priority: 1, title: { text: 'First' }, conditions: [] }),
      saleRule({ id: 'b', priority: 2, title: { text: 'Second' }, conditions: [] }),
    ];
    const { product } = colourSizeProduct(demo);
    const views = await prepareProductViews(demo, { badges: rules });
    // Reads the badges twice in one render: once from the view's context and once by calling the
    // hook with the same product and variant.
    const { result } = views.view({ product: { id: product.id } }, () => ({
      view: useContext(ProductDetailApiContext),
      shared: useProductBadges(
        useContext(ProductDetailApiContext).product,
        useContext(ProductDetailApiContext).variant,
      ).productBadges,
    }));
    // The result can still be empty before the view renders its content, hence the optional
    // chaining inside the wait.
    await waitFor(() => expect(result.current?.view.isLoading).toBe(false));
    // The view puts priority 2 before priority 1, while the hook called directly returns a before
    // b. Code that switches from one source to the other would therefore change the order shown.
    expect(result.current.view.productBadges!.map(badge => badge.id)).toEqual(['b', 'a']);
    expect(result.current.shared.map(badge => badge.id)).toEqual(['a', 'b']);
  });
});

describe('media of a product view', () => {
  it('lists each variant image once and moves the pager to the image of a chosen variant', async () => {
    const { product } = colourSizeProduct(demo);
    const views = await prepareProductViews(demo);
    const { result } = views.view({ product: { id: product.id }, selectedImagePosition: 1 }, () => ({
      media: useMediaAssets(),
      refs: useProductAnimatedRefs(),
    }));
    await waitFor(() => expect(result.current?.media.images.length).toBeGreaterThan(0));
    // The pager is replaced by an object with just setPage, the one method onSelectVariant calls.
    // It can be attached after rendering because the callback reads gallery.current at the time of
    // the call.
    const setPage = jest.fn();
    result.current.refs.gallery!.current = { setPage };

    // Every variant of the fixture shows the product's first image.
    expect(result.current.media.variantImages.map(image => image.url)).toEqual([
      result.current.media.images[0].url,
    ]);
    expect(result.current.media.initialImagePosition).toBe(1);
    // Pages are counted in media, not in images. The fixture has equally many of both, and the
    // pages expected below match the image positions.
    expect(result.current.media.media.length).toBe(result.current.media.images.length);

    result.current.media.onSelectVariant(result.current.media.images[0]);
    result.current.media.onSelectVariant(result.current.media.images[1]);
    // This address belongs to no product image, so the pager must stay put: three selections lead
    // to two setPage calls.
    result.current.media.onSelectVariant({ url: 'https://elsewhere.example/x.png' });
    expect(setPage.mock.calls).toEqual([[0], [1]]);
  });
});

describe('the display conditions of a product page block', () => {
  const collectionA = 'gid://shopify/Collection/1';
  // The rows differ in conditions only. They are tested against one product with collection 1, the
  // tags sale and winter, and the type Boots, so 'Sale' and 'BOOTS' match without regard to letter
  // case.
  it.each([
    { name: 'no conditions', conditions: undefined, visible: true },
    { name: 'an empty list', conditions: [], visible: true },
    {
      name: 'conditions whose values are all empty',
      conditions: [{ key: 'tags', values: [] }, { key: 'collections' }],
      visible: true,
    },
    {
      name: 'a tag in another letter case',
      conditions: [{ key: 'tags', values: [{ node: 'Sale' }] }],
      visible: true,
    },
    { name: 'another tag', conditions: [{ key: 'tags', values: [{ node: 'new' }] }], visible: false },
    {
      name: 'the collection, before a tag it then needs not test',
      conditions: [
        { key: 'collections', values: [{ id: collectionA }] },
        { key: 'tags', values: [{ node: 'x' }] },
      ],
      visible: true,
    },
    {
      name: 'another collection',
      conditions: [{ key: 'collections', values: [{ id: 'gid://shopify/Collection/2' }] }],
      visible: false,
    },
    {
      name: 'another product type',
      conditions: [{ key: 'productTypes', values: [{ node: 'Shoes' }] }],
      visible: false,
    },
    {
      name: 'the product type in capitals',
      conditions: [{ key: 'productTypes', values: [{ node: 'BOOTS' }] }],
      visible: true,
    },
    { name: 'an unknown key', conditions: [{ key: 'vendors', values: [{ node: 'Boots' }] }], visible: false },
  ])('$name: visible is $visible', ({ conditions, visible }) => {
    expect(isBlockVisible(conditions, [collectionA], ['sale', 'winter'], 'Boots')).toBe(visible);
  });
});

describe('sharing a product', () => {
  // Opens a product view with known traits and waits until it has loaded, because shareProduct
  // returns early while there is no product.
  async function shareView() {
    const product = demoProduct(demo, 'Marsh Chelsea Boot');
    const views = await prepareProductViews(demo);
    const rendered = views.view(
      { product: { id: product.id }, traits: { listName: 'Sale', category: 'Boots', position: 2 } },
      () => ({ ...useShareProduct(), view: useContext(ProductDetailApiContext) }),
    );
    await waitFor(() => expect(rendered.result.current?.view.isLoading).toBe(false));
    return { ...views, ...rendered, product };
  }

  it('reports a share with the target the sheet names, and nothing when the sheet is dismissed', async () => {
    const { result, product } = await shareView();
    // The two answers are used up in order: the first press is dismissed, the second is shared
    // through Mail.
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValueOnce({ action: Share.dismissedAction })
      .mockResolvedValueOnce({ action: Share.sharedAction, activityType: 'com.apple.UIKit.activity.Mail' });
    const url = result.current.view.product!.onlineStoreUrl!;

    // A dismissed sheet resolves like a completed one and differs only in its action, so the
    // absence of an event is checked before the second press.
    await act(() => result.current.shareProduct());
    expect(events('Product Shared')).toEqual([]);
    await act(() => result.current.shareProduct());

    expect(share).toHaveBeenCalledWith({ message: url });
    // Exactly one event is allowed, but objectContaining lets it carry further traits. List name,
    // category and position come from the traits given to the view.
    expect(events('Product Shared')).toEqual([
      [
        'Product Shared',
        expect.objectContaining({
          share_via: 'com.apple.UIKit.activity.Mail',
          share_message: url,
          content_type: 'Product',
          product_id: product.id,
          list_name: 'Sale',
          category: 'Boots',
          position: 2,
          quantity: 1,
        }),
      ],
    ]);
  });

  it('records a share sheet that fails to open, showing nothing', async () => {
    const { result, errors, messages } = await shareView();
    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('No activity'));
    // The hook catches the rejection itself, so this await resolves and the failure shows up only
    // in the error log.
    await act(() => result.current.shareProduct());
    expect(errors).toEqual([['Share product error', [new Error('No activity')]]]);
    expect(messages).toEqual([]);
  });

  it('opens no sheet for a product without a web address', async () => {
    const product = demoProduct(demo, 'Maren & Hale Gift Card');
    const views = await prepareProductViews(demo);
    const { result } = views.view({ product: { id: product.id } }, () => ({
      ...useShareProduct(),
      view: useContext(ProductDetailApiContext),
    }));
    // Without this wait the test would also pass for a product that had not loaded, and would
    // prove nothing about the web address.
    await waitFor(() => expect(result.current?.view.isLoading).toBe(false));
    const share = jest.spyOn(Share, 'share');
    await act(() => result.current.shareProduct());
    expect(share).not.toHaveBeenCalled();
  });
});

describe('the checkout sheet', () => {
  const sheet = NativeModules.ShopifyCheckoutSheetKit as { present: jest.Mock };
  // Emits a checkout event with its payload as a JSON string, the form in which the hook's
  // listener receives it.
  const pixel = (name: string) =>
    DeviceEventEmitter.emit('pixel', JSON.stringify({ name, type: 'STANDARD', data: { checkout: {} } }));

  it('opens on the checkout address and reports the checkout steps of the presented cart', async () => {
    const views = await prepareProductViews(demo);
    // The stored id differs from the presented one, so the expectations below can show which cart
    // each step refers to.
    views.store.dispatch(cartActions.update({ id: 'stored', count: 2 }));
    const { result } = renderHook(() => useCheckoutSheet(), {
      wrapper: ({ children }) => <views.Providers>{children}</views.Providers>,
    });
    // Drops calls made during the setup, so the exact list and the count below cover the checkout
    // alone.
    trackedEvents.mockClear();
    act(() => result.current.present({ id: 'bought', checkoutUrl: 'https://shop.example/checkouts/1' }));
    expect(sheet.present).toHaveBeenLastCalledWith('https://shop.example/checkouts/1');

    act(() => {
      ['checkout_started', 'page_viewed', 'payment_info_submitted', 'checkout_completed'].forEach(pixel);
    });
    // Four pixels give three events, as page_viewed is not reported. The payment step is compared
    // exactly: it carries the cart id and nothing else.
    expect(trackedEvents.mock.calls).toEqual([
      ['Checkout Started', expect.objectContaining({ cart_id: 'bought' })],
      ['Payment Info Entered', { cart_id: 'bought' }],
      ['Order Completed', expect.objectContaining({ cart_id: 'bought' })],
    ]);
    // Without forceUpdateCart a completed order leaves the stored cart in place.
    expect(views.state().cart.id).toBe('stored');

    // Closing the sheet ends the reporting: a pixel that arrives afterwards leaves the count at
    // three.
    act(() => DeviceEventEmitter.emit('close'));
    act(() => pixel('checkout_started'));
    expect(trackedEvents).toHaveBeenCalledTimes(3);
  });

  it('clears the stored cart on a completed order when told to, and shows a checkout error', async () => {
    const views = await prepareProductViews(demo);
    views.store.dispatch(
      cartActions.update({ id: 'stored', count: 2, checkoutURL: 'https://shop.example/c' }),
    );
    const { result } = renderHook(() => useCheckoutSheet(), {
      wrapper: ({ children }) => <views.Providers>{children}</views.Providers>,
    });
    // Here the presented cart is the stored one, and the option asks for it to be emptied once the
    // order completes.
    act(() =>
      result.current.present(
        { id: 'stored', checkoutUrl: 'https://shop.example/c' },
        { forceUpdateCart: true },
      ),
    );
    act(() => pixel('checkout_completed'));
    // The id, the count and the checkout address are all reset, not just the count.
    expect(views.state().cart).toEqual({ id: null, count: 0 });

    // An error also arrives as a JSON string, and its message reaches the shopper unchanged.
    act(() =>
      DeviceEventEmitter.emit(
        'error',
        JSON.stringify({ __typename: 'CheckoutClientError', message: 'Expired' }),
      ),
    );
    expect(views.messages).toEqual([{ message: 'Expired', type: 'danger' }]);
  });
});
