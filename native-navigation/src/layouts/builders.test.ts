/*
 * Pins the records that `component` and `stack` return for bare screen names and for ready
 * layouts.
 */
import { component, stack } from './builders';

describe('layout builders', () => {
  it('makes a component layout from a screen name and keeps a ready layout as it is', () => {
    expect(component('Search', { topBar: { visible: false } })).toEqual({
      component: { name: 'Search', options: { topBar: { visible: false } } },
    });
    const ready = { stack: { children: [] } };
    // Identity, not equality: the ready layout comes back as the same object, and the options
    // passed with it are dropped.
    expect(component(ready, { topBar: { visible: true } })).toBe(ready);
  });

  it('makes a stack of names and layouts, bottom first', () => {
    expect(stack('Sign In')).toEqual({ stack: { children: [{ component: { name: 'Sign In' } }] } });
    const bottom = component('Home');
    const top = component('Product Detail', undefined, { product: { id: '1' } });
    // Array order is stack order, so `top` is the visible screen.
    expect(stack([bottom, top], 'tab-1')).toEqual({ stack: { children: [bottom, top], id: 'tab-1' } });
  });
});
