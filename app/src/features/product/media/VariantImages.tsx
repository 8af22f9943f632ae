import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, I18nManager, type ListRenderItem, StyleSheet } from 'react-native';

import { type Image } from '@kestrovan/storefront';
import { Button, colors, Constants, getDimensionsHeightImage, useTheme } from '@kestrovan/theme';

import { ProgressiveImage } from '../../../components';
import { useMediaAssets } from '../hooks/useMediaAssets';

const THUMBNAIL_WIDTH = 48;
const EDGE_PADDING = 16;
const GAP = 8;

/** Whether the strip is drawn: only for two distinct variant images or more. */
export const showsVariantStrip = (images: readonly unknown[]) => images.length >= 2;

/**
 * The variant images under the media pager; a press moves the pager to that image's page. In
 * right-to-left layout the strip shows them in reverse order.
 */
function Thumbnails() {
  const { variantImages, onSelectVariant } = useMediaAssets();
  const { image, corner } = useTheme();
  const rtl = I18nManager.isRTL;
  const shown = useMemo(() => (rtl ? [...variantImages].reverse() : variantImages), [variantImages, rtl]);
  const box = useMemo(
    () => ({
      width: THUMBNAIL_WIDTH,
      height: getDimensionsHeightImage(THUMBNAIL_WIDTH, image.style),
      borderRadius: corner.edgeSize,
    }),
    [image.style, corner.edgeSize],
  );

  const renderItem: ListRenderItem<Image> = useCallback(
    ({ item }) => (
      <Button testID="VariantImages__Thumbnail" style={box} onPress={() => onSelectVariant(item ?? {})}>
        <ProgressiveImage source={{ uri: item.url }} contentFit="contain" style={[styles.picture, box]} />
      </Button>
    ),
    [box, onSelectVariant],
  );

  if (!showsVariantStrip(variantImages)) return null;
  return (
    <FlatList
      testID="VariantImages"
      style={styles.band}
      data={shown}
      horizontal
      showsHorizontalScrollIndicator={false}
      bounces={false}
      keyExtractor={(item, index) => item.id ?? `${item.url}-${index}`}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
    />
  );
}

export const VariantImages = memo(Thumbnails);
VariantImages.displayName = 'VariantImages';

const styles = StyleSheet.create({
  band: { backgroundColor: colors.white[500], flexGrow: 0 },
  content: {
    minWidth: Constants.windowWidth,
    paddingHorizontal: EDGE_PADDING,
    paddingVertical: GAP,
    gap: GAP,
  },
  picture: { backgroundColor: colors.white[500] },
});
