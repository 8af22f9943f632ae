/*
 * Checks text lookup on the app's one i18next instance with its real tables. A key is answered
 * from the current language, else from English, else by the key itself, and values then fill the
 * placeholders. Tests switch the language of that shared instance, so each one has to leave it in
 * English for the next.
 */
import { defaultNS, i18n, resources, strings, supportedLanguages } from '.';
import en from './translations/en';

afterEach(async () => {
  // Awaited because a language change is asynchronous; the next test could otherwise start in the
  // old language.
  await i18n.changeLanguage('en');
});

describe('set-up', () => {
  it('starts in English with the five languages under one namespace', () => {
    expect(i18n.language).toBe('en');
    expect(defaultNS).toBe('translation');
    expect(supportedLanguages).toEqual(['en', 'nl', 'ar', 'fr', 'de']);
    // The order differs from `supportedLanguages`, and both checks compare order, so moving an
    // entry in either one fails here.
    expect(Object.keys(resources)).toEqual(['en', 'nl', 'de', 'ar', 'fr']);
    Object.values(resources).forEach(namespaces => expect(Object.keys(namespaces)).toEqual([defaultNS]));
    expect(resources.en.translation).toBe(en);
  });
});

describe('strings', () => {
  it('gives the English text of a key', () => {
    expect(strings('Product.addToCart')).toBe('Add to Cart');
    // The bare name proves that the table answered: an unknown key would come back with its
    // family, as "Order.PARTIALLY_PAID".
    expect(strings('Order.PARTIALLY_PAID')).toBe('PARTIALLY_PAID');
    expect(strings('Application.Sunday')).toBe('Sunday');
    expect(strings('Sort.RELEVANCE')).toBe(strings('Sort.relevance'));
  });

  // Each of these could be taken for something else: every plain object inherits `constructor`,
  // i18next reads `$t(...)` as a nested lookup, and by default it splits a namespace off at a
  // colon.
  it.each([
    ['a key no table holds', 'Time.week'],
    ['a key of an unknown family', 'Basket.total'],
    ['a family rather than a key', 'Product'],
    ['a key with a second dot', 'Product.addToCart.label'],
    ['a key with a colon', 'Application.Mon: 9-17'],
    ['a name of the object prototype', 'Application.constructor'],
    ['a key that looks like a nested lookup', 'Application.$t(Cart.total)'],
  ])('gives %s back unchanged', (_, key) => {
    expect(strings(key)).toBe(key);
  });

  describe('placeholders', () => {
    it('fills plain placeholders, spaces inside the braces included', () => {
      expect(strings('Product.lowStockMessage', { inventory: 3 })).toBe('Only 3 left in stock');
      expect(strings('Time.format', { value: 5, unit: 'minute', suffix: 'ago' })).toBe('5 minute ago');
    });

    it('shows values as given, without HTML escaping', () => {
      // The space at the end belongs to the text, which is "Results for {{code}} ".
      expect(strings('Scanner.resultsFor', { code: 'A/B&<1>"\'' })).toBe('Results for A/B&<1>"\' ');
    });

    it('fills the hyphen form with the value unchanged', () => {
      expect(strings('User.loginTitle', { appName: "Tom & Jerry's" })).toBe(
        "Oh! You are not logged in Tom & Jerry's",
      );
      expect(
        strings('Onboarding.description', {
          appName: 'Vorel',
          country: 'Netherlands',
          currency: 'EUR - €',
          language: 'Dutch',
        }),
      ).toBe("Welcome to Vorel. You're shopping in Netherlands with EUR - € and Dutch.");
    });

    it('gives empty text for a value that is passed without a value', () => {
      // The two spaces between the three placeholders remain when the first and last are empty.
      expect(strings('Time.format', { value: '', unit: strings('Time.justNow'), suffix: '' })).toBe(
        ' just now ',
      );
      // Passing the name is what counts, even with undefined or null: the placeholder becomes
      // empty and the spaces on both sides of it stay.
      expect(strings('Scanner.resultsFor', { code: undefined })).toBe('Results for  ');
      expect(strings('Scanner.resultsFor', { code: null })).toBe('Results for  ');
      expect(strings('User.signInLabel', { appName: undefined })).toBe('Welcome to ');
    });

    it('keeps a placeholder whose value is not passed', () => {
      expect(strings('Scanner.resultsFor')).toBe('Results for {{code}} ');
      expect(strings('User.signInLabel', { other: 'x' })).toBe('Welcome to {{- appName}}');
    });

    it('does not read placeholders or lookups inside a value', () => {
      // A filled-in value is not scanned again, so text from data that looks like a placeholder is
      // shown as it is.
      expect(strings('Scanner.resultsFor', { code: '{{code}} $t(Cart.total)' })).toBe(
        'Results for {{code}} $t(Cart.total) ',
      );
    });

    it('ignores values that no placeholder names, lookup options included', async () => {
      // German is set so that an obeyed `lng: 'en'` would show as a different text.
      await i18n.changeLanguage('de');
      expect(strings('Header.headerWishList', { count: 2 })).toBe(strings('Header.headerWishList'));
      expect(strings('Review.reviewMultiple', { count: 2 })).toContain('2');
      // `lng`, `defaultValue` and `ns` are i18next option names. Passed as values they have no
      // effect, so the key comes back and not "week".
      expect(strings('Time.week', { lng: 'en', defaultValue: 'week', ns: 'other' })).toBe('Time.week');
      expect(strings('Product.addToCart', { lng: 'en' })).toBe(strings('Product.addToCart'));
    });
  });

  describe.each([
    ['de', 'Alle anzeigen', 'In den Warenkorb'],
    ['fr', 'Voir tout', 'Ajouter au panier'],
    ['nl', 'Bekijk alles', 'In winkelwagen'],
    ['ar', 'عرض الكل', 'أضف إلى السلة'],
  ])('in %s', (language, viewMore, addToCart) => {
    beforeEach(async () => {
      await i18n.changeLanguage(language);
    });

    it('gives the text of its own table', () => {
      expect(i18n.language).toBe(language);
      expect(strings('Home.viewMore')).toBe(viewMore);
      expect(strings('Product.addToCart')).toBe(addToCart);
    });

    it('gives the English text of a key its table lacks', () => {
      // Compared with the English table itself, so rewording the text does not break the test. The
      // key has to be absent from all four tables.
      expect(strings('Application.RestartAppAlert')).toBe(en.Application.RestartAppAlert);
    });

    it('still gives the key itself for a key no table holds', () => {
      expect(strings('Time.week')).toBe('Time.week');
    });
  });

  it('answers German lookups from English where the German table is silent', async () => {
    await i18n.changeLanguage('de');

    expect(strings('Order.PAID')).toBe('PAID');
    // This and the next line show that the fallback works key by key: within the `Sort` family,
    // TITLE comes from English and MANUAL from German.
    expect(strings('Sort.TITLE')).toBe('Name A-Z');
    expect(strings('Sort.MANUAL')).toBe('Empfohlen');
    expect(strings('Loyalty.emptyTitle')).toBe('Rewards program not available');
  });

  it('answers Arabic onboarding from English and puts the relative time the Arabic way round', async () => {
    await i18n.changeLanguage('ar');

    expect(
      strings('Onboarding.description', { appName: 'Vorel', country: 'X', currency: 'Y', language: 'Z' }),
    ).toBe("Welcome to Vorel. You're shopping in X with Y and Z.");
    // The Arabic text puts suffix, unit and value in that order, where English has value, unit and
    // suffix.
    expect(
      strings('Time.format', { value: 5, unit: strings('Time.minute'), suffix: strings('Time.ago') }),
    ).toBe('منذ دقيقة 5');
  });

  it('answers French and Dutch from their tables or English', async () => {
    await i18n.changeLanguage('fr');
    expect(strings('Cart.shippingDiscount')).toBe('Shipping Discount');
    expect(strings('Cart.total')).toBe('Total');

    await i18n.changeLanguage('nl');
    expect(strings('Scanner.scannerResult')).toBe('Scanner Result');
    expect(strings('Forms.invalidPasswordCharacters')).toBe(en.Forms.invalidPasswordCharacters);
    // A key missing from the Dutch table would give the English text, so a difference proves that
    // Dutch has its own.
    expect(strings('Forms.invalidPasswordLength')).not.toBe(en.Forms.invalidPasswordLength);
  });

  it('gives English for every key in a language the app is not translated into', async () => {
    // Spanish is not among the supported languages, so every lookup goes to the English fallback.
    await i18n.changeLanguage('es');

    expect(strings('Product.addToCart')).toBe('Add to Cart');
    expect(strings('Modal.textCancel')).toBe('Cancel');
  });
});
