/*
 * Fills its parent with a centred picture, a title and a line of advice. It takes no props and
 * offers no action, so the caller alone decides when it replaces the list and the map.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import locationsPicture from '@kestrovan/assets/icons/Locations1.png';
import { colors, typography } from '@kestrovan/theme';

import { strings } from '../../i18n';

/** What the store locator shows without stores, or when the store has it switched off. */
export function StoreEmpty() {
  return (
    <View testID="StoreEmpty" style={styles.column}>
      <Image source={locationsPicture} style={styles.picture} />
      <Text style={[typography['title-3-m'], styles.title]}>{strings('StoreLocator.notAvailable')}</Text>
      <Text style={[typography.callout, styles.text]}>{strings('StoreLocator.tryAgain')}</Text>
    </View>
  );
}

/**
 * `flex: 1` gives the column the room left beside its siblings, and the content is centred within
 * that.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  picture: { width: 70, height: 70 },
  title: { marginTop: 16, textAlign: 'center' },
  text: { marginTop: 8, textAlign: 'center', color: colors.neutral[700] },
});
