import { type AppTheme, type LayoutDefinition, type ThemeSettings } from '../models';
import { deepMerge, type DeepPartial } from '../utils/deepMerge';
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

/** The server layout laid over `DefaultLayout`: what the server sends wins, gaps keep the default. */
export function mergeLayoutDefinition(serverLayout?: DeepPartial<LayoutDefinition> | null): LayoutDefinition {
  return deepMerge(DefaultLayout, serverLayout);
}

/** The layout's theme laid over `DefaultAppTheme`: the theme record the app keeps. */
export function mergeAppTheme(theme?: DeepPartial<ThemeSettings> | null): AppTheme {
  return deepMerge(DefaultAppTheme, theme);
}
