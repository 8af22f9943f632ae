/*
 * Checks the rules behind the product detail screen as plain function calls, with nothing
 * rendered. Scroll direction is tested with sequences of events, because each result depends on
 * the track left by the one before. The other rules are mostly tables of inputs and results, with
 * values chosen on both sides of a threshold or at a step where a lookup can fail. Expected sizes
 * are written as literal numbers, so a changed constant shows up as a failing case.
 */
import '@test/designWindow';

import { type PageRecord } from '@kestrovan/core';

import { FOOTER_HEIGHT, footerShift, sheetSnapPoints, sheetSpacerHeight } from '../sheet/sheetMath';
import { headerFadeOffset, headerFadeTarget, headerReached, statusBarStyleFor } from './headerFade';
import {
  productDetailSkeletonHeight,
  productDetailSkeletonShapes,
  skeletonCornerRadius,
} from './ProductDetailSkeleton';
import { productPageBlocks, variantPresentation } from './productPage';
import { followScroll, type ScrollTrack, START_TRACK, tabsChange } from './scrollDirection';

/** Runs scroll events (offset, finger on the list) through the rule and gives the direction after each. */
const directions = (events: [number, boolean][], start: ScrollTrack = START_TRACK) => {
  // `followScroll` returns a track instead of changing the one it gets, so `START_TRACK` can begin
  // every case afresh.
  let track = start;
  return events.map(([y, dragging]) => {
    track = followScroll(track, y, dragging);
    return track.direction;
  });
};

describe('the scroll direction', () => {
  // The step of 56 must be exceeded, not just met. After 57 down, offset 1 is a move of 56 and
  // changes nothing, while offset 0 is a move of 57 and turns the direction to "up". In the glide,
  // the moves to 0 and 200 are long enough but keep "down", because no finger is dragging.
  it.each([
    [
      'a small move down and back in one drag',
      [
        [50, true],
        [0, true],
      ],
      ['', ''],
    ],
    ['exactly 56 points down in a drag', [[56, true]], ['']],
    ['57 points down in a drag', [[57, true]], ['down']],
    [
      'down, then exactly 56 back up',
      [
        [57, true],
        [1, true],
      ],
      ['down', 'down'],
    ],
    [
      'down, then more than 56 back up',
      [
        [57, true],
        [0, true],
      ],
      ['down', 'up'],
    ],
    [
      'a glide after the finger lifts',
      [
        [57, true],
        [0, false],
        [200, false],
      ],
      ['down', 'down', 'down'],
    ],
  ] as [string, [number, boolean][], string[]][])('%s', (_case, events, expected) => {
    expect(directions(events)).toEqual(expected);
  });

  it('measures the next drag from the offset a glide left', () => {
    let track = followScroll(START_TRACK, 57, true);
    track = followScroll(track, 600, false);
    expect(track).toEqual({ previousOffset: 600, direction: 'down' });
    // 550 is 50 points from the glide's 600, too little to count, so the very same object comes
    // back. 543 is 57 points away and gives "up", although it lies far below the 57 where the
    // first drag ended.
    expect(followScroll(track, 550, true)).toBe(track);
    expect(followScroll(track, 543, true)).toEqual({ previousOffset: 543, direction: 'up' });
  });

  // An undecided direction and a repeated one both give null, meaning the tabs are left as they
  // are. The first decided direction, with null before it, already counts as a change.
  it.each([
    ['', null, null],
    ['down', null, false],
    ['up', 'down', true],
    ['up', 'up', null],
  ] as const)('turns %p after %p into a tab change %p', (direction, previous, change) => {
    expect(tabsChange(direction, previous)).toBe(change);
  });
});

describe('the header fade', () => {
  // The threshold itself belongs to the faded side: an inset of 47 puts it at 47 + 48 = 95, so 94
  // still heads for 0.
  it.each([
    [0, 47, 0],
    [0, 48, 1],
    [47, 94, 0],
    [47, 95, 1],
  ])('with a top inset of %p heads at offset %p for %p', (inset, offset, target) => {
    expect(headerFadeOffset(inset)).toBe(inset + 48);
    expect(headerFadeTarget(offset, inset)).toBe(target);
  });

  // The end of the fade is an exact comparison with 1, so 0.99 still counts as not reached. A
  // white contrast alone is not enough: before the end the style stays dark.
  it('switches the status bar to light only for a white contrast once the fade has ended', () => {
    expect(headerReached(0.99)).toBe(0);
    expect(headerReached(1)).toBe(1);
    expect(statusBarStyleFor(1, '#ffffff')).toBe('light');
    expect(statusBarStyleFor(1, '#1F2128')).toBe('dark');
    expect(statusBarStyleFor(0, '#ffffff')).toBe('dark');
  });
});

describe('the options sheet geometry', () => {
  // The upper snap point is the window height less the top inset, 844 - 47 = 797. The spacer adds
  // its argument to the fixed 114: 114 + 83 = 197.
  it('rests at the footer over the safe area and below the status bar, with 114 points after the content', () => {
    expect(sheetSnapPoints(844, { top: 47, bottom: 34 })).toEqual([FOOTER_HEIGHT + 34, 797]);
    expect(sheetSpacerHeight(0)).toBe(114);
    expect(sheetSpacerHeight(83)).toBe(197);
  });

  // The tabs' 49 points count only while the keyboard flag is set, 120 + 49 = 169. A negative
  // position gives 0 rather than moving the footer the other way.
  it.each([
    [120, 49, false, 120],
    [120, 49, true, 169],
    [-30, 0, false, 0],
  ])(
    'moves the footer at position %p with tabs of %p (keyboard %p) by %p',
    (position, tabs, keyboard, shift) => {
      expect(footerShift(position, tabs, keyboard)).toBe(shift);
    },
  );
});

describe('the product page of the layout', () => {
  // Builds just the fields the lookup reads, hence the cast. Leaving out `blocks` gives a page
  // with an empty list of child pages.
  const page = (type: string, blocks?: unknown[]) =>
    ({ id: type, type, pages: blocks ? [{ id: `${type}-1`, blocks }] : [] }) as unknown as PageRecord;

  it('takes the blocks of the first product page in the server order, and its variant presentation', () => {
    const blocks = [
      { id: 'r', type: 'reviews' },
      { id: 'g', type: 'gallery' },
      { id: 'v', type: 'variants', options: { presentationStyle: 'accordion' } },
      { id: 'v2', type: 'variants', options: { presentationStyle: 'modal' } },
    ];
    // The second product page is empty, so taking it instead of the first would lose all the
    // blocks. The ids also show that reviews stay ahead of the gallery, and that the first
    // variants block decides, not the later "modal" one.
    const found = productPageBlocks([page('home', []), page('product', blocks), page('product', [])]);
    expect(found.map(block => block.id)).toEqual(['r', 'g', 'v', 'v2']);
    expect(variantPresentation(found)).toBe('accordion');
  });

  // Each row stops the lookup at a later step: no array at all, no page of the right type, no
  // first child page, then a child page without a block array.
  it.each([
    ['no pages', undefined],
    ['no product page', [page('home', [{ id: 'x', type: 'gallery' }])]],
    ['a product page without child pages', [page('product')]],
    [
      'a child page without blocks',
      [{ id: 'p', type: 'product', pages: [{ id: 'p-1' }] } as unknown as PageRecord],
    ],
  ])('gives an empty list for %s', (_case, pages) => {
    expect(productPageBlocks(pages)).toEqual([]);
  });

  // "sheet" is a string but not one of the known presentation values, so it is dropped like a
  // missing style.
  it.each([
    ['no variants block', [{ id: 'g', type: 'gallery' }], undefined],
    ['a variants block without a style', [{ id: 'v', type: 'variants' }], undefined],
    ['an unknown style', [{ id: 'v', type: 'variants', options: { presentationStyle: 'sheet' } }], undefined],
  ])('gives no presentation for %s', (_case, blocks, presentation) => {
    expect(variantPresentation(blocks as never)).toBe(presentation);
  });
});

describe('the loading placeholder', () => {
  // 3:4 at 390 points wide gives a height of 390 × 4 / 3 = 520. The bars are 80, 60 and 50 percent
  // of the width (312, 234, 195), and the first starts 10 points below the image.
  it('draws a 390 × 520 image with round corners and three bars below it on a 390-point window in 3:4', () => {
    const shapes = productDetailSkeletonShapes(390, 520, skeletonCornerRadius('round'));
    expect(shapes[0]).toEqual({ x: 0, y: 0, width: 390, height: 520, rx: 5, ry: 4 });
    expect(shapes.slice(1).map(({ y, width }) => [y, width])).toEqual([
      [530, 312],
      [558, 234],
      [588, 195],
    ]);
    expect(productDetailSkeletonHeight(390)).toBe(710);
    expect(skeletonCornerRadius('sharp')).toBe(0);
  });
});
