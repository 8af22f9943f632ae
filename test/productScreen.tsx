// The product screen as a shopper meets it: the whole app started against the demo store (server
// layout, bottom tabs, screen registry), drawn by the navigation layer's own mock, with the product
// screen opened the ways the app opens it.
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Navigation as Layer } from 'react-native-navigation';
import {
  ApplicationMock,
  VISIBLE_OVERLAY_TEST_ID,
  VISIBLE_SCREEN_TEST_ID,
} from 'react-native-navigation/Mock';

import { type Application, authenticationActions } from '@kestrovan/core';
import { CustomerQuery } from '@kestrovan/storefront';

import { type ProductDetailProps } from '../app/src/features/product';
import { showProductDetail } from '../app/src/navigation';
import { allowConsole } from './console';
import { type DemoStoreHandle } from './demoStore';
import { type LayoutDirection, setLayoutDirection } from './renderWithTheme';
import { settle, wait } from './settle';

// The fake clock of the product views, for the screens' timers and animations.
export { runOnJestClock } from './productView';

// Sheets register their scroll view by its native handle, which a test renderer has none of.
allowConsole('warn', "Couldn't find the scrollable node handle id!");

export type ShopperOptions = { signedIn?: boolean; direction?: LayoutDirection };

/** Signs the demo customer in, with the customer record a sign-in stores. */
export async function signInShopper(demo: DemoStoreHandle, application: Application) {
  const session = demo.signIn();
  const { data } = await application.apolloClient!.query({
    query: CustomerQuery,
    variables: { token: session.accessToken },
    fetchPolicy: 'network-only',
  });
  application.store.dispatch(
    authenticationActions.login({
      accessToken: session.accessToken,
      expireAt: session.expiresAt,
      user: data.customer,
    }),
  );
  return session;
}

// The navigation layer's mock keeps the layout tree here; tests read tab options from it. The
// package exports no path to that module, so it is named beside the mock's entry.
const { LayoutStore } = require(
  require('../jest/packageFiles').fileBesideEntry('react-native-navigation/Mock', 'Stores/LayoutStore.js'),
) as {
  LayoutStore: { getLayout(): LayoutNode };
};
type LayoutNode = {
  type: string;
  children: LayoutNode[];
  data: { options?: { bottomTab?: { text?: string; badge?: string } } };
  resolveOptions(): { bottomTab?: { text?: string; badge?: string } };
};

/** The badge the bottom tab titled `title` shows ("" for none). */
export function tabBadge(title: string): string {
  const tabs = LayoutStore.getLayout().children ?? [];
  const tab = tabs.find(candidate => candidate.resolveOptions().bottomTab?.text === title);
  return tab?.resolveOptions().bottomTab?.badge ?? '';
}

/** The badge the cart tab shows ("" for none). */
export const cartTabBadge = (): string => tabBadge('Cart');

/** The blocks of the demo store's product page (published bundle), to change before the start. */
export function productPageBlocksOf(demo: DemoStoreHandle): Record<string, unknown>[] {
  const record = demo.state.appRecords.get(demo.config.APP_KEY)!;
  const page = (
    record.published.pages as { type: string; pages: { blocks: Record<string, unknown>[] }[] }[]
  ).find(candidate => candidate.type === 'product')!;
  return page.pages[0].blocks;
}

/**
 * Takes the blocks off the demo store's home page (both its tabs), so the home tab a start shows
 * beneath the product screen draws and loads nothing. For files whose cases read only the screens
 * opened over it: drawing the home page's carousels and grids costs most of each start.
 */
export function emptyHomePage(demo: DemoStoreHandle): void {
  const record = demo.state.appRecords.get(demo.config.APP_KEY)!;
  const home = (record.published.pages as { type: string; pages: { blocks: unknown[] }[] }[]).find(
    candidate => candidate.type === 'home',
  )!;
  home.pages.forEach(page => {
    page.blocks = [];
  });
}

/**
 * Keeps only the blocks of the given types on the demo store's product page, in their order, to
 * change before the start. For files whose cases read those blocks and the screens they lead to:
 * the gallery, the HTML texts and the recommended products' cards cost most of each product screen.
 */
export function keepProductPageBlocks(demo: DemoStoreHandle, types: string[]): void {
  const blocks = productPageBlocksOf(demo);
  blocks.splice(0, blocks.length, ...blocks.filter(block => types.includes(String(block.type))));
}

/** Takes the blocks of the given types off the demo store's product page, to change before the start. */
export function leaveOutProductPageBlocks(demo: DemoStoreHandle, types: string[]): void {
  const blocks = productPageBlocksOf(demo);
  keepProductPageBlocks(
    demo,
    blocks.map(block => String(block.type)).filter(type => !types.includes(type)),
  );
}

/** Holds the storefront's answers to the operation until the returned function is called. */
export function holdStorefrontAnswers(demo: DemoStoreHandle, operationName: string): () => void {
  let release: () => void = () => undefined;
  const gate = new Promise<void>(resolve => {
    release = resolve;
  });
  const answer = demo.fetch.getMockImplementation()!;
  demo.fetch.mockImplementation(async (input, init) => {
    const body = typeof init?.body === 'string' ? init.body : '';
    if (body.includes(`"operationName":"${operationName}"`)) await gate;
    return answer(input, init);
  });
  return () => release();
}

/**
 * Lets the product screen finish: the block list lays itself out and reports what it shows (after
 * its minimum view time), the blocks' answers come in (the recommended cards ask for their own data)
 * and the entering animations end, so no update lands after a test has read the screen.
 */
export const settleProductScreen = () => settle({ step: 60, quietSteps: 6 });

/** The screen on top of the navigation layer. */
export const visibleScreen = () => within(screen.getByTestId(VISIBLE_SCREEN_TEST_ID));

/** The overlays shown (flash messages). */
export const overlays = () => within(screen.getByTestId(VISIBLE_OVERLAY_TEST_ID));

/**
 * Waits `ms` inside act, so that the navigation layer's commands and the storefront answers get
 * through; on Jest's fake clock, when the test runs on one, by moving it on.
 */
export const pause = (ms = 0) => act(() => wait(ms));

/**
 * Starts the app (`launch` of the start-up harness) for a guest or the signed-in demo customer, in
 * either layout direction, and draws the navigation layer's tree.
 */
export async function startShopping(
  demo: DemoStoreHandle,
  launch: () => Promise<Application>,
  { signedIn = false, direction }: ShopperOptions = {},
) {
  if (direction) setLayoutDirection(direction);
  // Overlays (flash messages) of an earlier test stay in the layer's mock; a new start has none.
  await Layer.dismissAllOverlays();
  const application = await launch();
  if (signedIn) await signInShopper(demo, application);
  render(<ApplicationMock entryPoint={() => undefined} />);
  // The tab screens beneath load their own blocks; let them finish before the product opens.
  await settle();
  /** Opens the product screen on the current tab, as a product card does. */
  const openProduct = async (props: ProductDetailProps) => {
    await act(async () => showProductDetail(application.navigator.stack?.first() ?? '', props));
    await pause();
  };
  return { application, openProduct };
}
