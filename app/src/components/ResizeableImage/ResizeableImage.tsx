import FastImage, { type OnLoadEvent } from '@d11/react-native-fast-image';
import React, { useState } from 'react';
import { Image } from 'react-native';

import placeholder from '@kestrovan/assets/images/image.png';
import noImage from '@kestrovan/assets/images/no-image.png';
import { Constants } from '@kestrovan/theme';

let imageWidth: number | undefined;

/** The width of every resizeable image: the screen width less 80, taken when first used. */
const getImageWidth = () => {
  if (imageWidth === undefined) imageWidth = Constants.screenWidth - 80;
  return imageWidth;
};

/** The ratio of a loaded picture, or the previous ratio when the size is unusable. */
export const loadedRatio = (width: number, height: number, previous: number) =>
  width > 0 && height > 0 ? width / height : previous;

export type ResizeableImageProps = { imageUrl?: string };

/** A remote picture at a fixed width whose height follows its aspect ratio once loaded. */
export const ResizeableImage = ({ imageUrl }: ResizeableImageProps) => {
  const [ratio, setRatio] = useState(1);
  const width = getImageWidth();
  if (!imageUrl) {
    return <Image testID="ResizeableImage__NoImage" source={noImage} style={{ width, height: width }} />;
  }
  return (
    <FastImage
      testID="ResizeableImage"
      source={{ uri: imageUrl }}
      defaultSource={placeholder}
      resizeMode={FastImage.resizeMode.contain}
      style={{ width, height: width / ratio }}
      onLoad={(event: OnLoadEvent) =>
        setRatio(r => loadedRatio(event.nativeEvent.width, event.nativeEvent.height, r))
      }
    />
  );
};
