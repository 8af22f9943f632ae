/*
 * Describes the theme in two stages: the settings the server layout carries, and the resolved
 * theme. Both share the layout, font, icon, logo, app icon and splash screen shapes. The resolved
 * one widens the rest: colours gain contrasts and bar colours, the corner gains an edge size and
 * the image gains sizes beside its style.
 */
import { type CornerStyle, type IconStyle, type ImageStyles } from '../enums';

export interface ImageSource {
  src: string;
  /** Width over height. */
  ratio: number;
}

/** The server theme of the layout. */
export interface ThemeSettings {
  logo: ImageSource;
  appIcon: ImageSource;
  splashScreen: ImageSource;
  layout: { backgroundColor: string };
  colour: { primary: string; secondary: string };
  font: { family: string };
  icon: { style: IconStyle; size: number };
  corner: { style: CornerStyle };
  image: { style: ImageStyles };
}

export interface AppThemeColours {
  primary: string;
  secondary: string;
  primaryContrast: string;
  secondaryContrast: string;
  headerContrast: string;
  bottomContrast: string;
  header: string;
  bottom: string;
}

export interface AppThemeImageSizes {
  fullW: number;
  fullH: number;
  x1Col: number;
  x2Col: number;
  y2Col: number;
  x3Col: number;
  y3Col: number;
  style: ImageStyles;
}

/** The resolved theme: colours with their contrasts, corner, icon, image and card sizes. */
export interface AppTheme {
  layout: { backgroundColor: string };
  colour: AppThemeColours;
  font: { family: string };
  corner: { style: CornerStyle; edgeSize: number };
  icon: { style: IconStyle; size: number };
  image: AppThemeImageSizes;
  product: { cardH: number; gridH: number };
  logo: ImageSource;
  appIcon: ImageSource;
  splashScreen: ImageSource;
}
