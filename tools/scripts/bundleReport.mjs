// What a release bundle is made of: reads the bundle with its source map and gives the size of every
// module (source file) and of every package, raw and gzipped. Each byte of the bundle belongs to the
// file its source-map segment names; code that no segment names belongs to the module it sits in.
// A group's gzipped size is its own code gzipped alone, so it is an estimate: the groups' figures add
// up to a little more than the whole bundle gzipped.
import { readFileSync } from 'node:fs';
import { relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i++) DIGIT[BASE64.charCodeAt(i)] = i;

/**
 * Calls `take(line, column, sourceIndex)` for every segment of a version 3 `mappings` text, in order;
 * `sourceIndex` is -1 for a segment that names no source.
 */
function eachSegment(mappings, take) {
  let line = 0;
  let column = 0;
  let source = 0;
  const fields = [];
  let value = 0;
  let shift = 0;
  const endSegment = () => {
    if (fields.length === 0) return;
    column += fields[0];
    if (fields.length > 1) source += fields[1];
    take(line, column, fields.length > 1 ? source : -1);
    fields.length = 0;
  };
  for (let i = 0; i < mappings.length; i++) {
    const code = mappings.charCodeAt(i);
    if (code === 59 /* ; */) {
      endSegment();
      line++;
      column = 0;
    } else if (code === 44 /* , */) {
      endSegment();
    } else {
      const digit = DIGIT[code];
      if (digit < 0) throw new Error(`Bad source map character ${mappings[i]} at ${i}`);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
  }
  endSegment();
}

/** The package a source path belongs to: `name`, `@scope/name`, or a nested copy as `outer > name`. */
export function packageOf(source, root) {
  const path = relative(root, source).split(sep).join('/');
  const parts = path.split('/');
  const names = [];
  for (let i = 0; i < parts.length; i++) {
    if (parts[i] !== 'node_modules') continue;
    names.push(parts[i + 1]?.startsWith('@') ? `${parts[i + 1]}/${parts[i + 2]}` : parts[i + 1]);
  }
  if (names.length) return names.join(' > ');
  // Files of this repository: the workspace they live in ("app", "storefront", ...), else the file.
  return parts.length > 1 ? `(${parts[0]})` : `(${path})`;
}

/**
 * The modules and packages of `bundleFile`, each `{ name, bytes, gzip }`, largest gzipped first,
 * and the whole bundle's sizes.
 */
export function bundleReport(bundleFile, mapFile, root) {
  const code = readFileSync(bundleFile, 'utf8');
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const lines = code.split('\n');

  // The segments of each line: [column, source] pairs, source -1 when the segment names none.
  const segments = lines.map(() => []);
  eachSegment(map.mappings, (line, column, source) => segments[line]?.push(column, source));

  // Metro writes each module from the start of a line ("__d(" for modules, "!(function" for the
  // polyfills, "__r(" for the start-up calls). The code of a module that no segment names (the
  // interop Babel adds, Metro's wrapper) belongs to the module's own file: the first file its
  // segments name, or, for a module without any (JSON), the file after the previous module's.
  const pieces = new Map();
  const add = (key, text) => {
    if (!text) return;
    const list = pieces.get(key);
    if (list) list.push(text);
    else pieces.set(key, [text]);
  };
  let owner = -1;
  for (let first = 0; first < lines.length;) {
    let end = first + 1;
    while (end < lines.length && !/^(__d\(|!\(function|__r\()/.test(lines[end])) end++;
    const named = segments.slice(first, end).flatMap(list => list.filter((_, i) => i % 2 && list[i] >= 0));
    owner = named.length ? named[0] : lines[first].startsWith('__d(') ? owner + 1 : -1;
    for (let line = first; line < end; line++) {
      const text = lines[line];
      const list = segments[line];
      let column = 0;
      let source = owner;
      for (let i = 0; i < list.length; i += 2) {
        add(source, text.slice(column, list[i]));
        column = list[i];
        source = list[i + 1] >= 0 ? list[i + 1] : owner;
      }
      add(source, text.slice(column) + (line < lines.length - 1 ? '\n' : ''));
    }
    first = end;
  }

  const measure = (name, texts) => {
    const text = texts.join('');
    return { name, bytes: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length };
  };
  const modules = [];
  const byPackage = new Map();
  for (const [index, texts] of pieces) {
    const source = index < 0 ? '(unmapped)' : map.sources[index];
    const local = source.startsWith('/') || source.startsWith(root);
    const name = local ? relative(root, source).split(sep).join('/') : source;
    modules.push(measure(name, texts));
    const pkg = local ? packageOf(source, root) : source;
    const list = byPackage.get(pkg);
    if (list) list.push(...texts);
    else byPackage.set(pkg, [...texts]);
  }
  const packages = [...byPackage].map(([name, texts]) => measure(name, texts));
  const largestFirst = (a, b) => b.gzip - a.gzip || b.bytes - a.bytes;
  return {
    bytes: Buffer.byteLength(code),
    gzip: gzipSync(code).length,
    modules: modules.sort(largestFirst),
    packages: packages.sort(largestFirst),
  };
}

const kb = bytes => `${(bytes / 1024).toFixed(1)} KB`;

/** The report as text: the `top` largest packages and modules by gzipped size. */
export function formatReport(platform, report, top = 25) {
  const table = (title, rows) => [
    `  ${title}`,
    ...rows
      .slice(0, top)
      .map(
        (row, i) =>
          `  ${String(i + 1).padStart(3)}. ${kb(row.gzip).padStart(9)} gz ${kb(row.bytes).padStart(9)}  ${row.name}`,
      ),
  ];
  return [
    `${platform}: largest by gzipped size (each group gzipped alone)`,
    ...table(`packages (${report.packages.length})`, report.packages),
    ...table(`modules (${report.modules.length})`, report.modules),
  ].join('\n');
}
