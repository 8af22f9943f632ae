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

/** A name and value pair, as a cart line's merchandise lists them. */
export interface OptionPair {
  name: string;
  value: string;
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

const nodesOf = <V extends SelectableVariant>(variants: VariantEdges<V>): V[] =>
  (variants?.edges ?? []).flatMap(edge => (edge?.node ? [edge.node] : []));

const optionValues = (variant: SelectableVariant) => (variant.selectedOptions ?? []).map(pair => pair.value);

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
  return !!pairs?.some(pair => pair.name === name && pair.value === value);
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
  const chosen = new Set(selection.map(entry => entry.values[0]));
  const match = nodesOf(variants).find(
    variant =>
      Array.isArray(variant.selectedOptions) && optionValues(variant).every(value => chosen.has(value)),
  );
  if (match) return match;
  return selection.length === options.length ? UNAVAILABLE_VARIANT : undefined;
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
      return options.flatMap(option => {
        const pair = forSale.selectedOptions?.find(candidate => candidate.name === option.name);
        return pair ? [selectOption(option, pair.value)] : [];
      });
    }
  }
  return options.flatMap(option =>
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
    for (const pair of variant.selectedOptions ?? []) {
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
  const [first, ...others] = selection.map(entry => getOptions(entry.name, entry.values[0], variants));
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
    for (const pair of variant.selectedOptions ?? []) {
      if (pair.name === 'Color' && !(pair.value in images)) images[pair.value] = variant.image ?? {};
    }
  }
  return images;
}
