/*
 * Shows a web address inside the app, with a header above and a bar of buttons below. The web view
 * reports each navigation change to one handler, which updates the title, host and history state
 * that the header and arrows are drawn from. The arrows act on the web view through its ref, and
 * their effect comes back through the same handler. Which addresses may load is decided by the
 * navigation props spread onto the web view.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { URL } from 'react-native-url-polyfill';
import WebView, { type WebViewNavigation } from 'react-native-webview';

import { LogService } from '@kestrovan/core';
import { Button, colors } from '@kestrovan/theme';

import { Header } from '../../components';
import { BackIcon } from '../../components/icons';
import { ForwardIcon, OpenInBrowserIcon } from '../../components/icons/shell';
import { popScreen } from '../../navigation';
import { browserUserAgent, decideBrowserNavigation, guardedNavigationProps } from '../../utils/webNavigation';

export type WebViewHomeProps = {
  componentId: string;
  /**
   * Read once for loading when the screen mounts; a later value changes just what the
   * open-in-browser button uses.
   */
  url: string;
  /**
   * When not empty, it replaces the page's own title for as long as the screen is shown.
   */
  header?: string;
  /** What "open in browser" opens when `url` is one the shopper must not take along (a signed-in one). */
  browserUrl?: string;
};

/** The host of a web address, or "" when it has none. */
function hostOf(address: string | undefined): string {
  // `URL` throws on text that is no absolute address. The host includes a port that isn't the
  // scheme's default, as in "shop.example:8443".
  try {
    return address ? new URL(address).host : '';
  } catch {
    return '';
  }
}

// First-strong isolates keep a host left to right beside a title of either direction.
const isolate = (text: string) => `\u2068${text}\u2069`;

/** The in-app browser: any web address, with back, forward and open-in-browser buttons. */
export function WebViewHome({ componentId, url, header = '', browserUrl }: WebViewHomeProps) {
  const web = useRef<WebView>(null);
  const insets = useSafeAreaInsets();
  // Built once by the lazy initializer, so the web view gets the same source object on every
  // render.
  const [source] = useState(() => ({ uri: url, headers: { 'User-Agent': browserUserAgent() } }));
  const [pageTitle, setPageTitle] = useState('');
  // Starts from the given address, so the header names a host before the first navigation report.
  const [pageHost, setPageHost] = useState(() => hostOf(url));
  const [history, setHistory] = useState({ back: false, forward: false });
  // Memoized without dependencies, so the handlers, and whatever they keep between calls, survive
  // re-renders.
  const navigation = useMemo(() => guardedNavigationProps(decideBrowserNavigation), []);

  const onNavigationStateChange = (state: WebViewNavigation) => {
    setPageTitle(state.title ?? '');
    // An address without a host, such as "about:blank", leaves the last host in place.
    setPageHost(current => hostOf(state.url) || current);
    // Returning the current object when both flags are unchanged spares a state change.
    setHistory(current =>
      current.back === state.canGoBack && current.forward === state.canGoForward
        ? current
        : { back: state.canGoBack, forward: state.canGoForward },
    );
  };

  const openInBrowser = async () => {
    // Opens the address the screen was given, not the page the shopper has since browsed to; an
    // empty `browserUrl` counts as none.
    const address = browserUrl || url;
    try {
      if (await Linking.canOpenURL(address)) await Linking.openURL(address);
    } catch (error) {
      // Caught here because the button's press handler doesn't await the promise, and a rejection
      // would go unhandled.
      LogService.getInstance().logError('An error occurred', error);
    }
  };

  const arrow = (enabled: boolean) => (enabled ? colors.dark[500] : colors.gray[500]);

  // The two spaces before the host appear only when a title precedes it. The bar's bottom padding
  // grows with the safe area: an inset of 34 gives 42.
  return (
    <View style={styles.screen}>
      <Header
        title={
          <>
            <Text>{header || pageTitle}</Text>
            {pageHost ? (
              <Text testID="WebViewHome__Host" style={styles.host}>
                {`${header || pageTitle ? '  ' : ''}${isolate(pageHost)}`}
              </Text>
            ) : null}
          </>
        }
        onPressBack={() => popScreen(componentId)}
      />
      <WebView
        ref={web}
        testID="WebViewHome__WebView"
        style={styles.web}
        source={source}
        javaScriptEnabled
        domStorageEnabled
        incognito
        startInLoadingState
        onNavigationStateChange={onNavigationStateChange}
        {...navigation}
      />
      <View style={[styles.bar, { paddingBottom: 8 + insets.bottom }]}>
        <View style={styles.arrows}>
          <Button testID="WebViewHome__Back" disabled={!history.back} onPress={() => web.current?.goBack()}>
            <BackIcon width={32} height={32} stroke={arrow(history.back)} />
          </Button>
          <Button
            testID="WebViewHome__Forward"
            disabled={!history.forward}
            onPress={() => web.current?.goForward()}
          >
            <ForwardIcon width={32} height={32} stroke={arrow(history.forward)} />
          </Button>
        </View>
        <Button testID="WebViewHome__OpenInBrowser" onPress={openInBrowser}>
          <OpenInBrowserIcon width={24} height={24} />
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white[500] },
  web: { flex: 1 },
  host: { opacity: 0.6 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
    paddingHorizontal: 16,
    backgroundColor: colors.white[500],
  },
  arrows: { flexDirection: 'row', gap: 8 },
});
