/*
 * Covers the link helpers: sorting social links, deciding what the web view loads itself, and
 * building or adjusting URLs. Those cases are plain calls with fixed results. The last test also
 * runs buildAutoLoginUrl against a real app store and a recorded network, which needs the store
 * registered and given its API address and login before the first call.
 */
import { createMMKV } from 'react-native-mmkv';

import { applicationActions, authenticationActions } from '@kestrovan/core';

import { TEST_API_ENDPOINT } from '@test/appServiceConfig';
import { installRecordingFetch, jsonResponse } from '@test/recordingFetch';

import { buildAutoLoginUrl } from '../api/account';
import { SocialUrlTypes } from '../constants';
import { setAppStore } from '../store/appStore';
import { createAppStore } from '../store/createAppStore';
import { addParamsToUrl, adjustUrl, getSocialUrlType, isURL, onShouldStartLoadWithRequest } from './links';

describe('getSocialUrlType', () => {
  it.each([
    ['https://facebook.com/profile.php?id=4', SocialUrlTypes.FACEBOOK_PROFILE],
    ['https://facebook.com/pg/shop', SocialUrlTypes.FACEBOOK_PAGE],
    ['https://facebook.com/shop', SocialUrlTypes.FACEBOOK],
    ['https://Facebook.com/shop', SocialUrlTypes.WEB],
    ['https://instagram.com/shop', SocialUrlTypes.INSTAGRAM],
    ['https://twitter.com/shop', SocialUrlTypes.TWITTER],
    ['https://pinterest.com/shop', SocialUrlTypes.PINTEREST],
    ['https://linkedin.com/company/shop', SocialUrlTypes.LINKEDIN],
    ['https://youtube.com/@shop', SocialUrlTypes.YOUTUBE],
    ['https://wa.me/31600000000', SocialUrlTypes.WHATSAPP],
    ['https://shop.example', SocialUrlTypes.WEB],
    [undefined, SocialUrlTypes.WEB],
  ])('%s is %s', (url, kind) => {
    // The match is a case-sensitive search in the whole text, so "Facebook.com" falls through to
    // WEB. The profile and page forms also contain "facebook" and must be tested before the plain
    // kind is returned.
    expect(getSocialUrlType(url)).toBe(kind);
  });
});

describe('onShouldStartLoadWithRequest', () => {
  it.each([
    [false, 'intent://pay#Intent;end', true, 'intent://pay#Intent;end'],
    [true, 'https://shop.example/pay', true, 'https://shop.example/pay'],
    [true, 'intent://auth?scheme=vlkauth', false, 'vlkauth://auth?scheme=vlkauth'],
    [true, 'intent://bank.example/pay', false, 'https://bank.example/pay'],
    [true, 'nl.rabobank.ideal://pay', false, 'nl.rabobank.ideal://pay'],
    [true, 'https://x/?r=triodosmobilebanking://', false, 'https://x/?r=triodosmobilebanking://'],
    [true, 'INTENT://bank.example/pay', false, 'https://bank.example/pay'],
    [true, 'https://shop.example/?next=intent://x', true, 'https://shop.example/?next=intent://x'],
    [
      true,
      'https://shop.example/#intent://pay?scheme=vlkauth',
      true,
      'https://shop.example/#intent://pay?scheme=vlkauth',
    ],
  ])('enabled %p, %s: load %p', (enabled, url, loadUrl, targetURL) => {
    expect(onShouldStartLoadWithRequest(enabled, url)).toEqual({ loadUrl, targetURL });
  });
});

describe('URL helpers', () => {
  it('appends pairs after "?" then "&", values as given', () => {
    // The separator is chosen anew for each pair: the first finds no "?" and adds one, so the
    // second gets "&". The slash-free values go in without encoding.
    expect(addParamsToUrl('https://shop/checkout', { locale: 'nl-NL', a: 1 })).toBe(
      'https://shop/checkout?locale=nl-NL&a=1',
    );
    expect(addParamsToUrl('https://shop/checkout?key=1', { locale: 'en' })).toBe(
      'https://shop/checkout?key=1&locale=en',
    );
  });

  it.each([
    ['https://shop.example', 'https://shop.example'],
    ['http://shop.example', 'https://shop.example'],
    ['shop.example/a', 'https://shop.example/a'],
  ])('adjustUrl(%s) is %s', (url, expected) => {
    // An address already starting with "https" is returned first; otherwise the "http" test would
    // match it too and turn it into "httpss".
    expect(adjustUrl(url)).toBe(expected);
  });

  it.each([
    ['see ftp://files.example', true],
    ['https://x', true],
    ['https:// ', false],
    ['shop.example', false],
  ])('isURL(%p) is %p', (text, expected) => {
    expect(isURL(text)).toBe(expected);
  });

  it('builds the auto-login address, or keeps the URL when the service gives none or fails', async () => {
    const { store } = createAppStore({ persistKey: 'links', storage: createMMKV({ id: 'links' }) });
    setAppStore(store);
    store.dispatch(applicationActions.init({ apiUrl: TEST_API_ENDPOINT }));
    store.dispatch(authenticationActions.login({ accessToken: 'token', user: { id: 'c' }, expireAt: null }));
    // The replies are handed out in this order, one per request: an address, a success without an
    // address, and an error. The three calls below depend on that order.
    const replies = [
      jsonResponse({ data: { url: 'https://shop.example/login?t=1' } }),
      jsonResponse({ data: {} }),
      jsonResponse({ error: { code: 401, message: 'Expired' } }, 401),
    ];
    const network = installRecordingFetch(() => replies.shift()!);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await expect(buildAutoLoginUrl('https://shop.example/a')).resolves.toBe('https://shop.example/login?t=1');
    // The page address travels as one query value, so it must be percent-encoded.
    expect(network.last.url).toBe(
      `${TEST_API_ENDPOINT}/customer-go/v1/users/redirect?url=${encodeURIComponent('https://shop.example/a')}`,
    );
    await expect(buildAutoLoginUrl('https://shop.example/a')).resolves.toBe('https://shop.example/a');
    // The 401 reply does not reject the promise; the caller gets the original URL back, as with
    // the empty reply before it.
    await expect(buildAutoLoginUrl('https://shop.example/a')).resolves.toBe('https://shop.example/a');

    network.restore();
    jest.restoreAllMocks();
  });
});
