import React, { type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';

import { colors } from '@kestrovan/theme';

import { closeModal } from '../navigation';
import { type ContentProps, type CustomContentModalProps } from '../navigation/params/overlays';

/** Renders the given component type with the remaining props, or nothing without a type. */
export function ContainerComponent({
  component: Content,
  ...props
}: { component?: ComponentType<ContentProps> } & ContentProps) {
  return Content ? <Content {...props} /> : null;
}

/** A card in the middle of the screen that hosts any content; a tap above or below closes it. */
export function CustomContentModal(props: CustomContentModalProps) {
  const { componentId, ContentComponent } = props;
  const close = () => closeModal(componentId);
  return (
    <View style={styles.screen}>
      <Pressable testID="CustomContentModal__Above" style={styles.band} onPress={close} />
      <Animated.View entering={SlideInDown} exiting={SlideOutDown} style={styles.card}>
        <ContainerComponent {...props} component={ContentComponent} />
      </Animated.View>
      <Pressable testID="CustomContentModal__Below" style={styles.band} onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { flex: 1, width: '100%' },
  card: {
    marginHorizontal: 16,
    borderRadius: 16,
    padding: 24,
    gap: 16,
    backgroundColor: colors.white[500],
  },
});

export { type CustomContentModalProps };
