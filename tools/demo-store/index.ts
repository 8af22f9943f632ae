// The demo store: one store's data behind local stand-ins of the maker's app service, of the
// Storefront API and of the loyalty service. `createDemoStore` gives fresh, independent state and a
// `handle(request)` that routes a fetch `Request` to the right stand-in, so the same code serves
// Jest (through a replaced `fetch`) and the local HTTP server of `npm run demo-store`. The maps web
// service's stand-in answers at a base URL of its own ("<mapsOrigin>/maps").
import { handleAppService } from './appService';
import { DemoAppKey, DemoStoreCode, DemoStorefrontToken } from './data/app';
import { DemoLoyaltyApiKey, DemoLoyaltyGuid } from './data/loyalty';
import { handleAsset } from './images';
import { BodyRefused, type LogLimits, MaxBodyBytes, boundedLog, readBodyText } from './limits';
import { LoyaltyApiPath, handleLoyalty } from './loyalty';
import { DemoMapsKey, MapsBasePath, handleMaps } from './maps';
import { type DemoState, type DemoStoreOptions, createDemoState } from './state';
import { type StorefrontCall, StorefrontPath, handleStorefront } from './storefront/handler';

export {
  DemoAppKey,
  DemoStagingAppKey,
  DemoStoreCode,
  DemoStoreName,
  DemoStorefrontToken,
  PageIds,
} from './data/app';
export { addBulkCollection } from './data/catalogue';
export { DemoCustomerLogin, DemoOrderNumbers } from './data/people';
export { DemoLoyaltyApiKey, DemoLoyaltyGuid } from './data/loyalty';
export { developerToken } from './appService';
export { DemoMapsKey, MapsBasePath, MapsPlaces } from './maps';
export { DemoShops, shopAddress, type DemoStoreShop } from './data/stores';
export { StorefrontPath, storefrontSchema } from './storefront/handler';
export { addressIdReadWith } from './storefront/customerViews';
export type { DemoState, DemoStoreOptions } from './state';
export { MaxBodyBytes, type LogLimits } from './limits';

export const DefaultAppServiceUrl = 'https://app-service.marenhale.example';
/** Origin of the maps web service's stand-in; its base URL is this followed by "/maps". */
export const DefaultMapsOrigin = 'https://maps.marenhale.example';
/** Where the loyalty stand-in answers by default: its own host; the API lies below "/api/v2/". */
export const DefaultLoyaltyUrl = 'https://loyalty.marenhale.example';
/** Domain under which the commerce platform serves stores by code; the storefront host is "<code>.<domain>". */
export const DefaultShopDomain = 'myshopify.com';

export type DemoService = 'appService' | 'storefront' | 'loyalty' | 'assets' | 'web' | 'maps';

/** One request the demo store answered, for tests to look at. */
export type DemoRequest = {
  service: DemoService | 'unknown';
  method: string;
  url: string;
  /**
   * Path below the service's base (for the app service: "wishlist-go/v1/add"; for the maps web
   * service: "/api/geocode/json").
   */
  path: string;
  query: Record<string, string | string[]>;
  /** Request headers, names in lower case. */
  headers: Record<string, string>;
  /** Parsed JSON body, the text when it is not JSON, or null. */
  body: unknown;
  status: number;
  /** Parsed JSON reply, or null. */
  response: unknown;
  /** Storefront calls: the operation, its variables and the GraphQL errors of the reply. */
  operationName?: string | null;
  variables?: Record<string, unknown>;
  graphqlErrors?: readonly { message: string }[] | null;
  /** Storefront calls whose document did not parse or validate against the 2024-10 schema. */
  invalidDocument?: boolean;
};

export type DemoStoreConfig = DemoStoreOptions & {
  /** The app service endpoint (the build key API_ENDPOINT); its path, if any, is the base of every path. */
  appServiceUrl?: string;
  /** The loyalty service's base (the build key YOTPO_LOYALTY_HOST); its API lies below "/api/v2/". */
  loyaltyUrl?: string;
  /** Domain after the store code in the storefront host. */
  shopDomain?: string;
  /** Origin of the maps web service's stand-in (it may be the app service's origin too). */
  mapsOrigin?: string;
  /** Largest request body read, in bytes; a larger one is answered 413. */
  maxBodyBytes?: number;
  /** How much of the request log is kept (the newest); by default far more than any test sends. */
  requestLog?: LogLimits;
};

const DefaultRequestLog: LogLimits = { maxEntries: 10_000, maxBytes: 256 * 1024 * 1024 };

const queryOf = (url: URL) => {
  const out: Record<string, string | string[]> = {};
  for (const [k, v] of url.searchParams) {
    const prev = out[k];
    out[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v];
  }
  return out;
};

const parse = (text: string): unknown => {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

export type DemoStore = ReturnType<typeof createDemoStore>;

export const createDemoStore = (config: DemoStoreConfig = {}) => {
  const appServiceUrl = new URL((config.appServiceUrl ?? DefaultAppServiceUrl).replace(/\/?$/, '/'));
  const shopDomain = config.shopDomain ?? DefaultShopDomain;
  const loyaltyUrl = new URL((config.loyaltyUrl ?? DefaultLoyaltyUrl).replace(/\/?$/, '/'));
  const loyaltyApi = `${loyaltyUrl.pathname}${LoyaltyApiPath}`;
  const state: DemoState = createDemoState(config);
  const maxBodyBytes = config.maxBodyBytes ?? MaxBodyBytes;
  const log = boundedLog<DemoRequest>(config.requestLog ?? DefaultRequestLog, () => 0);
  const requests = log.entries;
  const assetsOrigin = new URL(state.assetsOrigin).origin;
  const webOrigin = new URL(state.webOrigin).origin;
  const mapsOrigin = new URL(config.mapsOrigin ?? DefaultMapsOrigin).origin;
  const isMapsUrl = (url: URL) =>
    url.origin === mapsOrigin && url.pathname.startsWith(`${MapsBasePath}/api/`);

  /** Which stand-in a URL belongs to, or null when it is none of the demo store's. */
  const serviceOf = (url: URL): DemoService | null => {
    if (isMapsUrl(url)) return 'maps';
    if (url.origin === loyaltyUrl.origin && url.pathname.startsWith(loyaltyApi)) return 'loyalty';
    if (url.origin === appServiceUrl.origin && url.pathname.startsWith(appServiceUrl.pathname)) {
      if (url.pathname.startsWith('/assets/') && assetsOrigin === appServiceUrl.origin) return 'assets';
      if (url.pathname.startsWith('/api/') && appServiceUrl.pathname === '/') return 'storefront';
      if (
        (url.pathname.startsWith('/cart/') || url.pathname.startsWith('/products/')) &&
        webOrigin === appServiceUrl.origin
      ) {
        return 'web';
      }
      return 'appService';
    }
    // The storefront host is formed from the store code; any shop domain after it is accepted.
    if (url.hostname.startsWith(`${DemoStoreCode}.`) && url.pathname.startsWith('/api/')) return 'storefront';
    if (url.origin === assetsOrigin && url.pathname.startsWith('/assets/')) return 'assets';
    if (url.origin === webOrigin) return 'web';
    return null;
  };

  const webPage = (request: Request) => {
    const { pathname } = new URL(request.url);
    const html = `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Maren &amp; Hale</title></head><body style="font-family:sans-serif;padding:24px"><h1>Maren &amp; Hale</h1><p>This is the demo store. ${pathname.startsWith('/cart/') ? 'Checkout is not available: no payment is taken and no order is placed.' : 'This page has no content.'}</p></body></html>`;
    return new Response(html, { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
  };

  /** Answers a request of any of the stand-ins and records it. */
  const handle = async (request: Request): Promise<Response> => {
    const url = new URL(request.url);
    const service = serviceOf(url);
    // The body is read only by a stand-in that wants it, after its path, method and headers.
    const read: { body?: Promise<string>; text?: string } = {};
    const readBody = () =>
      (read.body ??= readBodyText(request, maxBodyBytes).then(text => (read.text = text)));
    let call: StorefrontCall | undefined;
    let response: Response;
    try {
      switch (service) {
        case 'appService':
          response = await handleAppService(state, request, appServiceUrl.pathname, readBody);
          break;
        case 'storefront':
          response = await handleStorefront(state, request, c => (call = c), readBody);
          break;
        case 'loyalty':
          response = await handleLoyalty(state, request, url.pathname.slice(loyaltyApi.length), readBody);
          break;
        case 'assets':
          response = handleAsset(state, request);
          break;
        case 'web':
          response = webPage(request);
          break;
        case 'maps':
          response = handleMaps(request, url.pathname.slice(MapsBasePath.length));
          break;
        default:
          response = new Response('Not Found', { status: 404 });
      }
    } catch (error) {
      if (!(error instanceof BodyRefused)) throw error;
      response = new Response(error.message, { status: error.status });
    }
    const type = response.headers.get('Content-Type') ?? '';
    const responseText = type.includes('json') ? await response.clone().text() : '';
    const entry: DemoRequest = {
      service: service ?? 'unknown',
      method: request.method,
      url: request.url,
      path:
        service === 'appService'
          ? url.pathname.slice(appServiceUrl.pathname.length)
          : service === 'maps'
            ? url.pathname.slice(MapsBasePath.length)
            : service === 'loyalty'
              ? url.pathname.slice(loyaltyApi.length)
              : url.pathname,
      query: queryOf(url),
      headers: Object.fromEntries([...request.headers].map(([k, v]) => [k.toLowerCase(), v])),
      body: parse(read.text ?? ''),
      status: response.status,
      response: parse(responseText),
    };
    if (call) {
      entry.operationName = call.operationName;
      entry.variables = call.variables;
      entry.graphqlErrors = call.errors;
      entry.invalidDocument = call.invalid;
    }
    let headerBytes = 0;
    for (const [name, value] of request.headers) headerBytes += name.length + value.length;
    // What the entry holds: its texts twice over (as read and as parsed), and some bookkeeping.
    log.push(
      entry,
      2 * (request.url.length + headerBytes + (read.text?.length ?? 0) + responseText.length) + 500,
    );
    return response;
  };

  return {
    state,
    /** Every request answered so far, oldest first. */
    requests,
    handle,
    /** Whether a URL is one of the demo store's (the Jest helper sends only these here). */
    owns: (url: string | URL) => serviceOf(new URL(url)) !== null,
    /** Build configuration values that point a build at this demo store. */
    buildConfig: {
      API_ENDPOINT: appServiceUrl.toString().replace(/\/$/, ''),
      APP_KEY: DemoAppKey,
      ENVIRONMENT: 'demo',
      TYPE_BUILD: 'END_USER',
      MAPS_API_HOST: mapsOrigin,
      IOS_GOOGLE_MAP_KEY: DemoMapsKey,
      YOTPO_LOYALTY_HOST: loyaltyUrl.toString().replace(/\/$/, ''),
      YOTPO_LOYALTY_GUID: DemoLoyaltyGuid,
      YOTPO_LOYALTY_API_KEY: DemoLoyaltyApiKey,
    },
    storeCode: DemoStoreCode,
    storefrontToken: DemoStorefrontToken,
    /** The storefront endpoint the GraphQL client should reach. */
    storefrontUrl: `https://${DemoStoreCode}.${shopDomain}${StorefrontPath}`,
  };
};
