import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { URL } from 'react-native-url-polyfill';
import WebView from 'react-native-webview';

import { BlockTypes, type PageRecord } from '@kestrovan/core';
import { colors, typography } from '@kestrovan/theme';

import { Header } from '../../components';
import { strings } from '../../i18n';
import { popScreen } from '../../navigation';
import { hasControlCharacter } from '../../utils/linkRules';
import { useWebPageNavigation } from '../../utils/webNavigation';

export type WebPageProps = Partial<Pick<PageRecord, 'title' | 'pages'>> & { componentId: string };

/** The scheme of a text as the WHATWG URL parser reads it ("https:"), or none. */
function protocolOf(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return new URL(text).protocol;
  } catch {
    return undefined;
  }
}

/** The address the page's web block gives: the first "webpage" block of its first tab page. */
const blockUrlOf = (pages: PageRecord['pages'] | undefined): unknown => {
  const block = pages?.[0]?.blocks?.find(entry => entry?.type === BlockTypes.WebPage);
  return (block?.source as { url?: unknown } | undefined)?.url;
};

/**
 * The address of the page's web block. Only an https address counts: a script, data, content or
 * clear-text address shows no web view, and neither does one holding a control character or a line
 * break.
 */
export function webPageUrl(pages: PageRecord['pages'] | undefined): string | undefined {
  const url = blockUrlOf(pages);
  return protocolOf(url) === 'https:' && !hasControlCharacter(url) ? (url as string) : undefined;
}

/** A server page that shows one fixed web page; every link tapped in it opens outside the app. */
export function WebPage({ componentId, title, pages }: WebPageProps) {
  const url = webPageUrl(pages);
  // A clear-text address is not loaded; the shopper is told why the page stays empty.
  const insecure = !url && protocolOf(blockUrlOf(pages)) === 'http:';
  const navigation = useWebPageNavigation(url);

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
      ) : insecure ? (
        <Text testID="WebPage__Insecure" style={[typography.callout, styles.message]}>
          {strings('ErrMsg.insecurePage')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  web: { flex: 1, width: '100%' },
  message: { color: colors.neutral[500], textAlign: 'center', marginTop: 48, paddingHorizontal: 24 },
});
