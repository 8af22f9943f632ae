import { useMemo, useRef } from 'react';
import { Linking, Platform } from 'react-native';
import { type WebViewProps } from 'react-native-webview';

import { LogService } from '@kestrovan/core';

/** Opens an address in the app that handles it, when the system knows one; failures are swallowed. */
async function openWithSystem(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // Nothing reaches the shopper: a link that cannot be opened does nothing.
  }
}

/** Schemes a web view of the app loads itself. */
const LOADED_SCHEMES = ['http:', 'https:'];
/** Schemes the app hands to the system (the phone and mail apps) when a page navigates to them. */
const SYSTEM_SCHEMES = ['tel:', 'mailto:'];
/** Navigations a page makes itself on iOS: they stay inside the web view. */
const PAGE_NAVIGATIONS = ['reload', 'formsubmit', 'formresubmit', 'backforward'];
/** The empty document a web view of HTML text starts on. */
const BLANK_DOCUMENT = 'about:blank';

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase() ?? '';

/**
 * What a web view does with a navigation: load it, open it outside the app, open it as a link
 * inside the app (`route`), or refuse it.
 */
export type WebNavigationDecision = 'load' | 'openOutside' | 'route' | 'refuse';

/** A navigation as the web view asks about it. */
export type WebNavigationRequest = { url: string; navigationType?: string; isTopFrame?: boolean };

/** Navigations to other schemes than the web's own: the phone and mail apps open, the rest is refused. */
export function decideScheme(url: string): WebNavigationDecision | undefined {
  const scheme = schemeOf(typeof url === 'string' ? url : '');
  if (LOADED_SCHEMES.includes(scheme)) return undefined;
  return SYSTEM_SCHEMES.includes(scheme) ? 'openOutside' : 'refuse';
}

/**
 * A web view that shows one fixed page: the page's own loads stay inside (its first load and the
 * redirects of a load in progress, a reload, a form post, back and forward, and on iOS the page's
 * script navigations); a new address the shopper taps opens outside the app, on either platform,
 * and the page stays where it is. iOS names a tap "click" and a script navigation "other", so its
 * reported type decides; Android reports every navigation as "other" and asks only about those it
 * did not start itself, so there a navigation outside a load in progress is the shopper's.
 * `loading` is true from the start of a load the web view makes until that load ends.
 */
export function decideWebPageNavigation(
  request: WebNavigationRequest,
  loading: boolean,
  os: string = Platform.OS,
): WebNavigationDecision {
  const byScheme = decideScheme(request.url);
  if (byScheme) return byScheme;
  if (request.isTopFrame === false) return 'load';
  if (request.navigationType === 'click') return 'openOutside';
  if (PAGE_NAVIGATIONS.includes(request.navigationType ?? '')) return 'load';
  if (os === 'ios') return 'load';
  return loading ? 'load' : 'openOutside';
}

/** The in-app browser follows every web address; other schemes go by `decideScheme`. */
export function decideBrowserNavigation(request: WebNavigationRequest): WebNavigationDecision {
  return decideScheme(request.url) ?? 'load';
}

/**
 * A web view that draws a piece of the app's own HTML (a table): it loads its document and the
 * https frames inside it; a web address the shopper taps opens as a link of the app's HTML.
 */
export function decideEmbeddedNavigation(request: WebNavigationRequest): WebNavigationDecision {
  if (request.url === BLANK_DOCUMENT) return request.isTopFrame === false ? 'refuse' : 'load';
  const byScheme = decideScheme(request.url);
  if (byScheme) return byScheme;
  if (request.isTopFrame === false) return schemeOf(request.url) === 'https:' ? 'load' : 'refuse';
  return PAGE_NAVIGATIONS.includes(request.navigationType ?? '') ? 'refuse' : 'route';
}

export type WebNavigationHandlers = {
  /** Opens a web address as a link of the app (the HTML link rule); without it, such links are refused. */
  route?: (url: string) => void;
};

/**
 * The navigation props every web view of the app carries: every address reaches the decision
 * (the library would otherwise hand addresses of other schemes straight to the system), no page
 * opens windows of its own, and a refused address is logged by its scheme.
 */
export function guardedNavigationProps(
  decide: (request: WebNavigationRequest) => WebNavigationDecision,
  { route }: WebNavigationHandlers = {},
): Pick<WebViewProps, 'originWhitelist' | 'setSupportMultipleWindows' | 'onShouldStartLoadWithRequest'> {
  return {
    originWhitelist: ['*'],
    setSupportMultipleWindows: false,
    onShouldStartLoadWithRequest: request => {
      const url = typeof request?.url === 'string' ? request.url : '';
      let decision: WebNavigationDecision = 'refuse';
      try {
        decision = decide({ ...request, url });
      } catch {
        // An address the decision cannot read is refused.
      }
      if (decision === 'openOutside') void openWithSystem(url);
      else if (decision === 'route' && route) route(url);
      else if (decision !== 'load') {
        LogService.getInstance().logError(
          `Refused a web view navigation to a "${schemeOf(url) || 'unknown'}" address`,
        );
      }
      return decision === 'load';
    },
  };
}

/**
 * A change of a fixed web page's navigation state: when a tap took the web view to an address
 * other than the page's own (`pageUrl`), that address is decided as a tap on the page, so a web
 * address opens outside the app as well; any other change (the page's own address, a navigation
 * the shopper did not tap, a state without an address) leaves the web view as it is.
 */
export function decideWebPageStateChange(
  state: Partial<WebNavigationRequest> | undefined,
  pageUrl: string | undefined,
): WebNavigationDecision {
  const url = typeof state?.url === 'string' ? state.url : '';
  if (!url || url === pageUrl || state?.navigationType !== 'click') return 'load';
  return decideWebPageNavigation({ url, navigationType: 'click' }, false);
}

/**
 * The navigation props of a web view that shows one fixed page at `pageUrl`
 * (`decideWebPageNavigation`, `decideWebPageStateChange`), with the load events that tell it when
 * the web view is loading.
 */
export function useWebPageNavigation(
  pageUrl: string | undefined,
): Pick<
  WebViewProps,
  | 'originWhitelist'
  | 'setSupportMultipleWindows'
  | 'onShouldStartLoadWithRequest'
  | 'onNavigationStateChange'
  | 'onLoadStart'
  | 'onLoadEnd'
> {
  const loading = useRef(true);
  return useMemo(
    () => ({
      ...guardedNavigationProps(request => decideWebPageNavigation(request, loading.current)),
      // A refused address was already logged when the web view asked to load it.
      onNavigationStateChange: state => {
        if (decideWebPageStateChange(state, pageUrl) === 'openOutside') void openWithSystem(state.url);
      },
      onLoadStart: () => {
        loading.current = true;
      },
      onLoadEnd: () => {
        loading.current = false;
      },
    }),
    [pageUrl],
  );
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
