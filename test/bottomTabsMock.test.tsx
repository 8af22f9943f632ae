// The navigation layer's mock draws the tabs of a bottom-tabs layout as the native layer attaches
// them (jest/bottomTabs.js): under 'onSwitchToTab' the selected tab first and each other tab once
// it is selected, then for good; under the other modes every tab at once.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import {
  type LayoutTabsChildren,
  Navigation as Layer,
  type OptionsBottomTabs,
} from 'react-native-navigation';
import { ApplicationMock, mockNativeComponents } from 'react-native-navigation/Mock';

const TABS = ['home', 'search', 'cart', 'account'];
const mounted: string[] = [];

function TabScreen({ componentId }: { componentId: string }) {
  useEffect(() => {
    mounted.push(componentId);
  }, [componentId]);
  return <Text>{`screen of ${componentId}`}</Text>;
}

const tab = (name: string): LayoutTabsChildren => ({
  stack: {
    id: `tab-${name}`,
    children: [{ component: { id: name, name: 'TabScreen' } }],
    options: { bottomTab: { testID: `button-${name}`, text: name } },
  },
});

/** The tab screens drawn, in the order of the tabs. */
const drawn = () => TABS.filter(name => screen.queryByText(`screen of ${name}`) !== null);

const select = (bottomTabs: OptionsBottomTabs) =>
  act(async () => {
    Layer.mergeOptions('BottomTabs', { bottomTabs });
  });

async function showTabs(bottomTabs: OptionsBottomTabs, defaults: OptionsBottomTabs = {}) {
  Layer.setDefaultOptions({ bottomTabs: defaults });
  await Layer.setRoot({
    root: { bottomTabs: { id: 'BottomTabs', children: TABS.map(tab), options: { bottomTabs } } },
  });
  render(<ApplicationMock entryPoint={() => undefined} />);
}

beforeAll(() => {
  mockNativeComponents();
  Layer.registerComponent('TabScreen', () => TabScreen);
});
beforeEach(() => {
  mounted.length = 0;
});

describe("tabs attached on switch ('onSwitchToTab')", () => {
  const lazily: OptionsBottomTabs = { tabsAttachMode: 'onSwitchToTab' };

  it('draws only the selected tab at first, each tab when it is first selected, and keeps it', async () => {
    await showTabs({}, lazily);
    expect(drawn()).toEqual(['home']);

    await select({ currentTabIndex: 2 });
    expect(drawn()).toEqual(['home', 'cart']);

    await select({ currentTabId: 'tab-account' });
    expect(drawn()).toEqual(['home', 'cart', 'account']);

    // Back to a tab drawn before: nothing is drawn again, nothing goes.
    await select({ currentTabId: 'tab-cart' });
    expect(drawn()).toEqual(['home', 'cart', 'account']);
    expect(mounted).toEqual(['home', 'cart', 'account']);
  });

  it('draws a tab the shopper presses in the tab bar', async () => {
    await showTabs({}, lazily);
    await act(async () => fireEvent.press(screen.getByTestId('button-search')));
    expect(drawn()).toEqual(['home', 'search']);
  });

  it('starts from the tab the layout selects first (the last one, right to left)', async () => {
    await showTabs({ currentTabIndex: TABS.length - 1 }, lazily);
    expect(drawn()).toEqual(['account']);
    expect(mounted).toEqual(['account']);
  });

  it('takes the mode from the layout over the default options', async () => {
    await showTabs({ tabsAttachMode: 'together' }, lazily);
    expect(drawn()).toEqual(TABS);
  });

  it('draws a tab selected on the way to another, even before the tree draws again', async () => {
    await showTabs({}, lazily);
    await act(async () => {
      Layer.mergeOptions('BottomTabs', { bottomTabs: { currentTabIndex: 1 } });
      Layer.mergeOptions('BottomTabs', { bottomTabs: { currentTabIndex: 3 } });
    });
    expect(drawn()).toEqual(['home', 'search', 'account']);
  });

  it('starts a new root with only its selected tab drawn', async () => {
    await showTabs({}, lazily);
    await select({ currentTabIndex: 2 });
    await act(() => Layer.setRoot({ root: { bottomTabs: { id: 'BottomTabs', children: TABS.map(tab) } } }));
    expect(drawn()).toEqual(['home']);
  });
});

describe.each<OptionsBottomTabs['tabsAttachMode'] | undefined>(['together', 'afterInitialTab', undefined])(
  'tabs attached %s',
  mode => {
    it('draws every tab at once', async () => {
      await showTabs({}, mode ? { tabsAttachMode: mode } : {});
      expect(drawn()).toEqual(TABS);
    });
  },
);
