/*
 * Draws a card with a translated heading above the store's HTML text, which goes to the HTML
 * renderer unchanged.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '@kestrovan/theme';

import { HTMLRender } from '../../../components/HTMLRender/HTMLRender';
import { strings } from '../../../i18n';
import { type StoreBlock } from '../../../navigation/params/storeLocator';

/** The store's features, as the page's HTML gives them. */
export function StoreFeature({ descriptions }: Pick<StoreBlock, 'descriptions'>) {
  // Missing or empty HTML leaves out the heading and the card's spacing too.
  if (!descriptions) return null;
  return (
    <View testID="StoreFeature" style={styles.card}>
      <Text style={[typography['callout-s'], styles.heading]}>
        {strings('StoreLocator.textStoreFeatures')}
      </Text>
      <HTMLRender content={descriptions} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white[500], padding: 16, marginBottom: 8 },
  heading: { marginBottom: 8 },
});
