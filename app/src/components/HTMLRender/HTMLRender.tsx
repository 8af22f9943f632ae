import { HandleHTMLDimensionsFeature, useAutoheight, useWebshell } from '@formidable-webview/webshell';
import { iframeModel, useHtmlIframeProps } from '@native-html/iframe-plugin';
import { tableModel, useHtmlTableProps } from '@native-html/table-plugin';
import React, { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import RenderHTML, {
  type CustomBlockRenderer,
  defaultSystemFonts,
  type CustomTextualRenderer,
  type MixedStyleRecord,
  type RenderersProps,
  type RenderHTMLProps,
} from 'react-native-render-html';
import WebView from 'react-native-webview';

import { type Application, useApplication } from '@kestrovan/core';
import { colors, Constants, fonts, typography } from '@kestrovan/theme';

import { linkScopeOf } from '../../utils/storeHosts';
import {
  decideEmbeddedNavigation,
  guardedNavigationProps,
  useWebPageNavigation,
} from '../../utils/webNavigation';
import { CLEANING_VISITORS, ignoreDomNode, isVideoFrameSource } from './cleanHtml';
import { routeLink } from './linkRouter';
import { pressTableLink } from './tableLinks';

/** The public web-font service that serves the "SF Pro Display" stylesheet. */
export const WEB_FONT_HOST = 'https://fonts.cdnfonts.com';

/** The HTML followed by the stylesheet link of the "SF Pro Display" web font. */
export const injectFontFamily = (html: string) =>
  `${html}<link href="${WEB_FONT_HOST}/css/sf-pro-display" rel="stylesheet">`;

export const IGNORED_STYLES: NonNullable<RenderHTMLProps['ignoredStyles']> = [
  'fontFamily',
  'display',
  'fontSize',
  'lineHeight',
  'height',
];
const IGNORED_TAGS = ['link'];

const heading = {
  fontFamily: fonts.regular,
  fontWeight: '700',
  letterSpacing: -0.02,
  color: colors.dark[500],
} as const;

export const TAGS_STYLES: MixedStyleRecord = {
  table: { flex: 1, fontFamily: fonts.regular, color: colors.dark[500] },
  th: typography.body,
  td: typography.body,
  a: typography.body,
  div: typography.body,
  span: typography.body,
  p: { marginBottom: 12, ...typography.body },
  h1: heading,
  h2: heading,
  h3: heading,
  h4: heading,
  h5: heading,
  h6: heading,
  ul: { padding: 0, margin: 0, marginLeft: 10 },
  li: { marginBottom: 4, marginLeft: 8, ...typography['body-m'] },
};

const BASE_STYLE = { fontFamily: fonts.regular, color: colors.dark[500], textAlign: 'left' } as const;
const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(fonts)];
const CUSTOM_MODELS = { table: tableModel, iframe: iframeModel };

/** Opens a pressed link of the content on `target`, once the app's own hosts are known. */
function openLink(application: Application, href: string | null | undefined, target: string) {
  void linkScopeOf(application, href).then(scope => routeLink(href, target, scope));
}

/** Anchors in the flow of the HTML: open on the current tab's stack. */
export const LinkRenderer: CustomTextualRenderer = ({ TDefaultRenderer, tnode, ...props }) => {
  const application = useApplication();
  const color = (tnode.styles.nativeTextFlow as { color?: string }).color;
  const style = color ? [props.style, { color, textDecorationColor: color }] : props.style;
  return (
    <TDefaultRenderer
      tnode={tnode}
      {...props}
      style={style}
      onPress={() => openLink(application, tnode.attributes.href, application.navigator.stack?.first() ?? '')}
    />
  );
};

const tableFeatures = [new HandleHTMLDimensionsFeature()];

/**
 * A table, drawn in a web view as tall as its content. The web view's one message is its height: a
 * link tapped in it is a navigation of the web view, which opens as a link of the content, so a
 * message the page posts can never open a screen.
 */
export const TableRenderer: CustomBlockRenderer = props => {
  const {
    WebView: TableWebView,
    html,
    sourceBaseUrl,
    cssRules,
    webViewProps,
    style,
    onLinkPress,
  } = useHtmlTableProps(props);
  const source = useMemo(
    () => ({
      html: `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1"><style>${cssRules ?? ''}</style></head><body>${html}</body></html>`,
      baseUrl: sourceBaseUrl ?? undefined,
    }),
    [cssRules, html, sourceBaseUrl],
  );
  const route = useCallback((url: string) => pressTableLink(onLinkPress, url), [onLinkPress]);
  const navigation = useMemo(() => guardedNavigationProps(decideEmbeddedNavigation, { route }), [route]);
  const { autoheightWebshellProps, contentSize, syncState } = useAutoheight({
    webshellProps: { ...webViewProps, source, ...navigation, webshellDebug: false },
    resetHeightOnViewportWidthChange: false,
  });
  const shellProps = useWebshell({ features: tableFeatures, props: autoheightWebshellProps });
  const height = syncState === 'synced' && contentSize.height ? contentSize.height : undefined;
  return (
    <View testID="html-table-container" style={[styles.table, height ? { height } : null, style]}>
      {React.createElement(TableWebView, shellProps)}
    </View>
  );
};

/**
 * An iframe of a video player (the only iframes the cleaned content keeps), in a web view without a
 * message bridge that stays on the player: a link tapped in it opens outside the app.
 */
export const IframeRenderer: CustomBlockRenderer = props => {
  const { WebView: FrameWebView, source, style } = useHtmlIframeProps(props);
  const uri = 'uri' in source ? source.uri : undefined;
  const navigation = useWebPageNavigation(uri);
  if (!isVideoFrameSource(uri)) return null;
  return (
    <View style={style}>
      <FrameWebView
        testID="iframe"
        source={{ uri }}
        javaScriptEnabled
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction
        {...navigation}
      />
    </View>
  );
};

const RENDERERS = { table: TableRenderer, iframe: IframeRenderer, a: LinkRenderer };

export type HTMLRenderProps = { content: string; componentId?: string };

const HTMLContent = ({ content, componentId }: HTMLRenderProps) => {
  const application = useApplication();
  const { navigator } = application;
  const source = useMemo(() => ({ html: injectFontFamily(content ?? '') }), [content]);
  // A press reads the screen and navigator of the latest render, so the renderer settings stay the
  // same object and a new screen id does not redraw the whole content.
  const linkTarget = useRef(() => componentId || (navigator.stack?.first() ?? ''));
  useLayoutEffect(() => {
    linkTarget.current = () => componentId || (navigator.stack?.first() ?? '');
  }, [componentId, navigator]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: { onPress: (_event, href) => openLink(application, href, linkTarget.current()) },
      table: {
        style: { flex: 1, height: 'auto' },
        cssRules: "table {font-family: 'SF Pro Display', sans-serif;}",
        tableStyleSpecs: { fontFamily: fonts.regular },
        webViewProps: {
          scrollEnabled: false,
          style: { backgroundColor: 'transparent' },
          containerStyle: { backgroundColor: 'transparent' },
        },
      },
      iframe: { scalesPageToFit: true },
    }),
    [application],
  );

  return (
    <View testID="HTMLContent" renderToHardwareTextureAndroid>
      <RenderHTML
        source={source}
        contentWidth={Constants.windowWidth - 32}
        baseStyle={BASE_STYLE}
        ignoredStyles={IGNORED_STYLES}
        // The stylesheet link draws nothing natively.
        ignoredDomTags={IGNORED_TAGS}
        tagsStyles={TAGS_STYLES}
        systemFonts={SYSTEM_FONTS}
        customHTMLElementModels={CUSTOM_MODELS}
        renderers={RENDERERS}
        renderersProps={renderersProps}
        // Server HTML is cleaned while it is parsed, before anything draws it.
        domVisitors={CLEANING_VISITORS}
        ignoreDomNode={ignoreDomNode}
        WebView={WebView}
      />
    </View>
  );
};

const styles = StyleSheet.create({ table: { overflow: 'hidden' } });

/** Draws server and store HTML natively and opens pressed links inside the app. */
export const HTMLRender = memo(HTMLContent);
HTMLRender.displayName = 'HTMLContent';
