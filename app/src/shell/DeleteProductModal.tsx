import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import Animated, { SlideInDown } from 'react-native-reanimated';

import { Navigation } from '@kestrovan/native-navigation';
import { Button, colors, typography } from '@kestrovan/theme';

import { strings } from '../i18n';
import { runCommand } from '../navigation/runCommand';

export type DeleteProductModalProps = {
  title?: string;
  message?: string;
  titleStyle?: StyleProp<TextStyle>;
  onPressConfirm?: () => void;
  onPressCancel?: () => void;
  textOK?: string;
  textCancel?: string;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  componentId?: string;
};

/** The older confirm card, centred on a dimmed screen; a press closes it at once and runs its handler. */
export function DeleteProductModal({
  title,
  message,
  titleStyle,
  onPressConfirm,
  onPressCancel,
  textOK,
  textCancel,
  icon,
  iconStyle,
  componentId,
}: DeleteProductModalProps) {
  const dismiss = (handler?: () => void) => {
    if (componentId) {
      runCommand(() => Navigation.dismissOverlay(componentId), 'Closing the overlay failed');
    }
    handler?.();
  };
  return (
    <View style={styles.screen}>
      <Pressable testID="DeleteProductModal__Above" style={styles.band} onPress={() => dismiss()} />
      <Animated.View entering={SlideInDown} style={styles.card}>
        {icon ? <Image source={icon} resizeMode="contain" style={[styles.icon, iconStyle]} /> : null}
        {title ? (
          <Text numberOfLines={2} style={[typography['title-3-m'], styles.title, titleStyle]}>
            {title}
          </Text>
        ) : null}
        {message ? (
          <Text numberOfLines={5} style={[typography.callout, styles.centred, titleStyle]}>
            {message}
          </Text>
        ) : null}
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
              label={textOK ?? strings('Modal.textYes')}
              onPress={() => dismiss(onPressConfirm)}
              style={[styles.button, { backgroundColor: colors.dark[500] }]}
              labelStyle={[typography['callout-s'], styles.label, { color: colors.white[500] }]}
            />
          ) : null}
        </View>
      </Animated.View>
      <Pressable testID="DeleteProductModal__Below" style={styles.band} onPress={() => dismiss()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center' },
  band: { flex: 1, alignSelf: 'stretch' },
  card: {
    width: '90%',
    borderRadius: 4,
    paddingHorizontal: 20,
    paddingVertical: 15,
    alignItems: 'center',
    backgroundColor: colors.white[500],
  },
  icon: { marginVertical: 10 },
  title: { marginBottom: 1, textAlign: 'center' },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 22 },
  button: { height: 44, borderRadius: 8, maxWidth: '50%', flex: 1 },
  cancel: { backgroundColor: colors.white[500], borderWidth: 1, marginRight: 10 },
  label: { fontSize: 14 },
});
