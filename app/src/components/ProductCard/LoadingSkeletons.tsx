/*
 * Draws animated grey placeholders while products load: a wrapping grid of cells and a column of
 * four rows. Each component asks skeletonShapes for a list of rectangles, turns them into Rect
 * elements through one shared helper and repeats them inside ContentLoaders. The default grid
 * width and the row measures are worked out on first use and then kept at module level, so a later
 * change of window size does not reach them.
 */
import React, { memo } from 'react';
import ContentLoader, { Rect } from 'react-content-loader/native';
import { I18nManager, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  colors,
  getCornerStyle,
  getDimensionsHeightImage,
  loadWindow,
  scale,
  useTheme,
  useTw,
} from '@kestrovan/theme';

import {
  gridSkeletonRadius,
  gridSkeletonShapes,
  listSkeletonShapes,
  type SkeletonShape,
} from './skeletonShapes';

const shapes = (list: SkeletonShape[]) =>
  list.map((shape, i) => <Rect key={i} testID="Skeleton__Shape" {...shape} />);

/**
 * On a 390-wide window this becomes (390 - 48) / 2 = 171.
 */
let gridWidth: number | undefined;
/** The grid cell's width, taken once from the window the first time a skeleton is drawn. */
const defaultGridWidth = () => (gridWidth ??= (loadWindow.width - 48) / 2);

export type LoadingProductGridViewProps = {
  /**
   * Number of cells; zero or a negative number draws none.
   */
  num?: number;
  sizeX?: number;
  /**
   * Height without the extra 76 that each cell adds: 200 here gives a loader 276 high.
   */
  sizeY?: number;
  style?: StyleProp<ViewStyle>;
  className?: string;
};

/** Grey cells in the shape of the grid card while products load. */
export const LoadingProductGridView = memo(function LoadingProductGridView({
  num = 4,
  sizeX: givenX,
  sizeY: givenY,
  style,
  className,
}: LoadingProductGridViewProps) {
  const tw = useTw();
  const { corner, image } = useTheme();
  const fromClasses = (className ? tw.style(className) : {}) as ViewStyle;
  // A numeric width from the classes wins over the sizeX prop; a width such as '50%' is not a
  // number and falls through to the prop, then to the default.
  const sizeX = typeof fromClasses.width === 'number' ? fromClasses.width : (givenX ?? defaultGridWidth());
  const sizeY =
    typeof fromClasses.height === 'number'
      ? fromClasses.height
      : (givenY ?? getDimensionsHeightImage(sizeX, image?.style));
  // Width and height from the classes size a cell, so they are taken out here; left in, they would
  // shrink the whole grid to one cell.
  const { width: _w, height: _h, ...classStyle } = fromClasses;
  const list = gridSkeletonShapes(sizeX, sizeY, gridSkeletonRadius(corner?.style), I18nManager.isRTL);
  return (
    <View testID="LoadingProductGridView" style={[styles.grid, classStyle, style]}>
      {Array.from({ length: Math.max(0, num) }, (_, i) => (
        <ContentLoader
          key={i}
          testID="LoadingProductGridView__Cell"
          speed={1}
          width={sizeX}
          height={sizeY + 76}
          backgroundColor={colors.neutral[200]}
          foregroundColor={colors.white[500]}
        >
          {shapes(list)}
        </ContentLoader>
      ))}
    </View>
  );
});

let listMeasures: { width: number; side: number; height: number } | undefined;
/**
 * Measured on the first draw instead of at import, then the same object is returned to later
 * draws.
 */
const listMeasure = () => {
  if (!listMeasures) {
    const side = scale(112);
    listMeasures = { width: loadWindow.width, side, height: side + 32 };
  }
  return listMeasures;
};

/** Four grey rows in the shape of a list row while a list loads. */
export const LoadingProductListView = memo(function LoadingProductListView() {
  const { corner } = useTheme();
  const { width, side, height } = listMeasure();
  // The row shapes are built without a direction, so the container is mirrored with rotateY for
  // right-to-left. The grid passes the direction to its shapes instead and needs no mirroring.
  const list = listSkeletonShapes(side, getCornerStyle(corner?.style), scale);
  return (
    <View
      testID="LoadingProductListView"
      style={[styles.list, I18nManager.isRTL ? styles.mirrored : undefined]}
    >
      {[0, 1, 2, 3].map(i => (
        <ContentLoader
          key={i}
          testID="LoadingProductListView__Row"
          speed={1}
          width={width}
          height={height}
          style={styles.row}
          backgroundColor={colors.neutral[200]}
          foregroundColor={colors.white[500]}
        >
          {shapes(list)}
        </ContentLoader>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, backgroundColor: colors.white[500] },
  list: { flexDirection: 'column', gap: 4 },
  mirrored: { transform: [{ rotateY: '180deg' }] },
  row: { backgroundColor: colors.white[500] },
});
