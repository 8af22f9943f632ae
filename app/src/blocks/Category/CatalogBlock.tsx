/*
 * Draws one collection of the catalog as a pressable row or picture, with its sub-collections in a
 * list that folds out below. The row does not decide whether it is open: a press on a collection
 * with children reports its index to the page, and the new `open` value comes back as a prop. That
 * value drives one shared progress from 0 to 1, which sets the height of the list and the angle of
 * the chevron together. A press on a leaf or on an entry goes to `onPress` instead.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { I18nManager, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Button, colors, Constants, typography, useTheme } from '@kestrovan/theme';

import { ProgressiveImage } from '../../components';
import { ChevronRightIcon } from '../../components/icons';
import {
  type CollectionNode,
  collectionEntries,
  ENTRY_HEIGHT,
  entryWithSiblings,
  hasChildren,
  showsName,
  showsPicture,
} from '../../features/catalogs/catalogMath';
import { strings } from '../../i18n';
import { ratioOf } from '../imageSizes';

/** The height of a collection row without a picture. */
export const COLLECTION_ROW_HEIGHT = 52;

/** The chevron at the end of a row, turned a quarter towards the reading end as the row opens. */
export const Chevron = memo(({ progress }: { progress: SharedValue<number> }) => {
  // The icon is mirrored in a right-to-left layout and so points left. It needs the opposite turn
  // to end up pointing down, as the other one does. Half open, at a progress of 0.5, the angle is
  // 45 or -45 degrees.
  const turn = I18nManager.isRTL ? -90 : 90;
  const turned = useAnimatedStyle(() => ({ transform: [{ rotate: `${progress.value * turn}deg` }] }));
  return (
    <Animated.View testID="Chevron" style={turned}>
      <ChevronRightIcon width={20} height={20} style={I18nManager.isRTL ? styles.mirrored : undefined} />
    </Animated.View>
  );
});
Chevron.displayName = 'Chevron';

export type CategoryItemProps = { collection: CollectionNode; onPress: (collection: CollectionNode) => void };

/** One entry of an open collection. */
export const CategoryItem = memo(({ collection, onPress }: CategoryItemProps) => {
  const press = useCallback(() => onPress(collection), [collection, onPress]);
  return (
    <View style={styles.entry}>
      <Button testID="CategoryItem" onPress={press} style={styles.entryButton}>
        <Text style={[typography.callout, styles.text, styles.fill]}>{collection.title}</Text>
      </Button>
    </View>
  );
});
CategoryItem.displayName = 'CategoryItem';

/**
 * The two callbacks should keep their identity between the page's renders, since the row is
 * memoised and a new function would draw it again.
 */
export type CatalogBlockProps = {
  collection?: CollectionNode;
  /** Opens a collection's product list. */
  onPress: (collection?: CollectionNode) => void;
  /** This row's position in the page's list. */
  index: number;
  /** Whether this row is the open one. */
  open: boolean;
  /** Asks the page to open this row (closing any other) or to close it, and to scroll it to the top. */
  onOpenCollapsed: (index: number) => void;
};

/**
 * A collection of the catalog tree: its picture or a plain row with its name. A collection with
 * sub-collections folds open their list under "Shop all"; any other opens its products at once.
 */
function CatalogBlockRow({ collection, onPress, index, open, onOpenCollapsed }: CatalogBlockProps) {
  const { corner } = useTheme();
  // Memoised so that the list stays the same array between renders. `pressEntry` depends on it,
  // and through that so do the memoised entries.
  const entries = useMemo(() => collectionEntries(collection, strings('Catalog.shopAll')), [collection]);
  // A first estimate, so that a row mounted open has a height before its layout is known. Four
  // entries start at 4 * ENTRY_HEIGHT, which fits the fixed height of an entry in the styles;
  // `measure` then puts the laid-out height in its place.
  const [height, setHeight] = useState(entries.length * ENTRY_HEIGHT);
  // Starts at the end position for a row mounted open, so it appears unfolded instead of animating
  // open.
  const progress = useSharedValue(open ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(open ? 1 : 0);
  }, [open, progress]);

  // With children, the row only asks: nothing moves until the page passes a changed `open`.
  // Without children, the collection goes straight to `onPress` and the open row is left alone.
  const press = useCallback(() => {
    if (!hasChildren(collection)) onPress(collection);
    else onOpenCollapsed(index);
  }, [collection, index, onOpenCollapsed, onPress]);
  // The entry is combined with the whole list before it is passed on, so the receiver gets more
  // than the pressed entry alone.
  const pressEntry = useCallback(
    (entry: CollectionNode) => onPress(entryWithSiblings(entry, entries)),
    [entries, onPress],
  );
  // Reports the full height of the list even while the fold is closed. The list is positioned
  // absolutely, so the wrapper's animated height of 0 clips it without squeezing it. In normal
  // flow the measured height could depend on the height it is meant to set.
  const measure = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  // With a measured height of 200, a progress of 0.25 shows the top 50 of the list. The opacity is
  // not faded: it is 1 as soon as the fold moves and drops to 0 only when fully closed.
  const foldOut = useAnimatedStyle(() => ({
    height: height * progress.value,
    opacity: progress.value === 0 ? 0 : 1,
  }));

  // Without a name, the plain row draws an empty filling view in its place, which takes up the
  // free space before the chevron. The picture row just leaves its label out.
  const name = showsName(collection) ? collection?.title : undefined;
  const width = Constants.windowWidth;
  return (
    <View testID="CatalogBlock" style={styles.clip}>
      {showsPicture(collection) ? (
        <Button
          testID="CatalogBlock__Row"
          onPress={press}
          style={[styles.pictureRow, { width, height: width / ratioOf(collection?.image?.ratio) }]}
        >
          <ProgressiveImage
            source={{ uri: collection?.image?.src }}
            contentFit="cover"
            style={[StyleSheet.absoluteFill, styles.pictureBackground]}
          />
          {name ? (
            <View style={[styles.label, { borderRadius: corner.edgeSize }]}>
              <Text style={[typography.callout, styles.text]}>{name}</Text>
            </View>
          ) : null}
        </Button>
      ) : (
        <Button testID="CatalogBlock__Row" onPress={press} style={styles.row}>
          {name ? (
            <Text style={[typography.callout, styles.text, styles.fill]}>{name}</Text>
          ) : (
            <View style={styles.fill} />
          )}
          <Chevron progress={progress} />
        </Button>
      )}
      {entries.length > 0 ? (
        <Animated.View testID="CatalogBlock__Entries" style={[styles.foldOut, foldOut]}>
          <View style={styles.entries} onLayout={measure} pointerEvents={open ? 'auto' : 'none'}>
            {entries.map((entry, position) => (
              <CategoryItem key={`${position}-${entry.id ?? ''}`} collection={entry} onPress={pressEntry} />
            ))}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

export const CatalogBlock = memo(CatalogBlockRow);
CatalogBlock.displayName = 'CatalogBlock';

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  pictureRow: { justifyContent: 'flex-start', alignItems: 'center', paddingHorizontal: 16 },
  pictureBackground: { backgroundColor: colors.neutral[300] },
  label: { backgroundColor: colors.white[500], paddingHorizontal: 12, paddingVertical: 6 },
  row: {
    height: COLLECTION_ROW_HEIGHT,
    backgroundColor: colors.white[500],
    paddingHorizontal: 16,
    justifyContent: 'space-between',
  },
  text: { textAlign: 'left' },
  fill: { flex: 1 },
  foldOut: { overflow: 'hidden' },
  entries: { position: 'absolute', top: 0, left: 0, right: 0 },
  entry: { height: ENTRY_HEIGHT, backgroundColor: colors.white[500], paddingStart: 28 },
  entryButton: {
    height: ENTRY_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.neutral[300],
    justifyContent: 'flex-start',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
