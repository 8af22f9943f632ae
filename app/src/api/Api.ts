import {
  BaseApi,
  isApiError,
  isServiceUrl,
  type ApiResponse,
  type RequestConfig,
  type RequestHeaders,
  type ServiceResponse,
} from '@kestrovan/core';

import { readBuildConfig } from '../config';
import { HeaderKey } from '../constants';
import { clientState } from './clientContext';
import { apiConfigs } from './Urls';

/** A request of the app client; `url` is absolute or relative to the app service. */
export type PerformRequestConfig<D = unknown> = Pick<
  RequestConfig<D>,
  'url' | 'method' | 'params' | 'data' | 'headers' | 'forceException'
>;

export interface ApiOptions {
  /** The app service endpoint; the build's `API_ENDPOINT` when not given. */
  apiEndpoint?: string;
}

/**
 * The app's client of the app service's feature calls. Every request carries the language and
 * currency of the running app; the customer token and the app key go to the app service only,
 * never to another host. A request without reply is aborted after 30000 ms.
 */
export class Api extends BaseApi {
  private static instance: Api | undefined;
  readonly apiEndpoint: string;

  static getInstance(): Api {
    Api.instance ??= new Api();
    return Api.instance;
  }

  constructor(options: ApiOptions = {}) {
    const apiEndpoint = options.apiEndpoint ?? readBuildConfig().API_ENDPOINT;
    super(`${apiEndpoint}/`);
    this.apiEndpoint = apiEndpoint;
    this.loggerEnabled = false;
    this.addRequestInterceptor(request => this.stamp(request));
    this.addResponseInterceptor(
      reply => reply,
      (error, request) => {
        // A server that answered with an error status in its envelope gives the caller that
        // envelope, whose `error` says what failed. Any other body (a proxy's error page, an empty
        // reply) stays a failure, so that it is never read as an empty success.
        if (isApiError(error) && error.serviceError) {
          const envelope: ServiceResponse = { data: null, error: error.serviceError };
          return { data: envelope, status: error.status ?? 0, headers: {}, config: request };
        }
        throw error;
      },
    );
  }

  private stamp(request: RequestConfig): RequestConfig {
    const { application, authentication } = clientState();
    const headers: RequestHeaders = {
      Accept: 'application/json, text/plain, */*',
      'Content-Type': 'application/json; charset=utf-8',
      'Accept-Language': application.settings?.language,
      'X-Currency': application.app?.currency,
    };
    if (isServiceUrl(this.resolveUrl(request.url), this.apiEndpoint)) {
      headers[HeaderKey.Authorization] = authentication.accessToken;
      headers[HeaderKey.KSTRV_APP_KEY] = application.appKey;
    }
    return {
      ...request,
      headers: { ...headers, ...request.headers },
      metadata: { ...request.metadata, startTime: Date.now() },
    };
  }

  /**
   * Sends the request and gives the reply body; an error status gives its envelope. Without a
   * usable reply (network failure, no answer within 30000 ms, an error status without envelope)
   * it gives `{ data: null }` with `forceException`, else it rejects.
   */
  async performRequest<T = unknown, D = unknown>(
    config: PerformRequestConfig<D>,
  ): Promise<ServiceResponse<T>> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), apiConfigs.timeout);
    try {
      const reply: ApiResponse = await this.sendRaw({ ...config, signal: controller.signal });
      return reply.data as ServiceResponse<T>;
    } catch (error) {
      if (config.forceException) return { data: null };
      if (controller.signal.aborted) {
        throw Object.assign(new Error(`Request timed out after ${apiConfigs.timeout} ms`), { cause: error });
      }
      throw error instanceof Error ? error : Object.assign(new Error('Request failed'), { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }
}
