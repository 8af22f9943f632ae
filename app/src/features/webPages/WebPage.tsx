import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView, { type WebViewNavigation } from 'react-native-webview';

import { BlockTypes, type PageRecord } from '@kestrovan/core';

import { Header } from '../../components';
import { popScreen } from '../../navigation';
import { openOutside } from './openOutside';
import { decideWebPageNavigation } from './webNavigation';

export type WebPageProps = Partial<Pick<PageRecord, 'title' | 'pages'>> & { componentId: string };

/** The address of the page's web block: the first "webpage" block of its first tab page. */
export function webPageUrl(pages: PageRecord['pages'] | undefined): string | undefined {
  const block = pages?.[0]?.blocks?.find(entry => entry?.type === BlockTypes.WebPage);
  const url = (block?.source as { url?: unknown } | undefined)?.url;
  return typeof url === 'string' && url ? url : undefined;
}

/** A server page that shows one fixed web page; every link tapped in it opens outside the app. */
export function WebPage({ componentId, title, pages }: WebPageProps) {
  const url = webPageUrl(pages);
  const firstLoadDone = useRef(false);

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
          onLoadEnd={() => {
            firstLoadDone.current = true;
          }}
          onShouldStartLoadWithRequest={(request: WebViewNavigation & { isTopFrame?: boolean }) => {
            const decision = decideWebPageNavigation(request, firstLoadDone.current);
            if (decision === 'openOutside') void openOutside(request.url);
            return decision === 'load';
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  web: { flex: 1, width: '100%' },
});
