// The invitation to scan and the code entry card, as a shopper uses them, left to right and right to left.
import '@test/appServiceConfig';
import '@test/designWindow';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { camera } from '@test/camera';
import { press, showCatalogueScreen, visible, wait } from '@test/catalogueScreens';
import { installDemoStore } from '@test/demoStore';
import { type LayoutDirection } from '@test/renderWithTheme';
import { settle } from '@test/settle';

import { Screens } from '../../navigation';
import { type RootState } from '../../store/types';
import { ENTER_CODE_LEAVE_DELAY_MS } from './EnterCodeModal';

const demo = installDemoStore();

const pushedNames = (push: jest.SpyInstance) =>
  push.mock.calls.map(([, layout]) => (layout as any).component?.name);

afterEach(() => jest.restoreAllMocks());

describe.each<LayoutDirection>(['ltr', 'rtl'])('the invitation to scan (%s)', direction => {
  it('asks for the camera on the first "Scan Now" and opens the scanner when it is granted', async () => {
    camera.setPermission('not-determined');
    camera.answerRequestWith('granted');
    jest.spyOn(Layer, 'mergeOptions').mockImplementation(() => undefined);
    const push = jest.spyOn(Layer, 'push');
    const app = await showCatalogueScreen(demo, Screens.WelcomeScanner, {}, { direction });
    expect(visible().getByText('Scan and shop')).toBeOnTheScreen();
    await press(visible().getByText('Scan Now'));
    expect(camera.requestCount()).toBe(1);
    expect(pushedNames(push)).toContain(Screens.Scanner);
    expect((app.store.getState() as unknown as RootState).scanner.isFirstOpen).toBe(false);
  });
});

describe('the invitation to scan', () => {
  it('after a refused first ask, offers the phone’s settings', async () => {
    camera.setPermission('not-determined');
    camera.answerRequestWith('denied');
    const push = jest.spyOn(Layer, 'push');
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const app = await showCatalogueScreen(demo, Screens.WelcomeScanner, {});
    push.mockClear();
    await press(visible().getByText('Scan Now'));
    expect(pushedNames(push)).not.toContain(Screens.Scanner);
    expect((app.store.getState() as unknown as RootState).scanner.isFirstOpen).toBe(false);
    await press(visible().getByText('Scan Now'));
    expect(camera.requestCount()).toBe(1);
    expect(screen.getByText('Camera Permission Required')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Open Settings'));
    await wait(300);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('says scanning is not offered when the store has it off', async () => {
    await showCatalogueScreen(demo, Screens.WelcomeScanner, {}, { settings: { enableBarcodeQR: false } });
    expect(visible().getByText('Scanner not available')).toBeOnTheScreen();
    expect(visible().queryByText('Scan Now')).toBeNull();
  });
});

describe.each<LayoutDirection>(['ltr', 'rtl'])('the code entry card (%s)', direction => {
  async function openCard() {
    const onPressCancel = jest.fn();
    await showCatalogueScreen(demo, Screens.BlankPage, {}, { direction });
    await act(() =>
      Layer.showOverlay({
        component: {
          name: Screens.EnterCodeModal,
          passProps: { title: 'Enter Barcode Number', onPressConfirm: () => undefined, onPressCancel },
        },
      }),
    );
    await settle();
    return onPressCancel;
  }

  it('leaves 250 ms after the close button and then runs the cancel path', async () => {
    const dismiss = jest.spyOn(Layer, 'dismissOverlay');
    const onPressCancel = await openCard();
    expect(screen.getByTestId('EnterCodeModal__Input').props.style).toEqual(
      expect.arrayContaining([{ textAlign: direction === 'rtl' ? 'right' : 'left' }]),
    );
    fireEvent.press(screen.getByTestId('EnterCodeModal__Close'));
    expect(screen.queryByTestId('EnterCodeModal')).toBeNull();
    await wait(ENTER_CODE_LEAVE_DELAY_MS - 100);
    expect(dismiss).not.toHaveBeenCalled();
    expect(onPressCancel).not.toHaveBeenCalled();
    await wait(150);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onPressCancel).toHaveBeenCalledTimes(1);
  });

  it('keeps the card open with a note when nothing has the typed code, and leaves at once for several hits', async () => {
    const push = jest.spyOn(Layer, 'push');
    const dismiss = jest.spyOn(Layer, 'dismissOverlay');
    const onPressCancel = await openCard();
    expect(screen.getByTestId('EnterCodeModal__Search').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.changeText(screen.getByTestId('EnterCodeModal__Input'), '0000000000000');
    await press(screen.getByTestId('EnterCodeModal__Search'));
    expect(screen.getByText('No products found')).toBeOnTheScreen();
    const vendor = demo.state.catalogue.products[0].vendor;
    fireEvent.changeText(screen.getByTestId('EnterCodeModal__Input'), vendor);
    await press(screen.getByTestId('EnterCodeModal__Search'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    const results = push.mock.calls
      .map(([, l]) => (l as any).component)
      .find(c => c?.name === Screens.ScanResults);
    expect(results.passProps.code).toBe(vendor);
    expect(onPressCancel).not.toHaveBeenCalled();
  });
});
