/*
 * Reads codes with the back camera and passes the first one to the product search, or pauses the
 * camera and opens a card for typing a code. Camera state, torch and current code live in the
 * scanner context, so this component reacts to that state and holds none of its own. A reading and
 * the typed entry both switch the camera off; `scanAnother`, given to the search hook and to the
 * card's cancel, switches it on again.
 */
import React, { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import HapticFeedback from 'react-native-haptic-feedback';
import { type Code, Camera, useCameraDevice, useCodeScanner } from 'react-native-vision-camera';

import { colors, typography } from '@kestrovan/theme';

import { strings } from '../../i18n';
import {
  LIGHT_TRANSLUCENT_STATUS_BAR,
  type Options,
  SCREEN_TRANSITION_DURATION,
  Screens,
  showOverlay,
} from '../../navigation';
import { runCommand } from '../../navigation/runCommand';
import { useScanBarcodeSearch } from './hooks';
import { TorchIcon } from './icons';
import { ScanFrame } from './ScanFrame';
import { useScannerContext } from './ScannerContext';
import { SCANNED_CODE_TYPES } from './scanQuery';

const HAPTICS = { enableVibrateFallback: true, ignoreAndroidSystemSettings: true };

const fade = (from: number, to: number) => ({ alpha: { from, to, duration: SCREEN_TRANSITION_DURATION } });

const ENTER_CODE_OPTIONS: Options = {
  layout: { componentBackgroundColor: 'rgba(0,0,0,0.35)' },
  statusBar: LIGHT_TRANSLUCENT_STATUS_BAR,
  overlay: { interceptTouchOutside: false, handleKeyboardEvents: true },
  modal: { swipeToDismiss: false },
  animations: { showOverlay: fade(0, 1), dismissOverlay: fade(1, 0) },
} as Options;

/**
 * The card draws its search button only when it gets `onPressConfirm`, and runs the search itself,
 * so a callback with no effect is passed to keep the button.
 */
const doNothing = () => undefined;

/** The back camera reading codes while the scanner's camera is on, under the scan frame. */
export function CameraScanner() {
  const {
    flash = false,
    setFlash,
    activeCamera = false,
    setActiveCamera,
    code,
    setCode,
  } = useScannerContext();
  const device = useCameraDevice('back');

  // Emptying the code matters as much as restarting the camera: the vibration below follows a
  // change of `code`, so reading the same value twice would stay silent the second time if the old
  // one were kept.
  const scanAnother = useCallback(() => {
    setActiveCamera?.(true);
    setCode?.('');
  }, [setActiveCamera, setCode]);
  const { searchProduct } = useScanBarcodeSearch(scanAnother);

  const onCodeScanned = useCallback(
    (codes: Code[]) => {
      const [first] = codes;
      // An empty list leaves `first` undefined, and a code may carry no value. With the camera off
      // in this render, a late reading is dropped too, so it cannot replace the code being
      // searched.
      if (!first?.value || !activeCamera) return;
      setCode?.(first.value);
      setActiveCamera?.(false);
      searchProduct({ value: first.value, type: first.type });
    },
    [activeCamera, setCode, setActiveCamera, searchProduct],
  );
  const codeScanner = useCodeScanner({ codeTypes: [...SCANNED_CODE_TYPES], onCodeScanned });

  // Runs when `code` changes; the empty string set by `scanAnother` gives no vibration.
  useEffect(() => {
    if (code) HapticFeedback.trigger('notificationSuccess', HAPTICS);
  }, [code]);

  const enterCode = () => {
    setActiveCamera?.(false);
    runCommand(
      () =>
        showOverlay(
          Screens.EnterCodeModal,
          {
            title: strings('Scanner.enterBarcodeText'),
            onPressConfirm: doNothing,
            onPressCancel: scanAnother,
          },
          ENTER_CODE_OPTIONS,
        ),
      'Opening the code entry failed',
    );
  };

  const toggleTorch = () => {
    HapticFeedback.trigger('impactLight', HAPTICS);
    // The updater form flips the latest value, so two quick taps return the torch to where it was.
    setFlash?.(lit => !lit);
  };

  // `Camera` cannot be drawn without a device, so the black background stands alone. This return
  // has to stay below the hooks, whose order must not change between renders.
  if (!device) return <View testID="CameraScanner" style={styles.fill} />;

  return (
    <View testID="CameraScanner" style={styles.fill}>
      <Camera
        style={StyleSheet.absoluteFill}
        device={device}
        isActive={activeCamera}
        torch={flash ? 'on' : 'off'}
        codeScanner={codeScanner}
      />
      <ScanFrame active={activeCamera} />
      <View style={styles.bar}>
        <Pressable testID="CameraScanner__EnterCode" onPress={enterCode} hitSlop={8}>
          <Text style={[typography['callout-m'], styles.light]}>{strings('Scanner.enterBarcodeText')}</Text>
        </Pressable>
        <Pressable
          testID="CameraScanner__Torch"
          accessibilityState={{ checked: flash }}
          onPress={toggleTorch}
          hitSlop={8}
        >
          <TorchIcon lit={flash} stroke={colors.white[500]} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: 47,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  light: { color: colors.white[500] },
});
