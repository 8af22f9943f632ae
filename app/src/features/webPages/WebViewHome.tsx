import React, { useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import WebView, { type WebViewNavigation } from 'react-native-webview';

import { LogService } from '@kestrovan/core';
import { Button, colors } from '@kestrovan/theme';

import { Header } from '../../components';
import { BackIcon } from '../../components/icons';
import { ForwardIcon, OpenInBrowserIcon } from '../../components/icons/shell';
import { popScreen } from '../../navigation';
import { openOutside } from './openOutside';
import { browserUserAgent, decideBrowserNavigation } from './webNavigation';

export type WebViewHomeProps = { componentId: string; url: string; header?: string };

/** The in-app browser: any web address, with back, forward and open-in-browser buttons. */
export function WebViewHome({ componentId, url, header = '' }: WebViewHomeProps) {
  const web = useRef<WebView>(null);
  const insets = useSafeAreaInsets();
  const [source] = useState(() => ({ uri: url, headers: { 'User-Agent': browserUserAgent() } }));
  const [pageTitle, setPageTitle] = useState('');
  const [history, setHistory] = useState({ back: false, forward: false });

  const onNavigationStateChange = (state: WebViewNavigation) => {
    setPageTitle(state.title ?? '');
    setHistory(current =>
      current.back === state.canGoBack && current.forward === state.canGoForward
        ? current
        : { back: state.canGoBack, forward: state.canGoForward },
    );
  };

  const openInBrowser = async () => {
    try {
      if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    } catch (error) {
      LogService.getInstance().logError('An error occurred', error);
    }
  };

  const arrow = (enabled: boolean) => (enabled ? colors.dark[500] : colors.gray[500]);

  return (
    <View style={styles.screen}>
      <Header title={header || pageTitle} onPressBack={() => popScreen(componentId)} />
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
        onShouldStartLoadWithRequest={request => {
          const decision = decideBrowserNavigation(request);
          if (decision === 'openOutside') void openOutside(request.url);
          return decision === 'load';
        }}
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
