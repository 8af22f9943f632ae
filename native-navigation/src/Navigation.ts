/*
 * Normalises arguments and forwards them to react-native-navigation, keeping no state of its own.
 * Targets pass through `compId` and screen names through the layout builders, so most callers can
 * give either a screen or an id, and either a name or a finished layout. Nothing is caught here: a
 * rejected promise reaches the caller, as in `NativeNavigation`, which logs failures of its push,
 * modal and root calls.
 */
import {
  type LayoutRoot,
  Navigation as NativeLayer,
  type NavigationConstants,
  type Options,
} from 'react-native-navigation';

import { component, type LayoutRecord, stack } from './layouts/builders';

/** A component id, or a screen's component whose `props` carry its `componentId`. */
export type ComponentReference = string | { props?: { componentId?: string } } | null | undefined;

/** The id the reference stands for: a screen's `props.componentId` when set, else the value itself. */
export function compId(reference: ComponentReference): string {
  // The truthiness test comes first because `typeof null` is also 'object'. Null, undefined and an
  // object without a usable id fall through to the cast below, which changes only the type, so the
  // layer then receives that very value.
  if (reference && typeof reference === 'object') {
    const id = reference.props?.componentId;
    if (id) {
      return id;
    }
  }
  return reference as string;
}

type LayoutOrName = string | LayoutRecord;
/**
 * Argument tuple of a layer method, or `never` for a member that is not a function. It keeps the
 * plain forwarders in step with the library's own signatures.
 */
type Parameters1<K extends keyof typeof NativeLayer> = (typeof NativeLayer)[K] extends (
  ...args: infer A
) => unknown
  ? A
  : never;

/**
 * The one entry to the native navigation layer for screens, overlays and tab behaviours. Each
 * operation passes its call on and returns the layer's result; screen names become layouts and
 * screens stand for their component ids.
 */
export const Navigation = {
  mergeOptions(reference: ComponentReference, options: Options): void {
    return NativeLayer.mergeOptions(compId(reference), options);
  },

  // Forwards its arguments untouched, without `compId`, so the target must already be a component
  // id and not a screen.
  updateProps(...args: Parameters1<'updateProps'>) {
    return NativeLayer.updateProps(...args);
  },

  push(reference: ComponentReference, layout: LayoutOrName, options?: Options): Promise<string> {
    // Options only take effect while a layout is being built from a name; with a ready layout they
    // are dropped, so they have to be inside it already.
    const pushed = typeof layout === 'string' ? component(layout, options) : layout;
    return NativeLayer.push(compId(reference), pushed);
  },

  // Reads the id straight from the screen, so unlike `push` it takes no plain id string, and a
  // screen without `props` throws before any promise exists.
  pushExternalComponent(
    screen: { props: { componentId: string } },
    name: string,
    passProps?: object,
  ): Promise<string> {
    return NativeLayer.push(screen.props.componentId, { externalComponent: { name, passProps } });
  },

  pop(reference: ComponentReference, options?: Options): Promise<string> {
    return NativeLayer.pop(compId(reference), options);
  },

  popToRoot(reference: ComponentReference): Promise<string> {
    return NativeLayer.popToRoot(compId(reference));
  },

  showModal(layout: LayoutOrName, options?: Options): Promise<string> {
    // A name is wrapped in a stack of its own: 'Coupon Code' becomes a stack with that single
    // screen as its child. A ready layout is shown as given, without an added stack.
    const shown = typeof layout === 'string' ? stack(component(layout, options)) : layout;
    return NativeLayer.showModal(shown);
  },

  dismissModal(reference: ComponentReference, options?: Options): Promise<string> {
    return NativeLayer.dismissModal(compId(reference), options);
  },

  dismissAllModals(): Promise<string> {
    return NativeLayer.dismissAllModals();
  },

  showOverlay(layout: LayoutOrName, options?: Options, passProps?: object): Promise<string> {
    // Unlike `push`, this sends a ready layout through `component` as well, together with the
    // options and properties.
    return NativeLayer.showOverlay(component(layout, options, passProps) as LayoutRecord);
  },

  dismissOverlay(componentId: string): Promise<string> {
    return NativeLayer.dismissOverlay(componentId);
  },

  dismissAllOverlays(): Promise<string> {
    return NativeLayer.dismissAllOverlays();
  },

  events() {
    return NativeLayer.events();
  },

  popTo(...args: Parameters1<'popTo'>) {
    return NativeLayer.popTo(...args);
  },

  setDefaultOptions(options: Options): void {
    return NativeLayer.setDefaultOptions(options);
  },

  mock: NativeLayer.mock,

  setRoot(layout: string | LayoutRecord | LayoutRoot): Promise<string> {
    let root: LayoutRoot;
    // The string test has to come first, since `in` throws on a string. A missing layout throws at
    // that check too, synchronously, instead of giving a rejected promise.
    if (typeof layout === 'string') {
      root = { root: component(layout) };
    } else if ('root' in layout) {
      root = layout as LayoutRoot;
    } else {
      root = { root: layout };
    }
    return NativeLayer.setRoot(root);
  },

  TouchablePreview: NativeLayer.TouchablePreview,

  // Takes finished layouts only; a screen name is not turned into one here.
  setStackRoot(reference: ComponentReference, layout: LayoutRecord | LayoutRecord[]): Promise<string> {
    return NativeLayer.setStackRoot(compId(reference), layout);
  },

  constantsSync(): NavigationConstants {
    return NativeLayer.constantsSync();
  },

  constants(): Promise<NavigationConstants> {
    return NativeLayer.constants();
  },
};
