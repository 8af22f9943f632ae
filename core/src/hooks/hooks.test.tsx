/*
 * Tests the hooks against a real store inside a test application. The usual path is to make the
 * application, await ready(), apply settings or pages, then render the hook under
 * PureApplicationProvider and read result.current; later dispatches run inside act so that the
 * hook redraws before the next expectation. The sign-in gate also needs a navigation root and is
 * judged by the modal it opens. The debounce tests at the end need no application.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Navigation as NavigationLayer } from 'react-native-navigation';

import { expectConsole } from '@test/console';
import { makeTestApplication, showTestRoot, type TestApplication } from '@test/makeTestApplication';

import { PureApplicationProvider } from '../context/ApplicationProvider';
import { type AppSettings, type PageRecord } from '../models';
import { applicationActions } from '../store/slices/application';
import { authenticationActions } from '../store/slices/authentication';
import { useApplicationsState } from './useApplicationsState';
import { useAppLogService } from './useAppLogService';
import { useAppSettings } from './useAppSettings';
import { useAuthentication } from './useAuthentication';
import { debounceLeading, useDebounce } from './useDebounce';
import { useProductPageSettings } from './useProductPageSettings';

/**
 * The options key is left out entirely when none are given, so a test can cover a page without
 * options.
 */
const page = (id: string, type: PageRecord['type'], options?: Record<string, unknown>): PageRecord => ({
  id,
  type,
  title: { text: id, visible: true },
  multiplePage: false,
  pages: [],
  ...(options ? { options } : {}),
});

const customer = { id: 'gid://shopify/Customer/1', email: 'ada@example.com' };
/**
 * Signs the customer in through the store. With the default null expiry, isTokenExpired would call
 * the token expired, so tests of the gate pass a time of their own.
 */
const signIn = (app: TestApplication, expireAt: string | null = null) =>
  act(() => {
    app.store.dispatch(authenticationActions.login({ accessToken: 'token', user: customer, expireAt }));
  });
const inSeconds = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();

/**
 * Waits for the application before the first render. Tests that prepare their own application have
 * awaited ready() already, so it is called twice for them.
 */
async function renderWithApplication<T>(hook: () => T, app: TestApplication = makeTestApplication()) {
  await app.ready();
  const rendered = renderHook(hook, {
    wrapper: ({ children }) => (
      <PureApplicationProvider application={app.application}>{children}</PureApplicationProvider>
    ),
  });
  // The application is handed back so that a test relying on the default one can still dispatch to
  // its store.
  return { ...rendered, app };
}

describe('useAppSettings', () => {
  // Settings are applied only once the application is ready, and the promise gives the application
  // itself for renderWithApplication.
  const withSettings = (settings: AppSettings) => {
    const app = makeTestApplication();
    return app.ready().then(() => {
      app.applySettings({ settings });
      return app;
    });
  };

  // After the label the columns are the l2sp setting, the quick add setting, whether a customer is
  // signed in, and then the expected l2sp.enabled and enabledQuickAdd. Quick add needs its own
  // setting on and prices visible: the first row has the setting on, yet gives false because the
  // guest sees no prices.
  it.each([
    ['hides prices and quick add from a guest', { enabled: true }, true, false, true, false],
    ['shows prices and quick add to a customer', { enabled: true }, true, true, false, true],
    ['follows quick add of the settings for a customer', { enabled: true }, false, true, false, false],
    ['leaves quick add on when prices are shown to all', { enabled: false }, true, false, false, true],
  ])('%s', async (_case, l2sp, quickAdd, signedIn, hidePrices, enabledQuickAdd) => {
    const app = await withSettings({
      l2sp: { ...l2sp, title: 'Sign in for prices' },
      quickAddSettings: { enabled: quickAdd },
    });
    // Signing in before the render lets the first result show the customer's view. The expiry is
    // null here and prices still appear, so this hook goes by the sign-in and not by the token's
    // remaining time.
    if (signedIn) signIn(app);
    const { result } = await renderWithApplication(() => useAppSettings(), app);

    // The title must survive: only enabled is worked out anew, the rest of l2sp passes through.
    expect(result.current.l2sp).toEqual({ enabled: hidePrices, title: 'Sign in for prices' });
    expect(result.current.enabledQuickAdd).toBe(enabledQuickAdd);
  });

  it('gives l2sp disabled when the settings have none', async () => {
    const { result } = await renderWithApplication(() => useAppSettings(), await withSettings({}));
    expect(result.current.l2sp).toEqual({ enabled: false });
    expect(result.current.enabledQuickAdd).toBe(false);
  });

  it('follows the sign-in without changing the stored settings', async () => {
    const app = await withSettings({ l2sp: { enabled: true }, quickAddSettings: { enabled: true } });
    const { result } = await renderWithApplication(() => useAppSettings(), app);
    const guestView = result.current;

    signIn(app);

    // A new object is expected, so that consumers comparing by reference notice the sign-in.
    expect(result.current).not.toBe(guestView);
    expect(result.current).toMatchObject({ l2sp: { enabled: false }, enabledQuickAdd: true });
    // The store still says enabled: true while the hook says false; the customer's view is derived
    // and never written back.
    expect(app.store.getState().application.settings.l2sp).toEqual({ enabled: true });
  });
});

describe('useAuthentication', () => {
  const signInPage = page('sign-in', 'signIn');

  // Prepares a gate over the given pages. The root is shown before the spy is set, so the modal
  // counts cover what the test does afterwards. The spy only watches; calls still go through.
  async function gate(pages: PageRecord[]) {
    const app = makeTestApplication();
    await app.ready();
    app.applySettings({ pages });
    await showTestRoot();
    const showModal = jest.spyOn(NavigationLayer, 'showModal');
    const { result } = await renderWithApplication(() => useAuthentication(), app);
    return { app, result, showModal };
  }

  // Takes the showModal spy off again, so that calls do not add up from one test to the next.
  afterEach(() => jest.restoreAllMocks());

  it('opens the sign-in page when the token expires within a minute', async () => {
    const { app, result, showModal } = await gate([page('home', 'home'), signInPage]);
    // Thirty seconds are less than one whole minute, so the token counts as expired although its
    // time has not come yet.
    signIn(app, inSeconds(30));
    const callback = jest.fn();

    act(() => result.current.requiredLogin({ callback, guestEnabled: true }));

    expect(callback).not.toHaveBeenCalled();
    expect(showModal).toHaveBeenCalledTimes(1);
    // The page opens as a stack inside the modal, so its props sit on the first child's component.
    const shown = showModal.mock.calls[0][0] as {
      stack: { children: { component: { passProps: object } }[] };
    };
    // The callback is not dropped but passed on as onLoginSuccess, for the sign-in page to run.
    expect(shown.stack.children[0].component.passProps).toMatchObject({
      id: 'sign-in',
      onLoginSuccess: callback,
      guestEnabled: true,
    });
    expect(app.errors).toEqual([]);
  });

  it('runs the callback at once while the token is valid for more than a minute', async () => {
    const { app, result, showModal } = await gate([signInPage]);
    // Five minutes leave well over one whole minute, so no sign-in is asked for.
    signIn(app, inSeconds(5 * 60));
    const callback = jest.fn();

    act(() => result.current.requiredLogin({ callback }));

    expect(callback).toHaveBeenCalledTimes(1);
    expect(showModal).not.toHaveBeenCalled();
  });

  // With nobody signed in and no page to open, the callback must stay unrun: a missing sign-in
  // page does not open the gate.
  it('does nothing without a sign-in page among the pages', async () => {
    const { result, showModal } = await gate([page('home', 'home')]);
    const callback = jest.fn();

    act(() => result.current.requiredLogin({ callback }));

    expect(callback).not.toHaveBeenCalled();
    expect(showModal).not.toHaveBeenCalled();
  });

  it('gives the stored sign-in state and keeps the gate while the screen lives', async () => {
    const { app, result } = await gate([signInPage]);
    // Taken before the sign-in, to compare the function's identity after the state has changed.
    const gateBefore = result.current.requiredLogin;
    const expireAt = inSeconds(600);

    signIn(app, expireAt);

    expect(result.current).toMatchObject({
      user: customer,
      accessToken: 'token',
      expireAt,
      merchant: null,
      refreshingToken: false,
    });
    // The same function although the user and token changed, so effects and memoised children that
    // depend on it do not run again.
    expect(result.current.requiredLogin).toBe(gateBefore);
  });
});

describe('useApplicationsState', () => {
  it('gives the application slice fields and redraws when they change', async () => {
    const { result, app } = await renderWithApplication(() => useApplicationsState());
    // The fields start as empty texts, not undefined, before init is dispatched.
    expect(result.current).toMatchObject({ appKey: '', apiUrl: '', environment: '' });

    act(() => {
      app.store.dispatch(
        applicationActions.init({ appKey: 'shop-1', environment: 'prod', apiUrl: 'https://api' }),
      );
    });

    expect(result.current).toMatchObject({ appKey: 'shop-1', environment: 'prod', apiUrl: 'https://api' });
  });
});

describe('useProductPageSettings', () => {
  // Each row gives the pages and the expected options. With two product-list pages the first in
  // order wins, so columns is 2 and not 3. The home page row has options as well, which shows that
  // the page type is checked.
  it.each([
    [
      'the options of the first product-list page',
      [page('a', 'productList', { columns: 2 }), page('b', 'productList', { columns: 3 })],
      { columns: 2 },
    ],
    ['an empty record without a product-list page', [page('home', 'home', { columns: 2 })], {}],
    ['an empty record when the page has no options', [page('list', 'productList')], {}],
  ])('gives %s', async (_case, pages, expected) => {
    const app = makeTestApplication();
    await app.ready();
    app.applySettings({ pages });
    const { result } = await renderWithApplication(() => useProductPageSettings(), app);
    expect(result.current).toEqual(expected);
  });
});

describe('useAppLogService', () => {
  it("hands messages to the application's logger and keeps its functions", async () => {
    const { result, rerender, app } = await renderWithApplication(() => useAppLogService());
    const before = result.current;
    // Passed as the second argument of showError: the user sees only the message, the log gets the
    // error too.
    const failure = new Error('offline');
    // A warning is also written to the console.
    expectConsole('warn', 'Low stock');

    result.current.showMessage({ message: 'Saved', type: 'success' });
    result.current.showError({ message: 'Could not save' }, failure);
    result.current.showWarning({ message: 'Low stock' });
    // Rendering again with nothing changed checks that the hook hands back the same functions.
    rerender({});

    // The type comes from the function used: showError adds 'danger' and showWarning adds
    // 'warning', while showMessage keeps the one it is given.
    expect(app.messages).toEqual([
      { message: 'Saved', type: 'success' },
      { message: 'Could not save', type: 'danger' },
      { message: 'Low stock', type: 'warning' },
    ]);
    expect(app.errors).toEqual([['Could not save', [failure]]]);
    expect(result.current.showError).toBe(before.showError);
  });
});

describe('debounce', () => {
  it('forwards the first call of each burst', () => {
    // A clock the test moves by hand, so no timers or waiting are needed.
    let now = 0;
    const fn = jest.fn();
    const debounced = debounceLeading(fn, 300, () => now);

    // The quiet time is measured from the latest call, forwarded or not: 549 comes 299 ms after
    // 250 and is held back, though it is 549 ms after the last forwarded call. 900 follows after
    // 351 ms and 1300 after 400 ms, so both pass.
    for (const at of [0, 100, 250, 549, 900, 1300]) {
      now = at;
      debounced(at);
    }

    expect(fn.mock.calls).toEqual([[0], [900], [1300]]);
  });

  it('keeps its callback while the dependencies stay and renews it when they change', () => {
    const fn = jest.fn();
    // The inline function is new on each render; only the [id] list decides whether the debounced
    // callback is renewed.
    const { result, rerender } = renderHook(({ id }: { id: string }) => useDebounce(() => fn(id), [id]), {
      initialProps: { id: 'a' },
    });
    const first = result.current;

    first();
    // Falls in the same burst as the call before it, so it does not reach fn.
    first();
    rerender({ id: 'a' });
    expect(result.current).toBe(first);

    rerender({ id: 'b' });
    expect(result.current).not.toBe(first);
    // The renewed callback starts with a quiet time of its own, so this call passes at once and
    // sees the new id.
    result.current();

    expect(fn.mock.calls).toEqual([['a'], ['b']]);
  });
});
