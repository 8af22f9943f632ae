import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { runOnJS, useAnimatedReaction, type SharedValue } from 'react-native-reanimated';

export type SceneViewProps = {
  index: number;
  activeIndex: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
  children: (state: { focused: boolean }) => ReactElement | null;
  productId?: string;
  id?: string;
  [field: string]: unknown;
};

/**
 * Whether a page's content is built: true once the render index has reached the page, and again
 * only (render index = own index) after the page's record is replaced by one of another identity.
 */
export const useSceneFocused = (
  index: number,
  activeIndex: SharedValue<number>,
  identity: string | undefined,
) => {
  const [focused, setFocused] = useState(() => activeIndex.value === index);
  const remembered = useRef(identity);

  useEffect(() => {
    if (identity && identity !== remembered.current) {
      remembered.current = identity;
      setFocused(activeIndex.value === index);
    }
  }, [identity, activeIndex, index]);

  useAnimatedReaction(
    () => activeIndex.value,
    (current, previous) => {
      if (current !== previous && current === index) runOnJS(setFocused)(true);
    },
    [index],
  );
  return focused;
};

/** The box of one page; draws its content through `children({ focused })`. */
export const SceneView = ({ index, activeIndex, style, children, productId, id }: SceneViewProps) => {
  const focused = useSceneFocused(index, activeIndex, productId ?? id);
  return (
    <View
      collapsable={false}
      accessibilityElementsHidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      style={[styles.scene, style]}
    >
      {children({ focused })}
    </View>
  );
};

const styles = StyleSheet.create({
  scene: { flex: 1, width: '100%', overflow: 'hidden' },
});
