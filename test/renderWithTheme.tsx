// Draws a control or screen inside the real theme provider, with the providers the theme needs
// (safe area, a store holding the settings and the signed-in customer) around it.
import { configureStore } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { I18nManager, processColor } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { type AppSettings, type AppTheme } from '@kestrovan/core';
import { CustomizableTheme, ThemeProvider } from '@kestrovan/theme';

export type LayoutDirection = 'ltr' | 'rtl';

export type ThemeStoreState = {
  application: { settings?: AppSettings | null };
  authentication: { user?: unknown };
};

let replacedDirection: jest.ReplaceProperty<boolean> | undefined;

afterEach(() => {
  replacedDirection?.restore();
  replacedDirection = undefined;
});

/** Lays the app out right to left (or back) for the rest of the current test. */
export const setLayoutDirection = (direction: LayoutDirection) => {
  replacedDirection?.restore();
  replacedDirection = jest.replaceProperty(I18nManager, 'isRTL', direction === 'rtl');
};

/** A plain store with the two slices the theme provider reads; `setUser` signs a customer in or out. */
export const makeThemeStore = (initial: Partial<ThemeStoreState> = {}) =>
  configureStore({
    reducer: {
      application: (state: ThemeStoreState['application'] = initial.application ?? { settings: {} }) => state,
      authentication: (
        state: ThemeStoreState['authentication'] = initial.authentication ?? {},
        action: { type: string; payload?: unknown },
      ) => (action.type === 'test/setUser' ? { ...state, user: action.payload } : state),
    },
  });

export type ThemeStore = ReturnType<typeof makeThemeStore>;

export const setUser = (store: ThemeStore, user: unknown) =>
  store.dispatch({ type: 'test/setUser', payload: user });

export type ThemeRenderOptions = {
  theme?: AppTheme;
  settings?: AppSettings;
  user?: unknown;
  store?: ThemeStore;
  direction?: LayoutDirection;
} & Omit<RenderOptions, 'wrapper'>;

export const ThemeTestProviders = ({
  theme,
  store,
  children,
}: {
  theme: AppTheme;
  store: ThemeStore;
  children: React.ReactNode;
}) => (
  <GestureHandlerRootView style={{ flex: 1 }}>
    <SafeAreaProvider>
      <Provider store={store}>
        <ThemeProvider theme={theme}>{children}</ThemeProvider>
      </Provider>
    </SafeAreaProvider>
  </GestureHandlerRootView>
);

export function renderWithTheme(ui: ReactElement, options: ThemeRenderOptions = {}) {
  const { theme = new CustomizableTheme(), settings = {}, user, direction, ...renderOptions } = options;
  if (direction) setLayoutDirection(direction);
  const store =
    options.store ?? makeThemeStore({ application: { settings }, authentication: user ? { user } : {} });
  const result = render(ui, {
    ...renderOptions,
    wrapper: ({ children }) => (
      <ThemeTestProviders theme={theme} store={store}>
        {children}
      </ThemeTestProviders>
    ),
  });
  return { ...result, store, theme };
}

/** The value react-native-svg hands its native view for a colour prop such as `fill`. */
export const svgColor = (color: string) => ({ type: 0, payload: processColor(color) });
