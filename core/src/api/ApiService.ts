import { type BuildTypes } from '../enums';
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

const DEFAULT_HEADERS = {
  Accept: 'application/json, text/plain, */*',
  'Content-Type': 'application/json; charset=utf-8',
};

/** The envelope's error when it reports a failure; `code` 0 means success. */
export function getServiceError(body: ServiceResponse | null | undefined): ServiceError | undefined {
  const error = body?.error;
  return error && error.code !== 0 ? error : undefined;
}

/** The core client of the app service: every request carries the app key, language and currency. */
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

/**
 * Fetches the settings, pages, layout, app record and published badges at once. A request that
 * gets no reply fails the whole bundle; an error the service reports is logged and leaves that
 * entry absent.
 */
export async function fetchApplicationSettings(
  appKey: string,
  language: LocalizationLanguage | null,
  buildType: BuildTypes | string,
): Promise<ApplicationSettingsBundle> {
  const api = ApiService.getInstance();
  const headers = { 'X-App-Language': language?.isoCode ? language.isoCode.toUpperCase() : null };
  const replies = await Promise.all([
    api.requestEnvelope<AppSettings>({ url: MobileServiceAPIs.settings(appKey) }),
    api.requestEnvelope<PageRecord[]>({ url: MobileServiceAPIs.pages(appKey, buildType), headers }),
    api.requestEnvelope<Partial<LayoutDefinition>>({
      url: MobileServiceAPIs.layout(appKey, buildType),
      headers,
    }),
    api.requestEnvelope<AppInfo>({ url: MobileServiceAPIs.app(appKey), headers }),
    api.requestEnvelope<ProductBadgeRule[]>({ url: ProductBadgeAPIs.publicBadges(appKey), headers }),
  ]);
  const firstError = replies.map(getServiceError).find(Boolean);
  if (firstError) LogService.getInstance().logError('Settings bundle error', firstError);
  return replies.map(reply => reply?.data ?? undefined) as ApplicationSettingsBundle;
}

/** The country of the caller's IP address; throws the service's error record. */
export async function detectLocation(): Promise<IpLocation | null | undefined> {
  const reply = await ApiService.getInstance().requestEnvelope<IpLocation>({
    url: MobileServiceAPIs.location,
  });
  const error = getServiceError(reply);
  if (error) throw error;
  return reply.data;
}
