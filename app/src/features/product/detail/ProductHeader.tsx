/*
 * Draws a bar that floats over the product media and takes its changing look from a single shared
 * value, `progress`. The scroll offset and the top inset give a target of 0 or 1, and a first
 * reaction moves `progress` there on the UI thread, without a React render. The background, the
 * title's opacity and the icon strokes are all computed from `progress`, so they stay in step. A
 * second reaction waits for `progress` to arrive at or leave exactly 1, then crosses to the React
 * Native thread, where the screen's status bar style is changed through the navigation layer.
 */
import React, { memo, useCallback } from 'react';
import { I18nManager, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  type SharedValue,
  useAnimatedProps,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { Navigation } from '@kestrovan/native-navigation';
import { colors, typography, useTheme } from '@kestrovan/theme';

import { strings } from '../../../i18n';
import { useShareProduct } from '../hooks/useShareProduct';
import {
  HEADER_FADE_DURATION,
  HEADER_HEIGHT,
  headerFadeTarget,
  headerReached,
  statusBarStyleFor,
  TRANSPARENT_HEADER,
} from './headerFade';

/**
 * `animatedProps` works only on a component wrapped by Reanimated, and the plain SVG `Path` is not
 * one.
 */
const AnimatedPath = Animated.createAnimatedComponent(Path);

const BUTTON_SIZE = 32;
/**
 * With the 32-point button this gives a touch area of 8 + 32 + 8 = 48 points, the full height of
 * the header row.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
const CHEVRON = 'M15 19l-7-7 7-7';
const SHARE = ['M4 12v7a2 2 0 002 2h12a2 2 0 002-2v-7', 'M16 6l-4-4-4 4', 'M12 2v13'];

export type HeaderButtonProps = {
  /** The header's fade, 0 to 1: the icon turns from dark to `activeColor` with it. */
  progress: SharedValue<number>;
  onPress?: () => void;
  activeColor: string;
  testID?: string;
};

/**
 * Shared body of the two exported buttons, which differ in their paths and in `mirrored`.
 * Mirroring flips the whole drawing horizontally, so the chevron needs no second path for right to
 * left.
 */
function HeaderIconButton({
  progress,
  onPress,
  activeColor,
  testID,
  paths,
  mirrored = false,
}: HeaderButtonProps & { paths: string[]; mirrored?: boolean }) {
  // One animated props object serves all paths of the icon, so the three strokes of the share icon
  // change colour together.
  const stroke = useAnimatedProps(() => ({
    stroke: interpolateColor(progress.value, [0, 1], [colors.dark[500], activeColor]),
  }));
  // Each path string doubles as its React key, so an icon must not list the same path twice.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.button}
    >
      <Svg
        width={24}
        height={24}
        viewBox="0 0 24 24"
        fill="none"
        style={mirrored ? styles.mirrored : undefined}
      >
        {paths.map(d => (
          <AnimatedPath
            key={d}
            d={d}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            animatedProps={stroke}
          />
        ))}
      </Svg>
    </Pressable>
  );
}

/** The header's back button: a chevron pointing to the start side (left, or right in right to left). */
export const BackButton = (props: HeaderButtonProps) => (
  <HeaderIconButton {...props} paths={[CHEVRON]} mirrored={I18nManager.isRTL} />
);

/** The header's share button: a tray with an arrow pointing up. */
export const ShareButton = (props: HeaderButtonProps) => <HeaderIconButton {...props} paths={SHARE} />;

export type ProductHeaderProps = {
  onPressBack?: () => void;
  /** The block list's vertical scroll offset. */
  contentOffsetY: SharedValue<number>;
  /**
   * The navigation component whose options receive the status bar style.
   */
  componentId: string;
};

/**
 * The product screen's floating header: transparent over the media at the top, fading in the
 * theme's header colour and the title once the shopper scrolls past it, with the status bar
 * switched to match once the fade has ended.
 */
export const ProductHeader = memo(function ProductHeader({
  onPressBack,
  contentOffsetY,
  componentId,
}: ProductHeaderProps) {
  const { top } = useSafeAreaInsets();
  const { colour } = useTheme();
  const { shareProduct } = useShareProduct();
  const progress = useSharedValue(0);
  const header = colour.header;
  const contrast = colour.headerContrast;

  // The bar is as tall as the inset plus the 48-point row, and the fade starts at that same
  // offset: with an inset of 47, offset 94 gives 0 and 95 gives 1.
  useAnimatedReaction(
    () => headerFadeTarget(contentOffsetY.value, top),
    (target, previous) => {
      // The reaction runs again as the list scrolls. Without this check, each further scroll event
      // past the threshold would restart the 200 ms fade.
      if (target === previous) return;
      // Assigning a plain 0 also cancels a fade that is still running, so a fade cut short never
      // arrives at 1 and leaves the status bar alone.
      progress.value = target === 1 ? withTiming(1, { duration: HEADER_FADE_DURATION }) : 0;
    },
    [top],
  );

  // Memoised because the reaction below depends on it: a new function on each render would set
  // that reaction up again each time.
  const toggleStatusBarTheme = useCallback(
    (reached: number) =>
      Navigation.mergeOptions(componentId, {
        statusBar: { style: statusBarStyleFor(reached, contrast), animate: true },
      }),
    [componentId, contrast],
  );
  useAnimatedReaction(
    () => headerReached(progress.value),
    (reached, previous) => {
      // `previous` is null on the first run, so mounting the header does not touch the status bar.
      // Steps within the fade, such as 0.3 to 0.6, both read as 0 and are skipped.
      if (previous === null || reached === previous) return;
      // Reactions run on the UI thread, while the navigation call belongs to the React Native
      // thread.
      scheduleOnRN(toggleStatusBarTheme, reached);
    },
    [toggleStatusBarTheme],
  );

  const bar = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [TRANSPARENT_HEADER, header]),
  }));
  const title = useAnimatedStyle(() => ({ opacity: progress.value }));

  // `box-none` on the bar and the row lets touches between the buttons reach the media beneath.
  // The title comes first in the row because it fills it absolutely: the buttons, drawn later, lie
  // above it and keep their presses.
  return (
    <Animated.View
      testID="ProductHeader"
      pointerEvents="box-none"
      style={[styles.bar, { paddingTop: top }, bar]}
    >
      <View pointerEvents="box-none" style={styles.row}>
        <Animated.Text
          testID="ProductHeader__Title"
          numberOfLines={1}
          style={[typography['body-s'], styles.title, { color: contrast }, title]}
        >
          {strings('Header.headerDetail')}
        </Animated.Text>
        <BackButton
          testID="ProductHeader__Back"
          progress={progress}
          activeColor={contrast}
          onPress={onPressBack}
        />
        <ShareButton
          testID="ProductHeader__Share"
          progress={progress}
          activeColor={contrast}
          onPress={shareProduct}
        />
      </View>
    </Animated.View>
  );
});
ProductHeader.displayName = 'ProductHeader';

/**
 * The absolutely placed title takes no part in the row's flex layout, so `space-between` has just
 * the two buttons to push to the edges. The title's line height equals the row height, which
 * centres its single line vertically.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  title: { ...StyleSheet.absoluteFill, textAlign: 'center', lineHeight: HEADER_HEIGHT },
  button: { width: BUTTON_SIZE, height: BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
