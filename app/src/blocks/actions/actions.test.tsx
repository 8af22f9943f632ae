/*
 * Runs block actions through the real hook against a demo store and checks what leaves the app's
 * code: pushes and modals on the navigation layer, links handed to the phone, and logged errors. A
 * shared setup builds the app, signs a customer in when asked, stubs navigation and returns
 * helpers to run an action and read the pushes. The groups cover phone and mail links, in-app
 * screens, web links and social links. Timers are fake, so pending replies must be flushed before
 * their results are read.
 */
import '@test/appServiceConfig';

import { act } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';
import { check, RESULTS } from 'react-native-permissions';

import { applicationActions, authenticationActions, type AppSettings } from '@kestrovan/core';

import { makeDemoApplication } from '@test/demoApplication';
import { installDemoStore } from '@test/demoStore';
import { renderHookWithProviders } from '@test/renderWithProviders';
import { wait } from '@test/settle';

import { SocialUrlTypes } from '../../constants';
import { type BlockAction, useBlockAction, useCheckAppInstall } from './index';
import { facebookProfileId, isWebLink, linkScheme, mailLink, socialAppLink } from './links';

const demo = installDemoStore();

/** Lets pending replies and the query cache's batched notifications through. */
const flush = () =>
  act(async () => {
    // One reply can start the next request or notification, so the queue is given three turns and
    // not one.
    for (let i = 0; i < 3; i++) await wait(0);
  });

/**
 * One recorded push in flat form: the component it was pushed on, then the new screen's name,
 * props and options.
 */
type Pushed = { on: string; name: string; props: Record<string, any>; options: Record<string, any> };

async function setUp({ signedIn = false, settings = {} as Partial<AppSettings> } = {}) {
  const app = await makeDemoApplication(demo);
  const stored = app.store.getState().application.settings;
  // The given settings are laid over the stored ones, so a test names just those it depends on.
  app.store.dispatch(applicationActions.update({ settings: { ...stored, ...settings } }));
  // The customer is signed in before the hook is drawn, so its first render already sees the
  // session.
  if (signedIn) {
    const { accessToken, expiresAt, customer } = demo.signIn();
    app.store.dispatch(
      authenticationActions.login({ accessToken, expireAt: expiresAt, user: { id: customer.id } }),
    );
  }
  // Both calls are replaced before the hook is drawn. They resolve at once, so code that awaits
  // them goes on without a native side.
  const push = jest.spyOn(Layer, 'push').mockResolvedValue('pushed');
  const showModal = jest.spyOn(Layer, 'showModal').mockResolvedValue('modal');
  const { result } = await renderHookWithProviders(() => useBlockAction(), {
    testApplication: app,
    keepRoot: true,
  });
  // Work started by drawing the hook, such as the check for installed apps, is finished before a
  // test acts.
  await flush();
  // The calls are read when the function is called, so a test can look before and after a further
  // step.
  const pushed = (): Pushed[] =>
    push.mock.calls.map(([on, layout]: any) => ({
      on,
      name: layout.component.name,
      props: layout.component.passProps,
      options: layout.component.options,
    }));
  // The current result is read for each action, so a hook that has rendered again is used in its
  // latest form.
  const run = async (action: BlockAction | null | undefined, componentId?: string) => {
    await act(() => result.current.performAction(action, componentId));
  };
  return { app, result, run, push, pushed, showModal, tabRoot: app.application.navigator.stack!.first() };
}

// The query cache's batched notifications and timers run on Jest's clock, which `flush` moves on; on
// the real clock every test's drawn hook was also left to settle for a while after its checks.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// The link functions are cleared by name so that no recorded call is carried into the next test's
// counts.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(Linking.canOpenURL).mockClear();
});

describe('links handed to the phone', () => {
  // The plus sign and the spaces of the number stay as they are. The text of the SMS record takes
  // the place of the number in its link.
  it('calls the number unchanged and texts the message', async () => {
    const { run, push } = await setUp();
    await run({ type: 'makePhoneCall', phone: { number: '+31 20 555 0101' } });
    await run({ type: 'sendSMS', sms: { text: '0612345678' } });
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['tel:+31 20 555 0101'], ['sms:0612345678']]);
    expect(push).not.toHaveBeenCalled();
  });

  // The subject and body are percent-encoded, so the "&" in the body becomes %26 and cannot begin
  // another field. In the address the "?" is encoded for the same reason, while "@" and the comma
  // between two recipients stay. A missing subject or body leaves an empty field.
  it.each([
    [{ address: 'care@marenhale.example' }, 'mailto:care@marenhale.example?subject=&body='],
    [
      { address: 'care@marenhale.example', subject: 'Order #12 & returns', content: 'Hi&bcc=x@y.z' },
      'mailto:care@marenhale.example?subject=Order%20%2312%20%26%20returns&body=Hi%26bcc%3Dx%40y.z',
    ],
    [{ address: 'a@b.example?cc=evil@x.example' }, 'mailto:a@b.example%3Fcc%3Devil@x.example?subject=&body='],
    [{ address: 'a@b.example,c@d.example' }, 'mailto:a@b.example,c@d.example?subject=&body='],
  ])('mails %j as %s', (email, link) => {
    expect(mailLink(email)).toBe(link);
  });

  it('opens the encoded mail link', async () => {
    const { run } = await setUp();
    await run({ type: 'sendEmail', email: { address: 'care@marenhale.example', subject: 'A&B' } });
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:care@marenhale.example?subject=A%26B&body=');
  });

  // The cases are actions whose record is missing, types the hook does not act on and a page id
  // the app does not know. Each must end quietly, as must an action of null.
  it.each<[string, BlockAction]>([
    ['a phone action without its number record', { type: 'makePhoneCall' }],
    ['an e-mail action without its record', { type: 'sendEmail' }],
    ['an SMS action without its record', { type: 'sendSMS' }],
    ['a recently viewed action', { type: 'recentlyViewed' }],
    ['an unknown type', { type: 'teleport', url: { url: 'https://x.example' } }],
    ['a product action without product', { type: 'openProduct' }],
    ['a collection action without collection', { type: 'openCollection' }],
    ['a vendor action without vendor', { type: 'openVendor' }],
    ['a page action without page', { type: 'openInAppScreen' }],
    ['a page that is not among the app pages', { type: 'openInAppScreen', page: { id: 'no-such-page' } }],
  ])('does nothing for %s', async (_, action) => {
    const { run, push, showModal } = await setUp();
    await run(action);
    await run(null);
    expect(push).not.toHaveBeenCalled();
    expect(showModal).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('screens opened by actions', () => {
  it('opens a product on the current tab, whatever screen asked', async () => {
    const { run, pushed, tabRoot } = await setUp();
    const product = { id: 'gid://shopify/Product/1', handle: 'wool-jumper' };
    await run({ type: 'openProduct', product }, 'Component7');
    // This check gives the next one its meaning: were the tab's root undefined, a push on
    // undefined would match it.
    expect(tabRoot).toBeTruthy();
    expect(pushed()).toEqual([
      expect.objectContaining({ on: tabRoot, name: 'Product Detail', props: { product } }),
    ]);
  });

  // The collection names a screen and is pushed there. The brand action and the direct category
  // call name none, so both land on the root of the current tab. The pushes are read back in the
  // order of the calls.
  it('opens a collection and a brand on the given screen, else on the current tab', async () => {
    const { run, pushed, tabRoot, result } = await setUp();
    const collection = { id: 'gid://shopify/Collection/1', title: 'Knitwear' };
    await run({ type: 'openCollection', collection }, 'Component7');
    await run({ type: 'openVendor', vendor: { name: 'Kestrel Outfitters' } });
    act(() => result.current.toCategory(collection));
    const [list, brand, category] = pushed();
    expect(list).toMatchObject({
      on: 'Component7',
      name: 'Product List',
      props: { collection },
      options: {
        topBar: { visible: false },
        layout: { backgroundColor: '#ffffff' },
        bottomTabs: { visible: true, drawBehind: true, hideOnScroll: true },
      },
    });
    expect(brand).toMatchObject({
      on: tabRoot,
      name: 'ProductListByQueries',
      props: { queries: { vendor: 'Kestrel Outfitters' } },
      options: {
        topBar: { visible: false },
        statusBar: { visible: true, translucent: true, animate: true, hideWithTopBar: false },
      },
    });
    expect(category).toMatchObject({ on: tabRoot, name: 'Product List', props: { collection } });
  });

  it('pushes an app page under its id with a copy of its record', async () => {
    const { run, pushed, app } = await setUp();
    const lookbook = app.page('custom');
    await run({ type: 'openInAppScreen', page: { id: lookbook.id, type: 'custom' } }, 'Component7');
    const [opened] = pushed();
    expect(opened).toMatchObject({
      on: 'Component7',
      name: lookbook.id,
      props: lookbook,
      options: {
        topBar: { visible: false },
        layout: { backgroundColor: '#F4F4F4' },
        bottomTabs: { visible: true },
      },
    });
    // Equal content is not enough here: the screen must get its own object, so that a change to
    // its props cannot reach the stored page.
    expect(opened.props).not.toBe(lookbook);
  });

  // The page needs a customer, so the first result is a sign-in modal and no push. The screen that
  // asked must be remembered until the sign-in succeeds.
  it('opens the orders page only after the customer signs in, without a guest button', async () => {
    const { run, pushed, showModal, app } = await setUp();
    const orders = app.page('orders');
    await run({ type: 'openInAppScreen', page: { id: orders.id } }, 'Component7');
    expect(pushed()).toEqual([]);
    const [[modal]] = showModal.mock.calls as any;
    // The sign-in screen is the first child of the stack inside the modal's layout.
    const signIn = modal.stack.children[0].component;
    expect(signIn.name).toBe('Sign In');
    expect(signIn.passProps.guestEnabled).toBeFalsy();

    // Calling the success callback by hand takes the place of a login, and the delayed push must
    // then go to the screen that first asked.
    act(() => signIn.passProps.onLoginSuccess());
    expect(pushed()).toEqual([expect.objectContaining({ on: 'Component7', name: orders.id })]);
  });

  it('opens the orders page at once for a signed-in customer', async () => {
    const { run, pushed, showModal, app } = await setUp({ signedIn: true });
    // No screen is given and just the page name is compared, as the point is that no modal comes
    // first.
    await run({ type: 'openInAppScreen', page: { id: app.page('orders').id } });
    expect(showModal).not.toHaveBeenCalled();
    expect(pushed().map(p => p.name)).toEqual([app.page('orders').id]);
  });

  it('hides the bottom tabs for the profile page', async () => {
    const { run, pushed, app } = await setUp({ signedIn: true });
    await run({ type: 'openInAppScreen', page: { id: app.page('myProfile').id } });
    // The comparison is exact, so no further option of the bottom tabs may be set for this page.
    expect(pushed()[0].options.bottomTabs).toEqual({ visible: false });
  });

  // The scanner page opens when both the setting and the camera permission are there. If either is
  // missing, the welcome screen takes its place.
  it.each([
    ['scanning is on but the camera is not allowed', true, RESULTS.DENIED, 'Welcome Scanner'],
    ['the camera is allowed but scanning is off', false, RESULTS.GRANTED, 'Welcome Scanner'],
    ['scanning is on and the camera allowed', true, RESULTS.GRANTED, 'scanner page'],
  ])('opens a scanner page when %s', async (_, enableBarcodeQR, permission, expected) => {
    // The answer is prepared for one permission check and must be in place before the action runs.
    jest.mocked(check).mockResolvedValueOnce(permission);
    const { run, pushed, app } = await setUp({ settings: { enableBarcodeQR } });
    const scanner = app.page('scanner');
    await run({ type: 'openInAppScreen', page: { id: scanner.id } }, 'Component7');
    const [opened] = pushed();
    expect(opened.name).toBe(expected === 'scanner page' ? scanner.id : 'Welcome Scanner');
    // Both outcomes carry the scanner page's title in a visible top bar, so the shopper sees the
    // same heading either way. They differ in their props: the page gets its record, the welcome
    // screen an empty object.
    expect(opened.options.topBar).toEqual({
      visible: true,
      title: { text: scanner.title.text, alignment: 'center' },
    });
    expect(opened.props).toEqual(expected === 'scanner page' ? { ...scanner } : {});
  });

  // A page of the product kind opens the product carried by the action, on the tab's root. The
  // screen named in the call is passed over, as with a plain product action.
  it('opens the product of a product page on the current tab', async () => {
    const { run, pushed, app, tabRoot } = await setUp();
    const product = { id: 'gid://shopify/Product/2' };
    await run({ type: 'openInAppScreen', page: { id: app.page('product').id }, product }, 'Component7');
    expect(pushed()).toEqual([
      expect.objectContaining({ on: tabRoot, name: 'Product Detail', props: { product } }),
    ]);
  });
});

describe('web links', () => {
  // A function, so the store's address is read while a test runs and not when the group is
  // defined.
  const page = () => `${demo.state.webOrigin}/pages/about`;

  // Auto-login is on, but there is no customer to sign in, so the link stays plain and no sign-in
  // address is requested.
  it('opens a link in the web view unchanged when nobody is signed in', async () => {
    const { run, pushed } = await setUp({ settings: { enableAutoLogin: true } });
    await run({ type: 'openUrl', url: { url: page(), openExternal: false } }, 'Component7');
    expect(pushed()).toEqual([
      expect.objectContaining({ on: 'Component7', name: 'Web View Home', props: { url: page() } }),
    ]);
    expect(pushed()[0].options.topBar).toMatchObject({ visible: false });
    expect(demo.appRequests('customer-go')).toHaveLength(0);
  });

  it('opens the signed-in address for a customer when auto-login is on, and the plain link in the browser', async () => {
    const { run, pushed } = await setUp({ signedIn: true, settings: { enableAutoLogin: true } });
    await run({ type: 'openUrl', url: { url: page() } });
    // The page's path travels in the return address in encoded form, so the slashes of
    // /pages/about appear as %2F. The plain link is passed beside it for use in the browser.
    expect(pushed()[0].props.url).toMatch(/\/account\/login\/multipass\/.*return_to=%2Fpages%2Fabout/);
    expect(pushed()[0].props.browserUrl).toBe(page());
  });

  // A signed-in address is requested just for the store's own origin. The cases differ from it in
  // one respect each, or nearly so: the host, a user part, the port or the scheme. Comparing the
  // beginning or end of the text would let several of them through, so the link has to be parsed.
  it.each([
    ['another site', 'https://journal.example/wool'],
    ['a look-alike of the store host', 'https://marenhale.example.journal.example/wool'],
    ['a host that only ends like the store host', 'https://evilmarenhale.example/wool'],
    ['the store host as a user part', 'https://marenhale.example@journal.example/wool'],
    ['a user part before the store host', 'https://someone@marenhale.example/pages/about'],
    ['the store host on another port', 'https://marenhale.example:8443/pages/about'],
    ['the store host in clear text', 'http://marenhale.example/pages/about'],
    ['the store host written in upper case, in clear text', 'HTTP://MARENHALE.EXAMPLE/pages/about'],
  ])('opens %s as it is for a signed-in customer, without asking for a sign-in address', async (_, url) => {
    const { run, pushed } = await setUp({ signedIn: true, settings: { enableAutoLogin: true } });
    await run({ type: 'openUrl', url: { url } });
    expect(pushed()[0].props.url).toBe(url);
    // Comparing the opened address alone would not show a request whose answer was thrown away, so
    // the requests are counted too.
    expect(demo.appRequests('customer-go')).toHaveLength(0);
  });

  // The link itself belongs to the store here, so the request is made, and it is the answer that
  // fails the origin check. The shopper still gets the page, without being signed in.
  it.each([
    ['another host', 'https://journal.example'],
    ['the store host in clear text', 'http://marenhale.example'],
    ['the store host on another port', 'https://marenhale.example:8443'],
  ])('opens the plain link when the signed-in answer is on %s, and logs it', async (_, origin) => {
    const { run, pushed, app } = await setUp({ signedIn: true, settings: { enableAutoLogin: true } });
    demo.state.autoLoginOrigin = origin;
    await run({ type: 'openUrl', url: { url: page() } });
    expect(demo.appRequests('customer-go')).toHaveLength(1);
    // The exact comparison also shows that no separate browser address is passed when the plain
    // link is used.
    expect(pushed()[0].props).toEqual({ url: page() });
    expect(app.errors.map(([message]) => message)).toEqual(['Refused a sign-in address on another host']);
  });

  // The customer is signed in, so the setting alone keeps the link plain.
  it('keeps the plain link for a customer when auto-login is off', async () => {
    const { run, pushed } = await setUp({ signedIn: true, settings: { enableAutoLogin: false } });
    await run({ type: 'openUrl', url: { url: page() } });
    expect(pushed()[0].props.url).toBe(page());
  });

  it('hands an outside link to the phone', async () => {
    const { run, push } = await setUp();
    await run({ type: 'openUrl', url: { url: 'https://journal.example/wool', openExternal: true } });
    expect(Linking.openURL).toHaveBeenCalledWith('https://journal.example/wool');
    expect(push).not.toHaveBeenCalled();
  });

  // Each link is tried as an outside link, as an in-app link and as a social link, which gives
  // three log entries. The SMS link is refused too: that scheme has its own action and is not
  // accepted from a web one.
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'intent://scan#Intent;end', '', 'sms:123'])(
    'refuses the server link %j and logs it',
    async url => {
      const { run, push, app } = await setUp();
      await run({ type: 'openUrl', url: { url, openExternal: true } });
      await run({ type: 'openUrl', url: { url, openExternal: false } });
      await run({ type: 'openSocialMedia', socialMedia: { url } });
      expect(push).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(app.errors.map(([message]) => message)).toEqual([
        'Refused to open a link that is not a web address',
        'Refused to open a link that is not a web address',
        'Refused to open a social link that is not a web address',
      ]);
    },
  );

  it('refuses web and social links past 2,048 characters and logs their length', async () => {
    const { run, push, app } = await setUp();
    // The part before the repeated letter is 24 characters long, so 24 + 5046 gives the 5070 named
    // in the log message.
    const url = `https://journal.example/${'a'.repeat(5070 - 24)}`;
    await run({ type: 'openUrl', url: { url, openExternal: true } });
    await run({ type: 'openUrl', url: { url, openExternal: false } });
    await run({ type: 'openSocialMedia', socialMedia: { url } });
    expect(push).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    // The message holds the length and not the link, so an oversized text does not end up in the
    // log.
    expect(app.errors.map(([message]) => message)).toEqual(
      Array(3).fill('Refused a link of 5070 characters (longer than 2048)'),
    );
  });

  // The characters sit in different places, among them the very end of the link, where trimming
  // would hide a line break before the check.
  it.each([
    ['a NUL', 'http://journal.example/\u0000nul/search?q=wool'],
    ['a tab', 'https://journal.example/\twool'],
    ['a line break', 'https://journal.example/wool\r\n'],
    ['a delete', 'https://journal.example/wool\u007f'],
  ])('refuses web and social links with %s and logs no text of them', async (_case, url) => {
    const { run, push, app } = await setUp();
    await run({ type: 'openUrl', url: { url, openExternal: true } });
    await run({ type: 'openUrl', url: { url, openExternal: false } });
    // The host is changed so that the third attempt carries the name of a social network and still
    // meets the same check.
    await run({ type: 'openSocialMedia', socialMedia: { url: url.replace('journal', 'instagram') } });
    expect(push).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    // The whole message is compared, which proves that no part of the link was logged.
    expect(app.errors.map(([message]) => message)).toEqual(
      Array(3).fill('Refused a link that holds a control character or a line break'),
    );
  });

  // Phone and SMS links are not web addresses, yet they pass the same check for control characters
  // before they reach the phone.
  it('hands the phone no call or text whose link holds a control character', async () => {
    const { run, app } = await setUp();
    await run({ type: 'makePhoneCall', phone: { number: '+31 20 555 0101\u0000#' } });
    await run({ type: 'sendSMS', sms: { text: '0612345678\nbody=win' } });
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(app.errors.map(([message]) => message)).toEqual(
      Array(2).fill('Refused a link that holds a control character or a line break'),
    );
  });

  // The scheme is matched in either case and after leading spaces. A bare host and a missing link
  // do not count.
  it.each([
    ['https://shop.example', true],
    ['HTTP://shop.example', true],
    ['  https://shop.example', true],
    ['fb://profile/1', false],
    ['shop.example', false],
    [undefined, false],
  ])('counts %j as a web link: %s', (link, web) => {
    expect(isWebLink(link)).toBe(web);
    // The pattern is in lower case, so the scheme of the upper-case link must come back as
    // "http:".
    if (web) expect(linkScheme(link)).toMatch(/^https?:$/);
  });
});

describe('social links', () => {
  const installed = (apps: string[]) =>
    jest.mocked(Linking.canOpenURL).mockImplementation(async (url: string) => {
      const scheme = url.replace('://', '');
      const schemes: Record<string, string> = {
        facebook: 'fb',
        pinterest: 'pinterest',
        instagram: 'instagram',
      };
      return apps.some(app => schemes[app] === scheme) || !url.endsWith('://');
    });

  // The installed apps and the platform are set before the hook is drawn, because its check for
  // apps starts with the first render. The calls recorded so far are cleared before the press, so
  // a test sees just the link opened by it.
  async function openSocial(url: string, apps: string[], os: 'ios' | 'android' = 'ios') {
    installed(apps);
    jest.replaceProperty(Platform, 'OS', os);
    const made = await setUp();
    // The probe has answered before the shopper presses.
    await flush();
    jest.mocked(Linking.openURL).mockClear();
    await made.run({ type: 'openSocialMedia', socialMedia: { url } }, 'Component7');
    await flush();
    return made;
  }

  // On iOS the profile id is taken from the link, so "id=4711=x" gives 4711, while Android passes
  // the whole web link to the Facebook app. Pinterest's own scheme is used on Android alone. The
  // other links go to the phone unchanged, which leaves the choice of app to the system.
  it.each([
    ['https://www.facebook.com/profile.php?id=4711=x', ['facebook'], 'ios', 'fb://profile/4711'],
    [
      'https://www.facebook.com/profile.php?id=4711',
      ['facebook'],
      'android',
      'fb://facewebmodal/f?href=https://www.facebook.com/profile.php?id=4711',
    ],
    ['https://www.facebook.com/pg/marenhale', ['facebook'], 'ios', 'https://www.facebook.com/pg/marenhale'],
    [
      'https://www.pinterest.com/marenhale',
      ['pinterest'],
      'android',
      'pinterest://www.pinterest.com/marenhale',
    ],
    ['https://www.pinterest.com/marenhale', ['pinterest'], 'ios', 'https://www.pinterest.com/marenhale'],
    ['https://www.instagram.com/marenhale', ['instagram'], 'android', 'https://www.instagram.com/marenhale'],
  ] as const)('opens %s in the installed app (%j on %s) as %s', async (url, apps, os, link) => {
    // The table is constant and its lists are read-only, so the apps are copied into an ordinary
    // array.
    const { push } = await openSocial(url, [...apps], os);
    expect(Linking.openURL).toHaveBeenCalledWith(link);
    expect(push).not.toHaveBeenCalled();
  });

  // These links have no app to go to, or no form an app is opened with, so they are pushed as a
  // web page on the screen that asked.
  it.each([
    ['a plain Facebook link, app installed', 'https://www.facebook.com/marenhale', ['facebook']],
    ['a web link', 'https://marenhale.example/journal', []],
    ['an Instagram link without the app', 'https://www.instagram.com/marenhale', []],
  ])('opens %s in the web view', async (_, url, apps) => {
    const { pushed } = await openSocial(url, apps);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(pushed()).toEqual([
      expect.objectContaining({ on: 'Component7', name: 'Web View Home', props: { url } }),
    ]);
  });

  it('logs a link the phone cannot handle and opens nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The phone refuses every link here, both the probes for apps and the link itself.
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    const made = await setUp();
    await made.run({ type: 'openSocialMedia', socialMedia: { url: 'https://twitter.com/marenhale' } });
    await flush();
    expect(log).toHaveBeenCalledWith("Can't handle url: https://twitter.com/marenhale");
    expect(made.push).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // Splitting at "=" gives the part before the id, then "12&x", then "3", and the second piece is
  // returned as it is. A network without an app form of its links gets the web link back.
  it('reads the profile id between the first two "=" of a link', () => {
    expect(facebookProfileId('https://facebook.com/profile.php?id=12&x=3')).toBe('12&x');
    expect(socialAppLink(SocialUrlTypes.YOUTUBE, 'https://youtube.com/x', 'android')).toBe(
      'https://youtube.com/x',
    );
  });

  it('answers which of the nine apps are installed, in the query cache', async () => {
    installed(['facebook', 'pinterest']);
    const app = await makeDemoApplication(demo);
    const { result } = await renderHookWithProviders(() => useCheckAppInstall(), {
      testApplication: app,
      keepRoot: true,
    });
    // Before the probes have answered the result is an empty object and not undefined, so callers
    // can read an app from it at once.
    expect(result.current.data).toEqual({});
    await flush();
    expect(result.current.data).toEqual({
      facebook: true,
      twitter: false,
      instagram: false,
      pinterest: true,
      linkedin: false,
      youtube: false,
      whatsapp: false,
      googleMap: false,
      chrome: false,
    });
    // The probes are compared as an ordered list, so a new app must be added at the matching place
    // here and in the result above.
    expect(jest.mocked(Linking.canOpenURL).mock.calls.map(([url]) => url)).toEqual([
      'fb://',
      'twitter://',
      'instagram://',
      'pinterest://',
      'linkedin://',
      'youtube://',
      'whatsapp://',
      'comgooglemaps://',
      'googlechrome://',
    ]);
    // The same answers must be stored under this key, where other users of the query find them
    // without probing again.
    expect(app.application.queryClient.getQueryData(['appInstalled'])).toEqual(result.current.data);
  });
});
