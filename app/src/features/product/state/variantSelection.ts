import { type OptionPair } from '../../../navigation/params/product';
// The selection rules of a product's options: which values start selected, which variant a
// selection means and which values are drawn as available. Values compare as texts, whatever
// option they belong to.

/** An option of a product: its values in the store's order. */
export interface ProductOption {
  id: string;
  name: string;
  values: ReadonlyArray<string>;
}

/** One chosen value: a copy of the product's option whose `values` holds only that value. */
export interface SelectedOption extends ProductOption {
  values: [string];
}

/** The variant fields the rules read. */
export interface SelectableVariant {
  id?: string;
  availableForSale?: boolean | null;
  selectedOptions?: ReadonlyArray<OptionPair> | null;
  image?: unknown;
}

export type VariantEdges<V extends SelectableVariant = SelectableVariant> =
  { edges?: ReadonlyArray<{ node: V } | null> | null } | null | undefined;

/** Every option has a value, but no variant carries the combination. */
export interface UnavailableVariant {
  availableForSale: false;
}

export const UNAVAILABLE_VARIANT: UnavailableVariant = Object.freeze({ availableForSale: false as const });

// The Storefront schema allows null in many places, and a bad answer sends nulls or values of
// another type where it does not: every list below is read entry by entry, and an entry that is no
// record (or a pair without text) is left out.
const isObject = (value: unknown): value is object => Boolean(value) && typeof value === 'object';
const listOf = <T>(value: ReadonlyArray<T | null | undefined> | null | undefined): NonNullable<T>[] =>
  Array.isArray(value) ? (value.filter(isObject) as NonNullable<T>[]) : [];

const nodesOf = <V extends SelectableVariant>(variants: VariantEdges<V>): V[] =>
  listOf(variants?.edges).flatMap(edge => (isObject(edge?.node) ? [edge.node] : []));

/** The variant's name and value pairs that carry texts. */
const pairsOf = (variant: SelectableVariant): OptionPair[] =>
  listOf(variant.selectedOptions).filter(
    pair => typeof pair.name === 'string' && typeof pair.value === 'string',
  );

/** The product's options that carry a name, each with its text values only. */
const optionsOf = (options: ReadonlyArray<ProductOption> | null | undefined): ProductOption[] =>
  listOf(options)
    .filter(option => typeof option.name === 'string')
    .map(option => {
      const values: unknown = option.values;
      if (Array.isArray(values) && values.every(value => typeof value === 'string')) return option;
      return {
        ...option,
        values: Array.isArray(values) ? values.filter(value => typeof value === 'string') : [],
      };
    });

const optionValues = (variant: SelectableVariant) => pairsOf(variant).map(pair => pair.value);

const selectOption = (option: ProductOption, value: string): SelectedOption => ({
  ...option,
  values: [value],
});

/** True when the list holds the pair exactly. */
export function isSelectedFromProps(
  name: string,
  value: string,
  pairs: ReadonlyArray<OptionPair> | null | undefined,
): boolean {
  return listOf(pairs).some(pair => pair.name === name && pair.value === value);
}

/**
 * The first variant whose selected values are all chosen; else, for a complete selection, the
 * unavailable marker; else (an incomplete selection) nothing.
 */
export function getVariantFromSelectedOptions<V extends SelectableVariant>(
  variants: VariantEdges<V>,
  selection: ReadonlyArray<SelectedOption> = [],
  options: ReadonlyArray<ProductOption> = [],
): V | UnavailableVariant | undefined {
  const chosen = new Set(listOf(selection).map(entry => entry.values?.[0]));
  const match = nodesOf(variants).find(
    variant =>
      Array.isArray(variant.selectedOptions) && optionValues(variant).every(value => chosen.has(value)),
  );
  if (match) return match;
  return listOf(selection).length === optionsOf(options).length ? UNAVAILABLE_VARIANT : undefined;
}

/**
 * The selection a product view starts with: the values of the first variant for sale, or, when the
 * opener names values (a cart line) or nothing is for sale, the named values that the options hold.
 */
export function getDefaultSelectedOptionsFromProps(
  options: ReadonlyArray<ProductOption> = [],
  pairs: ReadonlyArray<OptionPair> | null | undefined,
  variants: VariantEdges,
): SelectedOption[] {
  if (!pairs) {
    const forSale = nodesOf(variants).find(variant => variant.availableForSale === true);
    if (forSale) {
      return optionsOf(options).flatMap(option => {
        const pair = pairsOf(forSale).find(candidate => candidate.name === option.name);
        return pair ? [selectOption(option, pair.value)] : [];
      });
    }
  }
  return optionsOf(options).flatMap(option =>
    option.values
      .filter(value => isSelectedFromProps(option.name, value, pairs))
      .map(value => selectOption(option, value)),
  );
}

/**
 * The values of the variants for sale that go with the chosen `value` of option `name`: the other
 * values of variants that carry it, and every value of option `name` itself.
 */
export function getOptions(name: string, value: string, variants: VariantEdges): string[] {
  const found = new Set<string>();
  for (const variant of nodesOf(variants)) {
    if (variant.availableForSale !== true) continue;
    const values = optionValues(variant);
    for (const pair of pairsOf(variant)) {
      if (pair.name === name || values.includes(value)) found.add(pair.value);
    }
  }
  return [...found];
}

/** The option values drawn as available for the selection. */
export function getAvailableOptions(
  variants: VariantEdges,
  selection: ReadonlyArray<SelectedOption>,
): string[] {
  if (!selection.length) {
    const found = new Set<string>();
    for (const variant of nodesOf(variants)) {
      if (variant.availableForSale === true) optionValues(variant).forEach(value => found.add(value));
    }
    return [...found];
  }
  const [first = [], ...others] = listOf(selection).map(entry =>
    getOptions(entry.name, entry.values?.[0], variants),
  );
  const rest = others.map(list => new Set(list));
  return first.filter(value => rest.every(list => list.has(value)));
}

/** Each value of the option named "Color" with the image of the first variant that carries it. */
export function getVariantImageByColorOption<I>(
  variants: VariantEdges<SelectableVariant & { image?: I | null }>,
): Record<string, I | Record<string, never>> {
  // Without a prototype, any value text (even "constructor") is a plain key.
  const images: Record<string, I | Record<string, never>> = Object.create(null);
  for (const variant of nodesOf(variants)) {
    for (const pair of pairsOf(variant)) {
      if (pair.name === 'Color' && !(pair.value in images)) images[pair.value] = variant.image ?? {};
    }
  }
  return images;
}

export { type OptionPair };
