import { type DependencyList } from 'react';
import { useEvent, useHandler } from 'react-native-reanimated';

export type PagerScrollEvent = { position: number; offset: number };

export type PagerScrollHandlers = {
  onPageScroll?: (event: PagerScrollEvent, context: Record<string, unknown>) => void;
};

/** The page-scroll handler of a native pager, run on the UI thread at every scroll step. */
export function useAnimatedPagerScrollHandler(handlers: PagerScrollHandlers, dependencies?: DependencyList) {
  const { context, doDependenciesDiffer } = useHandler(
    handlers as Record<string, (event: PagerScrollEvent, context: Record<string, unknown>) => void>,
    dependencies as unknown[] | undefined,
  );
  return useEvent<PagerScrollEvent>(
    event => {
      'worklet';
      const { onPageScroll } = handlers;
      if (onPageScroll) onPageScroll({ position: event.position, offset: event.offset }, context);
    },
    ['onPageScroll'],
    doDependenciesDiffer,
  );
}
