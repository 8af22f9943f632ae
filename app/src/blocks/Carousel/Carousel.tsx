import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import React, { memo, useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors, Constants, PressableScale } from '@kestrovan/theme';

import { useBlockAction } from '../actions';
import { CAROUSEL_GAP, carouselImageSize, type Size } from '../imageSizes';
import { Title } from '../Title/Title';
import { type BlockHandle, type BlockImage, type BlockProps } from '../types';
import { drawableImages } from '../useActionPress';

export type CarouselProps = BlockProps<{ images?: BlockImage[] }> & { ref?: Ref<BlockHandle> };

type SlideProps = { image: BlockImage; size: Size };

/** One picture of the row; a press runs the picture's own action. */
const Slide = memo(({ image, size }: SlideProps) => {
  const { performAction } = useBlockAction();
  const onPress = useCallback(() => {
    if (image.action) void performAction(image.action);
  }, [image.action, performAction]);
  return (
    <View style={[styles.cell, size]}>
      <PressableScale testID="Carousel__Image" activeScale={0.95} onPress={onPress}>
        <Image
          source={{ uri: image.src }}
          resizeMode={(image.resizeMode as 'stretch') || 'stretch'}
          style={[size, styles.picture]}
        />
      </PressableScale>
    </View>
  );
});
Slide.displayName = 'CarouselSlide';

/** A row of half-width pictures, all at the first one's ratio; the title's link runs the block action. */
function CarouselBlock({ title, images, backgroundColor, action, ref }: CarouselProps) {
  const { performAction } = useBlockAction();
  const listRef = useRef<FlashListRef<BlockImage>>(null);
  useImperativeHandle(ref, () => ({ recordInteraction: () => listRef.current?.recordInteraction() }), []);
  const shown = drawableImages<BlockImage>(images);
  const size = carouselImageSize(Constants.windowWidth, shown[0]?.ratio);
  const renderItem: ListRenderItem<BlockImage> = useCallback(
    ({ item }) => <Slide image={item} size={size} />,
    [size],
  );
  const runTitleAction = useCallback(
    (titleAction: NonNullable<CarouselProps['action']>) => void performAction(titleAction),
    [performAction],
  );

  if (shown.length === 0) return null;
  return (
    <View testID="Carousel" style={[styles.container, { backgroundColor }]}>
      {title ? <Title {...title} action={action} onPress={runTitleAction} /> : null}
      <FlashList
        ref={listRef}
        horizontal
        data={shown}
        renderItem={renderItem}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const keyOf = (image: BlockImage, index: number) => `${index}-${image.src}`;

export const Carousel = memo(CarouselBlock);
Carousel.displayName = 'Carousel';

const styles = StyleSheet.create({
  container: { width: '100%' },
  content: { paddingEnd: CAROUSEL_GAP },
  cell: { marginStart: CAROUSEL_GAP, marginVertical: CAROUSEL_GAP },
  picture: { backgroundColor: colors.white[500] },
});
