import React, { memo, useCallback, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import placeholder from '@kestrovan/assets/images/image.png';
import { useAppSettings } from '@kestrovan/core';
import { colors, PagerView, useTheme, useTw } from '@kestrovan/theme';

import { type CardImage, ProductImage } from './ProductImage';

export type ImageCarouselProps = {
  images?: readonly CardImage[] | null;
  sizeX?: number;
  sizeY?: number;
  onPress?: (image: CardImage, index: number) => void;
  children?: ReactNode;
  /** The product the pictures belong to: another product starts again at the first picture. */
  productId?: string;
  style?: StyleProp<ViewStyle>;
  className?: string;
};

/**
 * The pictures of a card in a pager without indicator, built as the shopper swipes towards them.
 * Without pictures it shows the placeholder box, which opens the product at its first picture.
 */
export const ImageCarousel = memo(function ImageCarousel({
  images,
  sizeX: givenX = 0,
  sizeY: givenY = 0,
  onPress,
  children,
  productId,
  style,
  className,
}: ImageCarouselProps) {
  const tw = useTw();
  const { enabledQuickAdd } = useAppSettings();
  const { corner } = useTheme();
  // A width and height from class names size the pager and its pictures.
  const fromClasses = (className ? tw.style(className) : {}) as ViewStyle;
  const sizeX = typeof fromClasses.width === 'number' ? fromClasses.width : givenX;
  const sizeY = typeof fromClasses.height === 'number' ? fromClasses.height : givenY;
  const box = [
    { width: sizeX, height: sizeY, borderRadius: corner.edgeSize },
    enabledQuickAdd ? styles.squareBottom : undefined,
    fromClasses,
    { width: sizeX, height: sizeY },
    style,
  ];

  const renderPage = useCallback(
    ({ item, index }: { item: CardImage; index: number }) => (
      <ProductImage
        index={index}
        image={item}
        style={{ width: sizeX, height: sizeY }}
        onPress={onPress}
        testID={`ImageCarousel__Image${index}`}
      />
    ),
    [sizeX, sizeY, onPress],
  );

  if (!images || images.length === 0) {
    return (
      <Pressable
        testID="ImageCarousel__Empty"
        onPress={() => onPress?.({}, 0)}
        style={({ pressed }) => [box, styles.empty, pressed ? styles.pressed : undefined]}
      >
        <Image source={placeholder} resizeMode="cover" style={StyleSheet.absoluteFill} />
      </Pressable>
    );
  }
  return (
    <View testID="ImageCarousel" style={[box, styles.clip]}>
      <PagerView
        testID="ImageCarousel__Pager"
        pages={images as CardImage[] & Record<string, unknown>[]}
        renderPage={renderPage}
        pageId={String(productId ?? '')}
        style={{ width: sizeX, height: sizeY }}
      />
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  empty: { backgroundColor: colors.neutral[200], overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  clip: { overflow: 'hidden' },
});
