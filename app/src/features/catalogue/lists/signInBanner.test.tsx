// The sign-in banner of the product lists while the store hides prices from guests, over the demo
// store's settings and products.
import '@test/appServiceConfig';
import '@test/designWindow';

import { act, within } from '@testing-library/react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { type AppSettings } from '@kestrovan/core';

import { press, showCatalogueScreen, visible } from '@test/catalogueScreens';
import { installDemoStore } from '@test/demoStore';
import { type LayoutDirection } from '@test/renderWithTheme';

import { type ScreenName, Screens } from '../../../navigation';

const demo = installDemoStore();

const storeL2sp = () =>
  (demo.state.appRecords.get(demo.config.APP_KEY)!.published.settings as AppSettings).l2sp!;
const knitwear = () => {
  const { id, title } = demo.state.catalogue.collections.find(c => c.handle === 'knitwear')!;
  return { id, title };
};

// Each list, and where its banner stands: fixed under the header, or at the head of the grid.
const lists: [string, ScreenName, () => object, string | null][] = [
  ['a collection', Screens.ProductList, () => ({ collection: knitwear() }), null],
  ['a tag', Screens.ProductListByQueries, () => ({ queries: { tag: 'merino' } }), null],
  ['recently viewed', Screens.RecentlyViewed, () => ({}), 'RecentlyViewed__Grid'],
];

// The lists' layout frames, their answers and the sign-in press run on Jest's fake clock, which
// every settle moves on. Microtasks stay real: the UI runtime hands its results back through them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each<LayoutDirection>(['ltr', 'rtl'])('the sign-in banner (%s)', direction => {
  it.each(lists)('heads %s for a guest and opens the sign-in', async (_list, name, params, inGrid) => {
    const showModal = jest.spyOn(Layer, 'showModal');
    const l2sp = storeL2sp();
    await showCatalogueScreen(demo, name, params() as never, {
      direction,
      settings: { l2sp: { ...l2sp, enabled: true } },
      recentlyViewed: demo.state.catalogue.products.slice(0, 2).map(p => p.id),
    });
    const area = inGrid ? within(visible().getByTestId(inGrid)) : visible();
    const banner = within(area.getByTestId('L2SPBanner'));
    expect(banner.getByText(l2sp.title!)).toBeOnTheScreen();
    expect(banner.getByText(l2sp.description!)).toBeOnTheScreen();
    await press(banner.getByText(l2sp.ctaButton!.text!));
    expect(JSON.stringify(showModal.mock.calls.at(-1)?.[0])).toContain(`"name":"${Screens.SignIn}"`);
    await act(() => Layer.dismissAllModals());
  });
});

describe('the sign-in banner', () => {
  it.each(lists)('stays away from %s while prices show', async (_list, name, params) => {
    await showCatalogueScreen(demo, name, params() as never, {
      recentlyViewed: demo.state.catalogue.products.slice(0, 2).map(p => p.id),
    });
    expect(visible().queryByTestId('L2SPBanner')).toBeNull();
  });
});
