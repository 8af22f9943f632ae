import React, { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';

export type NodeContent =
  ReactElement | (() => ReactNode) | string | number | boolean | Record<string, unknown> | null | undefined;

/**
 * Turns badge-like content into an element: nothing for absent, false or empty text; an element
 * unchanged; a function called; `true` as the bare component; text and numbers (0 too) as its child;
 * a record as further properties.
 */
export function renderNode<P extends object>(
  Component: ComponentType<P>,
  content: NodeContent,
  props: P = {} as P,
): ReactNode {
  if (content === null || content === undefined || content === false) return null;
  if (isValidElement(content)) return content;
  if (typeof content === 'function') return content();
  if (content === true) return <Component {...props} />;
  if (typeof content === 'string')
    return content.length === 0 ? null : <Component {...props}>{content}</Component>;
  if (typeof content === 'number') return <Component {...props}>{content}</Component>;
  return <Component {...props} {...(content as P)} />;
}
