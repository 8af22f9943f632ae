/*
 * Draws a pressable box with the full image inside and, until that image has loaded, a placeholder
 * beneath it. Both pictures are mounted together, so the full one loads while the placeholder is
 * showing; its load event sets the state that removes the placeholder. Children come last and so
 * lie over both.
 */
import FastImage, { type FastImageProps, type ResizeMode, type Source } from '@d11/react-native-fast-image';
import React, { memo, useState, type ReactNode } from 'react';
import { StyleSheet, type ImageRequireSource, type StyleProp, type ViewStyle } from 'react-native';

import { PressableScale, useTw } from '@kestrovan/theme';

import { asImageStyle } from './imageStyle';

/**
 * To the type checker this union is as wide as string, so a misspelt fit compiles and toResizeMode
 * settles it at run time.
 */
export type ImageFit = ResizeMode | string;

export type ProgressiveImageProps = Omit<FastImageProps, 'source' | 'style' | 'children' | 'resizeMode'> & {
  source: Source | ImageRequireSource;
  placeholder?: Source | ImageRequireSource;
  placeholderContentFit?: ImageFit;
  contentFit?: ImageFit;
  onPress?: () => void;
  activeScale?: number;
  style?: StyleProp<ViewStyle>;
  className?: string;
  children?: ReactNode;
  /**
   * Taken out of the props together with allowDownscaling before the rest are spread, so neither
   * reaches FastImage.
   */
  recyclingKey?: string;
  allowDownscaling?: boolean;
};

const FITS: readonly ResizeMode[] = ['contain', 'cover', 'stretch', 'center'];

/** A fit the image facility knows; anything else covers. */
export const toResizeMode = (fit?: ImageFit): ResizeMode =>
  FITS.includes(fit as ResizeMode) ? (fit as ResizeMode) : 'cover';

const Progressive = ({
  source,
  placeholder,
  placeholderContentFit,
  contentFit,
  onPress,
  activeScale,
  style,
  className,
  children,
  recyclingKey: _recyclingKey,
  allowDownscaling: _allowDownscaling,
  onLoad,
  ...imageProps
}: ProgressiveImageProps) => {
  const tw = useTw();
  const [loaded, setLoaded] = useState(false);
  const boxStyle = [styles.box, className ? tw.style(className) : undefined, style];
  // The fill comes last so that its absolute position and zero edges win over any in the caller's
  // styles; the box takes the same styles without it and keeps its own place in the layout.
  const imageStyle = asImageStyle([className ? tw.style(className) : undefined, style, styles.fill]);

  return (
    <PressableScale
      testID="ProgressiveImage"
      disabled={!onPress}
      onPress={onPress}
      activeScale={activeScale}
      style={boxStyle}
    >
      {placeholder && !loaded ? (
        <FastImage
          testID="ProgressiveImage__Placeholder"
          source={placeholder}
          resizeMode={toResizeMode(placeholderContentFit)}
          style={imageStyle}
        />
      ) : null}
      <FastImage
        testID="ProgressiveImage__Image"
        {...imageProps}
        source={source}
        resizeMode={toResizeMode(contentFit)}
        style={imageStyle}
        onLoad={event => {
          // The caller's onLoad is taken out of the spread props and called from here, so it
          // cannot replace the handler that hides the placeholder.
          setLoaded(true);
          onLoad?.(event);
        }}
      />
      {children}
    </PressableScale>
  );
};

/** A tappable image that shows its placeholder until the full image has loaded. */
export const ProgressiveImage = memo(Progressive);
ProgressiveImage.displayName = 'ProgressiveImage';

/**
 * The hidden overflow clips the absolutely placed pictures to the box and its rounded corners.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
