// The option sheet of a wishlist product, drawn by the screen registry inside the product
// providers over the demo store, left to right and right to left.
import '@test/appServiceConfig';
import '@test/designWindow';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { showCartTab } from '@test/cartScreens';
import { eventsNamed } from '@test/catalogueScreens';
import { installDemoStore } from '@test/demoStore';
import { colourSizeProduct } from '@test/productFixtures';
import { emptyHomePage } from '@test/productScreen';
import { settle } from '@test/settle';

import { Screens, showModal } from '../../../navigation';

// Each test starts the demo app and draws its bottom tabs.
jest.setTimeout(30000);

const demo = installDemoStore();
// The sheet's slide, the screens' frames and the cache's batched news run on Jest's fake clock, which
// every settle and waitFor moves on. Microtasks stay real: the UI runtime hands its results back
// through them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openWishlistOptions(direction: 'ltr' | 'rtl', onCanceled = jest.fn()) {
  const { product, variantOf } = colourSizeProduct(demo, [
    ['Red', 'S', 20],
    ['Red', 'M', 0],
    ['Blue', 'S', 4],
  ]);
  // The home tab beneath the sheet draws no blocks: the cases read only the sheet.
  emptyHomePage(demo);
  await showCartTab(demo, { direction, stayOnHome: true });
  await act(() =>
    showModal(Screens.WishlistProductOptions, {
      product: { id: product.id },
      selectedOptions: [
        { name: 'Color', value: 'Blue' },
        { name: 'Size', value: 'S' },
      ],
      onCanceled,
    }),
  );
  await waitFor(() => expect(screen.getByTestId('OptionTextChip-M')).toBeOnTheScreen());
  return {
    product,
    variantOf,
    onCanceled,
    sheet: () => within(screen.getByTestId('WishlistProductOptions')),
  };
}

describe.each(['ltr', 'rtl'] as const)('the option sheet of a wishlist product (%s)', direction => {
  it('offers add to cart and buy now for the named variant, and none for a combination no variant carries', async () => {
    const { sheet } = await openWishlistOptions(direction);
    expect(sheet().getByText('Product')).toBeOnTheScreen();
    expect(sheet().getByText('Add to Cart')).toBeOnTheScreen();
    expect(sheet().getByText('Buy Now')).toBeOnTheScreen();
    await waitFor(() => expect(eventsNamed('Product Viewed')).toHaveLength(1));
    fireEvent.press(sheet().getByTestId('OptionTextChip-M'));
    await settle();
    expect(sheet().queryByText('Add to Cart')).toBeNull();
    expect(sheet().getByText('Sorry, this item is out of stock')).toBeOnTheScreen();
  });

  it('calls onCanceled and dismisses its screen when closed', async () => {
    const { onCanceled } = await openWishlistOptions(direction);
    const dismissModal = jest.spyOn(Layer, 'dismissModal');
    fireEvent.press(screen.getByTestId('VariantSheetHeader__Close'));
    await waitFor(() => expect(dismissModal).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(onCanceled).toHaveBeenCalledTimes(1);
    await settle();
  });
});
