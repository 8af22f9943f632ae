import FastImage from '@d11/react-native-fast-image';
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import placeholder from '@kestrovan/assets/images/image.png';
import { type Filter, type FilterValue } from '@kestrovan/storefront';
import { colors, typography, useTheme } from '@kestrovan/theme';

import { TickIcon } from '../../../../components/icons';
import { chooseValue, isChosen } from '../filterSelection';
import { useFilter } from '../hooks';
import { swatchFill, tickColour } from '../swatchColour';

const ICON = 36;
const TICK = 20;

/** A swatch picture, cover-fitted over the app's placeholder until it has loaded; a white tick when chosen. */
export const ImageIcon = memo(function ImageIcon({ url, selected }: { url: string; selected: boolean }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {loaded ? null : (
        <FastImage
          testID="ImageIcon__Placeholder"
          source={placeholder}
          resizeMode="cover"
          style={styles.fill}
        />
      )}
      <FastImage
        testID="ImageIcon"
        source={{ uri: url }}
        resizeMode="cover"
        style={styles.fill}
        onLoad={() => setLoaded(true)}
      />
      {selected ? (
        <View style={styles.centre}>
          <TickIcon testID="ColorSwatch__Tick" width={TICK} height={TICK} stroke={colors.white[500]} />
        </View>
      ) : null}
    </>
  );
});

/** A square of the swatch's colour; a black or white tick when chosen, whichever reads on the fill. */
export const ColorIcon = memo(function ColorIcon({
  color,
  selected,
}: {
  color?: string | null;
  selected: boolean;
}) {
  const fill = swatchFill(color);
  return (
    <View testID="ColorIcon" style={[styles.fill, fill ? { backgroundColor: fill } : undefined]}>
      {selected ? (
        <View style={styles.centre}>
          <TickIcon testID="ColorSwatch__Tick" width={TICK} height={TICK} stroke={tickColour(fill)} />
        </View>
      ) : null}
    </View>
  );
});

const Swatch = ({ filter, value }: { filter: Filter; value: FilterValue }) => {
  const { selectedFilters = [], setSelectedFilters } = useFilter();
  const { corner } = useTheme();
  const selected = isChosen(selectedFilters, filter.id, value.id);
  const url = value.swatch?.image?.image?.url;
  return (
    <Pressable
      testID={`FilterValue__${value.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={styles.cell}
      onPress={() => setSelectedFilters?.(chooseValue(filter, value))}
    >
      <View style={[styles.icon, { borderRadius: corner.edgeSize }]}>
        {url ? (
          <ImageIcon url={url} selected={selected} />
        ) : (
          <ColorIcon color={value.swatch?.color} selected={selected} />
        )}
      </View>
      <Text numberOfLines={2} style={[typography.caption, styles.label]}>
        {value.label}
      </Text>
    </Pressable>
  );
};

/** The values of a colour filter as swatches under their labels; a press chooses or unchooses one. */
export function ColorSwatchFilter({ filter }: { filter: Filter }) {
  return (
    <View style={styles.rows}>
      {filter.values.map(value => (
        <Swatch key={value.id} filter={filter} value={value} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 2, rowGap: 10 },
  cell: { width: 69, alignItems: 'center' },
  icon: {
    width: ICON,
    height: ICON,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.neutral[400],
  },
  fill: StyleSheet.absoluteFill,
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4, textAlign: 'center' },
});
