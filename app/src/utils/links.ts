import { URL } from 'react-native-url-polyfill';

import { SocialUrlTypes } from '../constants';
import { isLink } from './general/checks';
import { MAX_LINK_LENGTH } from './linkRules';

/** The kind of a social link; the tests are case-sensitive and run in this order. */
export function getSocialUrlType(url = ''): SocialUrlTypes {
  const link = url ?? '';
  if (link.includes('facebook')) {
    if (link.includes('profile.php?id=')) return SocialUrlTypes.FACEBOOK_PROFILE;
    if (link.includes('/pg/')) return SocialUrlTypes.FACEBOOK_PAGE;
    return SocialUrlTypes.FACEBOOK;
  }
  if (link.includes('instagram')) return SocialUrlTypes.INSTAGRAM;
  if (link.includes('twitter')) return SocialUrlTypes.TWITTER;
  if (link.includes('pinterest')) return SocialUrlTypes.PINTEREST;
  if (link.includes('linkedin')) return SocialUrlTypes.LINKEDIN;
  if (link.includes('youtube')) return SocialUrlTypes.YOUTUBE;
  if (link.includes('wa.me')) return SocialUrlTypes.WHATSAPP;
  return SocialUrlTypes.WEB;
}

const BANKING_APP_SCHEMES = ['triodosmobilebanking://', 'nl.rabobank.ideal://', 'shb-nlpriv://'];
const INTENT_SCHEME = /^intent:\/\//i;
/** The schemes a link from outside (the launch link) may be opened outside the app with. */
const OUTSIDE_SCHEMES = ['http:', 'https:'];

/**
 * Whether a launch link may be handed to the phone to open outside the app: only a web address of
 * the http or https scheme, as the WHATWG URL parser reads it. Other schemes (an "intent://", a
 * "tel:" hidden in a launch link) never leave the app this way.
 */
export function opensOutside(url: string): boolean {
  if (!isLink(url) || url.length > MAX_LINK_LENGTH) return false;
  try {
    return OUTSIDE_SCHEMES.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Whether the web view loads a URL itself, and the URL to hand on when it does not. */
export function onShouldStartLoadWithRequest(
  enabled: boolean,
  url: string,
): { loadUrl: boolean; targetURL: string } {
  if (!enabled) return { loadUrl: true, targetURL: url };
  let targetURL = url;
  let loadUrl = true;
  // Only a URL of the "intent" scheme is an Android intent; the text elsewhere in a URL is data.
  if (INTENT_SCHEME.test(targetURL)) {
    targetURL = targetURL.replace(
      INTENT_SCHEME,
      targetURL.includes('scheme=vlkauth') ? 'vlkauth://' : 'https://',
    );
    loadUrl = false;
  }
  if (BANKING_APP_SCHEMES.some(scheme => targetURL.includes(scheme))) loadUrl = false;
  return { loadUrl, targetURL };
}

/** Appends each key=value pair of the record, as given, after "?" (or "&" when the URL has a query). */
export function addParamsToUrl(url: string, params: Record<string, string | number | boolean>): string {
  let result = url;
  for (const [key, value] of Object.entries(params ?? {})) {
    result += `${result.includes('?') ? '&' : '?'}${key}=${value}`;
  }
  return result;
}

/** The URL over https: "http" becomes "https", and a URL without scheme gets "https://". */
export function adjustUrl(url: string): string {
  if (url.startsWith('https')) return url;
  if (url.startsWith('http')) return url.replace('http', 'https');
  return `https://${url}`;
}

/** True when the text holds an ftp, http or https address. */
export function isURL(text?: string | null): boolean {
  return typeof text === 'string' && /(ftp|https?):\/\/\S/.test(text);
}
