import { type PageTypes } from '../enums';
import { type ThemeSettings } from './theme';

/**
 * One bottom tab of the layout, as the app service's layout is read: a tab keeps the fields the
 * service sent, and its title, icon set and page only when they were records.
 */
export interface TabSettings {
  /** The id of the tab's stack. */
  id: string;
  title?: { text: string; visible: boolean };
  /** The icon record as the service sent it; its fields are read where the icon is chosen. */
  iconset?: { name?: unknown; code?: unknown; style?: unknown };
  page?: { id: string; type: PageTypes };
  [field: string]: unknown;
}

export interface BottomTabColours {
  iconColor: string;
  selectedIconColor: string;
  textColor: string;
  selectedTextColor: string;
}

export interface LayoutOptions {
  topBar: { backgroundColor?: string };
  bottomTabs: {
    backgroundColor?: string;
    icon?: { styleFill?: boolean; iconColor?: string; selectedIconColor?: string };
    title?: { textColor?: string; selectedTextColor?: string };
  };
  /** Carried by the default layout; the tab bar reads `bottomTabs`. */
  bottomTab?: Partial<BottomTabColours>;
}

/** The server layout merged over the default layout. */
export interface LayoutDefinition {
  bottomTabs: TabSettings[] | null;
  theme: ThemeSettings;
  options: LayoutOptions;
  id?: unknown;
  page?: unknown;
  topTabs?: unknown;
}
