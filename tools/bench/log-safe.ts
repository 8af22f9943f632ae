// `npm run bench -- log-safe`: how long `toLogSafe` takes over long texts, the shapes that make a
// backtracking pattern slow among them (runs of word characters, repeated "%40", "eyJ-", "?token",
// "+1 ", quotes, JSON keys, credential names, other writings of the at sign, Arabic-Indic digits),
// with a logger's known values (tokens, keys, a customer's names and e-mail address). Aims: a text of 60,000 characters in under 50 ms, a text of 1 MB in under 200 ms, and 1 MB
// spread over texts just short of the cut (so the patterns themselves run over all of it) in under
// 200 ms. Prints each figure (the slowest shape, best of 5 runs) and fails when one misses its aim.
import { performance } from 'node:perf_hooks';

import { KnownValues } from '../../core/src/services/logger/knownValues';
import { MAX_LOGGED_TEXT, toLogSafe } from '../../core/src/services/logger/logSafe';

const RUNS = 5;
const MB = 1024 * 1024;

/** A text of `length` characters made of `unit` repeated. */
const filled = (unit: string, length: number) =>
  unit.repeat(Math.ceil(length / unit.length)).slice(0, length);

const shapes: Record<string, string> = {
  'word characters': 'a',
  'encoded at signs': 'a%40',
  'web token starts': 'eyJ-',
  'query tokens': '?token',
  'phone starts': '+1 ',
  'e-mail addresses': 'jan.jansen@shop.example.nl ',
  quotes: '"a',
  'JSON keys': '"token":"',
  'credential names': 'x-api-key:',
  'other at signs': 'a%2540a\\u0040a&#64;a＠',
  'quoted local parts': '"a b"',
  'Arabic-Indic digits': '+٣١ ٦',
  'known values': 'Emma de Vries ',
};

/** What a signed-in app's logger holds: its tokens and keys, and the customer's data. */
const known = new KnownValues();
known.set('secrets', [
  'a1b2c3d4e5f60718293a4b5c6d7e8f90',
  '5d1e0c7a9b3f4e2d8c6a1b0f9e7d3c2a',
  'mh7a2c9e4b1d6f3a8e5c0b2d',
  'Lx4Rw9Tq2Vn7Ks3Pb8Hd5Jf1',
  'mH7a2c9E4b1D6f3A8e5C0b',
]);
known.set(
  'customer',
  ['Emma de Vries', 'Emma', 'de Vries', 'emma.devries@example.com', '+31612345678'],
  'personal',
);

/** The best of `RUNS` timings of `run`, in milliseconds. */
const best = (run: () => unknown) => {
  let fastest = Infinity;
  for (let i = 0; i < RUNS; i += 1) {
    const started = performance.now();
    run();
    fastest = Math.min(fastest, performance.now() - started);
  }
  return fastest;
};

const cases = [
  { name: 'one text of 60,000 characters', aimMs: 50, value: (unit: string) => filled(unit, 60_000) },
  { name: 'one text of 1 MB', aimMs: 200, value: (unit: string) => filled(unit, MB) },
  {
    name: `1 MB in texts of ${MAX_LOGGED_TEXT} characters`,
    aimMs: 200,
    value: (unit: string) =>
      Array.from({ length: Math.ceil(MB / MAX_LOGGED_TEXT) }, () => filled(unit, MAX_LOGGED_TEXT)),
  },
];

let missed = 0;
for (const { name, aimMs, value } of cases) {
  let slowest = { shape: '', ms: 0 };
  for (const [shape, unit] of Object.entries(shapes)) {
    const input = value(unit);
    const ms = best(() => toLogSafe(input, known));
    if (ms > slowest.ms) slowest = { shape, ms };
  }
  const pass = slowest.ms < aimMs;
  if (!pass) missed += 1;
  console.log(
    `${name}: ${slowest.ms.toFixed(1)} ms (slowest: ${slowest.shape}), aim < ${aimMs} ms: ${pass ? 'pass' : 'MISS'}`,
  );
}
process.exit(missed ? 1 : 0);
