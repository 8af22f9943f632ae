/*
 * Draws a small pill around content that `renderNode` makes from `value`, and shrinks it to a dot
 * when that content is falsy. Props the badge does not name are handed to the pill, so press
 * handlers land there and not on the outer container.
 */
import React, { type ComponentType, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../theme/useTheme';
import { colors, fonts } from '../tokens';
import { renderNode, type NodeContent } from './renderNode';

export type BadgeProps = {
  value?: NodeContent;
  containerStyle?: StyleProp<ViewStyle>;
  badgeStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textProps?: TextProps;
  onPress?: PressableProps['onPress'];
  onLongPress?: PressableProps['onLongPress'];
  onPressIn?: PressableProps['onPressIn'];
  onPressOut?: PressableProps['onPressOut'];
  Component?: ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode } & Record<string, unknown>>;
  [prop: string]: unknown;
};

/** The small counter pill in the theme's secondary colour; a dot when there is nothing to show. */
export const Badge = ({
  value,
  containerStyle,
  badgeStyle,
  textStyle,
  textProps,
  Component,
  ...rest
}: BadgeProps) => {
  const { colour } = useTheme();
  // The handlers stay in `rest`: they are tested here and reach the pill through the spread. One
  // is enough to choose `Pressable`, unless `Component` is given, which takes precedence.
  const pressable = Boolean(rest.onPress || rest.onLongPress || rest.onPressIn || rest.onPressOut);
  const Pill = (Component ?? (pressable ? Pressable : View)) as ComponentType<Record<string, unknown>>;
  // `style` follows the spread, so a style inside `textProps` is replaced; `textStyle` is the way
  // to restyle the text.
  const element = renderNode(Text, value, { ...textProps, style: [styles.text, textStyle] });

  // In the pill, `testID` precedes the spread and can be overridden, while `style` follows it and
  // cannot. `badgeStyle` comes last and wins over the dot's sizes.
  return (
    <View testID="Badge__Container" style={containerStyle}>
      <Pill
        testID="Badge__Pill"
        {...rest}
        style={[styles.badge, { backgroundColor: colour.secondary }, !element && styles.mini, badgeStyle]}
      >
        {element}
      </Pill>
    </View>
  );
};

Badge.displayName = 'Badge';

/**
 * Each radius is half its height, 8 of 16 and 4 of 8, which keeps the ends round.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#fff',
  },
  mini: { paddingHorizontal: 0, minWidth: 8, height: 8, borderRadius: 4 },
  text: {
    fontFamily: fonts.regular,
    fontSize: 12,
    lineHeight: 14,
    color: colors.white[500],
    paddingHorizontal: 4,
  },
});
