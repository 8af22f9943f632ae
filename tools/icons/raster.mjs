// A tiny anti-aliased rasteriser for the app's pictograms, and a PNG writer on node's zlib.
// Drawings are made on a 24 × 24 grid of paths (rings of points); each path is stroked or filled,
// painted or cut out, in order.
import { deflateSync } from 'node:zlib';

const GRID = 24;

// ---- geometry -------------------------------------------------------------------------------

const rad = deg => (deg * Math.PI) / 180;

/** An open path through the points. */
export const path = (...points) => ({ points, closed: false });
/** A closed path through the points. */
export const ring = (...points) => ({ points, closed: true });

/** Points along a circular arc from angle a0 to a1 (degrees; 0 is right, 90 is down). */
export function arcPoints(cx, cy, r, a0, a1, steps = Math.max(8, Math.ceil(Math.abs(a1 - a0) / 6))) {
  const points = [];
  for (let i = 0; i <= steps; i += 1) {
    const a = rad(a0 + ((a1 - a0) * i) / steps);
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

export const arc = (cx, cy, r, a0, a1) => path(...arcPoints(cx, cy, r, a0, a1));
export const circle = (cx, cy, r) => ring(...arcPoints(cx, cy, r, 0, 360, 72).slice(0, -1));
export const ellipse = (cx, cy, rx, ry) =>
  ring(
    ...arcPoints(0, 0, 1, 0, 360, 72)
      .slice(0, -1)
      .map(([x, y]) => [cx + x * rx, cy + y * ry]),
  );

/** A rectangle with rounded corners of radius r. */
export function rrect(x, y, w, h, r = 0) {
  const k = Math.min(r, w / 2, h / 2);
  if (k <= 0) {
    return ring([x, y], [x + w, y], [x + w, y + h], [x, y + h]);
  }
  return ring(
    ...arcPoints(x + w - k, y + k, k, 270, 360, 8),
    ...arcPoints(x + w - k, y + h - k, k, 0, 90, 8),
    ...arcPoints(x + k, y + h - k, k, 90, 180, 8),
    ...arcPoints(x + k, y + k, k, 180, 270, 8),
  );
}

/** Points of a cubic Bézier curve. */
export function bezierPoints(p0, p1, p2, p3, steps = 16) {
  const points = [];
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    const u = 1 - t;
    points.push([
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ]);
  }
  return points;
}

/** A heart of width w whose dip sits at (cx, cy - w * 0.22). */
export function heart(cx, cy, w) {
  const s = w / 20;
  const p = (x, y) => [cx + x * s, cy + y * s];
  return ring(
    ...bezierPoints(p(0, 9), p(-3, 6.5), p(-10, 2), p(-10, -3)),
    ...bezierPoints(p(-10, -3), p(-10, -7.5), p(-6.5, -9.5), p(-4.5, -9.5)).slice(1),
    ...bezierPoints(p(-4.5, -9.5), p(-2, -9.5), p(-0.5, -8), p(0, -6)).slice(1),
    ...bezierPoints(p(0, -6), p(0.5, -8), p(2, -9.5), p(4.5, -9.5)).slice(1),
    ...bezierPoints(p(4.5, -9.5), p(6.5, -9.5), p(10, -7.5), p(10, -3)).slice(1),
    ...bezierPoints(p(10, -3), p(10, 2), p(3, 6.5), p(0, 9)).slice(1, -1),
  );
}

/** A star of n points, outer radius R and inner radius r, first point straight up. */
export function star(cx, cy, R, r, n = 5) {
  const points = [];
  for (let i = 0; i < n * 2; i += 1) {
    const a = rad(-90 + (180 / n) * i);
    const k = i % 2 === 0 ? R : r;
    points.push([cx + k * Math.cos(a), cy + k * Math.sin(a)]);
  }
  return ring(...points);
}

/** A regular polygon of n corners, the first one at angle a0. */
export function polygon(cx, cy, r, n, a0 = -90) {
  return ring(...arcPoints(cx, cy, r, a0, a0 + 360, n).slice(0, -1));
}

/** The path turned by `deg` degrees about (cx, cy) and moved by (dx, dy). */
export function transform(p, { rotate = 0, cx = 12, cy = 12, dx = 0, dy = 0, scale = 1 } = {}) {
  const a = rad(rotate);
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return {
    closed: p.closed,
    points: p.points.map(([x, y]) => {
      const X = (x - cx) * scale;
      const Y = (y - cy) * scale;
      return [cx + X * cos - Y * sin + dx, cy + X * sin + Y * cos + dy];
    }),
  };
}

// ---- drawing --------------------------------------------------------------------------------

/**
 * Collects the operations of one drawing in one style. "linear" draws outlines, "bold" fills
 * the shapes and cuts their inner details out of them.
 */
export class Drawing {
  constructor(style) {
    this.style = style;
    this.ops = [];
    this.stroke = style === 'bold' ? 2 : 1.5;
  }

  add(kind, paths, width = 0) {
    this.ops.push({ kind, paths: [paths].flat(), width });
    return this;
  }

  /** A closed form: outlined in linear, filled in bold. */
  shape(...paths) {
    return this.style === 'bold' ? this.add('fill', paths) : this.add('stroke', paths, this.stroke);
  }

  /** A line drawn in both styles (heavier in bold). */
  line(...paths) {
    return this.add('stroke', paths, this.stroke);
  }

  /** An inner detail: drawn in linear, cut out of the filled shape in bold. */
  detail(...paths) {
    return this.style === 'bold' ? this.add('cutStroke', paths, 1.6) : this.add('stroke', paths, this.stroke);
  }

  /** A small solid mark: painted in linear, cut out in bold. */
  mark(...paths) {
    return this.style === 'bold' ? this.add('cutFill', paths) : this.add('fill', paths);
  }

  /** A solid form in both styles. */
  solid(...paths) {
    return this.add('fill', paths);
  }

  /** A line set over what is drawn so far, with a clear gap along it. */
  overLine(...paths) {
    this.add('cutStroke', paths, this.stroke + 3);
    return this.line(...paths);
  }

  /** A form set over what is drawn so far, with a clear gap around it. */
  badge(...paths) {
    this.add('cutFill', paths);
    this.add('cutStroke', paths, 3.2);
    return this.shape(...paths);
  }
}

// ---- rasterising ----------------------------------------------------------------------------

function segmentsOf(paths) {
  const segments = [];
  for (const p of paths) {
    const pts = p.points;
    const count = p.closed ? pts.length : pts.length - 1;
    for (let i = 0; i < count; i += 1) {
      const a = pts[i];
      const b = pts[(i + 1) % pts.length];
      segments.push([a[0], a[1], b[0], b[1]]);
    }
  }
  return segments;
}

function distanceToSegments(x, y, segments) {
  let best = Infinity;
  for (const [x1, y1, x2, y2] of segments) {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const len = dx * dx + dy * dy;
    let t = len === 0 ? 0 : ((x - x1) * dx + (y - y1) * dy) / len;
    t = t < 0 ? 0 : t > 1 ? 1 : t;
    const ex = x1 + t * dx - x;
    const ey = y1 + t * dy - y;
    const d = ex * ex + ey * ey;
    if (d < best) best = d;
  }
  return Math.sqrt(best);
}

function inside(x, y, segments) {
  let crossings = 0;
  for (const [x1, y1, x2, y2] of segments) {
    if (y1 > y !== y2 > y && x < ((x2 - x1) * (y - y1)) / (y2 - y1) + x1) crossings += 1;
  }
  return crossings % 2 === 1;
}

const clamp01 = v => (v < 0 ? 0 : v > 1 ? 1 : v);

/** Renders the drawing to an alpha mask of size × size pixels. */
export function rasterise(drawing, size) {
  const k = size / GRID;
  const alpha = new Float64Array(size * size);
  for (const op of drawing.ops) {
    const segments = segmentsOf(op.paths);
    const pad = op.width / 2 + 1 / k;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const [x1, y1, x2, y2] of segments) {
      minX = Math.min(minX, x1, x2);
      minY = Math.min(minY, y1, y2);
      maxX = Math.max(maxX, x1, x2);
      maxY = Math.max(maxY, y1, y2);
    }
    const px0 = Math.max(0, Math.floor((minX - pad) * k));
    const py0 = Math.max(0, Math.floor((minY - pad) * k));
    const px1 = Math.min(size - 1, Math.ceil((maxX + pad) * k));
    const py1 = Math.min(size - 1, Math.ceil((maxY + pad) * k));
    const filled = op.kind === 'fill' || op.kind === 'cutFill';
    const cut = op.kind === 'cutFill' || op.kind === 'cutStroke';
    for (let py = py0; py <= py1; py += 1) {
      for (let px = px0; px <= px1; px += 1) {
        const x = (px + 0.5) / k;
        const y = (py + 0.5) / k;
        const d = distanceToSegments(x, y, segments);
        let coverage;
        if (filled) {
          const signed = inside(x, y, segments) ? -d : d;
          coverage = clamp01(0.5 - signed * k);
        } else {
          coverage = clamp01((op.width / 2 - d) * k + 0.5);
        }
        if (coverage === 0) continue;
        const i = py * size + px;
        alpha[i] = cut ? alpha[i] * (1 - coverage) : alpha[i] + coverage * (1 - alpha[i]);
      }
    }
  }
  return alpha;
}

// ---- PNG ------------------------------------------------------------------------------------

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let j = 0; j < 8; j += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A PNG (8-bit RGBA) of the mask (`size` wide, `height` high) in the given colour; `opaque` lays it
 * over white.
 */
export function encodePng(alpha, size, [r, g, b] = [0, 0, 0], { opaque = false, height = size } = {}) {
  const raw = Buffer.alloc(height * (size * 4 + 1));
  for (let y = 0; y < height; y += 1) {
    const row = y * (size * 4 + 1);
    raw[row] = 0;
    for (let x = 0; x < size; x += 1) {
      const o = row + 1 + x * 4;
      const a = alpha[y * size + x];
      if (opaque) {
        raw[o] = Math.round(255 - (255 - r) * a);
        raw[o + 1] = Math.round(255 - (255 - g) * a);
        raw[o + 2] = Math.round(255 - (255 - b) * a);
        raw[o + 3] = 255;
      } else {
        raw[o] = r;
        raw[o + 1] = g;
        raw[o + 2] = b;
        raw[o + 3] = Math.round(a * 255);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
