import { type TabSettings } from '@kestrovan/core';
import { colors, invertColor } from '@kestrovan/theme';

import { Navigation } from '../Navigation';
import { translucentStatusBar } from '../options/defaultOptions';
import { type NavigationApplication, type NavigationState } from '../types';

type TabOptions = Record<string, unknown> & { topBar?: Record<string, unknown> };
type BottomTabOptions = { badge?: string; badgeColor?: string } & Record<string, unknown>;
/** The part of a tab's stack record a behaviour writes: its bottom-tab options. */
export type TabStackRecord = { options?: { bottomTab?: BottomTabOptions } & Record<string, unknown> };

/** What a tab behaviour adds to its tab: root-screen options and upkeep of the tab. */
export abstract class TabBehavior {
  constructor(
    readonly application: NavigationApplication,
    readonly tab: TabSettings,
  ) {}

  get options(): TabOptions | undefined {
    return undefined;
  }

  /** The badge the tab shows when its stack is made, if the behaviour keeps one. */
  get badge(): string | undefined {
    return undefined;
  }

  setQueryObserver(): void {}

  stopQueryObserver(): void {}

  /** Hands over the tab's stack record, which carries the tab's options until its root is shown. */
  attachStack(_stack: TabStackRecord): void {}

  /** The root holding the tab is being handed to the navigation layer. */
  rootHandedOver(): void {}

  /** The navigation layer has set the root holding the tab. */
  rootShown(): void {}
}

/** The home tab: a status bar that reads on the layout's top bar colour. */
export class TabHomeBehavior extends TabBehavior {
  private readonly statusBarOptions: TabOptions;

  constructor(application: NavigationApplication, tab: TabSettings) {
    super(application, tab);
    const state = application.store.getState() as NavigationState;
    const white = colors.white[500];
    const topBar = state?.application?.layout?.options?.topBar?.backgroundColor || white;
    const style = invertColor(topBar, true, white, colors.dark[500]) !== white ? 'dark' : 'light';
    this.statusBarOptions = { statusBar: translucentStatusBar(style) };
  }

  get options(): TabOptions {
    return this.statusBarOptions;
  }
}

const badgeText = (counter: number | undefined) =>
  typeof counter === 'number' && counter > 0 ? String(counter) : '';

/**
 * A tab whose badge follows a counter of the store. Until the root that holds the tab is set, a
 * change goes into the tab's stack record (the layer has no tab to merge into yet); once the root is
 * shown, changes are merged into the tab through the navigation layer.
 */
abstract class TabCounterBehavior extends TabBehavior {
  /** The last value seen; none until the first action after the tab is made. */
  counter: number | undefined;
  /** Whether an action came since the tab was made: the first one sets even an absent count. */
  private seen = false;
  private shown = false;
  private stackRecord: TabStackRecord | undefined;
  /** The badge the stack record carried when the root was handed to the layer. */
  private handedOver: string | undefined;
  private unsubscribe: (() => void) | undefined;

  protected abstract readCounter(state: NavigationState): number | undefined;

  private get state(): NavigationState {
    return (this.application.store.getState() ?? {}) as NavigationState;
  }

  /** The badge of the counter as the store holds it now: the stack starts with it. */
  get badge(): string {
    return badgeText(this.readCounter(this.state));
  }

  setQueryObserver(): void {
    this.stopQueryObserver();
    this.unsubscribe = this.application.store.subscribe(() => this.onStateChange());
  }

  stopQueryObserver(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  attachStack(stack: TabStackRecord): void {
    this.stackRecord = stack;
  }

  private get recordBadge(): string {
    return this.stackRecord?.options?.bottomTab?.badge ?? '';
  }

  rootHandedOver(): void {
    if (!this.shown) this.handedOver = this.recordBadge;
  }

  /** Merges the badge when it changed while the layer was setting the root. */
  rootShown(): void {
    if (this.shown) return;
    this.shown = true;
    if (this.handedOver !== undefined && this.recordBadge !== this.handedOver) this.show(this.counter);
  }

  private onStateChange(): void {
    const counter = this.readCounter(this.state);
    if (this.seen && counter === this.counter) {
      return;
    }
    this.seen = true;
    this.counter = counter;
    this.show(counter);
  }

  private show(counter: number | undefined): void {
    const bottomTab = {
      badge: badgeText(counter),
      badgeColor: this.state.application?.theme?.colour?.secondary,
    };
    if (this.shown || !this.stackRecord) {
      Navigation.mergeOptions(this.tab.id, { bottomTab });
      return;
    }
    const options = (this.stackRecord.options ??= {});
    options.bottomTab = { ...options.bottomTab, ...bottomTab };
  }
}

export class TabWishlistBehavior extends TabCounterBehavior {
  protected readCounter(state: NavigationState) {
    return state.wishlist?.count;
  }
}

export class TabCartBehavior extends TabCounterBehavior {
  protected readCounter(state: NavigationState) {
    return state.cart?.count;
  }
}

export class TabNotificationsBehavior extends TabCounterBehavior {
  protected readCounter(state: NavigationState) {
    return state.notification?.counter;
  }
}
