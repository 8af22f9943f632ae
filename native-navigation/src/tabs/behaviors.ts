import { type TabSettings } from '@kestrovan/core';
import { colors, invertColor } from '@kestrovan/theme';

import { Navigation } from '../Navigation';
import { translucentStatusBar } from '../options/defaultOptions';
import { type NavigationApplication, type NavigationState } from '../types';

type TabOptions = Record<string, unknown> & { topBar?: Record<string, unknown> };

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

/** A tab whose badge follows a counter of the store. */
abstract class TabCounterBehavior extends TabBehavior {
  /** The last value seen; none until the first action after the tab is made. */
  counter: number | undefined;
  /** Whether an action came since the tab was made: the first one merges even an absent count. */
  private seen = false;
  private unsubscribe: (() => void) | undefined;

  protected abstract readCounter(state: NavigationState): number | undefined;

  /**
   * The badge of the counter as the store holds it now. A merge made before the tab is shown may
   * never reach it, so the stack starts with the badge it must show.
   */
  get badge(): string {
    return badgeText(this.readCounter((this.application.store.getState() ?? {}) as NavigationState));
  }

  setQueryObserver(): void {
    this.stopQueryObserver();
    this.unsubscribe = this.application.store.subscribe(() => this.onStateChange());
  }

  stopQueryObserver(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private onStateChange(): void {
    const state = (this.application.store.getState() ?? {}) as NavigationState;
    const counter = this.readCounter(state);
    if (this.seen && counter === this.counter) {
      return;
    }
    this.seen = true;
    this.counter = counter;
    const badge = badgeText(counter);
    Navigation.mergeOptions(this.tab.id, {
      bottomTab: { badge, badgeColor: state.application?.theme?.colour?.secondary },
    });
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
