/*
 * Shows pictures in a horizontal row that seems endless because copies of the images stand at both
 * ends. The scroll offset lives in the shared value `x`, from which each slide works out its scale
 * and shift on the UI thread without a React render. Separately, the list reports which slide is
 * in view; when a fling ends on a copy, the row jumps without animation to the same picture in the
 * middle. The jump goes unseen because the neighbours on both sides match. All sizes follow from
 * one geometry computed from the window width.
 */
import React, { memo, useCallback, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { type FlatList, type ListRenderItem, StyleSheet, View, type ViewToken } from 'react-native';
import Animated, {
  type SharedValue,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { colors, Constants, useTheme } from '@kestrovan/theme';

import { ProgressiveImage } from '../../components';
import { type BlockAction, useBlockAction } from '../actions';
import { Title } from '../Title/Title';
import { type BlockHandle, type BlockImage, type BlockProps } from '../types';
import {
  PARALLAX_COPIES,
  type ParallaxGeometry,
  parallaxEntries,
  parallaxGeometry,
  pictureRatio,
  SLIDE_MARGIN,
  slideScale,
  slideShift,
  wrapPosition,
} from './parallaxMath';

/** The row of slides, its scroll events handled on the UI thread. */
const SlideRow = Animated.FlatList<BlockImage>;

export type ParallaxProps = BlockProps<{ images?: BlockImage[] }> & { ref?: Ref<BlockHandle> };

type SlideProps = {
  image: BlockImage;
  position: number;
  x: SharedValue<number>;
  geometry: ParallaxGeometry;
  ratio: number;
  radius: number;
  onPress: (action?: BlockAction | null) => void;
};

/** One picture of the row, sized and shifted on the UI thread from the row's scroll offset. */
const Slide = memo(function Slide({ image, position, x, geometry, ratio, radius, onPress }: SlideProps) {
  const { slideWidth } = geometry;
  // At x = 702 with a step of 234, position 3 has scale 1 and shift 0. Position 4 is held at scale
  // 0.7 and shifted by −60, towards the centre.
  const animated = useAnimatedStyle(() => ({
    transform: [
      { translateX: slideShift(x.value, position, geometry) },
      { scale: slideScale(x.value, position, geometry) },
    ],
  }));
  const action = image.action;
  const press = useCallback(() => onPress(action), [onPress, action]);
  const fit = image.resizeMode || 'stretch';
  return (
    <Animated.View testID="Parallax__Slide" style={[{ width: geometry.step }, animated]}>
      <ProgressiveImage
        source={{ uri: image.src }}
        placeholder={image.thumbnail ? { uri: image.thumbnail } : undefined}
        contentFit={fit}
        placeholderContentFit={fit}
        activeScale={0.97}
        onPress={action ? press : undefined}
        style={[styles.slide, { width: slideWidth, height: slideWidth / ratio, borderRadius: radius }]}
      />
    </Animated.View>
  );
});

/**
 * Demands a slide that is wholly in view. On a 390 window the snapped slide's step of 234 fits,
 * while its neighbours show 78 each and do not count. It is a constant because the list does not
 * accept a changed viewability config after mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 100 };

/**
 * An endless carousel of pictures: the centred slide is full size while its neighbours shrink and
 * slide aside as the row scrolls. The title's link runs the block's action, a picture its own.
 */
function ParallaxBlock({ title, images, backgroundColor, action, ref }: ParallaxProps) {
  const { performAction } = useBlockAction();
  const { corner } = useTheme();
  const listRef = useRef<FlatList<BlockImage>>(null);
  // Pictures that are no records (null from a bad answer) are left out.
  const pictures = useMemo(
    () => (Array.isArray(images) ? images.filter(image => Boolean(image) && typeof image === 'object') : []),
    [images],
  );
  const entries = useMemo(() => parallaxEntries(pictures), [pictures]);
  // The width is read once per mounted block, so the geometry keeps its identity and the slides
  // stay memoized.
  const geometry = useMemo(() => parallaxGeometry(Constants.windowWidth), []);
  // The first picture's ratio sizes all slides, which gives the row a single height: with 0.66 and
  // a width of 214, about 324 plus two margins of 10.
  const ratio = pictureRatio(pictures[0]?.ratio);
  const radius = typeof corner?.edgeSize === 'number' ? corner.edgeSize : 6;
  const start = PARALLAX_COPIES * geometry.step;
  // Starts at the offset of the first real image (3 × 234 = 702 on a 390 window), so that slide is
  // drawn at full size before any scroll event arrives.
  const x = useSharedValue(start);
  // A ref, not state: a new position must not render the row again, and it is needed only when the
  // momentum ends.
  const current = useRef(PARALLAX_COPIES);

  useImperativeHandle(ref, () => ({ recordInteraction: () => listRef.current?.recordInteraction() }), []);

  const onScroll = useAnimatedScrollHandler({
    onScroll: event => {
      x.value = event.contentOffset.x;
    },
  });

  // The empty dependency list matters: the list throws when this handler changes after mounting.
  // It can stay fixed because it writes to nothing but a ref.
  const onViewableItemsChanged = useCallback(({ changed }: { changed: ViewToken[] }) => {
    current.current = changed[0]?.index ?? 0;
  }, []);

  const count = pictures.length;
  // Fixed lengths let the list place any index without measuring, which `initialScrollIndex` and
  // the jumps rely on.
  const itemLayout = useCallback(
    (_: unknown, index: number) => ({ length: geometry.step, offset: geometry.step * index, index }),
    [geometry.step],
  );

  const onMomentumScrollEnd = useCallback(() => {
    const target = wrapPosition(current.current, count);
    // The offset leaves out the inset, because the row's padding already centres a slide at
    // `position * step`. Position 7 means 7 × 234 = 1638. An animated scroll would give the wrap
    // away.
    if (target !== null) listRef.current?.scrollToOffset({ offset: target * geometry.step, animated: false });
  }, [count, geometry.step]);

  const runAction = useCallback((picked?: BlockAction | null) => void performAction(picked), [performAction]);

  const renderItem: ListRenderItem<BlockImage> = useCallback(
    ({ item, index }) => (
      <Slide
        image={item}
        position={index}
        x={x}
        geometry={geometry}
        ratio={ratio}
        radius={radius}
        onPress={runAction}
      />
    ),
    [x, geometry, ratio, radius, runAction],
  );

  // Comes after all hooks, since their number must not change when the pictures arrive later. It
  // also hides the title of a block without pictures.
  if (!count) return null;
  return (
    <View testID="Parallax" style={[styles.block, { backgroundColor }]}>
      <Title {...title} action={action} onPress={performAction} />
      <SlideRow
        ref={listRef}
        horizontal
        data={entries}
        renderItem={renderItem}
        keyExtractor={keyOfPosition}
        initialScrollIndex={PARALLAX_COPIES}
        getItemLayout={itemLayout}
        initialNumToRender={entries.length}
        contentOffset={{ x: start, y: 0 }}
        contentContainerStyle={{ paddingHorizontal: geometry.inset }}
        snapToInterval={geometry.step}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        onMomentumScrollEnd={onMomentumScrollEnd}
        style={{ height: geometry.slideWidth / ratio + 2 * SLIDE_MARGIN }}
      />
    </View>
  );
}

/**
 * The same picture occurs at several positions, so its address would give duplicate keys; the
 * position is unique.
 */
const keyOfPosition = (_: BlockImage, index: number) => String(index);

export const Parallax = memo(ParallaxBlock);

const styles = StyleSheet.create({
  block: { width: '100%' },
  slide: {
    margin: SLIDE_MARGIN,
    backgroundColor: '#ffffff',
    shadowColor: colors.white[500],
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.4,
    shadowRadius: 4,
    elevation: 5,
    overflow: 'hidden',
  },
});
