// The collection tree of the catalogs page: what a collection row folds open and what a press
// on one of its entries hands the product list.

/** A collection of the tree; every field beyond these is passed on untouched. */
export type CollectionNode = {
  id?: string;
  title?: string;
  visibleName?: unknown;
  image?: { visible?: unknown; src?: string; ratio?: unknown; [field: string]: unknown };
  children?: CollectionNode[];
  [field: string]: unknown;
};

/** The height of one entry of an open collection. */
export const ENTRY_HEIGHT = 48;

const childrenOf = (collection?: CollectionNode | null): CollectionNode[] =>
  Array.isArray(collection?.children)
    ? collection.children.filter(
        (child): child is CollectionNode => Boolean(child) && typeof child === 'object',
      )
    : [];

/** A collection folds open when it has sub-collections; without any a press opens it at once. */
export const hasChildren = (collection?: CollectionNode | null) => childrenOf(collection).length > 0;

/**
 * What an open collection lists: a "Shop all" entry for the collection itself (when it has an id)
 * followed by its sub-collections.
 */
export function collectionEntries(collection: CollectionNode | null | undefined, shopAllTitle: string) {
  const children = childrenOf(collection);
  if (children.length === 0 || !collection?.id) return children;
  const shopAll: CollectionNode = {
    title: shopAllTitle,
    id: collection.id,
    image: collection.image,
    children: [],
  };
  return [shopAll, ...children];
}

/** An entry as the product list gets it: with its siblings, "Shop all" first, as its children. */
export const entryWithSiblings = (entry: CollectionNode, entries: CollectionNode[]): CollectionNode => ({
  ...entry,
  children: entries,
});

/** A row shows its picture when the picture is marked visible and has an address. */
export const showsPicture = (collection?: CollectionNode | null) =>
  collection?.image?.visible === true &&
  typeof collection.image.src === 'string' &&
  collection.image.src !== '';

/** A row shows the collection's name when asked to and when there is one. */
export const showsName = (collection?: CollectionNode | null) =>
  Boolean(collection?.visibleName) && typeof collection?.title === 'string' && collection.title !== '';
