/*
 * Draws the two kinds of buttons for picking a product option value: a colour swatch and a text
 * chip. Both are controlled: the parent passes whether the value is selected and enabled, and a
 * press goes back through onPress without any state kept here. Selected and enabled are
 * independent, so a chosen value can also carry the unavailable stroke.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { colors, invertColor, typography, useTheme, useTw } from '@kestrovan/theme';

import { TickIcon } from '../../../components/icons';
import { swatchBackground, swatchImage } from './swatchColour';

/**
 * A false enabled does not block onPress; it changes the look and the accessibility state, so an
 * unavailable value can still be chosen. Both pickers are memoised, so a new onPress function on
 * each parent render would make them render again.
 */
type PickerProps = { selected: boolean; enabled: boolean; onPress: () => void };

const SWATCH_SIZE = 36;
const SWATCH_TICK = 20;

/** A stroke across a value that no variant for sale carries with the other choices. */
const UnavailableMark = ({ inset = 0 }: { inset?: number }) => (
  <View
    testID="Option__Unavailable"
    pointerEvents="none"
    style={[StyleSheet.absoluteFill, { margin: inset }]}
  >
    <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
      <Line
        x1={0}
        y1={100}
        x2={100}
        y2={0}
        stroke={colors.neutral[500]}
        strokeWidth={2}
        vectorEffect="non-scaling-stroke"
      />
    </Svg>
  </View>
);

export type OptionColorSwatchProps = PickerProps & {
  color: string;
  /**
   * Typed from the second parameter of swatchImage, so the two cannot drift apart.
   */
  metafields?: Parameters<typeof swatchImage>[1];
};

/** A colour value: its colour (or the picture of its metafield), a tick when chosen. */
export const OptionColorSwatch = memo(function OptionColorSwatch({
  color,
  selected,
  enabled,
  onPress,
  metafields,
}: OptionColorSwatchProps) {
  const tw = useTw();
  const { colour } = useTheme();
  // May be empty for a colour without a known background. The swatch then gets no fill, and the
  // tick's colour is worked out against white instead.
  const background = swatchBackground(color);
  const image = swatchImage(color, metafields);
  // Later children are drawn over earlier ones: the picture covers the background, then come the
  // tick and the stroke. The picture is positioned absolutely, so it takes no room and the tick
  // stays centred.
  return (
    <Pressable
      testID={`OptionColorSwatch-${color}`}
      accessibilityRole="button"
      accessibilityLabel={color}
      accessibilityState={{ selected, disabled: !enabled }}
      onPress={onPress}
      style={[
        styles.swatch,
        tw`rounded-edge-theme`,
        { borderColor: selected ? colour.primary : colors.neutral[500] },
        background ? { backgroundColor: background } : null,
      ]}
    >
      {image ? <Image testID="OptionColorSwatch__Image" source={{ uri: image }} style={styles.fill} /> : null}
      {selected ? (
        <TickIcon
          testID="OptionColorSwatch__Tick"
          width={SWATCH_TICK}
          height={SWATCH_TICK}
          color={invertColor(background ?? colors.white[500], true)}
        />
      ) : null}
      {enabled ? null : <UnavailableMark inset={8} />}
    </Pressable>
  );
});

export type OptionTextChipProps = PickerProps & { item: string };

/** A value as text: filled in the primary colour when chosen, greyed and struck when unavailable. */
export const OptionTextChip = memo(function OptionTextChip({
  item,
  selected,
  enabled,
  onPress,
}: OptionTextChipProps) {
  const tw = useTw();
  const { colour } = useTheme();
  const frame = selected
    ? { borderColor: colour.primary, backgroundColor: colour.primary }
    : { borderColor: colors.neutral[300], backgroundColor: colors.neutral[200] };
  // Selected is tested first, so a chosen but unavailable value keeps the contrast colour that is
  // readable on the primary fill; the stroke alone then shows that it is unavailable.
  const textColour = selected ? colour.primaryContrast : enabled ? colors.dark[500] : colors.neutral[500];
  return (
    <Pressable
      testID={`OptionTextChip-${item}`}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: !enabled }}
      onPress={onPress}
      style={[styles.chip, tw`rounded-edge-theme`, frame]}
    >
      <Text style={[typography.callout, { color: textColour }]}>{item}</Text>
      {enabled ? null : <UnavailableMark />}
    </Pressable>
  );
});

/**
 * Hiding the overflow clips the picture and the stroke to the themed rounded corners.
 */
const styles = StyleSheet.create({
  swatch: {
    width: SWATCH_SIZE,
    height: SWATCH_SIZE,
    borderWidth: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { ...StyleSheet.absoluteFill },
  chip: { borderWidth: 2, paddingHorizontal: 16, paddingVertical: 8, overflow: 'hidden' },
});
