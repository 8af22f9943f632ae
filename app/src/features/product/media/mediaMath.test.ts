/*
 * Checks the pure rules behind the media pager, the full-screen gallery, video autoplay and the
 * zoom viewer, calling them directly with plain values and rendering nothing. Most cases sit in
 * tables whose last column is the expected result. Many expected numbers follow from constants in
 * the tested modules, such as the 20-point indicator step, the zoom scale of 3 and the drag limits
 * of 50 and 700, so changing a constant means working those rows out again. The cases share no
 * mutable state and can run in any order.
 */
import { indicatorOffset } from './indicatorMath';
import {
  type MediaItem,
  galleryElementId,
  galleryPageIndex,
  mediaKind,
  pageCounter,
  pagerContainerId,
  pagerElementId,
  pictureUrl,
  videoStreamUrl,
  youtubeIdOf,
  youtubeVideoId,
} from './mediaRules';
import { isVideoVisible, visibilityCommand } from './videoRules';
import { backdropOpacity, doubleTapZoom, dragTranslation, fittedSize, shouldRequestClose } from './zoomMath';

/**
 * The double cast lets a case give just the fields a rule reads. It also turns off type checking,
 * so a misspelt field name would simply read as undefined.
 */
const item = (fields: Record<string, unknown>) => fields as unknown as MediaItem;
/**
 * Takes the type before the format; the stream cases below put "m3u8" in one or the other, because
 * either field marks an entry as HLS.
 */
const source = (mimeType: string, format: string, url: string) => ({ mimeType, format, url });

describe('media items', () => {
  // The host counts only for an external video, and an unknown host still gets a kind of its own.
  // The last row has no mediaContentType at all, so it reaches the default branch; `__typename` is
  // not read.
  it.each([
    [{ mediaContentType: 'IMAGE' }, 'image'],
    [{ mediaContentType: 'VIDEO' }, 'video'],
    [{ mediaContentType: 'EXTERNAL_VIDEO', host: 'YOUTUBE' }, 'youtube'],
    [{ mediaContentType: 'EXTERNAL_VIDEO', host: 'VIMEO' }, 'vimeo'],
    [{ mediaContentType: 'EXTERNAL_VIDEO', host: 'DAILYMOTION' }, 'otherExternal'],
    [{ mediaContentType: 'MODEL_3D' }, 'other'],
    [{ __typename: 'Model3d' }, 'other'],
  ])('draws %j as %s', (fields, kind) => {
    expect(mediaKind(item(fields))).toBe(kind);
  });

  it('takes an image its own picture, a video its preview, and nothing from a 3D model', () => {
    expect(pictureUrl(item({ mediaContentType: 'IMAGE', image: { url: 'a.jpg' } }))).toBe('a.jpg');
    expect(pictureUrl(item({ mediaContentType: 'VIDEO', previewImage: { url: 'p.jpg' } }))).toBe('p.jpg');
    // The result is undefined because this item carries no previewImage: the rule reads the
    // preview of every kind except an image.
    expect(pictureUrl(item({ mediaContentType: 'MODEL_3D' }))).toBeUndefined();
    expect(pictureUrl(null)).toBeUndefined();
  });

  // Both HLS cases put an mp4 entry first, so merely taking the first source would fail them. The
  // second also lists two HLS entries to pin down that the earlier one wins.
  it.each([
    [
      'the first HLS entry, named by its format',
      [source('video/mp4', 'mp4', 'a.mp4'), source('application/x-mpegURL', 'm3u8', 'b.m3u8')],
      'b.m3u8',
    ],
    [
      'the first HLS entry, named by its type',
      [source('video/mp4', 'mp4', 'a.mp4'), source('m3u8', '', 'c.m3u8'), source('m3u8', '', 'd.m3u8')],
      'c.m3u8',
    ],
    [
      'the first entry without HLS',
      [source('video/mp4', 'mp4', 'a.mp4'), source('video/webm', 'webm', 'b')],
      'a.mp4',
    ],
    ['none without sources', [], undefined],
  ])('streams %s', (_case, sources, url) => {
    expect(videoStreamUrl(item({ mediaContentType: 'VIDEO', sources }))).toBe(url);
  });

  it('names the pager and gallery elements so that each pager page pairs with its gallery copy', () => {
    expect(pagerElementId(2, 'gid://shopify/Product/7')).toBe('image-2-gid://shopify/Product/7');
    // The gallery id must stay the pager id plus "-viewed", built from the same index and product
    // id, or the two elements no longer pair.
    expect(galleryElementId(2, 'gid://shopify/Product/7')).toBe('image-2-gid://shopify/Product/7-viewed');
    expect(pagerContainerId('P')).toBe('background-P');
  });
});

describe('YouTube ids', () => {
  // The "v" parameter is found wherever it stands in the query, and a query after a path id is
  // dropped because only the pathname is split. The example.com row shows that the host is not
  // checked: an unfamiliar path gives its last part.
  it.each([
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://m.youtube.com/watch?feature=share&v=abc123&t=42', 'abc123'],
    ['https://youtu.be/abc123', 'abc123'],
    ['https://youtu.be/abc123?si=tracking', 'abc123'],
    ['https://www.youtube.com/embed/abc123', 'abc123'],
    ['https://www.youtube-nocookie.com/embed/abc123?autoplay=0', 'abc123'],
    ['https://www.youtube.com/shorts/abc123', 'abc123'],
    ['https://example.com/videos/abc123', 'abc123'],
  ])('reads %s as %s', (link, id) => {
    expect(youtubeVideoId(link)).toBe(id);
  });

  // Each link fails at a different step: empty and null return early, "not a link" makes the URL
  // constructor throw, the watch link has no "v" parameter, and the last id holds characters
  // outside letters, digits, "_" and "-".
  it.each([[''], [null], ['not a link'], ['https://www.youtube.com/watch'], ['https://youtu.be/a b"c']])(
    'reads no id from %j',
    link => {
      expect(youtubeVideoId(link)).toBeUndefined();
    },
  );

  it('prefers the embed address of an item and falls back to its origin', () => {
    const both = {
      originUrl: 'https://www.youtube.com/watch?v=origin',
      embedUrl: 'https://www.youtube.com/embed/embed',
    };
    expect(youtubeIdOf(item(both))).toBe('embed');
    expect(youtubeIdOf(item({ originUrl: 'https://youtu.be/short' }))).toBe('short');
  });
});

describe('page indicator', () => {
  // Position 4.3 would give 86 but is held at 80, the fifth bar's offset of 4 × 20. The
  // right-to-left row at position 0 needs a positive zero, since `toBe` tells 0 from -0; that is
  // why the rule subtracts from 0 instead of negating.
  it.each([
    // position, pages, right to left, offset
    [0, 5, false, 0],
    [1, 5, false, 20],
    [1.5, 5, false, 30],
    [4, 5, false, 80],
    [4.3, 5, false, 80],
    [-0.4, 5, false, 0],
    [2.25, 5, true, -45],
    [4, 5, true, -80],
    [6, 5, true, -80],
    [0, 5, true, 0],
    [0.7, 1, false, 0],
    [0.7, 0, true, 0],
  ])('rests at position %d of %d pages (rtl %s) at %d', (position, count, rtl, offset) => {
    expect(indicatorOffset(position, count, rtl)).toBe(offset);
  });
});

describe('gallery pages', () => {
  // Right to left, offset 0 is the last page: 5 - 1 - 0 = 4. Offset 2000 rounds to page 5 and is
  // held at 4, and a zero width returns 0 before any division.
  it.each([
    // offset, page width, pages, right to left, index
    [0, 390, 5, false, 0],
    [780, 390, 5, false, 2],
    [790, 390, 5, false, 2],
    [1560, 390, 5, false, 4],
    [0, 390, 5, true, 4],
    [780, 390, 5, true, 2],
    [1560, 390, 5, true, 0],
    [2000, 390, 5, false, 4],
    [100, 0, 5, false, 0],
  ])('lands offset %d of pages %d wide (%d pages, rtl %s) on page %d', (x, width, count, rtl, index) => {
    expect(galleryPageIndex(x, width, count, rtl)).toBe(index);
  });

  it('counts pages from one', () => {
    expect(pageCounter(2, 7)).toBe('3 / 7');
    expect(pageCounter(0, 1)).toBe('1 / 1');
  });
});

describe('video visibility', () => {
  // The pager position must equal the page index exactly, so even 1.99 counts as off page 2.
  it.each([
    [[0, 1], 0, 2, 2, true],
    [[1], 0, 2, 2, false],
    [[0], 0, 1.5, 2, false],
    [[0], 0, 1.99, 2, false],
    [[], 0, 0, 0, false],
    [undefined, 0, 0, 0, false],
  ])('visible blocks %j, block %d, pager at %d, page %d: %s', (blocks, block, position, index, visible) => {
    expect(isVideoVisible(blocks, block, position, index)).toBe(visible);
  });

  // A null previous value stands for the first reading. The row with visible and previous both
  // true and playable false gives no command, so a steady visibility does not override a differing
  // playable value.
  it.each([
    // visible, previous, playable, command
    [false, null, true, false],
    [true, null, true, null],
    [true, false, false, true],
    [false, true, true, false],
    [true, true, false, null],
    [false, false, true, null],
    [true, false, true, null],
  ])('visible %s after %s with playable %s asks for %s', (visible, previous, playable, command) => {
    expect(visibilityCommand(visible, previous, playable)).toBe(command);
  });
});

describe('zoom viewer', () => {
  const window = { width: 390, height: 844 };

  // A tall box tries the window's height first. For 300 × 400 that gives a width of 633, over 390,
  // so it falls back to 390 × 520; for 100 × 400 the width is 211, which fits.
  it.each([
    [
      { width: 100, height: 100 },
      { width: 390, height: 390 },
    ],
    [
      { width: 200, height: 100 },
      { width: 390, height: 195 },
    ],
    [
      { width: 100, height: 200 },
      { width: 390, height: 780 },
    ],
    [
      { width: 300, height: 400 },
      { width: 390, height: 520 },
    ],
    [
      { width: 100, height: 400 },
      { width: 211, height: 844 },
    ],
  ])('fits a %j box into the window as %j', (box, size) => {
    expect(fittedSize(box, window)).toEqual(size);
  });

  it('zooms a double tap near the top left to 3, moving that region towards the centre within bounds', () => {
    const fitted = { width: 390, height: 390 };
    // The tap is 175 from the centre on each axis, or 525 at scale 3. The bounds cut that to (1170
    // - 390) / 2 = 390 across and (1170 - 844) / 2 = 163 down.
    expect(doubleTapZoom({ x: 20, y: 20 }, fitted, window)).toEqual({
      scale: 3,
      translateX: 390,
      translateY: 163,
    });
    expect(doubleTapZoom({ x: 195, y: 195 }, fitted, window)).toEqual({
      scale: 3,
      translateX: 0,
      translateY: 0,
    });
    // Zoomed height 3 × 200 fits in the window: no vertical move.
    expect(doubleTapZoom({ x: 300, y: 10 }, { width: 390, height: 200 }, window).translateY).toBe(0);
  });

  // Direction does not matter, only size. The last two rows exceed both limits and still stay
  // open, because a zoomed page or a list not held still rules out closing first.
  it.each([
    // zoomed, list held still, translation, velocity, closes
    [false, true, 49, 0, false],
    // Exactly at the distance or the speed is not yet past it.
    [false, true, 50, 0, false],
    [false, true, -50, 0, false],
    [false, true, 10, 700, false],
    [false, true, 51, 0, true],
    [false, true, -51, 0, true],
    [false, true, 10, 701, true],
    [false, true, 10, -701, true],
    [false, true, 10, 699, false],
    [true, true, 200, 2000, false],
    [false, false, 200, 2000, false],
  ])('zoomed %s, list held %s, drag %d at %d: closes %s', (zoomed, held, y, velocity, closes) => {
    expect(shouldRequestClose(zoomed, held, y, velocity)).toBe(closes);
  });

  it('lets an unzoomed page follow the finger, holds a zoomed one within bounds and leaves a shrunk one', () => {
    const fitted = { width: 390, height: 390 };
    const saved = { x: 0, y: 0 };
    expect(dragTranslation(saved, { x: 500, y: -300 }, 1, fitted, window)).toEqual({ x: 500, y: -300 });
    expect(dragTranslation(saved, { x: 500, y: -300 }, 3, fitted, window)).toEqual({ x: 390, y: -163 });
    // The drag adds to the saved offset, 100 - 50 = 50, instead of starting again from 0.
    expect(dragTranslation({ x: 100, y: 0 }, { x: -50, y: 0 }, 3, fitted, window)).toEqual({ x: 50, y: 0 });
    expect(dragTranslation(saved, { x: 10, y: 10 }, 0.8, fitted, window)).toBeNull();
  });

  // A drag of 25 is half of 50 and so takes away half of the 0.5 range; beyond 50 the fade stops.
  it.each([
    [0, 1],
    [25, 0.75],
    [-25, 0.75],
    [50, 0.5],
    [-120, 0.5],
  ])('fades the backdrop at a drag of %d to %d', (y, opacity) => {
    expect(backdropOpacity(y)).toBeCloseTo(opacity);
  });
});
