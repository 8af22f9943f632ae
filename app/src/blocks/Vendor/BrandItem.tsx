/*
 * Draws one row of the brand directory, with an optional picture before the brand's name. The row
 * hands its whole record back to the parent on a press, so the parent decides what opens. Both
 * components are memoised, which helps a long list as long as the parent keeps the record and the
 * handler stable.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import placeholder from '@kestrovan/assets/images/image.png';
import { type BlockRecord } from '@kestrovan/core';
import { Button, colors, typography, useTheme } from '@kestrovan/theme';

import { ProgressiveImage } from '../../components';
import { BRAND_ROW_HEIGHT, vendorName } from '../../features/vendors/vendorsMath';

export type BrandItemImageProps = { imageUrl?: unknown; enabled?: boolean };

/** The brand's small picture, when the directory shows pictures and the brand has one. */
export const BrandItemImage = memo(({ imageUrl, enabled }: BrandItemImageProps) => {
  const { corner } = useTheme();
  // The address comes from an untyped record, so anything but a non-empty string is dropped before
  // it reaches the image. The name then starts at the row's edge, as no gap is kept for the
  // picture.
  if (!enabled || typeof imageUrl !== 'string' || imageUrl === '') return null;
  return (
    <ProgressiveImage
      testID="BrandItemImage"
      source={{ uri: imageUrl }}
      placeholder={placeholder}
      contentFit="contain"
      placeholderContentFit="contain"
      style={[styles.picture, { borderRadius: corner.edgeSize }]}
    />
  );
});
// The memoised function is an arrow without a name of its own, so the name shown in developer
// tools is set here.
BrandItemImage.displayName = 'BrandItemImage';

export type BrandItemProps = {
  imageEnabled?: boolean;
  brandItem: BlockRecord;
  onPress: (brandItem: BlockRecord) => void;
};

/** A brand of the directory: its picture and name; a press opens its products. */
function BrandRow({ imageEnabled, brandItem, onPress }: BrandItemProps) {
  const { corner } = useTheme();
  const press = useCallback(() => onPress(brandItem), [brandItem, onPress]);
  // The record's type does not describe the vendor, so the cast names just the path that is read.
  // Each step may be missing, and the source stays unknown until the picture component checks it.
  const image = (brandItem as { vendor?: { image?: { src?: unknown } } }).vendor?.image;
  return (
    <View style={styles.row}>
      <Button testID="BrandItem" onPress={press} style={[styles.button, { borderRadius: corner.edgeSize }]}>
        <BrandItemImage imageUrl={image?.src} enabled={imageEnabled} />
        <View style={styles.name}>
          <Text numberOfLines={1} style={[typography.callout, styles.text]}>
            {vendorName(brandItem)}
          </Text>
        </View>
      </Button>
    </View>
  );
}

export const BrandItem = memo(BrandRow);
BrandItem.displayName = 'BrandItem';

/**
 * The row and its button share one imported height, so a change belongs in that constant and not
 * here.
 */
const styles = StyleSheet.create({
  row: { height: BRAND_ROW_HEIGHT, paddingHorizontal: 16, backgroundColor: colors.white[500] },
  button: { height: BRAND_ROW_HEIGHT, alignItems: 'center', justifyContent: 'flex-start' },
  picture: { width: 30, height: 30, marginEnd: 16 },
  name: { flex: 1, flexDirection: 'row' },
  text: { textAlign: 'left', flexShrink: 1 },
});
