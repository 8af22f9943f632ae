import { BaseApi, type RequestConfig } from '@kestrovan/core';

/** The address of the loyalty service's version 2 API, unless the build names another host. */
export const LOYALTY_SERVICE_HOST = 'https://loyalty.yotpo.com';
export const API_PATH = '/api/v2';
export const BASE_URL = `${LOYALTY_SERVICE_HOST}${API_PATH}`;

/** What start-up hands over: the merchant's credentials, from the build configuration. */
export interface LoyaltyApiOptions {
  /** The merchant's GUID that names the store's loyalty account. */
  guid: string;
  /** The merchant's API key. */
  apiKey: string;
  debug?: boolean;
  /** The service's origin when the build names one (the demo store's stand-in); else the service's own. */
  host?: string;
}

const serviceAddress = (host?: string) => (host ? `${host.replace(/\/+$/, '')}${API_PATH}` : BASE_URL);

/**
 * The REST client of the loyalty service. The first client made is the one every fetcher uses; the
 * credentials live only in its headers, and it writes nothing of its traffic to the console.
 */
export class Api extends BaseApi {
  static instance: Api | undefined;
  /** The service address without a trailing "/". */
  readonly address: string;
  readonly debug: boolean;

  static getInstance(): Api {
    if (!Api.instance) throw new Error('Yotpo api is not initialized');
    return Api.instance;
  }

  constructor({ guid, apiKey, debug, host }: LoyaltyApiOptions) {
    const address = serviceAddress(host);
    super(`${address}/`);
    this.address = address;
    this.debug = debug ?? false;
    // The requests carry the customer's e-mail and the merchant's key: no build logs them.
    this.loggerEnabled = false;
    this.setHeaders({
      accept: 'application/json',
      'content-type': 'application/json',
      'x-api-key': apiKey,
      'x-guid': guid,
    });
    Api.instance ??= this;
  }

  /** The parsed JSON body of a successful reply; a failed call rejects. */
  override async request<T = unknown>(config: RequestConfig): Promise<T> {
    const reply = await this.sendRaw<T>(config);
    return reply.data;
  }

  /** A client written out (into a log or a report) shows its address only. */
  toJSON(): { address: string } {
    return { address: this.address };
  }
}

/** The address of the shared client, or the service's own before one is made. */
export const loyaltyAddress = (): string => Api.instance?.address ?? BASE_URL;
