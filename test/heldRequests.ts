/**
 * Holds the demo store's answers to one Storefront operation, or to any requests a test picks, until
 * released, so a test can look at a screen while the request is on its way.
 *
 * ```ts
 * const held = holdOperation(demo, 'Search');
 * await act(() => grid.props.refreshControl.props.onRefresh());
 * expect(...refreshing).toBe(true);
 * await held.release();
 * ```
 */
import { act } from '@testing-library/react-native';

import { urlOf } from './changedAnswers';
import { type DemoStoreHandle } from './demoStore';
import { settle } from './settle';

/** The operation name of a Storefront request's body, when it has one. */
export const operationOf = (init?: RequestInit) => {
  try {
    return (JSON.parse(String(init?.body ?? '')) as { operationName?: string }).operationName;
  } catch {
    return undefined;
  }
};

/** Holds every answer to `operation` (others pass) until `release`, which lets them all through. */
export const holdOperation = (demo: DemoStoreHandle, operation: string) =>
  holdRequests(demo, (_url, init) => operationOf(init) === operation);

/**
 * Holds the answer to every request for which `matches` holds (others pass), of any service of the
 * demo store, until `release`.
 */
export function holdRequests(demo: DemoStoreHandle, matches: (url: URL, init?: RequestInit) => boolean) {
  const inner = demo.fetch.getMockImplementation()!;
  const waiting: (() => void)[] = [];
  let holding = true;
  demo.fetch.mockImplementation(async (input, init) => {
    if (holding && matches(new URL(urlOf(input)), init)) {
      await new Promise<void>(resolve => waiting.push(resolve));
    }
    return inner(input, init);
  });
  return {
    /** How many answers are held. */
    get held() {
      return waiting.length;
    },
    /** Lets the held answers and all later ones through, and lets the screens settle. */
    async release() {
      holding = false;
      demo.fetch.mockImplementation(inner);
      await act(async () => waiting.splice(0).forEach(resolve => resolve()));
      await settle();
    },
  };
}
