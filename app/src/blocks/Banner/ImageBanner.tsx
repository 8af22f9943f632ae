/*
 * Draws the first drawable picture of a block at window width, under an optional title, and hands
 * presses to the shared action hook. Without such a picture the block renders nothing, not even
 * its title.
 */
import React, { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, Constants } from '@kestrovan/theme';

import { ProgressiveImage } from '../../components';
import { fullWidthSize } from '../imageSizes';
import { Title } from '../Title/Title';
import { type BlockImage, type BlockProps } from '../types';
import { drawableImages, useActionPress } from '../useActionPress';

export type ImageBannerProps = BlockProps<{ images?: BlockImage[] }> & {
  /** A class of the styling layer laid over the picture, such as a corner class. */
  className?: string;
  /**
   * Applied last, so it can override the computed size and the white background.
   */
  style?: StyleProp<ViewStyle>;
};

/** One picture across the window, at its ratio; a press runs the block's action. */
function ImageBannerBlock({ id, title, images, action, style, className }: ImageBannerProps) {
  // Called before the early return below, because hooks must run in the same order on every
  // render.
  const onPress = useActionPress(action);
  const [image] = drawableImages<BlockImage>(images);
  if (!image?.src) return null;
  // An empty resize mode also falls back to 'contain'; the placeholder uses the same fit, so both
  // are laid out alike.
  const fit = image.resizeMode || 'contain';
  return (
    <>
      {title ? <Title {...title} hideViewMore /> : null}
      <ProgressiveImage
        testID="ImageBanner"
        source={{ uri: image.src }}
        placeholder={image.thumbnail ? { uri: image.thumbnail } : undefined}
        contentFit={fit}
        placeholderContentFit={fit}
        recyclingKey={typeof id === 'string' ? id : undefined}
        allowDownscaling={false}
        activeScale={0.99}
        onPress={onPress}
        className={className}
        style={[fullWidthSize(Constants.windowWidth, image.ratio), styles.picture, style]}
      />
    </>
  );
}

export const ImageBanner = memo(ImageBannerBlock);
ImageBanner.displayName = 'ImageBanner';

const styles = StyleSheet.create({ picture: { backgroundColor: colors.white[500] } });
