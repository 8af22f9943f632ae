import React, { useMemo, useState } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ProductBlockPresentationTypes } from '@kestrovan/core';
import { type Filter, FilterType, type FilterValue } from '@kestrovan/storefront';
import { Constants } from '@kestrovan/theme';

import { Accordion, Slider } from '../../../../components';
import { type RootState } from '../../../../store/types';
import {
  choosePrice,
  chosenCount,
  decodePriceRange,
  filterTitle,
  hasEntryOf,
  isColourSwatchFilter,
  type SelectedFilter,
  sliderBounds,
  sliderSelection,
} from '../filterSelection';
import { useFilter, useFilters } from '../hooks';
import { ColorSwatchFilter } from './ColorSwatchFilter';
import { SwatchFilter } from './SwatchFilter';

/** Whether a section starts open: once, when it is first drawn, if one of its values is chosen. */
const useOpenAtFirst = (filter: Filter) => {
  const { selectedFilters = [] } = useFilter();
  const [open] = useState(() => hasEntryOf(selectedFilters, filter.id));
  return open;
};

type PriceSliderProps = {
  filter: Filter;
  value: FilterValue;
  currency?: string;
  selection: readonly SelectedFilter[];
  onChoose?: (entry: SelectedFilter) => void;
};

const PriceSlider = ({ filter, value, currency, selection, onChoose }: PriceSliderProps) => {
  const { min, max } = sliderBounds(decodePriceRange(value));
  const [low, high] = sliderSelection(selection, filter, { min, max });
  // The thumbs move only when the chosen bounds do, not on every draw of the sheet.
  const selected = useMemo(() => [low, high] as const, [low, high]);
  return (
    <View testID={`PriceFilter__${filter.id}`} style={styles.slider}>
      <Slider
        sliderWidth={Constants.windowWidth - 52}
        min={min}
        max={max}
        step={1}
        currencyCode={currency}
        selected={selected}
        onValueChange={range => onChoose?.(choosePrice(filter, value, range))}
      />
    </View>
  );
};

/** A price range filter: a two-thumb slider between the storefront's bounds, rounded out to whole numbers. */
export function SlideableItems({ filter }: { filter: Filter }) {
  const { selectedFilters = [], setSelectedFilters } = useFilter();
  const open = useOpenAtFirst(filter);
  const currency = useSelector((state: RootState) => state.application.app?.currency) || undefined;
  return (
    <Accordion
      title={filter.label}
      presentationStyle={ProductBlockPresentationTypes.Accordion}
      collapsed={!open}
    >
      {filter.values.map(value => (
        <PriceSlider
          key={value.id}
          filter={filter}
          value={value}
          currency={currency}
          selection={selectedFilters}
          onChoose={setSelectedFilters}
        />
      ))}
    </Accordion>
  );
}

/** A list filter: its label with the chosen count, then its values as chips or colour swatches. */
export function SelectableFilter({ filter }: { filter: Filter }) {
  const { selectedFilters = [] } = useFilter();
  const open = useOpenAtFirst(filter);
  const title = filterTitle(filter.label, chosenCount(selectedFilters, filter), I18nManager.isRTL);
  return (
    <Accordion title={title} presentationStyle={ProductBlockPresentationTypes.Accordion} collapsed={!open}>
      {isColourSwatchFilter(filter) ? (
        <ColorSwatchFilter filter={filter} />
      ) : (
        <SwatchFilter filter={filter} />
      )}
    </Accordion>
  );
}

/** One section per filter of the list's current answer, in its order. */
export function FilterList() {
  const { filters = [] } = useFilters();
  return (
    <View style={styles.list}>
      {filters.map((filter, index) =>
        !filter ? null : (
          <View key={filter.id ?? index} testID={`FilterSection__${filter.id}`}>
            {filter.type === FilterType.PriceRange ? (
              <SlideableItems filter={filter} />
            ) : (
              <SelectableFilter filter={filter} />
            )}
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: 16, rowGap: 24 },
  slider: { alignItems: 'center', paddingVertical: 8 },
});
