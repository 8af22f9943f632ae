import { type DependencyList, useEffect, useRef } from 'react';

import { Navigation } from '@kestrovan/native-navigation';

/**
 * Calls `onAppear` each time the screen `componentId` comes into view and `onDisappear` each time it
 * leaves it; other screens' events are ignored. The listeners are registered again whenever a value
 * of `deps` changes, so the callbacks see the values of the latest draw.
 */
export function useCartScreen(
  componentId: string | undefined,
  onAppear?: () => void,
  onDisappear?: () => void,
  deps: DependencyList = [],
): void {
  const latest = useRef({ onAppear, onDisappear });
  latest.current = { onAppear, onDisappear };

  useEffect(() => {
    const events = Navigation.events();
    const appear = events.registerComponentDidAppearListener(event => {
      if (event.componentId === componentId) latest.current.onAppear?.();
    });
    const disappear = events.registerComponentDidDisappearListener(event => {
      if (event.componentId === componentId) latest.current.onDisappear?.();
    });
    return () => {
      appear.remove();
      disappear.remove();
    };
    // The caller's dependency list decides when the listeners are registered again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [componentId, ...deps]);
}
