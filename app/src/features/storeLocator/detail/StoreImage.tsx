/*
 * Shows the first picture at full window width and in its own proportions, with a bundled image as
 * placeholder.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import noImage from '@kestrovan/assets/images/no-image.png';
import { Constants } from '@kestrovan/theme';

import { ProgressiveImage } from '../../../components/ProgressiveImage/ProgressiveImage';
import { type StoreBlock } from '../../../navigation/params/storeLocator';

/** The store's first picture across the window, when it is to be shown. */
export function StoreImage({ images }: Pick<StoreBlock, 'images'>) {
  const first = images?.[0];
  // The flag must be exactly true; a later visible picture does not take the first one's place.
  if (!first || first.visible !== true) return null;
  const width = Constants.windowWidth;
  // The ratio is width over height: at 400 wide, 2 gives 200; a missing or zero ratio gives a
  // square.
  const height = width / (first.ratio || 1);
  return (
    <View testID="StoreImage">
      <ProgressiveImage
        source={{ uri: first.src }}
        placeholder={noImage}
        contentFit="cover"
        placeholderContentFit="cover"
        style={[styles.image, { width, height }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ image: { marginBottom: 8 } });
