import { normalizeBottomTabs } from '../defaults/tabs';
import { type BuildTypes } from '../enums';
import { isRecord } from '../helpers/records';
import {
  type AppInfo,
  type AppSettings,
  type LayoutDefinition,
  type PageRecord,
  type ProductBadgeRule,
} from '../models';
import { LogService } from '../services/logger/LogService';
import { type LocalizationLanguage } from '../store/types';
import { isApiError } from './ApiError';
import { BaseApi } from './BaseApi';
import { MobileServiceAPIs, ProductBadgeAPIs } from './endpoints';
import { isServiceUrl } from './origin';
import { type RequestConfig, type RequestHeaders, type ServiceError, type ServiceResponse } from './types';

/** What the client reads of the store when it stamps a request. */
interface ApplicationStateView {
  appKey?: string;
  app?: AppInfo;
  settings?: AppSettings;
}

/** The part of the `Application` the client needs: its store. */
export interface ApiServiceHost {
  store: { getState(): { application: ApplicationStateView } };
}

export interface ApiServiceConfig {
  /** The app service endpoint of the build. */
  apiEndpoint: string;
}

/** The five records of the settings bundle, each absent when its reply carried none. */
export type ApplicationSettingsBundle = [
  AppSettings | undefined,
  PageRecord[] | undefined,
  Partial<LayoutDefinition> | undefined,
  AppInfo | undefined,
  ProductBadgeRule[] | undefined,
];

export interface IpLocation {
  countryCode: string;
  countryName: string;
}

/** Milliseconds before a request of the core client is aborted: none may hold the start up longer. */
export const API_REQUEST_TIMEOUT = 30000;

const DEFAULT_HEADERS = {
  Accept: 'application/json, text/plain, */*',
  'Content-Type': 'application/json; charset=utf-8',
};

/** The envelope's error when it reports a failure; `code` 0 means success. */
export function getServiceError(body: ServiceResponse | null | undefined): ServiceError | undefined {
  const error = body?.error;
  return error && error.code !== 0 ? error : undefined;
}

/**
 * The core client of the app service: every request carries the app key, language and currency,
 * and is aborted when no reply has come after `API_REQUEST_TIMEOUT`.
 */
export class ApiService extends BaseApi {
  static instance: ApiService | undefined;

  readonly application: ApiServiceHost;
  private readonly apiEndpoint: string;

  static getInstance(): ApiService {
    if (!ApiService.instance) throw new Error('ApiService not initialized');
    return ApiService.instance;
  }

  constructor(application: ApiServiceHost, config: ApiServiceConfig) {
    super(`${config.apiEndpoint}/`);
    this.application = application;
    this.apiEndpoint = config.apiEndpoint;
    this.loggerEnabled = false;
    this.timeout = API_REQUEST_TIMEOUT;
    this.setHeaders(DEFAULT_HEADERS);
    ApiService.instance ??= this;
    this.addRequestInterceptor(request => this.stamp(request));
  }

  private stamp(request: RequestConfig): RequestConfig {
    const { appKey, app, settings } = this.application.store.getState().application ?? {};
    const headers: RequestHeaders = {
      ...DEFAULT_HEADERS,
      'Accept-Language': settings?.language,
      'X-App-Language': settings?.language,
      'X-Currency': app?.currency,
    };
    // The app key goes to the app service only, never to another host a caller may name.
    if (isServiceUrl(this.resolveUrl(request.url), this.apiEndpoint)) headers.KSTRV_APP_KEY = appKey;
    return {
      ...request,
      headers: { ...headers, ...request.headers },
      metadata: { ...request.metadata, startTime: Date.now() },
    };
  }

  /**
   * The reply body; an error status that carries the service's envelope reaches the caller as
   * that envelope's error record. Any other failure (no reply, an error page) rejects.
   */
  async requestEnvelope<T>(request: RequestConfig): Promise<ServiceResponse<T>> {
    try {
      return await this.request<T>(request);
    } catch (error) {
      if (isApiError(error) && error.serviceError) return { data: null, error: error.serviceError };
      throw error;
    }
  }
}

type BundleEntry = 'settings' | 'pages' | 'layout' | 'app' | 'badges';

/** A failure found in a reply of the bundle, logged like an error the service reports. */
const shapeError = (entry: BundleEntry, expected: string): ServiceError => ({
  code: -1,
  message: `The ${entry} reply is not ${expected}`,
});

/** A list of the records among the entries of a list; undefined when the value is no list. */
const recordsOf = <T>(value: unknown, keep: (item: Record<string, unknown>) => boolean = () => true) =>
  Array.isArray(value) ? (value.filter(item => isRecord(item) && keep(item)) as T[]) : undefined;

/**
 * Each entry of the bundle in the shape its readers expect, or undefined with the reason: records
 * where records are expected, lists of records where lists are (a page needs a text id), and a
 * layout with at least one bottom tab the navigation can show.
 */
const bundleShapes: Record<BundleEntry, (data: unknown) => [unknown, ServiceError?]> = {
  settings: data => (isRecord(data) ? [data] : [undefined, shapeError('settings', 'a record')]),
  pages: data => {
    const pages = recordsOf<PageRecord>(data, page => typeof page.id === 'string' && page.id !== '');
    return pages ? [pages] : [undefined, shapeError('pages', 'a list')];
  },
  layout: data => {
    if (!isRecord(data)) return [undefined, shapeError('layout', 'a record')];
    const tabs = normalizeBottomTabs(data.bottomTabs);
    return tabs?.length ? [data] : [undefined, shapeError('layout', 'a layout with bottom tabs')];
  },
  app: data => (isRecord(data) ? [data] : [undefined, shapeError('app', 'a record')]),
  badges: data => {
    const badges = recordsOf<ProductBadgeRule>(data);
    return badges ? [badges] : [undefined, shapeError('badges', 'a list')];
  },
};

const BUNDLE_ENTRIES: BundleEntry[] = ['settings', 'pages', 'layout', 'app', 'badges'];

/**
 * Fetches the settings, pages, layout, app record and published badges at once. A request that
 * fails (an error status, no reply, no reply within the deadline) or whose answer is not of its
 * record's shape leaves only its own entry absent; the first such error is logged.
 */
export async function fetchApplicationSettings(
  appKey: string,
  language: LocalizationLanguage | null,
  buildType: BuildTypes | string,
): Promise<ApplicationSettingsBundle> {
  const api = ApiService.getInstance();
  const headers = { 'X-App-Language': language?.isoCode ? language.isoCode.toUpperCase() : null };
  const get = (url: string, withLanguage = true) =>
    api.request<unknown>({ url, headers: withLanguage ? headers : undefined, forceException: true });
  const replies = await Promise.all([
    get(MobileServiceAPIs.settings(appKey), false),
    get(MobileServiceAPIs.pages(appKey, buildType)),
    get(MobileServiceAPIs.layout(appKey, buildType)),
    get(MobileServiceAPIs.app(appKey)),
    get(ProductBadgeAPIs.publicBadges(appKey)),
  ]);
  const errors: ServiceError[] = [];
  const entries = replies.map((reply, index) => {
    const reported = getServiceError(reply);
    if (reported) errors.push(reported);
    if (reply?.data === undefined || reply.data === null) return undefined;
    const [entry, misshapen] = bundleShapes[BUNDLE_ENTRIES[index]](reply.data);
    if (misshapen && !reported) errors.push(misshapen);
    return entry;
  });
  if (errors.length) LogService.getInstance().logError('Settings bundle error', errors[0]);
  return entries as ApplicationSettingsBundle;
}

/** The country of the caller's IP address; throws the service's error record. */
export async function detectLocation(): Promise<IpLocation | null | undefined> {
  const reply = await ApiService.getInstance().requestEnvelope<IpLocation>({
    url: MobileServiceAPIs.location,
  });
  const error = getServiceError(reply);
  if (error) throw error;
  // An answer that is no record (a proxy's page, a cut-off reply) names no country.
  return isRecord(reply.data) ? reply.data : null;
}
