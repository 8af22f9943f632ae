/*
 * Maps a tab entry to a new behaviour object, passing on the application so that the behaviour can
 * read the store. Nothing is kept between calls, so asking twice for one tab gives two separate
 * behaviours.
 */
import { PageTypes, type TabSettings } from '@kestrovan/core';

import { type NavigationApplication } from '../types';
import {
  type TabBehavior,
  TabCartBehavior,
  TabHomeBehavior,
  TabNotificationsBehavior,
  TabWishlistBehavior,
} from './behaviors';

/** Chooses a tab's behaviour by the page type of the layout's tab entry. */
export class TabBehaviorFactory {
  static createTabContext(application: NavigationApplication, tab: TabSettings): TabBehavior | undefined {
    switch (tab?.page?.type) {
      case PageTypes.Home:
        return new TabHomeBehavior(application, tab);
      case PageTypes.Wishlist:
        return new TabWishlistBehavior(application, tab);
      case PageTypes.Cart:
        return new TabCartBehavior(application, tab);
      case PageTypes.Notifications:
        return new TabNotificationsBehavior(application, tab);
      // A missing tab or page ends here too, and TabContext accepts the undefined.
      default:
        return undefined;
    }
  }
}
