/*
 * Wraps a real `InMemoryCache` and moves a fake clock past its changes, to show when `persist`
 * runs and that removal undoes the wrapping.
 */
import { gql, InMemoryCache } from '@apollo/client';

import { persistAfterChanges } from './cacheStorage';

const ShopName = gql`
  query ShopName {
    shop {
      id
      name
    }
  }
`;
const shop = (name: string) => ({ shop: { __typename: 'Shop', id: 'gid://shopify/Shop/1', name } });

describe('persistAfterChanges', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('writes the cache back once, a second after the last of several changes', () => {
    const cache = new InMemoryCache();
    const persist = jest.fn();
    persistAfterChanges(cache)(persist);

    cache.writeQuery({ query: ShopName, data: shop('Maren') });
    jest.advanceTimersByTime(600);
    cache.modify({ id: 'Shop:gid://shopify/Shop/1', fields: { name: () => 'Hale' } });
    cache.evict({ id: 'Shop:gid://shopify/Shop/1' });
    cache.gc();
    // The last change came at 600 ms, so its timer is due at 1600: this step stops at 1599 and the
    // next one fires it. A timer left over from the first write would have run at 1000.
    jest.advanceTimersByTime(999);
    expect(persist).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it('drops a pending write and leaves the cache working as before when removed', () => {
    const cache = new InMemoryCache();
    // Taken before the wrapping, so the `toBe` check below proves the very same function is back.
    const { write } = cache;
    const persist = jest.fn();
    const remove = persistAfterChanges(cache)(persist);

    cache.writeQuery({ query: ShopName, data: shop('Maren') });
    remove();
    expect(jest.getTimerCount()).toBe(0);
    expect(cache.write).toBe(write);
    cache.writeQuery({ query: ShopName, data: shop('Hale') });
    jest.runAllTimers();
    expect(persist).not.toHaveBeenCalled();
    expect(cache.readQuery<ReturnType<typeof shop>>({ query: ShopName })?.shop.name).toBe('Hale');
  });
});
