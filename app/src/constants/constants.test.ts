import {
  Alphabets,
  ArabicAlphabets,
  CurrencySymbols,
  CustomerRegisterFields,
  CustomerRegisterFieldsType,
  ScannerCodeType,
  SocialMediaTypes,
  SocialUrlTypes,
} from '.';

describe('app constants', () => {
  it('keeps the table sizes the forms, scanner and side index rely on', () => {
    expect(Object.keys(CustomerRegisterFields)).toHaveLength(18);
    expect(Object.keys(CustomerRegisterFieldsType)).toHaveLength(11);
    expect(Object.keys(ScannerCodeType)).toHaveLength(12);
    expect(Object.keys(SocialMediaTypes)).toHaveLength(18);
    expect(Object.keys(CurrencySymbols)).toHaveLength(187);
    expect(Alphabets).toHaveLength(26);
    expect(Alphabets[25]).toBe('z');
    expect(ArabicAlphabets).toHaveLength(29);
    expect(ArabicAlphabets.every(letter => letter.length === 1)).toBe(true);
  });

  it('maps social link kinds both ways', () => {
    expect(SocialUrlTypes.FACEBOOK_PAGE).toBe(3);
    expect(SocialUrlTypes[9]).toBe('WHATSAPP');
  });

  it.each([
    ['USD', '$'],
    ['GBP', '£'],
    ['RMB', '￥'],
    ['CHF', 'CHF'],
    ['XSU', 'Sucre'],
    ['SAR', '﷼'],
    ['XBT', 'Ƀ'],
  ])('gives %s the symbol %s', (code, symbol) => {
    expect(CurrencySymbols[code]).toBe(symbol);
  });
});
