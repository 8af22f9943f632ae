/*
 * Checks that the hook's two handlers push the right screen onto the stack the navigator names
 * first. Each test renders the hook with a stubbed stack, calls a handler inside act and reads
 * what reached the native push, which is mocked so that nothing is opened. The screen name,
 * properties and options are compared as they arrive there, after the navigation helpers have
 * built the layout.
 */
import '@test/designWindow';
import { act } from '@testing-library/react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { renderHookWithProviders } from '@test/renderWithProviders';

import { useProductItem } from './useProductItem';

type Pushed = {
  component: { name: string; passProps: Record<string, unknown>; options: Record<string, unknown> };
};
/**
 * Reduces each push to its stack id and component, so a test compares both in one array and a
 * surplus push fails it too.
 */
const pushes = (push: jest.SpyInstance) =>
  push.mock.calls.map(([stackId, layout]) => [stackId, (layout as Pushed).component]);

describe('useProductItem', () => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    // No test advances these timers, so a push that is seen came from the press itself and not
    // from a delayed call.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    push = jest.spyOn(Layer, 'push').mockResolvedValue('pushed');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const open = async (first: string) => {
    const rendered = await renderHookWithProviders(() => useProductItem(), { pure: true });
    // The stack is a getter, so the spy replaces the read itself; the hook asks for it at press
    // time.
    jest.spyOn(rendered.application.navigator, 'stack', 'get').mockReturnValue({
      first: () => first,
      length: 1,
    } as never);
    rendered.rerender({});
    return rendered;
  };

  it('opens "Product Detail" on the current tab\'s stack with the product and the list context', async () => {
    const { result } = await open('tab-cart');
    const traits = { listId: 'b-3', listName: 'New arrivals', position: 2 };
    act(() =>
      result.current.toProductDetail({
        product: { id: 'gid://shopify/Product/1' },
        passProps: { traits, collection: { id: 'c-1' } },
      }),
    );
    expect(pushes(push)).toEqual([
      [
        'tab-cart',
        expect.objectContaining({
          name: 'Product Detail',
          passProps: { product: { id: 'gid://shopify/Product/1' }, traits, collection: { id: 'c-1' } },
        }),
      ],
    ]);
  });

  it('opens one screen for a burst of presses and the product of the pass properties over the one beside it', async () => {
    const { result } = await open('tab-home');
    act(() => {
      // Within one call `b` beats `a`, because passProps is spread after the product; the second
      // call, with `c`, is dropped by the debounce.
      result.current.toProductDetail({ product: { id: 'a' }, passProps: { product: { id: 'b' } } });
      result.current.toProductDetail({ product: { id: 'c' } });
    });
    expect(pushes(push).map(([, c]) => (c as Pushed['component']).passProps.product)).toEqual([{ id: 'b' }]);
  });

  it('opens the product list of a tag without a top bar on a white page', async () => {
    const { result } = await open('tab-home');
    act(() => result.current.onPressTag('sale'));
    expect(pushes(push)).toEqual([
      [
        'tab-home',
        expect.objectContaining({
          name: 'ProductListByQueries',
          passProps: { queries: { tag: 'sale' } },
          options: expect.objectContaining({
            topBar: { visible: false, height: 0 },
            layout: { componentBackgroundColor: '#ffffff', backgroundColor: '#ffffff' },
            statusBar: expect.objectContaining({ visible: true, translucent: true, hideWithTopBar: false }),
          }),
        }),
      ],
    ]);
  });
});
