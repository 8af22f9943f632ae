/*
 * Checks the pure functions behind the catalog's collection rows with small hand-made collections.
 * The first group follows a collection from its list of entries to the entry handed on to the
 * product list; the second covers when a row shows its picture and its name.
 */
import { collectionEntries, entryWithSiblings, hasChildren, showsName, showsPicture } from './catalogMath';

/**
 * One sub-collection has an empty `children` list and the other has none; both are leaves of the
 * tree.
 */
const knitwear = { id: 'c-knit', title: 'Knitwear', children: [] };
const outerwear = { id: 'c-outer', title: 'Outerwear', handle: 'outerwear' };
const newArrivals = {
  id: 'c-new',
  title: 'New arrivals',
  image: { src: 'https://cdn.example/new.png', visible: true, ratio: 2 },
  children: [knitwear, outerwear],
};

describe('collection tree entries', () => {
  it('lists "Shop all" with the collection’s id and picture, then the sub-collections', () => {
    // "Shop all" takes the parent's id and picture but an empty child list, not the parent's
    // children.
    expect(collectionEntries(newArrivals, 'Shop all')).toEqual([
      { title: 'Shop all', id: 'c-new', image: newArrivals.image, children: [] },
      knitwear,
      outerwear,
    ]);
  });

  it('lists the sub-collections alone when the collection has no id', () => {
    expect(collectionEntries({ ...newArrivals, id: undefined }, 'Shop all')).toEqual([knitwear, outerwear]);
    // An empty id counts as no id, just like a missing one.
    expect(collectionEntries({ ...newArrivals, id: '' }, 'Shop all')).toEqual([knitwear, outerwear]);
  });

  // The string 'x' has a length of 1, so a check of the length alone would take it for one child;
  // it must be rejected for not being an array.
  it.each([
    ['no children', { id: 'c', title: 'T' }],
    ['an empty list', { id: 'c', title: 'T', children: [] }],
    ['children that are not a list', { id: 'c', children: 'x' as never }],
    ['no collection', undefined],
  ])('lists nothing and does not fold open with %s', (_case, collection) => {
    expect(collectionEntries(collection, 'Shop all')).toEqual([]);
    expect(hasChildren(collection)).toBe(false);
  });

  it('hands an entry on with every entry, "Shop all" first, as its children', () => {
    const entries = collectionEntries(newArrivals, 'Shop all');
    // Outerwear had no children of its own and gets the three entries, with its other fields, such
    // as `handle`, kept.
    expect(entryWithSiblings(entries[2], entries)).toEqual({ ...outerwear, children: entries });
    expect(entryWithSiblings(entries[0], entries)).toMatchObject({
      id: 'c-new',
      title: 'Shop all',
      children: entries,
    });
  });
});

describe('collection rows', () => {
  // The mark must be the boolean true: the string 'true' does not show the picture, nor does an
  // empty address.
  it.each([
    [{ visible: true, src: 'https://cdn.example/a.png' }, true],
    [{ visible: false, src: 'https://cdn.example/a.png' }, false],
    [{ visible: 'true', src: 'https://cdn.example/a.png' }, false],
    [{ visible: true, src: '' }, false],
    [undefined, false],
  ])('shows the picture %p: %p', (image, expected) => {
    expect(showsPicture({ title: 'A', image })).toBe(expected);
  });

  // Unlike the picture's mark, `visibleName` may be any truthy value, here a string. An empty
  // title still hides the name.
  it.each([
    [true, 'Footwear', true],
    ['Footwear', 'Footwear', true],
    [false, 'Footwear', false],
    [true, '', false],
    [undefined, 'Footwear', false],
  ])('with visibleName %p and title %p shows the name: %p', (visibleName, title, expected) => {
    expect(showsName({ visibleName, title })).toBe(expected);
  });
});
