/*
 * Checks what the wrapper hands to react-native-navigation once names, layouts and screens have
 * been normalised. The wrapper and this suite share the same `Layer` object, and the wrapper looks
 * its methods up at call time, so replacing a method there intercepts the call before native code
 * is needed. Expected layouts mostly come from the same builders the wrapper uses, so the cases
 * pin the routing rather than the builders' output.
 */
import { Navigation as Layer } from 'react-native-navigation';

import { component, stack } from './layouts/builders';
import { Navigation } from './Navigation';

/**
 * The `as never` cast lets one stub stand in for six differently typed methods, `mergeOptions`
 * included, which the wrapper types as returning nothing.
 */
const spy = (name: 'push' | 'showModal' | 'setRoot' | 'popToRoot' | 'showOverlay' | 'mergeOptions') =>
  jest.spyOn(Layer, name).mockImplementation((() => Promise.resolve('done')) as never);

describe('Navigation', () => {
  // Puts the real layer methods back, so a stub or its recorded calls cannot leak into the next
  // case.
  afterEach(() => jest.restoreAllMocks());

  it('pushes a screen name onto the screen’s own component id', async () => {
    const push = spy('push');
    await Navigation.push({ props: { componentId: 'Component7' } }, 'Search', { topBar: { visible: false } });
    expect(push).toHaveBeenCalledWith('Component7', component('Search', { topBar: { visible: false } }));
  });

  it('pushes a ready layout unchanged and drops the options', async () => {
    const push = spy('push');
    const layout = component('Product Detail', undefined, { product: { id: '1' } });
    await Navigation.push('tab-1', layout, { topBar: { visible: true } });
    expect(push).toHaveBeenCalledWith('tab-1', layout);
  });

  it('shows a screen name as a one-screen stack, a ready layout unchanged', async () => {
    const showModal = spy('showModal');
    await Navigation.showModal('Coupon Code', { layout: { backgroundColor: 'transparent' } });
    const layout = stack('Sign In');
    await Navigation.showModal(layout, { topBar: { visible: true } });
    expect(showModal.mock.calls).toEqual([
      [{ stack: { children: [component('Coupon Code', { layout: { backgroundColor: 'transparent' } })] } }],
      [layout],
    ]);
  });

  // The three rows follow the three branches of `setRoot`: a name is built and wrapped, a bare
  // layout is wrapped, and a record that already has `root` must not be wrapped twice.
  it.each([
    ['a screen name', 'Splash Loading', { root: { component: { name: 'Splash Loading' } } }],
    ['a layout', { stack: { children: [] } }, { root: { stack: { children: [] } } }],
    [
      'a root record',
      { root: { component: { name: 'Dev Login' } } },
      { root: { component: { name: 'Dev Login' } } },
    ],
  ])('sets %s as root', async (_, layout, root) => {
    const setRoot = spy('setRoot');
    await Navigation.setRoot(layout);
    expect(setRoot).toHaveBeenCalledWith(root);
  });

  it('stands a screen for its component id, and anything else for itself', () => {
    const popToRoot = spy('popToRoot');
    const mergeOptions = spy('mergeOptions');
    void Navigation.popToRoot({ props: { componentId: 'Component3' } });
    Navigation.mergeOptions('cart-tab', { bottomTab: { badge: '2' } });
    // An empty id counts as unset, so `compId` returns the object itself and the layer receives it
    // unchanged.
    Navigation.mergeOptions({ props: { componentId: '' } } as never, {});
    expect(popToRoot).toHaveBeenCalledWith('Component3');
    expect(mergeOptions.mock.calls.map(([id]) => id)).toEqual(['cart-tab', { props: { componentId: '' } }]);
  });

  it('shows an overlay from a name with its options and properties', async () => {
    const showOverlay = spy('showOverlay');
    await Navigation.showOverlay('Toast', { overlay: { interceptTouchOutside: false } }, { message: 'Hi' });
    expect(showOverlay).toHaveBeenCalledWith(
      component('Toast', { overlay: { interceptTouchOutside: false } }, { message: 'Hi' }),
    );
  });

  // The wrapper catches nothing, so callers have to handle the failure themselves.
  it('passes a rejection of the layer on', async () => {
    jest.spyOn(Layer, 'pop').mockRejectedValue(new Error('not found'));
    await expect(Navigation.pop('Component1')).rejects.toThrow('not found');
  });
});
