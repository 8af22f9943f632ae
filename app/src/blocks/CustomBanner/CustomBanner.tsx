/*
 * Draws one block in one of two forms, chosen from the first entry of the images list. With a
 * visible first picture, the picture is sized from the window and a button of the same size lies
 * over it, holding the title label. In every other case a row of fixed height carries the title
 * and, on request, a chevron. Both forms share the press handler built from the block's action and
 * the title text worked out once at the top.
 */
import React, { memo } from 'react';
import { I18nManager, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, colors, Constants, typography, useTheme } from '@kestrovan/theme';

import { ProgressiveImage } from '../../components';
import { ChevronRightIcon } from '../../components/icons';
import { BANNER_ROW_HEIGHT, customBannerHeight } from '../imageSizes';
import { type BlockImage, type BlockProps } from '../types';
import { useActionPress } from '../useActionPress';

export type CustomBannerProps = BlockProps<{ images?: BlockImage[] }> & {
  /** Laid over the picture after its own size and background. */
  style?: StyleProp<ViewStyle>;
  /** Shows a chevron at the end of the row form. */
  showArrow?: boolean;
};

/**
 * A picture across the window with its title on a label, when the first picture is marked
 * visible; otherwise a plain row with the title. Either runs the block's action when pressed.
 */
function CustomBannerBlock({ title, action, images, style, showArrow = false }: CustomBannerProps) {
  const { corner } = useTheme();
  const onPress = useActionPress(action);
  // Later pictures never choose the form; anything that is not an array, or an empty one, leaves
  // this undefined and gives the row.
  const image = Array.isArray(images) ? images[0] : undefined;
  // A title counts only when it is marked visible and its text is not empty, so neither form draws
  // an empty label.
  const text = title?.visible && title.text ? title.text : undefined;

  if (image?.visible === true) {
    // One size serves the picture and the button over it, which is positioned absolutely and so
    // takes no size from the picture.
    const size = { width: Constants.windowWidth, height: customBannerHeight(Constants.windowWidth, images) };
    // The thumbnail uses the same fit as the full picture, so the framing does not jump when one
    // replaces the other.
    const fit = image.resizeMode || 'contain';
    return (
      <View testID="CustomBanner" style={styles.clip}>
        <ProgressiveImage
          testID="CustomBanner__Picture"
          source={{ uri: image.src }}
          placeholder={image.thumbnail ? { uri: image.thumbnail } : undefined}
          contentFit={fit}
          placeholderContentFit={fit}
          activeScale={1}
          onPress={onPress}
          style={[size, styles.picture, style]}
        />
        <Button testID="CustomBanner__Over" onPress={onPress} style={[styles.over, size]}>
          {text ? (
            <View style={[styles.label, { borderRadius: corner.edgeSize }]}>
              <Text style={[typography.callout, styles.text]}>{text}</Text>
            </View>
          ) : null}
        </Button>
      </View>
    );
  }

  // Without a title an empty view still fills the row, which keeps the chevron at the end.
  return (
    <View testID="CustomBanner" style={[styles.clip, styles.white]}>
      <Button testID="CustomBanner__Row" onPress={onPress} style={styles.row}>
        {text ? (
          <Text style={[typography.callout, styles.text, styles.fill]}>{text}</Text>
        ) : (
          <View style={styles.fill} />
        )}
        {showArrow ? (
          <ChevronRightIcon
            testID="CustomBanner__Arrow"
            width={20}
            height={20}
            style={I18nManager.isRTL ? styles.mirrored : undefined}
          />
        ) : null}
      </Button>
    </View>
  );
}

export const CustomBanner = memo(CustomBannerBlock);
CustomBanner.displayName = 'CustomBanner';

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  white: { backgroundColor: colors.white[500] },
  picture: { backgroundColor: colors.white[500] },
  over: {
    position: 'absolute',
    top: 0,
    left: 0,
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  label: { backgroundColor: colors.white[500], paddingHorizontal: 12, paddingVertical: 6 },
  text: { textAlign: 'left' },
  row: { height: BANNER_ROW_HEIGHT, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
