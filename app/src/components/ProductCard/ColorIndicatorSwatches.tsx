import FastImage from '@d11/react-native-fast-image';
import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSettings } from '@kestrovan/core';
import { getCornerStyle, typography, useTheme } from '@kestrovan/theme';

import { isWhite, readColour } from '../../utils';

/** A colour metafield of a product: a swatch picture for one colour value. */
export type ColourMetafield = {
  key?: string | null;
  /** For a picture, a media image with `image.originalSrc`; other references have no picture. */
  reference?: object | null;
};

const pictureOf = (field: ColourMetafield | null | undefined) => {
  const image = (field?.reference as { image?: { originalSrc?: unknown } | null } | null | undefined)?.image;
  return typeof image?.originalSrc === 'string' && image.originalSrc ? image.originalSrc : undefined;
};

export type ProductOption = { name?: string | null; values?: readonly string[] | null };

export type Swatch =
  | { kind: 'picture'; value: string; uri: string }
  | { kind: 'colour'; value: string; colour: string | undefined; bordered: boolean };

/** The metafield key of a colour value: lower case, blanks and hyphens as underscores. */
export const swatchKey = (value: string) => value.toLowerCase().replace(/[\s-]/g, '_');

/** The swatches of the product's "Color" option: its picture where the product has one, else its colour. */
export function colourSwatches(
  options: readonly ProductOption[] | null | undefined,
  metafields: readonly (ColourMetafield | null)[] | null | undefined,
): Swatch[] {
  const listed = (Array.isArray(options) ? options : []).find(option => option?.name === 'Color')?.values;
  // Values that are no texts (null from a bad answer) are left out.
  const values = Array.isArray(listed) ? listed.filter(value => typeof value === 'string') : [];
  return values.map(value => {
    const uri = pictureOf(
      (Array.isArray(metafields) ? metafields : []).find(field => field?.key === swatchKey(value)),
    );
    if (uri) return { kind: 'picture', value, uri };
    const colour = readColour(value);
    // A value no parser reads keeps an empty square with the light border.
    return { kind: 'colour', value, colour, bordered: colour === undefined || isWhite(colour) };
  });
}

const SWATCH_BORDER = '#efefef';

export type ColorIndicatorSwatchesProps = {
  maxItemShow?: number;
  options?: readonly ProductOption[] | null;
  metafields?: readonly (ColourMetafield | null)[] | null;
};

/** Up to `maxItemShow` colour swatches and "+N" for the rest, in a row that keeps its height when empty. */
export const ColorIndicatorSwatches = memo(function ColorIndicatorSwatches({
  maxItemShow = 6,
  options,
  metafields,
}: ColorIndicatorSwatchesProps) {
  const { showColorIndicator } = useAppSettings();
  const { corner } = useTheme();
  const swatches = useMemo(() => colourSwatches(options, metafields), [options, metafields]);
  if (!showColorIndicator) return null;
  if (swatches.length === 0) return <View testID="ColorIndicatorSwatches" style={styles.row} />;
  const radius = getCornerStyle(corner?.style, 2);
  const more = swatches.length - maxItemShow;
  return (
    <View testID="ColorIndicatorSwatches" style={[styles.row, styles.filled]}>
      {swatches
        .slice(0, maxItemShow)
        .map(swatch =>
          swatch.kind === 'picture' ? (
            <FastImage
              key={swatch.value}
              testID={`Swatch__${swatch.value}`}
              source={{ uri: swatch.uri }}
              style={[styles.swatch, { borderRadius: radius }]}
            />
          ) : (
            <View
              key={swatch.value}
              testID={`Swatch__${swatch.value}`}
              style={[
                styles.swatch,
                { borderRadius: radius, backgroundColor: swatch.colour },
                swatch.bordered ? styles.bordered : undefined,
              ]}
            />
          ),
        )}
      {more > 0 ? <Text style={styles.more}>{`+${more}`}</Text> : null}
    </View>
  );
});

export type ImageIndicatorSwatchesProps = {
  maxItemShow?: number;
  variants?: {
    edges?: readonly {
      node?: {
        selectedOptions?: readonly { name?: string | null; value?: string | null }[] | null;
        image?: { url?: string | null } | null;
      } | null;
    }[];
  } | null;
};

/** The image of the first variant of each colour, in variant order. */
export function variantColourImages(variants: ImageIndicatorSwatchesProps['variants']) {
  const seen = new Set<string>();
  const images: { url?: string | null }[] = [];
  (variants?.edges ?? []).forEach(edge => {
    (edge?.node?.selectedOptions ?? []).forEach(option => {
      if (option?.name !== 'Color' || option.value == null || seen.has(option.value)) return;
      seen.add(option.value);
      images.push(edge?.node?.image ?? {});
    });
  });
  return images;
}

/** Swatches made of each colour's variant image. */
export const ImageIndicatorSwatches = memo(function ImageIndicatorSwatches({
  maxItemShow = 6,
  variants,
}: ImageIndicatorSwatchesProps) {
  const { showColorIndicator } = useAppSettings();
  const images = useMemo(() => variantColourImages(variants), [variants]);
  if (!showColorIndicator) return null;
  if (images.length === 0)
    return <View testID="ImageIndicatorSwatches" style={[styles.row, styles.imageRow]} />;
  const more = images.length - maxItemShow;
  return (
    <View
      testID="ImageIndicatorSwatches"
      style={[styles.row, styles.imageRow, styles.filled, styles.imagePadding]}
    >
      {images.slice(0, maxItemShow).map((image, i) => (
        <FastImage key={i} source={{ uri: image.url ?? undefined }} style={styles.variantImage} />
      ))}
      {more > 0 ? (
        <Text style={[styles.more, typography.callout, styles.moreColour]}>{`+${more}`}</Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { width: '100%', height: 20 },
  filled: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  imageRow: { marginTop: 4, height: undefined, minHeight: 20 },
  imagePadding: { paddingVertical: 4 },
  swatch: { width: 12, height: 12 },
  bordered: { borderWidth: 1, borderColor: SWATCH_BORDER },
  variantImage: { width: 20, height: 20 },
  more: { ...typography.footnote, textAlign: 'center', color: '#344054' },
  moreColour: { color: '#344054' },
});
