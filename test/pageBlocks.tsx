// Draws page blocks and page screens over the demo store's app, as a shopper sees them: in the
// real providers, with the demo app's settings, pages and layout applied, the bottom tabs as the
// navigation root, and the screens that presses push recorded.
import { act, render, screen } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Navigation as Layer } from 'react-native-navigation';

import {
  applicationActions,
  type AppSettings,
  authenticationActions,
  type PageRecord,
} from '@kestrovan/core';

import { registerPageWithApplication } from '../app/src/navigation/registry';
import { type DemoApplication, makeDemoApplication } from './demoApplication';
import { type DemoStoreHandle } from './demoStore';
import { AppTestProviders } from './renderWithProviders';
import { type LayoutDirection, setLayoutDirection } from './renderWithTheme';
import { settle, settleList } from './settle';

let pushSpy: jest.SpyInstance | undefined;

afterEach(() => {
  pushSpy?.mockRestore();
  pushSpy = undefined;
});

/** A screen pushed onto a stack: on which stack, its name, its pass-props and its options. */
export type PushedScreen = {
  on: string;
  name: string;
  props: Record<string, any>;
  options: Record<string, any>;
};

export type DemoRenderOptions = {
  direction?: LayoutDirection;
  signedIn?: boolean;
  /** Laid over the demo app's settings. */
  settings?: Partial<AppSettings>;
};

/**
 * Makes the demo app (see the file's note) and hands back `draw`, which draws a block or screen
 * over it at once: a test may switch to fake timers between the two.
 */
export async function prepareDemo(demo: DemoStoreHandle, options: DemoRenderOptions = {}) {
  const { direction = 'ltr', signedIn = false, settings } = options;
  setLayoutDirection(direction);
  const app = await makeDemoApplication(demo);
  if (settings) {
    const stored = app.store.getState().application.settings;
    app.store.dispatch(applicationActions.update({ settings: { ...stored, ...settings } }));
  }
  if (signedIn) {
    const { accessToken, expiresAt, customer } = demo.signIn();
    app.store.dispatch(
      authenticationActions.login({ accessToken, expireAt: expiresAt, user: { id: customer.id } }),
    );
  }
  if (!app.application.apolloClient) await app.connectStorefront();
  pushSpy?.mockRestore();
  const push = jest.spyOn(Layer, 'push').mockResolvedValue('pushed');
  pushSpy = push;
  const pushed = (): PushedScreen[] =>
    push.mock.calls.map(([on, layout]: any) => ({
      on,
      name: layout.component.name,
      props: layout.component.passProps,
      options: layout.component.options,
    }));
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <AppTestProviders application={app.application}>{children}</AppTestProviders>
  );
  const draw = (ui: ReactElement) => render(ui, { wrapper });
  return { app, draw, push, pushed, tabRoot: app.application.navigator.stack!.first() };
}

/** Draws `ui` over the demo app and lets its lists lay themselves out. */
export async function renderOnDemo(
  demo: DemoStoreHandle,
  ui: ReactElement | ((app: DemoApplication) => ReactElement),
  options: DemoRenderOptions = {},
) {
  const prepared = await prepareDemo(demo, options);
  const rendered = prepared.draw(typeof ui === 'function' ? ui(prepared.app) : ui);
  await settle();
  return { ...rendered, ...prepared };
}

/**
 * Opens the demo app's page of `type` the way the navigation layer does the first time it meets
 * the page's id: registered through the screen registry, then drawn in the providers of its
 * registration with the page record's fields and a component id as its props.
 */
export async function openDemoPage(
  demo: DemoStoreHandle,
  type: string,
  options: DemoRenderOptions & {
    componentId?: string;
    /** Changes the demo page before it opens (in the store too). */
    page?: (page: PageRecord) => PageRecord;
    /** Runs on the demo app just before the page opens. */
    beforeOpen?: (app: DemoApplication) => void;
  } = {},
) {
  const prepared = await prepareDemo(demo, options);
  const page = options.page ? options.page(prepared.app.page(type)) : prepared.app.page(type);
  if (options.page) {
    // Screens that find their page by type read it from the store, as a new settings bundle leaves it.
    const pages = prepared.app.store.getState().application.pages;
    prepared.app.store.dispatch(
      applicationActions.update({ pages: pages.map(other => (other.type === type ? page : other)) }),
    );
  }
  const registered: Array<{ name: string; Screen: ComponentType<any> }> = [];
  const register = jest.spyOn(Layer, 'registerComponent').mockImplementation(((
    name: string,
    provider: () => ComponentType<any>,
  ) => {
    registered.push({ name, Screen: provider() });
    return provider;
  }) as never);
  registerPageWithApplication(page, prepared.app.application);
  register.mockRestore();
  const [{ name, Screen }] = registered;
  options.beforeOpen?.(prepared.app);
  const componentId = options.componentId ?? `${page.id}-screen`;
  const rendered = render(<Screen componentId={componentId} {...page} />);
  await settleList();
  return { ...rendered, ...prepared, page, registeredName: name, screenOf: Screen, componentId };
}

/** The demo app's page of `type` and the blocks of its first page, by block type. */
export function demoBlocks(app: DemoApplication, type: string) {
  const page = app.page(type);
  const blocks = page.pages?.[0]?.blocks ?? [];
  return { page, blocks, ofType: (blockType: string) => blocks.filter(block => block.type === blockType) };
}

/** Presses `element` and lets what the press started run. */
export async function pressAndSettle(press: () => void) {
  await act(async () => press());
  await settleList();
}

export { screen };
