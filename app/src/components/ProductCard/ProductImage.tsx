/*
 * Shows one remote picture through FastImage, or a placeholder when the record has no address.
 * Size comes from three layers, a window-wide square, then classes, then the style prop, and both
 * outcomes share it. Presses go through a debounced callback that hands back the image record and
 * its index.
 */
import FastImage, { type FastImageProps } from '@d11/react-native-fast-image';
import React, { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import placeholder from '@kestrovan/assets/images/image.png';
import { useDebounce } from '@kestrovan/core';
import { colors, Constants, useTw } from '@kestrovan/theme';

/** The image record a card reads. */
export type CardImage = { id?: string | null; url?: string | null };

/**
 * The source, style and children of FastImage are left out because this component sets or retypes
 * them; the remaining props are passed on.
 */
export type ProductImageProps = Omit<FastImageProps, 'source' | 'style' | 'children'> & {
  image?: CardImage | null;
  onPress?: (image: CardImage, index: number) => void;
  index?: number;
  nativeID?: string;
  style?: StyleProp<ViewStyle>;
  className?: string;
  contentFit?: FastImageProps['resizeMode'];
  children?: ReactNode;
  /**
   * Accepted from callers but taken out of the rest props, so it does not reach FastImage.
   */
  allowDownscaling?: boolean;
};

/**
 * One product picture, pressable when given a handler (one press per burst). Without an address it
 * shows the placeholder picture on a grey box and cannot be pressed.
 */
export const ProductImage = memo(function ProductImage({
  image,
  onPress,
  index = 0,
  nativeID,
  style,
  className,
  contentFit,
  children,
  allowDownscaling: _allowDownscaling,
  testID = 'ProductImage',
  ...imageProps
}: ProductImageProps) {
  const tw = useTw();
  const side = Constants.windowWidth;
  // Later entries win, so a style with just a height keeps the window width or the width from the
  // classes.
  const size = [{ width: side, height: side }, className ? tw.style(className) : undefined, style];
  const press = useDebounce(() => {
    if (image) onPress?.(image, index);
  }, [onPress, image, index]);

  // An empty address counts as none too. The press handler is not attached in this branch, and the
  // grey background comes after size, so callers cannot override it.
  if (!image?.url) {
    return (
      <View testID={`${testID}__Empty`} style={[size, styles.empty]}>
        <FastImage
          {...imageProps}
          nativeID={nativeID}
          source={placeholder}
          resizeMode={FastImage.resizeMode.cover}
          style={StyleSheet.absoluteFill}
        >
          {children}
        </FastImage>
      </View>
    );
  }
  // The key changes with the picture, so another record mounts a new FastImage and the old picture
  // does not linger in a reused view.
  return (
    <Pressable testID={testID} disabled={!onPress} onPress={press}>
      <FastImage
        key={image.id ?? image.url}
        {...imageProps}
        nativeID={nativeID}
        source={{ uri: image.url }}
        defaultSource={placeholder}
        resizeMode={contentFit ?? FastImage.resizeMode.contain}
        style={size as FastImageProps['style']}
      />
      {children}
    </Pressable>
  );
});

const styles = StyleSheet.create({ empty: { backgroundColor: colors.neutral[200], overflow: 'hidden' } });
