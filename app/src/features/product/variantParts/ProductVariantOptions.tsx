/*
 * Draws a product's options as rows of pickers and writes the shopper's choice back into the
 * product view. The list takes the product and its options from the context and gives one row to
 * each option. A row reads the current choice and the available values through useProductOptions,
 * and a press sends the option back with a single value. No choice is held locally, so a tick
 * appears only once the shared state has changed.
 */
import React, { memo, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hasOnlyDefaultVariant } from '@kestrovan/storefront';
import { colors, typography } from '@kestrovan/theme';

import { useProductOptions } from '../hooks/useProductOptions';
import { ProductDetailApiContext } from '../state/ProductDetailApiContext';
import { type ProductOption } from '../state/variantSelection';
import { OptionColorSwatch, OptionTextChip } from './OptionPickers';

/** Only an option named exactly so is drawn as colour swatches. */
const COLOUR_OPTION = 'Color';

/** One option: its name and chosen value, then a picker per value. */
export function Option({ option }: { option: ProductOption }) {
  const { selectedOptions, setSelectedOption, availableOptions } = useProductOptions();
  const { metafields } = useContext(ProductDetailApiContext);
  // A choice is stored as the option with a one-element value list, so the first entry is the
  // chosen value. It is undefined while this option has no choice, and then no picker is selected.
  const chosen = selectedOptions?.find(entry => entry.id === option.id)?.values[0];
  const swatches = option.name === COLOUR_OPTION;
  return (
    <View testID={`Option-${option.name}`} style={styles.option}>
      <Text style={styles.title}>
        <Text style={typography['callout-s']}>{`${option.name}: `}</Text>
        {chosen ? <Text style={styles.chosen}>{chosen}</Text> : null}
      </Text>
      <View style={styles.values}>
        {option.values.map(value => {
          // onPress is handed over whatever enabled says, so an unavailable value keeps its
          // handler. While availableOptions is missing, the values count as unavailable.
          const picker = {
            selected: chosen === value,
            enabled: !!availableOptions?.includes(value),
            // The copy keeps the option's id, by which the row finds its choice again, and
            // replaces the full value list with the pressed value alone.
            onPress: () => setSelectedOption({ ...option, values: [value] }),
          };
          return swatches ? (
            <OptionColorSwatch key={value} color={value} metafields={metafields} {...picker} />
          ) : (
            <OptionTextChip key={value} item={value} {...picker} />
          );
        })}
      </View>
    </View>
  );
}

/** The pickers of every option, in the product's order; nothing for a product of one default variant. */
export const ProductVariantOptions = memo(function ProductVariantOptions() {
  const { product, options } = useContext(ProductDetailApiContext);
  // Missing or empty options also end here, so no padded empty container is left in the sheet.
  if (!options?.length || hasOnlyDefaultVariant(product)) return null;
  return (
    <View testID="ProductVariantOptions" style={styles.list}>
      {options.map(option => (
        <Option key={option.id} option={option} />
      ))}
    </View>
  );
});
ProductVariantOptions.displayName = 'ProductVariantOptions';

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, gap: 16 },
  option: { gap: 8 },
  title: { flexWrap: 'wrap' },
  chosen: { ...typography.callout, color: colors.neutral[500] },
  values: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
