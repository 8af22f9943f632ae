/*
 * Shows the first video of a product block as a stream that reaches the screen's leading edge. The
 * block's conditions decide whether it is drawn, and the entry's fields are checked here because
 * they arrive untyped. The size is worked out from the window width and the entry, and goes to
 * both the wrapper and the player so that they match.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants } from '@kestrovan/theme';

import { Player } from '../../components';
import { firstEntry, productVideoSize } from '../imageSizes';
import { type ProductContentBlockProps, useBlockVisible } from '../ProductBlockFrame/blockRecord';
import { ProductBlockFrame } from '../ProductBlockFrame/ProductBlockFrame';

type VideoEntry = { src?: unknown; thumbnail?: unknown; width?: unknown; ratio?: unknown };

export type ProductVideoProps = ProductContentBlockProps & { videos?: unknown };

/** The page's inset, which the video reaches past so that it starts at the screen's leading edge. */
const PAGE_INSET = 16;

/** A streamed video of the merchant's on the product page; it starts paused and silent. */
export const ProductVideo = memo(function ProductVideo({
  title,
  videos,
  options,
  conditions,
}: ProductVideoProps) {
  const visible = useBlockVisible(conditions);
  const entry = firstEntry<VideoEntry>(videos);
  const src = typeof entry.src === 'string' && entry.src !== '' ? entry.src : undefined;
  const poster = typeof entry.thumbnail === 'string' ? entry.thumbnail : undefined;
  const { width, height } = productVideoSize(Constants.windowWidth, entry);
  // Without a usable source the frame receives null in place of a player.
  const content = useMemo(
    () =>
      src ? (
        <View testID="ProductVideo__Player" style={[styles.edge, { width, height }]}>
          <Player source={{ uri: src, type: 'm3u8' }} poster={poster} style={{ width, height }} />
        </View>
      ) : null,
    [src, poster, width, height],
  );
  if (!visible) return null;
  return (
    <ProductBlockFrame testID="ProductVideo" title={title} options={options} bare>
      {content}
    </ProductBlockFrame>
  );
});

/**
 * The negative margin cancels the inset of 16 on the leading side, which is the right side when
 * the layout runs from right to left.
 */
const styles = StyleSheet.create({ edge: { marginStart: -PAGE_INSET } });
