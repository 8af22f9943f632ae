import React, { memo } from 'react';

import type * as RendererModule from './HTMLRender';
import type { HTMLRenderProps } from './HTMLRender';

/**
 * The HTML renderer, whose module (with the HTML parser, its plug-ins and the web view) is loaded
 * the first time an HTML text is drawn rather than when the app starts: most screens draw none.
 */
function LazyHTMLContent(props: HTMLRenderProps) {
  // A require here, not an import, keeps the module out of start-up; the module system loads it
  // once and hands out the same module afterwards.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { HTMLRender: Renderer } = require('./HTMLRender') as typeof RendererModule;
  return <Renderer {...props} />;
}

export const HTMLRender = memo(LazyHTMLContent);
