import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';
import { type NavigationComponentListener } from 'react-native-navigation';

import { Navigation } from '@kestrovan/native-navigation';

type ComponentEvent = 'componentDidAppear' | 'componentDidDisappear' | 'navigationButtonPressed';

/** Hands the navigation layer's `event` of the screen `componentId` to `handler` while mounted. */
function useComponentEvent<E extends ComponentEvent>(
  componentId: string | undefined,
  event: E,
  handler: NonNullable<NavigationComponentListener[E]>,
): void {
  const handle = useEffectEvent(handler as (payload: never) => void);
  useEffect(() => {
    if (!componentId) return undefined;
    const listener: NavigationComponentListener = { [event]: handle };
    const subscription = Navigation.events().registerComponentListener(listener, componentId);
    return () => subscription.remove();
  }, [componentId, event]);
}

/** Runs `onAppear` each time the screen `componentId` appears (first show, and back on top). */
export function useScreenAppear(componentId: string | undefined, onAppear: () => void): void {
  useComponentEvent(componentId, 'componentDidAppear', () => onAppear());
}

/** Runs `onDisappear` each time the screen `componentId` leaves the top (covered or closed). */
export function useScreenDisappear(componentId: string | undefined, onDisappear: () => void): void {
  useComponentEvent(componentId, 'componentDidDisappear', () => onDisappear());
}

/** Runs `onPress` with the button's id when a top-bar button of the screen `componentId` is pressed. */
export function useTopBarButtonPress(
  componentId: string | undefined,
  onPress: (buttonId: string) => void,
): void {
  useComponentEvent(componentId, 'navigationButtonPressed', ({ buttonId }) => onPress(buttonId));
}

/**
 * While mounted (and `enabled`), hands Android's back button to `onBack`: returning true consumes
 * the press, anything else lets the screen below handle it as usual.
 */
export function useHardwareBack(onBack: () => boolean | void, enabled = true): void {
  const back = useEffectEvent(onBack);
  useEffect(() => {
    if (!enabled) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => back() === true);
    return () => subscription.remove();
  }, [enabled]);
}
