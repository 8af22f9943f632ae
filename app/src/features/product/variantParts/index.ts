// The parts every variant sheet is built from; each reads the product view it stands in.
export { Option, ProductVariantOptions } from './ProductVariantOptions';
export { OptionColorSwatch, OptionTextChip } from './OptionPickers';
export { Quantity, QUANTITY_BOUNDS } from './Quantity';
export { SelectedVariantSummary } from './SelectedVariantSummary';
export { VariantSheetHeader } from './VariantSheetHeader';
