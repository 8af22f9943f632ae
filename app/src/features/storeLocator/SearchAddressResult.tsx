/*
 * Lays a scrolling box of suggested addresses over the page and hands the pressed prediction back
 * whole. It keeps no state: the caller supplies the predictions, decides when they may show and
 * hides them again after a choice.
 */
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, typography, useTheme } from '@kestrovan/theme';

import { type PlacePrediction } from '../../api/places';

export type SearchAddressResultProps = {
  address: readonly PlacePrediction[];
  onPress: (prediction: PlacePrediction) => void;
  /**
   * Not enough alone: an empty `address` keeps the box away too.
   */
  visible: boolean;
};

/** How far below the top inset the suggestions start: under the header and the search bar. */
export const SUGGESTIONS_TOP = 110;
/**
 * Caps the box on iOS, where longer lists scroll inside it; other platforms get no cap here.
 */
const IOS_MAX_HEIGHT = 150;

/** The suggested addresses of the store search, over the pages and the tabs. */
export function SearchAddressResult({ address, onPress, visible }: SearchAddressResultProps) {
  const { top } = useSafeAreaInsets();
  const { corner } = useTheme();
  // The hooks stand above this return, so their order is the same whether or not the box shows.
  if (!visible || address.length === 0) return null;
  // With a top inset of 47 the box starts at 47 + 110 = 157. Taps persist so that a press reaches
  // its row while the keyboard is still open, and the index in the key keeps two predictions with
  // one `place_id` apart.
  return (
    <View testID="SearchAddressResult" style={[styles.overlay, { top: top + SUGGESTIONS_TOP }]}>
      <View
        style={[
          styles.box,
          { borderRadius: corner.edgeSize },
          Platform.OS === 'ios' ? { maxHeight: IOS_MAX_HEIGHT } : undefined,
        ]}
      >
        <ScrollView keyboardDismissMode="none" keyboardShouldPersistTaps="always">
          {address.map((prediction, index) => (
            <View key={`${prediction.place_id}-${index}`}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                testID="SearchAddressResult__Row"
                accessibilityRole="button"
                style={styles.row}
                onPress={() => onPress(prediction)}
              >
                <Text style={typography.callout}>{prediction.description}</Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, zIndex: 100, elevation: 8, paddingHorizontal: 16 },
  box: {
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.neutral[300],
    backgroundColor: colors.white[500],
  },
  row: { width: '100%', paddingHorizontal: 16, paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.neutral[300] },
});
