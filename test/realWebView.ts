/**
 * react-native-webview's own JavaScript wrapper in place of the View stand-in of `jest/setup.js`,
 * over its native view (a host component under Jest) and a recorded native module. Import this
 * file before anything that imports react-native-webview:
 *
 * ```ts
 * import '@test/realWebView';
 * import { askToLoad, nativeWebViews } from '@test/realWebView';
 *
 * const [view] = nativeWebViews();
 * expect(askToLoad(view, { url: 'sms:+3120', navigationType: 'click' })).toBe(false);
 * ```
 *
 * `askToLoad` sends the native "should start load" event the way the platform does and gives the
 * answer the wrapper hands back to the native side, so the wrapper's origin filter runs first.
 */
import { screen } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';

jest.mock('react-native-webview', () => jest.requireActual('react-native-webview'));
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    shouldStartLoadWithLockIdentifier: jest.fn(),
    isFileUploadSupported: jest.fn(async () => true),
  },
}));

type NativeModule = { shouldStartLoadWithLockIdentifier: jest.Mock };
const nativeModule = (): NativeModule =>
  (jest.requireMock('react-native-webview/lib/NativeRNCWebViewModule') as { default: NativeModule }).default;

/** The native web views drawn on the screen, in drawing order. */
export function nativeWebViews(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    node =>
      node.type === ('RNCWebView' as never) && typeof node.props.onShouldStartLoadWithRequest === 'function',
  );
}

let lock = 0;

/**
 * Asks a native web view whether to load a navigation, as the platform asks (iOS reports the
 * navigation type and the frame; Android says "other" and top frame), and gives the answer.
 */
export function askToLoad(
  view: ReactTestInstance,
  request: { url: string; navigationType?: string; isTopFrame?: boolean },
): boolean {
  lock += 1;
  const module = nativeModule();
  module.shouldStartLoadWithLockIdentifier.mockClear();
  view.props.onShouldStartLoadWithRequest({
    nativeEvent: {
      navigationType: 'other',
      isTopFrame: true,
      title: '',
      loading: true,
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: lock,
      ...request,
    },
  });
  const calls = module.shouldStartLoadWithLockIdentifier.mock.calls.filter(([, id]) => id === lock);
  if (calls.length !== 1) throw new Error(`The web view answered ${calls.length} times`);
  return calls[0][0] as boolean;
}

/**
 * Tells a native web view's wrapper that a load started or ended, as the platform does; the
 * wrapper hands the event on as a change of the navigation state. iOS also reports the
 * navigation's type (`state`).
 */
export function reportLoad(
  view: ReactTestInstance,
  phase: 'start' | 'end',
  url: string,
  state: { navigationType?: string } = {},
): void {
  const event = {
    nativeEvent: {
      url,
      title: '',
      loading: phase === 'start',
      canGoBack: false,
      canGoForward: false,
      ...state,
    },
  };
  if (phase === 'start') view.props.onLoadingStart(event);
  else view.props.onLoadingFinish(event);
}
