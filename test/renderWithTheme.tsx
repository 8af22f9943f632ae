// Draws a control inside the real theme provider, with light stand-ins for what the theme needs
// around it: a plain application context value (its store and a recording navigator), a store
// holding the settings and the signed-in customer, and the safe area. Screens that need the real
// application use renderWithProviders.
import { configureStore } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { I18nManager, processColor } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { type Application, ApplicationContext, type AppSettings, type AppTheme } from '@kestrovan/core';
import { CustomizableTheme, ThemeProvider } from '@kestrovan/theme';

import { checkBudgets } from './storeChecks';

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
    middleware: getDefault => getDefault(checkBudgets),
  });

export type ThemeStore = ReturnType<typeof makeThemeStore>;

export const setUser = (store: ThemeStore, user: unknown) =>
  store.dispatch({ type: 'test/setUser', payload: user });

export type ThemeRenderOptions = {
  theme?: AppTheme;
  settings?: AppSettings;
  user?: unknown;
  store?: ThemeStore;
  navigator?: ReturnType<typeof makeTestNavigator>;
  direction?: LayoutDirection;
} & Omit<RenderOptions, 'wrapper'>;

/** The navigator a plain application hands out: records navigation, current tab stack "tab-stack". */
export const makeTestNavigator = (first = 'tab-stack', length = 1) => ({
  navigate: jest.fn(),
  push: jest.fn(),
  stack: { first: () => first, length },
});

/** A plain application context value: just what the theme and the kit controls read. */
export const makePlainApplication = (store: ThemeStore, navigator = makeTestNavigator()) =>
  ({ store, navigator }) as unknown as Application;

export const ThemeTestProviders = ({
  theme,
  store,
  application,
  children,
}: {
  theme: AppTheme;
  store: ThemeStore;
  application?: Application;
  children: React.ReactNode;
}) => (
  <GestureHandlerRootView style={{ flex: 1 }}>
    <ApplicationContext.Provider value={application ?? makePlainApplication(store)}>
      <SafeAreaProvider>
        <Provider store={store}>
          <ThemeProvider theme={theme}>{children}</ThemeProvider>
        </Provider>
      </SafeAreaProvider>
    </ApplicationContext.Provider>
  </GestureHandlerRootView>
);

export function renderWithTheme(ui: ReactElement, options: ThemeRenderOptions = {}) {
  const {
    theme = new CustomizableTheme(),
    settings = {},
    user,
    direction,
    navigator = makeTestNavigator(),
    ...renderOptions
  } = options;
  if (direction) setLayoutDirection(direction);
  const store =
    options.store ?? makeThemeStore({ application: { settings }, authentication: user ? { user } : {} });
  const application = makePlainApplication(store, navigator);
  const result = render(ui, {
    ...renderOptions,
    wrapper: ({ children }) => (
      <ThemeTestProviders theme={theme} store={store} application={application}>
        {children}
      </ThemeTestProviders>
    ),
  });
  return { ...result, store, theme, navigator };
}

/** The value react-native-svg hands its native view for a colour prop such as `fill`. */
export const svgColor = (color: string) => ({ type: 0, payload: processColor(color) });
