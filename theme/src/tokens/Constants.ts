/*
 * Gathers platform facts and layout sizes in one record shared by the whole process. Sizes sit in
 * a private holder that a dimension listener rewrites, and getters read that holder on each
 * access, so callers see current numbers without subscribing. The other platform values are read
 * once at load.
 */
import { Appearance, Dimensions, I18nManager, Platform, type ColorSchemeName } from 'react-native';

export type Insets = { top: number; bottom: number; left: number; right: number };

export type RatioDimensionsInput = { width: number; ratio: number; extraH?: number };

export type RatioDimensions = {
  item: { width: number; height: number };
  image: { width: number; height: number };
};

type Size = { width: number; height: number };

export type DimensionsChange = { screen: Size; window: Size };

const orientations = { PORTRAIT: 'portrait', LANDSCAPE: 'landscape' } as const;

export type Orientation = (typeof orientations)[keyof typeof orientations];

/**
 * Equal sides count as landscape, because portrait needs a width strictly below the height.
 */
export const getOrientation = (height: number, width: number): Orientation =>
  width < height ? orientations.PORTRAIT : orientations.LANDSCAPE;

/**
 * Filled at load so that the getters have sizes before the first change event.
 */
const live = {
  screen: Dimensions.get('screen') as Size,
  window: Dimensions.get('window') as Size,
};

export const updateConstants = ({ screen, window }: DimensionsChange) => {
  live.screen = { width: screen.width, height: screen.height };
  live.window = { width: window.width, height: window.height };
};

/**
 * The ratio is width over height, so 300 wide at 0.75 is 400 high; `extraH` enlarges the item but
 * not the image.
 */
const getRatioDimensions = ({ width, ratio, extraH = 0 }: RatioDimensionsInput): RatioDimensions => {
  const height = width / ratio;
  return { item: { width, height: height + extraH }, image: { width, height } };
};

type ConstantsRecord = {
  readonly orientations: typeof orientations;
  readonly isAndroid: boolean;
  readonly isIOS: boolean;
  /**
   * The one writable field: it starts at zero on all sides and holds whatever record was last
   * assigned.
   */
  safeAreaInsets: Insets;
  readonly isRTL: boolean;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly windowWidth: number;
  readonly windowHeight: number;
  readonly orientation: Orientation;
  /**
   * Read once at load, so a later switch of scheme does not show here.
   */
  readonly colorScheme: ColorSchemeName | null | undefined;
  readonly getRatioDimensions: typeof getRatioDimensions;
};

/** Device facts for the whole process; the four sizes follow window changes. */
export const Constants: ConstantsRecord = {
  orientations,
  isAndroid: Platform.OS === 'android',
  isIOS: Platform.OS === 'ios',
  safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
  isRTL: I18nManager.isRTL,
  get screenWidth() {
    return live.screen.width;
  },
  get screenHeight() {
    return live.screen.height;
  },
  get windowWidth() {
    return live.window.width;
  },
  get windowHeight() {
    return live.window.height;
  },
  // Derived from the screen size, not the window size, so the two can disagree when the window
  // covers part of the screen.
  get orientation() {
    return getOrientation(live.screen.height, live.screen.width);
  },
  colorScheme: Appearance.getColorScheme(),
  getRatioDimensions,
};

// Registered once as the module loads; without it the getters would keep returning the sizes seen
// at load.
Dimensions.addEventListener('change', updateConstants);
