import React from 'react';
import { StyleSheet, View } from 'react-native';
import { URL } from 'react-native-url-polyfill';
import WebView from 'react-native-webview';

import { BlockTypes, type PageRecord } from '@kestrovan/core';

import { Header } from '../../components';
import { popScreen } from '../../navigation';
import { useWebPageNavigation } from '../../utils/webNavigation';

export type WebPageProps = Partial<Pick<PageRecord, 'title' | 'pages'>> & { componentId: string };

/** Whether a text is an https address, as the WHATWG URL parser reads it. */
function isHttpsAddress(text: string): boolean {
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The address of the page's web block: the first "webpage" block of its first tab page. Only an
 * https address counts: a script, data, content or clear-text address shows no web view.
 */
export function webPageUrl(pages: PageRecord['pages'] | undefined): string | undefined {
  const block = pages?.[0]?.blocks?.find(entry => entry?.type === BlockTypes.WebPage);
  const url = (block?.source as { url?: unknown } | undefined)?.url;
  return typeof url === 'string' && isHttpsAddress(url) ? url : undefined;
}

/** A server page that shows one fixed web page; every link tapped in it opens outside the app. */
export function WebPage({ componentId, title, pages }: WebPageProps) {
  const url = webPageUrl(pages);
  const navigation = useWebPageNavigation();

  return (
    <View style={styles.screen}>
      <Header title={title?.text} onPressBack={() => popScreen(componentId)} />
      {url ? (
        <WebView
          testID="WebPage__WebView"
          style={styles.web}
          source={{ uri: url }}
          javaScriptEnabled
          domStorageEnabled
          cacheEnabled
          startInLoadingState
          {...navigation}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  web: { flex: 1, width: '100%' },
});
