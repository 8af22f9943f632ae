/*
 * Shows a pressable title row and, while open, the children under it. One boolean in local state
 * drives the arrow, the accessibility state and whether the children are rendered at all. The
 * section reports nothing to its parent, which can set only the starting state.
 */
import React, { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import arrowDown from '@kestrovan/assets/icons/ic_arrow_down.png';
import arrowUp from '@kestrovan/assets/icons/ic_arrow_up.png';
import { colors, typography } from '@kestrovan/theme';

export type ExpandCollapseProps = { title?: string; isDefaultExpand?: boolean; children?: ReactNode };

/** A titled section whose children show only while it is expanded. */
export const ExpandCollapse = ({ title, isDefaultExpand = false, children }: ExpandCollapseProps) => {
  // `useState` takes its argument on the first render alone; a later change of `isDefaultExpand`
  // has no effect while the component stays mounted.
  const [expanded, setExpanded] = useState(isDefaultExpand);
  // Collapsing unmounts the children rather than hiding them, so state they hold themselves is
  // lost and starts afresh on reopening.
  return (
    <View>
      <TouchableOpacity
        testID="ExpandCollapse__Header"
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        style={styles.header}
        onPress={() => setExpanded(e => !e)}
      >
        <Text style={[typography['callout-m'], styles.title]}>{title}</Text>
        <Image
          testID={expanded ? 'ExpandCollapse__ArrowUp' : 'ExpandCollapse__ArrowDown'}
          source={expanded ? arrowUp : arrowDown}
          style={styles.arrow}
        />
      </TouchableOpacity>
      {expanded ? children : null}
    </View>
  );
};

const styles = StyleSheet.create({
  header: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: colors.dark[500] },
  arrow: { width: 24, height: 24, tintColor: colors.dark[500] },
});
