/*
 * Checks the root record a single layout builds and how its listeners keep the navigator's id
 * stack in step. The first test reads the record alone; the second sends `setRoot` and `push`
 * through the mocked navigation layer, so the id stack changes through events and not through
 * direct calls.
 */
import { Navigation as Layer } from 'react-native-navigation';
import { mockNativeComponents } from 'react-native-navigation/Mock';

import { type PageRecord } from '@kestrovan/core';

import { NavigationStack } from '../stack/NavigationStack';
import { component } from './builders';
import { SingleLayout } from './SingleLayout';

const page = { id: 'about', type: 'custom', title: { text: 'About', visible: true } } as PageRecord;

describe('SingleLayout', () => {
  beforeEach(() => mockNativeComponents());

  it('shows the page in one stack, or the blank page when the page is unknown', () => {
    // No `stack` is needed here, since the listeners ask for it when an event arrives.
    const navigator = { pages: { about: page }, layoutOptions: {} };
    const known = new SingleLayout(navigator, { id: 'single', page: { id: 'about' } });
    const unknown = new SingleLayout(navigator, { id: 'single', page: { id: 'gone' } });
    expect(known.layout.root.stack).toEqual({
      id: 'single',
      children: [{ component: { name: 'about', options: { topBar: { visible: false } }, passProps: page } }],
    });
    expect(unknown.layout.root.stack?.children).toEqual([
      { component: { name: 'BlankPage', options: { topBar: { visible: false } } } },
    ]);
    // The constructor has already subscribed, so both layouts let go of their listeners before the
    // next test sends commands.
    known.clearSubscriptions();
    unknown.clearSubscriptions();
  });

  it('puts pushed layouts on its stack and follows pushes until its subscriptions end', async () => {
    const stack = new NavigationStack(['single']);
    const layout = new SingleLayout({ pages: {}, layoutOptions: {}, stack }, { id: 'single' });
    layout.push(component('Product Detail'));
    expect(layout.layout.root.stack?.children).toHaveLength(2);

    Layer.registerComponent('Product Detail', () => () => null);
    Layer.registerComponent('BlankPage', () => () => null);
    await Layer.setRoot(layout.layout);
    await Layer.push('single', component('Product Detail'));
    // `setRoot` clears the id stack back to its seed `single`, length 1, and the push adds one
    // entry, length 2. The product screen placed in the root earlier is not counted, as launch ids
    // are taken from a bottom-tabs root.
    expect(stack.length).toBe(2);
    layout.clearSubscriptions();
    await Layer.push('single', component('Product Detail'));
    expect(stack.length).toBe(2);
  });
});
