import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import React, { memo, useCallback, useImperativeHandle, useMemo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants, useTheme } from '@kestrovan/theme';

import { ImageBanner } from '../Banner/ImageBanner';
import { ratioOf } from '../imageSizes';
import { Title } from '../Title/Title';
import { type BlockHandle, type BlockImage, type BlockProps } from '../types';
import { drawableImages } from '../useActionPress';
import { gridCellWidth, gridColumns, gridHasRoundCorners, gridPadding, gridSpacing } from './gridMath';

export type GridImagesProps = BlockProps<{ images?: BlockImage[]; columns?: number; spacing?: unknown }> & {
  ref?: Ref<BlockHandle>;
};

/** A masonry grid of pictures, each as tall as its own ratio makes it; a press runs its action. */
function GridImagesBlock({ title, images, columns, spacing, backgroundColor, style, ref }: GridImagesProps) {
  const { corner } = useTheme();
  useImperativeHandle(ref, () => ({ recordInteraction: () => undefined }), []);
  const shown = drawableImages<BlockImage>(images);
  const layout = useMemo(() => {
    const gaps = gridSpacing(spacing);
    const count = gridColumns(columns);
    return {
      gaps,
      count,
      cell: gridCellWidth(Constants.windowWidth, count, gaps),
      radius: gridHasRoundCorners(gaps) ? corner.edgeSize : 0,
    };
  }, [spacing, columns, corner.edgeSize]);

  const renderItem: ListRenderItem<BlockImage> = useCallback(
    ({ item, index }) => (
      <View style={{ margin: layout.gaps.inner / 2 }}>
        <ImageBanner
          id={`${index}-${item.src}`}
          type="banner"
          images={[item]}
          action={item.action}
          style={{
            width: layout.cell,
            height: layout.cell / ratioOf(item.ratio),
            borderRadius: layout.radius,
            overflow: 'hidden',
          }}
        />
      </View>
    ),
    [layout],
  );

  if (shown.length === 0) return null;
  return (
    <View testID="GridImages" style={[styles.container, { backgroundColor }, style]}>
      {title ? <Title {...title} hideViewMore /> : null}
      <FlashList
        masonry
        data={shown}
        numColumns={layout.count}
        renderItem={renderItem}
        keyExtractor={keyOf}
        scrollEnabled={false}
        contentContainerStyle={gridPadding(layout.gaps)}
      />
    </View>
  );
}

const keyOf = (image: BlockImage, index: number) => `${index}-${image.src}`;

export const GridImages = memo(GridImagesBlock);
GridImages.displayName = 'GridImages';

const styles = StyleSheet.create({ container: { width: '100%', overflow: 'hidden' } });
