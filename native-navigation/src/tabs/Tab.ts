/*
 * Builds the stack layout of one bottom tab and ties it to the behaviour chosen for its page type.
 * The constructor makes the context first, since the stack takes its starting badge and
 * root-screen options from it, then hands the finished stack record back to the context and starts
 * watching the store. Until the root is shown, counter changes are written into that same record,
 * so the object in stack must stay the one that was attached.
 */
import { type ImageRequireSource } from 'react-native';
import { type Options } from 'react-native-navigation';

import { type AppTheme, type LayoutOptions, type PageRecord, type TabSettings } from '@kestrovan/core';
import { colors } from '@kestrovan/theme';

import { type TabIconSetting } from '../icons/getNavigationTabIcon';
import { component, type StackLayout } from '../layouts/builders';
import { type NavigationApplication } from '../types';
import { type TabStackRecord } from './behaviors';
import { TabBehaviorFactory } from './TabBehaviorFactory';
import { TabContext } from './TabContext';

export type TabIconResolver = (iconset: TabIconSetting, style?: string) => ImageRequireSource;

/** A page record, or the bare record a tab gets when its page is unknown. */
export type TabPageRecord = Partial<PageRecord>;

const INACTIVE = '#7F8596';

/** One bottom tab: its stack record and its behaviour. */
export class Tab {
  readonly tabIconResolver: TabIconResolver;
  readonly context: TabContext;
  readonly stack: StackLayout['stack'];

  constructor(
    application: NavigationApplication,
    tab: TabSettings,
    page: TabPageRecord,
    theme: Pick<AppTheme, 'colour'> | undefined,
    tabIconResolver: TabIconResolver,
    layoutOptions: Partial<LayoutOptions>,
  ) {
    this.tabIconResolver = tabIconResolver;
    this.context = new TabContext(TabBehaviorFactory.createTabContext(application, tab));
    this.stack = this.createStack(tab, page, theme, layoutOptions);
    // Attaching comes before observing: a counter behaviour that has no record sends its badge
    // through Navigation.mergeOptions, at a time when the navigation layer has no such tab yet.
    this.context.attachStack(this.stack as TabStackRecord);
    this.context.startQueryObserver();
  }

  createStack(
    tab: TabSettings,
    page: TabPageRecord,
    theme: Pick<AppTheme, 'colour'> | undefined,
    layoutOptions: Partial<LayoutOptions>,
  ): StackLayout['stack'] {
    const tabBar = layoutOptions?.bottomTabs;
    const title = tab.title;
    const withTitle = title?.visible === true;
    // An empty badge or colour counts as unset. A cart count of 3 gives the badge '3', while 0
    // gives '' and the badge key is left out.
    const bottomTab: Options['bottomTab'] = {
      ...(withTitle ? { text: title.text } : {}),
      icon: this.tabIconResolver(tab.iconset, tabBar?.icon?.styleFill === true ? 'bold' : 'linear'),
      iconColor: tabBar?.icon?.iconColor || INACTIVE,
      selectedIconColor: tabBar?.icon?.selectedIconColor || colors.dark[500],
      ...(withTitle
        ? {
            textColor: tabBar?.title?.textColor || INACTIVE,
            selectedTextColor: tabBar?.title?.selectedTextColor || colors.dark[500],
          }
        : {}),
      ...(this.context.badge ? { badge: this.context.badge } : {}),
      badgeColor: theme?.colour?.secondary,
      popToRoot: true,
    };
    const root = component(
      page.id || 'BlankPage',
      this.composeOptions(page, layoutOptions, this.context.options),
      page,
    );
    return { id: tab.id, children: [root], options: { bottomTab } };
  }

  /**
   * A tab without behaviour options keeps just the defaults built here, because spreading
   * undefined adds nothing. The home behaviour adds a statusBar key beside them.
   */
  composeOptions(
    page: TabPageRecord,
    layoutOptions: Partial<LayoutOptions>,
    behaviorOptions?: Record<string, unknown> & { topBar?: Record<string, unknown> },
  ): Options {
    const white = colors.white[500];
    const options = {
      topBar: {
        visible: false,
        title: { text: page.title?.text },
        background: { color: layoutOptions?.topBar?.backgroundColor || white },
        ...behaviorOptions?.topBar,
      },
      bottomTabs: {
        drawBehind: true,
        backgroundColor: layoutOptions?.bottomTabs?.backgroundColor || white,
      },
    };
    return { ...options, ...behaviorOptions } as Options;
  }
}
