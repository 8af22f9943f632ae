import {
  type EventSubscription,
  type LayoutRoot,
  Navigation as NativeLayer,
  type Options,
} from 'react-native-navigation';

import {
  type AppTheme,
  IgnoreScreensTrack,
  type LayoutOptions,
  type NavigationService,
  type NavigatorLayout,
  type PageRecord,
  type PageReference,
  PageTypes,
} from '@kestrovan/core';

import { BlankPage } from './BlankPage';
import { getNavigationTabIcon } from './icons/getNavigationTabIcon';
import { BottomTabsLayout } from './layouts/BottomTabsLayout';
import { component, type LayoutRecord, stack } from './layouts/builders';
import { Navigation } from './Navigation';
import {
  DefaultLoginPageOptions,
  DefaultPageOptions,
  getNavigationDefaultOptions,
} from './options/defaultOptions';
import { NavigationStack } from './stack/NavigationStack';
import { type NavigationApplication } from './types';

/** Registers one screen with the navigation layer: a server page, or a screen by name. */
export type PageRegister<TApplication = NavigationApplication> = (
  page: PageRecord | string,
  application?: TApplication,
) => void;

const hasKey = <K extends string>(value: unknown, key: K): value is Record<K, unknown> =>
  !!value && typeof value === 'object' && key in value;

/**
 * The navigation service: turns the server pages, layout and theme into the bottom-tab root, sets
 * the layer's defaults, registers page screens on first use, opens server pages, sends appearing
 * screens to analytics and keeps the per-tab id stacks.
 */
export class NativeNavigation<
  TApplication extends NavigationApplication = NavigationApplication,
> implements NavigationService<TApplication, LayoutRecord> {
  readonly pageRegister: PageRegister<TApplication>;
  pages: Record<string, PageRecord> = {};
  /** The pages in the server's order; a page lookup by type takes the first one of that type. */
  pageOrder: PageRecord[] = [];
  application?: TApplication;
  theme?: AppTheme;
  layoutOptions: Partial<LayoutOptions> = {};
  applicationLayout?: BottomTabsLayout;
  navigationOptions?: Options;
  processorListener?: EventSubscription;
  stack?: NavigationStack;

  constructor(pageRegister: PageRegister<TApplication>) {
    this.pageRegister = pageRegister;
    NativeLayer.registerComponent('BlankPage', () => BlankPage);
  }

  init(
    application: TApplication,
    pages: Record<string, PageRecord>,
    layout: NavigatorLayout,
    theme: unknown,
    layoutOptions: Partial<LayoutOptions>,
    pageOrder?: PageRecord[],
  ): void {
    this.application = application;
    this.theme = theme as AppTheme;
    this.layoutOptions = layoutOptions ?? {};
    this.pages = pages ?? {};
    // A map puts ids that read as integers first, whatever the server's order was.
    this.pageOrder = pageOrder ?? Object.values(this.pages);
    this.applicationLayout = new BottomTabsLayout(
      application,
      this,
      layout?.bottomTabs,
      getNavigationTabIcon,
    );
    this.navigationOptions = getNavigationDefaultOptions(this.theme);
    this.registerPagesWithApplication();
    this.applicationLayout.setNavigator(this);
    this.applicationLayout.initializeLayout();
    this.setNavigationDefaultOptions();
    this.setDefaultNavigationProcessors();
    this.stack = this.initializeNavigatorStack(this.applicationLayout.layout);
  }

  reset(): void {
    this.applicationLayout?.clearSubscriptions();
    this.processorListener?.remove();
    this.processorListener = undefined;
  }

  setTheme(theme: AppTheme): void {
    this.theme = theme;
  }

  push(layout: LayoutRecord): void {
    this.applicationLayout?.push(layout);
  }

  navigate(page: PageReference, ...args: unknown[]): void {
    try {
      const record = this.getPage(page);
      if (!record) {
        return;
      }
      const layout = this.getStackComponent(record, ...args);
      if (record.type === PageTypes.SignIn) {
        void Navigation.showModal(layout).catch(error =>
          this.application?.logger.logError('Navigate', error),
        );
      } else {
        void Navigation.push(this.stack?.first() ?? '', layout).catch(error =>
          this.application?.logger.logError('Navigate', error),
        );
      }
    } catch (error) {
      this.application?.logger.logError('Navigate', error);
    }
  }

  /**
   * Sets the layout, or the bottom-tab root when none is given, as the layer's root. A root change
   * the layer refuses is logged and then rejects, so the caller does not count the root as set.
   */
  async setRoot(layout?: LayoutRecord | LayoutRoot): Promise<void> {
    const root = layout ?? this.applicationLayout?.layout;
    this.application?.logger.log('Set root layout', layout, this.applicationLayout?.layout);
    const tabs =
      this.applicationLayout && root === this.applicationLayout.layout ? this.applicationLayout : undefined;
    tabs?.rootHandedOver();
    try {
      await Navigation.setRoot(root as LayoutRoot);
    } catch (error) {
      this.application?.logger.logError('Set root layout', error);
      throw error;
    }
    tabs?.rootShown();
  }

  getPage(reference?: PageReference | null): PageRecord | undefined {
    if (!reference) {
      return undefined;
    }
    if (reference.id) {
      return this.pageById(reference.id);
    }
    return this.pageOrder.find(page => page?.type === reference.type);
  }

  initializeNavigatorStack(layout: LayoutRoot): NavigationStack {
    const root = layout?.root;
    const tabs = root?.bottomTabs?.children;
    const ids = tabs?.length ? tabs.map(tab => tab.stack?.id ?? '') : [root?.stack?.id ?? ''];
    return new NavigationStack(ids);
  }

  setNavigationDefaultOptions(): void {
    if (this.navigationOptions) {
      Navigation.setDefaultOptions(this.navigationOptions);
    }
  }

  /** Screen tracking: every appearing screen not in the ignore list, under its page title when it has one. */
  setDefaultNavigationProcessors(): void {
    this.processorListener?.remove();
    this.processorListener = Navigation.events().registerComponentDidAppearListener(({ componentName }) => {
      const name = String(componentName);
      if (IgnoreScreensTrack.includes(name)) {
        return;
      }
      const title = this.pageById(name)?.title?.text;
      const screenName = typeof title === 'string' ? title : name;
      const analytics = this.application?.segmentClient;
      if (!analytics) {
        return;
      }
      Promise.resolve()
        .then(() => analytics.screen(screenName))
        .catch(error => this.application?.logger.log('Screen tracking', error));
    });
  }

  /** Lazy registration: a page id registers its page, any other name registers by that name. */
  registerPagesWithApplication(): void {
    NativeLayer.setLazyComponentRegistrator(name => {
      const key = String(name);
      this.pageRegister(this.pageById(key) ?? key, this.application);
    });
  }

  /** The server page stored under the id; names the map only inherits are no pages. */
  private pageById(id: string): PageRecord | undefined {
    return Object.prototype.hasOwnProperty.call(this.pages, id) ? this.pages[id] : undefined;
  }

  getStackComponent(page: PageRecord, ...args: unknown[]): LayoutRecord {
    if (page.type !== PageTypes.SignIn) {
      return component(page.id, DefaultPageOptions, { ...page });
    }
    const [extra] = args;
    const options = hasKey(extra, 'options')
      ? { ...DefaultLoginPageOptions, ...(extra.options as Options) }
      : DefaultLoginPageOptions;
    const passProps = hasKey(extra, 'passProps') ? { ...page, ...(extra.passProps as object) } : { ...page };
    return stack(component(page.id, options, passProps));
  }
}
