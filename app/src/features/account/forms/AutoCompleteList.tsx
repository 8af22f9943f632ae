/*
 * Draws the drop-down beneath an address field: a row for the current location, then the
 * suggestions it is given. It looks up no suggestions itself: the parent passes `address` and the
 * loading state, and gets the pressed `place_id` back through `onPress`, while a press on the
 * location row goes to `onCurrentPress`. The location row reads its own data from
 * `useCurrentPosition`, and its refresh button requests the position again.
 */
import React from 'react';
import { Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Button, colors, typography, useTw } from '@kestrovan/theme';

import { type PlacePrediction } from '../../../api/places';
import { strings } from '../../../i18n';
import { useCurrentLocation, useCurrentPosition } from '../../storeLocator';
import { RefreshIcon } from './icons';

/** Where the drop-down starts below the top of its field's block. */
export const DROP_DOWN_TOP = 90;
/**
 * Applied on iOS alone; elsewhere the style entry is `false`, which React Native ignores. Rows
 * past this height are reached by scrolling.
 */
const IOS_MAX_HEIGHT = 150;

export type AutoCompleteListProps = {
  /**
   * Undefined and empty differ: during a lookup, undefined shows the searching note, while an
   * empty list shows nothing.
   */
  address?: PlacePrediction[];
  enable?: boolean;
  onPress?: (placeId: string) => void;
  onCurrentPress?: () => void;
  isLoading?: boolean;
  isError?: boolean;
};

const Divider = () => <View style={styles.divider} />;

/**
 * The current-location row: the geocoded address of the stored position, or, while no position
 * is known or its address failed, the note that it could not be found and a button that reads it again.
 */
function CurrentLocationComponent({ onPress, divided }: { onPress?: () => void; divided: boolean }) {
  // Reads only what the form's own holder has loaded for the stored position.
  const { data, isError, lat, lng, onCheckPermission } = useCurrentPosition(undefined, false);
  const { requestCurrentLocation } = useCurrentLocation();
  // With coordinates known but no address loaded yet this is false, and the row shows its title
  // alone until a description arrives.
  const unknown = isError || !lat || !lng;
  const title = strings('Locations.textCurrentLocation').toUpperCase();

  // The two calls run strictly in turn: `onCheckPermission` starts once the location request has
  // resolved, and not at all if that rejects.
  const refresh = async () => {
    await requestCurrentLocation();
    await onCheckPermission();
  };

  return (
    <View testID="AutoCompleteList__Current">
      {unknown ? (
        <View style={styles.row}>
          <Button testID="AutoCompleteList__CurrentButton" style={styles.start} onPress={onPress}>
            <Text style={typography['callout-s']}>{title}</Text>
          </Button>
          <View style={styles.unknown}>
            <Text testID="AutoCompleteList__Unknown" style={[typography.footnote, styles.grey, styles.flex]}>
              {strings('Locations.unableText')}
            </Text>
            <Button testID="AutoCompleteList__Refresh" onPress={() => void refresh()}>
              <RefreshIcon />
            </Button>
          </View>
        </View>
      ) : (
        <Button testID="AutoCompleteList__CurrentButton" style={[styles.row, styles.start]} onPress={onPress}>
          <View>
            <Text style={[typography['callout-s'], styles.grey]}>{title}</Text>
            {data?.description ? <Text style={typography.callout}>{data.description}</Text> : null}
          </View>
        </Button>
      )}
      {divided ? <Divider /> : null}
    </View>
  );
}

/** One row per suggestion; nothing for an empty list, whether or not the lookup failed. */
function LocationComplete({
  address,
  onPress,
  loading,
}: {
  address?: PlacePrediction[];
  onPress?: (placeId: string) => void;
  loading: boolean;
  error: boolean;
}) {
  // The note appears just when there is no list yet. If the parent keeps the previous suggestions
  // during a new lookup, they stay visible instead of flickering away.
  if (loading && !address) {
    return <Text style={[typography.footnote, styles.row]}>{strings('Locations.findingText')}</Text>;
  }
  if (!address?.length) return null;
  // Dividers go between suggestions: with three of them, after rows 0 and 1. The line above the
  // first one belongs to the location row, which draws it when `divided` is set.
  return (
    <>
      {address.map((prediction, at) => (
        <View key={prediction.place_id}>
          <TouchableOpacity
            testID="AutoCompleteList__Suggestion"
            accessibilityRole="button"
            style={styles.row}
            onPress={() => onPress?.(prediction.place_id)}
          >
            <Text style={[typography.callout, styles.textStart]}>{prediction.description}</Text>
          </TouchableOpacity>
          {at < address.length - 1 ? <Divider /> : null}
        </View>
      ))}
    </>
  );
}

/** The drop-down under the address line: the current location, then the suggestions for the typed text. */
export function AutoCompleteList({
  address,
  enable = false,
  onPress,
  onCurrentPress,
  isLoading = false,
  isError = false,
}: AutoCompleteListProps) {
  const tw = useTw();
  // Has to come after `useTw`, since React needs the same hooks on every render. Returning null
  // also unmounts the location row, so its hooks run just while the drop-down is open.
  if (!enable) return null;
  // Persisting taps matters because the keyboard is usually open here: otherwise the first tap
  // would close it instead of reaching a suggestion. `nestedScrollEnabled` lets the list scroll
  // inside another scroll view on Android.
  return (
    <View
      testID="AutoCompleteList"
      style={[styles.box, tw`rounded-edge-theme`, Platform.OS === 'ios' && { maxHeight: IOS_MAX_HEIGHT }]}
    >
      <ScrollView keyboardShouldPersistTaps="always" keyboardDismissMode="none" nestedScrollEnabled>
        <CurrentLocationComponent onPress={onCurrentPress} divided={!!address?.length} />
        <LocationComplete address={address} onPress={onPress} loading={isLoading} error={isError} />
      </ScrollView>
    </View>
  );
}

/**
 * The box is positioned absolutely, so it covers what follows instead of pushing it down.
 * `elevation` gives Android its shadow and stacking, the `shadow…` values serve iOS, and `start`
 * and `end` follow the layout direction.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: DROP_DOWN_TOP,
    start: 0,
    end: 0,
    zIndex: 10,
    elevation: 10,
    borderWidth: 2,
    borderColor: colors.gray[500],
    backgroundColor: colors.white[500],
    shadowColor: colors.dark[500],
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
  start: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  unknown: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  grey: { color: colors.neutral[500] },
  flex: { flex: 1 },
  textStart: { textAlign: 'left' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray[500] },
});
