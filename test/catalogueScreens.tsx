// Shows the catalogue's screens as the app does, for their tests: a test application started
// against the demo store with the app's store, the screens registered by the screen registry,
// one stack on the navigation layer's own mock, and the whole layout drawn, modals included.
import { createClient } from '@segment/analytics-react-native';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Navigation as Layer } from 'react-native-navigation';
import { ApplicationMock, VISIBLE_SCREEN_TEST_ID } from 'react-native-navigation/Mock';

import {
  type Application,
  applicationActions,
  type AppSettings,
  type NavigationService,
} from '@kestrovan/core';
import { NativeNavigation } from '@kestrovan/native-navigation';

import { type ScreenName, type ScreenParams } from '../app/src/navigation';
import { registerPageWithApplication, registerScreensWithApplication } from '../app/src/navigation/registry';
import { productActions } from '../app/src/store/slices/product';
import { type DemoRequest } from '../tools/demo-store';
import { changeStorefrontAnswers } from './changedAnswers';
import { allowConsole } from './console';
import { makeDemoApplication } from './demoApplication';
import { type DemoStoreHandle } from './demoStore';
import { showTestRoot, TEST_ROOT_STACK } from './makeTestApplication';
import { type LayoutDirection, setLayoutDirection } from './renderWithTheme';
import { wait as clockWait, settle } from './settle';
import { English, Netherlands } from './storefrontHooks';

/** The calls of the recording analytics client. */
export const trackedEvents = createClient({ writeKey: '' }).track as jest.Mock;

/** The properties of every event of that name, oldest first. */
export const eventsNamed = (name: string) =>
  trackedEvents.mock.calls.filter(([event]) => event === name).map(([, properties]) => properties);

export type CatalogueOptions = {
  direction?: LayoutDirection;
  settings?: Partial<AppSettings>;
  /** The product slice's recently viewed ids, newest first. */
  recentlyViewed?: string[];
  /** Leaves the shopper's country and language unknown. */
  noLocale?: boolean;
};

/** The debounce wait of the filter sheet, and a little more. */
export const APPLY_WAIT = 350;

/** Lets `ms` pass inside act (on the fake clock when the test runs on one). */
export const wait = (ms: number) => act(() => clockWait(ms));

/**
 * Starts the demo app, registers `names` the way the lazy hook does (the layer keeps its
 * registrations between tests), draws the layout and pushes `name` with `params` on one stack.
 */
export async function showCatalogueScreen<N extends ScreenName>(
  demo: DemoStoreHandle,
  name: N,
  params: ScreenParams[N],
  { direction = 'ltr', settings, recentlyViewed, noLocale = false }: CatalogueOptions = {},
) {
  setLayoutDirection(direction);
  // The sheet of the filter screen looks for its scroll view's native node, which a test renderer
  // does not have; without it the sheet only leaves the scroll gestures to the scroll view.
  allowConsole('warn', "Couldn't find the scrollable node handle id!");
  trackedEvents.mockClear();
  demoRequests = operation => demo.graphql(operation);
  const app = await makeDemoApplication(demo, {
    navigationService: new NativeNavigation(
      registerPageWithApplication as never,
    ) as unknown as NavigationService<Application>,
  });
  if (!noLocale) {
    app.store.dispatch(applicationActions.updateCountry(Netherlands));
    app.store.dispatch(applicationActions.updateLanguage(English));
  }
  if (settings) {
    const current = app.store.getState().application.settings;
    app.store.dispatch(applicationActions.update({ settings: { ...current, ...settings } }));
  }
  if (recentlyViewed) {
    [...recentlyViewed]
      .reverse()
      .forEach(id => app.store.dispatch(productActions.viewProduct({ item: { id } })));
  }
  await app.connectStorefront();
  registerScreensWithApplication(app.application);
  registerPageWithApplication(name, app.application);
  await act(() => showTestRoot());
  render(<ApplicationMock entryPoint={() => undefined} />);
  await act(() => Layer.push(TEST_ROOT_STACK, { component: { name, passProps: params } }));
  await settle();
  return app;
}

/** The screen on top of the stack (under any modal). */
export const visible = () => within(screen.getByTestId(VISIBLE_SCREEN_TEST_ID));

/** Presses and lets the screens settle. */
export async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}

/** The ids of the products a grid lists (all its data, drawn or not), in order. */
export const gridIds = (testID: string) => {
  const list = screen.UNSAFE_getAllByType(FlashList).find(node => node.props.testID === testID);
  return ((list?.props.data ?? []) as ({ id?: string } | null)[]).map(product => product?.id ?? null);
};

/** The ids of the grid cards that are drawn, in the order they stand. */
export const cardIds = () =>
  screen
    .queryAllByTestId(/^ProductGridItem__gid/)
    .map(card => String(card.props.testID).replace('ProductGridItem__', ''));

/** The cursor of each collection page the demo store was asked for (null for a first page). */
export const collectionPages = () =>
  demoRequests('ProductsByCollection').map(request => (request.variables?.cursor as string) ?? null);

/** The cursor of each search page the demo store was asked for (null for a first page). */
export const searchPages = () =>
  demoRequests('Search').map(request => (request.variables?.cursor as string) ?? null);

let demoRequests: (operation: string) => DemoRequest[] = () => [];

/**
 * Scrolls the grid to far beyond its end, again and again while `until` does not hold (at most
 * 30 times), letting the pages it asks for arrive in between.
 */
export async function scrollGridToEnd(testID: string, until: () => boolean = () => true) {
  for (let round = 0; round < 30; round++) {
    const grid = screen.getByTestId(testID);
    fireEvent.scroll(grid, {
      nativeEvent: {
        contentOffset: { x: 0, y: 1_000_000 },
        contentSize: { width: 390, height: 1_000_000 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
    await settle();
    if (until()) return;
  }
}

/** Longer than the filter sheet takes to close and dismiss its screen. */
export const SHEET_CLOSE_WAIT = 600;

/** Opens the list's filter sheet. */
export async function openFilterSheet() {
  await press(visible().getByTestId('FilterButton'));
  return within(screen.getByTestId('ProductFilter'));
}

/** Presses one of the sheet's closing buttons and waits until the sheet's screen is gone. */
export async function closeFilterSheet(testID: 'FilterFooter__Apply' | 'FilterHeader__Close') {
  fireEvent.press(screen.getByTestId(testID));
  await wait(SHEET_CLOSE_WAIT);
  await settle();
}

/** What `breakFilters` broke in the answers, and what of them a sheet can still show. */
export type BrokenFilters = {
  /** The filters left whole, in the answer's order. */
  kept: string[];
  /** The filters no sheet can show: one labelled by a record, one whose values are null. */
  leftOut: string[];
  /** The values of the first kept filter but its first, which is labelled by a record. */
  valuesKept: string[];
};

/**
 * Breaks the filters of every answer of a list operation that has three or more: the first one's
 * label becomes a record, the second one's values null, and the first value of the third gets a
 * record for its label. The rest of the answer stays as the demo store sent it.
 */
export function breakFilters(
  demo: DemoStoreHandle,
  operationName: string,
  filtersOf: (data: any) => any[] | null | undefined,
): BrokenFilters {
  const broken: BrokenFilters = { kept: [], leftOut: [], valuesKept: [] };
  changeStorefrontAnswers(demo, operationName, body => {
    const filters = filtersOf(body?.data);
    if (!filters || filters.length < 3) return body;
    const [labelled, valueless, withBadValue, ...rest] = filters;
    labelled.label = { text: labelled.label };
    valueless.values = null;
    withBadValue.values[0].label = { text: withBadValue.values[0].label };
    broken.leftOut = [labelled.id, valueless.id];
    broken.kept = [withBadValue, ...rest].map(filter => filter.id);
    broken.valuesKept = withBadValue.values.slice(1).map((value: { id: string }) => value.id);
    return body;
  });
  return broken;
}

/** The filters a sheet shows a section for, in order. */
const filterSectionIds = (sheet: ReturnType<typeof within>) =>
  sheet
    .queryAllByTestId(/^FilterSection__/)
    .map(node => String(node.props.testID).replace('FilterSection__', ''));

/** The values a sheet shows of one filter, in order. */
const filterValueIds = (sheet: ReturnType<typeof within>, filterId: string) =>
  within(sheet.getByTestId(`FilterSection__${filterId}`))
    .queryAllByTestId(/^FilterValue__/)
    .map(node => String(node.props.testID).replace('FilterValue__', ''));

/**
 * Opens the filter sheet of a list whose answers `breakFilters` broke and checks that it shows
 * exactly the filters and values it can draw, before and after the re-query its first value asks
 * for; `sentFilters` reads the filters of the list's last request.
 */
export async function expectDrawableFilters(broken: BrokenFilters, sentFilters: () => unknown) {
  const sheet = await openFilterSheet();
  expect(broken.leftOut).toHaveLength(2);
  expect(broken.valuesKept.length).toBeGreaterThan(0);
  expect(filterSectionIds(sheet)).toEqual(broken.kept);
  expect(filterValueIds(sheet, broken.kept[0])).toEqual(broken.valuesKept);

  await press(sheet.getAllByTestId(/^FilterValue__/)[0]);
  await wait(APPLY_WAIT);
  await settle();
  expect(sentFilters()).toHaveLength(1);
  expect(filterSectionIds(sheet)).toEqual(broken.kept);
  expect(filterValueIds(sheet, broken.kept[0])).toEqual(broken.valuesKept);
}
