// Stand-in of the maps web service (the Place Autocomplete and Geocoding web services), below its
// own base URL "<maps origin>/maps": GET "/api/place/autocomplete/json" (input, location, radius,
// key) and GET "/api/geocode/json" (place_id, key), answered in that service's shape: HTTP 200 with
// a `status` of "OK", "ZERO_RESULTS" (nothing matched), "INVALID_REQUEST" (a parameter is missing)
// or "REQUEST_DENIED" (no key, or not the demo key).
//
// The places it knows: the places of the address lookups and every shop of the store locator page
// that has a place on the map.
import { Places, distanceKm, placeDescription } from './appService';
import { DemoShops, shopAddress } from './data/stores';

/** The maps key of the demo builds (an invented value, valid only against this stand-in). */
export const DemoMapsKey = 'demo-maps-key-4e1b7c';
/** Path of the maps web service below its origin. */
export const MapsBasePath = '/maps';

type MapsPlace = {
  id: string;
  description: string;
  main: string;
  secondary: string;
  lat: number;
  lng: number;
  components: { long_name: string; short_name: string; types: string[] }[];
};

const component = (name: string, types: string[], short = name) => ({
  long_name: name,
  short_name: short,
  types,
});

export const MapsPlaces: MapsPlace[] = [
  ...Places.map(p => ({
    id: p.id,
    description: placeDescription(p),
    main: p.street1,
    secondary: `${p.zip} ${p.city}, ${p.country}`,
    lat: p.lat,
    lng: p.lng,
    components: [
      component(p.street1, ['route']),
      component(p.city, ['locality', 'political']),
      component(p.state, ['administrative_area_level_1', 'political']),
      component(p.country, ['country', 'political'], p.countryIso2),
      component(p.zip, ['postal_code']),
    ],
  })),
  ...DemoShops.filter(s => s.at && (s.at.lat || s.at.lng))
    // A shop at a place the lookups already know is that place.
    .filter(s => !Places.some(p => p.street1 === s.street && p.city === s.city))
    .map(s => ({
      id: `ChIJdemo-shop-${s.slug}`,
      description: `${shopAddress(s)}, ${s.country}`,
      main: s.street,
      secondary: `${s.zip} ${s.city}, ${s.country}`,
      lat: s.at!.lat,
      lng: s.at!.lng,
      components: [
        component(s.street, ['route']),
        component(s.city, ['locality', 'political']),
        component(s.country, ['country', 'political'], s.countryIso2),
        component(s.zip, ['postal_code']),
      ],
    })),
];

/** At most this many suggestions, as the service gives. */
const MaxPredictions = 5;

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
  });

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

const readLocation = (value: string | null) => {
  const match = value ? /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(value.trim()) : null;
  if (!match) return null;
  const at = { lat: Number(match[1]), lng: Number(match[2]) };
  return at.lat || at.lng ? at : null;
};

const autocomplete = (params: URLSearchParams) => {
  const input = params.get('input');
  if (!input?.trim()) {
    return json({
      predictions: [],
      status: 'INVALID_REQUEST',
      error_message: 'Missing the input parameter.',
    });
  }
  const words = fold(input)
    .split(/[\s,]+/)
    .filter(Boolean);
  const at = readLocation(params.get('location'));
  const matches = MapsPlaces.filter(p => words.every(word => fold(p.description).includes(word)));
  if (at) matches.sort((a, b) => distanceKm(at, a) - distanceKm(at, b));
  if (!matches.length) return json({ predictions: [], status: 'ZERO_RESULTS' });
  return json({
    predictions: matches.slice(0, MaxPredictions).map(p => ({
      description: p.description,
      place_id: p.id,
      reference: p.id,
      structured_formatting: { main_text: p.main, secondary_text: p.secondary },
      terms: p.description.split(', ').map((value, i, all) => ({
        offset: all.slice(0, i).join(', ').length + (i ? 2 : 0),
        value,
      })),
      types: ['street_address', 'geocode'],
    })),
    status: 'OK',
  });
};

const geocode = (params: URLSearchParams) => {
  const id = params.get('place_id');
  if (!id) {
    return json({ results: [], status: 'INVALID_REQUEST', error_message: 'Missing the place_id parameter.' });
  }
  const place = MapsPlaces.find(p => p.id === id);
  if (!place) return json({ results: [], status: 'ZERO_RESULTS' });
  const { lat, lng } = place;
  return json({
    results: [
      {
        address_components: place.components,
        formatted_address: place.description,
        geometry: {
          location: { lat, lng },
          location_type: 'ROOFTOP',
          viewport: {
            northeast: { lat: lat + 0.0013, lng: lng + 0.0013 },
            southwest: { lat: lat - 0.0013, lng: lng - 0.0013 },
          },
        },
        place_id: place.id,
        types: ['street_address'],
      },
    ],
    status: 'OK',
  });
};

/** Answers one request to the maps web service; `path` is the part after its base ("/api/geocode/json"). */
export const handleMaps = (request: Request, path: string): Response => {
  if (request.method !== 'GET') return json({ error_message: 'Only GET is served.' }, 405);
  const { searchParams } = new URL(request.url);
  const denied = searchParams.get('key') !== DemoMapsKey;
  switch (path) {
    case '/api/place/autocomplete/json':
      if (denied)
        return json({
          predictions: [],
          status: 'REQUEST_DENIED',
          error_message: 'The provided API key is invalid.',
        });
      return autocomplete(searchParams);
    case '/api/geocode/json':
      if (denied)
        return json({
          results: [],
          status: 'REQUEST_DENIED',
          error_message: 'The provided API key is invalid.',
        });
      return geocode(searchParams);
    default:
      return new Response('Not Found', { status: 404 });
  }
};
