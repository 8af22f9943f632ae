/*
 * Exercises the navigation helpers against the mock that comes with react-native-navigation, and
 * checks the layouts and options they hand to it. Before each helper case a root stack with the id
 * "tab" is set up, which the push cases use as their target. Spies on the layer record the layouts
 * while mostly still calling through to the mock, and are removed after each case. The root
 * layouts at the end are plain values and are checked without the mock.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';
import { mockNativeComponents } from 'react-native-navigation/Mock';

import {
  buildFullScreenSharedElementAnimations,
  buildSharedElementAnimations,
  showLoading,
  showLogin,
  showProductDetail,
  showToast,
} from './helpers';
import { developmentAuthenticateLayout, getOnboardingLayout } from './layouts';
import { pushTo } from './open';

const register = (name: string) => Layer.registerComponent(name, () => () => <Text>{name}</Text>);

describe('navigation helpers', () => {
  beforeEach(async () => {
    mockNativeComponents();
    ['Start', 'BusyBox', 'Sign In', 'Product Detail', 'List App'].forEach(register);
    await Layer.setRoot({ root: { stack: { id: 'tab', children: [{ component: { name: 'Start' } }] } } });
  });
  // Puts the real methods back, so that the next case's `mock.calls[0]` is its own first call.
  afterEach(() => jest.restoreAllMocks());

  it('shows the busy box as a modal and hands back its id and a dismiss', async () => {
    // The spy has no replacement behaviour, so the modal really opens in the mock layer and the
    // handle gets a usable id.
    const showModal = jest.spyOn(Layer, 'showModal');
    const dismissModal = jest.spyOn(Layer, 'dismissModal');
    const handle = await showLoading();
    const [layout] = showModal.mock.calls[0] as [any];
    expect(layout.component).toMatchObject({
      name: 'BusyBox',
      options: {
        popGesture: false,
        animations: {
          showModal: { alpha: { from: 0, to: 1, duration: 300 } },
          dismissModal: { alpha: { from: 1, to: 0, duration: 300 } },
        },
      },
    });
    expect(handle).toEqual({ id: expect.any(String), dismiss: expect.any(Function) });
    // Awaiting the dismissal shows that its promise resolves with the same id the handle carries.
    await expect(handle.dismiss()).resolves.toBe(handle.id);
    expect(dismissModal.mock.calls[0][0]).toBe(handle.id);
  });

  // The layer's error has to reach the caller, who would otherwise wait on a handle for a box that
  // never appeared.
  it('fails the wait when the busy box cannot be shown', async () => {
    jest.spyOn(Layer, 'showModal').mockRejectedValueOnce(new Error('no modal'));
    await expect(showLoading()).rejects.toThrow('no modal');
  });

  it('opens sign-in as a modal with a copy of the props, then runs onComponentDidShow', async () => {
    const showModal = jest.spyOn(Layer, 'showModal');
    const onComponentDidShow = jest.fn();
    const onLoginSuccess = jest.fn();
    // The async `act` lets the modal and the updates it causes settle before the expectations run.
    await act(async () => showLogin({ onComponentDidShow, onLoginSuccess, guestEnabled: true }));
    const [layout] = showModal.mock.calls[0] as [any];
    expect(layout.stack.children[0].component).toMatchObject({
      name: 'Sign In',
      passProps: { onLoginSuccess, guestEnabled: true },
      options: { modalPresentationStyle: 'overCurrentContext', topBar: { visible: false } },
    });
    // A separate check, because `toMatchObject` above accepts extra properties. The callback is
    // used by the helper and must not travel on to the screen.
    expect(layout.stack.children[0].component.passProps).not.toHaveProperty('onComponentDidShow');
    expect(onComponentDidShow).toHaveBeenCalledTimes(1);

    await act(async () => showLogin());
    // Counts both openings of this case; the second shows that the props may be left out.
    expect(showModal).toHaveBeenCalledTimes(2);
  });

  it('lets a caller’s option group replace the default group of pushTo', () => {
    const push = jest.spyOn(Layer, 'push');
    const passProps = { url: 'https://marenhale.example/pages/about' };
    pushTo('tab', 'Web View Home', passProps, { statusBar: { style: 'light', drawBehind: true } });
    const [id, layout] = push.mock.calls[0] as [string, any];
    expect(id).toBe('tab');
    // The exact comparison proves that the caller's statusBar replaces the default group as a
    // whole: a default field merged into it would fail here. The groups the caller did not name,
    // topBar and bottomTabs, keep their defaults.
    expect(layout.component.options).toEqual({
      topBar: { visible: false, height: 0 },
      statusBar: { style: 'light', drawBehind: true },
      bottomTabs: { visible: false },
    });
    expect(layout.component.passProps).toEqual(passProps);
    // Equal but not the same object, so the screen does not share the caller's props.
    expect(layout.component.passProps).not.toBe(passProps);
  });

  it('opens the product screen on the given screen’s stack', () => {
    const push = jest.spyOn(Layer, 'push');
    // Only `props.componentId` of the screen is supplied, and it must become the target of the
    // push.
    showProductDetail({ props: { componentId: 'tab' } }, { product: { handle: 'shirt' } });
    expect(push).toHaveBeenCalledWith('tab', {
      component: expect.objectContaining({
        name: 'Product Detail',
        passProps: { product: { handle: 'shirt' } },
      }),
    });
  });

  it('shows a toast over the screen with a copy of its props, letting touches through', async () => {
    // Replaced by a stub because no Toast component is registered in this setup; the case needs
    // only the layout passed to it.
    const showOverlay = jest.spyOn(Layer, 'showOverlay').mockResolvedValue('toast');
    const props = { message: 'Saved', type: 'success' };
    await showToast(props);
    const [layout] = showOverlay.mock.calls[0] as [any];
    expect(layout.component).toMatchObject({
      name: 'Toast',
      options: {
        overlay: { interceptTouchOutside: false },
        layout: { componentBackgroundColor: 'transparent', backgroundColor: 'transparent' },
      },
      passProps: props,
    });
    expect(layout.component.passProps).not.toBe(props);
  });

  // The two ids differ by the image index: "image-<id>" on the card and "image-0-<id>" on the
  // product screen. Going back must swap them and reverse the fade, or the image would not return
  // to its card.
  it('moves a card image to the product screen’s first image without waiting for its render', () => {
    const { push, pop } = buildSharedElementAnimations('gid://shopify/Product/1');
    expect(push).toMatchObject({
      waitForRender: false,
      content: { alpha: { from: 0, to: 1, duration: 450 } },
      sharedElementTransitions: [
        {
          fromId: 'image-gid://shopify/Product/1',
          toId: 'image-0-gid://shopify/Product/1',
          duration: 450,
          interpolation: { type: 'spring', mass: 3, damping: 450, stiffness: 200 },
        },
      ],
    });
    expect(pop.content.alpha).toMatchObject({ from: 1, to: 0 });
    expect(pop.sharedElementTransitions[0]).toMatchObject({
      fromId: 'image-0-gid://shopify/Product/1',
      toId: 'image-gid://shopify/Product/1',
    });
  });

  // The gallery index is part of both ids, so image 2 moves to image 2. The "-viewed" ending tells
  // the full-screen copy apart from the gallery image it came from.
  it('moves the pager image to the same gallery image and back', () => {
    const { showModal, dismissModal } = buildFullScreenSharedElementAnimations('gid://shopify/Product/1', 2);
    expect(showModal.sharedElementTransitions[0]).toMatchObject({
      fromId: 'image-2-gid://shopify/Product/1',
      toId: 'image-2-gid://shopify/Product/1-viewed',
      duration: 450,
      interpolation: { type: 'spring', mass: 3, damping: 450, stiffness: 200 },
    });
    expect(dismissModal.sharedElementTransitions[0]).toMatchObject({
      fromId: 'image-2-gid://shopify/Product/1-viewed',
      toId: 'image-2-gid://shopify/Product/1',
    });
  });
});

describe('root layouts', () => {
  it('keeps the developer sign-in root fixed: the login stack with the sign-in screen alone', () => {
    const { stack } = developmentAuthenticateLayout.root;
    expect(stack).toMatchObject({ id: 'LoginStack', options: { popGesture: false } });
    expect(stack?.children?.map(child => child.component?.name)).toEqual(['Dev Login']);
    expect(stack?.children?.[0].component?.options?.hardwareBackButton).toEqual({
      popStackOnPress: false,
      dismissModalOnPress: false,
    });
    // Pushing to a frozen array throws, which is how the shared constant keeps its children
    // unchanged. The optional chaining cannot hide a missing stack, since then nothing would throw
    // and the case would fail.
    expect(() => stack?.children?.push({ component: { name: 'List App' } })).toThrow();
  });

  it('builds a new onboarding root on each call', () => {
    const first = getOnboardingLayout();
    expect(first.root.stack).toMatchObject({ id: 'Onboarding', options: {} });
    expect(first.root.stack?.children?.[0].component?.name).toBe('Onboarding');
    // Each call must give a separate object with equal content, so changing one root leaves the
    // next untouched.
    expect(getOnboardingLayout()).not.toBe(first);
    expect(getOnboardingLayout()).toEqual(first);
  });
});
