// The typed base every opener of the app goes through: a screen name and its params (checked
// against `ScreenParams`), then the options. The intent helpers (`showProductDetail`, `showLogin`,
// ...) and the deep-link table are built on these.
import { type Options } from 'react-native-navigation';

import { type PageRecord } from '@kestrovan/core';
import {
  component,
  type ComponentLayout,
  type ComponentReference,
  Navigation,
  stack,
} from '@kestrovan/native-navigation';

import { runCommand } from './runCommand';
import { type ScreenName, type ScreenParams } from './screens';

/** The arguments after a screen name: its params (optional when it needs none), then the options. */
export type ScreenArgs<N extends ScreenName> =
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  {} extends ScreenParams[N]
    ? [params?: ScreenParams[N], options?: Options]
    : [params: ScreenParams[N], options?: Options];

/** The layout record of one screen, its params checked against its name (a union for several names). */
export type ScreenLayout<N extends ScreenName = ScreenName> = N extends ScreenName
  ? ComponentLayout<ScreenParams[N]> & { component: { name: N } }
  : never;

const layoutOf = (name: string, params?: object, options?: Options) =>
  component(name, options, params && { ...params });

/** The layout record of the screen `name`; the screen receives a copy of the params. */
export function screenLayout<N extends ScreenName>(name: N, ...[params, options]: ScreenArgs<N>) {
  return layoutOf(name, params, options) as ScreenLayout<N>;
}

const PUSH_DEFAULTS: Options = {
  topBar: { visible: false, height: 0 },
  statusBar: { style: 'dark', hideWithTopBar: false },
  bottomTabs: { visible: false },
};

/**
 * Pushes a screen without top bar and bottom tabs on the stack of `componentId`; each option group
 * given replaces the default group. A failure is written to the console.
 */
export function pushTo<N extends ScreenName>(
  componentId: ComponentReference,
  name: N,
  ...[params, options]: ScreenArgs<N>
): void {
  pushLayout(componentId, layoutOf(name, params ?? {}, { ...PUSH_DEFAULTS, ...options }) as ScreenLayout);
}

/** Pushes a ready screen layout (of a link, say) unchanged; a failure is written to the console. */
export function pushLayout(
  componentId: ComponentReference,
  layout: ScreenLayout,
  failure = 'Push failed',
): void {
  runCommand(() => Navigation.push(componentId, layout), failure);
}

/**
 * Pushes the screen of a server page, registered under the page's id, on the stack of
 * `componentId`; the screen receives a copy of the page record. A failure is written to the console.
 */
export function pushPage(componentId: ComponentReference, page: PageRecord, options?: Options): void {
  runCommand(() => Navigation.push(componentId, layoutOf(page.id, page, options)), 'Opening the page failed');
}

/** Shows the screen alone as a modal; resolves with the modal's component id. */
export function showModal<N extends ScreenName>(name: N, ...[params, options]: ScreenArgs<N>) {
  return Navigation.showModal(layoutOf(name, params, options));
}

/** Shows the screen as a modal inside a stack of its own, so that it can push further screens. */
export function showModalStack<N extends ScreenName>(name: N, ...[params, options]: ScreenArgs<N>) {
  return Navigation.showModal(stack(layoutOf(name, params, options)));
}

/** Shows the screen as an overlay over everything else. */
export function showOverlay<N extends ScreenName>(name: N, ...[params, options]: ScreenArgs<N>) {
  return Navigation.showOverlay(layoutOf(name, params, options));
}

/** Whether a layout record opens the screen `name` (and so carries that screen's params). */
export function opensScreen<N extends ScreenName>(
  layout: { component: { name: string } },
  name: N,
): layout is ScreenLayout<N> {
  return layout.component.name === name;
}
