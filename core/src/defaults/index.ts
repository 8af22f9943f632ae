export { DefaultLayout, mergeAppTheme, mergeLayoutDefinition } from './layout';
export { DefaultAppTheme, DefaultThemeSettings } from './theme';
export { normalizeBottomTabs } from './tabs';
