/*
 * Holds the two sets of built-in theme values. DefaultThemeSettings is the theme inside
 * DefaultLayout, so mergeLayoutDefinition fills the gaps of a server layout from it, while
 * mergeAppTheme starts from DefaultAppTheme. Both are built once when the module loads and repeat
 * the same base colours, font, icon and corner style, so a change to one of these values usually
 * belongs in both.
 */
import { CornerStyle, IconStyle, ImageStyles } from '../enums';
import { type AppTheme, type ThemeSettings } from '../models';

/**
 * A function rather than a shared constant, so that each image slot holds an object of its own.
 */
const emptyImage = () => ({ src: '', ratio: 1 });

/** The theme the app shows before the server layout arrives. */
export const DefaultThemeSettings: ThemeSettings = {
  logo: emptyImage(),
  appIcon: emptyImage(),
  splashScreen: emptyImage(),
  layout: { backgroundColor: '#ffffff' },
  colour: { primary: '#1F2128', secondary: '#E45F35' },
  font: { family: 'SFProText' },
  icon: { style: IconStyle.linear, size: 24 },
  corner: { style: CornerStyle.round },
  image: { style: ImageStyles.square },
};

/** The resolved theme the server theme is merged over. */
export const DefaultAppTheme: AppTheme = {
  layout: { backgroundColor: '#ffffff' },
  colour: {
    primary: '#1F2128',
    secondary: '#E45F35',
    primaryContrast: '#ffffff',
    secondaryContrast: '#ffffff',
    headerContrast: '#ffffff',
    bottomContrast: '#1F2128',
    header: '#1F2128',
    bottom: '#ffffff',
  },
  font: { family: 'SFProText' },
  corner: { style: CornerStyle.round, edgeSize: 8 },
  icon: { style: IconStyle.linear, size: 24 },
  image: {
    fullW: 390,
    fullH: 390,
    x1Col: 358,
    x2Col: 171,
    y2Col: 229,
    x3Col: 152,
    y3Col: 184,
    style: ImageStyles.square,
  },
  product: { cardH: 280, gridH: 299 },
  logo: emptyImage(),
  appIcon: emptyImage(),
  splashScreen: emptyImage(),
};
