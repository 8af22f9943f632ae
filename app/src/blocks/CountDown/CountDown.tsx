/*
 * Draws a campaign countdown as a row of cells over a pressable picture. `useCountdown` turns the
 * two dates into a phase, a plain number of seconds and a shared value. The plain number decides
 * which cells exist and their first text, while the shared value keeps the digits moving on the UI
 * thread without a React render. A block that is over and asks to be hidden returns nothing. Title
 * colour, background and picture are optional and have fixed fallbacks.
 */
import React, { memo } from 'react';
import {
  I18nManager,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';
import Animated, { type SharedValue, useAnimatedProps } from 'react-native-reanimated';

import placeholder from '@kestrovan/assets/images/image.png';
import { Constants, typography, useTheme } from '@kestrovan/theme';

import { ProgressiveImage } from '../../components';
import { hexToRgbA } from '../../utils';
import { ratioOf } from '../imageSizes';
import { type BlockImage, type BlockProps } from '../types';
import { useActionPress } from '../useActionPress';
import { cellText, countdownCells, type CountdownUnit, UNIT_OF } from './countdownMath';
import { useCountdown } from './useCountdown';

export type CountDownProps = BlockProps<{
  images?: BlockImage[];
  startAt?: string;
  endAt?: string;
  hideWhenFinished?: boolean;
}>;

const DEFAULT_BACKGROUND = '#000';

/**
 * Created once at module level: made inside a render, it would be a new component type each time,
 * and React would mount the inputs afresh.
 */
const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

/**
 * `initial` is the text at the last render of the block and `remaining` the live value behind the
 * later ones. Both are formatted by `cellText`, so the number does not change its form when the
 * animation takes over.
 */
type CellValueProps = {
  remaining: SharedValue<number>;
  unit: CountdownUnit;
  initial: string;
  style: TextStyle[];
};

/** A cell's number, redrawn on the UI thread at every tick. */
const CellValue = memo(({ remaining, unit, initial, style }: CellValueProps) => {
  // `text` is the native text input's own prop, which its typed props do not list.
  const text = useAnimatedProps<TextInputProps & { text: string }>(() => ({
    text: cellText(remaining.value, unit),
  }));
  // A text input is used because its text can be set as a native prop, which a plain Text does not
  // offer. It is neither editable nor touchable, so a press goes to the picture behind and not to
  // the digits.
  return (
    <AnimatedTextInput
      testID={`CountDown__${unit}`}
      editable={false}
      pointerEvents="none"
      defaultValue={initial}
      animatedProps={text}
      style={style}
    />
  );
});
CellValue.displayName = 'CountDownCellValue';
/**
 * The height when the picture gives no ratio. It is a minimum, so taller content still makes the
 * block grow.
 */
const MIN_HEIGHT = 164;

/** Mixes a hexadecimal colour with `share` of white; anything else is left as it is. */
function withWhite(hex: string, share: number): string {
  const rgba = hexToRgbA(hex);
  // Takes the runs of digits from the converted colour; the first three are red, green and blue.
  // Text without digits gives no match, and the input is returned as it came.
  const parts = rgba.match(/\d+/g);
  if (!parts) return hex;
  const [r, g, b] = parts.slice(0, 3).map(Number);
  // Moves a channel by `share` of its distance to 255: with a share of 0.3, 55 becomes 55 + 200 *
  // 0.3 = 115, and 255 stays 255.
  const mix = (value: number) => Math.round(value + (255 - value) * share);
  // The opacity is fixed at 0.6, whatever opacity the given colour had.
  return `rgba(${mix(r)},${mix(g)},${mix(b)},0.6)`;
}

/**
 * A campaign's countdown over a picture: the days, hours, minutes and seconds until the start,
 * then until the end, then zeros, or nothing once it is over when the block asks to hide then.
 */
function CountDownBlock({
  title,
  backgroundColor: background,
  images,
  startAt,
  endAt,
  hideWhenFinished,
  action,
  style,
}: CountDownProps) {
  const { corner } = useTheme();
  const onPress = useActionPress(action);
  // Drawn again only when the phase changes or the days run out; the numbers tick on their own.
  const { phase, since, remaining, end } = useCountdown(startAt, endAt);
  // Stricter than the phase alone: without an end the block counts as over even while its start is
  // still ahead. The clock is also read here, so an end already passed is noticed in this very
  // render. Without `hideWhenFinished` this has no effect, and the cells are drawn.
  const finished = phase === 'finished' || end === undefined || end <= Date.now();
  // Stays after the hooks, which have to run in the same order whether or not the block is shown.
  if (hideWhenFinished && finished) return null;

  const backgroundColor = background || DEFAULT_BACKGROUND;
  // Only the first picture is used. An empty list or a value that is no array leads to the
  // placeholder and the minimum height.
  const image = Array.isArray(images) ? images[0] : undefined;
  const fit = image?.resizeMode || 'cover';
  const textColor = title?.textColor;
  const radius = corner.edgeSize;
  // Height follows from the full window width: if `ratioOf` gives 1.5, a window 375 wide makes the
  // block at least 250 high.
  const minHeight = image?.ratio ? Constants.windowWidth / ratioOf(image.ratio) : MIN_HEIGHT;

  return (
    <ProgressiveImage
      testID="CountDown"
      source={image?.src ? { uri: image.src } : placeholder}
      placeholder={image?.thumbnail ? { uri: image.thumbnail } : undefined}
      contentFit={fit}
      placeholderContentFit={fit}
      activeScale={0.97}
      onPress={onPress}
      style={[styles.block, { backgroundColor, minHeight }, style]}
    >
      {title?.text ? (
        <Text
          testID="CountDown__Title"
          style={[typography['body-2-b'], styles.title, { color: textColor || '#fff' }]}
        >
          {title.text}
        </Text>
      ) : null}
      <View
        style={[
          styles.box,
          {
            borderRadius: radius,
            backgroundColor: withWhite(backgroundColor, 0.3),
            shadowColor: hexToRgbA(backgroundColor, 0.25) || undefined,
          },
        ]}
      >
        <View testID="CountDown__Row" style={[styles.row, { borderRadius: radius, backgroundColor }]}>
          {countdownCells(since, I18nManager.isRTL).map(({ label, value }) => (
            <View key={label} testID={`CountDown__${label}`} style={styles.cell}>
              <CellValue
                remaining={remaining}
                unit={UNIT_OF[label]}
                initial={value}
                style={[typography['title-3-b'], styles.value, textColor ? { color: textColor } : {}]}
              />
              <Text
                style={[typography['footnote-b'], styles.label, textColor ? { color: textColor } : undefined]}
              >
                {label}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </ProgressiveImage>
  );
}

export const CountDown = memo(CountDownBlock);
CountDown.displayName = 'CountDown';

/**
 * The colours of `value` and `label` are fallbacks: the title's text colour comes later in the
 * style lists and wins. `value` also comes after the typography, so its size of 40 holds. Its zero
 * padding drops the space a native text input may add around the digits.
 */
const styles = StyleSheet.create({
  block: {
    width: '100%',
    paddingHorizontal: 16,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  title: { textAlign: 'left', marginVertical: 4 },
  box: { padding: 4, shadowOffset: { width: 0, height: 4 }, shadowOpacity: 1, shadowRadius: 8 },
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 20,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 4.65,
    elevation: 8,
  },
  cell: { flex: 1, alignItems: 'center' },
  value: {
    fontSize: 40,
    lineHeight: 48,
    letterSpacing: -0.02,
    textAlign: 'center',
    color: '#1A1D1F',
    padding: 0,
    alignSelf: 'stretch',
  },
  label: { letterSpacing: -0.02, color: '#7F8596', textAlign: 'center' },
});
