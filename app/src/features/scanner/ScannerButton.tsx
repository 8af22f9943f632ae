import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSettings } from '@kestrovan/core';
import { Button, colors } from '@kestrovan/theme';

import { useScanner } from './hooks/useScanner';
import { ScannerIcon } from './icons';

/** The search bar's button to the scanner; an empty view while the store offers no scanning. */
export function ScannerButton({ componentId }: { componentId?: string }) {
  const { enableBarcodeQR } = useAppSettings();
  const { toScanner } = useScanner(componentId);
  if (!enableBarcodeQR) return <View testID="ScannerButton__Off" />;
  return (
    <Button testID="ScannerButton" onPress={() => void toScanner()} style={styles.button}>
      <ScannerIcon stroke={colors.neutral[500]} />
    </Button>
  );
}

const styles = StyleSheet.create({ button: { marginEnd: -8, padding: 8 } });
