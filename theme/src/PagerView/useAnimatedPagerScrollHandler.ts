// Adapter: Reanimated's event handler as the native pager's page-scroll prop.
import { type DependencyList } from 'react';
import { type PagerViewProps } from 'react-native-pager-view';
import { useEvent, useHandler } from 'react-native-reanimated';

export type PagerScrollEvent = { position: number; offset: number };

export type PagerScrollHandlers = {
  onPageScroll?: (event: PagerScrollEvent, context: Record<string, unknown>) => void;
};

/**
 * The page-scroll handler of a native pager, run on the UI thread at every scroll step. Reanimated
 * types the handler it makes by the event its worklet reads (the pager's position and offset),
 * while the pager types its prop as a JavaScript callback of React's synthetic event; an animated
 * pager takes the worklet handler in that prop's place.
 */
export function useAnimatedPagerScrollHandler(
  handlers: PagerScrollHandlers,
  dependencies?: DependencyList,
): PagerViewProps['onPageScroll'] {
  const { context, doDependenciesDiffer } = useHandler(
    handlers as Record<string, (event: PagerScrollEvent, context: Record<string, unknown>) => void>,
    dependencies as unknown[] | undefined,
  );
  const handler = useEvent<PagerScrollEvent>(
    event => {
      'worklet';
      const { onPageScroll } = handlers;
      if (onPageScroll) onPageScroll({ position: event.position, offset: event.offset }, context);
    },
    ['onPageScroll'],
    doDependenciesDiffer,
  );
  return handler as unknown as PagerViewProps['onPageScroll'];
}
