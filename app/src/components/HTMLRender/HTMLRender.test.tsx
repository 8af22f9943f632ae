/*
 * Checks HTML content from link to screen. The first group calls routeLink directly with a fixed
 * scope; the others render HTMLRender and press links or read what the web views were given.
 * Navigation's push is spied on before each test, and pushed() reduces its calls to target, screen
 * name and props. Pressed links are routed only after a promise has settled, so those tests wait
 * before they check. Tests that draw a table also let its height settle before they end.
 */
import '@test/designWindow';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Navigation as Layer } from 'react-native-navigation';
import RenderHTML from 'react-native-render-html';

import { expectConsole } from '@test/console';
import { makeTestNavigator, renderWithTheme, setLayoutDirection } from '@test/renderWithTheme';
import { wait } from '@test/settle';

import { HTMLRender, IGNORED_STYLES, injectFontFamily } from './HTMLRender';
import { routeLink } from './linkRouter';

let push: jest.SpyInstance;
// The table's height settling and the waits below run on Jest's fake clock, so no test waits on the
// real one. Microtasks stay real, and so does `performance`: the HTML renderer warns of props changed
// within 60 ms of its last change, counted from 0, which a fake `performance.now()` starting at 0
// always is on the first draw.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'performance'] });
  // The spy returns a promise because routeLink handles the rejection of a navigation.
  push = jest.spyOn(Layer, 'push').mockResolvedValue('pushed');
});
// Restoring the spy drops its recorded calls, so pushed() starts empty in the next test.
afterEach(() => {
  push.mockRestore();
  jest.useRealTimers();
});

/** A table's web view settles its height 50 ms after it is drawn; that update runs inside `act`. */
const settleTable = () => act(() => wait(60));

/** The app's own links here: the "vorel" scheme and the store's web shop. */
const scope = { schemes: ['vorel'], hosts: ['shop.example.com'] };
/** The store of the drawn content: its platform host is "marenhale.myshopify.com". */
const settings = { storeCode: 'marenhale' };

/**
 * One entry per push, such as ['stack-7', 'Shopping Cart', undefined]; comparing the whole list
 * also shows that nothing was pushed twice.
 */
const pushed = () =>
  push.mock.calls.map(([target, layout]) => [target, layout.component.name, layout.component.passProps]);

describe('routeLink', () => {
  it.each([
    ['https://shop.example.com/products/blue-shirt', 'Product Detail', { product: { handle: 'blue-shirt' } }],
    [
      'https://shop.example.com/products/123',
      'Product Detail',
      { product: { id: 'gid://shopify/Product/123' } },
    ],
    ['https://shop.example.com/collections/summer', 'Product List', { collection: { handle: 'summer' } }],
    ['https://shop.example.com/cart', 'Shopping Cart', undefined],
    ['https://shop.example.com/orders', 'Order List', undefined],
    ['https://shop.example.com/wishlist', 'My Wishlist', undefined],
    ['https://cartify.example.com/about', 'Web View Home', { url: 'https://cartify.example.com/about' }],
    [
      'https://evil.example.com/?next=/products/x',
      'Web View Home',
      { url: 'https://evil.example.com/?next=/products/x' },
    ],
    ['https://shop.example.com/about-us', 'Web View Home', { url: 'https://shop.example.com/about-us' }],
    ['https://shop.example.com/products', 'Web View Home', { url: 'https://shop.example.com/products' }],
    // Only the store's own https links open screens; others open in the web view.
    ['https://evil.example.com/products/x', 'Web View Home', { url: 'https://evil.example.com/products/x' }],
    ['http://shop.example.com/cart', 'Web View Home', { url: 'http://shop.example.com/cart' }],
    [
      'https://shop.example.com.evil.io/cart',
      'Web View Home',
      { url: 'https://shop.example.com.evil.io/cart' },
    ],
    ['https://shop.example.com/blogs/cart', 'Web View Home', { url: 'https://shop.example.com/blogs/cart' }],
    ['https://SHOP.example.com/cart', 'Shopping Cart', undefined],
    ['https://shop.example.online/cart', 'Web View Home', { url: 'https://shop.example.online/cart' }],
  ])('%s opens %s', (href, screenName, passProps) => {
    routeLink(href, 'stack-7', scope);
    expect(pushed()).toEqual([['stack-7', screenName, passProps]]);
  });

  it('opens the web view without top bar and bottom tabs', () => {
    routeLink('https://shop.example.com/about-us', 'stack-7', scope);
    // These options matter only for the web view's layout, so the table of links above compares
    // names and props alone.
    expect(push.mock.calls[0][1].component.options).toEqual({
      topBar: { visible: false },
      bottomTabs: { visible: false },
    });
  });

  it.each([
    ['/products/blue-shirt'],
    ['mailto:hello@example.com'],
    ['tel:+31201234567'],
    ['vorel://cart'],
    ['javascript:alert(1)'],
    [''],
    [undefined],
  ])('does nothing for %p', href => {
    routeLink(href, 'stack-7', scope);
    expect(push).not.toHaveBeenCalled();
  });

  it('refuses a link past 2,048 characters with a log line', () => {
    expectConsole('error', /^Refused a link of 5070 characters/);
    // The part before the repeated letter is 25 characters long, so 5045 letters bring the link to
    // exactly the 5070 named in the log line.
    routeLink(`https://shop.example.com/${'a'.repeat(5070 - 25)}`, 'stack-7', scope);
    expect(push).not.toHaveBeenCalled();
  });

  // URL parsing drops tabs and line breaks, so /\tproducts/42 would read as /products/42. The raw
  // text therefore has to be checked before it is parsed. The rule holds for the store's host and
  // for other sites alike.
  it.each([
    ['a NUL', 'http://shop.example.com/\u0000nul/search?q=wool'],
    ['a NUL on another site', 'https://journal.example/\u0000about'],
    ['a start-of-heading', 'https://shop.example.com/cart\u0001'],
    ['a tab', 'https://shop.example.com/\tproducts/42'],
    ['a delete', 'https://journal.example/about\u007f'],
  ])('refuses a link with %s, opening neither a screen nor the web view', (_case, href) => {
    expectConsole('error', 'Refused a link that holds a control character or a line break');
    routeLink(href, 'stack-7', scope);
    expect(push).not.toHaveBeenCalled();
  });

  it('writes a failed navigation to the console instead of throwing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the next push rejects; later ones resolve again.
    push.mockRejectedValueOnce(new Error('no stack'));
    routeLink('https://shop.example.com/cart', 'stack-7', scope);
    // The rejection needs turns of the microtask queue to reach the handler that logs it.
    // Microtasks are left out of the fake clock, so awaiting resolved promises is enough.
    await Promise.resolve();
    await Promise.resolve();
    expect(error).toHaveBeenCalledWith('Opening a link failed', expect.any(Error));
    error.mockRestore();
  });
});

describe('HTMLRender', () => {
  it('hands the renderer the content with the web font and ignores layout styles written in the HTML', () => {
    renderWithTheme(<HTMLRender content='<p style="font-size: 40px">Hello</p>' />);
    const props = screen.UNSAFE_getByType(RenderHTML).props;
    // The source keeps the inline font size; it is ignored when styles are applied, not cut from
    // the text.
    expect(props.source.html).toBe(injectFontFamily('<p style="font-size: 40px">Hello</p>'));
    expect(props.source.html).toContain('/css/sf-pro-display" rel="stylesheet"');
    // The content is 390 - 32 = 358 points wide.
    expect(props.contentWidth).toBe(390 - 32);
    expect(props.ignoredStyles).toEqual(IGNORED_STYLES);
    expect(screen.getByText('Hello')).not.toHaveStyle({ fontSize: 40 });
  });

  it('opens links in the text on the current tab’s stack', async () => {
    renderWithTheme(
      <HTMLRender
        content='<p>See <a href="https://marenhale.myshopify.com/cart">cart</a></p>'
        componentId="screen-1"
      />,
      { navigator: makeTestNavigator('tab-3'), settings },
    );
    fireEvent.press(screen.getByText('cart'));
    // The press first looks up the app's own hosts through a promise, so the push comes later than
    // the press. The target is the navigator's stack, not the componentId that was passed.
    await waitFor(() => expect(pushed()).toEqual([['tab-3', 'Shopping Cart', undefined]]));
  });

  it.each(['ltr', 'rtl'] as const)(
    'refuses a pressed link with a tab or a delete in it (%s)',
    async direction => {
      setLayoutDirection(direction);
      expectConsole('error', 'Refused a link that holds a control character or a line break');
      renderWithTheme(
        <HTMLRender
          content={
            '<p><a href="https://marenhale.myshopify.com/&#9;cart">cart</a> ' +
            '<a href="https://journal.example/wool&#127;">journal</a></p>'
          }
          componentId="screen-1"
        />,
        { navigator: makeTestNavigator('tab-3'), settings },
      );
      fireEvent.press(screen.getByText('cart'));
      fireEvent.press(screen.getByText('journal'));
      // Routing happens after a promise, so a check straight after the presses would pass even if
      // a push were on its way.
      await act(() => wait(0));
      expect(push).not.toHaveBeenCalled();
    },
  );

  it('opens links pressed in tables on the content’s screen, else on the current tab’s stack', async () => {
    const { rerender } = renderWithTheme(<HTMLRender content="<table></table>" componentId="screen-1" />, {
      navigator: makeTestNavigator('tab-3'),
      settings,
    });
    // A table is drawn in a web view, which has no native text to press, so the handler given to
    // the renderer is called directly.
    const press = () =>
      screen
        .UNSAFE_getByType(RenderHTML)
        .props.renderersProps.a.onPress({}, 'https://marenhale.myshopify.com/orders');
    press();
    await waitFor(() => expect(pushed()).toHaveLength(1));
    // Without componentId the same handler must now choose the tab's stack. It reads its target at
    // the time of the press, so the renderer settings need not be rebuilt.
    rerender(<HTMLRender content="<table></table>" />);
    press();
    await waitFor(() => expect(pushed()).toHaveLength(2));
    expect(pushed()).toEqual([
      ['screen-1', 'Order List', undefined],
      ['tab-3', 'Order List', undefined],
    ]);
    // Without this the table's height update would arrive after the test, outside act.
    await settleTable();
  });

  it('draws a table in a non-scrolling transparent web view in the web font', async () => {
    renderWithTheme(<HTMLRender content="<table><tr><td>Size</td><td>M</td></tr></table>" />);
    const web = screen.getByTestId('webview');
    expect(web.props.scrollEnabled).toBe(false);
    // The rule stands in the web view's own document, because the app's native styles don't reach
    // inside it.
    expect(web.props.source.html).toContain("table {font-family: 'SF Pro Display', sans-serif;}");
    await settleTable();
  });

  it('draws nothing visible for empty content', () => {
    renderWithTheme(<HTMLRender content="" />);
    // The pattern matches any text of at least one character, so the added stylesheet link must
    // not show up as text either.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});

describe('server HTML is cleaned before it is drawn', () => {
  /** The document the table web view is given for a table holding `cell`. */
  async function tableDocument(cell: string) {
    // A table is handed to its web view as a string of markup, so wrapping the cell in one lets a
    // test search exactly what would be loaded.
    renderWithTheme(<HTMLRender content={`<table><tr><td>${cell}</td></tr></table>`} />);
    const html = screen.getByTestId('webview').props.source.html as string;
    await settleTable();
    return html;
  }

  // Most patterns name the payload as well as the tag or attribute, so renaming the attribute
  // while keeping its script would still fail. They are matched against the whole document,
  // wrapper included. In the tab case the decoded text is split after "jav", so the pattern looks
  // for "ascript".
  it.each([
    ['an event handler', '<img src="https://cdn.example.com/a.png" onerror="alert(1)">', /onerror|alert/i],
    ['an upper-case event handler', '<b ONMOUSEOVER="alert(1)">b</b>', /onmouseover|alert/i],
    ['a script', '<script>alert(1)</script>', /<script|alert/i],
    ['a script link', '<a href="javascript:alert(1)">x</a>', /javascript|alert/i],
    [
      'a script link with a tab and entities',
      '<a href="jav&#x09;ascript&colon;alert(1)">x</a>',
      /ascript|alert/i,
    ],
    ['a data link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', /data:|alert/i],
    ['a data picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', /data:|alert/i],
    [
      'a frame with its own document',
      '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
      /srcdoc|iframe|alert/i,
    ],
    ['a clear-text frame', '<iframe src="http://www.youtube.com/embed/x"></iframe>', /iframe/i],
    ['a frame of another host', '<iframe src="https://evil.example/embed"></iframe>', /iframe|evil/i],
    [
      'a form action',
      '<form action="javascript:alert(1)"><button formaction="javascript:x">b</button></form>',
      /javascript/i,
    ],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', /refresh|evil/i],
    [
      'a plug-in',
      '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example">',
      /object|embed|evil/i,
    ],
    ['a quoted attribute name', '<b a"><script>="1">b</b>', /<script/i],
  ])('drops %s', async (_name, cell, unsafe) => {
    expect(await tableDocument(cell)).not.toMatch(unsafe);
  });

  it('keeps safe content: web, mail and phone links, https pictures and plain attributes', async () => {
    // The counterpart of the cases above: cleaning must not strip ordinary content. Attributes are
    // compared in pairs, which also fixes their order, and the relative link stays as written.
    const html = await tableDocument(
      '<a href="https://shop.example.com/x" title="t">a</a><a href="mailto:a@b.example">m</a>' +
        '<a href="tel:+3120">t</a><a href="/pages/faq">r</a><img src="https://cdn.example.com/a.png" alt="A">',
    );
    expect(html).toContain('href="https://shop.example.com/x" title="t"');
    expect(html).toContain('href="mailto:a@b.example"');
    expect(html).toContain('href="tel:+3120"');
    expect(html).toContain('href="/pages/faq"');
    expect(html).toContain('src="https://cdn.example.com/a.png" alt="A"');
  });

  // The host must match in full, so a longer name that begins with a video host fails. A user name
  // before the host, plain http and an address without a scheme fail too.
  it.each([
    ['https://www.youtube.com/embed/abc123', true],
    ['https://www.youtube-nocookie.com/embed/abc123', true],
    ['https://player.vimeo.com/video/76979871', true],
    ['http://www.youtube.com/embed/abc123', false],
    ['https://www.youtube.com.evil.io/embed/abc123', false],
    ['https://evil.example/embed', false],
    ['https://user@www.youtube.com/embed/abc123', false],
    ['javascript:alert(1)', false],
    ['//www.youtube.com/embed/abc123', false],
  ])('draws an iframe of %s only from a video host over https: %s', (src, drawn) => {
    renderWithTheme(
      <HTMLRender content={`<p>Watch</p><iframe src="${src}" width="320" height="180"></iframe>`} />,
    );
    const frames = screen.queryAllByTestId('iframe');
    // Comparing the full source shows that the address is passed on unchanged and that nothing
    // else, such as inline HTML, comes with it.
    expect(frames.map(frame => frame.props.source)).toEqual(drawn ? [{ uri: src }] : []);
  });

  it('draws no iframe that carries its own document, even from a video host', () => {
    // In HTML, srcdoc takes precedence over src, so an accepted address says nothing about what
    // the frame would show.
    renderWithTheme(
      <HTMLRender content='<iframe srcdoc="<script>alert(1)</script>" src="https://www.youtube.com/embed/a"></iframe>' />,
    );
    expect(screen.queryAllByTestId('iframe')).toHaveLength(0);
  });

  it.each([['javascript:alert(1)'], ['data:text/html,hi'], ['vbscript:msgbox']])(
    'opens nothing for a text link to %s',
    async href => {
      renderWithTheme(<HTMLRender content={`<p><a href="${href}">press</a></p>`} />, { settings });
      fireEvent.press(screen.getByText('press'));
      // Waits out the host lookup, so that a late push would be seen.
      await act(() => wait(0));
      expect(push).not.toHaveBeenCalled();
    },
  );

  it('draws 2,000 levels of nesting down to 64 levels and keeps what lies higher', () => {
    // The text sits at level 2,000, far below the limit of 64, so it disappears. The paragraphs
    // before and after are siblings of the outermost div and must remain, which shows that only
    // the deep part is cut.
    const deep = `${'<div>'.repeat(2000)}too deep${'</div>'.repeat(2000)}`;
    renderWithTheme(<HTMLRender content={`<p>Linen shirt</p>${deep}<p>Care: wash cold</p>`} />);
    expect(screen.getByText('Linen shirt')).toBeTruthy();
    expect(screen.getByText('Care: wash cold')).toBeTruthy();
    expect(screen.queryByText('too deep')).toBeNull();
  });
});
