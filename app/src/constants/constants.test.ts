/*
 * Checks the constants through the folder's index, as the rest of the app imports them. The first
 * group holds table sizes and sample entries, so an entry lost or added by accident fails here.
 * The second group compares the app's tables with those of the core and storefront libraries.
 */
import {
  BlockActionTypes as CoreBlockActionTypes,
  IntegrationsCode as CoreIntegrationsCode,
} from '@kestrovan/core';
import { ProductQueryKeys as StorefrontProductQueryKeys } from '@kestrovan/storefront';

import {
  Alphabets,
  ArabicAlphabets,
  BlockActionTypes,
  CurrencySymbols,
  CustomerRegisterFields,
  CustomerRegisterFieldsType,
  IntegrationsCode,
  ProductQueryKeys,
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
    // Array.from splits by code point, so a hamza typed as a separate mark would be an entry of
    // its own and break the count of 29 above, not this check.
    expect(ArabicAlphabets.every(letter => letter.length === 1)).toBe(true);
  });

  it('maps social link kinds both ways', () => {
    expect(SocialUrlTypes.FACEBOOK_PAGE).toBe(3);
    // A numeric enum also maps its values back to member names.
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

describe('tables shared with the libraries', () => {
  it("keeps the app's nine block actions, the core's collection action under its own key", () => {
    expect(BlockActionTypes).toEqual({
      Webview: 'openUrl',
      OpenProduct: 'openProduct',
      OpenPage: 'openInAppScreen',
      SocialMedia: 'openSocialMedia',
      PhoneCall: 'makePhoneCall',
      SMS: 'sendSMS',
      SendEmail: 'sendEmail',
      OpenVendor: 'openVendor',
      OpenCollection: 'openCollection',
    });
    expect(Object.keys(BlockActionTypes)).toHaveLength(9);
    // Ten less "recentlyViewed" makes nine; giving the collection action another key leaves the
    // count alone.
    expect(Object.keys(CoreBlockActionTypes)).toHaveLength(10);
  });

  it('names the storefront search fields and the core integration codes', () => {
    // toBe compares identity, so even a copy with equal entries would fail.
    expect(ProductQueryKeys).toBe(StorefrontProductQueryKeys);
    expect(IntegrationsCode).toBe(CoreIntegrationsCode);
  });
});
