// The demo store's shops, as the store locator page lists them, and the map places they stand at.
//
// Among them, for the store locator's cases: two shops in one building (Utrecht and its repair
// studio share coordinates, so they share every distance), a shop at the place "Damrak 1" of the
// address lookups (0 km once that place is chosen), three pop-ups without a place on the map (no
// coordinates, or 0, 0), a shop without a name or any contact, and shops whose opening days
// differ (one closed on Sunday with an empty time, pop-ups without opening days).

export type DemoStoreShop = {
  slug: string;
  name: string;
  street: string;
  zip: string;
  city: string;
  country: string;
  countryIso2: string;
  phone?: string;
  /** Absent: the shop has no place on the map; 0, 0 stands for the same. */
  at?: { lat: number; lng: number };
  /** Weekday hours; absent: the page gives no opening days for the shop. */
  hours?: 'standard' | 'late' | 'closedSunday' | 'none';
  features?: string;
  /** The shop's picture is not shown. */
  hiddenImage?: boolean;
  /** Nothing but the address: no name, phone, mail or website. */
  bare?: boolean;
};

const NL = ['Netherlands', 'NL'] as const;
const BE = ['Belgium', 'BE'] as const;
const DE = ['Germany', 'DE'] as const;

const shop = (
  slug: string,
  name: string,
  street: string,
  zip: string,
  city: string,
  [country, countryIso2]: readonly [string, string],
  phone: string | undefined,
  at: { lat: number; lng: number } | undefined,
  extra: Partial<DemoStoreShop> = {},
): DemoStoreShop => ({
  slug,
  name,
  street,
  zip,
  city,
  country,
  countryIso2,
  phone,
  at,
  hours: 'standard',
  ...extra,
});

const FITTING = '<p>Fitting rooms, free alterations and repairs. Click &amp; collect within 2 hours.</p>';
const REPAIRS =
  '<h3>Repair studio</h3><ul><li>Free repairs of everything we sell</li><li>Resoling of boots</li><li>Knitwear mending</li></ul>';
const FLAGSHIP =
  '<p>Our flagship: the full collection, a personal styling service by appointment and a coffee bar.</p><ul><li>Fitting rooms</li><li>Free alterations</li><li>Click &amp; collect</li></ul>';

/** The shops in the order of the store locator page. */
export const DemoShops: DemoStoreShop[] = [
  shop(
    'amsterdam',
    'Maren & Hale Amsterdam',
    'Haarlemmerstraat 112',
    '1013 EX',
    'Amsterdam',
    NL,
    '+31 20 555 0142',
    { lat: 52.38072, lng: 4.88842 },
    { features: FLAGSHIP, hours: 'late' },
  ),
  shop('utrecht', 'Maren & Hale Utrecht', 'Oudegracht 201', '3511 NH', 'Utrecht', NL, '+31 30 555 0177', {
    lat: 52.08996,
    lng: 5.12028,
  }),
  shop(
    'rotterdam',
    'Maren & Hale Rotterdam',
    'Witte de Withstraat 48',
    '3012 BR',
    'Rotterdam',
    NL,
    '+31 10 555 0190',
    { lat: 51.91662, lng: 4.47556 },
  ),
  shop('antwerpen', 'Maren & Hale Antwerpen', 'Kammenstraat 27', '2000', 'Antwerpen', BE, '+32 3 555 0123', {
    lat: 51.21787,
    lng: 4.40066,
  }),
  shop(
    'markthal-popup',
    'Maren & Hale Pop-up Markthal',
    'Dominee Jan Scharpstraat 298',
    '3011 GZ',
    'Rotterdam',
    NL,
    '+31 10 555 0191',
    undefined,
    { hours: 'none', hiddenImage: true },
  ),
  shop(
    'utrecht-repairs',
    'Maren & Hale Utrecht Repair Studio',
    'Oudegracht 201',
    '3511 NH',
    'Utrecht',
    NL,
    '+31 30 555 0178',
    { lat: 52.08996, lng: 5.12028 },
    { features: REPAIRS },
  ),
  shop('den-haag', 'Maren & Hale Den Haag', 'Noordeinde 60', '2514 GM', 'Den Haag', NL, '+31 70 555 0111', {
    lat: 52.0822,
    lng: 4.309,
  }),
  shop('damrak', 'Maren & Hale Damrak', 'Damrak 1', '1012 LG', 'Amsterdam', NL, '+31 20 555 0143', {
    lat: 52.37646,
    lng: 4.89673,
  }),
  shop(
    'haarlem',
    'Maren & Hale Haarlem',
    'Grote Houtstraat 70',
    '2011 SR',
    'Haarlem',
    NL,
    '+31 23 555 0150',
    { lat: 52.3789, lng: 4.6339 },
  ),
  shop(
    'leiden',
    'Maren & Hale Leiden',
    'Breestraat 90',
    '2311 CS',
    'Leiden',
    NL,
    '+31 71 555 0160',
    { lat: 52.159, lng: 4.488 },
    { hours: 'closedSunday' },
  ),
  shop('delft', 'Maren & Hale Delft', 'Markt 40', '2611 GW', 'Delft', NL, '+31 15 555 0170', {
    lat: 52.0116,
    lng: 4.3593,
  }),
  shop(
    'dusseldorf-popup',
    'Maren & Hale Pop-up Düsseldorf',
    'Königsallee 60',
    '40212',
    'Düsseldorf',
    DE,
    '+49 211 555 0100',
    { lat: 0, lng: 0 },
    { hours: 'none', hiddenImage: true },
  ),
  shop(
    'eindhoven',
    'Maren & Hale Eindhoven',
    'Kleine Berg 30',
    '5611 JV',
    'Eindhoven',
    NL,
    '+31 40 555 0180',
    { lat: 51.4366, lng: 5.4786 },
  ),
  shop(
    'groningen',
    'Maren & Hale Groningen',
    'Herestraat 60',
    '9711 LM',
    'Groningen',
    NL,
    '+31 50 555 0190',
    { lat: 53.2149, lng: 6.5665 },
  ),
  shop(
    'maastricht',
    'Maren & Hale Maastricht',
    'Stokstraat 20',
    '6211 GN',
    'Maastricht',
    NL,
    '+31 43 555 0120',
    { lat: 50.8497, lng: 5.6921 },
  ),
  shop(
    'nijmegen',
    'Maren & Hale Nijmegen',
    'Lange Hezelstraat 40',
    '6511 CJ',
    'Nijmegen',
    NL,
    '+31 24 555 0130',
    { lat: 51.8449, lng: 5.8616 },
  ),
  shop('arnhem', 'Maren & Hale Arnhem', 'Jansstraat 15', '6811 GH', 'Arnhem', NL, '+31 26 555 0140', {
    lat: 51.983,
    lng: 5.9075,
  }),
  shop('zwolle', 'Maren & Hale Zwolle', 'Diezerstraat 50', '8011 RJ', 'Zwolle', NL, '+31 38 555 0150', {
    lat: 52.5136,
    lng: 6.094,
  }),
  shop(
    'den-bosch',
    "Maren & Hale 's-Hertogenbosch",
    'Kerkstraat 44',
    '5211 KJ',
    "'s-Hertogenbosch",
    NL,
    '+31 73 555 0160',
    { lat: 51.6882, lng: 5.3057 },
  ),
  shop('breda', 'Maren & Hale Breda', 'Ginnekenstraat 30', '4811 JJ', 'Breda', NL, '+31 76 555 0170', {
    lat: 51.5856,
    lng: 4.7767,
  }),
  shop(
    'amersfoort',
    'Maren & Hale Amersfoort',
    'Langestraat 60',
    '3811 AJ',
    'Amersfoort',
    NL,
    '+31 33 555 0180',
    { lat: 52.1566, lng: 5.387 },
  ),
  shop('gent', 'Maren & Hale Gent', 'Veldstraat 45', '9000', 'Gent', BE, '+32 9 555 0110', {
    lat: 51.0516,
    lng: 3.7226,
  }),
  shop(
    'brussel',
    'Maren & Hale Brussel',
    'Rue Antoine Dansaert 20',
    '1000',
    'Brussel',
    BE,
    '+32 2 555 0120',
    { lat: 50.8504, lng: 4.3467 },
    { hours: 'late' },
  ),
  shop('brugge', 'Maren & Hale Brugge', 'Steenstraat 30', '8000', 'Brugge', BE, '+32 50 555 0130', {
    lat: 51.2076,
    lng: 3.2227,
  }),
  shop('leuven', 'Maren & Hale Leuven', 'Bondgenotenlaan 50', '3000', 'Leuven', BE, '+32 16 555 0140', {
    lat: 50.8812,
    lng: 4.7069,
  }),
  shop(
    'service-point',
    'Maren & Hale Service Point',
    'Stationsplein 1',
    '3818 LE',
    'Amersfoort',
    NL,
    undefined,
    undefined,
    { hours: 'none', bare: true },
  ),
  shop(
    'berlin',
    'Maren & Hale Berlin',
    'Alte Schönhauser Straße 30',
    '10119',
    'Berlin',
    DE,
    '+49 30 555 0150',
    { lat: 52.527, lng: 13.408 },
  ),
  shop('koln', 'Maren & Hale Köln', 'Ehrenstraße 40', '50672', 'Köln', DE, '+49 221 555 0160', {
    lat: 50.9386,
    lng: 6.9409,
  }),
];

const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

const hoursOf = (kind: DemoStoreShop['hours'], type: string): string => {
  if (type === 'sunday') return kind === 'late' ? '12:00 - 17:00' : kind === 'closedSunday' ? '' : 'Closed';
  if (type === 'saturday') return '10:00 - 17:00';
  if (kind === 'late' && type === 'thursday') return '10:00 - 21:00';
  return '10:00 - 18:00';
};

/** A shop's one-line address, as the page and the map places give it. */
export const shopAddress = (s: DemoStoreShop) => `${s.street}, ${s.zip} ${s.city}`;

/** The fields of a shop's block on the store locator page; `picture` gives the URL of its image. */
export const shopBlockFields = (s: DemoStoreShop, picture: string) => ({
  store: s.bare
    ? { address: shopAddress(s) }
    : {
        name: s.name,
        address: shopAddress(s),
        phone: s.phone,
        mail: `${s.slug}@marenhale.example`,
        website: `https://marenhale.example/stores/${s.slug}`,
      },
  ...(s.at ? { coordinates: { ...s.at } } : {}),
  images: [{ src: picture, ratio: 1.5, visible: !s.hiddenImage }],
  ...(s.hours && s.hours !== 'none'
    ? {
        openDays: WEEKDAYS.map(type => ({
          type,
          label: type[0].toUpperCase() + type.slice(1),
          time: hoursOf(s.hours, type),
        })),
      }
    : {}),
  ...(s.bare ? {} : { descriptions: s.features ?? FITTING }),
});
