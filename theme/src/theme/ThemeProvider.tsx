import React, { useCallback, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { type AppSettings, type AppTheme, useAuthentication } from '@kestrovan/core';

import { ColorSchemeContext } from './ColorSchemeContext';
import {
  createThemeTw,
  extraCardHeight,
  raiseCardHeights,
  themeVariables,
  type ThemeVariables,
} from './styleVariables';
import { ThemeStyleContext } from './ThemeStyleContext';

type StoreShape = { application?: { settings?: AppSettings | null } };

export type ThemeProviderProps = { theme: AppTheme; children?: ReactNode };

/** A theme that tells of its changes, as `CustomizableTheme` does. */
type WatchedTheme = AppTheme & { subscribe?: (listener: () => void) => () => void; revision?: number };

const noChanges = () => () => undefined;

/** Draws again whenever the theme object is refreshed in place (a new layout from the server). */
function useThemeRevision(theme: WatchedTheme): number {
  const subscribe = useCallback(
    (listener: () => void) => (theme.subscribe ? theme.subscribe(listener) : noChanges()),
    [theme],
  );
  return useSyncExternalStore(subscribe, () => theme.revision ?? 0);
}

/**
 * Hands the theme to the screen below it, with card heights raised for what the shop shows on
 * cards, binds the theme's class names to this theme, and lays the screen out right to left when
 * the app runs right to left.
 */
export const ThemeProvider = ({ theme, children }: ThemeProviderProps) => {
  useThemeRevision(theme);
  // Each setting read here is watched, so a refreshed settings bundle draws the screen again.
  const integrations = useSelector((state: StoreShape) => state.application?.settings?.integrations);
  const l2spEnabled = useSelector((state: StoreShape) => state.application?.settings?.l2sp?.enabled);
  const quickAddEnabled = useSelector(
    (state: StoreShape) => state.application?.settings?.quickAddSettings?.enabled,
  );
  const showColorIndicator = useSelector(
    (state: StoreShape) => state.application?.settings?.showColorIndicator,
  );
  const { user } = useAuthentication();
  const signedIn = Boolean(user);
  const extra = useMemo(
    () =>
      extraCardHeight(
        {
          integrations,
          l2sp: { enabled: l2spEnabled },
          quickAddSettings: { enabled: quickAddEnabled },
          showColorIndicator,
        },
        signedIn,
      ),
    [integrations, l2spEnabled, quickAddEnabled, showColorIndicator, signedIn],
  );

  const value = raiseCardHeights(theme, extra);
  const insets = useSafeAreaInsets();
  const variables = themeVariables(value, insets);
  // A new resolver only when a variable changes: building one is not free.
  const key = JSON.stringify(variables);
  const style = useMemo(() => {
    const current = JSON.parse(key) as ThemeVariables;
    return { tw: createThemeTw(current), variables: current };
  }, [key]);

  return (
    <ColorSchemeContext.Provider value={value}>
      <ThemeStyleContext.Provider value={style}>
        <View
          collapsable={false}
          testID="ThemeProvider__Root"
          style={[styles.root, I18nManager.isRTL ? styles.rtl : styles.ltr]}
        >
          {children}
        </View>
      </ThemeStyleContext.Provider>
    </ColorSchemeContext.Provider>
  );
};

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
  root: { flex: 1 },
});
