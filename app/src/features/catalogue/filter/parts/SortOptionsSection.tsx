import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductBlockPresentationTypes } from '@kestrovan/core';
import { type SortOption } from '@kestrovan/storefront';

import { Accordion } from '../../../../components';
import { strings } from '../../../../i18n';
import { isSortChosen } from '../filterSelection';
import { ProductFilterContext } from '../ProductFilterContext';
import { Chip, ChipRows } from './Chip';

/** The sort orders of the list as chips; pressing one chooses its key and its direction. */
export function SortOptionsSection() {
  const {
    sorts,
    selectedSort = null,
    reverse = false,
    setSelectedSort,
    setReverse,
  } = useContext(ProductFilterContext);
  if (!sorts?.length) return null;
  const choose = (row: SortOption) => {
    setSelectedSort?.(row.value);
    setReverse?.(row.reverse);
  };
  return (
    <View testID="SortOptionsSection" style={styles.section}>
      <Accordion
        title={strings('Sort.sortToolBar')}
        presentationStyle={ProductBlockPresentationTypes.Accordion}
      >
        <ChipRows>
          {sorts.map(row => (
            <Chip
              key={row.key}
              testID={`SortOption__${row.key}`}
              label={strings(`Sort.${row.key}`)}
              selected={isSortChosen(row, { sort: selectedSort, reverse })}
              onPress={() => choose(row)}
            />
          ))}
        </ChipRows>
      </Accordion>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginBottom: 24 },
});
