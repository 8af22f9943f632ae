/*
 * Checks four translated text tables against the English one, and the English one against a
 * hand-kept number of keys per family. Each table is flattened to "Family.key" strings; the cases
 * compare those lists or look texts up again by such a string. The expectations record what a
 * language lacks, adds or leaves in English, so adding or removing a key has to be matched there
 * before the suite passes. One group of cases runs per language, and a last group applies the
 * rules on placeholders and edge blanks.
 */
import { type TranslationTable } from '../types';
import ar from './ar';
import de from './de';
import en from './en';
import fr from './fr';
import nl from './nl';

/**
 * English is left out because it is the yardstick and not a table under comparison.
 */
type Language = 'de' | 'ar' | 'fr' | 'nl';
type KeyList = Record<string, string[]>;

/**
 * The Record type makes the compiler ask for a table as soon as a language joins the union.
 */
const tables: Record<Language, TranslationTable> = { de, ar, fr, nl };
/**
 * The wider type lets plain strings index the table; cases that name a fixed key use `en` itself
 * and keep its exact type.
 */
const english: TranslationTable = en;

const keysOf = (table: TranslationTable) =>
  Object.entries(table).flatMap(([family, texts]) => Object.keys(texts).map(key => `${family}.${key}`));
/**
 * Turns the shorter notation of the lists below into the form keysOf gives: { Address: ['default']
 * } becomes ['Address.default'].
 */
const flat = (list: KeyList) =>
  Object.entries(list).flatMap(([family, keys]) => keys.map(key => `${family}.${key}`));
/**
 * Gives undefined for a missing family as well as a missing key. The split keeps two parts only,
 * so neither a family nor a key name may contain a dot.
 */
const textOf = (table: TranslationTable, fullKey: string) => {
  const [family, key] = fullKey.split('.');
  return table[family]?.[key];
};
/**
 * Sorted because a translation may put its placeholders in another order than English. Repeats are
 * kept, so a placeholder used twice must appear twice in both texts. Without a match, `match`
 * gives null, hence the empty list.
 */
const placeholders = (text: string) => (text.match(/\{\{[^}]*\}\}/g) ?? []).sort();

/**
 * Number of keys per English family, in table order. The numbers add up to 389, and the per-family
 * check of the other languages starts from them, so a new English key means raising its family's
 * number here.
 */
const englishFamilies: Record<string, number> = {
  Application: 37,
  User: 25,
  Home: 1,
  Catalog: 3,
  Brand: 2,
  Product: 29,
  Search: 9,
  Cart: 22,
  Wishlist: 4,
  Review: 16,
  Order: 35,
  ThankYouPage: 4,
  Address: 8,
  Filter: 6,
  Sort: 30,
  Modal: 21,
  Forms: 43,
  Header: 20,
  Onboarding: 13,
  Notification: 2,
  ErrMsg: 12,
  RecentlyViewed: 2,
  Locations: 5,
  Scanner: 16,
  BulkPricing: 6,
  StoreLocator: 10,
  Time: 6,
  Loyalty: 2,
};

/**
 * These 65 keys are missing from both German and Arabic. Loyalty loses both of its keys, which
 * removes that family from the two tables.
 */
const lackedByGermanAndArabic: KeyList = {
  Application: ['locations', 'RestartAppAlert'],
  User: ['requestForgotPasswordSuccess', 'unidentifiedCustomer'],
  Cart: ['cartUpdateSuccess', 'shippingDiscount', 'addCouponErrorMessage'],
  Order: [
    'paymentStatus',
    'fulfillmentStatus',
    'UNFULFILLED',
    'PARTIALLY_FULFILLED',
    'FULFILLED',
    'RESTOCKED',
    'PENDING_FULFILLMENT',
    'OPEN',
    'IN_PROGRESS',
    'ON_HOLD',
    'SCHEDULED',
    'PENDING',
    'AUTHORIZED',
    'PARTIALLY_PAID',
    'PARTIALLY_REFUNDED',
    'VOIDED',
    'PAID',
    'REFUNDED',
  ],
  Address: ['setAsDefault', 'default'],
  Sort: [
    'id',
    'idReverse',
    'processedAt',
    'processedAtReverse',
    'relevance',
    'relevanceReverse',
    'totalPrice',
    'totalPriceReverse',
    'sortOrderHeader',
    'TITLE',
    'TITLE_DESC',
    'CREATED',
    'BEST_SELLING',
    'PRICE',
    'PRICE_DESC',
    'RELEVANCE',
  ],
  Modal: ['contentModalRate'],
  Forms: [
    'invalidPasswordLength',
    'invalidPasswordCharacters',
    'email',
    'password',
    'company',
    'phone',
    'address1',
    'address2',
    'country',
    'province',
    'city',
    'zip',
    'acceptsMarketing',
    'instructionalText',
    'errorUpdateAddress',
  ],
  Header: ['headerLocationsAndCurrency'],
  Scanner: ['scannerResult', 'resultsFor', 'headerTitle'],
  Loyalty: ['emptyTitle', 'emptyContent'],
};

/**
 * The numbers follow from the lists: German has 389 - 65 - 1 = 323 keys, Dutch 389 - 8 + 1 = 382,
 * and French drops six and adds six, which gives 389 again. Arabic has no Onboarding family; its
 * 13 keys are read from the English table, so 389 - 65 - 13 = 311, and a key added to that family
 * in English lengthens the lacking list by itself.
 */
const expected: Record<
  Language,
  { families: number; keys: number; lacking: string[]; ownKeys: string[]; sameAsEnglish: string[] }
> = {
  de: {
    families: 27,
    keys: 323,
    lacking: [...flat(lackedByGermanAndArabic), 'Order.handling'],
    ownKeys: [],
    sameAsEnglish: flat({
      Application: ['apnsToken', 'buildText', 'ForceUpdateButton'],
      Product: ['upc', 'percentOff'],
      Review: ['name'],
      Order: ['status', 'sku'],
      Modal: ['textOK'],
      Forms: ['textOptional'],
      Onboarding: [
        'nextButtonLabel',
        'alertMessage',
        'searchPlaceholder',
        'alertCancel',
        'alertSave',
        'alertChangePreferences',
        'alertChangePreferencesMessage',
      ],
      Time: ['ago', 'day', 'hour', 'minute', 'justNow', 'format'],
    }),
  },
  ar: {
    families: 26,
    keys: 311,
    lacking: [...flat(lackedByGermanAndArabic), ...flat({ Onboarding: Object.keys(en.Onboarding) })],
    ownKeys: [],
    sameAsEnglish: ['Product.percentOff'],
  },
  fr: {
    families: 28,
    keys: 389,
    lacking: flat({
      Application: ['RestartAppAlert'],
      Cart: ['cartUpdateSuccess', 'shippingDiscount'],
      Order: ['handling'],
      Forms: ['errorUpdateAddress'],
      Onboarding: ['nextButtonLabel'],
    }),
    ownKeys: flat({
      Product: [
        'orderQuantityMinimum',
        'orderQuantityMaximum',
        'manufacturePartNumber',
        'globalTradeItemNumber',
        'binPickingNumber',
      ],
      Cart: ['selectVoucher'],
    }),
    sameAsEnglish: flat({
      Product: ['upc', 'percentOff'],
      Search: ['suggestion'],
      Cart: ['total'],
      Order: ['sku'],
      Modal: ['textOK'],
      Header: ['headerNotifications', 'headerCategories'],
      Time: ['ago', 'day', 'hour', 'minute', 'justNow', 'format'],
    }),
  },
  nl: {
    families: 28,
    keys: 382,
    lacking: flat({
      Application: ['RestartAppAlert'],
      Cart: ['cartUpdateSuccess', 'shippingDiscount'],
      Order: ['handling'],
      Forms: ['invalidPasswordCharacters', 'errorUpdateAddress'],
      Onboarding: ['nextButtonLabel'],
      Scanner: ['scannerResult'],
    }),
    ownKeys: ['User.buildVersion'],
    sameAsEnglish: flat({
      Application: ['apnsToken', 'buildText'],
      Product: ['upc', 'percentOff'],
      Order: ['status', 'sku'],
      Modal: ['textOK'],
      Header: ['headerDetail'],
      Scanner: ['headerTitle'],
      StoreLocator: ['openAppleMap', 'openGoogleMap'],
      Time: ['ago', 'day', 'hour', 'minute', 'justNow', 'format'],
    }),
  },
};

const englishKeys = keysOf(english);
const languages = Object.keys(tables) as Language[];

describe('English table', () => {
  it('holds 389 keys in 30 families, in the order of the key tree', () => {
    // Comparing arrays checks the order of the families; the object comparison after it ignores
    // order and checks the numbers.
    expect(Object.keys(english)).toEqual(Object.keys(englishFamilies));
    expect(
      Object.fromEntries(Object.entries(english).map(([f, texts]) => [f, Object.keys(texts).length])),
    ).toEqual(englishFamilies);
    expect(englishKeys).toHaveLength(389);
  });

  it('gives every key a non-empty text', () => {
    // Trimming makes a text of blanks alone count as empty, next to a missing one.
    expect(englishKeys.filter(key => !textOf(english, key)?.trim())).toEqual([]);
  });

  it('keeps the blanks and line breaks that belong to texts', () => {
    expect(en.Order.orderNum).toBe('Order ');
    expect(en.Scanner.resultsFor).toBe('Results for {{code}} ');
    expect(en.User.contentDelete).toMatch(/^[^.]+\. \n\nYou will be informed/);
  });

  // These rows name keys as plain strings, looked up through the wide table type, so the compiler
  // would not notice a renamed key. This case does.
  it.each([
    [
      'Sort',
      ['MANUAL', 'BEST_SELLING', 'TITLE', 'TITLE_DESC', 'CREATED', 'PRICE', 'PRICE_DESC', 'RELEVANCE'],
    ],
    ['Time', ['justNow', 'minute', 'hour', 'day', 'ago']],
    [
      'Forms',
      [
        'firstName',
        'lastName',
        'email',
        'phone',
        'password',
        'confirmPassword',
        'acceptsMarketing',
        'company',
        'address1',
        'address2',
        'country',
        'province',
        'city',
        'zip',
      ],
    ],
    ['Application', ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']],
    [
      'Order',
      [
        ...['AUTHORIZED', 'PAID', 'PARTIALLY_PAID', 'PARTIALLY_REFUNDED', 'PENDING', 'REFUNDED', 'VOIDED'],
        ...['FULFILLED', 'IN_PROGRESS', 'ON_HOLD', 'OPEN', 'PARTIALLY_FULFILLED', 'PENDING_FULFILLMENT'],
        ...['RESTOCKED', 'SCHEDULED', 'UNFULFILLED'],
      ],
    ],
  ])('holds the %s keys that screens build from data', (family, keys) => {
    expect(keys.filter(key => !english[family][key])).toEqual([]);
  });

  it('names statuses and weekdays by their own key, and holds no week unit', () => {
    expect(en.Order.PARTIALLY_REFUNDED).toBe('PARTIALLY_REFUNDED');
    expect(en.Application.Sunday).toBe('Sunday');
    expect('week' in en.Time).toBe(false);
  });
});

describe.each(languages)('%s table', language => {
  // The body of a describe block runs while tests are collected, so these values exist before the
  // first case and are shared by the cases below. None of them may change them in place.
  const table = tables[language];
  const { families, keys, lacking, ownKeys, sameAsEnglish } = expected[language];
  const held = keysOf(table);

  it(`holds ${keys} keys in ${families} families, in the English order`, () => {
    expect(Object.keys(table)).toHaveLength(families);
    // A family unknown to English would be absent from the filtered list and fail here too. Only
    // the order of families is compared, not that of the keys inside them.
    expect(Object.keys(table)).toEqual(Object.keys(english).filter(family => family in table));
    expect(held).toHaveLength(keys);
  });

  it('holds per family the English keys less the lacking ones, plus its own', () => {
    // Counts keys by the part before the dot.
    const perFamily = (list: string[]) =>
      list.reduce<Record<string, number>>((counts, key) => {
        const family = key.split('.')[0];
        return { ...counts, [family]: (counts[family] ?? 0) + 1 };
      }, {});
    const less = perFamily(lacking);
    const more = perFamily(ownKeys);
    // German Order, for example, comes to 35 - 19 + 0 = 16 and French Cart to 22 - 2 + 1 = 21. A
    // family that reaches 0 is dropped, as Loyalty is in German (2 - 2), because counting the held
    // keys yields no entry for it.
    const wanted = Object.fromEntries(
      Object.entries(englishFamilies)
        .map(([family, count]) => [family, count - (less[family] ?? 0) + (more[family] ?? 0)] as const)
        .filter(([, count]) => count > 0),
    );

    expect(perFamily(held)).toEqual(wanted);
  });

  it('lacks exactly the listed English keys', () => {
    // The expected list is copied before sorting, since `sort` works in place and the list is
    // shared.
    expect(englishKeys.filter(key => !held.includes(key)).sort()).toEqual([...lacking].sort());
  });

  it('holds exactly the listed keys of its own', () => {
    expect(held.filter(key => !englishKeys.includes(key)).sort()).toEqual([...ownKeys].sort());
  });

  it('keeps the English text in exactly the listed rows', () => {
    // A key of the language's own never counts as equal, because its English text is undefined.
    const same = held.filter(key => textOf(table, key) === textOf(english, key));
    expect(same.sort()).toEqual([...sameAsEnglish].sort());
  });

  it('gives every key a non-empty text', () => {
    expect(held.filter(key => !textOf(table, key)?.trim())).toEqual([]);
  });
});

// Guards every table against English, so that a key or placeholder added to one language only is
// caught here rather than shown to shoppers as a raw key or an unfilled "{{name}}".
describe('every table against English', () => {
  // One set for the four languages together; which language holds which of these keys is pinned by
  // the per-language cases above.
  const ownKeys = new Set(languages.flatMap(language => expected[language].ownKeys));

  it.each(languages)('%s holds no key that English lacks, other than its known own keys', language => {
    const stray = keysOf(tables[language]).filter(key => !textOf(english, key) && !ownKeys.has(key));
    expect(stray).toEqual([]);
  });

  it.each(languages)('%s uses exactly the placeholders of the English text', language => {
    const table = tables[language];
    // Own keys have no English text to compare with and are filtered out first, which is also what
    // makes the non-null assertions below hold.
    const mismatched = keysOf(table)
      .filter(key => textOf(english, key) !== undefined)
      .filter(key => placeholders(textOf(table, key)!).join() !== placeholders(textOf(english, key)!).join());
    expect(mismatched).toEqual([]);
  });

  it.each(languages)('%s keeps the leading and trailing blanks of the English text', language => {
    const table = tables[language];
    // Joined to a string because two arrays are never equal by `!==`. "Results for {{code}} "
    // gives "false,true"; the number of blanks is not compared.
    const edges = (text: string) => [text.startsWith(' '), text.endsWith(' ')].join();
    const mismatched = keysOf(table)
      .filter(key => textOf(english, key) !== undefined)
      .filter(key => edges(textOf(table, key)!) !== edges(textOf(english, key)!));
    expect(mismatched).toEqual([]);
  });

  // Covers the keys the placeholder comparison skips. An own key that is missing from its table
  // passes here as empty text, but fails the per-language case on own keys.
  it('has no placeholders in the own keys of a language', () => {
    const withPlaceholders = languages.flatMap(language =>
      expected[language].ownKeys.filter(key => placeholders(textOf(tables[language], key) ?? '').length > 0),
    );
    expect(withPlaceholders).toEqual([]);
  });
});
