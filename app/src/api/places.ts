import { Platform } from 'react-native';

import { readBuildConfig } from '../config';
import { HeaderKey } from '../constants';
import { Api } from './Api';
import { dataOrFail, present } from './envelope';
import { getRequestUrl } from './requestUrl';
import { Urls } from './Urls';

/** One suggested place: the line shown to the shopper and the id its details are asked by. */
export interface PlacePrediction {
  description: string;
  place_id: string;
  [field: string]: unknown;
}

/** Suggestions for typed text; `status` "ZERO_RESULTS" or "REQUEST_DENIED" means none could be given. */
export interface PlaceSuggestions {
  predictions?: PlacePrediction[];
  status?: string;
  [field: string]: unknown;
}

/** The parts of an address, as the address forms fill them; any part may be missing. */
export interface PlaceAddress {
  street1?: string;
  city?: string;
  state?: string;
  zip?: string;
  /** The country's name. */
  country?: string;
  /** The country's two-letter ISO code. */
  countryIso2?: string;
}

/** The address of a position and its one-line description. */
export interface GeocodeResult {
  address?: PlaceAddress;
  description?: string;
}

/** One place found by the maps web service's geocoding. */
export interface MapsGeocodePlace {
  formatted_address?: string;
  geometry?: { location?: { lat: number; lng: number } };
  [field: string]: unknown;
}

/** The maps web service's geocoding reply; only `results` is read. */
export interface MapsGeocodeResult {
  results?: MapsGeocodePlace[];
  status?: string;
  [field: string]: unknown;
}

/** Path of the maps web service below its host; its calls' paths follow it. */
export const MAPS_BASE_PATH = '/maps';
export const MapsUrls = {
  autocomplete: '/api/place/autocomplete/json',
  geocode: '/api/geocode/json',
} as const;
/** Metres around the position within which suggestions are preferred. */
export const AUTOCOMPLETE_RADIUS = 200;
const NO_MAPS_REPLY = 'Could not fetch setting from google';
const NO_MAPS_HOST = 'The maps web service has no host in this build';

/** The phone's platform, as the services want it in "X-KSV-OS-Type". */
const osTypeHeader = () => ({ [HeaderKey.KSTRV_OS_TYPE]: Platform.OS === 'ios' ? 'ios' : 'android' });

/**
 * A position as the place services take it: latitude and longitude in their shortest decimal
 * form, joined by a comma (52.37,4.9; the unknown position gives 0,0).
 */
export const positionText = (lat: number, lng: number): string => `${lat},${lng}`;

/** A place read of the app service; an answer without data fails. */
async function appServiceGet<T>(path: string, queries: Record<string, string>): Promise<T> {
  const body = await Api.getInstance().performRequest<T>({
    url: getRequestUrl(path, null, queries),
    headers: osTypeHeader(),
  });
  return present(dataOrFail(body));
}

/** Address suggestions of the app service for typed text near a position ("lat,lng"). */
export const getPlaceSuggestions = (input: string, latlng: string) =>
  appServiceGet<PlaceSuggestions>(Urls.placeSuggestions, { latlng, input });

/** The address of a suggested place, by its id. */
export const getPlaceDetail = (placeId: string) => appServiceGet<PlaceAddress>(Urls.placeDetail, { placeId });

/** The address of a position ("lat,lng"). */
export const getGeoLocation = (latlng: string) => appServiceGet<GeocodeResult>(Urls.geocode, { latlng });

/**
 * One call of the maps web service. It is another company's service: the app's key, the
 * customer's token and the app key never go there, whatever host it is configured at. The
 * typed text reaches it only as an encoded query value.
 */
async function mapsGet<T>(path: string, queries: Record<string, string | number>): Promise<T> {
  const { MAPS_API_HOST, IOS_GOOGLE_MAP_KEY } = readBuildConfig();
  // Without a host of its own the call would land on the app service, maps key and all.
  if (!/^https?:\/\/[^/]/i.test(MAPS_API_HOST)) throw new Error(NO_MAPS_HOST);
  const base = `${MAPS_API_HOST.replace(/\/+$/, '')}${MAPS_BASE_PATH}`;
  const body: unknown = await Api.getInstance().performRequest<T>({
    url: getRequestUrl(path, null, { ...queries, key: IOS_GOOGLE_MAP_KEY }, base),
    headers: {
      ...osTypeHeader(),
      [HeaderKey.Authorization]: null,
      [HeaderKey.KSTRV_APP_KEY]: null,
    },
  });
  if (body === null || body === undefined || body === '') throw new Error(NO_MAPS_REPLY);
  return body as T;
}

/** Place suggestions of the maps web service for typed text near a position ("lat,lng"); the reply as sent. */
export const searchAutoCompleted = (input: string, location: string) =>
  mapsGet<PlaceSuggestions>(MapsUrls.autocomplete, { input, radius: AUTOCOMPLETE_RADIUS, location });

/** The maps web service's geocoding of a suggested place; the reply as sent. */
export const searchPlaceDetail = (placeId: string) =>
  mapsGet<MapsGeocodeResult>(MapsUrls.geocode, { place_id: placeId });

/** Query keys of the place lookups. */
export const PlaceQueryKeys = {
  geocode: (lat: number, lng: number) => ['locations', 'geo', 'location', lat, lng] as const,
  suggestions: ['locations', 'suggest'] as const,
  suggest: (input: string, lat: number, lng: number) => ['locations', 'suggest', input, lat, lng] as const,
  detail: ['locations', 'detail'] as const,
} as const;
