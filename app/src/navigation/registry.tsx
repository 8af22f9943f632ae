import React, { type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Navigation as Layer } from 'react-native-navigation';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import {
  type Application,
  type AppTheme,
  ApplicationProvider,
  KeycloakAppProvider,
  type PageRecord,
  PageTypes,
  PureApplicationProvider,
} from '@kestrovan/core';
import { ThemeProvider } from '@kestrovan/theme';

import { BlankPage } from '../shell/BlankPage';
import { BusyBox } from '../shell/BusyBox';
import { ConfirmModal } from '../shell/ConfirmModal';
import { CustomContentModal } from '../shell/CustomContentModal';
import { DateTimePickerModal } from '../shell/DateTimePickerModal';
import { DeleteProductModal } from '../shell/DeleteProductModal';
import { FlashMessageComponent } from '../shell/FlashMessage';
import { ForceUpdateModal } from '../shell/ForceUpdateModal';
import { ReOrderPopUp } from '../shell/ReOrderPopUp';
import { SplashScreen } from '../shell/SplashScreen';
import { Toast } from '../shell/Toast';
import { readBuildConfig } from '../startup/buildConfig';
import { Screens } from './screens';

export { Screens };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;
type Props = Record<string, unknown>;

/**
 * The providers a registered screen is wrapped in, outermost first: gesture root, developer
 * sign-in client, application (with or without the storefront connection), safe area, theme.
 */
export type Wrapper = 'gesture' | 'oidc' | 'application' | 'pureApplication' | 'safeArea' | 'theme';

const STANDARD: Wrapper[] = ['gesture', 'application', 'safeArea', 'theme'];

/**
 * The screens behind the registered names and the page types. It holds the screens that exist;
 * any other name or type resolves to the blank page.
 */
const ScreenComponents: Record<string, Screen> = {
  [Screens.BusyBox]: BusyBox,
  [Screens.BlankPage]: BlankPage,
  [Screens.FlashMessage]: FlashMessageComponent,
  [Screens.Toast]: Toast,
  [Screens.SplashLoading]: SplashScreen,
  [Screens.ConfirmModal]: ConfirmModal,
  [Screens.ReOderPopup]: ReOrderPopUp,
  [Screens.DeleteProductModal]: DeleteProductModal,
  [Screens.Modal]: CustomContentModal,
  [Screens.DateTimePickerModal]: DateTimePickerModal,
  [Screens.ForceUpdateModal]: ForceUpdateModal,
  // Page types without a screen of their own.
  [PageTypes.Info]: BlankPage,
  [PageTypes.CategoriesTree]: BlankPage,
  [PageTypes.AddressForm]: BlankPage,
};

/** The screen for a registered name or a page type, compared exactly; anything else is the blank page. */
export function getPageComponent(key: unknown): Screen {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(ScreenComponents, key)
    ? ScreenComponents[key]
    : BlankPage;
}

type EagerRegistration = {
  name: string;
  /** Registered without providers, as the bare screen. */
  bare?: boolean;
  wrappers?: Wrapper[];
  /** Providers between the theme and the screen, each given the screen's props. */
  inner?: Screen[];
  /** The screen is named as its own component, so the layer reads its static options. */
  ownComponent?: boolean;
};

/** The eager registrations, in their order. */
const EagerScreens: EagerRegistration[] = [
  { name: Screens.BusyBox, bare: true },
  { name: Screens.BlankPage, bare: true },
  { name: Screens.FlashMessage, wrappers: ['pureApplication'], ownComponent: true },
  { name: Screens.ReOderPopup, wrappers: ['application', 'safeArea', 'theme'] },
  { name: Screens.SplashLoading, wrappers: ['pureApplication', 'safeArea', 'theme'] },
  { name: Screens.Modal, wrappers: ['application', 'safeArea', 'theme'] },
  { name: Screens.ProductDetail, wrappers: STANDARD, ownComponent: true },
  { name: Screens.CartProductOptions, wrappers: STANDARD, ownComponent: true },
  { name: Screens.WishlistProductOptions, wrappers: STANDARD, ownComponent: true },
  { name: Screens.Toast, wrappers: ['theme'] },
  {
    name: Screens.ConfirmModal,
    wrappers: ['gesture', 'pureApplication', 'safeArea', 'theme'],
    ownComponent: true,
  },
  { name: Screens.ProductFilter, wrappers: STANDARD, ownComponent: true },
  { name: Screens.EnterCodeModal, wrappers: STANDARD, ownComponent: true },
  {
    name: Screens.ForceUpdateModal,
    wrappers: ['gesture', 'pureApplication', 'safeArea'],
    ownComponent: true,
  },
  { name: Screens.ProductCustomContent, wrappers: STANDARD, ownComponent: true },
  { name: Screens.ProductScanner, wrappers: STANDARD, ownComponent: true },
  { name: Screens.ScanResults, wrappers: STANDARD, ownComponent: true },
  { name: Screens.Onboarding, wrappers: ['application', 'safeArea', 'theme'] },
];

const AuthenticationScreens: EagerRegistration[] = [
  { name: Screens.ListApp, wrappers: ['gesture', 'oidc', 'pureApplication', 'safeArea', 'theme'] },
  { name: Screens.DevLogin, wrappers: ['oidc', 'pureApplication', 'safeArea', 'theme'] },
];

/** A screen wrapped in its providers; the navigation props reach the screen unchanged. */
export type WrappedScreen = ComponentType<Props> & { wrappers: Wrapper[]; screen: Screen; inner: Screen[] };

function wrapWith(wrapper: Wrapper, application: Application, children: ReactNode): ReactNode {
  switch (wrapper) {
    case 'gesture':
      return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
    case 'oidc':
      return (
        <KeycloakAppProvider
          authClient={application.keycloakClient as never}
          initOptions={{ redirectUri: `${readBuildConfig().PRODUCT_BUNDLE_IDENTIFIER}://applist` }}
        >
          {children}
        </KeycloakAppProvider>
      );
    case 'application':
      return <ApplicationProvider application={application}>{children}</ApplicationProvider>;
    case 'pureApplication':
      return <PureApplicationProvider application={application}>{children}</PureApplicationProvider>;
    case 'safeArea':
      return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
    case 'theme':
      return <ThemeProvider theme={application.theme as unknown as AppTheme}>{children}</ThemeProvider>;
  }
}

export function wrapScreen(
  Screen: Screen,
  wrappers: Wrapper[],
  application: Application,
  inner: Screen[] = [],
): WrappedScreen {
  const Wrapped = (props: Props) => {
    let node: ReactNode = <Screen {...props} />;
    for (const Inner of [...inner].reverse()) {
      node = <Inner {...props}>{node}</Inner>;
    }
    for (const wrapper of [...wrappers].reverse()) {
      node = wrapWith(wrapper, application, node);
    }
    return <>{node}</>;
  };
  Wrapped.displayName = `Registered(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Object.assign(Wrapped, { wrappers, screen: Screen, inner });
}

function register(
  { name, bare, wrappers = [], inner, ownComponent }: EagerRegistration,
  application: Application,
) {
  const Screen = getPageComponent(name);
  if (bare) {
    Layer.registerComponent(name, () => Screen);
    return;
  }
  const Wrapped = wrapScreen(Screen, wrappers, application, inner);
  Layer.registerComponent(name, () => Wrapped, ownComponent ? () => Screen : undefined);
}

/** Registers the two screens of the developer sign-in. */
export function registerAuthenticationScreensWithApplication(application: Application): void {
  AuthenticationScreens.forEach(registration => register(registration, application));
}

/** Registers the screens that must be there at once; every other screen registers on first use. */
export function registerScreensWithApplication(application: Application): void {
  EagerScreens.forEach(registration => register(registration, application));
}

const BLANK_PAGE_RECORD = { id: Screens.BlankPage } as PageRecord;

/**
 * Registers a server page under its id with the screen of its type, or a screen name with the
 * screen of that name, in the standard providers.
 */
export function registerPageWithApplication(
  page: PageRecord | string = BLANK_PAGE_RECORD,
  application?: Application,
): void {
  const isName = typeof page === 'string';
  const name = isName ? page : (page?.id ?? Screens.BlankPage);
  const Screen = getPageComponent(isName ? page : page?.type);
  const Wrapped = wrapScreen(Screen, STANDARD, application as Application);
  Layer.registerComponent(
    name,
    () => Wrapped,
    () => Screen,
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
