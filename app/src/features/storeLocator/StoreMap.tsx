/*
 * Draws the stores as markers on a native map and moves that map to the stored position. The
 * parent owns the map handle and a callback for the locate button; the component reads the
 * position from the Redux store and animates through the handle, both when the coordinates change
 * and when the button is pressed.
 */
import React, { memo, type RefObject, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';
import { useSelector } from 'react-redux';

import { useTheme } from '@kestrovan/theme';

import { type StoreBlock } from '../../navigation/params/storeLocator';
import { type RootState } from '../../store/types';
import { StoreMarkerIcon } from './icons';
import { LocationFocus } from './LocationFocus';
import {
  closeRegion,
  initialRegion,
  isKnownPosition,
  MAP_ANIMATION_MS,
  referenceLatitude,
} from './mapRegions';
import { openStoreDetail } from './openStore';
import { useLocationFocusPlace } from './StoreList';

export type StoreMapProps = {
  componentId: string;
  stores: StoreBlock[];
  onFocusPosition: () => void;
  /** The screen's handle on the map view. */
  mapRef: RefObject<MapView | null>;
};

/**
 * Kept outside the component and returning the stored object as it is, so `useSelector` asks for a
 * redraw only when that object is replaced.
 */
const selectPosition = (state: RootState) => state.location.position;

/**
 * The map page of the store locator: a marker per store, and the map following the stored
 * position (a chosen place or the device's) whenever it is known.
 */
export const StoreMap = memo(function StoreMap({
  componentId,
  stores,
  onFocusPosition,
  mapRef,
}: StoreMapProps) {
  const { colour } = useTheme();
  const position = useSelector(selectPosition);
  const place = useLocationFocusPlace();
  const { lat, lng } = position;
  const atLatitude = referenceLatitude(stores, position);

  // Depends on the two numbers, not the position object, so a new object with equal coordinates
  // starts no new animation. A change of the reference latitude also runs it, and an unknown
  // position leaves the map where it is.
  useEffect(() => {
    if (!isKnownPosition({ lat, lng })) return;
    mapRef.current?.animateToRegion(closeRegion(lat, lng, atLatitude), MAP_ANIMATION_MS);
  }, [lat, lng, atLatitude, mapRef]);

  const locateMe = () => {
    // Tells the parent first, then moves to the position already held. The effect does not run
    // again for unchanged coordinates, so a user who has panned away needs this call to get back.
    onFocusPosition();
    if (isKnownPosition({ lat, lng })) {
      mapRef.current?.animateToRegion(closeRegion(lat, lng, atLatitude), MAP_ANIMATION_MS);
    }
  };

  return (
    <View testID="StoreMap" style={styles.page}>
      <MapView
        ref={mapRef}
        style={styles.map}
        provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
        initialRegion={initialRegion(stores, position)}
        showsUserLocation
        userLocationCalloutEnabled
        showsMyLocationButton={false}
      >
        {stores.map((store, index) => (
          <Marker
            key={index}
            coordinate={{ latitude: store.coordinates?.lat ?? 0, longitude: store.coordinates?.lng ?? 0 }}
            title={store.store?.name ?? ''}
            description={store.store?.address ?? ''}
            pinColor={colour.primary}
            onCalloutPress={() => openStoreDetail(componentId, store)}
          >
            <StoreMarkerIcon color={colour.primary} />
          </Marker>
        ))}
      </MapView>
      <LocationFocus localStyles={place} onPress={locateMe} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  map: StyleSheet.absoluteFill,
});
