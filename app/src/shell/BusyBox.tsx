/*
 * Draws a white spinner centred on a veil that fills the screen, and carries the navigation
 * options for presenting it as a modal.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, ProgressBar } from '@kestrovan/theme';

import { type Options, OptionsModalPresentationStyle } from '../navigation';

/** Blocks the screen while work runs: a dimmed veil with a white spinner. */
export function BusyBox() {
  return (
    <View testID="BusyBox" pointerEvents="none" style={styles.veil}>
      <ProgressBar color={colors.white[500]} />
    </View>
  );
}

// The transparent background and overCurrentContext keep the screen beneath visible through the
// 40% veil. On dismissal the modal fades out over 300 ms.
BusyBox.options = {
  layout: { componentBackgroundColor: 'transparent' },
  modalPresentationStyle: OptionsModalPresentationStyle.overCurrentContext,
  statusBar: { visible: true, style: 'light' },
  bottomTabs: { visible: false, drawBehind: true },
  blurOnUnmount: true,
  animations: { dismissModal: { alpha: { from: 1, to: 0, duration: 300 } } },
} as Options;

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(23,43,77,0.4)', alignItems: 'center', justifyContent: 'center' },
});
