/*
 * Builds a one-stack root record from a page id and the navigator's page table, and follows
 * navigation events from construction on. The record is ready without `initializeLayout`; until
 * `clearSubscriptions` is called, the listeners go on changing the navigator's id stack.
 */
import { type EventSubscription } from 'react-native-navigation';

import { AppLayout } from './AppLayout';
import { component, type LayoutRecord } from './builders';
import { type LayoutNavigator } from './LayoutNavigator';
import { trackNavigationStack } from './stackTracking';

/** A root of one stack that shows one server page. */
export class SingleLayout extends AppLayout {
  navigator: LayoutNavigator;
  subscriptions: EventSubscription[] = [];

  constructor(navigator: LayoutNavigator, definition: { id?: string; page?: { id?: string } | null }) {
    super();
    this.navigator = navigator;
    const pageId = definition.page?.id;
    // A missing id and an id absent from `pages` both leave `page` undefined, which selects
    // `BlankPage` without `passProps`.
    const page = pageId ? navigator.pages[pageId] : undefined;
    this._layout = {
      root: {
        stack: {
          id: definition.id,
          children: [component(page ? page.id : 'BlankPage', { topBar: { visible: false } }, page)],
        },
      },
    };
    this.registerNavigationListeners();
  }

  /**
   * Changes the record and sends no command, so add the layout before the record is handed over as
   * root.
   */
  push(layout: LayoutRecord): void {
    this._layout.root.stack?.children?.push(layout);
  }

  registerNavigationListeners(): void {
    // Earlier listeners end first; two live sets would record one push twice.
    this.clearSubscriptions();
    this.subscriptions = trackNavigationStack(() => this.navigator.stack);
  }

  clearSubscriptions(): void {
    this.subscriptions.forEach(subscription => subscription.remove());
    this.subscriptions = [];
  }
}
