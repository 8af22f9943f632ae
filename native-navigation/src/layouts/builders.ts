import type { Layout, Options } from 'react-native-navigation';

/** One screen, as the navigation layer takes it. */
export type ComponentLayout<P extends object = object> = {
  component: { name: string; options?: Options; passProps?: P; id?: string };
};

/** A stack of layouts, bottom first; `id` lets pushes and option merges target it. */
export type StackLayout = {
  stack: { children: LayoutRecord[]; id?: string; options?: Options };
};

/** Any layout record handed to the navigation layer. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LayoutRecord = Layout<any>;

/**
 * A component layout for a screen name. Anything that is not a name (a ready layout, or nothing)
 * comes back unchanged and the other arguments are dropped.
 */
export function component<P extends object = object>(
  name: string,
  options?: Options,
  passProps?: P,
): ComponentLayout<P>;
export function component<L>(name: L, options?: Options, passProps?: object): L;
export function component(name: unknown, options?: Options, passProps?: object): unknown {
  if (typeof name !== 'string') {
    return name;
  }
  const layout: ComponentLayout['component'] = { name };
  if (options !== undefined) {
    layout.options = options;
  }
  if (passProps !== undefined) {
    layout.passProps = passProps;
  }
  return { component: layout };
}

/**
 * A stack layout. Each child passes through `component`: a screen name becomes a bare component
 * layout, a ready layout stays as it is.
 */
export function stack(
  children: string | LayoutRecord | Array<string | LayoutRecord>,
  id?: string,
  options?: Options,
): StackLayout {
  const list = Array.isArray(children) ? children : [children];
  const layout: StackLayout['stack'] = {
    children: list.map(child => component(child) as LayoutRecord),
  };
  if (id !== undefined) {
    layout.id = id;
  }
  if (options !== undefined) {
    layout.options = options;
  }
  return { stack: layout };
}
