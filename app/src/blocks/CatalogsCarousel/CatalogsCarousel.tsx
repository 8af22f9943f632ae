import React, { memo, useCallback, useImperativeHandle, type Ref } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, PressableScale, typography } from '@kestrovan/theme';

import { type ActionRecord, useBlockAction } from '../actions';
import { Title } from '../Title/Title';
import { type BlockHandle, type BlockProps } from '../types';

/** A collection a catalog block shows: handed whole to its product list. */
export type CatalogItem = ActionRecord & { title?: string; image?: { src?: string; resizeMode?: string } };

export type CatalogsCarouselProps = BlockProps<{ categories?: CatalogItem[] }> & { ref?: Ref<BlockHandle> };

/** The collections of a catalog block that can be drawn. */
export const catalogItems = (items: unknown): CatalogItem[] =>
  Array.isArray(items) ? items.filter(item => Boolean(item) && typeof item === 'object') : [];

const Item = memo(({ item }: { item: CatalogItem }) => {
  const { toCategory } = useBlockAction();
  const onPress = useCallback(() => toCategory(item), [item, toCategory]);
  return (
    <View style={styles.cell}>
      <PressableScale
        testID="CatalogsCarousel__Item"
        activeScale={0.95}
        onPress={onPress}
        style={styles.press}
      >
        <Image
          source={item.image?.src ? { uri: item.image.src } : undefined}
          resizeMode={(item.image?.resizeMode as 'stretch') || 'stretch'}
          style={styles.picture}
        />
        <Text numberOfLines={2} style={[typography['footnote-m'], styles.title]}>
          {item.title}
        </Text>
      </PressableScale>
    </View>
  );
});
Item.displayName = 'CatalogsCarouselItem';

const keyOf = (item: CatalogItem, index: number) => `${index}-${item.id ?? item.handle ?? ''}`;

/**
 * A row of small square collection pictures with their names; a press opens the collection. The
 * row is drawn at once in a plain scrolling row, so the block settles in one pass.
 */
function CatalogsCarouselBlock({ title, backgroundColor, categories, style, ref }: CatalogsCarouselProps) {
  const { top } = useSafeAreaInsets();
  // The row reports no viewability, so there is no interaction to record.
  useImperativeHandle(ref, () => ({ recordInteraction: () => undefined }), []);
  const items = catalogItems(categories);
  if (items.length === 0) return null;
  return (
    <View
      testID="CatalogsCarousel"
      style={[{ backgroundColor }, style, style ? { paddingTop: top } : undefined]}
    >
      {title ? <Title {...title} /> : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      >
        {items.map((item, index) => (
          <Item key={keyOf(item, index)} item={item} />
        ))}
      </ScrollView>
    </View>
  );
}

export const CatalogsCarousel = memo(CatalogsCarouselBlock);
CatalogsCarousel.displayName = 'Carousel';

const styles = StyleSheet.create({
  content: { paddingStart: 10 },
  cell: { width: 90, padding: 10, alignItems: 'center' },
  press: { width: 70, height: 102, alignItems: 'center' },
  picture: { width: 70, height: 70, backgroundColor: colors.white[500] },
  title: { height: 32, textAlign: 'center' },
});
