import {
  type Config,
  CountFlushPolicy,
  createClient,
  ErrorType,
  type IntegrationSettings,
  type JsonMap,
  type Plugin,
  type SegmentClient,
  type SegmentError,
  StartupFlushPolicy,
  TimerFlushPolicy,
  type UserTraits,
} from '@segment/analytics-react-native';

import { applicationActions } from '../store/slices/application';
import { AnalyticsStatePersistor } from './AnalyticsStatePersistor';
import { SEGMENT_DESTINATION_KEY, SegmentDestination } from './SegmentDestination';
import { type AnalyticsApplicationFacade } from './types';

/** The analytics client configuration. */
export type AnalyticConfigs = Config;

/** What the analytics service needs of the application. */
export interface AnalyticApplication {
  store: { dispatch(action: unknown): unknown };
}

/** A plug-in queued until the analytics start, with its settings. */
export interface AnalyticPluginEntry {
  plugin: Plugin;
  settings?: IntegrationSettings;
}

/** The defaults the given configuration values are laid over. */
export function defaultAnalyticConfigs(): AnalyticConfigs {
  return {
    writeKey: '',
    proxy: '',
    maxBatchSize: 1000,
    trackDeepLinks: true,
    trackAppLifecycleEvents: true,
    collectDeviceId: true,
    debug: false,
    autoAddSegmentDestination: false,
    flushPolicies: [new CountFlushPolicy(30), new TimerFlushPolicy(30000), new StartupFlushPolicy()],
    cdnProxy: '/settings',
    defaultSettings: { integrations: {} },
    storePersistorSaveDelay: undefined,
  };
}

/**
 * The client would ask a settings host at every start, before it counts as started: the `cdnProxy`,
 * or (for a proxy that is no full URL) the vendor's own settings host, with the write key. This app
 * has no such host; it hands the client its settings instead: "Insights" gets its entry when it is
 * added (the collector URL), the client keeps what it stored before. A start so talks only to the
 * hosts of the build and of the settings, and the analytics start waits for no network. The client
 * calls the replaced step after its first wait, so replacing it right after `createClient` is in time.
 */
function handOverSettings(client: SegmentClient): void {
  client.fetchSettings = () => Promise.resolve();
}

/**
 * The app's analytics service over the event analytics client: one configuration, a persisted
 * storage named after the write key, plug-ins queued until the start, and the app's own
 * destination "Insights" added at the start.
 */
export class Analytic {
  readonly application: AnalyticApplication;
  readonly plugins: AnalyticPluginEntry[] = [];
  readonly configs: AnalyticConfigs;
  readonly applicationFacade: AnalyticsApplicationFacade;
  readonly storePersistor: AnalyticsStatePersistor;
  readonly client: SegmentClient;
  /** Resolves once the client has finished its own start, successfully or not. */
  private readonly clientStarted: Promise<void>;
  private readonly added = new Set<Plugin>();

  constructor(
    application: AnalyticApplication,
    values: Partial<AnalyticConfigs>,
    applicationFacade: AnalyticsApplicationFacade,
  ) {
    this.application = application;
    this.configs = { ...defaultAnalyticConfigs(), ...values };
    this.applicationFacade = applicationFacade;
    this.storePersistor = new AnalyticsStatePersistor(this.configs.writeKey);

    let markStarted: () => void = () => undefined;
    this.clientStarted = new Promise(resolve => {
      markStarted = resolve;
    });
    const givenErrorHandler = this.configs.errorHandler;
    this.configs.errorHandler = (error: SegmentError) => {
      if (error.type === ErrorType.InitializationError) {
        markStarted();
      }
      givenErrorHandler?.(error);
    };

    // The client starts loading its stored state and settings as soon as it is made.
    this.client = createClient({ ...this.configs, storePersistor: this.storePersistor });
    handOverSettings(this.client);
    if (this.client.isReady.value) {
      markStarted();
    } else {
      this.client.isReady.onChange(ready => {
        if (ready) {
          markStarted();
        }
      });
    }
  }

  get logger(): SegmentClient['logger'] {
    return this.client.logger;
  }

  setConfig(values: Partial<AnalyticConfigs>): void {
    Object.assign(this.configs, values);
  }

  addPlugin(entry: AnalyticPluginEntry): void {
    this.plugins.push(entry);
  }

  track(eventName: string, properties?: JsonMap): Promise<void> {
    return this.client.track(eventName, properties);
  }

  screen(name: string, properties?: JsonMap): Promise<void> {
    return this.client.screen(name, properties);
  }

  identify(userId?: string, traits?: UserTraits): Promise<void> {
    return this.client.identify(userId, traits);
  }

  reset(resetAnonymousId?: boolean): Promise<void> {
    return this.client.reset(resetAnonymousId);
  }

  /**
   * Adds "Insights" and the queued plug-ins to the client, waits for the client's start and stores
   * its anonymous id. Runs at every start of the application; each plug-in joins the client once.
   */
  async init(): Promise<void> {
    if (!this.hasDestination()) {
      const destination = new SegmentDestination(this.applicationFacade);
      this.client.add({ plugin: destination, settings: { apiHost: this.configs.proxy ?? null } });
      this.added.add(destination);
    }
    this.plugins.forEach(entry => {
      if (!this.added.has(entry.plugin)) {
        this.client.add(entry as Parameters<SegmentClient['add']>[0]);
        this.added.add(entry.plugin);
      }
    });
    await this.clientStarted;
    const { anonymousId } = await this.client.userInfo.get(true);
    this.application.store.dispatch(applicationActions.update({ anonymousId }));
  }

  private hasDestination(): boolean {
    return [...this.added].some(plugin => (plugin as { key?: string }).key === SEGMENT_DESTINATION_KEY);
  }
}
