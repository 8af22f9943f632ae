import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import Animated, { SlideInDown } from 'react-native-reanimated';

import { Navigation } from '@kestrovan/native-navigation';
import { Button, colors, typography, useTheme } from '@kestrovan/theme';

import { strings } from '../i18n';
import { runCommand } from '../navigation/runCommand';

export type ReOrderPopUpProps = {
  title?: string;
  messages?: string[];
  /** Applies to the title and to every message. */
  titleStyle?: StyleProp<TextStyle>;
  onPressConfirm?: () => void;
  onPressCancel?: () => void;
  textOK?: string;
  textCancel?: string;
  componentId?: string;
};

/** A card with a bulleted list and up to two buttons; a press closes it at once and runs its handler. */
export function ReOrderPopUp({
  title,
  messages = [],
  titleStyle,
  onPressConfirm,
  onPressCancel,
  textOK,
  textCancel,
  componentId,
}: ReOrderPopUpProps) {
  const theme = useTheme();
  const dismiss = (handler?: () => void) => {
    if (componentId) {
      runCommand(() => Navigation.dismissOverlay(componentId), 'Closing the overlay failed');
    }
    handler?.();
  };
  return (
    <View style={styles.screen}>
      <Pressable testID="ReOrderPopUp__Above" style={styles.band} onPress={() => dismiss()} />
      <Animated.View entering={SlideInDown} style={[styles.card, { borderRadius: theme.corner.edgeSize }]}>
        {title ? (
          <Text numberOfLines={2} style={[typography['callout-m'], styles.title, titleStyle]}>
            {title}
          </Text>
        ) : null}
        {(Array.isArray(messages) ? messages : []).map((entry, index) => (
          <Text
            key={`${index}-${entry}`}
            numberOfLines={2}
            style={[typography.callout, styles.entry, titleStyle]}
          >
            {`• ${entry}`}
          </Text>
        ))}
        <View style={styles.buttons}>
          {onPressCancel ? (
            <Button
              label={textCancel ?? strings('Modal.textNo')}
              onPress={() => dismiss(onPressCancel)}
              style={[styles.button, styles.cancel]}
              labelStyle={[typography['callout-s'], styles.label, { color: colors.dark[500] }]}
            />
          ) : null}
          {onPressConfirm ? (
            <Button
              label={textOK ?? strings('Modal.textOK')}
              onPress={() => dismiss(onPressConfirm)}
              style={[styles.button, { backgroundColor: colors.dark[500] }]}
              labelStyle={[typography['callout-s'], styles.label, { color: colors.white[500] }]}
            />
          ) : null}
        </View>
      </Animated.View>
      <Pressable testID="ReOrderPopUp__Below" style={styles.band} onPress={() => dismiss()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center' },
  band: { flex: 1, alignSelf: 'stretch' },
  card: {
    width: '90%',
    paddingHorizontal: 20,
    paddingVertical: 15,
    alignItems: 'center',
    backgroundColor: colors.white[500],
  },
  title: { color: colors.neutral[500], marginBottom: 10, textAlign: 'center' },
  entry: { color: colors.neutral[500], textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 22 },
  button: { height: 44, maxWidth: '50%', flex: 1 },
  cancel: { backgroundColor: colors.white[500], borderWidth: 1, marginRight: 10 },
  label: { fontSize: 14 },
});
