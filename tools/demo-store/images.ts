// Pictures of the demo store: small solid-colour PNG files made on request, so the repository holds
// no image files. A catalogue picture gets its own colour; any other path a colour of its own name.
// Menu icons under /assets/icons/ are SVG pictures.
import { deflateSync } from 'node:zlib';

import { type DemoState } from './state';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

const crc32 = (bytes: Buffer) => {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

const chunk = (type: string, data: Buffer) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

/** A PNG of one colour with a lighter band across the middle, so pictures are told apart. */
export const solidPng = (width: number, height: number, hex: string): Buffer => {
  const n = parseInt(hex.replace('#', '').padEnd(6, '0').slice(0, 6), 16);
  const rgb = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  const light = rgb.map(c => Math.round(c + (255 - c) * 0.25));
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    const colour = y > height * 0.45 && y < height * 0.55 ? light : rgb;
    for (let x = 0; x < width; x++) row.set(colour, 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

const Palette = [
  '#c9b79c',
  '#8c6f5a',
  '#3d4a5c',
  '#6b4a33',
  '#a38b5f',
  '#b4452f',
  '#2f4f3a',
  '#a9c6e0',
  '#d2a23a',
  '#6d1f2c',
  '#8a8d91',
  '#1f2a44',
];

const colourOfName = (name: string) => {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return Palette[h % Palette.length];
};

/** Answers GET /assets/... with a generated picture (PNG, or SVG for an icon), or 404. */
export const handleAsset = (state: DemoState, request: Request): Response => {
  const { pathname } = new URL(request.url);
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    return new Response(`${request.method} is not allowed on pictures: use GET`, {
      status: 405,
      headers: { Allow: 'GET, HEAD' },
    });
  }
  if (pathname.startsWith('/assets/icons/') && pathname.endsWith('.svg')) {
    // A menu icon: a circle in a colour of its own name.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="${colourOfName(pathname)}"/></svg>`;
    return new Response(request.method === 'HEAD' ? null : svg, {
      status: 200,
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
    });
  }
  if (!pathname.startsWith('/assets/') || !pathname.endsWith('.png'))
    return new Response('Not Found: pictures are PNG files under /assets/', { status: 404 });
  const known = [...state.catalogue.images.values()].find(i => i.path === pathname);
  const width = 48;
  const height = known ? Math.max(1, Math.round((width * known.height) / known.width)) : 48;
  const png = solidPng(width, height, known?.fill ?? colourOfName(pathname));
  return new Response(request.method === 'HEAD' ? null : new Uint8Array(png), {
    status: 200,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
  });
};
