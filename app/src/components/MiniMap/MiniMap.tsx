import React, { memo, useCallback, useRef, useState, type RefObject } from 'react';
import {
  I18nManager,
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import HapticFeedback from 'react-native-haptic-feedback';
import Animated, {
  runOnJS,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { colors, scale, typography } from '@kestrovan/theme';

import { Alphabets, ArabicAlphabets } from '../../constants';
import { bubbleShift, rowAt, sideIndexLetters } from './miniMapMath';

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

export const ItemSize = scale(16);
const BUBBLE = scale(24);

export type MiniMapScroller = {
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
  scrollTo?: (params: { y: number; animated?: boolean }) => void;
};

export type MiniMapProps = {
  offsetsMap: Record<string, number | undefined>;
  onActive?: (letter: string) => void;
  scroller?: RefObject<MiniMapScroller | null>;
  enable?: boolean;
};

const scrollList = (scroller: MiniMapScroller | null | undefined, offset: number) => {
  if (scroller?.scrollToOffset) scroller.scrollToOffset({ offset, animated: false });
  else scroller?.scrollTo?.({ y: offset, animated: false });
};

const SideIndex = ({ offsetsMap, onActive, scroller, enable = true }: MiniMapProps) => {
  const [letters] = useState(() => sideIndexLetters(I18nManager.isRTL, Alphabets, ArabicAlphabets));
  const rows = letters.length;
  const lastIndex = useRef(0);
  const activeLetter = useSharedValue('A');
  const visibility = useSharedValue(0);
  const bubbleRow = useSharedValue(0);

  const jump = useCallback(
    (index: number) => {
      if (index === lastIndex.current) return;
      Keyboard.dismiss();
      lastIndex.current = index;
      if (Platform.OS === 'ios') HapticFeedback.trigger('impactLight', { enableVibrateFallback: true });
      const offset = offsetsMap[letters[index]];
      if (typeof offset === 'number') scrollList(scroller?.current, offset);
    },
    [letters, offsetsMap, scroller],
  );

  const pan = Gesture.Pan()
    .withTestId('MiniMap__Pan')
    .onStart(event => {
      runOnJS(jump)(rowAt(event.y, ItemSize, rows));
    })
    .onUpdate(event => {
      if (visibility.value === 0) visibility.value = withTiming(1);
      const index = rowAt(event.y, ItemSize, rows);
      if (index < rows) {
        activeLetter.value = letters[index].toUpperCase();
        bubbleRow.value = index;
        runOnJS(jump)(index);
      } else {
        visibility.value = 0;
      }
    })
    .onEnd(() => {
      visibility.value = 0;
    });

  const bubbleStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: bubbleShift(bubbleRow.value, ItemSize, rows) }, { scale: visibility.value }],
  }));
  const bubbleText = useAnimatedProps(() => ({ text: activeLetter.value, defaultValue: activeLetter.value }));

  if (!enable) return null;

  return (
    <View testID="MiniMap" style={styles.container} pointerEvents="box-none">
      <GestureDetector gesture={pan}>
        <View style={[styles.column, { height: rows * ItemSize }]}>
          {letters.map(letter => (
            <TouchableOpacity
              key={letter}
              testID={`MiniMap__Row_${letter}`}
              style={styles.row}
              onPress={() => onActive?.(letter)}
            >
              <Text style={typography['footnote-b']}>{letter.toUpperCase()}</Text>
            </TouchableOpacity>
          ))}
          <Animated.View testID="MiniMap__Bubble" pointerEvents="none" style={[styles.bubble, bubbleStyle]}>
            <AnimatedTextInput
              testID="MiniMap__BubbleText"
              editable={false}
              style={[typography['body-2-b'], styles.bubbleText]}
              animatedProps={bubbleText}
            />
          </Animated.View>
        </View>
      </GestureDetector>
    </View>
  );
};

/** The column of letters at the right edge of a long alphabetical list. */
export const MiniMap = memo(SideIndex);

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center' },
  row: {
    width: scale(24),
    height: ItemSize,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: {
    position: 'absolute',
    top: 0,
    zIndex: 999,
    width: BUBBLE,
    height: BUBBLE,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[500],
    backgroundColor: colors.white[500],
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.dark[500],
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  bubbleText: { padding: 0, textAlign: 'center' },
});
