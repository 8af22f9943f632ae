/*
 * Draws a coloured panel with an optional title and description, and a button that starts the
 * login flow. The texts come from the `l2sp` settings and the colours from the theme, so the
 * caller passes in layout styles and nothing else. The panel looks neither at `l2sp.enabled` nor
 * at whether someone is signed in; whoever places it decides when it appears.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSettings } from '@kestrovan/core';
import { Button, invertColor, typography, useTheme, useTw } from '@kestrovan/theme';

import { useAuthentication } from '../../navigation';

export type L2SPBannerProps = { style?: StyleProp<ViewStyle>; className?: string };

/**
 * Does nothing, so the panel asks for no follow-up step of its own from the login. At module level
 * it stays out of the dependencies of `onPress`.
 */
const stayHere = () => undefined;

/** The panel that tells a guest prices are hidden and offers to sign in. */
function L2SPBannerPanel({ style, className }: L2SPBannerProps) {
  const tw = useTw();
  const { l2sp } = useAppSettings();
  const { colour, corner } = useTheme();
  const { requiredLogin } = useAuthentication();
  const onPress = useCallback(() => requiredLogin({ callback: stayHere }), [requiredLogin]);
  // The same colour serves as text on the panel and as the button's fill, so the button's label
  // has to use its inverse.
  const contrast = colour.primaryContrast;

  return (
    <View
      testID="L2SPBanner"
      style={[
        styles.panel,
        { backgroundColor: colour.primary },
        className ? tw.style(className) : undefined,
        style,
      ]}
    >
      {l2sp?.title ? (
        <Text style={[typography['title-2-b'], styles.title, { color: contrast }]}>{l2sp.title}</Text>
      ) : null}
      {l2sp?.description ? (
        <Text style={[typography.callout, { color: contrast }]}>{l2sp.description}</Text>
      ) : null}
      <Button
        testID="L2SPBanner__Button"
        onPress={onPress}
        style={[styles.button, { backgroundColor: contrast, borderRadius: corner.edgeSize }]}
      >
        <Text numberOfLines={1} style={[typography['callout-s'], { color: invertColor(contrast, true) }]}>
          {l2sp?.ctaButton?.text}
        </Text>
      </Button>
    </View>
  );
}

export const L2SPBanner = memo(L2SPBannerPanel);
L2SPBanner.displayName = 'L2SPBanner';

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingBottom: 4 },
  title: { marginTop: 16, marginBottom: 4 },
  button: {
    alignSelf: 'flex-start',
    marginVertical: 16,
    height: 44,
    minWidth: 128,
    paddingHorizontal: 16,
  },
});
