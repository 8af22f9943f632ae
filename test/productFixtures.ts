// Demo store products shaped for the product view tests.
import { type DemoStoreHandle } from './demoStore';

type Combination = [colour: string, size: string, stock: number];

/**
 * Turns the first catalogue product into one with a Color option (Red, Blue) and a Size option
 * (S, M), one variant per given combination in the given order; a stock of 0 is not for sale.
 */
export function colourSizeProduct(
  demo: DemoStoreHandle,
  combinations: Combination[] = [
    ['Red', 'S', 5],
    ['Red', 'M', 0],
    ['Blue', 'S', 4],
    ['Blue', 'M', 7],
  ],
) {
  const product = demo.state.catalogue.products[0];
  const [colour, size] = product.options;
  colour.values = ['Red', 'Blue'];
  size.values = ['S', 'M'];
  const template = { ...product.variants[0], compareAtPrice: null, continueSelling: false };
  product.variants = combinations.map(([colourValue, sizeValue, stock], index) => ({
    ...template,
    id: `${template.id.replace(/\d+$/, '')}${9900 + index}`,
    title: `${colourValue} / ${sizeValue}`,
    sku: `HMC-${colourValue}-${sizeValue}`.toUpperCase(),
    quantityAvailable: stock,
    selectedOptions: [
      { name: 'Color', value: colourValue },
      { name: 'Size', value: sizeValue },
    ],
  }));
  const variantOf = (colourValue: string, sizeValue: string) =>
    product.variants.find(variant => variant.title === `${colourValue} / ${sizeValue}`)!;
  return { product, variantOf };
}

/** A catalogue product by title. */
export const demoProduct = (demo: DemoStoreHandle, title: string) => {
  const product = demo.state.catalogue.products.find(candidate => candidate.title === title);
  if (!product) throw new Error(`The demo store has no product "${title}"`);
  return product;
};
