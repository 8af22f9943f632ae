import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '@kestrovan/theme';

/** Keeps the theme's shared `Constants.safeAreaInsets` equal to the insets the screen is drawn with. */
export function useSafeAreaConstants(): void {
  const { top, bottom, left, right } = useSafeAreaInsets();
  useEffect(() => {
    Constants.safeAreaInsets = { top, bottom, left, right };
  }, [top, bottom, left, right]);
}
