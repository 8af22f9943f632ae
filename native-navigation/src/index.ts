// Layouts and layout builders.
export { AppLayout } from './layouts/AppLayout';
export { SingleLayout } from './layouts/SingleLayout';
export { BOTTOM_TABS_ID, BottomTabsLayout } from './layouts/BottomTabsLayout';
export { component, stack } from './layouts/builders';
export type { ComponentLayout, LayoutRecord, StackLayout } from './layouts/builders';
export type { LayoutNavigator } from './layouts/LayoutNavigator';
// Per-tab id stacks.
export { NavigationStack, Stack } from './stack/NavigationStack';
// Tab icons.
export { getNavigationTabIcon } from './icons/getNavigationTabIcon';
export type { TabIconSetting } from './icons/getNavigationTabIcon';
// Bottom tabs and their behaviours.
export { Tab } from './tabs/Tab';
export type { TabIconResolver, TabPageRecord } from './tabs/Tab';
export { TabContext } from './tabs/TabContext';
export { TabBehaviorFactory } from './tabs/TabBehaviorFactory';
export {
  TabBehavior,
  TabCartBehavior,
  TabHomeBehavior,
  TabNotificationsBehavior,
  TabWishlistBehavior,
} from './tabs/behaviors';
// The navigation service and the facade.
export { NativeNavigation } from './NativeNavigation';
export type { PageRegister } from './NativeNavigation';
export { compId, Navigation } from './Navigation';
export type { ComponentReference } from './Navigation';
export type { NavigationApplication, NavigationState } from './types';
