// The search bar's scanner button as a shopper meets it: an empty place while the store offers no
// scanning, otherwise a button that opens the camera or, without the camera permission, the
// invitation to scan; left to right and right to left.
import '@test/appServiceConfig';
import '@test/designWindow';
import '../../i18n';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Navigation as Layer } from 'react-native-navigation';

import { camera } from '@test/camera';
import { installDemoStore } from '@test/demoStore';
import { type LayoutDirection } from '@test/renderWithTheme';
import { renderForShopper } from '@test/shopperScreens';

import { Screens } from '../../navigation';
import { ScannerButton } from './ScannerButton';

const demo = installDemoStore();

afterEach(() => jest.restoreAllMocks());

describe.each<LayoutDirection>(['ltr', 'rtl'])('the scanner button (%s)', direction => {
  it('draws an empty place and nothing to press while the store offers no scanning', async () => {
    // Spied on before rendering, so the check below also covers a push made by the render itself.
    const push = jest.spyOn(Layer, 'push');
    await renderForShopper(demo, <ScannerButton componentId="Home1" />, {
      direction,
      settings: { integrations: [{ code: 'barcodeQR', type: 'utility', active: false }] } as never,
    });
    expect(screen.queryByTestId('ScannerButton')).toBeNull();
    const place = screen.getByTestId('ScannerButton__Off');
    expect(place.children).toEqual([]);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  // Only a granted permission leads straight to the camera screen; a permission not yet asked for,
  // denied or restricted leads to the invitation.
  it.each([
    ['granted', Screens.Scanner],
    ['not-determined', Screens.WelcomeScanner],
    ['denied', Screens.WelcomeScanner],
    ['restricted', Screens.WelcomeScanner],
  ] as const)('with the camera %s, opens "%s" on its own stack', async (status, opened) => {
    camera.setPermission(status);
    // The push is answered without opening a screen, so the test looks at the layout alone.
    const push = jest.spyOn(Layer, 'push').mockResolvedValue('pushed');
    await renderForShopper(demo, <ScannerButton componentId="Home1" />, {
      direction,
    });
    // The button does not wait for toScanner's promise, so the async act gives its pending steps
    // time to reach the push.
    await act(async () => fireEvent.press(screen.getByTestId('ScannerButton')));
    // Compares the whole list of calls, so a second push would fail too. The first argument,
    // Home1, is the button's own componentId. The top bar is matched exactly, while the objects
    // around it may hold more.
    expect(push.mock.calls).toEqual([
      [
        'Home1',
        expect.objectContaining({
          component: expect.objectContaining({
            name: opened,
            options: expect.objectContaining({
              topBar: { visible: true, title: { text: 'Barcode & QR Scanner', alignment: 'center' } },
            }),
          }),
        }),
      ],
    ]);
  });
});
