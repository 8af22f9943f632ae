// Adapter: the recycling list of @shopify/flash-list as a Reanimated component.
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { type ReactElement, type Ref } from 'react';
import Animated from 'react-native-reanimated';

/**
 * The recycling list with its scroll and other props taken on the UI thread. Reanimated's
 * `createAnimatedComponent` types the component it makes by the component's props with their item
 * type fixed to `unknown` (it cannot carry FlashList's type parameter through), so a list of
 * products would take any render function and any ref. This restores the item type: the list's
 * props and ref are those of a FlashList of `T`.
 */
export const AnimatedFlashList = Animated.createAnimatedComponent(FlashList) as unknown as <T>(
  props: FlashListProps<T> & { ref?: Ref<FlashListRef<T>> },
) => ReactElement;
