// Fails when code uses an export that release bundles leave out of a package's index: add it to the
// package's list in metro/ (metro/reanimatedPresets.js, metro/keyboardControllerComponents.js).
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { findLeftOutUses } = require('./lib/leftOutExports.cjs');

const root = fileURLToPath(new URL('../..', import.meta.url));
const uses = findLeftOutUses(root);
uses.forEach(use => console.error(`${use}, which release bundles leave out (metro.config.js)`));
process.exit(uses.length ? 1 : 0);
