import { type CollectionReference } from '@kestrovan/storefront';

import { type RecordReference } from '../../../navigation';

/** A collection as the lists are opened with it: an id or a handle, a title, and maybe its siblings as tabs. */
export type ListCollection = RecordReference &
  CollectionReference & {
    children?: ListCollection[] | null;
  };

/** One tab of the collection strip: the collection it shows, keyed by its place. */
export type CollectionTab = ListCollection & { key: number; title: string };

const childrenOf = (collection: ListCollection | null | undefined): ListCollection[] =>
  Array.isArray(collection?.children)
    ? collection.children.filter(
        (child): child is ListCollection => Boolean(child) && typeof child === 'object',
      )
    : [];

/**
 * The tabs of a collection opened with its siblings: one per child, in order, keyed by its place and
 * titled with its own title; a child that carries a list of children of its own (the "Shop all"
 * entry of its group) is titled `allTitle`. Fewer than two tabs draw no strip.
 */
export function collectionTabs(
  collection: ListCollection | null | undefined,
  allTitle: string,
): CollectionTab[] {
  return childrenOf(collection).map((child, index) => ({
    ...child,
    key: index,
    title: Array.isArray(child.children) ? allTitle : (child.title ?? ''),
  }));
}

/**
 * The tab that starts active: the child that is the opened collection itself (same id and title),
 * 0 without children, and -1 (none) when no child is.
 */
export function initialTabIndex(collection: ListCollection | null | undefined): number {
  const children = childrenOf(collection);
  if (children.length === 0) return 0;
  return children.findIndex(child => child.id === collection?.id && child.title === collection?.title);
}
