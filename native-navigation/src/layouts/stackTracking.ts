import { type EventSubscription } from 'react-native-navigation';

import { Navigation } from '../Navigation';
import { type NavigationStack } from '../stack/NavigationStack';

type LayoutNode = { id?: string; type?: string; children?: LayoutNode[] };

/** The ids above the tab root in the current tab's stack of a root that is being set. */
function launchIdsOf(root: LayoutNode | undefined, stack: NavigationStack): string[] {
  const tabs = root?.type === 'BottomTabs' ? root.children : undefined;
  const tab = tabs?.[stack.currentStack];
  if (tab?.type !== 'Stack' || tab.id !== stack.first()) {
    return [];
  }
  return (tab.children ?? []).slice(1).flatMap(child => (child.id ? [child.id] : []));
}

/**
 * Keeps the navigator's id stacks in step with the navigation layer: a pushed layout pushes its id
 * (null without one), a popped screen pops, a new root clears the current tab's stack (keeping the
 * screens the new root opens above that tab's root). The stack is read when each event arrives.
 */
export function trackNavigationStack(
  getStack: () => NavigationStack | undefined,
  { onTabSelected }: { onTabSelected?: boolean } = {},
): EventSubscription[] {
  // Removal also switches the listeners off, whatever the event layer does with the removal.
  let active = true;
  const current = () => (active ? getStack() : undefined);
  const events = Navigation.events();
  const subscriptions = [
    events.registerScreenPoppedListener(() => {
      current()?.pop();
    }),
    events.registerCommandListener((name, params) => {
      const stack = current();
      if (!stack) {
        return;
      }
      if (name === 'push') {
        stack.push(params?.layout?.id ?? null);
      } else if (name === 'setRoot') {
        stack.clear();
        launchIdsOf(params?.layout?.root, stack).forEach(id => stack.push(id));
      }
    }),
  ];
  if (onTabSelected) {
    subscriptions.push(
      events.registerBottomTabSelectedListener(({ selectedTabIndex }) => {
        const stack = current();
        if (stack) {
          stack.currentStack = selectedTabIndex;
        }
      }),
    );
  }
  return subscriptions.map(subscription => ({
    remove: () => {
      active = false;
      subscription.remove();
    },
  }));
}
