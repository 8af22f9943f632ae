// The bottom tabs of react-native-navigation's own Jest mock, drawn as the native layer attaches
// them. The mock draws every tab of a bottom-tabs layout at once, which the native layer does only
// under `tabsAttachMode: 'together'` (its default) or, right after the first tab, under
// 'afterInitialTab'. Under 'onSwitchToTab' it draws the selected tab first and every other tab the
// first time it is selected (a `mergeOptions` of `bottomTabs.currentTabIndex` or `currentTabId`, a
// tab press), and keeps each tab drawn from then on; these tabs do the same.
const React = require('react');
const { observer } = require('remx');

const { fileBesideEntry } = require('./packageFiles');

const mockFile = file => fileBesideEntry('react-native-navigation/Mock', file);
const { LayoutStore } = require(mockFile('Stores/LayoutStore.js'));

/** The ids of the tabs drawn so far, by the bottom-tabs node of the layout tree they belong to. */
const drawnTabs = new WeakMap();

const drawnTabsOf = node => {
  if (!drawnTabs.has(node)) drawnTabs.set(node, new Set());
  return drawnTabs.get(node);
};

/** Notes the tab at `index` as drawn, once it is the selected one. */
const noteSelected = (node, index) => {
  const tab = node?.children?.[index];
  if (tab) drawnTabsOf(node).add(tab.nodeId);
};

// Every tab selection of the mock (a merge of the tab options, a tab press) goes through the
// store's `selectTabIndex`; the tab it selects is drawn from then on, even if another is selected
// before the tree draws again.
const selectTabIndex = LayoutStore.selectTabIndex;
LayoutStore.selectTabIndex = (layout, index) => {
  selectTabIndex(layout, index);
  noteSelected(LayoutStore.getLayoutById(layout.nodeId), index);
};

/** The tab attach mode the layout resolves to (its own options over the default options). */
const attachMode = node => node.resolveOptions().bottomTabs?.tabsAttachMode ?? 'together';

const BottomTabs = observer(
  class BottomTabs extends React.Component {
    render() {
      // Required here: the mock's layout component requires these tabs in turn.
      const { LayoutComponent } = require(mockFile('Components/LayoutComponent.js'));
      const node = this.props.layoutNode;
      const lazy = attachMode(node) === 'onSwitchToTab';
      noteSelected(node, node.selectedIndex);
      const drawn = drawnTabsOf(node);
      return node.children
        .filter(child => !lazy || drawn.has(child.nodeId))
        .map(child => React.createElement(LayoutComponent, { key: child.nodeId, layoutNode: child }));
    }
  },
);

module.exports = { BottomTabs };
