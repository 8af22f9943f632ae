import React, { memo, useCallback, useImperativeHandle, type Ref } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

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

/**
 * A row of half-width pictures, all at the first one's ratio; the title's link runs the block action.
 * The few pictures of a row are drawn at once in a plain scrolling row, so the block settles in one
 * pass instead of the several a recycling list takes to measure itself.
 */
function CarouselBlock({ title, images, backgroundColor, action, ref }: CarouselProps) {
  const { performAction } = useBlockAction();
  // The row reports no viewability, so there is no interaction to record.
  useImperativeHandle(ref, () => ({ recordInteraction: () => undefined }), []);
  const shown = drawableImages<BlockImage>(images);
  const size = carouselImageSize(Constants.windowWidth, shown[0]?.ratio);
  const runTitleAction = useCallback(
    (titleAction: NonNullable<CarouselProps['action']>) => void performAction(titleAction),
    [performAction],
  );

  if (shown.length === 0) return null;
  return (
    <View testID="Carousel" style={[styles.container, { backgroundColor }]}>
      {title ? <Title {...title} action={action} onPress={runTitleAction} /> : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      >
        {shown.map((image, index) => (
          <Slide key={keyOf(image, index)} image={image} size={size} />
        ))}
      </ScrollView>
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
