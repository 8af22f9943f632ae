// Fails when a feature imports the files of another feature instead of that feature's index.
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { findFeatureBoundaryViolations } = require('./lib/featureBoundaries.cjs');

const root = fileURLToPath(new URL('../..', import.meta.url));
const violations = findFeatureBoundaryViolations(root);
for (const { file, imported } of violations) {
  console.error(`${file} imports "${imported}": reach another feature only through its index.ts`);
}
process.exit(violations.length ? 1 : 0);
