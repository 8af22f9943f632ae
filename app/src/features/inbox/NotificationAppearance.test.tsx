// The inbox's reload on a return to it, as the navigation layer reports appearances: the screen's
// own first appearance, however late it comes, only arms the reload; every later one reloads list
// and count, as does a new inbox screen opened after the last one closed. The screen is drawn for
// a shopper of the demo store, left to right and right to left.
import '@test/appServiceConfig';
import '../../i18n';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { navigationEvents } from '@test/navigationEvents';
import { settle } from '@test/settle';
import { renderForShopper } from '@test/shopperScreens';

import { Notification } from './Notification';

const demo = installDemoStore();
allowConsole('warn', "Couldn't find the scrollable node handle id!");

const appear = (componentId: string) =>
  act(async () =>
    navigationEvents().invokeComponentDidAppear({ componentId, componentName: 'Notification' }),
  );

const disappear = (componentId: string) =>
  act(async () =>
    navigationEvents().invokeComponentDidDisappear({ componentId, componentName: 'Notification' }),
  );

const fetched = () => [
  demo.appRequests(/^app-mobile-go\/v1\/notifications$/).length,
  demo.appRequests('app-mobile-go/v1/notifications/count').length,
];

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe.each(['ltr', 'rtl'] as const)('the inbox’s appearances (%s)', direction => {
  it('reloads on a return to it, not on its own first appearance after the first load', async () => {
    await renderForShopper(demo, <Notification componentId="Inbox1" />, { direction });
    await waitFor(() => expect(screen.getByTestId('EmptyNoti')).toBeOnTheScreen());
    await settle();
    expect(fetched()).toEqual([1, 1]);

    // Another screen's appearance is none of its business.
    await appear('Other1');
    await appear('Inbox1');
    await settle();
    expect(fetched()).toEqual([1, 1]);

    await appear('Inbox1');
    await settle();
    expect(fetched()).toEqual([2, 2]);
    expect(screen.getByText('No notifications yet')).toBeOnTheScreen();
  });

  it.each([
    ['returned to on the same screen', false],
    ['opened anew after its screen was closed', true],
  ])('fetches list and count again when left and %s', async (_case, anew) => {
    const { rerender } = await renderForShopper(demo, <Notification componentId="Inbox1" />, { direction });
    await appear('Inbox1');
    await waitFor(() => expect(screen.getByTestId('EmptyNoti')).toBeOnTheScreen());
    await settle();
    expect(fetched()).toEqual([1, 1]);

    await disappear('Inbox1');
    let shown = 'Inbox1';
    if (anew) {
      await act(async () => rerender(<View testID="Elsewhere" />));
      await settle();
      shown = 'Inbox2';
      await act(async () => rerender(<Notification componentId={shown} />));
    }
    await appear(shown);
    await settle();
    expect(fetched()).toEqual([2, 2]);
    expect(screen.getByText('No notifications yet')).toBeOnTheScreen();
  });
});
