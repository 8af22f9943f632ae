/**
 * Counts the requests of one Storefront operation, and ends a storm of them: past `cap` requests
 * the network fails for that operation, so a query that would ask without end stops on its error
 * and the test reads how many it sent instead of running out of time.
 *
 * ```ts
 * const sent = countOperation(demo, 'OrderList');
 * ...
 * expect(sent.count).toBeLessThanOrEqual(3);
 * ```
 */
import { type DemoStoreHandle } from './demoStore';
import { operationOf } from './heldRequests';

export function countOperation(demo: DemoStoreHandle, operation: string, { cap = 20 } = {}) {
  const inner = demo.fetch.getMockImplementation()!;
  let count = 0;
  demo.fetch.mockImplementation(async (input, init) => {
    if (operationOf(init) === operation && ++count > cap) throw new TypeError('Network request failed');
    return inner(input, init);
  });
  return {
    /** How many requests of the operation were sent, the failed ones past the cap included. */
    get count() {
      return count;
    },
  };
}
