import React, { memo, useCallback, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { Navigation } from '@kestrovan/native-navigation';
import { Constants } from '@kestrovan/theme';

import { ProgressiveImage } from '../../components';
import { useBlockAction } from '../actions';
import { firstEntry, productImageSize } from '../imageSizes';
import { type ProductContentBlockProps, useBlockVisible } from '../ProductBlockFrame/blockRecord';
import { ProductBlockFrame } from '../ProductBlockFrame/ProductBlockFrame';

type ImageEntry = { src?: unknown; width?: unknown; ratio?: unknown };

export type ProductImageBannerProps = ProductContentBlockProps & { images?: unknown };

/**
 * A picture of the merchant's on the product page, at most as wide as the page's content. A press
 * runs the block's action, after closing the content sheet the picture was shown in.
 */
export const ProductImageBanner = memo(function ProductImageBanner({
  title,
  images,
  options,
  action,
  conditions,
  componentId,
}: ProductImageBannerProps) {
  const visible = useBlockVisible(conditions);
  const { performAction } = useBlockAction();
  // The content sheet the header opened last: closed before the action opens its screen.
  const sheet = useRef<string | null>(null);
  const onSheetShown = useCallback((id: string) => {
    sheet.current = id;
  }, []);

  const onPress = useCallback(async () => {
    const opened = sheet.current;
    if (opened) {
      sheet.current = null;
      try {
        await Navigation.dismissModal(opened);
      } catch {
        // The shopper closed it already.
      }
    }
    await performAction(action, componentId);
  }, [action, componentId, performAction]);

  const entry = firstEntry<ImageEntry>(images);
  const src = typeof entry.src === 'string' && entry.src !== '' ? entry.src : undefined;
  const { width, height } = productImageSize(Constants.windowWidth, entry);
  const content = useMemo(() => {
    const size = { width, height };
    return (
      <View testID="ProductImageBanner__Picture" style={size}>
        {src ? (
          <ProgressiveImage
            source={{ uri: src }}
            contentFit="contain"
            onPress={action ? onPress : undefined}
            style={size}
          />
        ) : null}
      </View>
    );
  }, [src, width, height, action, onPress]);

  if (!visible) return null;
  return (
    <ProductBlockFrame testID="ProductImageBanner" title={title} options={options} onSheetShown={onSheetShown}>
      {content}
    </ProductBlockFrame>
  );
});
