// Import this first in a test file (before any `@kestrovan/*` module) to run the test on the
// 390 × 844 design window: the theme keeps the window size it sees when it first loads.
import { Dimensions } from 'react-native';

export const DESIGN_WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };

Dimensions.set({ window: DESIGN_WINDOW, screen: DESIGN_WINDOW });
