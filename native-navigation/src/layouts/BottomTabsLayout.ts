import { I18nManager } from 'react-native';
import { type EventSubscription } from 'react-native-navigation';

import { normalizeBottomTabs, type TabSettings } from '@kestrovan/core';

import { Tab, type TabIconResolver, type TabPageRecord } from '../tabs/Tab';
import { type NavigationApplication } from '../types';
import { AppLayout } from './AppLayout';
import { component, type LayoutRecord } from './builders';
import { type LayoutNavigator } from './LayoutNavigator';
import { trackNavigationStack } from './stackTracking';

/** Id of the bottom-tabs root; merging {bottomTabs: {currentTabIndex}} into it selects a tab. */
export const BOTTOM_TABS_ID = 'BottomTabs';

/**
 * The bottom-tab root: one stack per tab of the server layout, in the server's order (reversed
 * under right-to-left, where the last child is selected first). While shown it keeps the
 * navigator's id stacks in step with pushes, pops, new roots and tab selections.
 */
export class BottomTabsLayout extends AppLayout {
  navigator?: LayoutNavigator;
  tabs: Tab[] = [];
  subscriptions: EventSubscription[] = [];

  constructor(
    readonly application: NavigationApplication,
    navigator: LayoutNavigator,
    readonly bottomTabs: TabSettings[] | null | undefined,
    readonly tabIconResolver: TabIconResolver,
  ) {
    super();
    this.navigator = navigator;
  }

  setNavigator(navigator: LayoutNavigator): void {
    this.navigator = navigator;
  }

  initializeLayout(): void {
    const navigator = this.navigator;
    if (!navigator) {
      throw new Error('Bottom tabs need a navigator');
    }
    this.clearSubscriptions();
    // A layout stored by an earlier version may hold tabs the navigation cannot show as they are.
    const settings = normalizeBottomTabs(this.bottomTabs) ?? [];
    this.tabs = settings.map(tab => {
      const pageId = tab.page?.id;
      const known = !!pageId && Object.prototype.hasOwnProperty.call(navigator.pages, pageId);
      const page: TabPageRecord = (known ? navigator.pages[pageId] : undefined) ?? {};
      return new Tab(
        this.application,
        tab,
        page,
        navigator.theme,
        this.tabIconResolver,
        navigator.layoutOptions,
      );
    });
    const ordered = I18nManager.isRTL ? [...this.tabs].reverse() : this.tabs;
    this.subscriptions = trackNavigationStack(() => this.navigator?.stack, { onTabSelected: true });
    if (ordered.length === 0) {
      // A layout without tabs still gets a root: one stack with the blank page.
      this._layout = { root: { stack: { id: BOTTOM_TABS_ID, children: [component('BlankPage')] } } };
      return;
    }
    this._layout = {
      root: {
        bottomTabs: {
          id: BOTTOM_TABS_ID,
          children: ordered.map(tab => ({ stack: tab.stack })),
          options: {
            bottomTabs: { currentTabIndex: I18nManager.isRTL ? Math.max(0, ordered.length - 1) : 0 },
          },
        },
      },
    };
  }

  /** Puts the layout above the root screen of the tab that opens first. */
  push(layout: LayoutRecord): void {
    const root = this._layout.root;
    const children = root?.bottomTabs?.children ?? [];
    const index = I18nManager.isRTL ? children.length - 1 : 0;
    (children[index]?.stack ?? root?.stack)?.children?.push(layout);
  }

  /** The layout is being handed to the navigation layer as root. */
  rootHandedOver(): void {
    this.tabs.forEach(tab => tab.context.rootHandedOver());
  }

  /** The navigation layer has set the layout as root: tab badges merge into the tabs from now on. */
  rootShown(): void {
    this.tabs.forEach(tab => tab.context.rootShown());
  }

  /** Ends the event subscriptions and the tab badges' store subscriptions. */
  clearSubscriptions(): void {
    this.subscriptions.forEach(subscription => subscription.remove());
    this.subscriptions = [];
    this.tabs.forEach(tab => tab.context.stopQueryObserver());
  }
}
