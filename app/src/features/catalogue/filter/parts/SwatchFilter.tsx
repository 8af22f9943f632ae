import React from 'react';

import { type Filter } from '@kestrovan/storefront';

import { chooseValue, isChosen } from '../filterSelection';
import { useFilter } from '../hooks';
import { Chip, ChipRows } from './Chip';

/** The values of a list filter as chips, each labelled with its value; a press chooses or unchooses it. */
export function SwatchFilter({ filter }: { filter: Filter }) {
  const { selectedFilters = [], setSelectedFilters } = useFilter();
  return (
    <ChipRows>
      {filter.values.map(value => (
        <Chip
          key={value.id}
          testID={`FilterValue__${value.id}`}
          label={value.label}
          selected={isChosen(selectedFilters, filter.id, value.id)}
          onPress={() => setSelectedFilters?.(chooseValue(filter, value))}
        />
      ))}
    </ChipRows>
  );
}
