/*
 * Derives each theme field from the settings, the layout options and the window width, then
 * announces the change. Construction runs the same `setTheme` as later updates, so a theme is
 * complete from the start. Updates replace fields on the same instance, so comparing references
 * reveals nothing; readers must subscribe or compare `revision`.
 */
import {
  DefaultThemeSettings,
  type AppTheme,
  type AppThemeColours,
  type AppThemeImageSizes,
  type ImageSource,
  type LayoutOptions,
  type ThemeSettings,
} from '@kestrovan/core';

import { colors } from '../tokens';
import { getCornerStyle, getDimensionsHeightImage, invertColor, loadWindow } from '../utils';

type ThemeInput = Partial<ThemeSettings>;
type OptionsInput = Partial<LayoutOptions>;

const CARD_EXTRA = 90;
const light = colors.white[500];
const dark = colors.dark[500];

/**
 * Picks the light or dark token to stand on `color`.
 */
const contrastOf = (color: string) => invertColor(color, true, light, dark);

/**
 * Widths come first and heights follow from them by the image ratio. At 390 the widths are 390,
 * 358, 171 and about 152.
 */
const imageSizes = (style: ThemeSettings['image']['style'] | undefined, width: number) => {
  const x2Col = (width - 48) / 2;
  const x3Col = (width - 48 - width * 0.0974358974) / 2;
  return {
    fullW: width,
    fullH: getDimensionsHeightImage(width, style),
    x1Col: width - 32,
    x2Col,
    y2Col: getDimensionsHeightImage(x2Col, style),
    x3Col,
    y3Col: getDimensionsHeightImage(x3Col, style),
  };
};

/**
 * The app's theme object: turns the server theme and layout options into colours with readable
 * contrasts, the corner radius, image sizes and product card heights. Fields are read in place.
 */
export class CustomizableTheme implements AppTheme {
  logo!: ImageSource;
  appIcon!: ImageSource;
  splashScreen!: ImageSource;
  layout!: AppTheme['layout'];
  colour!: AppThemeColours;
  font!: AppTheme['font'];
  icon!: AppTheme['icon'];
  corner!: AppTheme['corner'];
  image!: AppThemeImageSizes;
  product!: AppTheme['product'];
  /** Counts the changes of the theme, so that a drawn screen can tell it was refreshed. */
  revision = 0;
  private readonly listeners = new Set<() => void>();

  constructor() {
    // Field initialisers have already run, so the listener set exists and `revision` becomes 1
    // here.
    this.setTheme();
  }

  /** Calls `listener` after every change of the theme; the result stops that. */
  subscribe(listener: () => void): () => void {
    // The set keeps a listener once however often it is added, so one stop call ends it.
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * The defaults replace a whole left-out argument and are not merged into partial settings:
   * without `logo` the logo becomes undefined, while layout and corner style have fallbacks of
   * their own.
   */
  setTheme(settings: ThemeInput = DefaultThemeSettings, options: OptionsInput = {}): void {
    const width = loadWindow.width;
    this.logo = settings.logo as ImageSource;
    this.appIcon = settings.appIcon as ImageSource;
    this.splashScreen = settings.splashScreen as ImageSource;
    this.layout = settings.layout ?? { backgroundColor: '#ffffff' };

    const colour = { ...settings.colour } as ThemeSettings['colour'];
    // `||` rather than `??` makes an empty colour fall back to white as well.
    const header = options.topBar?.backgroundColor || light;
    const bottom = options.bottomTabs?.backgroundColor || light;
    // Computed contrasts follow the spread so that they override those in the settings.
    this.colour = {
      ...colour,
      primaryContrast: contrastOf(colour.primary),
      secondaryContrast: contrastOf(colour.secondary),
      header,
      headerContrast: contrastOf(header),
      bottom,
      bottomContrast: contrastOf(bottom),
    };

    this.font = settings.font as AppTheme['font'];
    this.icon = settings.icon as AppTheme['icon'];
    this.corner = {
      ...(settings.corner as ThemeSettings['corner']),
      edgeSize: getCornerStyle(settings.corner?.style ?? 'round'),
    };
    const sizes = imageSizes(settings.image?.style, width);
    // The derived sizes are spread last and win over equal names in the settings.
    this.image = { ...(settings.image as ThemeSettings['image']), ...sizes };
    this.product = { cardH: sizes.y3Col + CARD_EXTRA, gridH: sizes.y2Col + CARD_EXTRA };
    this.revision += 1;
    // Listeners run synchronously and last, so they read finished fields and the new revision.
    this.listeners.forEach(listener => listener());
  }
}
