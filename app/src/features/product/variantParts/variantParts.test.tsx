/*
 * Tests the sheet parts against a demo store, inside the same providers a product view uses. A
 * test changes the store's product first, then draws the parts by product id, waits for loading to
 * end and checks what is on the screen. A probe component beside the parts copies the context into
 * a module variable, through which tests read the chosen variant or change the choice from
 * outside. The colour helpers and the sheet header are tested without those providers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactNode, useContext } from 'react';

import { installDemoStore } from '@test/demoStore';
import { colourSizeProduct, demoProduct } from '@test/productFixtures';
import { prepareProductViews } from '@test/productView';
import { AppTestProviders } from '@test/renderWithProviders';
import { renderWithTheme } from '@test/renderWithTheme';

import { ProductContextProvider, type ProductDetailProps } from '../state/ProductContext';
import { ProductDetailApiContext, ProductDetailApiContextProvider } from '../state/ProductDetailApiContext';
import { ProductVariantOptions, SelectedVariantSummary, VariantSheetHeader } from './index';
import { swatchBackground, swatchImage } from './swatchColour';

const demo = installDemoStore();

/** Reads the product view's state from inside the providers. */
let view: React.ContextType<typeof ProductDetailApiContext> = {};
/**
 * Runs again at each context change, so view holds the latest state. Read it afresh after a press;
 * a value taken out earlier goes stale.
 */
const Probe = () => {
  view = useContext(ProductDetailApiContext);
  return null;
};

/** Draws the sheet parts inside the product providers of a product opened by its id. */
async function drawParts(id: string, parts: ReactNode, props: Partial<ProductDetailProps> = {}) {
  // The application has to exist before rendering, because the test providers receive it as a
  // prop.
  const views = await prepareProductViews(demo);
  // Both providers get the same props, so they agree on the product and on any options chosen at
  // the start.
  const product = { product: { id }, ...props };
  render(
    <AppTestProviders application={views.application}>
      <ProductContextProvider {...product}>
        <ProductDetailApiContextProvider {...product}>
          <Probe />
          {parts}
        </ProductDetailApiContextProvider>
      </ProductContextProvider>
    </AppTestProviders>,
  );
  // Until the product has loaded, the parts have no options to draw, and the checks that follow a
  // call to this function do not wait for them.
  await waitFor(() => expect(view.isLoading).toBe(false));
  return views;
}

describe('the option pickers', () => {
  it('draws Color as swatches and Size as chips, ticks the chosen ones and strikes what is not for sale', async () => {
    // No options are passed in, so the view starts on Red / S by itself; the checks on the tick
    // and on S rely on that.
    const { product } = colourSizeProduct(demo);
    await drawParts(product.id, <ProductVariantOptions />);

    expect(screen.getByTestId('OptionColorSwatch-Red')).toHaveStyle({ backgroundColor: '#ff0000' });
    expect(screen.getByTestId('OptionColorSwatch__Tick')).toBeOnTheScreen();
    expect(screen.getByTestId('OptionTextChip-S')).toHaveProp('accessibilityState', {
      selected: true,
      disabled: false,
    });
    // Red / M is not for sale: M is drawn as unavailable, and can still be chosen.
    expect(screen.getByTestId('OptionTextChip-M')).toHaveProp('accessibilityState', {
      selected: false,
      disabled: true,
    });
    // Colour stays Red while the size changes, so the press must lead to Red / M although that
    // variant cannot be bought.
    fireEvent.press(screen.getByTestId('OptionTextChip-M'));
    expect(view.variant).toMatchObject({ title: 'Red / M', availableForSale: false });
    expect(screen.getByTestId('OptionTextChip-M')).toHaveProp('accessibilityState', {
      selected: true,
      disabled: true,
    });
  });

  // The match is exact: a lower-case "color" and the spelling "Colour" both miss it and get chips.
  it.each(['color', 'Colour'])('draws an option named %p as text chips', async name => {
    const { product } = colourSizeProduct(demo);
    product.options[0].name = name;
    // The variants name their options too, so both sides are renamed together; otherwise no
    // variant would match the renamed option.
    product.variants.forEach(variant => {
      variant.selectedOptions[0].name = name;
    });
    await drawParts(product.id, <ProductVariantOptions />);
    expect(screen.getByTestId('OptionTextChip-Red')).toBeOnTheScreen();
    expect(screen.queryByTestId('OptionColorSwatch-Red')).toBeNull();
  });

  // The rows cover a hex value put in lower case, an rgb() value kept as it is, a CSS colour name
  // turned into its hex, and a name CSS does not know.
  it.each([
    ['#F00', '#f00'],
    ['rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
    ['Navy', '#000080'],
    ['Sand', undefined],
  ])('gives the swatch of %p the background %p', (value, background) => {
    expect(swatchBackground(value)).toBe(background);
  });

  // Spaces and hyphens both turn into underscores, so "Off-White" finds off_white. A value without
  // a field gives undefined, not an empty text.
  it('takes a swatch picture from the colour metafield of the value in key form', () => {
    const fields = [
      { key: 'light_green', reference: { image: { originalSrc: 'https://cdn.example/light-green.png' } } },
      { key: 'off_white', reference: { image: { originalSrc: 'https://cdn.example/off-white.png' } } },
    ];
    expect(swatchImage('Light Green', fields)).toBe('https://cdn.example/light-green.png');
    expect(swatchImage('Off-White', fields)).toBe('https://cdn.example/off-white.png');
    expect(swatchImage('Sand', fields)).toBeUndefined();
  });
});

describe('the variant summary', () => {
  it('shows the product of one default variant by its own title, without pickers or divider', async () => {
    const product = demoProduct(demo, 'Tern Silk Pocket Square');
    await drawParts(
      product.id,
      <>
        <SelectedVariantSummary />
        <ProductVariantOptions />
      </>,
    );
    expect(screen.getByText('Tern Silk Pocket Square')).toBeOnTheScreen();
    expect(screen.queryByTestId('ProductVariantOptions')).toBeNull();
    expect(screen.queryByTestId('SelectedVariantSummary__Divider')).toBeNull();
  });

  it('shows the chosen variant with its struck compare-at price, and the price range while none is chosen', async () => {
    const { product } = colourSizeProduct(demo);
    // The first variant is Red / S, chosen further down, and gets the compare-at price. The third
    // gets 99, which becomes the top of the product's range.
    product.variants[0].compareAtPrice = 129;
    product.variants[2].price = 99;
    await drawParts(product.id, <SelectedVariantSummary />, {
      selectedOptions: [{ name: 'Size', value: 'S' }],
    });

    // Only a size is chosen: no variant, so the product's range.
    expect(view.variant).toBeUndefined();
    // The lowest price comes from the fixture, so only its format is checked; the highest was set
    // above and is checked exactly.
    expect(screen.getByTestId('Prices__Min')).toHaveTextContent(/^€\d+\.\d\d$/);
    expect(screen.getByTestId('Prices__Max')).toHaveTextContent('€99.00');

    // Adding Red to the chosen S completes the choice and so selects a variant. The change comes
    // from outside any press, so act is needed to draw it before the next check.
    act(() => view.setSelectedOptions!(current => [...current, { ...view.options![0], values: ['Red'] }]));
    expect(screen.getByText('Red / S')).toBeOnTheScreen();
    expect(screen.getByTestId('Prices__Original')).toHaveTextContent('€129.00');
    expect(screen.getByTestId('Prices__Original')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByTestId('SelectedVariantSummary__Divider')).toBeOnTheScreen();
  });

  it('falls back to the first product image when the variant has none', async () => {
    const { product } = colourSizeProduct(demo);
    // Every variant loses its picture, so the test does not depend on which one is chosen at the
    // start.
    product.variants.forEach(variant => {
      variant.imageId = null;
    });
    await drawParts(product.id, <SelectedVariantSummary />);
    const firstImage = demo.state.asset(product.images[0].path);
    const { uri } = screen.getByTestId('SelectedVariantSummary__Image').props.source;
    // The source carries a query after the path. Including the "?" in the prefix makes sure the
    // whole path matched, not just the start of a longer one.
    expect(uri.startsWith(`${firstImage}?`)).toBe(true);
  });
});

it('titles the sheet header "Product" when no title is given, and closes through its button', () => {
  const onPressBack = jest.fn();
  renderWithTheme(<VariantSheetHeader onPressBack={onPressBack} />);
  expect(screen.getByText('Product')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('VariantSheetHeader__Close'));
  expect(onPressBack).toHaveBeenCalledTimes(1);
});
