/*
 * Draws collections as a fixed grid of square pictures with titles, and draws nothing when there
 * are none. The block sizes the cells from the window width and the column count, cuts the list
 * into rows, and hands each cell its collection and width. Cells are memoised and take the press
 * action themselves, so the block passes no handler down. The widths rely on the paddings in the
 * styles at the end, so the two have to change together.
 */
import React, { memo, useCallback, useImperativeHandle, useMemo, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import placeholder from '@kestrovan/assets/images/image.png';
import { Button, colors, Constants, typography, useTheme } from '@kestrovan/theme';

import { ProgressiveImage } from '../../components';
import { useBlockAction } from '../actions';
import { type CatalogItem, catalogItems } from '../CatalogsCarousel/CatalogsCarousel';
import { gridColumns } from '../GridImages/gridMath';
import { Title } from '../Title/Title';
import { type BlockHandle, type BlockProps } from '../types';

export type CatalogsGridProps = BlockProps<{ collections?: CatalogItem[]; columns?: number }> & {
  ref?: Ref<BlockHandle>;
};

/** The width of one cell of a catalog grid of `columns` columns. */
export const catalogCellWidth = (windowWidth: number, columns: number) => (windowWidth - 16) / columns;

const Item = memo(({ item, width }: { item: CatalogItem; width: number }) => {
  const { corner } = useTheme();
  const { toCategory } = useBlockAction();
  const onPress = useCallback(() => toCategory(item), [item, toCategory]);
  // Takes off the cell's own horizontal padding of 8 on both sides, so a cell of 120 holds a
  // picture of 104 by 104.
  const side = width - 16;
  const fit = item.image?.resizeMode || 'contain';
  return (
    <View style={[styles.cell, { width }]}>
      <Button testID="CatalogsGrid__Item" onPress={onPress} style={[styles.button, { width: side }]}>
        <ProgressiveImage
          testID="CatalogsGrid__Picture"
          source={item.image?.src ? { uri: item.image.src } : placeholder}
          placeholder={placeholder}
          placeholderContentFit="contain"
          contentFit={fit}
          style={{
            width: side,
            height: side,
            borderRadius: corner.edgeSize,
            backgroundColor: colors.white[500],
          }}
        />
        <Text numberOfLines={2} style={[typography['footnote-m'], styles.title]}>
          {item.title}
        </Text>
      </Button>
    </View>
  );
});
Item.displayName = 'CatalogsGridItem';

/**
 * The index keeps keys unique when a collection is listed twice or has neither id nor handle. It
 * counts through the whole grid, not within one row.
 */
const keyOf = (item: CatalogItem, index: number) => `${index}-${item.id ?? item.handle ?? ''}`;

/**
 * Collections in a grid that does not scroll by itself; a press opens the collection. Its rows are
 * drawn at once, so the block settles in one pass instead of the several a recycling list takes.
 */
function CatalogsGridBlock({ title, backgroundColor, collections, columns, style, ref }: CatalogsGridProps) {
  // The block answers the handle's call but has nothing to record, so the call does nothing.
  useImperativeHandle(ref, () => ({ recordInteraction: () => undefined }), []);
  const items = catalogItems(collections);
  const count = gridColumns(columns);
  const width = catalogCellWidth(Constants.windowWidth, count);
  // Seven items in 3 columns make ceil(7 / 3) = 3 rows. The last is slice(6, 9), which holds just
  // the one item left, and that cell keeps the normal width.
  const rows = useMemo(
    () =>
      Array.from({ length: Math.ceil(items.length / count) }, (_, row) =>
        items.slice(row * count, row * count + count),
      ),
    [items, count],
  );
  // Has to stay below the hooks: React needs the same hooks to run whether or not there are
  // collections yet.
  if (items.length === 0) return null;
  return (
    <View testID="CatalogsGrid" style={[styles.container, { backgroundColor }, style]}>
      {title ? <Title {...title} /> : null}
      <View style={styles.content}>
        {rows.map((row, r) => (
          <View key={r} style={[styles.row, r > 0 ? styles.separated : undefined]}>
            {row.map((item, i) => (
              <Item key={keyOf(item, r * count + i)} item={item} width={width} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

export const CatalogsGrid = memo(CatalogsGridBlock);
CatalogsGrid.displayName = 'CatalogGrid';

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  content: { padding: 8 },
  row: { flexDirection: 'row' },
  separated: { marginTop: 8 },
  cell: { paddingHorizontal: 8, alignItems: 'center' },
  button: { flexDirection: 'column', alignItems: 'center' },
  title: { marginTop: 10, letterSpacing: -0.1, textAlign: 'center' },
});
