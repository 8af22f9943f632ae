/*
 * Tests the two web screens at two levels: first the navigation decisions, the address check and
 * the browser identity as plain functions, then the rendered screens in both layout directions.
 * The rendered tests play the web view's part by calling the handlers the screens passed to it,
 * such as `onShouldStartLoadWithRequest` and `onNavigationStateChange`. What leaves the app is
 * read from the mocked `Linking`. Applications are built from one demo store and disposed after
 * each test.
 */
import '@test/appServiceConfig';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { PageTypes } from '@kestrovan/core';

import { allowConsole } from '@test/console';
import { makeDemoApplication } from '@test/demoApplication';
import { installDemoStore } from '@test/demoStore';
import { renderWithProviders } from '@test/renderWithProviders';
import { setLayoutDirection } from '@test/renderWithTheme';
import { disposeApplication } from '@test/startupHarness';

import { i18n } from '../../i18n';
import { getStackComponentFromNotificationOpened } from '../../navigation/notificationRouting';
import { getPageComponent } from '../../navigation/registry';
import {
  browserUserAgent,
  decideBrowserNavigation,
  decideWebPageNavigation,
} from '../../utils/webNavigation';
import { WebPage, webPageUrl } from './WebPage';
import { WebViewHome } from './WebViewHome';

/**
 * The source of every application built below; one test also edits a page record in it before
 * building.
 */
const demo = installDemoStore({ buildConfig: true });
// Some rendered tests hand the web view an address it must refuse, which logs an error beginning
// with this text.
allowConsole('error', /^Refused a web view navigation to a "/);

/**
 * Each test that builds an application adds its disposal here.
 */
let disposables: (() => void)[] = [];
beforeEach(() => {
  // Answering true leads the code under test on to `openURL`, the call the tests look at.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // `spyOn` hands back an existing mock along with its recorded calls, so they are cleared for the
  // call counts to start at zero.
  jest.mocked(Linking.openURL).mockClear();
});
afterEach(() => {
  // Disposal runs before the mocks are restored, so anything it triggers still meets the mocked
  // `Linking`.
  disposables.forEach(dispose => dispose());
  disposables = [];
  jest.restoreAllMocks();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so an awaited `canOpenURL` and
 * the `openURL` after it have run by then.
 */
const flush = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

async function draw(ui: React.ReactElement) {
  const app = await makeDemoApplication(demo);
  // Registered before rendering, so the application is disposed even when the render throws.
  disposables.push(() => disposeApplication(app.application));
  await renderWithProviders(ui, { testApplication: app, keepRoot: true });
  return app;
}

describe('the rules of the two web views', () => {
  // After the load, the type "other" stays inside on iOS but opens outside on Android, where a tap
  // is reported that way too. A "click" opens outside even while a load is in progress, and the
  // schemes of the last five rows are decided alike in either state.
  it.each([
    // The last but one column: whether a load of the web view is in progress.
    ['the first load', { url: 'https://marenhale.example/pages/care' }, true, 'load'],
    [
      'a script navigation on iOS after the load',
      { url: 'https://marenhale.example/pages/care#sizes', navigationType: 'other' },
      false,
      'load',
    ],
    [
      'a redirect of the first load',
      { url: 'https://shop.example/care', navigationType: 'other' },
      true,
      'load',
    ],
    ['a tap on iOS', { url: 'https://blog.example/', navigationType: 'click' }, true, 'openOutside'],
    [
      'a tap on Android after the load',
      { url: 'https://blog.example/', navigationType: 'other' },
      false,
      'openOutside',
    ],
    ['a reload', { url: 'https://marenhale.example/pages/care', navigationType: 'reload' }, false, 'load'],
    [
      'a form post',
      { url: 'https://marenhale.example/contact', navigationType: 'formsubmit' },
      false,
      'load',
    ],
    ['back or forward', { url: 'https://marenhale.example/', navigationType: 'backforward' }, false, 'load'],
    ['a frame inside the page', { url: 'https://video.example/embed', isTopFrame: false }, false, 'load'],
    ['a phone number', { url: 'tel:+31201234567' }, false, 'openOutside'],
    ['a mail address', { url: 'mailto:care@marenhale.example' }, true, 'openOutside'],
    ['an Android intent', { url: 'intent://scan/#Intent;scheme=zxing;end' }, true, 'refuse'],
    ['a local file', { url: 'file:///data/secret' }, true, 'refuse'],
    ['a script address', { url: 'javascript:alert(1)' }, false, 'refuse'],
  ])('the fixed web page: %s', (name, request, loading, decision) => {
    // The platform comes from the row's name: renaming a row to add or drop "Android" changes what
    // it tests.
    const os = name.includes('Android') ? 'android' : 'ios';
    expect(decideWebPageNavigation(request, loading, os)).toBe(decision);
  });

  // The parser lower-cases the scheme for the comparison, yet the address is returned as written,
  // hence the "HTTPS:" row. It also strips tabs and line breaks and accepts a NUL in the path, so
  // those three rows depend on the separate control character check. A relative path and the empty
  // text fail to parse, and 42 is not a string.
  it.each([
    ['https://marenhale.example/pages/care', 'https://marenhale.example/pages/care'],
    ['HTTPS://marenhale.example/x', 'HTTPS://marenhale.example/x'],
    ['http://marenhale.example/pages/care', undefined],
    ['javascript:alert(document.cookie)', undefined],
    [' javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['content://com.android.contacts/data', undefined],
    ['file:///data/data/app/secret.db', undefined],
    ['/pages/care', undefined],
    ['https://marenhale.example/\u0000nul/search', undefined],
    ['https://marenhale.example/pages/care\r\n', undefined],
    ['https://marenhale.example/\tpages/care', undefined],
    ['', undefined],
    [42, undefined],
  ])('takes only an https first address for the web page: %p', (url, shown) => {
    // The address sits in the first tab page's "webpage" block, where `webPageUrl` looks for it.
    const pages = [
      { id: 'p', title: { text: '' }, blocks: [{ id: 'b', type: 'webpage' as never, source: { url } }] },
    ];
    expect(webPageUrl(pages as never)).toBe(shown);
  });

  // The upper-case "TEL:" row shows that the scheme is compared without regard to case.
  it.each([
    ['https://blog.example/a', 'load'],
    ['http://blog.example/a', 'load'],
    ['TEL:+31201234567', 'openOutside'],
    ['intent://x#Intent;end', 'refuse'],
    ['data:text/html,hi', 'refuse'],
  ])('the in-app browser: %s', (url, decision) => {
    expect(decideBrowserNavigation({ url })).toBe(decision);
  });

  it('gives the in-app browser a fixed identity per platform', () => {
    // Anchored at both ends, so the app's own suffix must close the string.
    expect(browserUserAgent('ios')).toMatch(
      /^Mozilla\/5\.0 \(iPhone; CPU iPhone OS 15_0 .* Safari\/604\.1 KSTRV-Mobile$/,
    );
    expect(browserUserAgent('android')).toMatch(
      /^Mozilla\/5\.0 \(Linux; Android 11; Pixel 5\) .* KSTRV-Mobile$/,
    );
  });
});

// Every test in this block runs twice, once per direction; `as const` keeps 'ltr' and 'rtl' as
// literal types.
describe.each([
  ['left to right', 'ltr'],
  ['right to left', 'rtl'],
] as const)('the web page screens, %s', (_name, direction) => {
  beforeEach(() => setLayoutDirection(direction));

  it('shows the demo store’s web page, opens tapped links outside and stays on its page', async () => {
    // Built here and not through `draw`, because the page must be taken from the application
    // before it can be rendered.
    const app = await makeDemoApplication(demo);
    disposables.push(() => disposeApplication(app.application));
    const page = app.page(PageTypes.WebPage);
    // Ties the page type to the screen, so the test renders what the registry would show for this
    // page.
    expect(getPageComponent(page.type)).toBe(WebPage);
    await renderWithProviders(<WebPage {...page} componentId="web-1" />, {
      testApplication: app,
      keepRoot: true,
    });

    expect(screen.getByText(page.title.text)).toBeTruthy();
    const web = screen.getByTestId('WebPage__WebView');
    const url = web.props.source.uri as string;
    expect(url).toMatch(/^https:\/\//);

    // Asked before any load has ended, as for the first page.
    expect(web.props.onShouldStartLoadWithRequest({ url, navigationType: 'other' })).toBe(true);
    // Ends the first load. The answers below depend on it, so this call has to stay between them
    // and the one above.
    act(() => web.props.onLoadEnd());
    // On iOS the page's own script navigation stays inside; a tap opens outside.
    expect(web.props.onShouldStartLoadWithRequest({ url: `${url}#sizes`, navigationType: 'other' })).toBe(
      true,
    );
    // False keeps the web view on its page; the opening itself happens through `Linking`.
    expect(
      web.props.onShouldStartLoadWithRequest({ url: 'https://blog.example/post', navigationType: 'click' }),
    ).toBe(false);
    // A refused address gets the same false as a tapped link, and what tells them apart is that no
    // `openURL` call follows.
    expect(web.props.onShouldStartLoadWithRequest({ url: 'intent://evil#Intent;end' })).toBe(false);
    await flush();
    // One call for the three requests since the load: the "#sizes" address loaded inside and the
    // intent was dropped.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith('https://blog.example/post');
  });

  it('opens a pushed web page whose address holds a NUL without a web view or an outside link', async () => {
    const record = demo.state.appRecords
      .get(demo.config.APP_KEY)!
      .published.pages.find(p => p.type === PageTypes.WebPage)!;
    const block = record.pages![0].blocks!.find(b => b.type === 'webpage') as unknown as {
      source: { url: string };
    };
    // Changed before the application is built, so the application starts with this address. Its
    // scheme is https, so the NUL alone rules it out, and the clear-text message doesn't apply
    // either.
    block.source.url = `https://${demo.config.storeCode}.myshopify.com/\u0000nul/search`;
    const app = await makeDemoApplication(demo);
    disposables.push(() => disposeApplication(app.application));
    // The push names the page; its routing hands the screen the page record.
    app.application.notificationService.initialNotificationOpened = {
      detail: { notification: { data: { endPointType: 'page', pageId: record.id } } },
    } as never;
    // Runs the notification's own routing, so the props rendered below are the ones a push would
    // give the screen.
    const layout = getStackComponentFromNotificationOpened(app.application)!;
    const { name, passProps } = (layout as { component: { name: string; passProps: never } }).component;
    // The screen is registered under the page's id, not under a name for its type.
    expect(name).toBe(record.id);
    await renderWithProviders(<WebPage {...(passProps as object)} componentId="web-4" />, {
      testApplication: app,
      keepRoot: true,
    });
    // Gives an outside opening time to happen; without the wait, the negative check below could
    // pass too early.
    await flush();

    expect(screen.getByText(record.title!.text!)).toBeTruthy();
    expect(screen.queryByTestId('WebPage__WebView')).toBeNull();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('shows only the header for a web page without an address', async () => {
    // A block with an empty source has no scheme to read, so neither the web view nor the
    // clear-text message is drawn.
    await draw(
      <WebPage
        componentId="web-2"
        title={{ text: 'About us', visible: true }}
        pages={[
          { id: 'p', title: { text: '' }, blocks: [{ id: 'b', type: 'webpage' as never, source: {} }] },
        ]}
      />,
    );
    expect(screen.getByText('About us')).toBeTruthy();
    expect(screen.queryByTestId('WebPage__WebView')).toBeNull();
  });

  it('says why a web page with a clear-text address stays empty', async () => {
    // Right to left, in Arabic.
    await i18n.changeLanguage(direction === 'rtl' ? 'ar' : 'en');
    // The language is shared by the whole file, so the `finally` sets English again even when an
    // expectation fails; otherwise later tests would run in Arabic.
    try {
      await draw(
        <WebPage
          componentId="web-3"
          title={{ text: 'Care guide', visible: true }}
          pages={[
            {
              id: 'p',
              title: { text: '' },
              blocks: [
                { id: 'b', type: 'webpage' as never, source: { url: 'http://marenhale.example/care' } },
              ],
            },
          ]}
        />,
      );
      expect(screen.getByText('Care guide')).toBeTruthy();
      expect(screen.queryByTestId('WebPage__WebView')).toBeNull();
      // The address isn't loaded, but its "http:" scheme is recognised, and that selects the
      // message over an empty screen.
      expect(screen.getByTestId('WebPage__Insecure')).toHaveTextContent(
        direction === 'rtl'
          ? 'لا يمكن عرض هذه الصفحة: عنوانها غير آمن'
          : "This page can't be shown: its address is not secure",
      );
    } finally {
      await i18n.changeLanguage('en');
    }
  });

  it('browses inside the app with grey arrows at first and the page title as header', async () => {
    const start = 'https://marenhale.example/blogs/journal';
    await draw(<WebViewHome componentId="browser" url={start} />);
    const web = screen.getByTestId('WebViewHome__WebView');
    // The identity travels as a request header in the source object.
    expect(web.props.source.headers['User-Agent']).toMatch(/ KSTRV-Mobile$/);
    expect(web.props.incognito).toBe(true);
    // Both arrows start disabled because the web view has not yet reported any history.
    expect(screen.getByTestId('WebViewHome__Back').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('WebViewHome__Forward').props.accessibilityState.disabled).toBe(true);

    // The report sets title, host and history together, so `act` applies all three before the
    // checks.
    act(() =>
      web.props.onNavigationStateChange({
        url: 'https://marenhale.example/blogs/journal/linen',
        title: 'Caring for linen',
        canGoBack: true,
        canGoForward: false,
      }),
    );
    expect(screen.getByText('Caring for linen')).toBeTruthy();
    expect(screen.getByTestId('WebViewHome__Back').props.accessibilityState.disabled).toBe(false);

    fireEvent.press(screen.getByTestId('WebViewHome__OpenInBrowser'));
    await flush();
    // The shopper is on the "linen" page by now, yet the button opens the address the screen was
    // started with.
    expect(Linking.openURL).toHaveBeenCalledWith(start);
    expect(web.props.onShouldStartLoadWithRequest({ url: 'file:///etc/hosts' })).toBe(false);
  });

  it('shows the host of the page shown beside its title, also when the page names another site', async () => {
    await draw(<WebViewHome componentId="browser" url="https://marenhale.example/blogs/journal" />);
    // With no title yet, the host stands alone, without the two spaces that otherwise come before
    // it; the escapes are the isolates around it.
    expect(screen.getByTestId('WebViewHome__Host')).toHaveTextContent('\u2068marenhale.example\u2069');
    const web = screen.getByTestId('WebViewHome__WebView');
    act(() =>
      web.props.onNavigationStateChange({
        url: 'https://evil.example:8443/login',
        title: 'Maren & Hale — Sign in',
        canGoBack: true,
        canGoForward: false,
      }),
    );
    // The host comes from the reported address and keeps its port, while the title is whatever the
    // page calls itself. The header shows both, so a borrowed shop name still stands beside the
    // real host.
    expect(screen.getByTestId('Header')).toHaveTextContent(
      'Maren & Hale — Sign in  \u2068evil.example:8443\u2069',
    );
  });

  it('opens the plain link in the browser when it shows a signed-in address', async () => {
    await draw(
      <WebViewHome
        componentId="browser"
        url="https://marenhale.example/account/login/multipass/one-time-token"
        browserUrl="https://marenhale.example/pages/rewards"
      />,
    );
    fireEvent.press(screen.getByTestId('WebViewHome__OpenInBrowser'));
    await flush();
    // Comparing the whole list of calls also proves that the address with the one-time token was
    // not opened.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['https://marenhale.example/pages/rewards']]);
  });
});
