/*
 * Lays pictures out in columns of equal width without measuring anything. The spacing and column
 * settings become a cell width and corner radius, the pictures are dealt into columns by their
 * computed heights, and each is drawn as a banner of its own with its own action. The dealing and
 * the drawing use the same cell width and the same ratio, and must go on doing so, or the columns
 * would be balanced for heights that are not drawn.
 */
import React, { memo, useImperativeHandle, useMemo, type Ref } from 'react';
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

/**
 * The index is the picture's place in the whole list, not in its column.
 */
type Placed = { image: BlockImage; index: number };

/** The pictures laid into columns, each into the shortest column so far (masonry), in order. */
export function masonryColumns(images: readonly BlockImage[], count: number, cell: number, gap: number) {
  // Needs a count of at least 1, which `gridColumns` ensures. With 2 columns, a cell of 100, a gap
  // of 10 and ratios 1, 0.5 and 1, the first picture brings column 0 to 110, the second brings
  // column 1 to 210, and the third goes back to column 0. On a tie `indexOf` takes the first
  // column.
  const columns: Placed[][] = Array.from({ length: count }, () => []);
  const heights: number[] = Array.from({ length: count }, () => 0);
  images.forEach((image, index) => {
    const shortest = heights.indexOf(Math.min(...heights));
    columns[shortest].push({ image, index });
    heights[shortest] += cell / ratioOf(image.ratio) + gap;
  });
  return columns;
}

/**
 * A masonry grid of pictures, each as tall as its own ratio makes it; a press runs its action. The
 * heights are known from the ratios, so the columns are laid out here and drawn at once: the block
 * settles in one pass instead of the several a measuring list takes.
 */
function GridImagesBlock({ title, images, columns, spacing, backgroundColor, style, ref }: GridImagesProps) {
  const { corner } = useTheme();
  // The handle meets the interface a parent may call through; this block records nothing.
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

  const placed = useMemo(
    () => masonryColumns(shown, layout.count, layout.cell, layout.gaps.inner),
    [shown, layout],
  );
  // Half the gap on each side of a cell makes a whole gap between neighbours: with an inner
  // spacing of 8, two margins of 4 meet. `gridPadding` takes the same half off the outer edges.
  const cellMargin = useMemo(() => ({ margin: layout.gaps.inner / 2 }), [layout]);

  if (shown.length === 0) return null;
  return (
    <View testID="GridImages" style={[styles.container, { backgroundColor }, style]}>
      {title ? <Title {...title} hideViewMore /> : null}
      <View style={[styles.columns, gridPadding(layout.gaps)]}>
        {placed.map((column, c) => (
          <View key={c}>
            {column.map(({ image, index }) => (
              <View key={keyOf(image, index)} style={cellMargin}>
                <ImageBanner
                  id={`${index}-${image.src}`}
                  type="banner"
                  images={[image]}
                  action={image.action}
                  style={[
                    styles.cell,
                    {
                      width: layout.cell,
                      height: layout.cell / ratioOf(image.ratio),
                      borderRadius: layout.radius,
                    },
                  ]}
                />
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The index keeps the keys apart when the same picture appears twice.
 */
const keyOf = (image: BlockImage, index: number) => `${index}-${image.src}`;

export const GridImages = memo(GridImagesBlock);
GridImages.displayName = 'GridImages';

const styles = StyleSheet.create({
  cell: { overflow: 'hidden' },
  container: { width: '100%', overflow: 'hidden' },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
});
