/**
 * react-native-mmkv as a phone has it: every `createMMKV` with the same id opens the same storage,
 * so an application built at a second start reads what the first one wrote. The library's own
 * Jest mock makes a new, empty instance per call. Use in a test file as
 *
 * ```ts
 * jest.mock('react-native-mmkv', () => require('../../../test/mmkvById').mmkvById());
 * ```
 */
import type * as MMKV from 'react-native-mmkv';

export function mmkvById() {
  const actual = jest.requireActual<typeof MMKV>('react-native-mmkv');
  const instances = new Map<string, ReturnType<typeof actual.createMMKV>>();
  return {
    ...actual,
    createMMKV: (config?: Parameters<typeof actual.createMMKV>[0]) => {
      const id = config?.id ?? 'mmkv.default';
      let instance = instances.get(id);
      if (!instance) {
        instance = actual.createMMKV(config);
        instances.set(id, instance);
      }
      return instance;
    },
  };
}
