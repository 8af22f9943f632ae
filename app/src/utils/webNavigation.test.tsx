/*
 * Draws five kinds of web view and plays the native side: it asks whether an address may load, or
 * reports a load, and then looks at where the address went. An address can end up in three places:
 * the view itself (the answer is true), the system (the Linking spies) or a screen of the app (the
 * push spy). Opening outside is asynchronous, so the tests flush before they read the spies. The
 * first tables cross the views with kinds of address; the later groups cover the loading phases of
 * a fixed page, reported address changes and the message bridge.
 */
import '@test/realWebView';
import '@test/appServiceConfig';
import '@test/designWindow';
import '../i18n';
import { act } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';
import { type ReactTestInstance } from 'react-test-renderer';

import { LogService } from '@kestrovan/core';

import { allowConsole } from '@test/console';
import { makeDemoApplication } from '@test/demoApplication';
import { installDemoStore } from '@test/demoStore';
import { askToLoad, nativeWebViews, reportLoad } from '@test/realWebView';
import { renderWithProviders } from '@test/renderWithProviders';
import { renderWithTheme } from '@test/renderWithTheme';
import { wait } from '@test/settle';
import { disposeApplication } from '@test/startupHarness';

import { HTMLRender } from '../components/HTMLRender/HTMLRender';
import { GalleryScreen } from '../features/product/gallery/GalleryScreen';
import { type MediaItem } from '../features/product/media/mediaRules';
import { WebPage, webPageUrl } from '../features/webPages/WebPage';
import { WebViewHome } from '../features/webPages/WebViewHome';

// Every web view of the app, through react-native-webview's own wrapper: the address the page
// navigates to reaches the app's decision (the wrapper would otherwise hand other schemes to the
// system itself), web pages load or open outside as their screen says, the phone and mail apps
// open, and everything else is refused and logged. No web view opens windows of its own.

const demo = installDemoStore({ buildConfig: true });
allowConsole('error', /^Refused a web view navigation to a "/);

/**
 * Tests and view builders that make an application add its disposal here; afterEach runs the list
 * and empties it, so no application outlives its test.
 */
let disposables: (() => void)[] = [];
let push: jest.SpyInstance;
// The app's start, the store's answers and the views' timers run on Jest's fake clock, which every
// flush moves on. Microtasks stay real, and so does `performance`: the HTML renderer times its
// updates against it from zero and would take a first render at fake time zero for a rerender.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'performance'] });
  // By default the system knows an app for every address and opens it; tests of the failing paths
  // override one of the two answers. If the method is already a mock, spyOn returns that same
  // mock, so mockClear drops calls left from before.
  jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  push = jest.spyOn(Layer, 'push').mockResolvedValue('pushed');
});
afterEach(() => {
  // Disposal comes first, while the fake clock the application was started on is still in place.
  disposables.forEach(dispose => dispose());
  disposables = [];
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Opening outside awaits canOpenURL and only then calls openURL, so the spies show the outcome
 * only after this.
 */
const flush = () => act(() => wait(0));

/** The addresses opened outside the app, each checked to have been asked of the system first. */
function openedOutside(): string[] {
  const asked = jest.mocked(Linking.canOpenURL).mock;
  const opened = jest.mocked(Linking.openURL).mock;
  return opened.calls.map(([address], call) => {
    // Finds the first question about this address; -1 means it was opened without asking, which
    // fails the next line.
    const ask = asked.calls.findIndex(([url]) => url === address);
    expect(ask).toBeGreaterThanOrEqual(0);
    // Jest numbers the calls of all mocks with one shared counter, so the order of calls to two
    // different mocks can be compared.
    expect(asked.invocationCallOrder[ask]).toBeLessThan(opened.invocationCallOrder[call]);
    return address;
  });
}

const vimeo = {
  __typename: 'ExternalVideo',
  id: 'external-VIMEO',
  mediaContentType: 'EXTERNAL_VIDEO',
  host: 'VIMEO',
  originUrl: 'https://vimeo.com/76979871',
  embedUrl: '',
  previewImage: { url: 'https://cdn.example.com/p.jpg', width: 1280, height: 720 },
} as unknown as MediaItem;

/** Draws one kind of web view and gives its native view, its first load done. */
const views: Record<string, () => Promise<ReactTestInstance>> = {
  'the in-app browser': async () => {
    const app = await makeDemoApplication(demo);
    disposables.push(() => disposeApplication(app.application));
    await renderWithProviders(<WebViewHome componentId="browser" url="https://marenhale.example/blogs" />, {
      testApplication: app,
      keepRoot: true,
    });
    // No load is reported here, because the browser's rule, decideBrowserNavigation, has no
    // loading flag, unlike the rule for fixed pages.
    return nativeWebViews()[0];
  },
  'the web page': async () => {
    const app = await makeDemoApplication(demo);
    disposables.push(() => disposeApplication(app.application));
    const page = app.page('webpage');
    await renderWithProviders(<WebPage {...page} componentId="web-1" />, {
      testApplication: app,
      keepRoot: true,
    });
    const [view] = nativeWebViews();
    // The loading flag of useWebPageNavigation starts true, and only onLoadEnd clears it. Without
    // this step an Android navigation of type "other" would count as part of the first load and
    // stay inside. The handler ignores the address, so it need not be the page's own.
    act(() => reportLoad(view, 'end', 'https://marenhale.example/pages/care'));
    return view;
  },
  'the gallery’s Vimeo page': async () => {
    await renderWithProviders(
      <GalleryScreen
        componentId="Gallery-1"
        productId="gid://shopify/Product/7"
        media={[vimeo]}
        startIndex={0}
        onIndexChanged={jest.fn()}
        onViewerRequestClose={jest.fn()}
      />,
    );
    const [view] = nativeWebViews();
    act(() => reportLoad(view, 'end', 'https://vimeo.com/76979871'));
    return view;
  },
  'a table of HTML content': async () => {
    // The cart test further down taps a link to marenhale.myshopify.com and expects the app's own
    // cart screen, so the store code here has to match that host.
    renderWithTheme(<HTMLRender content="<table><tr><td>Size</td></tr></table>" />, {
      settings: { storeCode: 'marenhale' },
    });
    return nativeWebViews()[0];
  },
  'an iframe of HTML content': async () => {
    renderWithTheme(<HTMLRender content='<iframe src="https://www.youtube.com/embed/abc123"></iframe>' />);
    const [view] = nativeWebViews();
    act(() => reportLoad(view, 'end', 'https://www.youtube.com/embed/abc123'));
    return view;
  },
};

/**
 * Both "system" and "outside" mean that the address went to Linking; they differ only in the test
 * titles. "inApp" stands for the decision "route", and "refused" for an address that neither loads
 * nor opens anywhere.
 */
type Outcome = 'load' | 'system' | 'outside' | 'inApp' | 'refused';

/** What each web view does with a tap on a new web address. */
const tapOnWebAddress: Record<string, Outcome> = {
  'the in-app browser': 'load',
  'the web page': 'outside',
  'the gallery’s Vimeo page': 'outside',
  'a table of HTML content': 'inApp',
  'an iframe of HTML content': 'outside',
};

/**
 * A null outcome means that it depends on the view and is looked up in tapOnWebAddress. The other
 * rows hold for every view, because each rule leaves schemes other than http and https to
 * decideScheme.
 */
const SCHEMES: [string, string, Outcome | null][] = [
  ['a tapped web address', 'https://blog.example/post', null],
  ['a phone number', 'tel:+31201234567', 'system'],
  ['a mail address', 'mailto:care@marenhale.example', 'system'],
  ['a text message', 'sms:+31201234567', 'refused'],
  ['a store app page', 'market://details?id=com.evil', 'refused'],
  ['an App Store page', 'itms-apps://apps.apple.com/app/id1', 'refused'],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'refused'],
  ['the app’s own scheme', 'vorel://cart', 'refused'],
  ['a script', 'javascript:alert(1)', 'refused'],
  ['a data document', 'data:text/html,<script>alert(1)</script>', 'refused'],
  ['a local file', 'file:///data/data/app/secret.db', 'refused'],
  ['a content provider', 'content://contacts/people/1', 'refused'],
];

/**
 * Five views times twelve addresses make 60 cases. For example, the blog address is "load" in the
 * in-app browser but "inApp" in a table, while tel: is "system" in both.
 */
const cases = Object.keys(views).flatMap(view =>
  SCHEMES.map(([name, url, outcome]) => [view, name, url, outcome ?? tapOnWebAddress[view]] as const),
);

describe('one navigation rule for every web view', () => {
  it.each(cases)('%s: %s (%s) is %s', async (view, _name, url, outcome) => {
    const web = await views[view]();
    // The web view needs its answer at once, so it is true only for "load"; whatever opens
    // elsewhere must also answer false, or the address would load here as well.
    expect(askToLoad(web, { url, navigationType: 'click' })).toBe(outcome === 'load');
    await flush();
    // Both lists are compared whole, so a refused address has to leave them empty, and one opened
    // outside must not push a screen too.
    expect(openedOutside()).toEqual(outcome === 'system' || outcome === 'outside' ? [url] : []);
    const screens = push.mock.calls.map(([, layout]) => layout.component?.name);
    expect(screens).toEqual(outcome === 'inApp' ? ['Web View Home'] : []);
  });

  it.each(Object.keys(views))('%s opens no windows of its own and asks about every address', async view => {
    const web = await views[view]();
    // With several windows allowed, a link that asks for a new window could get one instead of
    // navigating in this view, where the decision is made.
    expect(web.props.setSupportMultipleWindows).toBe(false);
    // A window the page opens would reach `onOpenWindow`; none is handed a handler of its own.
    expect(web.props.hasOnOpenWindowEvent).toBe(false);
  });

  it('logs a refused address by its scheme only', async () => {
    // Replaces the logger's method to catch the exact text. The address carries a token in its
    // query, and the expected message holds only what schemeOf returns, "intent:".
    const error = jest.spyOn(LogService.prototype, 'logError').mockImplementation(() => undefined);
    const web = await views['the in-app browser']();
    askToLoad(web, { url: 'intent://pay?token=secret#Intent;end' });
    expect(error).toHaveBeenCalledWith('Refused a web view navigation to a "intent:" address');
  });
});

describe('the web page stays on its page', () => {
  // The columns are title, navigation type, address, phase and whether it loads. Phase null leaves
  // the first load running, "end" finishes it, and "start" begins another load after that. The
  // titles steer the test too: one containing "Android" switches the platform, and one starting
  // with "a frame" makes the request come from a frame, so rewording a title can change its case.
  it.each([
    ['its first load', 'other', 'https://marenhale.example/pages/care', null, true],
    ['a redirect of its first load', 'other', 'https://shop.marenhale.example/care', null, true],
    ['a reload', 'reload', 'https://marenhale.example/pages/care', 'end', true],
    ['a form post', 'formsubmit', 'https://marenhale.example/contact', 'end', true],
    ['a form sent again', 'formresubmit', 'https://marenhale.example/contact', 'end', true],
    ['back and forward', 'backforward', 'https://marenhale.example/pages/care', 'end', true],
    [
      'a redirect of a load the page started (Android form post)',
      'other',
      'https://marenhale.example/thanks',
      'start',
      true,
    ],
    ['a frame inside the page', 'other', 'https://www.youtube.com/embed/x', 'end', true],
    [
      'a script navigation on iOS (reported as "other")',
      'other',
      'https://shop.marenhale.example/',
      'end',
      true,
    ],
    ['a tap on iOS', 'click', 'https://blog.example/', 'end', false],
    ['a tap on Android (reported as "other")', 'other', 'https://blog.example/', 'end', false],
    ['a tap during the first load', 'click', 'https://blog.example/', null, false],
  ] as const)('%s', async (name, navigationType, url, phase, loads) => {
    // Android reports every navigation as "other"; iOS names a tap "click".
    jest.replaceProperty(Platform, 'OS', name.includes('Android') ? 'android' : 'ios');
    // Does not use the shared builder of the web page, since that ends the first load at once and
    // the rows with phase null need it still running.
    const app = await makeDemoApplication(demo);
    disposables.push(() => disposeApplication(app.application));
    const page = app.page('webpage');
    await renderWithProviders(<WebPage {...page} componentId="web-1" />, {
      testApplication: app,
      keepRoot: true,
    });
    const [web] = nativeWebViews();
    if (phase === 'end') act(() => reportLoad(web, 'end', webPageUrl(page.pages)!));
    // Takes the loading flag from true to false and back to true, so the Android redirect that
    // follows belongs to a load in progress. The same "other" after a plain "end" counts as the
    // shopper's tap and opens outside.
    if (phase === 'start') {
      act(() => reportLoad(web, 'end', 'https://marenhale.example/pages/care'));
      act(() => reportLoad(web, 'start', 'https://marenhale.example/contact'));
    }
    const isTopFrame = !name.startsWith('a frame');
    expect(askToLoad(web, { url, navigationType, isTopFrame })).toBe(loads);
    await flush();
    // Every row has an https address, so none is refused: what does not load must open outside,
    // exactly once.
    expect(openedOutside()).toEqual(loads ? [] : [url]);
  });
});

describe('the web page opens outside an address a tap took it to', () => {
  // These cases skip the question and report an address the view has already gone to. Only the
  // type "click" with an address other than the page's own is decided at all; the intent and the
  // script get that far, but decideScheme refuses them, so nothing opens.
  it.each([
    // The reported address, the reported navigation type, and what is opened outside.
    ['another address after a tap', 'https://blog.example/post', 'click', ['https://blog.example/post']],
    ['a phone number after a tap', 'tel:+31201234567', 'click', ['tel:+31201234567']],
    ['the page’s own address after a tap', 'page', 'click', []],
    ['another address the page’s script went to', 'https://blog.example/post', 'other', []],
    ['another address after a reload', 'https://blog.example/post', 'reload', []],
    ['another address without a navigation type (Android)', 'https://blog.example/post', undefined, []],
    ['no address', '', 'click', []],
    ['an Android intent after a tap', 'intent://scan/#Intent;scheme=zxing;end', 'click', []],
    ['a script after a tap', 'javascript:alert(1)', 'click', []],
  ] as const)('%s', async (_name, reported, navigationType, opened) => {
    const web = await views['the web page']();
    const pageUrl = web.props.newSource.uri as string;
    // Pins the page's own address, which decides the "page" row: the same address after a tap
    // counts as no change.
    expect(pageUrl).toBe('https://marenhale.example/pages/size-guide');
    act(() => reportLoad(web, 'start', reported === 'page' ? pageUrl : reported, { navigationType }));
    await flush();
    expect(openedOutside()).toEqual(opened);
  });

  it.each(['the gallery’s Vimeo page', 'an iframe of HTML content'])(
    '%s follows the same rule',
    async view => {
      const web = await views[view]();
      // The first report is a tap that leads to the view's own address and must open nothing; only
      // the second goes elsewhere. The single entry expected at the end proves both.
      act(() => reportLoad(web, 'start', web.props.newSource.uri, { navigationType: 'click' }));
      act(() => reportLoad(web, 'start', 'https://blog.example/post', { navigationType: 'click' }));
      await flush();
      expect(openedOutside()).toEqual(['https://blog.example/post']);
    },
  );

  it('opens nothing when no app of the phone takes the address', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    const web = await views['the web page']();
    act(() => reportLoad(web, 'start', 'https://blog.example/post', { navigationType: 'click' }));
    await flush();
    // The system was asked once, and its "no" ended the matter without an attempt to open.
    expect(jest.mocked(Linking.canOpenURL).mock.calls).toEqual([['https://blog.example/post']]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['asking the system', 'canOpenURL'],
    ['opening the address', 'openURL'],
  ] as const)('swallows a failure while %s and stays on its page', async (_name, step) => {
    // Only the named step fails. For openURL the question before it still gets the default yes, so
    // the failure comes from the second await inside the same try.
    jest.mocked(Linking[step]).mockRejectedValue(new Error('No activity found to handle the intent'));
    const web = await views['the web page']();
    act(() => reportLoad(web, 'start', 'https://blog.example/post', { navigationType: 'click' }));
    await flush();
    // One call means that the failure is not retried; the two checks below show that the view is
    // still drawn with its address unchanged.
    expect(jest.mocked(Linking[step]).mock.calls).toEqual([['https://blog.example/post']]);
    expect(nativeWebViews()).toEqual([web]);
    expect(web.props.newSource.uri).toBe('https://marenhale.example/pages/size-guide');
  });
});

describe('the web views of HTML content carry no bridge they do not need', () => {
  // Builds a message in the shape of the webshell library's link press event, which a script in
  // the document could post without any tap.
  const forgedLinkPress = (uri: string) =>
    JSON.stringify({
      type: 'feature',
      identifier: 'org.formidable-webview/webshell.link-press',
      eventId: 'default',
      body: { uri, scheme: 'https', hrefAttribute: uri },
    });

  it('refuses a forged "link press" message from a table and lets a real tap open the link', async () => {
    const web = await views['a table of HTML content']();
    // Calls the message handler directly, past the navigation question, so a push could come only
    // from the message itself.
    act(() => web.props.onMessage({ nativeEvent: { data: forgedLinkPress('https://evil.example/phish') } }));
    await flush();
    expect(push).not.toHaveBeenCalled();

    // The answer is false because the tap is routed: the link opens as a screen of the app and the
    // table stays in its view.
    expect(askToLoad(web, { url: 'https://marenhale.myshopify.com/cart', navigationType: 'click' })).toBe(
      false,
    );
    await flush();
    // Compares all pushes since the test began, so one that the forged message caused late would
    // fail here as well.
    expect(push.mock.calls.map(([target, layout]) => [target, layout.component.name])).toEqual([
      ['tab-stack', 'Shopping Cart'],
    ]);
  });

  it('gives an iframe no message bridge at all', async () => {
    const web = await views['an iframe of HTML content']();
    // The wrapper enables messaging when it is given an onMessage handler, so false shows that the
    // iframe's view has none.
    expect(web.props.messagingEnabled).toBe(false);
    expect(web.props.injectedJavaScript).toBeUndefined();
  });
});
