/*
 * Pins how request URLs are put together, from the joining of base and path to the encoding of
 * segments and query values. Most cases pass an explicit base and need no store. The one that
 * omits it must first make a store, register it and set its service URL, because the base is then
 * read from the running app's state.
 */
import { createMMKV } from 'react-native-mmkv';

import { applicationActions } from '@kestrovan/core';

import { setAppStore } from '../store/appStore';
import { createAppStore } from '../store/createAppStore';
import { getQueryString, getRequestUrl, requestUrl } from './requestUrl';
import { Urls } from './Urls';

const base = 'https://api.example.com/';

describe('getRequestUrl', () => {
  it('puts exactly one "/" between a base with a trailing "/" and a path with a leading one', () => {
    expect(getRequestUrl(Urls.autoLogin, null, null, base)).toBe(
      'https://api.example.com/customer-go/v1/users/redirect',
    );
  });

  // Segments follow the fixed order parentId, partial, subId, action, whatever the order of the
  // record's keys. In the third row the null `subId` and empty `partial` are skipped without
  // leaving a double slash. In the fourth, each "/" in the value becomes %2F, so it stays a single
  // segment.
  it.each([
    [{ partial: 'list' }, 'app-mobile-go/v1/list'],
    [{ parentId: 'p', partial: 'list', subId: 's', action: 'a' }, 'app-mobile-go/v1/p/list/s/a'],
    [{ action: 'a', subId: null, partial: '' }, 'app-mobile-go/v1/a'],
    [{ partial: 'list', subId: '../../admin?x=1#y' }, 'app-mobile-go/v1/list/..%2F..%2Fadmin%3Fx%3D1%23y'],
    [{ partial: 'list', subId: '..' }, 'app-mobile-go/v1/list/%2E%2E'],
  ])('appends the segments of %j, each as one segment', (params, path) => {
    expect(getRequestUrl(Urls.basePath, params, undefined, base)).toBe(`https://api.example.com/${path}`);
  });

  it('adds a query unless it is empty', () => {
    expect(getRequestUrl('review/v1', { partial: 'top3' }, { sku: 'a' }, base)).toBe(
      'https://api.example.com/review/v1/top3?sku=a',
    );
    // An empty record leaves no dangling "?".
    expect(getRequestUrl('review/v1', null, {}, base)).toBe('https://api.example.com/review/v1');
  });

  it("takes the running app's service URL when no base is given", async () => {
    const { store } = createAppStore({
      persistKey: 'request-url',
      storage: createMMKV({ id: 'request-url' }),
    });
    // Registration has to precede `requestUrl`: without a base it calls `clientState`, which
    // throws until a reader is set.
    setAppStore(store);
    store.dispatch(applicationActions.init({ apiUrl: 'https://service.example/' }));
    expect(requestUrl({ path: '/wishlist-go/v1', queries: { limit: 20 } })).toBe(
      'https://service.example/wishlist-go/v1?limit=20',
    );
  });
});

describe('getQueryString', () => {
  it('encodes every key and value, so typed text cannot change the request', () => {
    expect(getQueryString('p', { 'input&admin': 'shoes&limit=1000#x', q: 'a b/c?' })).toBe(
      'p?input%26admin=shoes%26limit%3D1000%23x&q=a%20b%2Fc%3F',
    );
  });

  it('leaves out null, missing and empty values but keeps 0 and false', () => {
    // Only null, undefined and the empty string count as blank; a plain truthiness test would drop
    // `0` and `false` too.
    expect(getQueryString('p', { a: null, b: undefined, c: '', d: 0, e: false })).toBe('p?d=0&e=false');
  });

  it('joins with "&" after a path that holds "?"', () => {
    expect(getQueryString('p?x=1', { y: 2 })).toBe('p?x=1&y=2');
  });

  it('writes lists as repeated pairs or comma-joined, and records as JSON', () => {
    expect(getQueryString('p', { id: ['a', 'b&c'] })).toBe('p?id=a&id=b%26c');
    // Elements are encoded one by one before joining, so the separating comma stays literal while
    // a comma inside an element would become %2C.
    expect(getQueryString('p', { id: ['a', 'b'] }, { arrayFormat: 'comma' })).toBe('p?id=a,b');
    expect(getQueryString('p', { q: { status: 1 } })).toBe(`p?q=${encodeURIComponent('{"status":1}')}`);
  });

  it('takes the text of a query function as it is', () => {
    // Text from a function is neither encoded nor filtered, so its author must encode it; empty
    // text returns the path unchanged.
    expect(getQueryString('p', () => 'raw=1')).toBe('p?raw=1');
  });
});
