// React Native's renderer API (react-native/Libraries/ReactNative/RendererProxy.js) on the Fabric
// renderer alone, for release bundles. React Native 0.82 and later run on the new architecture only,
// yet React Native's own implementation (RendererImplementation.js) still takes a few helpers from the
// legacy renderer, ReactNativeRenderer-prod (about 37 KB of the bundle gzipped); RendererProxy exists so
// that an app can swap in a Fabric-only implementation instead. Metro reads RendererProxy as this module
// in release bundles (metro.config.js); development bundles keep React Native's own.
//
// The helpers are the same here:
// - `findNodeHandle`, `findHostInstance_DEPRECATED`, `sendAccessibilityEvent`, `dispatchCommand` and
//   `isChildPublicInstance` are line for line the same code in both renderers (they read the tag or
//   public instance of whichever renderer drew the view), so the Fabric renderer's are taken;
// - the legacy renderer's `unstable_batchedUpdates` calls its function and returns what it returns
//   (React batches updates by itself);
// - its `unmountComponentAtNodeAndRemoveContainer` finds no legacy root to unmount (none can be
//   rendered) and asks the UI manager to remove the root view, as here.
// A legacy root (`renderElement` without `useFabric`) cannot be drawn: that throws.
// metro/fabricRenderer.test.ts checks that this module exports every name of React Native's.

import {
  onCaughtError,
  onRecoverableError,
  onUncaughtError,
} from 'react-native/src/private/renderer/errorhandling/ErrorHandlers';

let fabricRenderer;

/** The Fabric renderer, loaded when first used (as React Native's implementation loads it). */
function getFabricRenderer() {
  if (fabricRenderer == null) {
    fabricRenderer = require('react-native/Libraries/Renderer/shims/ReactFabric').default;
  }
  return fabricRenderer;
}

/** A function calling the Fabric renderer's `methodName`, which it looks up on its first call. */
function fabricMethod(methodName) {
  let method;
  return (arg1, arg2, arg3, arg4, arg5) => {
    if (method == null) method = getFabricRenderer()[methodName];
    return method(arg1, arg2, arg3, arg4, arg5);
  };
}

export function renderElement({ element, rootTag, useFabric, useConcurrentRoot }) {
  if (!useFabric) {
    throw new Error('This app draws with the Fabric renderer only: a legacy root cannot be rendered.');
  }
  getFabricRenderer().render(element, rootTag, null, useConcurrentRoot, {
    onCaughtError,
    onUncaughtError,
    onRecoverableError,
  });
}

export const dispatchCommand = fabricMethod('dispatchCommand');

export const findHostInstance_DEPRECATED = fabricMethod('findHostInstance_DEPRECATED');

export const findNodeHandle = fabricMethod('findNodeHandle');

export const sendAccessibilityEvent = fabricMethod('sendAccessibilityEvent');

export function unmountComponentAtNodeAndRemoveContainer(rootTag) {
  require('react-native/Libraries/ReactNative/UIManager').default.removeRootView(rootTag);
}

export function unstable_batchedUpdates(fn, bookkeeping) {
  return fn(bookkeeping);
}

export const isChildPublicInstance = fabricMethod('isChildPublicInstance');

export const getNodeFromInternalInstanceHandle = fabricMethod('getNodeFromInternalInstanceHandle');

export const getPublicInstanceFromInternalInstanceHandle = fabricMethod(
  'getPublicInstanceFromInternalInstanceHandle',
);

export const getPublicInstanceFromRootTag = fabricMethod('getPublicInstanceFromRootTag');

export function isProfilingRenderer() {
  return Boolean(__DEV__);
}
