/*
 * Checks what Navigator passes to its service, how it resolves page references, and that it stays
 * quiet when no service is given.
 */
import { type PageRecord } from '../models';
import { Navigator, type NavigationService } from './Navigator';

const page = (id: string, type: string) => ({ id, type }) as unknown as PageRecord;

describe('Navigator', () => {
  // Two cart pages show that a lookup by type returns the first in list order, my-cart, while
  // cart-2 is reachable only by its id.
  const pages = [page('home-1', 'home'), page('my-cart', 'cart'), page('cart-2', 'cart')];

  it('hands the service the pages by id and in server order, and the layout without id, options and theme', () => {
    const service = { init: jest.fn() } satisfies NavigationService;
    const navigator = new Navigator('app', service);
    const options = { topBar: {}, bottomTabs: {} };
    navigator.init(pages, { id: 'l', bottomTabs: [], options, theme: {} as never }, 'theme');
    expect(service.init).toHaveBeenCalledWith(
      'app',
      { 'home-1': pages[0], 'my-cart': pages[1], 'cart-2': pages[2] },
      { bottomTabs: [] },
      'theme',
      options,
      pages,
    );
  });

  it.each([
    [{ type: 'cart' }, 'my-cart'],
    [{ id: 'cart-2' }, 'cart-2'],
    [{ id: '' }, undefined],
    [null, undefined],
  ])('getPage(%j) finds %s', (reference, expected) => {
    const navigator = new Navigator();
    navigator.init(pages, {}, {});
    expect(navigator.getPage(reference)?.id).toBe(expected);
  });

  // Navigation calls may come before a service exists, so they must neither throw nor reject.
  // setRoot is asynchronous and is therefore checked through its promise.
  it('does nothing without a service', async () => {
    const navigator = new Navigator();
    expect(() => navigator.navigate({ type: 'cart' })).not.toThrow();
    expect(() => navigator.push({})).not.toThrow();
    await expect(navigator.setRoot()).resolves.toBeUndefined();
    expect(navigator.stack).toBeUndefined();
  });
});
