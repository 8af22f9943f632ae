import { Platform } from 'react-native';

/** Schemes a web view of the app loads itself. */
const LOADED_SCHEMES = ['http:', 'https:'];
/** Schemes the app hands to the system (the phone and mail apps) when a page navigates to them. */
const SYSTEM_SCHEMES = ['tel:', 'mailto:'];

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase() ?? '';

/** What a web view does with a navigation: load it, open it outside the app, or refuse it. */
export type WebNavigationDecision = 'load' | 'openOutside' | 'refuse';

/** Navigations to other schemes than the web's own: the phone and mail apps open, the rest is refused. */
export function decideScheme(url: string): WebNavigationDecision | undefined {
  const scheme = schemeOf(url);
  if (LOADED_SCHEMES.includes(scheme)) return undefined;
  return SYSTEM_SCHEMES.includes(scheme) ? 'openOutside' : 'refuse';
}

/**
 * The fixed web page: it loads its own first page and whatever that load redirects to; once the
 * first load has finished, every new top-level address (a tapped link on either platform, since
 * Android reports taps as "other") opens outside the app and the page stays where it is.
 */
export function decideWebPageNavigation(
  request: { url: string; navigationType?: string; isTopFrame?: boolean },
  firstLoadDone: boolean,
): WebNavigationDecision {
  const byScheme = decideScheme(request.url);
  if (byScheme) return byScheme;
  if (request.navigationType === 'click') return 'openOutside';
  if (request.isTopFrame === false) return 'load';
  return firstLoadDone ? 'openOutside' : 'load';
}

/** The in-app browser follows every web address; other schemes go by `decideScheme`. */
export function decideBrowserNavigation(request: { url: string }): WebNavigationDecision {
  return decideScheme(request.url) ?? 'load';
}

const USER_AGENTS = {
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 15_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.0 Mobile/15E148 Safari/604.1',
  android:
    'Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/91.0.4472.120 Mobile Safari/537.36',
};

/** The in-app browser's fixed identity on this platform. */
export function browserUserAgent(os: string = Platform.OS): string {
  return `${os === 'ios' ? USER_AGENTS.ios : USER_AGENTS.android} KSTRV-Mobile`;
}
