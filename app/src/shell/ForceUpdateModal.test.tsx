/*
 * Checks the store link on both platforms, the button corners taken from the application's theme,
 * and what closes the update prompt. The build configuration has to be filled in before the modal
 * renders, because that is when it works out its link. The callbacks the modal registers for the
 * back button and app state are taken from the mocks and called by hand, in place of a real press
 * or app switch.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, BackHandler, Linking } from 'react-native';
import Config from 'react-native-config';
import { Navigation as Layer } from 'react-native-navigation';

import { DefaultThemeSettings, PureApplicationProvider } from '@kestrovan/core';

import { makeTestApplication } from '@test/makeTestApplication';

import { ForceUpdateModal, storeLink } from './ForceUpdateModal';

/**
 * The cast makes the configuration writable, since the tests set and delete keys on the shared
 * object itself.
 */
const config = Config as unknown as Record<string, string>;

/** The modal as start-up registers it: under the plain application provider, without a theme provider. */
async function renderModal(cornerStyle?: 'sharp' | 'round' | 'circle') {
  const { application, ready } = makeTestApplication();
  await ready();
  // Set before rendering, because the modal reads the corners while it draws.
  if (cornerStyle) application.theme.setTheme({ ...DefaultThemeSettings, corner: { style: cornerStyle } });
  return render(
    <PureApplicationProvider application={application}>
      <ForceUpdateModal componentId="update" />
    </PureApplicationProvider>,
  );
}

describe('ForceUpdateModal', () => {
  beforeEach(() => {
    Object.assign(config, { APP_NAME: 'vorel-shop', APP_STORE_ID: '123456', APP_ID: 'com.vorel.shop' });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Restoring mocks does not undo the Object.assign above, so the keys are removed by hand.
    ['APP_NAME', 'APP_STORE_ID', 'APP_ID'].forEach(key => delete config[key]);
  });

  // The "us" in the iOS link does not come from the configuration: it is the country of the first
  // locale in the test environment, in lower case.
  it.each([
    ['ios', 'https://apps.apple.com/us/app/vorel-shop/id123456'],
    ['android', 'https://play.google.com/store/apps/details?id=com.vorel.shop'],
  ])('links to the store page on %s', (os, link) => {
    expect(storeLink(os)).toBe(link);
  });

  it.each([
    ['sharp', 0],
    ['round', 8],
    ['circle', 100],
  ] as const)('draws the button with the corners of a %s theme', async (style, radius) => {
    await renderModal(style);
    expect(screen.getByTestId('ForceUpdateModal__Button')).toHaveStyle({ borderRadius: radius });
  });

  it('closes and opens the store page when the phone can open it, and stays when it cannot', async () => {
    const dismissModal = jest.spyOn(Layer, 'dismissModal').mockResolvedValue('update');
    // The first press is told the link cannot be opened and the second that it can, so one
    // rendered modal goes through both outcomes.
    const canOpen = jest
      .spyOn(Linking, 'canOpenURL')
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true);
    await renderModal();

    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(canOpen).toHaveBeenCalledTimes(1));
    expect(dismissModal).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(storeLink()));
    expect(dismissModal.mock.calls[0][0]).toBe('update');
  });

  it('swallows the back button and closes when the app goes to the background, until it is gone', async () => {
    const back = { remove: jest.fn() };
    const addBack = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue(back);
    const dismissModal = jest.spyOn(Layer, 'dismissModal').mockResolvedValue('update');
    const { unmount } = await renderModal();

    const onBack = addBack.mock.calls[0][1];
    // Returning true tells React Native that the press was handled, so its default back action
    // does not run.
    expect(onBack()).toBe(true);
    // The AppState mock is shared and may hold earlier registrations, so the newest one is taken.
    const [event, onChange] = (AppState.addEventListener as jest.Mock).mock.calls.at(-1);
    expect(event).toBe('change');
    onChange('active');
    expect(dismissModal).not.toHaveBeenCalled();
    onChange('background');
    expect(dismissModal.mock.calls[0][0]).toBe('update');

    // Picked up before unmounting, so that the check below is made on the very subscription the
    // modal was given.
    const appStateSubscription = (AppState.addEventListener as jest.Mock).mock.results.at(-1)?.value;
    unmount();
    expect(back.remove).toHaveBeenCalled();
    expect(appStateSubscription.remove).toHaveBeenCalled();
  });
});
