import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

import { Navigation } from '@kestrovan/native-navigation';

/** Runs `onAppear` each time the screen `componentId` appears (first show, and back on top). */
export function useScreenAppear(componentId: string | undefined, onAppear: () => void): void {
  const appear = useEffectEvent(onAppear);
  useEffect(() => {
    if (!componentId) return undefined;
    const subscription = Navigation.events().registerComponentListener(
      { componentDidAppear: () => appear() },
      componentId,
    );
    return () => subscription.remove();
  }, [componentId]);
}

/** Runs `onDisappear` each time the screen `componentId` leaves the top (covered or closed). */
export function useScreenDisappear(componentId: string | undefined, onDisappear: () => void): void {
  const disappear = useEffectEvent(onDisappear);
  useEffect(() => {
    if (!componentId) return undefined;
    const subscription = Navigation.events().registerComponentListener(
      { componentDidDisappear: () => disappear() },
      componentId,
    );
    return () => subscription.remove();
  }, [componentId]);
}

/** Runs `onPress` with the button's id when a top-bar button of the screen `componentId` is pressed. */
export function useTopBarButtonPress(
  componentId: string | undefined,
  onPress: (buttonId: string) => void,
): void {
  const press = useEffectEvent(onPress);
  useEffect(() => {
    if (!componentId) return undefined;
    const subscription = Navigation.events().registerComponentListener(
      { navigationButtonPressed: ({ buttonId }) => press(buttonId) },
      componentId,
    );
    return () => subscription.remove();
  }, [componentId]);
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
