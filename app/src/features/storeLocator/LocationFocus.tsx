/*
 * Draws a round floating button in the theme's primary colour and hands its press to the caller.
 * It keeps no state: the place on the page comes in through `localStyles`, and what a press does
 * is up to `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, useTheme } from '@kestrovan/theme';

import { LocateIcon } from './icons';

export type LocationFocusProps = {
  /** Where the button stands over the page. */
  localStyles?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/** The round locate-me button over the list and the map. */
export function LocationFocus({ localStyles, onPress }: LocationFocusProps) {
  const { colour } = useTheme();
  // `localStyles` comes last in the style array, so the caller's placement wins over the fixed
  // styles.
  return (
    <Pressable
      testID="LocationFocus"
      accessibilityRole="button"
      style={[styles.button, { backgroundColor: colour.primary }, localStyles]}
      onPress={() => onPress?.()}
    >
      <LocateIcon stroke={colour.primaryContrast ?? colors.white[500]} />
    </Pressable>
  );
}

/**
 * The radius is half of the 44 side, which turns the square into a circle.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
