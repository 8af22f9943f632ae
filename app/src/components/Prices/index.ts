// The one way the app draws a price: `Prices` for a product or a line, `PriceItem` for one text.
export { PriceItem, Prices } from './Prices';
export type { PriceItemProps, PricesProps } from './Prices';
export { choosePrices, type PriceChoice, type PriceInput } from './priceChoice';
