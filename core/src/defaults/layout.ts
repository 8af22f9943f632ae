import { isRecord } from '../helpers/records';
import { type AppTheme, type LayoutDefinition, type ThemeSettings } from '../models';
import { deepMerge, type DeepPartial } from '../utils/deepMerge';
import { normalizeBottomTabs } from './tabs';
import { DefaultAppTheme, DefaultThemeSettings } from './theme';

export const DefaultLayout: LayoutDefinition = {
  bottomTabs: null,
  page: null,
  topTabs: null,
  id: '',
  theme: DefaultThemeSettings,
  options: {
    topBar: { backgroundColor: '#ffffff' },
    bottomTab: {
      iconColor: '#7F8596',
      selectedIconColor: '#1F2128',
      textColor: '#7F8596',
      selectedTextColor: '#1F2128',
    },
    bottomTabs: { backgroundColor: '#ffffff' },
  },
};

/**
 * The server layout laid over `DefaultLayout`: what the server sends wins, gaps keep the default;
 * the bottom tabs come out as the navigation can show them (`normalizeBottomTabs`).
 */
export function mergeLayoutDefinition(serverLayout?: DeepPartial<LayoutDefinition> | null): LayoutDefinition {
  const merged = deepMerge(DefaultLayout, isRecord(serverLayout) ? serverLayout : undefined);
  return { ...merged, bottomTabs: normalizeBottomTabs(merged.bottomTabs) };
}

/** The layout's theme laid over `DefaultAppTheme`: the theme record the app keeps. */
export function mergeAppTheme(theme?: DeepPartial<ThemeSettings> | null): AppTheme {
  return deepMerge(DefaultAppTheme, isRecord(theme) ? theme : undefined);
}
