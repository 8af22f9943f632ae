// The tab pictograms, one drawing per group and code on a 24 × 24 grid. Each drawing is called
// once per style with a `Drawing` (see raster.mjs): shapes are outlined in "linear" and filled in
// "bold", details are drawn in "linear" and cut out in "bold".
import {
  arc,
  arcPoints,
  circle,
  ellipse,
  heart,
  path,
  polygon,
  ring,
  rrect,
  star,
  transform,
} from './raster.mjs';

// ---- shared parts ---------------------------------------------------------------------------

const handset = () =>
  ring(
    [5, 3],
    [8.6, 3],
    [10.4, 7.6],
    [8.4, 9.6],
    [9.6, 12],
    [12, 14.4],
    [14.4, 15.6],
    [16.4, 13.6],
    [21, 15.4],
    [21, 19],
    [20.4, 20.6],
    [18.6, 21.2],
    [14, 20.2],
    [9.6, 17.4],
    [6.6, 14.4],
    [3.8, 10],
    [3, 5.4],
    [3.6, 3.6],
  );

/**
 * The brackets leave x and y from 8 to 16 open on each side, so callers have the middle of the
 * grid free. They go through line, which keeps them as strokes in bold, where shape would fill the
 * area each open path spans.
 */
const corners = d =>
  d.line(
    path([3, 8], [3, 3], [8, 3]),
    path([16, 3], [21, 3], [21, 8]),
    path([21, 16], [21, 21], [16, 21]),
    path([8, 21], [3, 21], [3, 16]),
  );

/**
 * The point (x, y) is the left end of the short arm, not the centre. The mark runs 7 * s to the
 * right, 2.4 * s down and 2.2 * s up from there: tick(7.6, 12, 1.2) gives (7.6, 12), (10.48,
 * 14.88), (16, 9.36). It only builds the path, so the caller decides whether it is drawn, cut out
 * or set over other forms.
 */
const tick = (x, y, s = 1) => path([x, y], [x + 2.4 * s, y + 2.4 * s], [x + 7 * s, y - 2.2 * s]);

const truck = (d, x = 2) => {
  // Here x is the left edge of the box and the right edge stays at 14: the default 2 gives a width
  // of 12, while 6 gives 8 and frees the space on the left. It has to stay well below 14 to keep a
  // positive width.
  d.shape(rrect(x, 5.5, 14 - x, 11, 1.5));
  d.shape(ring([14.6, 9], [18.6, 9], [22, 12.6], [22, 16.5], [14.6, 16.5]));
  // The wheels come last because badge clears what is already painted under them. Its 3.2 wide cut
  // reaches 1.6 past the rim, so a wheel of radius 2.1 clears a disc of radius 3.7 out of the box
  // and cab. Bodies drawn afterwards would run across the wheels.
  d.badge(circle(x + 4.5, 18.5, 2.1), circle(18, 18.5, 2.1));
};

/**
 * Outline and edges are returned apart because callers pass the first to shape and the second to
 * detail, which makes the edges cuts in bold. The three edges meet at the centre and end on
 * corners of the outline, so both must use the same h.
 */
const cube = (cx, cy, r) => {
  // With r = 9.5, h is 5.225, so the side corners lie at y 6.775 and 17.225 around a centre of 12,
  // and the top and bottom corners at 2.5 and 21.5.
  const h = r * 0.55;
  return {
    outline: ring(
      [cx, cy - r],
      [cx + r, cy - h],
      [cx + r, cy + h],
      [cx, cy + r],
      [cx - r, cy + h],
      [cx - r, cy - h],
    ),
    edges: [path([cx - r, cy - h], [cx, cy], [cx + r, cy - h]), path([cx, cy], [cx, cy + r])],
  };
};

/**
 * The bottom right quarter, 13.5 to 21 on both axes, is left empty for the caller's own sign. A
 * circle of radius 3.75 at (17.25, 17.25) fills it exactly.
 */
const squares3 = d =>
  d.shape(rrect(3, 3, 7.5, 7.5, 2), rrect(13.5, 3, 7.5, 7.5, 2), rrect(3, 13.5, 7.5, 7.5, 2));

const house = (top = 3) => ring([3, 10.5], [12, top], [21, 10.5], [21, 21], [3, 21]);

/**
 * The order of the points matters: the first is (8, 10.5) and the last (8, 21), the two ends of
 * the straight left edge. The "like" drawing splices this list into a longer ring and relies on
 * both.
 */
const thumb = () =>
  ring(
    [8, 10.5],
    [11, 4.2],
    [12.2, 3.4],
    [13.6, 4.2],
    [13.6, 6],
    [13, 9.5],
    [19, 9.5],
    [20.8, 10.6],
    [21, 12],
    [19.6, 19.6],
    [18, 21],
    [8, 21],
  );

const tag = () => ring([3, 3.5], [11.5, 3.5], [21, 13], [13, 21], [3, 11.5]);

/**
 * Each link is first turned about its own centre and then scaled about the grid centre, which
 * takes two transform calls because one call uses the same centre for both. At 0.6 the first
 * centre moves from (8.5, 15.5) to (9.9, 14.1), so the links keep their overlap. The result is an
 * array that callers must spread, since Drawing flattens only the argument list itself.
 */
const chain = (scale = 1) => [
  transform(transform(rrect(3, 12.5, 11, 6, 3), { rotate: -45, cx: 8.5, cy: 15.5 }), { scale }),
  transform(transform(rrect(10, 5.5, 11, 6, 3), { rotate: -45, cx: 15.5, cy: 8.5 }), { scale }),
];

const clip = (scale = 1) => {
  // The wire is laid out around (0, 0) as straight runs joined by three half turns. Each arc
  // starts on the point listed just before it, so slice(1) drops the duplicate. The whole spans
  // -8.6 to 8.6 in y and -3.6 to 3.6 in x, which keeps it centred when it is turned.
  const pts = [
    [1.6, -3],
    [1.6, 4.4],
    ...arcPoints(0, 4.4, 1.6, 0, 180, 10).slice(1),
    [-1.6, -6],
    ...arcPoints(1, -6, 2.6, 180, 360, 12).slice(1),
    [3.6, 5],
    ...arcPoints(0, 5, 3.6, 0, 180, 14).slice(1),
    [-3.6, -3],
  ];
  // Adding 12 moves the wire's origin to the grid centre, which is also transform's default
  // centre. Turning and scaling therefore leave it in the middle: at 0.7 it reaches about 6 units
  // each way, well within a circle of radius 10.
  return transform(path(...pts.map(([x, y]) => [x + 12, y + 12])), { rotate: 45, scale });
};

/**
 * The arc must end at 400 and not at the equal angle 40. From 140 up to 400 it sweeps 260 degrees
 * over the top, while 140 to 40 would take the short way along the underside. The ring then closes
 * through the tip at (12, 21.6).
 */
const pin = () => ring(...arcPoints(12, 9.5, 7, 140, 400, 40), [12, 21.6]);

/**
 * The flap's insets of 4 and 5 are fixed, and only its middle point follows the size. The defaults
 * give (6, 9), (12, 13), (18, 9). The height has to exceed 8, or the middle no longer lies below
 * the ends.
 */
const envelope = (x = 2, y = 4, w = 20, h = 16) => ({
  body: rrect(x, y, w, h, 3),
  flap: path([x + 4, y + 5], [x + w / 2, y + h / 2 + 1], [x + w - 4, y + 5]),
});

/**
 * The outline runs clockwise from the top right corner, with the tail inserted between the two
 * bottom corners. Unlike rrect, it does not limit r, so r must fit half the width and height. It
 * must also stay at or below 5, or the bottom left corner would reach past the tail. The tail adds
 * 3.6 below the box: y 3 and h 15 put the tip at 21.6.
 */
function bubble(x, y, w, h, r = 4) {
  const tailX = x + 5;
  const bottom = y + h;
  return ring(
    ...arcPoints(x + w - r, y + r, r, 270, 360, 8),
    ...arcPoints(x + w - r, bottom - r, r, 0, 90, 8),
    [tailX + 4, bottom],
    [tailX, bottom + 3.6],
    [tailX, bottom],
    ...arcPoints(x + r, bottom - r, r, 90, 180, 8),
    ...arcPoints(x + r, y + r, r, 180, 270, 8),
  );
}

const bell = () =>
  ring([4, 17.5], [5.5, 15.4], ...arcPoints(12, 10.5, 6.5, 180, 360, 24), [18.5, 15.4], [20, 17.5]);
/**
 * An open arc over the lower half circle, since 90 degrees points down. It hangs 1.5 below the
 * bell's rim at y 17.5, and callers draw it with line so that it stays a stroke in bold.
 */
const clapper = () => arc(12, 19, 2.4, 0, 180);

/**
 * The notches curve inwards because their angles fall. From 270 to 90 the right arc passes 180 and
 * reaches in to x 19.5; from 90 to -90 the left one passes 0 and reaches x 4.5. Rising angles
 * would turn both into bulges outside the ticket.
 */
const ticket = () =>
  ring(
    [2, 5],
    [22, 5],
    ...arcPoints(22, 12, 2.5, 270, 90, 12),
    [22, 19],
    [2, 19],
    ...arcPoints(2, 12, 2.5, 90, -90, 12),
  );

const lens = (d, cx = 11, cy = 11, r = 7.5) => {
  d.line(circle(cx, cy, r));
  // The handle starts one unit outside the circle on the 45 degree diagonal. The defaults give
  // 0.7071 * 8.5, about 6.01, so it starts near (17, 17). Its far end is fixed at (21.5, 21.5), so
  // it lies on that diagonal only while cx equals cy.
  const a = Math.SQRT1_2 * (r + 1);
  d.line(path([cx + a, cy + a], [21.5, 21.5]));
};

const bust = (cx, cy, r) => ring(...arcPoints(cx, cy, r, 180, 360, 24));

const gear = (cx, cy, outer, inner, teeth) => {
  const points = [];
  const step = 360 / teeth;
  for (let i = 0; i < teeth; i += 1) {
    // Tooth i is centred on this angle, and -90 puts the first one at the top. With 8 teeth the
    // step is 45 degrees: the crest takes 18, the valley 16.2 and the two flanks 5.4 each. The
    // flanks are the straight joins between the arcs, so the fractions must keep rising and stay
    // below 0.8, where the next crest begins.
    const a = i * step - 90;
    points.push(...arcPoints(cx, cy, outer, a - step * 0.2, a + step * 0.2, 3));
    points.push(...arcPoints(cx, cy, inner, a + step * 0.32, a + step * 0.68, 3));
  }
  return ring(...points);
};

// ---- the groups -----------------------------------------------------------------------------

export const drawings = {
  call: {
    'call-calling': d => {
      d.shape(handset());
      d.line(arc(14, 10, 3.2, -90, 0), arc(14, 10, 6.6, -90, 0));
    },
    'call-incoming': d => {
      d.shape(handset());
      // Incoming and outgoing share the same diagonal. Only the end that carries the arrowhead
      // differs: (15, 9) near the handset here, (21, 3) in the far corner there.
      d.line(path([21, 3], [15, 9]), path([15, 5], [15, 9], [19, 9]));
    },
    'call-outgoing': d => {
      d.shape(handset());
      d.line(path([15, 9], [21, 3]), path([17, 3], [21, 3], [21, 7]));
    },
    'call-received': d => {
      d.shape(handset());
      d.line(tick(14.5, 6.2, 0.95));
    },
    call: d => d.shape(handset()),
  },
  camera: {
    camera: d => {
      d.shape(
        ring(
          [2, 9.5],
          [2.8, 7.6],
          [7.6, 7],
          [9.5, 4],
          [14.5, 4],
          [16.4, 7],
          [21.2, 7.6],
          [22, 9.5],
          [22, 19],
          [20, 21],
          [4, 21],
          [2, 19],
        ),
      );
      // In bold, detail and mark only take paint away, so they must follow the shape they belong
      // to. Drawn earlier, they would find nothing to cut and the filled body would cover their
      // place.
      d.detail(circle(12, 13.8, 3.8));
      d.mark(circle(18.2, 10.4, 1));
    },
    check: d => {
      d.shape(rrect(3, 3, 18, 18, 5));
      d.detail(tick(7.6, 12, 1.2));
    },
    'scan-barcode': d => {
      corners(d);
      d.line(
        path([7.5, 8], [7.5, 16]),
        path([10.5, 8], [10.5, 16]),
        path([13.5, 8], [13.5, 16]),
        path([16.5, 8], [16.5, 16]),
      );
    },
    scan: d => {
      corners(d);
      d.line(path([2, 12], [22, 12]));
    },
    scanner: d => {
      corners(d);
      d.shape(rrect(7, 7, 4, 4, 1), rrect(13, 7, 4, 4, 1), rrect(7, 13, 4, 4, 1));
      // The fourth cell uses solid, so it is filled in both styles, while the other three are
      // outlines in linear.
      d.solid(rrect(13.5, 13.5, 3, 3, 0.8));
    },
  },
  cart: {
    'bag-2': d => {
      d.shape(ring([4.5, 8], [19.5, 8], [18.6, 20], [17, 21.4], [7, 21.4], [5.4, 20]));
      d.line(path([8.5, 10], ...arcPoints(12, 7, 3.5, 180, 360, 16), [15.5, 10]));
    },
    'bag-happy': d => {
      d.shape(rrect(3.5, 7.5, 17, 14, 3));
      d.line(arc(12, 7.5, 3.6, 180, 360));
      d.detail(arc(12, 12.2, 3.6, 20, 160));
    },
    bag: d => {
      d.shape(rrect(3.5, 7.5, 17, 14, 3));
      d.line(arc(12, 7.5, 3.6, 180, 360));
      d.mark(circle(8.5, 11.5, 1), circle(15.5, 11.5, 1));
    },
    shop: d => {
      d.shape(ring([3.4, 3.5], [20.6, 3.5], [22, 9.5], [2, 9.5]));
      d.shape(ring([4, 11.5], [20, 11.5], [20, 21], [4, 21]));
      d.detail(path([10, 21], [10, 15.5], [14, 15.5], [14, 21]));
      d.detail(path([8.5, 4], [8, 9]), path([12, 4], [12, 9]), path([15.5, 4], [16, 9]));
    },
    'shopping-cart': d => {
      d.line(path([2, 3], [4.6, 3], [6.4, 7]));
      d.shape(ring([6.2, 7], [21.5, 7], [19.4, 15], [8, 15]));
      d.solid(circle(9, 19.4, 1.7), circle(18, 19.4, 1.7));
    },
  },
  catalog: {
    'box-data': d => {
      const c = cube(12, 12, 9.5);
      d.shape(c.outline);
      d.detail(...c.edges);
    },
    'catalog-2': d => {
      d.shape(rrect(4, 2, 16, 20, 2.5));
      d.detail(path([8, 7], [16, 7]), path([8, 11], [16, 11]), path([8, 15], [13, 15]));
    },
    'catalog-tree': d => {
      d.shape(rrect(3, 2.5, 7, 5.5, 1.5), rrect(14, 9.5, 7, 5, 1.5), rrect(14, 16.5, 7, 5, 1.5));
      d.line(path([6.5, 8], [6.5, 19], [14, 19]), path([6.5, 12], [14, 12]));
    },
    'element-3': d => {
      squares3(d);
      d.shape(circle(17.25, 17.25, 3.75));
    },
    'element-equal': d => {
      squares3(d);
      d.line(path([13.5, 15], [21, 15]), path([13.5, 19.5], [21, 19.5]));
    },
    'element-plus': d => {
      squares3(d);
      d.line(path([17.25, 13.5], [17.25, 21]), path([13.5, 17.25], [21, 17.25]));
    },
  },
  delivery: {
    '3d-cube-scan': d => {
      corners(d);
      const c = cube(12, 12, 5.5);
      d.shape(c.outline);
      d.detail(...c.edges);
    },
    'truck-fast': d => {
      // Moving the box to x 6 makes room for the speed lines, which end at x 4.
      truck(d, 6);
      d.line(path([1, 8], [4, 8]), path([1.5, 11], [4, 11]), path([2, 14], [4, 14]));
    },
    'truck-tick': d => {
      truck(d);
      d.detail(tick(4.6, 11, 0.85));
    },
    'truck-time': d => {
      truck(d);
      // The clock is centred on the box of the default truck, which spans 2 to 14 and 5.5 to 16.5.
      // Another x would need another centre.
      d.detail(circle(8, 11, 3.3), path([8, 9.2], [8, 11], [9.4, 12]));
    },
    truck: d => truck(d),
  },
  grid: {
    'grid-3': d => {
      d.shape(rrect(3, 3, 18, 18, 3));
      d.detail(
        path([9, 3], [9, 21]),
        path([15, 3], [15, 21]),
        path([3, 9], [21, 9]),
        path([3, 15], [21, 15]),
      );
    },
    'grid-5': d => {
      d.shape(rrect(3, 3, 18, 18, 3));
      d.detail(
        path([12, 3], [12, 21]),
        path([3, 12], [12, 12]),
        path([12, 9], [21, 9]),
        path([12, 15], [21, 15]),
      );
    },
    'row-horizontal': d => d.shape(rrect(3, 4, 18, 7, 2), rrect(3, 13, 18, 7, 2)),
    'row-vertical': d => d.shape(rrect(4, 3, 7, 18, 2), rrect(13, 3, 7, 18, 2)),
    'slider-horizontal': d => {
      // Each track is broken 2.4 to either side of its knob, for example 5.6 and 10.4 around x 8.
      // The knobs are outlines in linear, so a continuous track would show through them. Moving a
      // knob means moving both ends of its gap.
      d.line(
        path([3, 6], [5.6, 6]),
        path([10.4, 6], [21, 6]),
        path([3, 12], [13.6, 12]),
        path([18.4, 12], [21, 12]),
        path([3, 18], [7.6, 18]),
        path([12.4, 18], [21, 18]),
      );
      d.shape(circle(8, 6, 2.2), circle(16, 12, 2.2), circle(10, 18, 2.2));
    },
  },
  home: {
    'home-2': d => {
      d.shape(house());
      d.detail(path([9.5, 21], [9.5, 15.5], [14.5, 15.5], [14.5, 21]));
    },
    'home-3': d => {
      d.line(path([2, 11], [12, 3], [22, 11]));
      d.shape(ring([5, 10], [19, 10], [19, 21], [5, 21]));
      d.detail(path([12, 15], [12, 18]));
    },
    'home-classic': d => {
      d.shape(
        ring([3, 11], [12, 3.5], [15, 6], [15, 3.5], [18, 3.5], [18, 8.6], [21, 11], [21, 21], [3, 21]),
      );
      d.detail(rrect(9, 13, 6, 5, 1));
    },
    'home-house-line': d => {
      d.shape(ring([4, 11], [12, 4], [20, 11], [20, 18], [4, 18]));
      d.line(path([2, 21.5], [22, 21.5]));
    },
    'home-house-setting-1': d => {
      d.shape(house());
      d.detail(circle(12, 14.6, 2.8));
      // In bold the ring's cut runs from radius 2 to 3.6 and this mark clears radius 0.9, so a
      // painted band from 0.9 to 2 remains between them.
      d.mark(circle(12, 14.6, 0.9));
    },
  },
  like: {
    'heart-circle': d => {
      d.shape(circle(12, 12, 10));
      d.detail(heart(12, 12.5, 10));
    },
    'heart-tick': d => {
      d.shape(heart(10.5, 11, 17));
      // overLine clears a strip 3 units wider than the stroke before it draws, leaving 1.5 free on
      // each side of the tick. It has to come after the heart for that gap to appear.
      d.overLine(tick(14, 18.5, 0.95));
    },
    heart: d => d.shape(heart(12, 12.5, 20)),
    'like-1': d => {
      d.shape(thumb());
      d.shape(rrect(2.5, 10.5, 4, 10.5, 1));
    },
    'like-shapes': d => {
      d.shape(heart(7.5, 8, 9), circle(17, 7, 4), rrect(3, 13.5, 8, 8, 2), star(17, 17.5, 4.6, 2));
    },
    'like-tag': d => {
      d.shape(tag());
      d.mark(circle(7.2, 7.8, 1.2));
      d.detail(heart(13, 13, 6.5));
    },
    like: d => {
      // The thumb's points are extended to x 3, making hand and cuff one outline without the edge
      // at x 8. The detail below puts that edge back, as a line in linear and a cut in bold.
      d.shape(ring([3, 10.5], ...thumb().points, [3, 21]));
      d.detail(path([8, 11], [8, 21]));
    },
    lovely: d => {
      d.shape(circle(12, 12, 10));
      d.mark(heart(8.5, 10, 4), heart(15.5, 10, 4));
      d.detail(arc(12, 13, 4.4, 25, 155));
    },
  },
  link: {
    'attach-circle': d => {
      d.shape(circle(12, 12, 10));
      d.detail(clip(0.7));
    },
    'link-circle': d => {
      d.shape(circle(12, 12, 10));
      d.detail(...chain(0.6));
    },
    'link-square': d => {
      d.shape(rrect(3, 3, 18, 18, 4));
      d.detail(...chain(0.55));
    },
    link: d => d.line(...chain()),
    paperclip: d => d.line(clip(1.1)),
  },
  location: {
    'global-search': d => {
      d.shape(circle(11, 11, 8));
      d.detail(ellipse(11, 11, 3.4, 8), path([3, 11], [19, 11]));
      d.line(path([17.2, 17.2], [21.5, 21.5]));
    },
    'location-tick': d => {
      d.shape(pin());
      d.detail(tick(8.8, 9.6, 0.9));
    },
    location: d => {
      d.shape(pin());
      d.detail(circle(12, 9.5, 2.6));
    },
    map: d => {
      d.shape(ring([2, 6], [8, 3.5], [16, 6.5], [22, 4], [22, 18], [16, 20.5], [8, 17.5], [2, 20]));
      d.detail(path([8, 3.5], [8, 17.5]), path([16, 6.5], [16, 20.5]));
    },
    routing: d => {
      // The three rows lie 7.5 apart, twice the arc radius of 3.75. The first bend rises from 270
      // to 450 and so passes the right side; the second falls from 270 to 90 and passes the left.
      // The repeated point where the first arc starts gives a zero-length segment, which the
      // distance code handles.
      d.line(
        path(
          [7.5, 5],
          [16, 5],
          ...arcPoints(16, 8.75, 3.75, 270, 450, 16),
          [8, 12.5],
          ...arcPoints(8, 16.25, 3.75, 270, 90, 16),
          [15, 20],
        ),
      );
      d.shape(circle(5, 5, 2.5), pinSmall(19, 16.5));
    },
  },
  mail: {
    'sms-edit': d => {
      const e = envelope(2, 3, 20, 14);
      d.shape(e.body);
      d.detail(e.flap);
      // The bar is turned about its own centre, (16.6, 18). As a badge it clears a gap in the
      // envelope's lower right corner, so it must follow body and flap.
      d.badge(transform(rrect(15, 13, 3.2, 10, 1), { rotate: 45, cx: 16.6, cy: 18 }));
    },
    'sms-notification': d => {
      const e = envelope(2, 5, 18, 15);
      d.shape(e.body);
      d.detail(e.flap);
      d.badge(circle(19.5, 5, 3));
    },
    'sms-star': d => {
      const e = envelope(2, 3, 20, 14);
      d.shape(e.body);
      d.detail(e.flap);
      d.badge(star(17.5, 18.5, 4.4, 2));
    },
    'sms-tracking': d => {
      const e = envelope(6, 4, 16, 15);
      d.shape(e.body);
      d.detail(e.flap);
      d.line(path([1.5, 8.5], [3.8, 8.5]), path([1.5, 12.5], [3.8, 12.5]), path([1.5, 16.5], [3.8, 16.5]));
    },
    sms: d => {
      const e = envelope();
      d.shape(e.body);
      d.detail(e.flap);
    },
  },
  message: {
    'message-notif': d => {
      d.shape(bubble(2, 4, 18, 14));
      d.badge(circle(19.5, 4.5, 3));
      d.mark(circle(7, 11, 1.1), circle(11, 11, 1.1), circle(15, 11, 1.1));
    },
    'message-text': d => {
      d.shape(bubble(2, 3, 20, 15));
      d.detail(path([7, 8.5], [17, 8.5]), path([7, 12.5], [13, 12.5]));
    },
    message: d => {
      d.shape(bubble(2, 3, 20, 15));
      d.mark(circle(7.5, 10.5, 1.2), circle(12, 10.5, 1.2), circle(16.5, 10.5, 1.2));
    },
    'messages-1': d => {
      d.shape(rrect(8, 2.5, 14, 10, 3.5));
      // The front bubble is a badge, so it erases the part of the rear one it overlaps. The dots
      // come after it because its clearing step, and its fill in bold, would wipe them out.
      d.badge(bubble(2, 8, 14, 10, 3.5));
      d.mark(circle(6, 13, 1), circle(9, 13, 1), circle(12, 13, 1));
    },
    messages: d => {
      d.shape(rrect(8, 2.5, 14, 10, 3.5));
      d.badge(bubble(2, 8, 14, 10, 3.5));
    },
  },
  notification: {
    'notification-bing': d => {
      d.shape(bell());
      // The two outer arcs share the centre of the bell's dome and mirror each other about 270,
      // straight up: 200 to 235 on the left, 305 to 340 on the right.
      d.line(clapper(), arc(12, 10.5, 9.5, 200, 235), arc(12, 10.5, 9.5, 305, 340));
    },
    'notification-box': d => {
      d.shape(rrect(3, 4, 17, 17, 4));
      d.badge(circle(19.5, 4.5, 3.2));
      d.detail(path([7, 12], [13, 12]), path([7, 16], [16, 16]));
    },
    'notification-circle': d => {
      d.shape(bell());
      d.line(clapper());
      d.badge(circle(18.5, 5, 3.2));
    },
    'notification-status': d => {
      d.shape(rrect(3, 5, 16, 16, 4));
      d.badge(circle(19, 5, 3.2));
      d.detail(path([6.5, 16], [9.5, 12.5], [12, 14.5], [15, 10.5]));
    },
    notification: d => {
      d.shape(bell());
      d.line(clapper(), path([12, 2.5], [12, 4]));
    },
  },
  payment: {
    card: d => {
      d.shape(rrect(2, 5, 20, 14, 3));
      d.detail(path([2, 9.5], [22, 9.5]), path([6, 15], [10, 15]));
    },
    coin: d => {
      d.shape(circle(12, 12, 9.5));
      d.detail(circle(12, 12, 5.8));
    },
    'empty-wallet': d => {
      d.line(path([5, 6], [15.5, 2.8], [17, 6]));
      d.shape(rrect(2, 6, 20, 15, 3));
      d.detail(rrect(14.5, 11, 7.5, 5, 2.5));
    },
    'receipt-item': d => {
      d.shape(
        ring(
          [5, 2],
          [19, 2],
          [19, 22],
          [17, 20.5],
          [15, 22],
          [13, 20.5],
          [11, 22],
          [9, 20.5],
          [7, 22],
          [5, 20.5],
        ),
      );
      d.detail(path([8.5, 7], [15.5, 7]), path([8.5, 11], [15.5, 11]), path([8.5, 15], [12, 15]));
    },
    wallet: d => {
      d.shape(rrect(2, 4.5, 20, 16, 3));
      d.detail(path([2, 9], [22, 9]), rrect(14, 12, 8, 5, 2.5));
      d.mark(circle(17, 14.5, 0.9));
    },
  },
  profile: {
    'profile-circle': d => {
      d.shape(circle(12, 12, 10));
      d.detail(circle(12, 9.5, 3.2), arc(12, 21.5, 6.6, 215, 325));
    },
    profile: d => {
      d.shape(circle(12, 7.5, 4.5));
      d.shape(bust(12, 21.5, 8));
    },
    'user-octagon': d => {
      // Starting at -112.5, half a 45 degree step before the top, gives the octagon a flat upper
      // edge. Starting at -90 would point a corner upwards.
      d.shape(polygon(12, 12, 10.5, 8, -112.5));
      d.detail(circle(12, 9.5, 3), arc(12, 20, 5.6, 215, 325));
    },
    'user-tag': d => {
      d.shape(rrect(3.5, 2, 17, 20, 4));
      d.detail(path([10, 5.5], [14, 5.5]), circle(12, 11, 2.8), arc(12, 20.5, 5.4, 215, 325));
    },
    user: d => {
      d.shape(circle(12, 8, 5));
      d.line(arc(12, 22, 8.5, 190, 350));
    },
  },
  promotion: {
    'ticket-2': d => {
      d.shape(ticket());
      d.detail(path([7, 10], [13, 10]), path([7, 14], [11, 14]));
    },
    'ticket-discount': d => {
      d.shape(ticket());
      d.detail(path([9, 15], [15, 9]));
      d.mark(circle(9.4, 9.4, 1.2), circle(14.6, 14.6, 1.2));
    },
    'ticket-expired': d => {
      d.shape(ticket());
      d.detail(path([9.5, 9.5], [14.5, 14.5]), path([14.5, 9.5], [9.5, 14.5]));
    },
    'ticket-star': d => {
      d.shape(ticket());
      d.mark(star(12, 12.2, 4, 1.8));
    },
    ticket: d => {
      d.shape(ticket());
      // Dashes of 2 with gaps of 2.5 are written out one by one, because Drawing has no dash
      // setting. They are centred on y 12, level with the notches.
      d.detail(path([15, 6.5], [15, 8.5]), path([15, 11], [15, 13]), path([15, 15.5], [15, 17.5]));
    },
  },
  rank: {
    'magic-star': d => d.shape(star(10, 13.5, 8.5, 2.4, 4), star(18.5, 5, 3.5, 1.1, 4)),
    'medal-star': d => {
      d.line(path([8, 2], [10, 9]), path([16, 2], [14, 9]));
      d.shape(circle(12, 15, 6.5));
      d.mark(star(12, 15.3, 3.6, 1.6));
    },
    // The bars differ in top and height but share the base line: 13 + 8, 7 + 14 and 15 + 6 all
    // give 21. Changing one value means changing its partner.
    ranking: d => d.shape(rrect(2, 13, 6, 8, 1), rrect(9, 7, 6, 14, 1), rrect(16, 15, 6, 6, 1)),
    'star-1': d => {
      d.shape(circle(12, 12, 10));
      d.mark(star(12, 12.6, 6, 2.6));
    },
    // The centre lies below 12 because a five-pointed star reaches further up than down: 10.5
    // above, but about 8.5 below. At 12.8 it spans roughly 2.3 to 21.3.
    star: d => d.shape(star(12, 12.8, 10.5, 4.4)),
  },
  search: {
    'search-favorite': d => {
      lens(d);
      // The glass is a stroked circle in both styles, so in bold there is no fill to cut from and
      // the heart has to be painted with solid.
      d.solid(heart(11, 11.4, 7));
    },
    'search-normal-1': d => {
      lens(d);
      d.line(arc(11, 11, 4.3, 200, 255));
    },
    'search-normal': d => lens(d),
    'search-status-1': d => {
      d.line(path([2, 5], [10, 5]), path([2, 10], [6.5, 10]), path([2, 15], [6.5, 15]));
      d.line(circle(14.5, 12, 5));
      d.line(path([18.2, 15.7], [21.5, 19]));
    },
    'search-status': d => {
      d.line(path([2, 4], [13, 4]), path([2, 9], [7.5, 9]));
      d.line(circle(15, 14, 5));
      d.line(path([18.7, 17.7], [21.8, 20.8]));
    },
  },
  setting: {
    more: d => d.shape(circle(5, 12, 2), circle(12, 12, 2), circle(19, 12, 2)),
    'setting-2': d => {
      d.shape(polygon(12, 12, 10, 6, 0));
      d.detail(circle(12, 12, 3.2));
    },
    'setting-3': d => {
      d.line(
        path([6, 3], [6, 5.8]),
        path([6, 10.2], [6, 21]),
        path([12, 3], [12, 12.8]),
        path([12, 17.2], [12, 21]),
        path([18, 3], [18, 6.8]),
        path([18, 11.2], [18, 21]),
      );
      d.shape(circle(6, 8, 2.2), circle(12, 15, 2.2), circle(18, 9, 2.2));
    },
    'setting-5': d => {
      d.shape(circle(12, 12, 5.5));
      for (let i = 0; i < 8; i += 1) {
        // This angle is in radians, as Math.cos expects, unlike the degrees taken by arc and
        // arcPoints. The eight rays stand 45 degrees apart and run from radius 7.8 to 10.5, clear
        // of the inner circle of 5.5.
        const a = (i * Math.PI) / 4;
        d.line(
          path(
            [12 + 7.8 * Math.cos(a), 12 + 7.8 * Math.sin(a)],
            [12 + 10.5 * Math.cos(a), 12 + 10.5 * Math.sin(a)],
          ),
        );
      }
    },
    setting: d => {
      d.shape(gear(12, 12, 10.5, 7.8, 8));
      d.detail(circle(12, 12, 3.2));
    },
  },
  text: {
    smallcaps: d =>
      d.line(
        path([2, 5], [13, 5]),
        path([7.5, 5], [7.5, 20]),
        path([13.5, 11], [21.5, 11]),
        path([17.5, 11], [17.5, 20]),
      ),
    'text-block': d =>
      d.line(
        path([3, 5], [21, 5]),
        path([3, 10], [21, 10]),
        path([3, 15], [21, 15]),
        path([3, 20], [14, 20]),
      ),
    'text-bold': d => {
      // The slices drop the arc ends, so the two bowls meet in the single listed point (13.8, 12)
      // at the waist. The lower bowl is centred 0.8 further right, which makes it the wider one.
      d.shape(
        ring(
          [6, 3.5],
          [13, 3.5],
          ...arcPoints(13, 7.75, 4.25, 270, 450, 14).slice(1, -1),
          [13.8, 12],
          ...arcPoints(13.8, 16.25, 4.25, 270, 450, 14).slice(1, -1),
          [6, 20.5],
        ),
      );
      // In linear this is the crossbar. In bold the letter is one solid form, and this cut is what
      // separates its two bowls.
      d.detail(path([6, 12], [13.8, 12]));
    },
    'text-italic': d => d.line(path([10, 4], [19, 4]), path([5, 20], [14, 20]), path([14.5, 4], [9.5, 20])),
    text: d => d.line(path([4, 5], [20, 5]), path([12, 5], [12, 20]), path([9, 20], [15, 20])),
  },
};

/**
 * The same construction as pin, with the tip 4.8 below the centre: (19, 16.5) puts it at y 21.3.
 * The sweep to 400 again takes the arc over the top.
 */
function pinSmall(cx, cy) {
  return ring(...arcPoints(cx, cy, 3, 140, 400, 24), [cx, cy + 4.8]);
}

/** The two back arrows of the top bar. */
export const arrows = {
  'arrow-left-1': d => d.line(path([15, 4], [7, 12], [15, 20])),
  'arrow-right-1': d => d.line(path([9, 4], [17, 12], [9, 20])),
};

// The pictures of the app's top-bar buttons (assets/icons): masks the top bar tints.
export const topBarIcons = {
  // A bin with its lid and handle, two lines on its front.
  trash: d =>
    d
      .line(path([3, 5.8], [21, 5.8]))
      .line(path([8.5, 5.5], [8.9, 3.5], [10, 2.6], [14, 2.6], [15.1, 3.5], [15.5, 5.5]))
      .line(
        path(
          [18.8, 9],
          [18.2, 19.4],
          ...arcPoints(15.6, 19.4, 2.6, 0, 90, 8).slice(1),
          [8.4, 22],
          ...arcPoints(8.4, 19.4, 2.6, 90, 180, 8).slice(1),
          [5.2, 9],
        ),
      )
      .line(path([9.5, 12.5], [14.5, 12.5]), path([10.3, 16.5], [13.7, 16.5])),
};

// The loyalty package's pictures (integration-yotpo-loyalty/src/assets).
export const loyaltyIcons = {
  // A tick in a circle: the chosen redemption option.
  'tick-circle': d => d.shape(circle(12, 12, 10)).line(tick(7.75, 12, 1.1)),
};

// The empty-state pictures of product lists (assets/icons), drawn as outlines.
export const emptyStates = {
  // An empty shopping bag with a dashed shelf line under it.
  emptyProductList: d =>
    d
      .shape(rrect(5, 8, 14, 12, 2))
      .line(arc(12, 8, 3.5, 180, 360))
      .line(path([9, 13], [15, 13])),
  // A clock face: what was looked at a while ago.
  emptyRecentlyView: d => d.shape(circle(12, 12, 8.5)).line(path([12, 7.5], [12, 12], [15, 14])),
  // A map pin over a road: the store locator without stores.
  Locations1: d =>
    d
      .shape(circle(12, 9.5, 5.5))
      .line(path([7.5, 12.5], [12, 19.5], [16.5, 12.5]))
      .line(path([5, 21], [19, 21])),
  // A shopping trolley with nothing in it: the empty cart.
  emptyCartSimple: d =>
    d
      .line(path([3, 4], [5.5, 4], [7.5, 15], [18, 15], [20, 7], [6.5, 7]))
      .shape(circle(9, 19, 1.5))
      .shape(circle(16.5, 19, 1.5)),
  // A ticket with a dashed tear line: no coupons.
  couponSimple: d =>
    d
      .shape(rrect(3, 6, 18, 12, 2))
      .line(path([9, 8], [9, 9.5]))
      .line(path([9, 11.25], [9, 12.75]))
      .line(path([9, 14.5], [9, 16])),
  // A heart outline with nothing saved in it: the empty wishlist.
  emptyWishlistSimple: d => d.shape(heart(12, 12.5, 17)).line(path([8.5, 11], [10.5, 9.5])),
  // A gift box with a ribbon: the rewards programme.
  reward: d =>
    d
      .shape(rrect(4, 10, 16, 10, 1.5), rrect(3, 7, 18, 3, 1))
      .line(path([12, 7], [12, 20]))
      .line(path([12, 7], [9, 3.5], [7.5, 5.5], [12, 7]), path([12, 7], [15, 3.5], [16.5, 5.5], [12, 7])),
  // A person leaving through a door: the account deletion.
  deleteAccount: d =>
    d
      .shape(circle(9, 7.5, 3.5))
      .line(path([3, 20], [3.6, 16.5], [6, 13.5], [9, 12.8], [12, 13.5], [14.4, 16.5], [15, 20]))
      .line(path([16, 9], [21, 9]), path([19, 7], [21, 9], [19, 11])),
};
