// The demo store's home tab as the app shows it: the bottom-tab root of the demo layout on the
// navigation layer's own mock, the home page registered on first use by the screen registry, and
// the real providers around it.
import '@test/appServiceConfig';
import '@test/designWindow';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { type BottomTabSelectedEvent, Navigation as Layer } from 'react-native-navigation';
import { ApplicationMock, VISIBLE_SCREEN_TEST_ID } from 'react-native-navigation/Mock';

import { Application, LogService, type NavigationService } from '@kestrovan/core';
import { NativeNavigation } from '@kestrovan/native-navigation';

import { allowConsole } from '@test/console';
import { makeDemoApplication } from '@test/demoApplication';
import { installDemoStore } from '@test/demoStore';
import { setLayoutDirection } from '@test/renderWithTheme';
import { settle, settleList } from '@test/settle';

import { strings } from '../../i18n';
import { Screens } from '../../navigation';
import { registerPageWithApplication, registerScreensWithApplication } from '../../navigation/registry';

const demo = installDemoStore();

// The page lists' frames and view reports run on Jest's fake clock, which every settle moves on.
// Microtasks stay real: the UI runtime hands its results back through them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

let tabSelected: ((event: BottomTabSelectedEvent) => void)[] = [];

beforeEach(() => {
  tabSelected = [];
  jest.spyOn(Layer.events(), 'registerBottomTabSelectedListener').mockImplementation(listener => {
    tabSelected.push(listener);
    return { remove: () => void tabSelected.splice(tabSelected.indexOf(listener), 1) } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

async function showHomeTab() {
  const app = await makeDemoApplication(demo, {
    navigationService: new NativeNavigation(
      registerPageWithApplication as never,
    ) as unknown as NavigationService<Application>,
  });
  await app.connectStorefront();
  registerScreensWithApplication(app.application);
  await act(() => app.application.navigator.setRoot());
  render(<ApplicationMock entryPoint={() => undefined} />);
  // The tab screens' page lists tell their video rows what is in view only after their minimum
  // view time; a report after the test has read the screen would start a video outside `act`.
  await settleList();
  return app;
}

const selectTab = (selectedTabIndex: number, unselectedTabIndex: number) =>
  act(() => tabSelected.forEach(listener => listener({ selectedTabIndex, unselectedTabIndex })));

/** The scrolls asked of the home page lists, as [list, offset, animated]. */
const scrolls = () =>
  (jest.mocked(ScrollView.prototype.scrollTo).mock.contexts as { props: { testID?: string } }[]).map(
    (list, i) => {
      const [{ y, animated }] = jest.mocked(ScrollView.prototype.scrollTo).mock.calls[i] as [
        { y: number; animated?: boolean },
      ];
      return [list.props.testID, y, animated];
    },
  );

it('draws the home page of the demo store on the home tab', async () => {
  const app = await showHomeTab();
  const home = app.page('home');
  const visible = within(screen.getByTestId(VISIBLE_SCREEN_TEST_ID));
  expect(visible.getByTestId('HomeHeader')).toBeOnTheScreen();
  expect(visible.getByText('Shop')).toBeOnTheScreen();
  expect(visible.getByText('Lookbook')).toBeOnTheScreen();
  expect(visible.getByTestId(`HomeTabPage-${home.pages[0].id}`)).toBeOnTheScreen();
  expect(visible.getByText('The coastal edit')).toBeOnTheScreen();
});

it('scrolls every built page to the top when the home tab is tapped again, not over a pushed product', async () => {
  const app = await showHomeTab();
  const shop = `HomeTabPage-${app.page('home').pages[0].id}`;
  const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
  scrollTo.mockClear();

  await selectTab(0, 0);
  expect(scrolls()).toEqual([[shop, 0, true]]);

  // A product pushed on the home tab covers the home screen: the first tap only clears the mark.
  scrollTo.mockClear();
  await act(() =>
    Layer.push('tab-home', {
      component: { name: Screens.ProductDetail, passProps: { product: { id: 'p' } } },
    }),
  );
  await settle();
  await selectTab(0, 0);
  expect(scrolls()).toEqual([]);
  await selectTab(0, 0);
  expect(scrolls()).toEqual([[shop, 0, true]]);

  // Coming to the home tab from another tab never scrolls.
  scrollTo.mockClear();
  await selectTab(0, 2);
  expect(scrolls()).toEqual([]);
});

describe.each([
  ['left to right', 'ltr'],
  ['right to left', 'rtl'],
] as const)('a home screen that fails to draw, %s', (_, direction) => {
  it('shows the failure view with a retry instead of a blank tab, and draws again on retry', async () => {
    setLayoutDirection(direction);
    // React reports the error that the screen's boundary caught; the app logs it.
    allowConsole('error', /Tracking permission unavailable/);
    const logError = jest.spyOn(LogService.prototype, 'logError');
    jest.spyOn(Application.prototype, 'requestAppTrackingTransparency').mockImplementationOnce(() => {
      throw new Error('Tracking permission unavailable');
    });
    const app = await showHomeTab();
    const visible = within(screen.getByTestId(VISIBLE_SCREEN_TEST_ID));
    expect(visible.getByText(strings('ErrMsg.somethingWentWrong'))).toBeOnTheScreen();
    expect(visible.queryByTestId('HomeHeader')).toBeNull();
    expect(logError).toHaveBeenCalledWith('Could not draw the screen', expect.any(Error));

    fireEvent.press(visible.getByText(strings('ErrMsg.retry')));
    await settleList();
    expect(visible.queryByText(strings('ErrMsg.somethingWentWrong'))).toBeNull();
    expect(visible.getByTestId(`HomeTabPage-${app.page('home').pages[0].id}`)).toBeOnTheScreen();
  });
});
