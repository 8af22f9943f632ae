import IframeRenderer, { iframeModel } from '@native-html/iframe-plugin';
import TableRenderer, { tableModel } from '@native-html/table-plugin';
import React, { memo, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  type CustomTextualRenderer,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';
import WebView from 'react-native-webview';

import { useApplication } from '@kestrovan/core';
import { colors, Constants, fonts, typography } from '@kestrovan/theme';

import { routeLink } from './linkRouter';

/** The public web-font service that serves the "SF Pro Display" stylesheet. */
export const WEB_FONT_HOST = 'https://fonts.cdnfonts.com';

/** The HTML followed by the stylesheet link of the "SF Pro Display" web font. */
export const injectFontFamily = (html: string) =>
  `${html}<link href="${WEB_FONT_HOST}/css/sf-pro-display" rel="stylesheet">`;

export const IGNORED_STYLES = ['fontFamily', 'display', 'fontSize', 'lineHeight', 'height'];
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

/** Anchors in the flow of the HTML: open on the current tab's stack. */
export const LinkRenderer: CustomTextualRenderer = ({ TDefaultRenderer, tnode, ...props }) => {
  const { navigator } = useApplication();
  const color = (tnode.styles.nativeTextFlow as { color?: string }).color;
  const style = color ? [props.style, { color, textDecorationColor: color }] : props.style;
  return (
    <TDefaultRenderer
      tnode={tnode}
      {...props}
      style={style}
      onPress={() => routeLink(tnode.attributes.href, navigator.stack?.first() ?? '')}
    />
  );
};

const RENDERERS = { table: TableRenderer, iframe: IframeRenderer, a: LinkRenderer };

export type HTMLRenderProps = { content: string; componentId?: string };

const HTMLContent = ({ content, componentId }: HTMLRenderProps) => {
  const { navigator } = useApplication();
  const source = useMemo(() => ({ html: injectFontFamily(content ?? '') }), [content]);
  // A press reads the screen and navigator of the latest render, so the renderer settings stay the
  // same object and a new screen id does not redraw the whole content.
  const linkTarget = useRef(() => componentId || (navigator.stack?.first() ?? ''));
  useLayoutEffect(() => {
    linkTarget.current = () => componentId || (navigator.stack?.first() ?? '');
  }, [componentId, navigator]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: { onPress: (_event, href) => routeLink(href, linkTarget.current()) },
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
    [],
  );

  return (
    <View testID="HTMLContent" renderToHardwareTextureAndroid>
      <RenderHTML
        source={source}
        contentWidth={Constants.windowWidth - 32}
        baseStyle={BASE_STYLE}
        ignoredStyles={IGNORED_STYLES as never}
        // The stylesheet link draws nothing natively.
        ignoredDomTags={IGNORED_TAGS}
        tagsStyles={TAGS_STYLES}
        systemFonts={SYSTEM_FONTS}
        customHTMLElementModels={CUSTOM_MODELS}
        renderers={RENDERERS}
        renderersProps={renderersProps}
        WebView={WebView}
      />
    </View>
  );
};

/** Draws server and store HTML natively and opens pressed links inside the app. */
export const HTMLRender = memo(HTMLContent);
HTMLRender.displayName = 'HTMLContent';
