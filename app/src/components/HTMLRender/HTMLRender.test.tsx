import '@test/designWindow';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Navigation as Layer } from 'react-native-navigation';
import RenderHTML from 'react-native-render-html';

import { makeTestNavigator, renderWithTheme } from '@test/renderWithTheme';

import { HTMLRender, IGNORED_STYLES, injectFontFamily } from './HTMLRender';
import { routeLink } from './linkRouter';

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(Layer, 'push').mockResolvedValue('pushed');
});
afterEach(() => push.mockRestore());

/** A table's web view settles its height 50 ms after it is drawn; that update runs inside `act`. */
const settleTable = () => act(() => new Promise(resolve => setTimeout(resolve, 60)));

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
  ])('%s opens %s', (href, screenName, passProps) => {
    routeLink(href, 'stack-7');
    expect(pushed()).toEqual([['stack-7', screenName, passProps]]);
  });

  it('opens the web view without top bar and bottom tabs', () => {
    routeLink('https://shop.example.com/about-us', 'stack-7');
    expect(push.mock.calls[0][1].component.options).toEqual({
      topBar: { visible: false },
      bottomTabs: { visible: false },
    });
  });

  it.each([['/products/blue-shirt'], ['mailto:hello@example.com'], ['tel:+31201234567'], [''], [undefined]])(
    'does nothing for %p',
    href => {
      routeLink(href, 'stack-7');
      expect(push).not.toHaveBeenCalled();
    },
  );

  it('writes a failed navigation to the console instead of throwing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    push.mockRejectedValueOnce(new Error('no stack'));
    routeLink('https://shop.example.com/cart', 'stack-7');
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
    expect(props.source.html).toBe(injectFontFamily('<p style="font-size: 40px">Hello</p>'));
    expect(props.source.html).toContain('/css/sf-pro-display" rel="stylesheet"');
    expect(props.contentWidth).toBe(390 - 32);
    expect(props.ignoredStyles).toEqual(IGNORED_STYLES);
    expect(screen.getByText('Hello')).not.toHaveStyle({ fontSize: 40 });
  });

  it('opens links in the text on the current tab’s stack', () => {
    renderWithTheme(
      <HTMLRender
        content='<p>See <a href="https://shop.example.com/cart">cart</a></p>'
        componentId="screen-1"
      />,
      {
        navigator: makeTestNavigator('tab-3'),
      },
    );
    fireEvent.press(screen.getByText('cart'));
    expect(pushed()).toEqual([['tab-3', 'Shopping Cart', undefined]]);
  });

  it('opens links pressed in tables on the content’s screen, else on the current tab’s stack', async () => {
    const { rerender } = renderWithTheme(<HTMLRender content="<table></table>" componentId="screen-1" />, {
      navigator: makeTestNavigator('tab-3'),
    });
    const press = () =>
      screen
        .UNSAFE_getByType(RenderHTML)
        .props.renderersProps.a.onPress({}, 'https://shop.example.com/orders');
    press();
    rerender(<HTMLRender content="<table></table>" />);
    press();
    expect(pushed()).toEqual([
      ['screen-1', 'Order List', undefined],
      ['tab-3', 'Order List', undefined],
    ]);
    await settleTable();
  });

  it('draws a table in a non-scrolling transparent web view in the web font', async () => {
    renderWithTheme(<HTMLRender content="<table><tr><td>Size</td><td>M</td></tr></table>" />);
    const web = screen.getByTestId('webview');
    expect(web.props.scrollEnabled).toBe(false);
    expect(web.props.source.html).toContain("table {font-family: 'SF Pro Display', sans-serif;}");
    await settleTable();
  });

  it('draws nothing visible for empty content', () => {
    renderWithTheme(<HTMLRender content="" />);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});
