/*
 * Exercises the per-tab id stacks without a navigation layer: push, pop, tab switching and resets
 * on `NavigationStack`, then the plain `Stack` beneath it. They differ in their floor:
 * `NavigationStack` keeps a tab's first id, while `Stack` can be emptied.
 */
import { I18nManager } from 'react-native';

import { NavigationStack, Stack } from './NavigationStack';

describe('NavigationStack', () => {
  afterEach(() => jest.restoreAllMocks());

  it('pushes on the current tab and never pops its first id', () => {
    const stacks = new NavigationStack(['home', 'cart']);
    expect(stacks.first()).toBe('home');
    expect(stacks.push('screen-1')).toBe(2);
    stacks.push('screen-2');
    // `take` reads the id below the top and removes nothing, so the next `pop` still returns
    // `screen-2`.
    expect([stacks.length, stacks.peek(), stacks.take()]).toEqual([3, 'screen-2', 'screen-1']);
    expect(stacks.pop()).toBe('screen-2');
    expect(stacks.pop()).toBe('screen-1');
    expect(stacks.pop()).toBeUndefined();
    expect([stacks.length, stacks.first()]).toEqual([1, 'home']);
  });

  it('switches tabs, and re-selecting the current tab resets its stack', () => {
    const stacks = new NavigationStack(['home', 'cart']);
    stacks.push('product');
    stacks.currentStack = 1;
    expect([stacks.first(), stacks.length]).toEqual(['cart', 1]);
    stacks.currentStack = 0;
    // Leaving a tab keeps its ids, so `home` and `product` are still there; assigning the same
    // index again is what resets them.
    expect(stacks.length).toBe(2);
    stacks.currentStack = 0;
    expect([stacks.first(), stacks.length]).toEqual(['home', 1]);
  });

  it('starts on the last tab under right-to-left', () => {
    // The start tab is chosen in the constructor, so the direction has to be replaced before it
    // runs.
    jest.replaceProperty(I18nManager, 'isRTL', true);
    expect(new NavigationStack(['home', 'cart', 'account']).first()).toBe('account');
  });

  it('keeps an empty stack for a tab without stack id', () => {
    // An empty id is falsy and is not seeded, neither at construction nor by `clear`, so the
    // length goes 0, 1, 0.
    const stacks = new NavigationStack(['']);
    expect([stacks.first(), stacks.length]).toEqual(['', 0]);
    stacks.push('screen');
    stacks.clear();
    expect(stacks.length).toBe(0);
  });

  it('has no stack to act on without tabs', () => {
    // Index 0 finds no stack, so the calls fall back to an empty string, 0 or undefined and do not
    // throw.
    const stacks = new NavigationStack([]);
    expect([stacks.first(), stacks.length, stacks.push('x'), stacks.pop()]).toEqual(['', 0, 0, undefined]);
  });

  it('Stack keeps a null id pushed for a layout without id', () => {
    const ids = new Stack('root');
    ids.push(null);
    expect([ids.length, ids.peek(), ids.first()]).toEqual([2, null, 'root']);
    ids.clear();
    expect([ids.isEmpty(), ids.pop()]).toEqual([true, undefined]);
  });
});
