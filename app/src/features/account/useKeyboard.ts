import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/**
 * Whether the keyboard is shown, for forms that hide their bottom bar meanwhile: true between the
 * platform's keyboard-shown and keyboard-hidden reports on Android; always false on iOS, whose
 * keyboard slides over the bar.
 */
export function useKeyboard(): { isDisplay: boolean } {
  const [isDisplay, setDisplay] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => setDisplay(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setDisplay(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return { isDisplay };
}
