// Fails when code uses a Reanimated layout animation that release bundles leave out: add its preset
// module to metro/reanimatedPresets.js (or let the transitions back in, metro.config.js).
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { findLeftOutPresetUses } = require('./lib/reanimatedPresets.cjs');

const root = fileURLToPath(new URL('../..', import.meta.url));
const uses = findLeftOutPresetUses(root);
uses.forEach(use =>
  console.error(`${use}, a layout animation release bundles leave out (metro/reanimatedPresets.js)`),
);
process.exit(uses.length ? 1 : 0);
