/*
 * Puts the camera above the panel of recent scans and decides when the camera may run. The outer
 * component supplies a scanner context and the inner one reads it, since a component cannot read a
 * context from a provider that it renders itself. Opening or returning to the screen starts a
 * timer that turns the camera on, and leaving the screen stops both.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Navigation } from '@kestrovan/native-navigation';
import { colors, typography } from '@kestrovan/theme';

import { strings } from '../../i18n';
import { useScreenAppear, useScreenDisappear } from '../../navigation/hooks';
import { scannerActions } from '../../store/slices/scanner';
import { CameraScanner } from './CameraScanner';
import { ProductsScanner } from './ProductsScanner';
import { ScannerContextProvider, useScannerContext } from './ScannerContext';

/** How long the camera waits to start after the screen opens or comes back into view. */
export const CAMERA_START_DELAY_MS = 2000;

export type ScannerProps = { componentId: string };

/** The camera screen: the camera above, the recent scans below. */
export function Scanner({ componentId }: ScannerProps) {
  return (
    <ScannerContextProvider>
      <ScannerScreen componentId={componentId} />
    </ScannerContextProvider>
  );
}

function ScannerScreen({ componentId }: ScannerProps) {
  const { setActiveCamera, setCode } = useScannerContext();
  const dispatch = useDispatch();
  // Kept in a ref because the effect and the navigation handlers share it and a change to it needs
  // no render.
  const startTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const startCameraLater = useCallback(() => {
    // Replaces a wait already running, as mounting and appearing can both call this. If the screen
    // appears 300 ms after mounting, the camera starts once, at 2300 ms.
    clearTimeout(startTimer.current);
    startTimer.current = setTimeout(() => setActiveCamera?.(true), CAMERA_START_DELAY_MS);
  }, [setActiveCamera]);

  useEffect(() => {
    startCameraLater();
    return () => clearTimeout(startTimer.current);
  }, [startCameraLater]);

  useScreenAppear(componentId, startCameraLater);
  useScreenDisappear(componentId, () => {
    // Without this, a timer started 1500 ms ago would turn the camera back on 500 ms after the
    // screen was left.
    clearTimeout(startTimer.current);
    setActiveCamera?.(false);
  });

  const clearAll = () => {
    dispatch(scannerActions.clear());
    // Releases the held code without starting the camera, since the provider's effect acts only on
    // a code that is not empty.
    setCode?.('');
  };

  const panelBottom = Platform.OS === 'android' ? (Navigation.constantsSync()?.bottomTabsHeight ?? 0) : 0;

  return (
    <View testID="Scanner" style={styles.screen}>
      <View style={styles.camera}>
        <CameraScanner />
      </View>
      <View style={[styles.panel, { paddingBottom: panelBottom }]}>
        <View style={styles.row}>
          <Text style={[typography['callout-s'], styles.title]}>{strings('Scanner.recentScans')}</Text>
          <Pressable testID="Scanner__ClearAll" onPress={clearAll} hitSlop={8}>
            <Text style={[typography.callout, styles.title]}>{strings('Filter.clearAll')}</Text>
          </Pressable>
        </View>
        <ProductsScanner />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white[500] },
  camera: { flex: 2 },
  panel: { flex: 3, backgroundColor: colors.white[500] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  title: { color: colors.dark[500] },
});
