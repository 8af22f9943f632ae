/*
 * Draws the theme's logo image centred in a row of the header, or nothing while it is hidden. The
 * home options decide whether the header collapses. If it does, the scroll offset sets the opacity
 * through an animated style, and because that offset is a shared value the fade follows the scroll
 * without a new render.
 */
import FastImage from '@d11/react-native-fast-image';
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@kestrovan/theme';

import { useHomePageContext } from './context';
import { isCollapsedHeader, LOGO_HEIGHT, logoOpacity, mergeHomeOptions } from './homeMath';

/**
 * With the row's padding of 8 above and below, an image of 40 fills a row of 56.
 */
const LOGO_IMAGE_HEIGHT = 40;

export type HomeLogoProps = {
  visible: boolean;
  offsetY: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
  /** Adds the safe-area top inset as top padding. */
  automaticallyAdjustsContentInsets?: boolean;
  /**
   * Lets a caller spread a wider record into the props; the component reads only the four named
   * above.
   */
  [titleField: string]: unknown;
};

/**
 * A ratio of 2.5 gives a width of 100. A missing, zero, negative, non-finite or non-number ratio
 * counts as 1, which gives a 40 by 40 box.
 */
const logoWidth = (ratio: unknown) =>
  LOGO_IMAGE_HEIGHT * (typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : 1);

/** The store's logo in the home header; under a collapsing header it fades out as the list scrolls. */
function Logo({ visible, offsetY, style, automaticallyAdjustsContentInsets = false }: HomeLogoProps) {
  const { logo } = useTheme();
  const { options } = useHomePageContext();
  const { top } = useSafeAreaInsets();
  // Outside a home screen the context is empty, so the default options stand in.
  const collapsed = isCollapsedHeader(options ?? mergeHomeOptions(undefined));
  // Both branches set the opacity, so a header that turns fixed while the logo is half faded goes
  // back to 1 instead of keeping the last faded value.
  const fade = useAnimatedStyle(() => (collapsed ? { opacity: logoOpacity(offsetY.value) } : { opacity: 1 }));

  // This return has to stay below the hooks, which must run in the same order on every render,
  // hidden or not.
  if (!visible) return null;
  return (
    <Animated.View
      testID="HomeLogo"
      style={[
        styles.outer,
        !collapsed && styles.fixed,
        automaticallyAdjustsContentInsets && { paddingTop: top },
        fade,
        style,
      ]}
    >
      <View style={styles.row}>
        <FastImage
          testID="HomeLogo__Image"
          source={{ uri: logo?.src }}
          resizeMode="contain"
          style={{ height: LOGO_IMAGE_HEIGHT, width: logoWidth(logo?.ratio) }}
        />
      </View>
    </Animated.View>
  );
}

export const HomeLogo = memo(Logo);
HomeLogo.displayName = 'HomeLogo';

const styles = StyleSheet.create({
  outer: { overflow: 'hidden' },
  fixed: { height: LOGO_HEIGHT },
  row: {
    height: LOGO_HEIGHT,
    paddingVertical: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
