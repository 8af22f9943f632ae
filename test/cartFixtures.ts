// Carts of the demo store made for a test without a request: lines of in-stock variants, discount
// codes, and the shopper's cart id stored the way the app stores it.
import { type DemoStoreHandle } from './demoStore';

export type SeededLine = { merchandiseId: string; quantity: number };

let seeded = 0;

/** Puts a cart with the lines and codes into the demo store and gives its id. */
export function seedDemoCart(
  demo: DemoStoreHandle,
  lines: SeededLine[],
  { discountCodes = [] as string[], countryCode = 'NL' } = {},
): string {
  const token = `c1-seeded${String(++seeded).padStart(4, '0')}`;
  const id = `gid://shopify/Cart/${token}?key=seeded${seeded}`;
  const now = new Date(demo.state.now()).toISOString().replace(/\.\d{3}Z$/, 'Z');
  demo.state.carts.set(id, {
    id,
    token,
    createdAt: now,
    updatedAt: now,
    lines: lines.map((line, index) => ({
      id: `gid://shopify/CartLine/seeded${seeded}-${index}?cart=${token}`,
      merchandiseId: line.merchandiseId,
      quantity: line.quantity,
      attributes: [],
    })),
    discountCodes,
    note: null,
    attributes: [],
    buyerIdentity: { countryCode, email: null, phone: null, customerId: null, deliveryAddresses: [] },
  });
  return id;
}

/** In-stock variants of the demo catalogue (at least `stock` left), in catalogue order. */
export function stockedVariants(demo: DemoStoreHandle, stock = 10) {
  return demo.state.catalogue.products.flatMap(product =>
    product.variants
      .filter(variant => variant.quantityAvailable >= stock)
      .map(variant => ({ product, variant })),
  );
}
