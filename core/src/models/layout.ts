import { type IconStyle, type PageTypes } from '../enums';
import { type ThemeSettings } from './theme';

/** One bottom tab of the layout. */
export interface TabSettings {
  /** The id of the tab's stack. */
  id: string;
  title: { text: string; visible: boolean };
  iconset: { name: string; code: string; style: IconStyle };
  page: { id: string; type: PageTypes };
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
